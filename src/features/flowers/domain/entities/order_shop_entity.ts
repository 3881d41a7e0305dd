/*
 * Holds the shop data that an order or a promo carries, filled in once by the constructor. The
 * shared `empty` instance takes LocationEntity.empty while the class loads, so LocationEntity has
 * to be a value import here.
 */
import { Data, type Props } from '../../../../core/util/value';
import { LocationEntity } from './location_entity';

/** The shop of an order or of a promo. */
export class OrderShopEntity extends Data {
  declare readonly shopId: string;
  declare readonly name: string;
  declare readonly schedule: readonly string[];
  declare readonly location: LocationEntity;
  declare readonly gmt: number;
  declare readonly isInbizMerchant: boolean;

  constructor(fields: Props<OrderShopEntity>) {
    super();
    Object.assign(this, fields);
  }

  static readonly empty = new OrderShopEntity({
    shopId: '',
    name: '',
    schedule: [],
    location: LocationEntity.empty,
    gmt: 5,
    isInbizMerchant: false,
  });
}
