/*
 * Exercises the profile feature from its use cases down to HTTP: user data, uploads, promo codes
 * and sessions, against a local test server. Before each test the locator gets its registrations
 * and the local file port gets a fake with one picture. Tests typically sign in on the server,
 * sometimes override the answer of one path, call a use case and then check the returned Either,
 * the requests the server recorded, or both. Checking the requests matters where a call must send
 * nothing or must encode an id.
 */
import { AppConstants } from '../../../../core/config/app_constants';
import {
  DioFailure,
  NotFoundFailure,
  ParsingFailure,
  ServerFailure,
} from '../../../../core/error/failures';
import { DioSettings } from '../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../core/service_locator/service_locator';
import { UpdateProfileParams, UploadParams } from '../../../../core/usecases/params';
import { NoParams } from '../../../../core/usecases/usecase';
import { FakeLocalFiles, localFilesPort } from '../../../../platform/local_files';
import { useLocalServer } from '../../../../test/local_server';
import { JPEG_BYTES, PNG_BYTES } from '../../../../test/picture_bytes';
import { storedFiles } from '../../../../../server/routes/files';
import { GetProfileUseCase } from '../../domain/usecases/get_profile_use_case';
import { DeleteAccountUseCase } from '../../domain/usecases/delete_account_use_case';
import { LogoutUseCase } from '../../domain/usecases/logout_use_case';
import { UpdateProfileUseCase } from '../../domain/usecases/update_profile_use_case';
import { UploadFileWithoutCompressUseCase } from '../../domain/usecases/upload_file_without_compress_use_case';
import { UploadFilesUseCase } from '../../domain/usecases/upload_files_use_case';
import { ProfileRepositoryImpl } from '../repositories/profile_repository_impl';
import { SessionEntity } from '../../domain/entities/session_entity';
import { GetPromosUseCase } from '../../domain/usecases/get_promos_use_case';
import { GetSessionsUseCase } from '../../domain/usecases/get_sessions_use_case';
import { TerminateSessionUseCase } from '../../domain/usecases/terminate_session_use_case';
import { setupProfileDependencies } from '../../../../core/service_locator/registrations/setup_profile_dependencies';

const server = useLocalServer();

let files: FakeLocalFiles;

// The fake files are replaced for each test: one test adds an entry, and a kept map would leak it
// into the next ones.
beforeEach(() => {
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupProfileDependencies();
  files = new FakeLocalFiles();
  // A plain Blob has no name, so for this file the upload name has to come from the path.
  files.files.set('/a/b/photo.jpg', new Blob([JPEG_BYTES], { type: 'image/jpeg' }));
  localFilesPort.set(files);
});

