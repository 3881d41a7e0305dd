import { Data } from '../../../../core/util/value';

/** After a successful registration code check: the token that authorises the registration. */
export class CheckDataEntity extends Data {
  constructor(readonly token: string = '') {
    super();
  }
}

/** The answer of the phone check and of the registration code request. */
export class CheckResponseEntity extends Data {
  constructor(
    readonly success: boolean = false,
    readonly email: string = '',
    readonly data: CheckDataEntity = new CheckDataEntity(),
  ) {
    super();
  }
}
