import { textByLanguage } from '../../../../core/util/text_by_language';
import { Data, type Props } from '../../../../core/util/value';

/** What a notification can open. */
export class NotificationActionEntity extends Data {
  /** "PRODUCTS", "PRODUCT", "ORDER", "SHOP" or "LINK". */
  declare readonly category: string;
  declare readonly titleUz: string;
  declare readonly titleEn: string;
  declare readonly titleRu: string;
  declare readonly data: string;
  declare readonly type: string;

  constructor(fields: Omit<Props<NotificationActionEntity>, 'isNotEmpty'>) {
    super();
    Object.assign(this, fields);
  }

  title(): string {
    return textByLanguage(this.titleUz, this.titleRu, this.titleEn);
  }

  /** Shown and followed only when the category, the three labels and the data are all set. */
  get isNotEmpty(): boolean {
    return [this.category, this.titleUz, this.titleEn, this.titleRu, this.data].every(
      (text) => text !== '',
    );
  }
}
