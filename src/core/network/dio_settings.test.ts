/*
 * Runs the clients that `DioSettings` builds against a local HTTP server and checks what goes out,
 * which statuses count as answers, and how time-outs and refused tokens are handled. A test queues
 * answers with `server.override`, sends through a client, then compares the server's record of
 * requests with the tokens left in the settings. Settings, time-out, log switch and inspector
 * entries outlive a client, so hooks put them back between tests. Whatever a client takes in when
 * it is built, such as the time-out or the inspector switch, has to be set before `dio()` is
 * called.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { OptionModel } from '../config/option_model';
import { Logout, ProfileBloc } from '../../features/profile/presentation/bloc/profile_bloc';
import { signOutLostSession } from '../service_locator/registrations/setup_profile_dependencies';
import { useLocalServer } from '../../test/local_server';
import { AppConstants } from '../config/app_constants';
import { ParsingException } from '../error/exceptions';
import { serviceLocator } from '../service_locator/service_locator';
import { SessionStore, type SessionChange } from '../services/session_store';
import { SettingsKeys, SharedPreferenceManager } from '../services/shared_preference_manager';
import { credentialStoragePort } from '../../platform/key_value_storage';
import { CustomInterceptor } from './custom_interceptor';
import { DioSettings } from './dio_settings';
import type { HttpClient } from './http_client';
import { HttpError } from './http_error';
import { RequestInspector } from './inspector/request_inspector';
import { RequestLogger } from './request_logger';

const server = useLocalServer();

/**
 * Answers 200 even without a token, so a refusal on this path comes from an override and not from
 * the server's own check.
 */
const TEXTS = 'get-user-translation-v2/uz';
const REFRESH = 'auth/refresh-token';

/**
 * Builds a new client at each call. A test about state kept between requests must hold on to one
 * client instead.
 */
const dio = (): HttpClient => new DioSettings().dio;
const token = () => SharedPreferenceManager.getString(SettingsKeys.token);
const refreshToken = () => SharedPreferenceManager.getString(SettingsKeys.refreshToken);
/**
 * The requests recorded for a path in order of arrival, re-sends included, so its length is the
 * number of attempts.
 */
const sent = (path = TEXTS) => server.requests(path);

let profile: { add: ReturnType<typeof vi.fn> };

beforeEach(() => {
  // `add` is all the sign-out path needs of the bloc here; the refused-refresh test reads the
  // `Logout` event from its calls.
  profile = { add: vi.fn() };
  serviceLocator.registerInstance(ProfileBloc, profile as unknown as ProfileBloc);
  CustomInterceptor.onSessionLost(signOutLostSession);
});

afterEach(() => {
  AppConstants.resetForTests();
  // The time-out sits in the module-wide `httpClientOptions`, so a lowered value would reach the
  // clients of later tests.
  DioSettings.timeoutMs = DioSettings.defaultTimeoutMs;
});

describe('shared headers', () => {
  it('sends no "Authorization" without a token, even when the client was built with one', async () => {
    SharedPreferenceManager.putString(SettingsKeys.token, 'Bearer old');
    // Built while the old token is stored, so `defaults.headers` holds it. Deleting the token
    // afterwards shows that the stored value decides, not the one copied at build time.
    const client = dio();
    SharedPreferenceManager.deleteString(SettingsKeys.token);

    await client.get(TEXTS);

    // With no request recorded, the empty record would pass the absence check; the match that
    // follows is what fails then.
    const headers = sent()[0]?.headers ?? {};
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).toMatchObject({
      'accept-language': 'uz',
      regionid: '646f88b22718984636df5c9c',
      deviceid: 'test-installation-id',
    });
  });

  it('reads token, language and region at each request', async () => {
    // The client exists before token, language and option are set, so their arrival at the server
    // proves they are read per request.
    const client = dio();
    SharedPreferenceManager.putString(SettingsKeys.token, 'Bearer abc');
    SharedPreferenceManager.putString(SettingsKeys.appLanguage, 'ru');
    AppConstants.optionModel = new OptionModel(40.1, 65.3, 'region-2', '');

    await client.get(TEXTS);

    expect(sent()[0]?.headers).toMatchObject({
      authorization: 'Bearer abc',
      'accept-language': 'ru',
      regionid: 'region-2',
      deviceid: 'test-installation-id',
    });
    expect(client.defaults.baseURL).toBe(`${server.url}/api/`);
    // Read from the defaults because a GET goes out without it: the transport drops the content
    // type when there is no body.
    expect(client.defaults.headers['Content-Type']).toBe('application/json');
  });
});

