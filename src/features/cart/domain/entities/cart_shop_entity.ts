import { Data, type Props } from '../../../../core/util/value';
import { PromoEntity } from '../../../flowers/domain/entities/promo_entity';
import { LocationEntity } from '../../../flowers/domain/entities/location_entity';

/** The one shop whose products a cart holds. */
export class CartShopEntity extends Data {
  declare readonly id: string;
  declare readonly name: string;
  /** The shop's time offset in hours. */
  declare readonly gmt: number;
  declare readonly location: LocationEntity;
  /** Weekly opening hours, Monday first, "HH:mm-HH:mm" each. */
  declare readonly schedule: readonly string[];
  declare readonly promo: PromoEntity;
  /** The shop takes payment through the outside business account. */
  declare readonly isInbizMerchant: boolean;

  constructor(fields: Omit<Props<CartShopEntity>, 'isNotEmpty'>) {
    super();
    Object.assign(this, fields);
  }

  /** A cart whose shop has no id holds no shop. */
  get isNotEmpty(): boolean {
    return this.id !== '';
  }

  static readonly empty = new CartShopEntity({
    id: '',
    name: '',
    gmt: 0,
    location: LocationEntity.empty,
    schedule: [],
    promo: PromoEntity.empty,
    isInbizMerchant: false,
  });
}
