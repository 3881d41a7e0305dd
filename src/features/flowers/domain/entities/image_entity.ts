import { textByLanguage } from '../../../../core/util/text_by_language';
import { Data, type Props } from '../../../../core/util/value';

/** One text or picture key in three languages. */
export class ImageEntity extends Data {
  declare readonly uz: string;
  declare readonly ru: string;
  declare readonly en: string;

  constructor(fields: Props<ImageEntity>) {
    super();
    Object.assign(this, fields);
  }

  /** The variant of the current language. */
  data(): string {
    return textByLanguage(this.uz, this.ru, this.en);
  }

  static readonly empty = new ImageEntity({ uz: '', ru: '', en: '' });
}
