import { SubmissionStatus } from '../../../../../core/config/enums';
import { Data, type Props } from '../../../../../core/util/value';
import { ProductShopEntity } from '../../../../flowers/domain/entities/product_shop_entity';
import type { ProductEntity } from '../../../../flowers/domain/entities/product_entity';
import { ShopEntity } from '../../../../flowers/domain/entities/shop_entity';
import { ProductSingleEntity } from '../../../domain/entities/product_single_entity';
import { SizeEntity } from '../../../domain/entities/size_entity';
import { VariationEntity } from '../../../domain/entities/variation_entity';

/** Why the last product load failed, kept until the next load. */
export enum ProductLoadFailure {
  none = 'none',
  /** No such product (404, or no id at all). */
  notFound = 'notFound',
  /** A server error or an unreadable answer. */
  server = 'server',
  /** No answer: no connection, a time-out or 501+. */
  transport = 'transport',
}

export const emptyProductSingle = new ProductSingleEntity({
  id: '',
  name: '',
  type: '',
  component: '',
  description: '',
  cost: 0,
  preparationTime: 0,
  averageRating: 0,
  files: [],
  categories: [],
  discountCost: 0,
  ratingScore: 0,
  size: new SizeEntity({ width: 0, height: 0 }),
  comments: [],
  commentsCount: 0,
  quantityOfCategories: [],
  quantity: 0,
  shop: ProductShopEntity.empty,
  isExpress: false,
  isNew: false,
  isFavorite: false,
  isDiscount: false,
  currentCost: 0,
  attributes: [],
  variationId: '',
  variationName: '',
  isVariation: false,
  isCustom: false,
});

export const emptyVariation = new VariationEntity({ id: '', name: '', files: [], attributes: [] });

export class ProductSingleState extends Data {
  /** The product load. */
  declare readonly status: SubmissionStatus;
  declare readonly loadFailure: ProductLoadFailure;
  declare readonly shopInfoStatus: SubmissionStatus;
  declare readonly productSingle: ProductSingleEntity;
  declare readonly shopEntity: ShopEntity;
  declare readonly similarProducts: readonly ProductEntity[];
  declare readonly statusSimilarProducts: SubmissionStatus;
  /** The variation group load. */
  declare readonly statusVariation: SubmissionStatus;
  /** The reload of a picked variation's product; a failure shows once. */
  declare readonly variationProductStatus: SubmissionStatus;
  declare readonly variationAvailable: boolean;
  /** The last failure's message, for one state only. */
  declare readonly message: string;
  /** The product's variation group, attributes of each in priority order. */
  declare readonly variations: readonly VariationEntity[];
  declare readonly selectedVariation: VariationEntity;

  constructor(fields: Partial<Props<ProductSingleState>> = {}) {
    super();
    Object.assign(this, {
      status: SubmissionStatus.initial,
      loadFailure: ProductLoadFailure.none,
      shopInfoStatus: SubmissionStatus.initial,
      productSingle: emptyProductSingle,
      shopEntity: ShopEntity.empty,
      similarProducts: [],
      statusSimilarProducts: SubmissionStatus.initial,
      statusVariation: SubmissionStatus.initial,
      variationProductStatus: SubmissionStatus.initial,
      variationAvailable: true,
      message: '',
      variations: [],
      selectedVariation: emptyVariation,
      ...fields,
    });
  }
}
