/*
 * Builds the maps for order lists, order changes, reviews and courier lookups. The two paged
 * records share the ten-per-page rule of pageByTen, while the courier record writes its two texts
 * as they are.
 */
import { Data } from '../../util/value';
import { pageByTen, putText, putList, merge, type Fields, type JsonMap } from './param_json';

/** Order lists and order changes; `id` goes into paths. */
export class OrderParams extends Data {
  /** "IN_PROGRESS", "DONE" or "". */
  declare readonly status: string;
  declare readonly page: number;
  /**
   * Does not reach the map: page 2 with limit 20 gives offset 20 and limit 10.
   */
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
    // Merged last so that an extra entry wins over status, offset or limit; new keys land at the
    // end.
    merge(json, this.extra);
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
    // Sent as JSON text, not as a nested map: createdAt -1 becomes '{"createdAt":-1}'. An empty
    // map adds no key.
    if (Object.keys(this.sortKey).length > 0) json['sortKey'] = JSON.stringify(this.sortKey);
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

  /**
   * Both keys are present even when their texts are empty.
   */
  toJson(): JsonMap {
    return { claimId: this.claimId, service: this.service };
  }
}
