import { Data } from '../../util/value';
import { putText, putMap, type Fields, type JsonMap } from './param_json';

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

/** One file upload: the file on the device and the address to post it to. */
export class UploadParams extends Data {
  declare readonly filePath: string;
  declare readonly uploadUrl: string;

  constructor(fields: Fields<UploadParams> = {}) {
    super();
    Object.assign(this, { filePath: '', uploadUrl: '', ...fields });
  }
}
