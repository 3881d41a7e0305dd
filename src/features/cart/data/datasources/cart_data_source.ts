/*
 * Fetches and updates the cart over HTTP and parses both answers into the same model. The two
 * requests run inside the inherited `checkResponse`, and an unsuccessful response is handed to
 * `extractMessage` instead of the parser.
 */
import type { HttpClient } from '../../../../core/network/http_client';
import type { UpdateCartParams } from '../../../../core/usecases/params';
import { DataSourceUtil, isSuccess } from '../../../../core/util/data_source_util';
import { CartModel } from '../models/cart_model';

export interface CartDataSource {
  getCart(params: UpdateCartParams): Promise<CartModel>;
  updateCardProduct(params: UpdateCartParams): Promise<CartModel>;
}

export class CartDataSourceImpl extends DataSourceUtil implements CartDataSource {
  constructor(private readonly dio: HttpClient) {
    super();
  }

  getCart(params: UpdateCartParams): Promise<CartModel> {
    return this.checkResponse(async () => {
      // The parameters travel in the query here, while the update sends the same JSON as its body.
      const response = await this.dio.get('carts', { params: params.toJson() });
      if (isSuccess(response)) return CartModel.fromJson(response.data);
      return this.extractMessage(response);
    });
  }

  updateCardProduct(params: UpdateCartParams): Promise<CartModel> {
    return this.checkResponse(async () => {
      const response = await this.dio.post('carts', params.toJson());
      // The update's answer is itself a cart, so no second read is needed to get the new state.
      if (isSuccess(response)) return CartModel.fromJson(response.data);
      return this.extractMessage(response);
    });
  }
}
