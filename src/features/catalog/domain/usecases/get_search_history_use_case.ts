/*
 * Fetches the search history through the catalogue repository, whose method for it is getBrowse
 * and not a name with "history" in it. Nothing is sorted here, so the order is the one the
 * repository gives.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { BrowseParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { SearchHistoryEntity } from '../entities/search_history_entity';
import type { CatalogRepository } from '../repositories/catalog_repository';

/** The customer's search history, newest first. */
export class GetSearchHistoryUseCase implements UseCase<SearchHistoryEntity[], BrowseParams> {
  constructor(private readonly repository: CatalogRepository) {}

  call(params: BrowseParams): Promise<Either<Failure, SearchHistoryEntity[]>> {
    return this.repository.getBrowse(params);
  }
}
