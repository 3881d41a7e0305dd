import { Data, type Props } from '../../../../core/util/value';
import type { CartProductEntity } from '../../../flowers/domain/entities/cart_product_entity';
import { CartShopEntity } from './cart_shop_entity';

/** The server cart: the products of one shop and the sums the server computed. */
export class CartEntity extends Data {
  declare readonly id: string;
  /** The owner's id; empty for a guest. */
  declare readonly userId: string;
  declare readonly shop: CartShopEntity;
  declare readonly products: readonly CartProductEntity[];
  /** The sum to pay; compared with `minPrice`. */
  declare readonly totalSum: number;
  /** The sum before discounts. */
  declare readonly orgTotalSum: number;
  /** Units in the cart. */
  declare readonly productCount: number;
  declare readonly discountCost: number;
  /** The shop's minimum order sum. */
  declare readonly minPrice: number;

  constructor(fields: Props<CartEntity>) {
    super();
    Object.assign(this, fields);
  }

  static readonly empty = new CartEntity({
    id: '',
    userId: '',
    shop: CartShopEntity.empty,
    products: [],
    totalSum: 0,
    orgTotalSum: 0,
    productCount: 0,
    discountCost: 0,
    minPrice: 0,
  });
}