describe('user operations', () => {
  it('loads the signed-in user', async () => {
    server.signIn('user-1');
    const result = await serviceLocator.get(GetProfileUseCase).call(NoParams.instance);
    expect(result.right).toMatchObject({
      id: 'user-1',
      phone: 998901234567,
      avatar: 'avatar-user-1',
    });
  });

  it('gives the server message of a refused load', async () => {
    server.signIn('user-1');
    server.override({
      path: 'auth/get-user-information',
      status: 404,
      body: { message: 'No such user' },
    });
    const result = await serviceLocator.get(GetProfileUseCase).call(NoParams.instance);
    expect(result.left).toEqual(new ServerFailure('No such user'));
  });

  // An empty birthday is left out of the body, while an empty name or avatar is sent as an empty
  // text. The id goes into the path only.
  it.each([
    [
      { fullName: 'New', avatar: '', birthday: '' },
      { fullName: 'New', avatar: '' },
    ],
    [
      { fullName: '', avatar: 'k', birthday: '2000-01-01' },
      { fullName: '', avatar: 'k', birthday: '2000-01-01' },
    ],
  ])('updates the profile: %j sends %j', async (fields, sent) => {
    server.signIn('user-1');
    const result = await serviceLocator
      .get(UpdateProfileUseCase)
      .call(new UpdateProfileParams({ ...fields, id: 'user-1' }));
    expect(server.requests('users/user-1', 'PATCH')[0]?.body).toEqual(sent);
    expect(result.right.fullName).toBe(fields.fullName);
  });

  it('puts the id into the path as one segment, and sends nothing for an empty id', async () => {
    server.signIn('user-1');
    const update = (id: string) =>
      serviceLocator.get(UpdateProfileUseCase).call(new UpdateProfileParams({ id }));
    const toUsers = () => server.requests().filter((r) => r.path.startsWith('users')).length;
    // The server refuses this id; what counts is that slash and question mark arrive as %2F and
    // %3F and don't split the path or start a query.
    expect((await update('a/b?c')).left).toEqual(new ServerFailure('Ruxsat berilmagan'));
    expect(server.requests('users/a%2Fb%3Fc', 'PATCH').length).toBeGreaterThan(0);
    // Taken after the refused update, so an unchanged count at the end proves that neither empty
    // id reached the server.
    const sent = toUsers();
    expect((await update('')).left).toBeInstanceOf(ServerFailure);
    expect((await serviceLocator.get(DeleteAccountUseCase).call('')).isLeft).toBe(true);
    expect(toUsers()).toBe(sent);
  });

  it('signs out with the trimmed push token, and removes the account', async () => {
    server.signIn('user-1');
    expect((await serviceLocator.get(LogoutUseCase).call('  push  ')).right).toBe(true);
    expect(server.requests('auth/sign-out', 'POST')[0]?.body).toEqual({ token: 'push' });
    server.signIn('user-1');
    expect((await serviceLocator.get(DeleteAccountUseCase).call('user-1')).right).toBe(true);
    expect(server.server.ctx.db.users['user-1']).toBeUndefined();
  });

  it.each(['auth/sign-out', 'users/user-1'])(
    'takes an empty 2xx answer of %s as done',
    async (path) => {
      server.signIn('user-1');
      // A 204 has no body to parse, so success must rest on the status alone.
      server.override({ path, status: 204, body: '' });
      const result =
        path === 'auth/sign-out'
          ? await serviceLocator.get(LogoutUseCase).call('')
          : await serviceLocator.get(DeleteAccountUseCase).call('user-1');
      expect(result.right).toBe(true);
    },
  );
});

