/*
 * Runs the sign-in, registration and business link use cases against a local test server and
 * checks both ends: the request that arrives and the result that comes back. The use cases come
 * from the service locator with the app's own auth registrations, so the path from use case to
 * data source is exercised as a whole. The server records requests by path, and a test can replace
 * one answer with an override. Failures are compared by type, since each kind of fault must
 * surface as its own failure class.
 */
import { DioFailure, ParsingFailure, ServerFailure } from '../../../../core/error/failures';
import { DioSettings } from '../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../core/service_locator/service_locator';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../core/services/shared_preference_manager';
import {
  LoginOTPParams,
  RegisterOTPParams,
  RegisterParams,
} from '../../../../core/usecases/params';
import { NoParams } from '../../../../core/usecases/usecase';
import { useLocalServer } from '../../../../test/local_server';
import { UserEntity } from '../../../flowers/domain/entities/user_entity';
import { CheckPhoneUseCase } from '../../domain/usecases/check_phone_use_case';
import { InBizOAuthUseCase } from '../../domain/usecases/in_biz_oauth_use_case';
import { LoginWithOTPUseCase } from '../../domain/usecases/login_with_otp_use_case';
import { RegisterUseCase } from '../../domain/usecases/register_use_case';
import { RegisterWithOTPUseCase } from '../../domain/usecases/register_with_otp_use_case';
import { setupAuthDependencies } from '../../../../core/service_locator/registrations/setup_auth_dependencies';

/**
 * Shared by all tests below; without an override it answers from its own behaviour, which includes
 * handing out registration tokens.
 */
const server = useLocalServer();

beforeEach(() => {
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupAuthDependencies();
});

/**
 * Takes the latest POST to the path, so a test may call the same endpoint twice and check each
 * body in turn. It gives undefined when nothing was sent.
 */
const bodyOf = (path: string) => server.requests(path, 'POST').at(-1)?.body;

/** A registration token as the server hands it out after a code check. */
async function registrationToken(phone: string): Promise<string> {
  // Registration needs a token the server knows, and the code check is what produces one.
  const checked = await serviceLocator
    .get(RegisterWithOTPUseCase)
    .call(new RegisterOTPParams({ phone, email: null, code: '1234' }));
  return checked.right.data.token;
}

describe('code requests', () => {
  it('sends the code as a number, leaves out an empty or "0" signature, and null e-mail', async () => {
    // The leading zero disappears because the code travels as a number: "01234" arrives as 1234.
    // The signature "0" counts as none, and the e-mail, not given here, is still sent as null.
    const result = await serviceLocator
      .get(RegisterWithOTPUseCase)
      .call(new RegisterOTPParams({ phone: '+998907654321', code: '01234', signature: '0' }));
    expect(result.isRight).toBe(true);
    expect(bodyOf('auth/sign-up-by-generate-otp')).toEqual({
      phone: '+998907654321',
      email: null,
      code: 1234,
    });
    expect(result.right.data.token).not.toBe('');
  });

  // Without a code the request merely asks for one, so the push token passed in must be missing
  // from the body. The two rows also separate null from empty: a null e-mail is left out, while an
  // empty one is sent.
  it.each([
    [{ email: null, signature: '' }, { phone: '+998901234567' }],
    [
      { email: '', signature: 'abc' },
      { phone: '+998901234567', email: '', signature: 'abc' },
    ],
  ])('asks a sign-in code without device-less keys: %j', async (fields, expected) => {
    const result = await serviceLocator
      .get(LoginWithOTPUseCase)
      .call(new LoginOTPParams({ phone: '+998901234567', fcmToken: 'push', ...fields }));
    expect(result.isRight).toBe(true);
    expect(bodyOf('auth/sign-in-user-with-otp')).toEqual({
      ...expected,
      device: 'Google Pixel 8',
      deviceId: 'test-installation-id',
      deviceOS: 'Android 14',
    });
  });

  it('signs in with code, push token and language, in that order, device entries last', async () => {
    const result = await serviceLocator.get(LoginWithOTPUseCase).call(
      new LoginOTPParams({
        phone: '+998901234567',
        code: '1234',
        signature: 'sig',
        fcmToken: '',
        language: 'RU',
      }),
    );
    // Compares the list of keys because toEqual on objects ignores their order. The empty push
    // token still appears, since a request with a code carries it whatever its value.
    expect(Object.keys(bodyOf('auth/sign-in-user-with-otp') as object)).toEqual([
      'phone',
      'signature',
      'code',
      'fcmToken',
      'language',
      'device',
      'deviceId',
      'deviceOS',
    ]);
    expect(result.right.token).toMatch(/^access-/);
    expect(result.right.user.id).toBe('user-1');
  });

  it('refuses a code that is not a number without sending it', async () => {
    const result = await serviceLocator
      .get(LoginWithOTPUseCase)
      .call(new LoginOTPParams({ phone: '+998901234567', code: '12a4' }));
    // The check on the code fails before the request is posted, so the server's record for the
    // path stays empty. Parsing only the leading digits would have sent 12.
    expect(result.left).toBeInstanceOf(ParsingFailure);
    expect(server.requests('auth/sign-in-user-with-otp')).toHaveLength(0);
  });
});

