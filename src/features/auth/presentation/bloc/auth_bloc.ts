/*
 * Drives the sign-in by phone number as events that update one shared AuthState. CheckPhone
 * decides between signing in and registering, records that in isNewUser and queues
 * GetVerificationCode; VerifyCode later follows the same flag, so the events have to come in that
 * order. A status goes from inProgress to an outcome and then back to initial, which makes
 * outcomes short-lived signals for listeners. On success the tokens go to SessionStore. The
 * business account code and the push token registration run beside this and emit no state.
 */
import { fileRetry } from '../../../../core/bloc/load_failure';
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { SubmissionStatus } from '../../../../core/config/enums';
import { left, type Either } from '../../../../core/error/either';
import { type Failure } from '../../../../core/error/failures';
import type { RetryService } from '../../../../core/services/retry_service';
import { SessionStore } from '../../../../core/services/session_store';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../core/services/shared_preference_manager';
import {
  LoginOTPParams,
  NotificationParams,
  RegisterOTPParams,
  RegisterParams,
} from '../../../../core/usecases/params';
import { NoParams } from '../../../../core/usecases/usecase';
import type { LocaleEntity } from '../../../../core/util/custom_localization/locale_entity';
import { MyFunctions } from '../../../../core/util/my_functions';
import type { CloudMessaging } from '../../../../platform/cloud_messaging';
import type { OneTimeCode } from '../../../../platform/one_time_code';
import type { SetTokenUseCase } from '../../../flowers';
import type { AuthResponseEntity } from '../../domain/entities/auth_response_entity';
import type { CheckPhoneUseCase } from '../../domain/usecases/check_phone_use_case';
import type { InBizOAuthUseCase } from '../../domain/usecases/in_biz_oauth_use_case';
import type { LoginWithOTPUseCase } from '../../domain/usecases/login_with_otp_use_case';
import type { RegisterUseCase } from '../../domain/usecases/register_use_case';
import type { RegisterWithOTPUseCase } from '../../domain/usecases/register_with_otp_use_case';
import {
  AuthUser,
  CheckPhone,
  GetVerificationCode,
  InitAuth,
  ResetFToken,
  SelectCountryCode,
  SendInBizCode,
  UnAuthUser,
  VerifyCode,
  type AuthEvent,
} from './auth_event';
import { AuthState, defaultAuthCountry } from './auth_state';

/**
 * The use case classes have a private field, which would make TypeScript demand real instances;
 * picking only call accepts any object with a fitting method.
 */
export interface AuthBlocDependencies {
  // The sign-in's own data may load at its first call.
  checkPhone: Pick<CheckPhoneUseCase, 'call'>;
  loginWithOTP: Pick<LoginWithOTPUseCase, 'call'>;
  register: Pick<RegisterUseCase, 'call'>;
  registerWithOTP: Pick<RegisterWithOTPUseCase, 'call'>;
  inBizOAuth: Pick<InBizOAuthUseCase, 'call'>;
  setToken: SetTokenUseCase;
  messaging: CloudMessaging;
  oneTimeCode: OneTimeCode;
  retries: RetryService;
  /** The texts held when the controller is made; kept for its lifetime. */
  locale: LocaleEntity;
}

/** The retry key of the push token registration. */
export const setTokenRetryKey = 'setToken';

/**
 * Read anew at each call, so a language switched after construction counts; with nothing stored,
 * 'uz' gives 'UZ'.
 */
const language = (): string =>
  SharedPreferenceManager.getString(SettingsKeys.appLanguage, 'uz').toUpperCase();

