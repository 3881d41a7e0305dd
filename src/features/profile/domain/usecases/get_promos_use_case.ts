/*
 * Asks the profile repository for the promos and gives back its page or its failure unchanged.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { PromoEntity } from '../../../flowers/domain/entities/promo_entity';
import type { ProfileRepository } from '../repositories/profile_repository';

export class GetPromosUseCase implements UseCase<PaginationList<PromoEntity>, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * No page can be asked for here: the input is empty and the repository call takes no arguments.
   */
  call(_params: NoParams): Promise<Either<Failure, PaginationList<PromoEntity>>> {
    return this.repository.getPromos();
  }
}
