/*
 * Passes a request for recommended products on to the repository and hands back its Either
 * unchanged, failures included.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ApiParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { ProductEntity } from '../../../flowers/domain/entities/product_entity';
import type { ProductSingleRepository } from '../repositories/product_single_repository';

/** Products offered beside an empty cart. */
export class GetRecommendedProductsUseCase implements UseCase<ProductEntity[], ApiParams> {
  /**
   * Typed by the interface, so the use case does not depend on the data source behind it.
   */
  constructor(private readonly repository: ProductSingleRepository) {}

  call(params: ApiParams): Promise<Either<Failure, ProductEntity[]>> {
    return this.repository.getRecommendedProducts(params);
  }
}