/** Signing in by phone and one-time code, for the whole application. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(private readonly deps: AuthBlocDependencies) {
    super(new AuthState());
    // The comparison ignores case: 'RU' becomes 'ru' and marks the phone as international, while
    // 'UZ' does not.
    this.on(SelectCountryCode, (event, emit) =>
      emit(
        this.state.copyWith({
          selectedCountry: event.selectedCountryCode,
          isInternationalPhone: event.selectedCountryCode.countryCode.toLowerCase() !== 'uz',
        }),
      ),
    );
    // Phone, email, isAuthedUser and verifyCodeStatus are left alone, so restarting the flow does
    // not sign the customer out.
    this.on(InitAuth, (_event, emit) =>
      emit(
        this.state.copyWith({
          selectedCountry: defaultAuthCountry,
          isInternationalPhone: false,
          isNewUser: false,
          loginStatus: SubmissionStatus.initial,
          getVerificationCodeStatus: SubmissionStatus.initial,
        }),
      ),
    );
    this.on(CheckPhone, (event, emit) => this.checkPhone(event, emit));
    this.on(GetVerificationCode, (_event, emit) => this.getVerificationCode(emit));
    this.on(VerifyCode, (event, emit) => this.verifyCode(event, emit));
    // AuthUser and UnAuthUser flip only this flag; the stored tokens are not touched here.
    this.on(AuthUser, (_event, emit) => emit(this.state.copyWith({ isAuthedUser: true })));
    this.on(UnAuthUser, (_event, emit) => emit(this.state.copyWith({ isAuthedUser: false })));
    this.on(SendInBizCode, (event) => this.sendInBizCode(event));
    this.on(ResetFToken, () => this.resetFToken());
  }

  /**
   * An e-mail in the event skips the server check. Without one there are four outcomes: a failure,
   * a registered number, an unknown Uzbek number, and an unknown international number, which ends
   * as canceled until CheckPhone comes again with an e-mail.
   */
  private async checkPhone(event: CheckPhone, emit: Emitter<AuthState>): Promise<void> {
    emit(this.state.copyWith({ loginStatus: SubmissionStatus.inProgress }));
    if (event.email !== '') {
      emit(
        this.state.copyWith({
          email: event.email,
          phone: event.phone,
          isInternationalPhone: true,
          isNewUser: true,
          loginStatus: SubmissionStatus.success,
        }),
      );
      // Queued after the emit, because the handler takes phone, email and isNewUser from the state
      // and not from the event.
      this.add(new GetVerificationCode());
    } else {
      const result = await this.deps.checkPhone.call(event.phone);
      if (result.isLeft) {
        emit(
          this.state.copyWith({
            loginStatus: SubmissionStatus.failure,
            message: result.left.message,
          }),
        );
      } else if (result.right.success) {
        // The whole answer is kept, since later sign-in requests take their e-mail from
        // loginResponseEntity.
        emit(
          this.state.copyWith({
            phone: event.phone,
            isNewUser: false,
            email: result.right.email,
            loginResponseEntity: result.right,
            isInternationalPhone: !this.state.isUzbek,
            loginStatus: SubmissionStatus.success,
          }),
        );
        this.add(new GetVerificationCode());
      } else if (this.state.isUzbek) {
        emit(
          this.state.copyWith({
            phone: event.phone,
            isNewUser: true,
            loginStatus: SubmissionStatus.success,
          }),
        );
        this.add(new GetVerificationCode());
      } else {
        // A new international number needs an e-mail address to receive the code.
        emit(
          this.state.copyWith({
            isInternationalPhone: true,
            isNewUser: true,
            loginResponseEntity: result.right,
            message: this.deps.locale.enterEmail,
            loginStatus: SubmissionStatus.canceled,
          }),
        );
      }
    }
    // Follows each of the outcomes above, so the next attempt starts from initial and an old
    // message does not linger.
    emit(this.state.copyWith({ loginStatus: SubmissionStatus.initial, message: '' }));
  }

  /**
   * Asks for a code to be sent, by registerWithOTP for a new number and by loginWithOTP for a
   * known one; leaving out code is what sets these requests apart from those in verifyCode.
   */
  private async getVerificationCode(emit: Emitter<AuthState>): Promise<void> {
    emit(this.state.copyWith({ getVerificationCodeStatus: SubmissionStatus.inProgress }));
    const signature = await this.signature();
    const fcmToken = await this.pushToken();
    // Taken after both awaits, so the request uses the state as it stands now, not as it was when
    // the event arrived.
    const { phone, email, isNewUser, isUzbek, loginResponseEntity } = this.state;
    let result: Either<Failure, unknown>;
    // Stays empty for Uzbek numbers, where spreading it into copyWith changes nothing.
    let done: { email?: string; isInternationalPhone?: boolean } = {};
    if (isNewUser) {
      result = await this.deps.registerWithOTP.call(
        new RegisterOTPParams(isUzbek ? { phone, signature } : { phone, email, signature }),
      );
      if (!isUzbek) done = { isInternationalPhone: true };
    } else {
      const checkedEmail = loginResponseEntity.email;
      result = await this.deps.loginWithOTP.call(
        new LoginOTPParams(
          isUzbek
            ? { phone, signature, fcmToken }
            : { phone, email: checkedEmail, signature, fcmToken },
        ),
      );
      if (!isUzbek) done = { email: checkedEmail, isInternationalPhone: true };
    }
    emit(
      result.isRight
        ? this.state.copyWith({ ...done, getVerificationCodeStatus: SubmissionStatus.success })
        : this.state.copyWith({
            getVerificationCodeStatus: SubmissionStatus.failure,
            message: result.left.message,
          }),
    );
    emit(this.state.copyWith({ getVerificationCodeStatus: SubmissionStatus.initial, message: '' }));
  }

  /**
   * A new number takes two requests: the code check yields a token, and register trades it for the
   * session. A known number needs one. Both roads end in the same Either, so storing and reporting
   * are shared below.
   */
  private async verifyCode(event: VerifyCode, emit: Emitter<AuthState>): Promise<void> {
    emit(this.state.copyWith({ verifyCodeStatus: SubmissionStatus.inProgress }));
    const signature = await this.signature();
    const fcmToken = await this.pushToken();
    const { phone, email, isNewUser, loginResponseEntity } = this.state;
    let result: Either<Failure, AuthResponseEntity>;
    if (isNewUser) {
      const checked = await this.deps.registerWithOTP.call(
        new RegisterOTPParams({ phone, email, code: event.code, signature }),
      );
      // A failed check is wrapped again because the two Either types differ on the right side;
      // register is then not called.
      result = checked.isLeft
        ? left(checked.left)
        : await this.deps.register.call(
            new RegisterParams({
              phone,
              fcmToken,
              language: language(),
              token: checked.right.data.token,
            }),
          );
    } else {
      result = await this.deps.loginWithOTP.call(
        new LoginOTPParams({
          phone,
          email: loginResponseEntity.email,
          code: event.code,
          signature,
          fcmToken,
          language: language(),
        }),
      );
    }
    if (result.isRight) {
      // The tokens are handed to the store before onSuccess runs. The callback in turn comes
      // before the success state, and if it throws, that state and the reset below are not
      // reached.
      SessionStore.start(result.right.token, result.right.refreshToken);
      event.onSuccess();
      emit(this.state.copyWith({ verifyCodeStatus: SubmissionStatus.success, isAuthedUser: true }));
    } else {
      emit(
        this.state.copyWith({
          verifyCodeStatus: SubmissionStatus.failure,
          message: result.left.message,
        }),
      );
    }
    emit(this.state.copyWith({ verifyCodeStatus: SubmissionStatus.initial, message: '' }));
  }

  /** The code is sent only for a signed-in customer; until then it stays stored. */
  private async sendInBizCode(event: SendInBizCode): Promise<void> {
    // With an empty code or no session nothing is sent, and a stored code is left for a later
    // event.
    const code = SharedPreferenceManager.getString(SettingsKeys.authCode);
    if (code !== '' && SessionStore.isSignedIn) {
      const result = await this.deps.inBizOAuth.call(NoParams.instance);
      // Deleted only on success, so a refused call leaves the code in place.
      if (result.isRight) SharedPreferenceManager.deleteString(SettingsKeys.authCode);
    }
    // Reached whether the call was skipped, succeeded or came back as a failure, so a waiting
    // caller can go on.
    event.callback();
  }

  private async resetFToken(): Promise<void> {
    const token = await this.pushToken();
    const { deviceId } = await MyFunctions.getDeviceInfo();
    // The session at this moment picks the path, so the event has to come again after a sign-in
    // for the token to be registered on the other one.
    const signedIn = SessionStore.isSignedIn;
    const result = await this.deps.setToken.call(
      new NotificationParams({
        limit: 10,
        token,
        path: signedIn ? 'create-notification' : 'create-notification-token-not-register',
        deviceId,
      }),
    );
    if (result.isLeft) {
      // Only adds the event, so a retry runs the whole handler again with a newly fetched token
      // and session check.
      const retry = () => this.add(new ResetFToken());
      // The fixed key keeps repeated failures down to one entry: two failed registrations leave a
      // single retry.
      fileRetry(result.left, this.deps.retries, setTokenRetryKey, retry, this);
    }
  }

  /**
   * A missing signature must not stop the sign-in, so a rejection becomes an empty string.
   */
  private async signature(): Promise<string> {
    try {
      return await this.deps.oneTimeCode.getAppSignature();
    } catch {
      return '';
    }
  }

  /**
   * Falls back like signature: when push is unavailable, the requests go on with an empty token.
   */
  private async pushToken(): Promise<string> {
    try {
      return await this.deps.messaging.getToken();
    } catch {
      return '';
    }
  }
}
