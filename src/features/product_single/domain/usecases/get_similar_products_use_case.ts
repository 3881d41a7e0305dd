/*
 * Passes a category, a product and a limit on to the repository and returns the similar products
 * or the failure as they come.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { SimilarProductsParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { ProductEntity } from '../../../flowers/domain/entities/product_entity';
import type { ProductSingleRepository } from '../repositories/product_single_repository';

/** Products of the same category as a product. */
export class GetSimilarProductsUseCase implements UseCase<ProductEntity[], SimilarProductsParams> {
  constructor(private readonly repository: ProductSingleRepository) {}

  /**
   * Nothing is checked here: the caller has to supply a category, which a product may lack.
   */
  call(params: SimilarProductsParams): Promise<Either<Failure, ProductEntity[]>> {
    return this.repository.getSimilarProducts(params);
  }
}
