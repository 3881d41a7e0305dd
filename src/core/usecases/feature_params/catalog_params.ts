import { Data } from '../../util/value';
import { pageByTen, putText, putList, merge, type Fields, type JsonMap } from './param_json';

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
