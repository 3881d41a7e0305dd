/*
 * Hands a clear request to the catalogue repository and returns its promise unchanged, so
 * CatalogBloc sees a failure as a left value and empties the shown history on a right one.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { BrowseParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { CatalogRepository } from '../repositories/catalog_repository';

/** Clears the customer's search history. */
export class ClearHistoryUseCase implements UseCase<boolean, BrowseParams> {
  constructor(private readonly repository: CatalogRepository) {}

  call(params: BrowseParams): Promise<Either<Failure, boolean>> {
    return this.repository.clearSearchHistory(params);
  }
}
