/*
 * Sets out what the product page's use cases can ask for, independent of how the data is fetched.
 * Each answer is a promise of an Either, so callers have to handle the failure side.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type {
  ApiParams,
  SimilarProductsParams,
  VariationParams,
} from '../../../../core/usecases/params';
import type { ProductListRepository } from '../../../catalog';
import type { ProductEntity } from '../../../flowers/domain/entities/product_entity';
import type { ProductSingleEntity } from '../entities/product_single_entity';
import type { VariationEntity } from '../entities/variation_entity';

type Result<T> = Promise<Either<Failure, T>>;

/** A product's page, its variations and the lists around it; pages of products as the catalogue asks. */
export interface ProductSingleRepository extends ProductListRepository {
  getProductSingle(id: string): Result<ProductSingleEntity>;
  getSimilarProducts(params: SimilarProductsParams): Result<ProductEntity[]>;
  getVariation(params: VariationParams): Result<VariationEntity[]>;
  getRecommendedProducts(params: ApiParams): Result<ProductEntity[]>;
}
