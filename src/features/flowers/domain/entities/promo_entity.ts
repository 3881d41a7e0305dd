import { Data, type Props } from '../../../../core/util/value';
import { OrderShopEntity } from './order_shop_entity';

/** A shop's promo: a discount of `amount` on the shop's products above `validFrom`, until `availableTo`. */
export class PromoEntity extends Data {
  declare readonly id: string;
  declare readonly amount: number;
  /** The sum above which the discount applies (a price, not a date). */
  declare readonly validFrom: number;
  /** Last day of validity, a date text. */
  declare readonly availableTo: string;
  declare readonly shop: OrderShopEntity;

  constructor(fields: Omit<Props<PromoEntity>, 'isNotEmpty'>) {
    super();
    Object.assign(this, fields);
  }

  get isNotEmpty(): boolean {
    return this.id !== '';
  }

  static readonly empty = new PromoEntity({
    id: '',
    amount: 0,
    validFrom: 0,
    availableTo: '',
    shop: OrderShopEntity.empty,
  });
}
