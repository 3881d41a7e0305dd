import { textByLanguage } from '../../../../core/util/text_by_language';
import { Data, type Props } from '../../../../core/util/value';

/** One banner of a banner section. */
export class BannerEntity extends Data {
  declare readonly id: string;
  /** What a tap opens: "Product", "Shop", "Query" or "Link". */
  declare readonly type: string;
  declare readonly value: string;
  declare readonly imageUz: string;
  /** For "Query" banners the query of the product list; "" when the server sent none. */
  declare readonly query: unknown;
  declare readonly imageRu: string;
  declare readonly imageEn: string;

  constructor(fields: Props<BannerEntity>) {
    super();
    Object.assign(this, fields);
  }

  image(): string {
    return textByLanguage(this.imageUz, this.imageRu, this.imageEn);
  }
}
