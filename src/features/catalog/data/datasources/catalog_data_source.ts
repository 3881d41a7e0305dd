/*
 * Describes the catalogue's server calls in terms of models and a plain boolean; wrapping outcomes
 * in Either is left to the repository.
 */
import type { BrowseParams } from '../../../../core/usecases/params';
import type { BrowseModel } from '../models/browse_model';
import type { SearchHistoryModel } from '../models/search_history_model';

export interface CatalogDataSource {
  search(params: BrowseParams): Promise<BrowseModel>;
  getSearchHistory(params: BrowseParams): Promise<SearchHistoryModel[]>;
  clearSearchHistory(params: BrowseParams): Promise<boolean>;
}
