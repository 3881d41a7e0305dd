import type { CountryCodes } from '../../../../dorvani/src/entity/country_codes';

export abstract class AuthEvent {}

export class SelectCountryCode extends AuthEvent {
  constructor(readonly selectedCountryCode: CountryCodes) {
    super();
  }
}

export class InitAuth extends AuthEvent {}

export class CheckPhone extends AuthEvent {
  constructor(
    readonly phone: string,
    readonly email: string,
  ) {
    super();
  }
}

export class GetVerificationCode extends AuthEvent {}

export class VerifyCode extends AuthEvent {
  constructor(
    readonly code: string,
    readonly onSuccess: () => void,
  ) {
    super();
  }
}

export class AuthUser extends AuthEvent {}

export class UnAuthUser extends AuthEvent {}

/** Links the outside business account whose code a web link left in the settings. */
export class SendInBizCode extends AuthEvent {
  constructor(readonly callback: () => void) {
    super();
  }
}

/** Registers the device's push token. */
export class ResetFToken extends AuthEvent {}