describe('uploads', () => {
  const upload = (path: string) =>
    new UploadParams({ filePath: '/a/b/photo.jpg', uploadUrl: `${server.url}/api/${path}` });

  it('posts the file under its name with "photo_path", and the storage serves it back by key', async () => {
    const session = server.signIn('user-1');
    const result = await serviceLocator.get(UploadFilesUseCase).call(upload('files/upload'));
    const key = result.right;
    const [request] = server.requests('files/upload', 'POST');
    expect(request?.headers['authorization']).toBe(`Bearer ${session.token}`);
    expect(request?.headers['deviceid']).toBeUndefined();
    expect(storedFiles(server.server.ctx).get(key)).toMatchObject({
      name: 'photo.jpg',
      photoPath: '/a/b/photo.jpg',
    });
    // Ties the app's download prefix to the route fetched next; only the ending is compared, since
    // the test fetches from the local server's own address.
    expect(AppConstants.fileDownloadPrefix.endsWith('/api/files?key=')).toBe(true);
    const download = await fetch(`${server.url}/api/files?key=${key}`);
    expect(download.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await download.arrayBuffer())).toEqual(JPEG_BYTES);
  });

  it('keeps the file uncompressed without any token', async () => {
    // The user is signed in on purpose: the missing header then shows that this upload leaves the
    // token out, not that there was none.
    server.signIn('user-1');
    const repository = serviceLocator.get(ProfileRepositoryImpl);
    const result = await new UploadFileWithoutCompressUseCase(repository).call(
      upload('files/without-compress'),
    );
    expect(result.right).toMatch(/\.jpg$/);
    expect(server.requests('files/without-compress')[0]?.headers['authorization']).toBeUndefined();
  });

  it.each([
    ['a guest (the storage refuses)', undefined, DioFailure],
    ['an empty list', { body: [] }, ParsingFailure],
    ['an object instead of a list', { body: { key: 'k' } }, ParsingFailure],
    ['an element without key', { body: [{}] }, ParsingFailure],
  ] as const)('fails for %s', async (_name, answer, kind) => {
    // The guest row has no answer: without sign-in and override, the server's own refusal is
    // tested.
    if (answer) {
      server.signIn('user-1');
      server.override({ path: 'files/upload', ...answer });
    }
    const result = await serviceLocator.get(UploadFilesUseCase).call(upload('files/upload'));
    expect(result.left).toBeInstanceOf(kind);
  });

  it('gives up a stalled upload after 120 s with a transport failure', async () => {
    server.signIn('user-1');
    // Only these two are faked, so setImmediate stays real and the loop below can let network I/O
    // run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The answer is due after 300 s, far past the client's limit, so the client has to give up
      // first.
      server.override({ path: 'files/upload', delayMs: 300_000 });
      let settled = false;
      const result = serviceLocator
        .get(UploadFilesUseCase)
        .call(upload('files/upload'))
        .finally(() => (settled = true));
      // Waits until the request has reached the server before the clock moves; advancing earlier
      // could start the client's count late and shift the limit.
      while (server.requests('files/upload').length === 0) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      // Still waiting at 119 s and settled at 119 + 1 = 120 s: the two steps pin the limit from
      // both sides.
      await vi.advanceTimersByTimeAsync(119_000);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1_000);
      expect((await result).left).toBeInstanceOf(DioFailure);
      // Lets the stalled answer go, so the server closes cleanly.
      await vi.advanceTimersByTimeAsync(200_000);
    } finally {
      // In finally, so a failed assertion can't leave later tests with frozen timers.
      vi.useRealTimers();
    }
  });

  it('sends a picked file under its own name, not the last segment of its address', async () => {
    server.signIn('user-1');
    // The last segment of this address is 5f0c1a2e-77aa, which is no file name; the File's own
    // name has to win, while photoPath keeps the address.
    const address = 'blob:http://app/5f0c1a2e-77aa';
    files.files.set(address, new File([PNG_BYTES], 'Rose garden.png', { type: 'image/png' }));
    const result = await serviceLocator
      .get(UploadFilesUseCase)
      .call(new UploadParams({ filePath: address, uploadUrl: `${server.url}/api/files/upload` }));
    expect(storedFiles(server.server.ctx).get(result.right)).toMatchObject({
      name: 'Rose garden.png',
      photoPath: address,
    });
  });

  it('fails without a request when the local file cannot be read', async () => {
    const result = await serviceLocator
      .get(UploadFilesUseCase)
      .call(
        new UploadParams({ filePath: '/missing.png', uploadUrl: `${server.url}/api/files/upload` }),
      );
    expect(result.left).toBeInstanceOf(ParsingFailure);
    // The file is read before anything is sent, so an unreadable path costs no upload request.
    expect(server.requests('files/upload')).toHaveLength(0);
  });
});

describe('promo codes', () => {
  const promos = () => serviceLocator.get(GetPromosUseCase).call(NoParams.instance);

  it('reads the customer’s promos with their shops', async () => {
    server.signIn('user-1');
    const page = (await promos()).right;
    expect(page.totalCount).toBe(3);
    expect(page.items.map((p) => [p.id, p.amount, p.validFrom, p.shop.shopId])).toEqual([
      ['promo-user-1-gulnora', 50000, 300000, 'shop-gulnora'],
      ['promo-user-1-lola', 1250000, 10000000, 'shop-lola'],
      ['promo-user-1-bahor', 15000, 100000, 'shop-bahor'],
    ]);
    expect(page.items[0]?.shop.name).toBe('Gulnora Flowers');
    expect(server.requests('users/get-user-promos')[0]?.query).toEqual({});
  });

  // With an empty list the count isn't held to be a number: 'x' is no integer, and yet the page
  // comes back with 0.
  it.each([
    ['an empty list, whatever the count says', { promos: [], totalCount: 'x' }, 0],
    ['no promos for the customer', undefined, 0],
  ])('gives an empty page for %s', async (_name, body, count) => {
    server.signIn('user-2');
    if (body) server.override({ path: 'users/get-user-promos', body });
    const page = (await promos()).right;
    expect([page.items, page.totalCount]).toEqual([[], count]);
  });

  // Once there is an item the count must be an integer, so 1.5 fails here although 'x' passes with
  // an empty list.
  it.each([
    ['no list', { totalCount: 1 }, ParsingFailure],
    [
      'promos without an integer count',
      { promos: [{ _id: 'a' }], totalCount: 1.5 },
      ParsingFailure,
    ],
    ['a refusal', { status: 500, body: { message: 'Down' } }, ServerFailure],
  ])('fails for %s', async (_name, answer, kind) => {
    server.signIn('user-1');
    // A row with a status is a complete override; the others are only the body and get wrapped.
    server.override({
      path: 'users/get-user-promos',
      ...('status' in answer ? answer : { body: answer }),
    });
    expect((await promos()).left).toBeInstanceOf(kind);
  });
});

