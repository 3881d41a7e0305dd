/*
 * Turns checkout and card fields into the maps for their requests. Each constructor lays the given
 * fields over a set of defaults, and toJson then writes them in a fixed key order, leaving out
 * empty texts, lists and maps. PaymentParams has no toJson, since its body is already a map.
 */
import { Data } from '../../util/value';
import { putText, putList, putMap, type Fields, type JsonMap } from './param_json';

/** Checkout requests; the order request sends `orderBody` by itself. */
export class CheckoutParams extends Data {
  declare readonly isDelivery: boolean;
  declare readonly shopId: string;
  declare readonly savedLocationId: string;
  declare readonly productIds: readonly string[];
  declare readonly products: readonly string[];
  declare readonly location: Readonly<JsonMap>;
  declare readonly orderBody: Readonly<JsonMap>;

  constructor(fields: Fields<CheckoutParams> = {}) {
    super();
    // The given fields are spread last so that they win over the defaults. Leave a key out rather
    // than pass undefined: that would replace the default too, and putList would then throw on
    // reading its length.
    Object.assign(this, {
      isDelivery: true,
      shopId: '',
      savedLocationId: '',
      productIds: [],
      products: [],
      location: {},
      orderBody: {},
      ...fields,
    });
  }

  toJson(): JsonMap {
    // Written directly, so a pickup order still sends false.
    const json: JsonMap = { isDelivery: this.isDelivery };
    putText(json, 'shopId', this.shopId);
    putText(json, 'savedLocationId', this.savedLocationId);
    putList(json, 'productIds', this.productIds);
    putList(json, 'products', this.products);
    putMap(json, 'location', this.location);
    return json;
  }
}

/** Bank card requests. */
export class CardParams extends Data {
  declare readonly number: string;
  declare readonly code: string;
  declare readonly name: string;
  declare readonly id: string;
  declare readonly expire: string;
  declare readonly isSave: boolean;

  constructor(fields: Fields<CardParams> = {}) {
    super();
    Object.assign(this, {
      number: '',
      code: '',
      name: '',
      id: '',
      expire: '',
      isSave: false,
      ...fields,
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putText(json, 'number', this.number);
    putText(json, 'code', this.code);
    putText(json, 'name', this.name);
    putText(json, 'id', this.id);
    putText(json, 'expire', this.expire);
    // No emptiness test here: a card given by id "c1" alone yields id "c1" and isSave false.
    json['isSave'] = this.isSave;
    return json;
  }
}

/** A payment request; the body is sent unchanged. */
export class PaymentParams extends Data {
  declare readonly body: Readonly<JsonMap>;

  constructor(fields: Fields<PaymentParams> = {}) {
    super();
    Object.assign(this, { body: {}, ...fields });
  }
}
