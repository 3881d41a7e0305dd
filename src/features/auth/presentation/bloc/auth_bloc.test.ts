/*
 * Exercises AuthBloc through the real use cases against a local test server, with fakes for push
 * messaging and the one-time code platform. The cases feed events through run and then look at the
 * emitted states, the request bodies the server received and what is left in the preferences.
 * Events given to one run are added at once, while a further run on the same bloc starts after it
 * has settled, which is how a sign-in is split into phone check and code check.
 */
import { recordStates } from '../../../../core/bloc/bloc_testing';
import { DioSettings } from '../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../core/services/retry_service';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../core/services/shared_preference_manager';
import {
  LocaleEntity,
  builtInTexts,
} from '../../../../core/util/custom_localization/locale_entity';
import { countryCodesTable } from '../../../../dorvani/src/utils/country_codes_table';
import { CountryCodes } from '../../../../dorvani/src/entity/country_codes';
import { FakeCloudMessaging } from '../../../../platform/cloud_messaging';
import { FakeOneTimeCode } from '../../../../platform/one_time_code';
import { useLocalServer } from '../../../../test/local_server';
import { CheckPhoneUseCase } from '../../domain/usecases/check_phone_use_case';
import { InBizOAuthUseCase } from '../../domain/usecases/in_biz_oauth_use_case';
import { LoginWithOTPUseCase } from '../../domain/usecases/login_with_otp_use_case';
import { RegisterUseCase } from '../../domain/usecases/register_use_case';
import { RegisterWithOTPUseCase } from '../../domain/usecases/register_with_otp_use_case';
import { setupAuthDependencies } from '../../../../core/service_locator/registrations/setup_auth_dependencies';
import { setupHomeDependencies } from '../../../../core/service_locator/registrations/setup_home_dependencies';
import { SetTokenUseCase } from '../../../flowers/domain/usecases/set_token_use_case';
import { AuthBloc, setTokenRetryKey } from './auth_bloc';
import {
  CheckPhone,
  InitAuth,
  ResetFToken,
  SelectCountryCode,
  SendInBizCode,
  VerifyCode,
} from './auth_event';
import { AuthState } from './auth_state';

const server = useLocalServer();

/**
 * The code has to match the table's spelling exactly, as 'RU' does; the assertion hides a miss
 * from the type checker, and fromMap would then get undefined.
 */
const country = (code: string) =>
  CountryCodes.fromMap(countryCodesTable.find((c) => c['countryCode'] === code)!);

/**
 * Assigned in beforeEach and read by makeBloc when it is called; the bloc shares the object, so a
 * test can set failure on a fake before or after making the bloc.
 */
let messaging: FakeCloudMessaging;
let oneTimeCode: FakeOneTimeCode;

/**
 * The use cases come from the service locator, so the beforeEach registrations must have run. A
 * locale is passed only where its texts matter.
 */
function makeBloc(locale: LocaleEntity = LocaleEntity.builtIn): AuthBloc {
  return new AuthBloc({
    checkPhone: serviceLocator.get(CheckPhoneUseCase),
    loginWithOTP: serviceLocator.get(LoginWithOTPUseCase),
    register: serviceLocator.get(RegisterUseCase),
    registerWithOTP: serviceLocator.get(RegisterWithOTPUseCase),
    inBizOAuth: serviceLocator.get(InBizOAuthUseCase),
    setToken: serviceLocator.get(SetTokenUseCase),
    messaging,
    oneTimeCode,
    retries: serviceLocator.get(RetryService),
    locale,
  });
}

// New fakes for each test keep a failure set in one from reaching the next.
beforeEach(() => {
  serviceLocator.registerLazySingleton(RetryService, () => new RetryService());
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupAuthDependencies();
  setupHomeDependencies();
  messaging = new FakeCloudMessaging();
  oneTimeCode = new FakeOneTimeCode();
});

/**
 * Recording starts before the first event, so no early state is lost. settled also covers events
 * that handlers add themselves: a CheckPhone run includes the GetVerificationCode it queues.
 */
async function run(bloc: AuthBloc, ...events: Parameters<AuthBloc['add']>[0][]) {
  const { states, stop } = recordStates(bloc);
  for (const event of events) bloc.add(event);
  await bloc.settled();
  stop();
  return states;
}

