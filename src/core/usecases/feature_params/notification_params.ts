import { Data } from '../../util/value';
import { pageByTen, putText, type Fields, type JsonMap } from './param_json';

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
