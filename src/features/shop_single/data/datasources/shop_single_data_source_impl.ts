import type { AxiosInstance } from 'axios';
import { ServerException } from '../../../../core/error/exceptions';
import { DataSourceUtil, isSuccess } from '../../../../core/util/data_source_util';
import { ShopModel } from '../../../common/data/models/shop_model';
import type { ShopSingleDataSource } from './shop_single_data_source';

export class ShopSingleDataSourceImpl extends DataSourceUtil implements ShopSingleDataSource {
  constructor(private readonly dio: AxiosInstance) {
    super();
  }

  getShopSingle(id: string): Promise<ShopModel> {
    return this.checkResponse(async () => {
      // An empty id is refused before anything is sent.
      if (id === '') throw new ServerException('The id is empty', 400);
      const response = await this.dio.get(`shops/${encodeURIComponent(id)}`);
      if (isSuccess(response)) return ShopModel.fromJson(response.data);
      return this.extractMessage(response);
    });
  }
}