describe('sessions', () => {
  const sessions = () => serviceLocator.get(GetSessionsUseCase).call(NoParams.instance);
  const terminate = (id: string) => serviceLocator.get(TerminateSessionUseCase).call(id);
  const ctx = () => server.server.ctx;

  it('lists the user’s other sign-ins with their devices, and this one apart', async () => {
    // Signing in on the context adds a session without making it the client's own; server.signIn
    // below does that.
    const phone = ctx().signIn('user-1', {
      device: 'Pixel 8',
      deviceOS: 'Android 15',
      createdAt: '2026-01-02T09:30:00.000Z',
    });
    // Must not show up in the answer, which is limited to sessions of the same user.
    ctx().signIn('user-2', { device: 'Other user' });
    const own = server.signIn('user-1');
    const answer = (await sessions()).right;
    expect(answer.sessions.map((s) => [s.id, s.device, s.deviceOS, s.createdAt])).toEqual([
      [phone.id, 'Pixel 8', 'Android 15', '2026-01-02T09:30:00.000Z'],
    ]);
    expect(answer.sessions[0]?.location.name).toBe('Toshkent, Oʻzbekiston');
    expect(answer.thisSession.id).toBe(ctx().sessionOfToken(own.token)?.id);
  });

  it('ending a session voids its token; an unknown or foreign id answers 404', async () => {
    const other = ctx().signIn('user-1', { device: 'Tablet' });
    const foreign = ctx().signIn('user-2');
    server.signIn('user-1');
    expect((await terminate(foreign.id)).left).toBeInstanceOf(NotFoundFailure);
    expect((await terminate('session-none')).left).toBeInstanceOf(NotFoundFailure);
    expect((await terminate(other.id)).right).toBe(true);
    expect(server.requests(`session/${other.id}`, 'DELETE')).toHaveLength(1);
    expect(ctx().sessionOfToken(other.token)).toBeUndefined();
    // The refused attempt must leave the other user's token working.
    expect(ctx().sessionOfToken(foreign.token)).toBeDefined();
  });

  it('puts the id into the path as one segment, and sends nothing for an empty id', async () => {
    server.signIn('user-1');
    // The result is ignored, as the encoded path is what is tested: slash becomes %2F and space
    // becomes %20.
    await terminate('a/b c');
    expect(server.requests('session/a%2Fb%20c', 'DELETE')).toHaveLength(1);
    // Counts all requests, so a call to the bare session path would be caught as well.
    const before = server.requests().length;
    expect((await terminate('')).isLeft).toBe(true);
    expect(server.requests()).toHaveLength(before);
  });

  it('reads an answer without lists or this session as empty', async () => {
    server.signIn('user-1');
    server.override({ path: 'session', body: {} });
    const answer = (await sessions()).right;
    // A missing list becomes an empty one and a missing session the empty entity, so callers get
    // no undefined from either field.
    expect([answer.sessions, answer.thisSession]).toEqual([[], SessionEntity.empty]);
  });
});
