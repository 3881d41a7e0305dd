import { Data } from '../../util/value';
import { type Fields } from './param_json';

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