describe('answers', () => {
  it('reads an empty phone check answer as an unknown number', async () => {
    // Missing keys must fall back to false and empty texts instead of failing the whole answer.
    server.override({ path: 'auth/check-phone', body: {} });
    const result = await serviceLocator.get(CheckPhoneUseCase).call('+998901234567');
    expect(result.right.success).toBe(false);
    expect(result.right.email).toBe('');
    expect(result.right.data.token).toBe('');
  });

  // A fractional phone is cut to its whole part, 12.7 to 12. An answer with neither token nor user
  // gives an empty token and the empty user, and the refresh token is not taken in place of the
  // missing one.
  it.each([
    [{ token: 't', user: { _id: 'u', phone: 12.7 } }, 't', 12],
    [{ refreshToken: 'r' }, '', 0],
  ])('reads the sign-in answer %j', async (body, token, phone) => {
    server.override({ path: 'auth/sign-in-user-with-otp', body });
    const result = await serviceLocator
      .get(LoginWithOTPUseCase)
      .call(new LoginOTPParams({ phone: '+998901234567', code: '1234' }));
    expect(result.right.token).toBe(token);
    expect(result.right.user.phone).toBe(phone);
    // Picks out the row without a user, whose phone falls back to 0.
    if (phone === 0) expect(result.right.user).toEqual(UserEntity.empty);
  });

  // One row per failure class: a successful answer with a wrongly typed field, a refusal worded by
  // the server, and a bare 502 status. The null in the second row leaves the server's own answer
  // in place, which refuses that number.
  it.each([
    ['a phone as text', '+998901234567', { body: { user: { phone: '998' } } }, ParsingFailure],
    ['an error answer', '+998900000000', null, ServerFailure],
    ['a transport error', '+998901234567', { status: 502 }, DioFailure],
  ] as const)('gives a failure for %s', async (_name, phone, answer, kind) => {
    if (answer) server.override({ path: 'auth/sign-in-user-with-otp', ...answer });
    const result = await serviceLocator
      .get(LoginWithOTPUseCase)
      .call(new LoginOTPParams({ phone, code: '1234', language: 'UZ' }));
    expect(result.left).toBeInstanceOf(kind);
    // The server's own wording must reach the caller unchanged.
    if (kind === ServerFailure) expect(result.left.message).toBe('Foydalanuvchi topilmadi');
  });
});

describe('registration', () => {
  // Fixes all parameters but the token, which decides here whether the server accepts the
  // registration.
  const register = async (token: string) =>
    serviceLocator
      .get(RegisterUseCase)
      .call(
        new RegisterParams({ phone: '+998907654321', fcmToken: 'push', language: 'UZ', token }),
      );

  it('goes on a bare client with the registration token and the referral text unchanged', async () => {
    // The stored text looks like a query string, yet it must travel whole as one value, with no
    // part of it split off.
    SharedPreferenceManager.putString(SettingsKeys.referalLink, 'referal=abc&x=1');
    const result = await register(await registrationToken('+998907654321'));
    expect(result.right.token).toMatch(/^access-/);
    const [request] = server.requests('auth/sign-up', 'POST');
    expect(request?.headers['authorization']).toMatch(/^Bearer registration-/);
    // The device id belongs in the body of this request; its absence from the headers shows that
    // the client is not the configured one.
    expect(request?.headers['deviceid']).toBeUndefined();
    expect(request?.body).toEqual({
      phone: '+998907654321',
      fcmToken: 'push',
      language: 'UZ',
      referal: 'referal=abc&x=1',
      device: 'Google Pixel 8',
      deviceId: 'test-installation-id',
      deviceOS: 'Android 14',
    });
    // A used referral is removed, and a missing entry reads as an empty text.
    expect(SharedPreferenceManager.getString(SettingsKeys.referalLink)).toBe('');
  });

  it('keeps the referral text when the registration fails', async () => {
    SharedPreferenceManager.putString(SettingsKeys.referalLink, 'referal=abc');
    // A token the server never handed out makes it refuse the registration, after the referral was
    // already read for the body. The stored text must survive, so that a second attempt can still
    // send it.
    const result = await register('registration-unknown');
    expect(result.left).toEqual(
      new ServerFailure("Ro'yxatdan o'tish muddati tugagan, qaytadan urinib ko'ring"),
    );
    expect(SharedPreferenceManager.getString(SettingsKeys.referalLink)).toBe('referal=abc');
  });
});

describe('business account link', () => {
  it('sends the stored code, or "" without one', async () => {
    server.signIn('user-1');
    const link = () => serviceLocator.get(InBizOAuthUseCase).call(NoParams.instance);
    // The first call goes out with no stored code, and it is the server that refuses it, not the
    // client. The same link then succeeds once a code is stored, which shows that the code is read
    // anew on each call.
    expect((await link()).left).toBeInstanceOf(ServerFailure);
    expect(bodyOf('auth/inbiz-oauth')).toEqual({ code: '' });
    SharedPreferenceManager.putString(SettingsKeys.authCode, 'inbiz-code-1');
    expect((await link()).isRight).toBe(true);
    expect(bodyOf('auth/inbiz-oauth')).toEqual({ code: 'inbiz-code-1' });
  });
});
