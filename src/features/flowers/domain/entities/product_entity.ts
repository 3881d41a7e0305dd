/*
 * Describes a product as lists, grids and ordered items show it, with the selling shop nested
 * inside. The constructor copies the given fields onto the instance, and `isNotEmpty` is worked
 * out from them when read.
 */
import { Data, type Props } from '../../../../core/util/value';
import { ProductShopEntity } from './product_shop_entity';

/** One product of a list or grid. */
export class ProductEntity extends Data {
  declare readonly id: string;
  declare readonly name: string;
  /** The showcase: "VIMORA" or "MARKET". */
  declare readonly type: string;
  declare readonly cost: number;
  declare readonly preparationTime: number;
  /** File-storage keys of the pictures; cards show the first. */
  declare readonly files: readonly string[];
  declare readonly ratingScore: number;
  declare readonly commentsCount: number;
  declare readonly shop: ProductShopEntity;
  declare readonly isDiscount: boolean;
  declare readonly isExpress: boolean;
  declare readonly discountCost: number;
  declare readonly isFavorite: boolean;
  declare readonly isVariation: boolean;
  declare readonly isCustom: boolean;
  declare readonly variationId: string;

  /**
   * `isNotEmpty` is left out of the accepted fields because it is a getter with no setter:
   * Object.assign would throw on writing it.
   */
  constructor(fields: Omit<Props<ProductEntity>, 'isNotEmpty'>) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Decided by the id alone: a product with a name and a cost but a blank id still counts as
   * empty.
   */
  get isNotEmpty(): boolean {
    return this.id !== '';
  }

  static readonly empty = new ProductEntity({
    id: '',
    name: '',
    type: 'VIMORA',
    cost: 0,
    preparationTime: 0,
    files: [],
    ratingScore: 0,
    commentsCount: 0,
    shop: ProductShopEntity.empty,
    isDiscount: false,
    isExpress: false,
    discountCost: 0,
    isFavorite: false,
    isVariation: false,
    isCustom: false,
    variationId: '',
  });
}
