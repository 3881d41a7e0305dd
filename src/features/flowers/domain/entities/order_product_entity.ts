import { Data, type Props } from '../../../../core/util/value';
import type { ProductEntity } from './product_entity';

/** One ordered product; `cost` is the unit price, `discountCost` counts only with `isDiscount`. */
export class OrderProductEntity extends Data {
  declare readonly product: ProductEntity;
  declare readonly cost: number;
  declare readonly discountCost: number;
  /** Units ordered. */
  declare readonly amount: number;
  declare readonly quantity: number;
  declare readonly isDiscount: boolean;
  declare readonly isExpress: boolean;
  declare readonly postcards: readonly string[];

  constructor(fields: Props<OrderProductEntity>) {
    super();
    Object.assign(this, fields);
  }
}
