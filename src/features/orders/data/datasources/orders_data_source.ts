import type { AxiosInstance } from 'axios';
import type { OrderParams } from '../../../../core/usecases/params';
import { DataSourceUtil, isSuccess, pathSegment } from '../../../../core/util/data_source_util';
import { readArray } from '../../../../core/util/json_reader';
import { OrderDetailsModel } from '../models/order_details_model';
import { StatusModel } from '../models/status_model';

export interface OrdersDataSource {
  getOrderDetails(params: OrderParams): Promise<OrderDetailsModel>;
  getOrderStatus(): Promise<StatusModel[]>;
}

export class OrdersDataSourceImpl extends DataSourceUtil implements OrdersDataSource {
  constructor(private readonly dio: AxiosInstance) {
    super();
  }

  getOrderDetails(params: OrderParams): Promise<OrderDetailsModel> {
    return this.checkResponse(async () => {
      const response = await this.dio.get(`orders/${pathSegment(params.id)}`);
      if (isSuccess(response)) return OrderDetailsModel.fromJson(response.data);
      return this.extractMessage(response);
    });
  }

  /** The active orders of the status strip, in the server's order. */
  getOrderStatus(): Promise<StatusModel[]> {
    return this.checkResponse(async () => {
      const response = await this.dio.get('orders/status-bar');
      if (isSuccess(response)) return readArray(response.data, 'Statuses', StatusModel.fromJson);
      return this.extractMessage(response);
    });
  }
}