describe('answers and transport errors', () => {
  // The border is `acceptsStatus`: 500 is below 501 and resolves, while 501 makes `settle` throw,
  // with ERR_BAD_RESPONSE since it is at least 500. No refresh token is stored here, so the 401
  // comes through as it is.
  it.each([
    [200, 'answer'],
    [401, 'answer'],
    [404, 'answer'],
    [500, 'answer'],
    [501, 'transport error'],
    [503, 'transport error'],
  ])('status %i is an %s', async (status, kind) => {
    server.override({ path: TEXTS, status, body: { message: 'x' } });
    // Success becomes the status number and failure becomes the error itself, so one value serves
    // both kinds of row.
    const outcome = await dio()
      .get(TEXTS)
      .then((r) => r.status)
      .catch((e: unknown) => e);
    if (kind === 'answer') expect(outcome).toBe(status);
    else expect(outcome).toMatchObject({ code: HttpError.ERR_BAD_RESPONSE });
  });

  it('does not follow a redirect', async () => {
    // The redirect points at the recording server, so following it would leave a request in
    // `sent()`.
    const target = `${server.url}/api/${TEXTS}`;
    const redirecting: Server = createServer((_request, response) => {
      response.writeHead(302, { Location: target }).end();
    });
    // Port 0 lets the system pick a free port, which `address()` can report once the server is
    // listening.
    await new Promise<void>((resolve) => redirecting.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = redirecting.address() as AddressInfo;
      const response = await dio().get(`http://127.0.0.1:${port}/moved`);
      expect(response.status).toBe(302);
      expect(sent()).toHaveLength(0);
    } finally {
      await new Promise((resolve) => redirecting.close(resolve));
    }
  });
});

describe('time-outs', () => {
  beforeEach(() => {
    // Must run before a test builds its client, since `createHttpClient` copies the time-out. At
    // 100 ms, an answer delayed by 300 ms comes too late.
    DioSettings.timeoutMs = 100;
  });

  // The local server answers OPTIONS as a cross-origin preflight, so that method goes to a plain one.
  it.each([
    ['GET', 4],
    ['HEAD', 4],
    ['OPTIONS', 4],
    ['POST', 1],
    ['PUT', 1],
    ['PATCH', 1],
    ['DELETE', 1],
  ])('sends a timed-out %s %i time(s), then the time-out passes on', async (method, times) => {
    const received: string[] = [];
    // Records the method and never answers, so the request stays open until the client's time-out
    // ends it.
    const plain: Server = createServer((request) => received.push(request.method ?? ''));
    await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = plain.address() as AddressInfo;
      const url = method === 'OPTIONS' ? `http://127.0.0.1:${port}/${TEXTS}` : TEXTS;
      // Four delayed answers cover the first attempt and three re-sends; with fewer, a repeated
      // GET would succeed in the end.
      server.override({ path: TEXTS, method, delayMs: 300, count: 4 });

      const outcome = dio().request({ method, url });

      // Awaited before counting, because the rejection arrives after the last attempt.
      await expect(outcome).rejects.toMatchObject({ code: HttpError.ETIMEDOUT });
      const count = method === 'OPTIONS' ? received.length : sent().length;
      expect(count).toBe(times);
    } finally {
      // `close` waits for open connections to end, and this server leaves its requests unanswered,
      // so they are cut first.
      plain.closeAllConnections();
      await new Promise((resolve) => plain.close(resolve));
    }
  });

  it('adds one unit when an add to the cart times out', async () => {
    server.signIn('user-1');
    const units = async () =>
      (await dio().get<{ productCount: number }>('carts')).data.productCount;
    const before = await units();
    // Delays the POST alone, so the reads of the cart still answer in time.
    server.override({ path: 'carts', method: 'POST', delayMs: 300 });

    const add = dio().post('carts', { productId: 'p-peony', type: 'ADD' });

    await expect(add).rejects.toMatchObject({ code: HttpError.ETIMEDOUT });
    // The client gives up after 100 ms but the server still carries out the add, so the count is
    // polled until it shows. A re-sent POST would have added a second unit, which is why writes
    // are not repeated on a time-out.
    await vi.waitFor(async () => expect(await units()).toBe(before + 1));
    expect(server.requests('carts', 'POST')).toHaveLength(1);
  });

  it('re-sends three times, then the time-out passes on', async () => {
    server.override({ path: TEXTS, delayMs: 300, count: 4 });
    await expect(dio().get(TEXTS)).rejects.toMatchObject({ code: HttpError.ETIMEDOUT });
    expect(sent()).toHaveLength(4);
  });

  // Each round uses three delayed attempts and a fourth that succeeds, 2 × 4 = 8 in total. Were
  // the count of re-sends kept on the client, the second round would fail at its first time-out.
  it('allows three re-sends again after an answer on the same client', async () => {
    const client = dio();
    server.override({ path: TEXTS, delayMs: 300, count: 3 });
    await expect(client.get(TEXTS)).resolves.toMatchObject({ status: 200 });

    server.override({ path: TEXTS, delayMs: 300, count: 3 });
    await expect(client.get(TEXTS)).resolves.toMatchObject({ status: 200 });
    expect(sent()).toHaveLength(8);
  });
});

