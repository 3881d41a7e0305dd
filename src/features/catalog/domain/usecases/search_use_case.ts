/*
 * Forwards a typed text to the repository's search. Nothing is delayed or dropped here:
 * CatalogBloc waits for the typing to pause before it calls, and ignores the answers of older
 * runs.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { BrowseParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { BrowseEntity } from '../entities/browse_entity';
import type { CatalogRepository } from '../repositories/catalog_repository';

/** The suggestions for a typed text. */
export class SearchUseCase implements UseCase<BrowseEntity, BrowseParams> {
  constructor(private readonly repository: CatalogRepository) {}

  call(params: BrowseParams): Promise<Either<Failure, BrowseEntity>> {
    return this.repository.search(params);
  }
}
