import { Data, type Props } from '../../../../core/util/value';
import type { AdditionsEntity } from './additions_entity';

/** One cart line. */
export class CartProductEntity extends Data {
  /** The product's id. */
  declare readonly id: string;
  declare readonly name: string;
  /** The regular price. */
  declare readonly cost: number;
  /** Whether `discountCost` applies. */
  declare readonly isDiscount: boolean;
  declare readonly discountCost: number;
  /** Picture keys; the first is shown. */
  declare readonly files: readonly string[];
  /** Units in the cart. */
  declare readonly amount: number;
  /** Units the shop has; the stepper stops there. */
  declare readonly quantity: number;
  declare readonly isExpress: boolean;
  /** One postcard text per unit. */
  declare readonly postcards: readonly string[];
  /** The print designs of a garment. */
  declare readonly additionals: readonly AdditionsEntity[];

  constructor(fields: Props<CartProductEntity>) {
    super();
    Object.assign(this, fields);
  }
}