describe('token refresh', () => {
  it('stores the new token and re-sends with it', async () => {
    // Copied so that the first token stays at hand for comparison after the server has renewed its
    // session.
    const session = { ...server.signIn('user-1') };
    server.override({ path: TEXTS, status: 401 });

    const response = await dio().get(TEXTS);

    expect(response.status).toBe(200);
    const [refresh] = sent(REFRESH);
    // The refresh token travels in the body; the refresh request carries neither the refused token
    // nor the device id.
    expect(refresh?.body).toEqual({ refreshToken: session.refreshToken });
    expect(refresh?.headers).not.toHaveProperty('authorization');
    expect(refresh?.headers).not.toHaveProperty('deviceid');
    const renewed = server.server.ctx.sessions[0]?.token;
    expect(renewed).not.toBe(session.token);
    // The settings hold the token with its "Bearer " prefix, the server's session holds it bare.
    // The refresh token stays the same.
    expect(token()).toBe(`Bearer ${renewed}`);
    expect(refreshToken()).toBe(session.refreshToken);
    expect(sent().map((r) => r.headers.authorization)).toEqual([
      `Bearer ${session.token}`,
      `Bearer ${renewed}`,
    ]);
  });

  it('signs out and re-sends once without "Authorization" when the refresh is refused', async () => {
    server.signIn('user-1');
    SharedPreferenceManager.putString(SettingsKeys.refreshToken, 'refresh-unknown');
    // More refusals than the two attempts expected, so a further re-send would also be refused and
    // show up in the count.
    server.override({ path: TEXTS, status: 401, count: 5 });

    const response = await dio().get(TEXTS);

    expect(response.status).toBe(401);
    expect(token()).toBe('');
    expect(refreshToken()).toBe('');
    expect(profile.add).toHaveBeenCalledTimes(1);
    const logout = profile.add.mock.calls[0]?.[0] as Logout;
    expect(logout).toBeInstanceOf(Logout);
    expect(logout.force).toBe(true);
    expect(logout.callback()).toBeUndefined();
    expect(sent(REFRESH)).toHaveLength(1);
    // The first attempt carried the refused token. The re-send goes as a guest, and its 401 is
    // passed on because no refresh token is left.
    expect(sent().map((r) => r.headers.authorization)).toEqual([expect.any(String), undefined]);
  });

  describe('when another page of the app stored other tokens while the refresh was on its way', () => {
    const USER = 'auth/get-user-information';
    let follower: Mock<(change: SessionChange) => void>;
    let stopFollowing: () => void;

    beforeEach(() => {
      follower = vi.fn();
      stopFollowing = SessionStore.followOtherPages(follower);
    });

    afterEach(() => stopFollowing());

    /** That page signed this session out on the server, then stored what `signIn` gives. */
    async function otherPage(signIn: () => Record<string, string>): Promise<void> {
      // Lets this page's own writes reach the storage first, so that they can't land on top of
      // what the other page stores.
      await SharedPreferenceManager.flush();
      const { ctx } = server.server;
      // With the session gone from the server, this page's token and its refresh token are both
      // refused.
      ctx.sessions = ctx.sessions.filter((s) => s.userId !== 'user-1');
      const credentials = credentialStoragePort.get();
      // Written straight to the storage, past `SharedPreferenceManager`, so this page goes on
      // sending its old tokens until the refresh is refused.
      await credentials.remove(SettingsKeys.token);
      await credentials.remove(SettingsKeys.refreshToken);
      for (const [key, value] of Object.entries(signIn())) await credentials.set(key, value);
    }

    it('holds the tokens of another customer and re-sends once with them', async () => {
      server.signIn('user-1');
      let other = { token: '', refreshToken: '' };
      await otherPage(() => {
        // Opens the session on the server alone; `otherPage` puts its tokens in the storage.
        other = { ...server.server.ctx.signIn('user-2') };
        return { token: `Bearer ${other.token}`, refreshToken: other.refreshToken };
      });

      const response = await dio().get<{ _id: string }>(USER);

      expect(response.status).toBe(200);
      expect(response.data._id).toBe('user-2');
      expect(sent(USER).map((r) => r.headers.authorization)).toEqual([
        expect.not.stringContaining(other.token),
        `Bearer ${other.token}`,
      ]);
      expect(sent(REFRESH)).toHaveLength(1);
      await SharedPreferenceManager.flush();
      // The refused refresh belonged to the old session, so it must not erase the other customer's
      // tokens from the shared storage.
      expect(await credentialStoragePort.get().readAll()).toEqual({
        token: `Bearer ${other.token}`,
        refreshToken: other.refreshToken,
      });
      // The change is told once as a switch, and no `Logout` is raised, since a valid session took
      // the old one's place.
      expect(follower.mock.calls).toEqual([['switched']]);
      expect(profile.add).not.toHaveBeenCalled();
    });

    it('signs out here too after a sign-out there, and re-sends once without "Authorization"', async () => {
      server.signIn('user-1');
      // An empty record stores nothing after the removal, which leaves the storage as a sign-out
      // does.
      await otherPage(() => ({}));

      const response = await dio().get(USER);

      expect(response.status).toBe(401);
      expect(sent(USER).map((r) => r.headers.authorization)).toEqual([
        expect.any(String),
        undefined,
      ]);
      expect(token()).toBe('');
      expect(follower.mock.calls).toEqual([['signedOut']]);
    });
  });

  it('deletes the token and passes the answer on when no refresh token is stored', async () => {
    SharedPreferenceManager.putString(SettingsKeys.token, 'Bearer lone');
    // A 403 counts as a refusal of the token too. It is queued once, so a re-send would have
    // brought 200 instead.
    server.override({ path: TEXTS, status: 403 });

    await expect(dio().get(TEXTS)).resolves.toMatchObject({ status: 403 });
    expect(token()).toBe('');
    expect(sent()).toHaveLength(1);
    expect(sent(REFRESH)).toHaveLength(0);
  });

  // Neither outcome says that the refresh token is invalid, so the session is kept and a later
  // request can try again. Only the waiting request fails, with the error of the refresh.
  it.each([
    ['a transport error', { status: 503 }, HttpError],
    ['a success without a token', { status: 200, body: { other: 1 } }, ParsingException],
  ])('fails the request and keeps both tokens on %s of the refresh', async (_, answer, kind) => {
    const session = server.signIn('user-1');
    server.override({ path: TEXTS, status: 401 });
    server.override({ path: REFRESH, ...answer });

    await expect(dio().get(TEXTS)).rejects.toBeInstanceOf(kind);
    expect(token()).toBe(`Bearer ${session.token}`);
    expect(refreshToken()).toBe(session.refreshToken);
    expect(profile.add).not.toHaveBeenCalled();
  });

  it('leaves the refusal of a read that passes it on to the next ask, which refreshes and re-sends', async () => {
    server.signIn('user-1');
    // One refusal goes to the read that passes it on and one to the next ask, whose re-send then
    // succeeds: three requests, one refresh.
    server.override({ path: TEXTS, status: 401, count: 2 });

    await expect(dio().get(TEXTS, { passesRefusalOn: true })).resolves.toMatchObject({
      status: 401,
    });
    expect(sent(REFRESH)).toHaveLength(0);
    await expect(dio().get(TEXTS)).resolves.toMatchObject({ status: 200 });
    expect(sent(REFRESH)).toHaveLength(1);
    expect(sent()).toHaveLength(3);
  });

  it('shares one refresh between requests refused together', async () => {
    const session = { ...server.signIn('user-1') };
    // The three refusals are used up by the first attempts, so each re-send gets the normal
    // answer.
    server.override({ path: TEXTS, status: 401, count: 3 });

    // Each with a signal of its own, so that each is sent rather than shared.
    const answers = await Promise.all(
      [dio(), dio(), dio()].map((client) =>
        client.get(TEXTS, { signal: new AbortController().signal }),
      ),
    );

    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(sent(REFRESH)).toHaveLength(1);
    const renewed = `Bearer ${server.server.ctx.sessions[0]?.token}`;
    const authorizations = sent().map((r) => r.headers.authorization);
    // Three separate clients end up with the same new token, so the refresh under way is shared
    // between clients, not kept in one.
    expect(authorizations.slice(0, 3)).toEqual(Array(3).fill(`Bearer ${session.token}`));
    expect(authorizations.slice(3)).toEqual(Array(3).fill(renewed));
  });

  it('refreshes and re-sends a request at most twice, then passes its last answer on', async () => {
    server.signIn('user-1');
    // Ten refusals outlast the limit: one attempt plus two re-sends makes three requests, with a
    // refresh before each re-send. Both refreshes succeed, so the last 401 does not sign the
    // customer out.
    server.override({ path: TEXTS, status: 401, count: 10 });

    await expect(dio().get(TEXTS)).resolves.toMatchObject({ status: 401 });
    expect(sent()).toHaveLength(3);
    expect(sent(REFRESH)).toHaveLength(2);
    expect(profile.add).not.toHaveBeenCalled();
  });

  it('re-sends a JSON body and the query unchanged', async () => {
    server.signIn('user-1');
    const path = 'orders/create';
    // Two refusals and then a success, taken in the order queued, send the body three times.
    server.override({ path, method: 'POST', status: 401, count: 2 });
    server.override({ path, method: 'POST', status: 200, body: { ok: true } });
    const body = { items: [{ id: 'p1', count: 2 }], note: 'ring twice' };

    await expect(dio().post(path, body, { params: { page: 2 } })).resolves.toMatchObject({
      status: 200,
    });

    const posts = sent(path);
    // The page is sent as the number 2 and comes back as the text "2", because a query carries
    // text.
    expect(posts.map((p) => [p.body, p.query])).toEqual(Array(3).fill([body, { page: '2' }]));
  });

  it('re-sends a form as multipart with the same fields and file', async () => {
    server.signIn('user-1');
    const path = 'chats/upload';
    server.override({ path, method: 'POST', status: 401 });
    server.override({ path, method: 'POST', status: 200, body: { ok: true } });
    const form = new FormData();
    form.append('photo_path', '/device/photo.jpg');
    form.append('file', new Blob(['picture'], { type: 'image/jpeg' }), 'photo.jpg');

    await expect(dio().post(path, form)).resolves.toMatchObject({ status: 200 });

    const posts = sent(path);
    expect(posts).toHaveLength(2);
    for (const post of posts) {
      expect(post.body).toBe('<multipart>');
      // The client's default type is JSON; the transport removes it for a form so that the runtime
      // can set the multipart type with its boundary.
      expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    }
    // The record holds a placeholder for the parts, so equal lengths stand as the sign that no
    // field or file was lost on the re-send.
    expect(Number(posts[1]?.headers['content-length'])).toBe(
      Number(posts[0]?.headers['content-length']),
    );
  });
});

