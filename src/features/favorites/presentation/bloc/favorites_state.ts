import { SubmissionStatus } from '../../../../core/config/enums';
import { Data } from '../../../../core/util/value';
import type { ProductEntity } from '../../../flowers/domain/entities/product_entity';
import type { ShopEntity } from '../../../flowers/domain/entities/shop_entity';

export class FavoritesState extends Data {
  constructor(
    readonly loadProductListStatus: SubmissionStatus = SubmissionStatus.initial,
    readonly productList: readonly ProductEntity[] = [],
    readonly loadShopListStatus: SubmissionStatus = SubmissionStatus.initial,
    readonly shopList: readonly ShopEntity[] = [],
    readonly message: string = '',
    /** The ids whose add or removal is on its way. */
    readonly changing: readonly string[] = [],
  ) {
    super();
  }
}
