/*
 * Sends the checkout's order and payment requests over HTTP and turns each answer into a plain
 * value or an exception. Each request runs in a closure handed to the inherited `checkResponse`:
 * the closure awaits the answer, asks `isSuccess` about it, then either reads the body or passes
 * the answer to `extractMessage`. A field of the wrong type throws instead of being converted.
 * Payments whose success body is not read share one private helper, while `createOrder` and
 * `createPayme` return a number or id that a later payment request has to carry.
 */
import type { HttpClient } from '../../../../core/network/http_client';
import { ParsingException } from '../../../../core/error/exceptions';
import type { CheckoutParams, PaymentParams } from '../../../../core/usecases/params';
import { DataSourceUtil, isSuccess } from '../../../../core/util/data_source_util';
import { JsonReadError, JsonReader, isJsonObject } from '../../../../core/util/json_reader';
import { AvailableTimeModel } from '../models/available_time_model';

/**
 * The methods resolve to plain values and report a failure by rejecting, so a caller needs
 * something like the repository's `callSafely` around them.
 */
export interface CheckoutDataSource {
  getDeliveryPrice(params: CheckoutParams): Promise<number>;
  createOrder(params: CheckoutParams): Promise<number>;
  getAvailable(params: CheckoutParams): Promise<AvailableTimeModel[]>;
  payCash(params: PaymentParams): Promise<boolean>;
  payWithInBiz(params: PaymentParams): Promise<boolean>;
  createOcto(params: PaymentParams): Promise<string>;
  createPayme(params: PaymentParams): Promise<string>;
  payWithPayme(params: PaymentParams): Promise<boolean>;
}

/** An integer of a success answer; `fallback` when the key is absent or null. */
function integerOf(body: unknown, key: string, fallback: number | null): number {
  // The fallback stands in for null only: with fallback 0, an absent key gives 0, but "5" or 2.5
  // still throws. With a null fallback, a null value goes on to the type check and throws there,
  // which makes the key required.
  const value = JsonReader.of(body, key).any(key, null);
  if (value === null && fallback !== null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonReadError(key, 'an integer', value);
  }
  return value;
}

/** The days of an "orders/availableTimes" answer in its key order; a day without "from" is left out. */
export function readAvailableTimes(body: unknown): AvailableTimeModel[] {
  if (!isJsonObject(body)) throw new JsonReadError('availableTimes', 'an object', body);
  const days: AvailableTimeModel[] = [];
  // `Object.entries` puts integer-like keys first in ascending order and keeps the others in
  // insertion order, so keys such as "2026-03-10" stay in the order of the answer.
  for (const [day, window] of Object.entries(body)) {
    const reader = JsonReader.of(window, `availableTimes.${day}`);
    const from = reader.any('from', null);
    // Skipping before `to` is read lets a day without `from` lack `to` as well. A day that has
    // `from` but no `to` throws, and then no day at all is returned.
    if (from === null) continue;
    if (typeof from !== 'string') {
      throw new JsonReadError(`availableTimes.${day}.from`, 'a string', from);
    }
    const to = reader.any('to', null);
    if (typeof to !== 'string') throw new JsonReadError(`availableTimes.${day}.to`, 'a string', to);
    days.push(new AvailableTimeModel(day, from, to));
  }
  return days;
}

export class CheckoutDataSourceImpl extends DataSourceUtil implements CheckoutDataSource {
  constructor(private readonly dio: HttpClient) {
    super();
  }

  getDeliveryPrice(params: CheckoutParams): Promise<number> {
    return this.checkResponse(async () => {
      const response = await this.dio.post('orders/delivery-price', params.toJson());
      if (isSuccess(response)) return integerOf(response.data, 'deliveryPrice', 0);
      return this.extractMessage(response);
    });
  }

  createOrder(params: CheckoutParams): Promise<number> {
    return this.checkResponse(async () => {
      const response = await this.dio.post('orders', params.orderBody);
      if (!isSuccess(response)) return this.extractMessage(response);
      // Without a real order number there is nothing to pay for.
      const orderNumber = integerOf(response.data, 'orderNumber', null);
      // `integerOf` lets 0 and negative integers through, so they are stopped here: 0 or -3
      // throws, 1 passes. `lostOrder` uses 0 for an order whose number is unknown, and a number
      // returned from here can't be mistaken for that.
      if (orderNumber <= 0) throw new ParsingException(`orderNumber: ${orderNumber} is no order`);
      return orderNumber;
    });
  }

  getAvailable(params: CheckoutParams): Promise<AvailableTimeModel[]> {
    return this.checkResponse(async () => {
      const response = await this.dio.get('orders/availableTimes', { params: params.toJson() });
      if (isSuccess(response)) return readAvailableTimes(response.data);
      return this.extractMessage(response);
    });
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
      // Throwing keeps an empty address from counting as a success. Beyond being non-empty, the
      // text is not checked to be a well-formed address.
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
      // Checked before `body[0]` is read: both `[]` and `{ _id: 'p' }` stop here. Elements after
      // the first are ignored.
      if (!Array.isArray(body) || body.length === 0) {
        throw new TypeError('The answer is not a non-empty list');
      }
      const id = JsonReader.of(body[0], 'payme').text('_id');
      if (id === '') throw new TypeError('The answer holds no "_id"');
      return id;
    });
  }

  /**
   * The params' body has to carry the id that `createPayme` returned, next to the card's id, so
   * the two calls must run in that order.
   */
  payWithPayme(params: PaymentParams): Promise<boolean> {
    return this.post('payme-subscribe/pay', params);
  }

  /** A payment request whose success carries nothing to read. */
  private post(path: string, params: PaymentParams): Promise<boolean> {
    // `true` says no more than that `isSuccess` accepted the answer. A refusal goes through
    // `extractMessage` and reaches the repository's caller as a failure with the server's message,
    // not as `false`.
    return this.checkResponse(async () => {
      const response = await this.dio.post(path, params.body);
      if (isSuccess(response)) return true;
      return this.extractMessage(response);
    });
  }
}
