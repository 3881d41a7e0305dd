/*
 * Passes the id of a variation group on to the repository and returns the group's variations or
 * the failure unchanged.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { VariationParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { VariationEntity } from '../entities/variation_entity';
import type { ProductSingleRepository } from '../repositories/product_single_repository';

/** The variations of a product's group. */
export class GetVariationsUseCase implements UseCase<VariationEntity[], VariationParams> {
  constructor(private readonly repository: ProductSingleRepository) {}

  /**
   * The id in the params is that of the group, not of a single product in it.
   */
  call(params: VariationParams): Promise<Either<Failure, VariationEntity[]>> {
    return this.repository.getVariation(params);
  }
}
