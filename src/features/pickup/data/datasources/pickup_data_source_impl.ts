/*
 * Fetches pickup locations and shop pages over HTTP and reads the answers into models. Both
 * methods take the same path: the parameters become the query, the inherited checkResponse wraps
 * the whole exchange, and the response is either read or passed on for its error message.
 */
import type { HttpClient } from '../../../../core/network/http_client';
import type { ApiParams } from '../../../../core/usecases/params';
import { DataSourceUtil, isSuccess } from '../../../../core/util/data_source_util';
import { readArray } from '../../../../core/util/json_reader';
import { readPage, withQuery } from '../../../common/data/datasources/answer_readers';
import { LocationModel } from '../../../flowers/domain/models/location_model';
import { ShopModel } from '../../../flowers/domain/models/shop_model';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { PickupDataSource } from './pickup_data_source';

export class PickupDataSourceImpl extends DataSourceUtil implements PickupDataSource {
  constructor(private readonly dio: HttpClient) {
    super();
  }

  getPickupLocations(params: ApiParams): Promise<LocationModel[]> {
    // Request and reading both run inside the callback, so a network error and an unreadable
    // answer alike arise within checkResponse.
    return this.checkResponse(async () => {
      const response = await this.dio.get('shops/shop-locations', withQuery(params.toJson()));
      if (isSuccess(response)) return readArray(response.data, 'locations', LocationModel.fromJson);
      return this.extractMessage(response);
    });
  }

  getPickupShops(params: ApiParams): Promise<PaginationList<ShopModel>> {
    return this.checkResponse(async () => {
      const response = await this.dio.get('shops/pickup-map', withQuery(params.toJson()));
      // The items are read from 'shops' as a page, which keeps the paging data that a bare array
      // would lose.
      if (isSuccess(response)) return readPage(response.data, 'shops', ShopModel.fromJson);
      return this.extractMessage(response);
    });
  }
}
