/*
 * States what the domain needs from the catalogue's search: entities on the right, a Failure on
 * the left, with no sign of models or HTTP.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { BrowseParams } from '../../../../core/usecases/params';
import type { BrowseEntity } from '../entities/browse_entity';
import type { SearchHistoryEntity } from '../entities/search_history_entity';

export interface CatalogRepository {
  search(params: BrowseParams): Promise<Either<Failure, BrowseEntity>>;
  /**
   * Returns past searches; suggestions come from search.
   */
  getBrowse(params: BrowseParams): Promise<Either<Failure, SearchHistoryEntity[]>>;
  clearSearchHistory(params: BrowseParams): Promise<Either<Failure, boolean>>;
}
