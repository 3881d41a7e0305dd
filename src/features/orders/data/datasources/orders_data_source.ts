/*
 * Turns each order operation into one HTTP request and its answer into a model, a list or true.
 * The methods share one shape: the work runs inside the inherited checkResponse, a successful
 * response is read, and any other response is handed to extractMessage. Ids that become part of a
 * path go through pathSegment first.
 */
import type { HttpClient } from '../../../../core/network/http_client';
import type { CourierInfoParams, OrderParams } from '../../../../core/usecases/params';
import { DataSourceUtil, isSuccess, pathSegment } from '../../../../core/util/data_source_util';
import { readArray } from '../../../../core/util/json_reader';
import { readPage, withQuery } from '../../../common/data/datasources/answer_readers';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import { CourierInfoModel } from '../models/courier_info_model';
import { OrderDetailsModel } from '../models/order_details_model';
import { OrderModel } from '../models/order_model';
import { StatusModel } from '../models/status_model';

/**
 * The boolean results mean that the request was accepted. The class below writes only true itself;
 * an unsuccessful response goes through extractMessage instead of becoming false.
 */
export interface OrdersDataSource {
  getOrders(params: OrderParams): Promise<PaginationList<OrderModel>>;
  getOrderDetails(params: OrderParams): Promise<OrderDetailsModel>;
  updateOrder(params: OrderParams): Promise<boolean>;
  deleteOrder(params: OrderParams): Promise<boolean>;
  deleteAllOrder(): Promise<boolean>;
  getOrderStatus(): Promise<StatusModel[]>;
  getCourierInfo(params: CourierInfoParams): Promise<CourierInfoModel>;
}

export class OrdersDataSourceImpl extends DataSourceUtil implements OrdersDataSource {
  constructor(private readonly dio: HttpClient) {
    super();
  }

  /** One page of the history; an empty page has no total. */
  getOrders(params: OrderParams): Promise<PaginationList<OrderModel>> {
    return this.checkResponse(async () => {
      // The parameters travel in the query here, while updateOrder sends the same toJson result as
      // a body.
      const response = await this.dio.get('orders', withQuery(params.toJson()));
      if (isSuccess(response)) return readPage(response.data, 'orders', OrderModel.fromJson);
      return this.extractMessage(response);
    });
  }

  getOrderDetails(params: OrderParams): Promise<OrderDetailsModel> {
    return this.checkResponse(async () => {
      // An id such as '..' would make the path climb out of orders/, so pathSegment refuses it. It
      // runs inside the async callback, so the refusal reaches the caller as a rejected promise
      // and not as a synchronous throw.
      const response = await this.dio.get(`orders/${pathSegment(params.id)}`);
      if (isSuccess(response)) return OrderDetailsModel.fromJson(response.data);
      return this.extractMessage(response);
    });
  }

  /** The body is "limit" and the record's `extra`; the answer is not read. */
  updateOrder(params: OrderParams): Promise<boolean> {
    return this.checkResponse(async () => {
      // The id is only taken from params for the path; what changes on the order is decided by
      // what toJson returns.
      const response = await this.dio.patch(`orders/${pathSegment(params.id)}`, params.toJson());
      if (isSuccess(response)) return true;
      return this.extractMessage(response);
    });
  }

  /**
   * Deletes through a POST with the id in the body, so the id is sent as it is, not in the form
   * pathSegment returns.
   */
  deleteOrder(params: OrderParams): Promise<boolean> {
    return this.checkResponse(async () => {
      // Refuses an empty id before anything is sent, like the paths that carry it.
      pathSegment(params.id);
      const response = await this.dio.post('orders/remove-one-by-user', { orderId: params.id });
      if (isSuccess(response)) return true;
      return this.extractMessage(response);
    });
  }

  /** Removes the finished orders of the customer. */
  deleteAllOrder(): Promise<boolean> {
    return this.checkResponse(async () => {
      // Sent without a body or parameters, so the caller cannot narrow down which orders are
      // removed.
      const response = await this.dio.post('orders/remove-all-by-user');
      if (isSuccess(response)) return true;
      return this.extractMessage(response);
    });
  }

  /** The active orders of the status strip, in the server's order. */
  getOrderStatus(): Promise<StatusModel[]> {
    return this.checkResponse(async () => {
      const response = await this.dio.get('orders/status-bar');
      // The answer is read as an array, each element through StatusModel.fromJson; there is no
      // paging here, unlike in getOrders.
      if (isSuccess(response)) return readArray(response.data, 'Statuses', StatusModel.fromJson);
      return this.extractMessage(response);
    });
  }

  getCourierInfo(params: CourierInfoParams): Promise<CourierInfoModel> {
    return this.checkResponse(async () => {
      // Although it only reads, this is a POST, with the parameters as its JSON body.
      const response = await this.dio.post('deliveries/performer-position', params.toJson());
      if (isSuccess(response)) return CourierInfoModel.fromJson(response.data);
      return this.extractMessage(response);
    });
  }
}