describe('request log and inspector', () => {
  afterEach(() => {
    RequestLogger.enabled = false;
    RequestInspector.clear();
  });

  it('record the calls with every credential masked', async () => {
    // Has to be set before `dio()`, which attaches the inspector while building the client.
    SharedPreferenceManager.putBool(SettingsKeys.zodedState, true);
    RequestLogger.enabled = true;
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const session = { ...server.signIn('user-1') };
    server.override({ path: TEXTS, status: 401 });

    await dio().get(TEXTS);

    const calls = RequestInspector.entries.filter((e) => e.kind === 'call');
    expect(calls.map((c) => [c.request.method, c.answer?.status])).toEqual([
      ['GET', 401],
      ['GET', 200],
    ]);
    expect(calls[0]?.request.headers['Authorization']).toBe('***');
    const logged = JSON.stringify(log.mock.calls);
    // Shows that the refresh was logged at all; without it, finding no secret in the log would
    // prove little.
    expect(logged).toContain('auth/refresh-token');
    // The old token, the refresh token and the renewed token, each searched for in the whole text
    // of both records.
    const secrets = [session.token, session.refreshToken, server.server.ctx.sessions[0]?.token];
    for (const text of [logged, JSON.stringify(RequestInspector.entries)]) {
      for (const secret of secrets) expect(text).not.toContain(secret);
    }
  });

  it('is not attached while the switch is off', async () => {
    await dio().get(TEXTS);
    expect(RequestInspector.entries).toHaveLength(0);
  });
});
