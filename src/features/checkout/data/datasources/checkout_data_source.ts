import type { AxiosInstance } from 'axios';
import type { PaymentParams } from '../../../../core/usecases/params';
import { DataSourceUtil, isSuccess } from '../../../../core/util/data_source_util';
import { JsonReader } from '../../../../core/util/json_reader';

export interface CheckoutDataSource {
  payCash(params: PaymentParams): Promise<boolean>;
  payWithInBiz(params: PaymentParams): Promise<boolean>;
  createOcto(params: PaymentParams): Promise<string>;
  createPayme(params: PaymentParams): Promise<string>;
  payWithPayme(params: PaymentParams): Promise<boolean>;
}

export class CheckoutDataSourceImpl extends DataSourceUtil implements CheckoutDataSource {
  constructor(private readonly dio: AxiosInstance) {
    super();
  }

  payCash(params: PaymentParams): Promise<boolean> {
    return this.post('payment/cash', params);
  }

  payWithInBiz(params: PaymentParams): Promise<boolean> {
    return this.post('payment/inbiz', params);
  }

  /** The address of the card payment page the server made for the order. */
  createOcto(params: PaymentParams): Promise<string> {
    return this.checkResponse(async () => {
      const response = await this.dio.post('octo/create', params.body);
      if (!isSuccess(response)) return this.extractMessage(response);
      const url = JsonReader.of(response.data, 'octo').text('octo_pay_url');
      if (url === '') throw new TypeError('The answer holds no "octo_pay_url"');
      return url;
    });
  }

  /** The first step of a saved-card payment: the id the second step pays. */
  createPayme(params: PaymentParams): Promise<string> {
    return this.checkResponse(async () => {
      const response = await this.dio.post('payme-subscribe/create', params.body);
      if (!isSuccess(response)) return this.extractMessage(response);
      const body: unknown = response.data;
      if (!Array.isArray(body) || body.length === 0) {
        throw new TypeError('The answer is not a non-empty list');
      }
      const id = JsonReader.of(body[0], 'payme').text('_id');
      if (id === '') throw new TypeError('The answer holds no "_id"');
      return id;
    });
  }

  payWithPayme(params: PaymentParams): Promise<boolean> {
    return this.post('payme-subscribe/pay', params);
  }

  /** A payment request whose success carries nothing to read. */
  private post(path: string, params: PaymentParams): Promise<boolean> {
    return this.checkResponse(async () => {
      const response = await this.dio.post(path, params.body);
      if (isSuccess(response)) return true;
      return this.extractMessage(response);
    });
  }
}
