import { textByLanguage } from '../../../../core/util/text_by_language';
import { Data, type Props } from '../../../../core/util/value';

/** A hashtag suggested for a typed text. */
export class HashtagSearchEntity extends Data {
  declare readonly id: string;
  declare readonly nameUz: string;
  declare readonly nameRu: string;
  declare readonly nameEn: string;
  declare readonly imageUz: string;
  declare readonly imageRu: string;
  declare readonly imageEn: string;
  /** "MARKET" for the gift market; anything else is the main showcase. */
  declare readonly type: string;

  constructor(fields: Props<HashtagSearchEntity>) {
    super();
    Object.assign(this, fields);
  }

  name(): string {
    return textByLanguage(this.nameUz, this.nameRu, this.nameEn);
  }

  image(): string {
    return textByLanguage(this.imageUz, this.imageRu, this.imageEn);
  }
}
