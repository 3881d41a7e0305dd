import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type {
  ApiParams,
  SimilarProductsParams,
  VariationParams,
} from '../../../../core/usecases/params';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { ProductEntity } from '../../../flowers/domain/entities/product_entity';
import type { ProductSingleEntity } from '../entities/product_single_entity';
import type { VariationEntity } from '../entities/variation_entity';

type Result<T> = Promise<Either<Failure, T>>;

export interface ProductSingleRepository {
  getProductsList(params: ApiParams): Result<PaginationList<ProductEntity>>;
  getProductSingle(id: string): Result<ProductSingleEntity>;
  getSimilarProducts(params: SimilarProductsParams): Result<ProductEntity[]>;
  getVariation(params: VariationParams): Result<VariationEntity[]>;
  getRecommendedProducts(params: ApiParams): Result<ProductEntity[]>;
}
