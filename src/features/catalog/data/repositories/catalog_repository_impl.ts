/*
 * Turns the data source's models into entities and its errors into left results, so callers deal
 * with an Either instead of catching exceptions.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { BrowseParams } from '../../../../core/usecases/params';
import { RepositoryUtil } from '../../../../core/util/repository_util';
import type { BrowseEntity } from '../../domain/entities/browse_entity';
import type { SearchHistoryEntity } from '../../domain/entities/search_history_entity';
import type { CatalogRepository } from '../../domain/repositories/catalog_repository';
import type { CatalogDataSource } from '../datasources/catalog_data_source';

export class CatalogRepositoryImpl extends RepositoryUtil implements CatalogRepository {
  constructor(private readonly dataSource: CatalogDataSource) {
    super();
  }

  search(params: BrowseParams): Promise<Either<Failure, BrowseEntity>> {
    // The await and the conversion both sit inside the callback, so an error in either one is
    // handled by callSafely.
    return this.callSafely(async () => (await this.dataSource.search(params)).toEntity());
  }

  /**
   * Gives the search history and not a BrowseEntity, which comes from search. The server's order
   * is kept.
   */
  getBrowse(params: BrowseParams): Promise<Either<Failure, SearchHistoryEntity[]>> {
    return this.callSafely(async () =>
      (await this.dataSource.getSearchHistory(params)).map((m) => m.toEntity()),
    );
  }

  clearSearchHistory(params: BrowseParams): Promise<Either<Failure, boolean>> {
    return this.callSafely(() => this.dataSource.clearSearchHistory(params));
  }
}
