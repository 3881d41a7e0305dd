/*
 * Gathers what the application shows about a shop, including its products and its promo, in one
 * value object. Products are needed only as a type, while PromoEntity is a value import because
 * `empty` reads PromoEntity.empty as the class loads.
 */
import { Data, type Props } from '../../../../core/util/value';
import type { ProductEntity } from './product_entity';
import { PromoEntity } from './promo_entity';

/** One shop of a list, of the favourites or of the shop page. */
export class ShopEntity extends Data {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly isFavorite: boolean;
  declare readonly mainPicture: string;
  /** One "HH:mm-HH:mm" entry per weekday, Monday first. */
  declare readonly schedule: readonly string[];
  declare readonly products: readonly ProductEntity[];
  declare readonly distance: number;
  declare readonly cheapestProduct: number;
  /** Minutes. */
  declare readonly productPreparationTime: number;
  declare readonly ratingCount: number;
  declare readonly ratingScore: number;
  /** Offset from UTC in hours. */
  declare readonly gmt: number;
  declare readonly isClosed: boolean;
  declare readonly isPremium: boolean;
  declare readonly promo: PromoEntity;
  declare readonly isInbizMerchant: boolean;
  declare readonly inbizId: string;

  constructor(fields: Props<ShopEntity>) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Not all numbers here are zero: 100000, 40 and 5 are also the fallbacks in ShopModel.fromJson.
   * Change them in both places, or an empty entity will differ from one read out of an empty
   * record.
   */
  static readonly empty = new ShopEntity({
    id: '',
    name: '',
    isFavorite: false,
    mainPicture: '',
    schedule: [],
    products: [],
    distance: 0,
    cheapestProduct: 100000,
    productPreparationTime: 40,
    ratingCount: 0,
    ratingScore: 0,
    gmt: 5.0,
    isClosed: false,
    isPremium: false,
    promo: PromoEntity.empty,
    isInbizMerchant: false,
    inbizId: '',
  });
}
