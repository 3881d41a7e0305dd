/*
 * Sends the catalogue's search and history requests and turns successful answers into models. The
 * methods share one path: the params become the query, checkResponse runs the request, and a
 * non-success answer goes to extractMessage.
 */
import type { HttpClient } from '../../../../core/network/http_client';
import type { BrowseParams } from '../../../../core/usecases/params';
import { DataSourceUtil, isSuccess } from '../../../../core/util/data_source_util';
import { listUnder, withQuery } from '../../../common/data/datasources/answer_readers';
import { BrowseModel } from '../models/browse_model';
import { SearchHistoryModel } from '../models/search_history_model';
import type { CatalogDataSource } from './catalog_data_source';

export class CatalogDataSourceImpl extends DataSourceUtil implements CatalogDataSource {
  constructor(private readonly dio: HttpClient) {
    super();
  }

  search(params: BrowseParams): Promise<BrowseModel> {
    return this.checkResponse(async () => {
      const response = await this.dio.get(
        'global-search/find-similar-search',
        withQuery(params.toJson()),
      );
      if (isSuccess(response)) return BrowseModel.fromJson(response.data);
      // Ends the call as a failure with the server's message: a 404 carrying "No history" reaches
      // the repository's caller as ServerFailure('No history').
      return this.extractMessage(response);
    });
  }

  getSearchHistory(params: BrowseParams): Promise<SearchHistoryModel[]> {
    return this.checkResponse(async () => {
      const response = await this.dio.get(
        'global-search/list-search-history',
        withQuery(params.toJson()),
      );
      if (isSuccess(response)) {
        // The entries sit under a key of the answer, and a body without that key is an error
        // rather than an empty list.
        return listUnder(response.data, 'searchHistories', SearchHistoryModel.fromJson);
      }
      return this.extractMessage(response);
    });
  }

  clearSearchHistory(params: BrowseParams): Promise<boolean> {
    return this.checkResponse(async () => {
      const response = await this.dio.delete(
        'global-search/delete-search-histories',
        withQuery(params.toJson()),
      );
      // The body is not read, so an empty 200 counts as cleared.
      if (isSuccess(response)) return true;
      return this.extractMessage(response);
    });
  }
}
