import type { AxiosInstance } from 'axios';
import { DataSourceUtil, isSuccess, pathSegment } from '../../../../core/util/data_source_util';
import { ShopModel } from '../../../common/data/models/shop_model';
import type { ShopSingleDataSource } from './shop_single_data_source';

export class ShopSingleDataSourceImpl extends DataSourceUtil implements ShopSingleDataSource {
  constructor(private readonly dio: AxiosInstance) {
    super();
  }

  getShopSingle(id: string): Promise<ShopModel> {
    return this.checkResponse(async () => {
      const response = await this.dio.get(`shops/${pathSegment(id)}`);
      if (isSuccess(response)) return ShopModel.fromJson(response.data);
      return this.extractMessage(response);
    });
  }
}
