import { Data } from '../../util/value';
import { putText, type Fields, type JsonMap } from './param_json';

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
    if (this.page > 0) json['offset'] = this.page * this.limit;
    putText(json, 'deviceId', this.deviceId);
    if (this.itemId !== '') json['typeIds'] = [this.itemId];
    return json;
  }
}
