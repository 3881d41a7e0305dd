import { AppConstants } from '../../../../core/config/app_constants';
import { DioFailure, ParsingFailure, ServerFailure } from '../../../../core/error/failures';
import { DioSettings } from '../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../core/service_locator/service_locator';
import { UpdateProfileParams, UploadParams } from '../../../../core/usecases/params';
import { NoParams } from '../../../../core/usecases/usecase';
import { FakeLocalFiles, localFilesPort } from '../../../../platform/local_files';
import { useLocalServer } from '../../../../test/local_server';
import { storedFiles } from '../../../../../server/routes/files';
import { GetProfileUseCase } from '../../domain/usecases/get_profile_use_case';
import { DeleteAccountUseCase } from '../../domain/usecases/delete_account_use_case';
import { LogoutUseCase } from '../../domain/usecases/logout_use_case';
import { UpdateProfileUseCase } from '../../domain/usecases/update_profile_use_case';
import { UploadFileWithoutCompressUseCase } from '../../domain/usecases/upload_file_without_compress_use_case';
import { UploadFilesUseCase } from '../../domain/usecases/upload_files_use_case';
import { ProfileRepositoryImpl } from '../repositories/profile_repository_impl';
import { setupProfileDependencies } from '../../setup_profile_dependencies';

const server = useLocalServer();

let files: FakeLocalFiles;

beforeEach(() => {
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupProfileDependencies();
  files = new FakeLocalFiles();
  files.files.set('/a/b/photo.jpg', new Blob(['jpeg bytes'], { type: 'image/jpeg' }));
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
    expect((await update('a/b?c')).left).toEqual(new ServerFailure('Forbidden'));
    expect(server.requests('users/a%2Fb%3Fc', 'PATCH').length).toBeGreaterThan(0);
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
    expect(AppConstants.fileDownloadPrefix.endsWith('/api/files?key=')).toBe(true);
    const download = await fetch(`${server.url}/api/files?key=${key}`);
    expect(download.headers.get('content-type')).toBe('image/jpeg');
    expect(await download.text()).toBe('jpeg bytes');
  });

  it('keeps the file uncompressed without any token', async () => {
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
    if (answer) {
      server.signIn('user-1');
      server.override({ path: 'files/upload', ...answer });
    }
    const result = await serviceLocator.get(UploadFilesUseCase).call(upload('files/upload'));
    expect(result.left).toBeInstanceOf(kind);
  });

  it('fails without a request when the local file cannot be read', async () => {
    const result = await serviceLocator
      .get(UploadFilesUseCase)
      .call(
        new UploadParams({ filePath: '/missing.png', uploadUrl: `${server.url}/api/files/upload` }),
      );
    expect(result.left).toBeInstanceOf(ParsingFailure);
    expect(server.requests('files/upload')).toHaveLength(0);
  });
});
