/*
 * Checks that getOrderDetails rejects ids that are empty or would act as path steps, before the
 * HTTP adapter is reached.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '../../../../core/error/exceptions';
import { HttpClient, type HttpRequestConfig } from '../../../../core/network/http_client';
import { OrderParams } from '../../../../core/usecases/params';
import { OrdersDataSourceImpl } from './orders_data_source';

describe('an order id that would change the path', () => {
  it.each(['', '.', '..', '%2e%2e'])('%j is refused and nothing is sent', async (id) => {
    const sent: HttpRequestConfig[] = [];
    const dio = new HttpClient({
      adapter: (config) => {
        sent.push(config);
        return Promise.reject(new Error('not expected'));
      },
    });
    const dataSource = new OrdersDataSourceImpl(dio);
    await expect(dataSource.getOrderDetails(new OrderParams({ id }))).rejects.toThrow(
      ServerException,
    );
    // The rejection alone is not enough, since a request that was sent and failed could also
    // reject; the empty list shows that the adapter was not called.
    expect(sent).toEqual([]);
  });
});
