/*
 * Passes a product id on to the repository and returns the full product or the failure unchanged.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { ProductSingleEntity } from '../entities/product_single_entity';
import type { ProductSingleRepository } from '../repositories/product_single_repository';

/** The full product of the given id. */
export class ProductSingleUseCase implements UseCase<ProductSingleEntity, string> {
  constructor(private readonly repository: ProductSingleRepository) {}

  /**
   * An empty id needs no check here: the repository answers it with a failure.
   */
  call(productId: string): Promise<Either<Failure, ProductSingleEntity>> {
    return this.repository.getProductSingle(productId);
  }
}
