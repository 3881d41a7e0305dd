/*
 * Fetches a page of saved addresses through the repository. The params go on as given and the
 * Either comes back as it is, so paging stays with the caller and the repository, and a failure is
 * the caller's to handle.
 */
import type { ApiParams } from '../../../../core/usecases/params';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { SavedLocationEntity } from '../../../flowers/domain/entities/saved_location_entity';
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { MapRepository } from '../repositories/map_repository';

export class GetSavedLocationUseCase implements UseCase<
  PaginationList<SavedLocationEntity>,
  ApiParams
> {
  constructor(private readonly repository: MapRepository) {}

  call(params: ApiParams): Promise<Either<Failure, PaginationList<SavedLocationEntity>>> {
    return this.repository.getSavedLocations(params);
  }
}