/**
 * Drops neighbouring repeats, since a state emitted for another field repeats this one:
 * inProgress, success, initial, initial becomes inProgress, success, initial. A value that returns
 * later is kept, and so is the first, which has nothing before it.
 */
const statuses = (
  states: AuthState[],
  field: 'loginStatus' | 'getVerificationCodeStatus' | 'verifyCodeStatus',
) => states.map((s) => s[field]).filter((s, i, all) => s !== all[i - 1]);

/**
 * Bodies in order of arrival, so for the code endpoints index 0 is the request for a code and
 * index 1 the one that checks it.
 */
const body = (path: string) => server.requests(path, 'POST').map((r) => r.body);

describe('signing in a registered Uzbek number', () => {
  it('checks the phone, asks a sign-in code and stores both tokens with "Bearer "', async () => {
    const bloc = makeBloc();
    const states = await run(bloc, new CheckPhone('+998901234567', ''));
    expect(statuses(states, 'loginStatus')).toEqual(['inProgress', 'success', 'initial']);
    expect(statuses(states, 'getVerificationCodeStatus')).toEqual([
      'initial',
      'inProgress',
      'success',
      'initial',
    ]);
    expect(bloc.state).toMatchObject({
      phone: '+998901234567',
      isNewUser: false,
      isInternationalPhone: false,
    });
    expect(body('auth/sign-in-user-with-otp')).toEqual([
      expect.objectContaining({ phone: '+998901234567', signature: 'testSignature' }),
    ]);
    expect(body('auth/sign-in-user-with-otp')[0]).not.toHaveProperty('code');

    const onSuccess = vi.fn();
    const verified = await run(bloc, new VerifyCode('1234', onSuccess));
    expect(statuses(verified, 'verifyCodeStatus')).toEqual(['inProgress', 'success', 'initial']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(bloc.state.isAuthedUser).toBe(true);
    const [session] = server.server.ctx.sessions;
    // The access token is expected with the prefix added; the refresh token is compared exactly as
    // the session holds it.
    expect(SharedPreferenceManager.getString(SettingsKeys.token)).toBe(`Bearer ${session?.token}`);
    expect(SharedPreferenceManager.getString(SettingsKeys.refreshToken)).toBe(
      session?.refreshToken,
    );
    // The typed '1234' travels as a number. The e-mail is empty because the phone check of this
    // number gave none, and 'UZ' is the default language.
    expect(body('auth/sign-in-user-with-otp')[1]).toMatchObject({
      code: 1234,
      email: '',
      fcmToken: 'test-push-token',
      language: 'UZ',
    });
  });

  it('carries "RU" with the Russian interface, and empty signature and push token when unavailable', async () => {
    // Set before the code check, since the language is read while that request is built.
    SharedPreferenceManager.putString(SettingsKeys.appLanguage, 'ru');
    // Both platform calls now reject, which the bloc turns into empty strings: fcmToken is still
    // sent empty, while the signature drops out of the body.
    messaging.failure = new Error('no push');
    oneTimeCode.failure = new Error('no signature');
    const bloc = makeBloc();
    await run(bloc, new CheckPhone('+998901234567', ''));
    await run(bloc, new VerifyCode('1234', () => {}));
    expect(body('auth/sign-in-user-with-otp')[1]).toMatchObject({ fcmToken: '', language: 'RU' });
    expect(body('auth/sign-in-user-with-otp')[1]).not.toHaveProperty('signature');
  });

  it('fails on a wrong code, storing nothing', async () => {
    const bloc = makeBloc();
    await run(bloc, new CheckPhone('+998901234567', ''));
    const onSuccess = vi.fn();
    const states = await run(bloc, new VerifyCode('9999', onSuccess));
    // The full list shows that the message lives only in the failure state and is cleared with the
    // return to initial.
    expect(states.map((s) => [s.verifyCodeStatus, s.message])).toEqual([
      ['inProgress', ''],
      ['failure', "Kod noto'g'ri"],
      ['initial', ''],
    ]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(SharedPreferenceManager.getString(SettingsKeys.token)).toBe('');
  });

  it('reports a failed phone check with the server message', async () => {
    // The empty number is refused by the server, not by the bloc, so the message is the server's
    // own.
    const states = await run(makeBloc(), new CheckPhone('', ''));
    expect(states.map((s) => [s.loginStatus, s.message])).toEqual([
      ['inProgress', ''],
      ['failure', "Telefon raqami noto'g'ri"],
      ['initial', ''],
    ]);
    // GetVerificationCode is queued only after a good check, so no code may be requested.
    expect(server.requests('auth/sign-in-user-with-otp')).toHaveLength(0);
  });
});

describe('registering', () => {
  it('registers an unknown Uzbek number after the code check', async () => {
    const bloc = makeBloc();
    await run(bloc, new CheckPhone('+998907654321', ''));
    expect(bloc.state.isNewUser).toBe(true);
    // For an Uzbek number the bloc passes no email, which reaches the body as null.
    expect(body('auth/sign-up-by-generate-otp')).toEqual([
      { phone: '+998907654321', email: null, signature: 'testSignature' },
    ]);
    const onSuccess = vi.fn();
    await run(bloc, new VerifyCode('1234', onSuccess));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(body('auth/sign-up').at(0)).toMatchObject({ phone: '+998907654321', language: 'UZ' });
    // The server keeps phones as numbers, so '+998907654321' is looked for as 998907654321.
    const users = Object.values(server.server.ctx.db.users as Record<string, { phone: number }>);
    expect(users.map((u) => u.phone)).toContain(998907654321);
    expect(SharedPreferenceManager.getString(SettingsKeys.token)).toMatch(/^Bearer access-/);
  });

  it('fails when the registration fails after a good code check, and keeps nothing', async () => {
    // Only the last step fails: the code check has its own path and still succeeds, so this covers
    // the second request of verifyCode.
    server.override({ path: 'auth/sign-up', status: 400, body: { message: 'Try later' } });
    const bloc = makeBloc();
    await run(bloc, new CheckPhone('+998907654321', ''));
    const onSuccess = vi.fn();
    const states = await run(bloc, new VerifyCode('1234', onSuccess));
    expect(states.map((s) => s.verifyCodeStatus)).toEqual(['inProgress', 'failure', 'initial']);
    expect(states[1]?.message).toBe('Try later');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(SharedPreferenceManager.getString(SettingsKeys.token)).toBe('');
  });
});

describe('international numbers', () => {
  it('sends the e-mail of the phone check with the code request of a registered number', async () => {
    const bloc = makeBloc();
    // The country comes first, because CheckPhone judges by the state whether the number is Uzbek.
    await run(bloc, new SelectCountryCode(country('RU')), new CheckPhone('+79161234567', ''));
    expect(bloc.state).toMatchObject({
      email: 'ivan.petrov@example.com',
      isInternationalPhone: true,
      isNewUser: false,
    });
    expect(body('auth/sign-in-user-with-otp')[0]).toMatchObject({
      email: 'ivan.petrov@example.com',
    });
    await run(bloc, new VerifyCode('1234', () => {}));
    expect(SharedPreferenceManager.getString(SettingsKeys.token)).toMatch(/^Bearer /);
  });

  it('asks an unknown number for an e-mail ("canceled"), then registers with it', async () => {
    // A text of its own lets the check below show that the message comes from the locale given to
    // the bloc.
    const locale = new LocaleEntity({ ...builtInTexts, enterEmail: 'Введите email' });
    const bloc = makeBloc(locale);
    const states = await run(
      bloc,
      new SelectCountryCode(country('RU')),
      new CheckPhone('+79990001122', ''),
    );
    // Only the last two states count here; those before come from the country choice and the start
    // of the check.
    expect(states.map((s) => [s.loginStatus, s.message]).slice(-2)).toEqual([
      ['canceled', 'Введите email'],
      ['initial', ''],
    ]);
    expect(bloc.state).toMatchObject({ isInternationalPhone: true, isNewUser: true });
    expect(server.requests('auth/sign-up-by-generate-otp')).toHaveLength(0);

    await run(bloc, new CheckPhone('+79990001122', 'new@example.com'));
    expect(body('auth/sign-up-by-generate-otp')).toEqual([
      { phone: '+79990001122', email: 'new@example.com', signature: 'testSignature' },
    ]);
    // Still one: the e-mail in the second CheckPhone skips the server check.
    expect(server.requests('auth/check-phone')).toHaveLength(1);
    await run(bloc, new VerifyCode('1234', () => {}));
    expect(body('auth/sign-up-by-generate-otp')[1]).toMatchObject({
      email: 'new@example.com',
      code: 1234,
    });
    expect(bloc.state.isAuthedUser).toBe(true);
  });

  it('goes the registration road for an e-mail even with the Uzbek country', async () => {
    const bloc = makeBloc();
    // The typed e-mail alone decides, before the country is looked at: both flags are set and the
    // phone check is skipped.
    await run(bloc, new CheckPhone('+998907654321', 'a@b.uz'));
    expect(bloc.state).toMatchObject({ isInternationalPhone: true, isNewUser: true });
    expect(server.requests('auth/check-phone')).toHaveLength(0);
    expect(server.requests('auth/sign-up-by-generate-otp')).toHaveLength(1);
  });
});

it('InitAuth resets the country and road but keeps the number, e-mail and sign-in', async () => {
  const bloc = makeBloc();
  await run(bloc, new SelectCountryCode(country('RU')), new CheckPhone('+79161234567', ''));
  // Completes a sign-in first, so that isAuthedUser and the e-mail hold values that InitAuth could
  // lose.
  await run(bloc, new VerifyCode('1234', () => {}));
  const before = bloc.state;
  await run(bloc, new InitAuth());
  // Comparing whole states catches any other field that changes. The login and code statuses need
  // no mention, as they are back at initial already.
  expect(bloc.state).toEqual(
    before.copyWith({
      selectedCountry: new AuthState().selectedCountry,
      isInternationalPhone: false,
      isNewUser: false,
    }),
  );
});

describe('business account link', () => {
  // Columns after the name: whether signed in, the stored code, the number of requests expected
  // and the code left behind.
  it.each([
    ['signed in: sent, then the code is deleted', true, 'inbiz-code-1', 1, ''],
    ['signed in, refused: the code stays', true, 'bad-code', 1, 'bad-code'],
    ['signed out: kept until a sign-in', false, 'inbiz-code-1', 0, 'inbiz-code-1'],
  ])('%s', async (_name, signedIn, code, sent, left) => {
    if (signedIn) server.signIn('user-1');
    SharedPreferenceManager.putString(SettingsKeys.authCode, code);
    const callback = vi.fn();
    const states = await run(makeBloc(), new SendInBizCode(callback));
    // The handler emits nothing; its outcome shows only through the callback, the request and the
    // preferences.
    expect(states).toEqual([]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(server.requests('auth/inbiz-oauth')).toHaveLength(sent);
    expect(SharedPreferenceManager.getString(SettingsKeys.authCode)).toBe(left);
  });

  it('sends nothing without a stored code', async () => {
    // Signed in on purpose, so that the empty code alone explains why nothing is sent.
    server.signIn('user-1');
    const callback = vi.fn();
    await run(makeBloc(), new SendInBizCode(callback));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(server.requests('auth/inbiz-oauth')).toHaveLength(0);
  });
});

describe('push token registration', () => {
  it.each([
    [false, 'notifications/create-notification-token-not-register'],
    [true, 'notifications/create-notification'],
  ])('signed in %s registers on %s', async (signedIn, path) => {
    if (signedIn) server.signIn('user-1');
    await run(makeBloc(), new ResetFToken());
    expect(body(path)).toEqual([
      { limit: 10, token: 'test-push-token', deviceId: 'test-installation-id' },
    ]);
  });

  it('files one "setToken" retry per transport failure, which registers again', async () => {
    // Two failures match the two events below, so the third request, made by the retry, gets
    // through.
    server.override({ path: 'notifications/*', status: 502, count: 2 });
    const bloc = makeBloc();
    await run(bloc, new ResetFToken(), new ResetFToken());
    const retries = serviceLocator.get(RetryService);
    expect(retries.entries.map(([key]) => key)).toEqual([setTokenRetryKey]);
    // An entry is a key and a function. The function only adds ResetFToken, so the bloc has to
    // settle before the requests are counted.
    await retries.entries[0]![1]();
    await bloc.settled();
    expect(server.requests('notifications/create-notification-token-not-register')).toHaveLength(3);
    expect(server.server.ctx.db.pushTokens).toHaveLength(1);
  });

  it('ignores a refusal of the server', async () => {
    // A 400 is a refusal, unlike the 502 above, and is expected to leave no retry.
    server.override({ path: 'notifications/*', status: 400 });
    await run(makeBloc(), new ResetFToken());
    expect(serviceLocator.get(RetryService).entries).toEqual([]);
  });
});
