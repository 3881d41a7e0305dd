import { Data, type Props } from '../../../../core/util/value';

/** The selling shop as a product carries it. */
export class ProductShopEntity extends Data {
  declare readonly id: string;
  declare readonly name: string;
  /** File-storage key of the shop's picture. */
  declare readonly mainPicture: string;

  constructor(fields: Props<ProductShopEntity>) {
    super();
    Object.assign(this, fields);
  }

  static readonly empty = new ProductShopEntity({ id: '', name: '', mainPicture: '' });
}
