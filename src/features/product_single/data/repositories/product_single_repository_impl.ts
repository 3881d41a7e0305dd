/*
 * Stands between the data source, which returns models or throws, and the domain, which wants
 * entities or a Failure. Each method awaits the data source inside callSafely and converts the
 * answer there, so an error in the request, the reading or the conversion comes back as the
 * failure side of Either. The class keeps no state besides the data source.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type {
  ApiParams,
  SimilarProductsParams,
  VariationParams,
} from '../../../../core/usecases/params';
import { RepositoryUtil } from '../../../../core/util/repository_util';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { ProductEntity } from '../../../flowers/domain/entities/product_entity';
import type { ProductSingleEntity } from '../../domain/entities/product_single_entity';
import type { VariationEntity } from '../../domain/entities/variation_entity';
import type { ProductSingleRepository } from '../../domain/repositories/product_single_repository';
import type { ProductSingleDataSource } from '../datasources/product_single_data_source';

type Result<T> = Promise<Either<Failure, T>>;

export class ProductSingleRepositoryImpl extends RepositoryUtil implements ProductSingleRepository {
  constructor(private readonly dataSource: ProductSingleDataSource) {
    super();
  }

  /**
   * The map here belongs to the page, not to an array: it converts the items and the result is
   * still a PaginationList with its total.
   */
  getProductsList(params: ApiParams): Result<PaginationList<ProductEntity>> {
    return this.callSafely(async () =>
      (await this.dataSource.getProductList(params)).map((m) => m.toEntity()),
    );
  }

  getProductSingle(id: string): Result<ProductSingleEntity> {
    // The await has to stay inside the callback: toEntity needs the model, not its promise.
    return this.callSafely(async () => (await this.dataSource.getProductSingle(id)).toEntity());
  }

  getSimilarProducts(params: SimilarProductsParams): Result<ProductEntity[]> {
    return this.callSafely(async () =>
      (await this.dataSource.getSimilarProducts(params)).map((m) => m.toEntity()),
    );
  }

  getVariation(params: VariationParams): Result<VariationEntity[]> {
    return this.callSafely(async () =>
      (await this.dataSource.getVariation(params)).map((m) => m.toEntity()),
    );
  }

  getRecommendedProducts(params: ApiParams): Result<ProductEntity[]> {
    return this.callSafely(async () =>
      (await this.dataSource.getRecommendedProducts(params)).map((m) => m.toEntity()),
    );
  }
}
