import { Data, type Props } from '../../../../core/util/value';
import type { CategoryEntity } from '../../../flowers/domain/entities/category_entity';
import type { ProductShopEntity } from '../../../flowers/domain/entities/product_shop_entity';
import type { AttributeEntity } from './attribute_entity';
import type { CommentEntity } from '../../../flowers/domain/entities/comment_entity';
import type { SizeEntity } from './size_entity';

/** The express category, left out of a product's available categories. */
export const EXPRESS_CATEGORY_ID = '65f2dd7153073beb2b0a5f3f';

/** The full product of the product page. */
export class ProductSingleEntity extends Data {
  declare readonly id: string;
  declare readonly name: string;
  /** The showcase: "VIMORA" or "MARKET". */
  declare readonly type: string;
  /** Free text of what the product is made of. */
  declare readonly component: string;
  declare readonly description: string;
  /** The price before discount. */
  declare readonly cost: number;
  /** Minutes. */
  declare readonly preparationTime: number;
  declare readonly averageRating: number;
  declare readonly files: readonly string[];
  declare readonly categories: readonly CategoryEntity[];
  declare readonly discountCost: number;
  declare readonly ratingScore: number;
  declare readonly size: SizeEntity;
  declare readonly comments: readonly CommentEntity[];
  declare readonly commentsCount: number;
  /** How many items of each category the product holds, by position. */
  declare readonly quantityOfCategories: readonly number[];
  declare readonly quantity: number;
  declare readonly shop: ProductShopEntity;
  declare readonly isExpress: boolean;
  declare readonly isNew: boolean;
  declare readonly isFavorite: boolean;
  declare readonly isDiscount: boolean;
  /** The price to pay. */
  declare readonly currentCost: number;
  declare readonly attributes: readonly AttributeEntity[];
  declare readonly variationId: string;
  declare readonly variationName: string;
  declare readonly isVariation: boolean;
  /** A garment made in the clothing designer. */
  declare readonly isCustom: boolean;

  constructor(fields: Omit<Props<ProductSingleEntity>, 'availableCategories'>) {
    super();
    Object.assign(this, fields);
  }

  /** The categories without the express one. */
  get availableCategories(): CategoryEntity[] {
    return this.categories.filter((c) => c.id !== EXPRESS_CATEGORY_ID);
  }
}
