import { textByLanguage } from '../../../../core/util/text_by_language';
import { Data, type Props } from '../../../../core/util/value';

/** A category suggested for a typed text. */
export class CategorySearchEntity extends Data {
  declare readonly id: string;
  declare readonly nameUz: string;
  declare readonly nameRu: string;
  declare readonly nameEn: string;
  declare readonly icon: string;
  /** "MARKET" for the gift market; anything else is the main showcase. */
  declare readonly type: string;

  constructor(fields: Props<CategorySearchEntity>) {
    super();
    Object.assign(this, fields);
  }

  name(): string {
    return textByLanguage(this.nameUz, this.nameRu, this.nameEn);
  }
}
