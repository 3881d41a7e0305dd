import { Data, type Props } from '../util/value';

export { NoParams } from './usecase';

/** A query or body map, in key insertion order. */
export type JsonMap = Record<string, unknown>;

/** The fields a record's constructor takes; every field has a default. */
type Fields<T> = Partial<Props<T>>;

/** Lists that page by ten: "offset" for pages above 0, then "limit" 10 whatever the record holds. */
function pageByTen(json: JsonMap, page: number): void {
  if (page > 0) json['offset'] = page * 10;
  json['limit'] = 10;
}

function putText(json: JsonMap, key: string, value: string): void {
  if (value !== '') json[key] = value;
}

function putList(json: JsonMap, key: string, value: readonly unknown[]): void {
  if (value.length > 0) json[key] = value;
}

/** Copies extra entries in; an entry replaces a key already present and keeps its place. */
function merge(json: JsonMap, extra: Readonly<JsonMap>): void {
  for (const [key, value] of Object.entries(extra)) {
    Object.defineProperty(json, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
}

function putMap(json: JsonMap, key: string, value: JsonMap): void {
  if (Object.keys(value).length > 0) json[key] = value;
}

/** List requests of products, shops, categories, sections, banners and filters. */
export class ApiParams extends Data {
  declare readonly type: string;
  declare readonly subId: string;
  /** Appended to the list path ("products", "shops", "hashtags"); never sent. */
  declare readonly pathSuffix: string;
  declare readonly page: number;
  declare readonly limit: number;
  declare readonly dbId: readonly string[];
  declare readonly category: readonly string[];
  declare readonly isExpress: boolean;
  declare readonly searchText: string;
  /** The path of the filter requests; never sent. */
  declare readonly endpointPath: string;
  /** An id appended to the path of item requests ("banners/" + id); never sent. */
  declare readonly pathId: string;
  declare readonly isInbizMerchant: boolean;
  /** Extra query entries (a section's query, the selected filters). */
  declare readonly extra: Readonly<JsonMap>;

  constructor(fields: Fields<ApiParams> = {}) {
    super();
    Object.assign(this, {
      type: '',
      subId: '',
      pathSuffix: '',
      page: 0,
      limit: 20,
      dbId: [],
      category: [],
      isExpress: false,
      searchText: '',
      endpointPath: 'products/filters-v2',
      pathId: '',
      isInbizMerchant: false,
      extra: {},
      ...fields,
    });
  }

  /** Each page starts right after the items of the pages before it. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    putText(json, 'type', this.type);
    putText(json, 'subId', this.subId);
    putList(json, 'category', this.category);
    if (this.page > 0) json['offset'] = this.page * (this.limit > 0 ? this.limit : 20);
    if (this.limit > 0) json['limit'] = this.limit;
    merge(json, this.extra);
    putList(json, 'dbId', this.dbId);
    if (this.isExpress) json['isExpress'] = true;
    putText(json, 'searchText', this.searchText);
    if (this.isInbizMerchant) json['isInbizMerchant'] = true;
    return json;
  }
}

/** The chat list of the customer; the order id is for the open-chat request. */
export class ChatParams extends Data {
  declare readonly orderId: string;
  declare readonly page: number;
  declare readonly limit: number;

  constructor(fields: Fields<ChatParams> = {}) {
    super();
    Object.assign(this, { orderId: '', page: 0, limit: 10, ...fields });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    pageByTen(json, this.page);
    return json;
  }
}

/** Shop comments. */
export class CommentParams extends Data {
  declare readonly shopId: string;
  declare readonly page: number;
  declare readonly limit: number;
  /** The chosen sort keys, e.g. {"_id": -1}. */
  declare readonly sortKey: Readonly<JsonMap>;

  constructor(fields: Fields<CommentParams> = {}) {
    super();
    Object.assign(this, { shopId: '', page: 0, limit: 10, sortKey: {}, ...fields });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    pageByTen(json, this.page);
    putText(json, 'shopId', this.shopId);
    if (Object.keys(this.sortKey).length > 0) json['sortKey'] = JSON.stringify(this.sortKey);
    return json;
  }
}

/** Notification lists, reads and the push-token registration. */
export class NotificationParams extends Data {
  declare readonly userId: string;
  /** "NEWS", "NOTICE" or "". */
  declare readonly type: string;
  declare readonly page: number;
  declare readonly limit: number;
  declare readonly id: string;
  /** The push token. */
  declare readonly token: string;
  /** The path word of the push-token request; never sent. */
  declare readonly path: string;
  declare readonly deviceId: string;

  constructor(fields: Fields<NotificationParams> = {}) {
    super();
    Object.assign(this, {
      userId: '',
      type: '',
      page: 0,
      limit: 10,
      id: '',
      token: '',
      path: '',
      deviceId: '',
      ...fields,
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    pageByTen(json, this.page);
    putText(json, 'userId', this.userId);
    putText(json, 'type', this.type);
    putText(json, '_id', this.id);
    putText(json, 'token', this.token);
    putText(json, 'deviceId', this.deviceId);
    return json;
  }
}

/** The customer's reviews; the comment id is for the delete path. */
export class ReviewParams extends Data {
  declare readonly commentId: string;
  declare readonly page: number;
  declare readonly limit: number;
  declare readonly orderId: string;
  /** Review lines, sent unchanged. */
  declare readonly comments: readonly Readonly<JsonMap>[];
  declare readonly sortKey: Readonly<JsonMap>;

  constructor(fields: Fields<ReviewParams> = {}) {
    super();
    Object.assign(this, {
      commentId: '',
      page: 0,
      limit: 10,
      orderId: '',
      comments: [],
      sortKey: {},
      ...fields,
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    pageByTen(json, this.page);
    putText(json, 'orderId', this.orderId);
    putList(json, 'comments', this.comments);
    if (Object.keys(this.sortKey).length > 0) json['sortKey'] = JSON.stringify(this.sortKey);
    return json;
  }
}

/** Order lists and order changes; `id` goes into paths. */
export class OrderParams extends Data {
  /** "IN_PROGRESS", "DONE" or "". */
  declare readonly status: string;
  declare readonly page: number;
  declare readonly limit: number;
  declare readonly extra: Readonly<JsonMap>;
  declare readonly id: string;

  constructor(fields: Fields<OrderParams> = {}) {
    super();
    Object.assign(this, { status: '', page: 0, limit: 10, extra: {}, id: '', ...fields });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putText(json, 'status', this.status);
    pageByTen(json, this.page);
    merge(json, this.extra);
    return json;
  }
}

/** A chat message; `image` is a stored file's key. */
export class MessageParams extends Data {
  declare readonly chatId: string;
  declare readonly text: string;
  declare readonly image: string;

  constructor(fields: Fields<MessageParams> = {}) {
    super();
    Object.assign(this, { chatId: '', text: '', image: '', ...fields });
  }

  toJson(): JsonMap {
    const json: JsonMap = { chatId: this.chatId };
    putText(json, 'text', this.text);
    putText(json, 'image', this.image);
    return json;
  }
}

/** A personal event; `id` goes into paths. */
export class EventParams extends Data {
  declare readonly fullName: string;
  declare readonly eventType: string;
  declare readonly eventName: string;
  declare readonly location: Readonly<JsonMap>;
  declare readonly address: string;
  declare readonly date: string;
  declare readonly phone: string;
  declare readonly id: string;

  constructor(fields: Fields<EventParams> = {}) {
    super();
    Object.assign(this, {
      fullName: '',
      eventType: '',
      eventName: '',
      location: {},
      address: '',
      date: '',
      phone: '',
      id: '',
      ...fields,
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      fullName: this.fullName,
      eventType: this.eventType,
      eventName: this.eventName,
      date: this.date,
      phone: this.phone,
    };
    putMap(json, 'location', this.location);
    putText(json, 'address', this.address);
    return json;
  }
}

/** Favourite products and shops. */
export class FavoriteParams extends Data {
  /** The item to remove; goes into the removal path only. */
  declare readonly id: string;
  /** "Product", "Shop" or "". */
  declare readonly type: string;
  /** The item to add, sent in "typeIds". */
  declare readonly itemId: string;
  declare readonly page: number;
  declare readonly limit: number;
  declare readonly deviceId: string;

  constructor(fields: Fields<FavoriteParams> = {}) {
    super();
    Object.assign(this, {
      id: '',
      type: '',
      itemId: '',
      page: 0,
      limit: 0,
      deviceId: '',
      ...fields,
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putText(json, 'type', this.type);
    if (this.limit > 0) json['limit'] = this.limit;
    putText(json, 'deviceId', this.deviceId);
    if (this.itemId !== '') json['typeIds'] = [this.itemId];
    return json;
  }
}

/** Similar products of a product page; the limit is sent as a text. */
export class SimilarProductsParams extends Data {
  declare readonly categoryId: string;
  declare readonly productId: string;
  declare readonly limit: string;

  constructor(fields: Fields<SimilarProductsParams> = {}) {
    super();
    Object.assign(this, { categoryId: '', productId: '', limit: '', ...fields });
  }

  toJson(): JsonMap {
    return { categoryId: this.categoryId, productId: this.productId, limit: this.limit };
  }
}

export class VariationParams extends Data {
  declare readonly variationId: string;

  constructor(fields: Fields<VariationParams> = {}) {
    super();
    Object.assign(this, { variationId: '', ...fields });
  }

  toJson(): JsonMap {
    return { variationId: this.variationId };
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
    json['isSave'] = this.isSave;
    return json;
  }
}

/** The print design of a cart item. */
export class AdditionalsParams extends Data {
  declare readonly image: string;
  declare readonly text: string;
  declare readonly position: string;
  declare readonly font: string;
  declare readonly fontColor: string;

  constructor(fields: Fields<AdditionalsParams> = {}) {
    super();
    Object.assign(this, { image: '', text: '', position: '', font: '', fontColor: '', ...fields });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putText(json, 'image', this.image);
    putText(json, 'text', this.text);
    putText(json, 'position', this.position);
    putText(json, 'font', this.font);
    putText(json, 'fontColor', this.fontColor);
    return json;
  }
}

/** Every cart request. */
export class UpdateCartParams extends Data {
  declare readonly productId: string;
  /** "ADD", "SUBTRACT", "REMOVE", "CLEAR", "POSTCARD" or "" for a read. */
  declare readonly type: string;
  declare readonly deviceId: string;
  declare readonly postcards: readonly string[];
  declare readonly additionals: readonly AdditionalsParams[];

  constructor(fields: Fields<UpdateCartParams> = {}) {
    super();
    Object.assign(this, {
      productId: '',
      type: '',
      deviceId: '',
      postcards: [],
      additionals: [],
      ...fields,
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putText(json, 'productId', this.productId);
    putText(json, 'type', this.type);
    putText(json, 'deviceId', this.deviceId);
    putList(json, 'postcards', this.postcards);
    putList(
      json,
      'additionals',
      this.additionals.map((a) => a.toJson()),
    );
    return json;
  }
}

/** Catalogue search requests. */
export class BrowseParams extends Data {
  declare readonly deviceId: string;
  declare readonly searchText: string;
  /** The showcase's wire value or "". */
  declare readonly type: string;

  constructor(fields: Fields<BrowseParams> = {}) {
    super();
    Object.assign(this, { deviceId: '', searchText: '', type: '', ...fields });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putText(json, 'deviceId', this.deviceId);
    putText(json, 'searchText', this.searchText);
    json['limitProduct'] = 50;
    putText(json, 'type', this.type);
    return json;
  }
}

export class StoryParams extends Data {
  declare readonly storyId: string;
  declare readonly deviceId: string;

  constructor(fields: Fields<StoryParams> = {}) {
    super();
    Object.assign(this, { storyId: '', deviceId: '', ...fields });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putText(json, 'storyId', this.storyId);
    putText(json, 'deviceId', this.deviceId);
    return json;
  }
}

/** Saving or updating a delivery address; `id` goes into the update path. */
export class SaveLocationParams extends Data {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly regionId: string;
  declare readonly flat: number;
  declare readonly floor: number;
  declare readonly porch: string;
  declare readonly comment: string;
  declare readonly long: number;
  declare readonly lat: number;

  constructor(fields: Fields<SaveLocationParams> = {}) {
    super();
    Object.assign(this, {
      id: '',
      name: '',
      regionId: '',
      flat: 0,
      floor: 0,
      porch: '',
      comment: '',
      long: 0,
      lat: 0,
      ...fields,
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      name: this.name,
      regionId: this.regionId,
      location: { long: this.long, lat: this.lat, name: this.name },
    };
    if (this.flat !== 0) json['flat'] = this.flat;
    if (this.floor !== 0) json['floor'] = this.floor;
    putText(json, 'porch', this.porch);
    putText(json, 'comment', this.comment);
    return json;
  }
}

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
    const json: JsonMap = { isDelivery: this.isDelivery };
    putText(json, 'shopId', this.shopId);
    putText(json, 'savedLocationId', this.savedLocationId);
    putList(json, 'productIds', this.productIds);
    putList(json, 'products', this.products);
    putMap(json, 'location', this.location);
    return json;
  }
}

export class CourierInfoParams extends Data {
  declare readonly claimId: string;
  declare readonly service: string;

  constructor(fields: Fields<CourierInfoParams> = {}) {
    super();
    Object.assign(this, { claimId: '', service: '', ...fields });
  }

  toJson(): JsonMap {
    return { claimId: this.claimId, service: this.service };
  }
}

/** The profile update; `id` (the user's) goes into the path. */
export class UpdateProfileParams extends Data {
  declare readonly fullName: string;
  /** The stored picture's key, "" for none. */
  declare readonly avatar: string;
  declare readonly id: string;
  declare readonly birthday: string;

  constructor(fields: Fields<UpdateProfileParams> = {}) {
    super();
    Object.assign(this, { fullName: '', avatar: '', id: '', birthday: '', ...fields });
  }

  toJson(): JsonMap {
    const json: JsonMap = { fullName: this.fullName, avatar: this.avatar };
    putText(json, 'birthday', this.birthday);
    return json;
  }
}

/** One file upload: the file on the device and the address to post it to. */
export class UploadParams extends Data {
  declare readonly filePath: string;
  declare readonly uploadUrl: string;

  constructor(fields: Fields<UploadParams> = {}) {
    super();
    Object.assign(this, { filePath: '', uploadUrl: '', ...fields });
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

/** Sign-in by one-time code; read field by field by the sign-in data source. */
export class LoginOTPParams extends Data {
  declare readonly phone: string;
  declare readonly email: string | null;
  declare readonly code: string | null;
  /** The application's message signature. */
  declare readonly signature: string;
  declare readonly fcmToken: string;
  /** Upper-case language code. */
  declare readonly language: string;

  constructor(fields: Fields<LoginOTPParams> = {}) {
    super();
    Object.assign(this, {
      phone: '',
      email: null,
      code: null,
      signature: '',
      fcmToken: '',
      language: '',
      ...fields,
    });
  }
}

export class RegisterOTPParams extends Data {
  declare readonly phone: string;
  declare readonly email: string | null;
  declare readonly code: string | null;
  declare readonly signature: string;

  constructor(fields: Fields<RegisterOTPParams> = {}) {
    super();
    Object.assign(this, { phone: '', email: null, code: null, signature: '', ...fields });
  }
}

export class RegisterParams extends Data {
  declare readonly phone: string;
  declare readonly fcmToken: string;
  declare readonly language: string;
  /** The registration token of the preceding one-time-code answer. */
  declare readonly token: string;

  constructor(fields: Fields<RegisterParams> = {}) {
    super();
    Object.assign(this, { phone: '', fcmToken: '', language: '', token: '', ...fields });
  }
}
