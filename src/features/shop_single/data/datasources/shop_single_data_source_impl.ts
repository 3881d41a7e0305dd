/*
 * Fetches shops and comments over HTTP and turns the answers into models. Both methods follow one
 * path: the request runs inside `checkResponse`, a successful response is parsed, and other
 * responses go to `extractMessage`. Parsing happens inside the same wrapper, so an error thrown
 * there passes through it too.
 */
import type { HttpClient } from '../../../../core/network/http_client';
import type { CommentParams } from '../../../../core/usecases/params';
import { DataSourceUtil, isSuccess, pathSegment } from '../../../../core/util/data_source_util';
import { readPage, withQuery } from '../../../common/data/datasources/answer_readers';
import { CommentModel } from '../../../flowers/domain/models/comment_model';
import { ShopModel } from '../../../flowers/domain/models/shop_model';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { ShopSingleDataSource } from './shop_single_data_source';

export class ShopSingleDataSourceImpl extends DataSourceUtil implements ShopSingleDataSource {
  constructor(private readonly dio: HttpClient) {
    super();
  }

  getShopSingle(id: string): Promise<ShopModel> {
    return this.checkResponse(async () => {
      // The id goes through `pathSegment` because it becomes part of the path, where a raw slash
      // would change the route.
      const response = await this.dio.get(`shops/${pathSegment(id)}`);
      if (isSuccess(response)) return ShopModel.fromJson(response.data);
      return this.extractMessage(response);
    });
  }

  getComments(params: CommentParams): Promise<PaginationList<CommentModel>> {
    return this.checkResponse(async () => {
      // The parameters travel as a query, not in the path.
      const response = await this.dio.get('comments', withQuery(params.toJson()));
      // 'comments' names the list to read from the answer, and each entry is built by
      // `CommentModel.fromJson`.
      if (isSuccess(response)) return readPage(response.data, 'comments', CommentModel.fromJson);
      return this.extractMessage(response);
    });
  }
}
