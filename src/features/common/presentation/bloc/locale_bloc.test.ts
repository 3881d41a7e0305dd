/*
 * Runs the texts bloc with the project's own client, data source and repository against a local
 * server; only the text cache is a fake. Most tests prepare a cache file or a server answer,
 * perform one load and check three things: the states emitted, the moment the callback ran, and
 * what the cache holds afterwards. The bloc comes from the service locator, so a second load in
 * one test continues from the state the first one left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceOffline } from '../../../../test/connectivity';
import { recordStates } from '../../../../core/bloc/bloc_testing';
import { SubmissionStatus } from '../../../../core/config/enums';
import { DioSettings } from '../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../core/services/retry_service';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../core/services/shared_preference_manager';
import {
  builtInTexts,
  LocaleEntity,
  localeKeys,
} from '../../../../core/util/custom_localization/locale_entity';
import { LocaleModel } from '../../../../core/util/custom_localization/locale_model';
import { FakeTextCache, textCachePort } from '../../../../platform/text_cache';
import { useLocalServer } from '../../../../test/local_server';
import { FlowersDataSourceImpl } from '../../../flowers/data/datasources/flowers_data_source_impl';
import { FlowersRepositoryImpl } from '../../../flowers/data/repositories/flowers_repository_impl';
import { LoadLocaleUseCase } from '../../domain/usecases/load_locale_use_case';
import { setupLocaleDependencies } from '../../../../core/service_locator/registrations/setup_locale_dependencies';
import { LoadLocale, LocaleBloc, type LocaleState } from './locale_bloc';

const server = useLocalServer();
/**
 * Looked up at each call, so a test gets the texts the server holds at that moment.
 */
const translations = () =>
  server.server.ctx.db.translations as Record<'uz' | 'ru', Record<string, string>>;

let cache: FakeTextCache;

beforeEach(() => {
  cache = new FakeTextCache();
  textCachePort.set(cache);
  serviceLocator.registerLazySingleton(RetryService, () => new RetryService());
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  serviceLocator.registerLazySingleton(
    FlowersRepositoryImpl,
    () => new FlowersRepositoryImpl(new FlowersDataSourceImpl(serviceLocator.get(DioSettings).dio)),
  );
  setupLocaleDependencies();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Adds one load and records the states and how many states had been emitted at the callback. */
async function load(languageCode: string) {
  const bloc = serviceLocator.get(LocaleBloc);
  const { states, stop } = recordStates(bloc);
  const callbackAt: number[] = [];
  // Recording the count gives the order: 1 means only the progress state was out, 2 means the
  // cached texts had been shown as well.
  bloc.add(new LoadLocale(() => callbackAt.push(states.length), languageCode));
  await bloc.settled();
  // Ends the recording, so a later load or retry on the same bloc adds nothing to these states.
  stop();
  return { bloc, states, callbackAt };
}

const statuses = (states: LocaleState[]) => states.map((s) => s.status);
/**
 * The bloc compares cache and answer as encoded strings, so the expected text takes the same way
 * through `fromJson` and `encode`; raw JSON could differ in form while holding the same texts.
 */
const serverTexts = (code: 'uz' | 'ru') =>
  LocaleModel.encode(LocaleModel.fromJson(translations()[code]));

describe('LocaleBloc', () => {
  it('without cached texts: runs the callback when the answer is in, then shows and caches it', async () => {
    const { states, callbackAt } = await load('ru');

    expect(statuses(states)).toEqual([SubmissionStatus.inProgress, SubmissionStatus.success]);
    // Without a cache the callback runs as soon as the use case returns, one step before the
    // server's texts are emitted.
    expect(callbackAt).toEqual([1]);
    expect(states[1]?.localeEntity.flowers).toBe('Цветы');
    expect(cache.writes).toEqual([{ fileName: 'ru.json', content: serverTexts('ru') }]);
    const [request] = server.requests('get-user-translation-v2/ru', 'GET');
    expect(request?.query).toEqual({});
  });

  it('with cached texts equal to the server: one emission, callback right after it, no write', async () => {
    cache.files.set('uz.json', serverTexts('uz'));
    const { states, callbackAt } = await load('uz');

    expect(statuses(states)).toEqual([SubmissionStatus.inProgress, SubmissionStatus.success]);
    // While the built-in record is shown, cached texts replace it even if they read the same, so
    // the state holds a record of its own.
    expect(states[1]?.localeEntity).not.toBe(LocaleEntity.builtIn);
    expect(callbackAt).toEqual([2]);
    // The answer encodes to the cached string, so the load ends there with neither a third state
    // nor a write.
    expect(cache.writes).toEqual([]);
    expect(server.requests('get-user-translation-v2/uz')).toHaveLength(1);
  });

  it('with cached texts older than the server: the cached texts, then the server texts, rewritten', async () => {
    cache.files.set('ru.json', JSON.stringify({ flowers: 'Старые цветы' }));
    const { states, callbackAt } = await load('ru');

    expect(statuses(states)).toEqual([
      SubmissionStatus.inProgress,
      SubmissionStatus.success,
      SubmissionStatus.success,
    ]);
    // "Gullar" is the built-in text, still in place during progress; the cached and then the
    // server's texts follow.
    expect(states.map((s) => s.localeEntity.flowers)).toEqual(['Gullar', 'Старые цветы', 'Цветы']);
    // Cached texts are enough for the callback; it does not wait for the server.
    expect(callbackAt).toEqual([2]);
    expect(cache.files.get('ru.json')).toBe(serverTexts('ru'));
  });

  // Reading the cache turns each of these into null, so the load runs as if there were no file and
  // the server's texts overwrite the bad content.
  it.each([
    ['not JSON', '{"flowers": "Gul'],
    ['a number inside', '{"flowers": 1}'],
    ['empty', ''],
  ])('treats a cached file that is %s as no cached texts', async (_name, content) => {
    cache.files.set('uz.json', content);
    const { states, callbackAt } = await load('uz');

    expect(statuses(states)).toEqual([SubmissionStatus.inProgress, SubmissionStatus.success]);
    expect(callbackAt).toEqual([1]);
    expect(cache.files.get('uz.json')).toBe(serverTexts('uz'));
  });

  it.each([
    ['a number in the answer', { status: 200, body: { ...builtInTexts, cart: 5 } }],
    ['a server error', { status: 404, body: { message: 'No such language' } }],
    ['a malformed answer', { status: 200, malformed: true }],
  ])('%s: failure status, texts and cache unchanged, callback once', async (_name, answer) => {
    cache.files.set('uz.json', serverTexts('uz'));
    const cached = cache.files.get('uz.json');
    server.override({ path: 'get-user-translation-v2/uz', ...answer });
    const { states, callbackAt } = await load('uz');

    // With cached texts shown, the bloc reaches the failure status only when `fileRetry` declines,
    // so the third state also tells that these answers file no retry.
    expect(statuses(states)).toEqual([
      SubmissionStatus.inProgress,
      SubmissionStatus.success,
      SubmissionStatus.failure,
    ]);
    // The failure patches the status alone, so the record is the same object, not just an equal
    // one.
    expect(states[2]?.localeEntity).toBe(states[1]?.localeEntity);
    expect(callbackAt).toEqual([2]);
    expect(cache.files.get('uz.json')).toBe(cached);
    expect(cache.writes).toEqual([]);
  });

  it('an empty answer gives the built-in texts, also for Russian, and caches all keys', async () => {
    server.override({ path: 'get-user-translation-v2/ru', body: {} });
    const { states } = await load('ru');

    // Keys the answer lacks are filled from the built-in texts, whatever the language asked for.
    expect(LocaleModel.encode(states[1]!.localeEntity)).toBe(
      LocaleModel.encode(LocaleEntity.builtIn),
    );
    expect(Object.keys(JSON.parse(cache.files.get('ru.json')!) as object)).toHaveLength(
      localeKeys.length,
    );
  });

  it('a transport failure without cache: stays in progress, callback once, "language" retry loads again', async () => {
    server.override({ path: 'get-user-translation-v2/uz', status: 503 });
    // Together with the 503 this makes the failure one that waits for a retry; otherwise a load
    // without cache could end in the failure status.
    deviceOffline();
    const { bloc, states, callbackAt } = await load('uz');

    expect(statuses(states)).toEqual([SubmissionStatus.inProgress]);
    expect(callbackAt).toEqual([1]);
    const retries = serviceLocator.get(RetryService).entries;
    expect(retries.map(([key]) => key)).toEqual(['language']);

    // An entry is a pair of key and function; this calls the function, which only adds a new
    // event, hence the wait after it.
    retries[0]![1]();
    await bloc.settled();
    expect(bloc.state.status).toBe(SubmissionStatus.success);
    expect(cache.files.get('uz.json')).toBe(serverTexts('uz'));
  });

  it('a transport failure with cache keeps the cached texts; the retry loads the language chosen by then', async () => {
    cache.files.set('uz.json', serverTexts('uz'));
    // Two failing answers are needed, one for each of the two loads below.
    server.override({ path: 'get-user-translation-v2/*', status: 503, count: 2 });
    const { bloc, states, callbackAt } = await load('uz');
    await load('ru');

    expect(statuses(states)).toEqual([SubmissionStatus.inProgress, SubmissionStatus.success]);
    expect(callbackAt).toEqual([2]);
    const retries = serviceLocator.get(RetryService).entries;
    // Both loads file under "language" and only the first entry stays, the one made by the "uz"
    // load.
    expect(retries).toHaveLength(1);

    // The retry reads this setting when it runs and falls back to its own "uz" only if none is
    // stored, so it now asks for "ru".
    SharedPreferenceManager.putString(SettingsKeys.appLanguage, 'ru');
    retries[0]![1]();
    await bloc.settled();
    // One request from the failed load and one from the retry.
    expect(server.requests('get-user-translation-v2/ru')).toHaveLength(2);
    expect(bloc.state.localeEntity.flowers).toBe('Цветы');
  });

  it('a retry that finds the texts shown, cached and on the server, keeps the same record', async () => {
    cache.files.set('uz.json', serverTexts('uz'));
    server.override({ path: 'get-user-translation-v2/uz', status: 503 });
    const { bloc } = await load('uz');
    const shown = bloc.state.localeEntity;
    expect(shown.flowers).toBe(translations().uz.flowers);

    const { states } = await load('uz');
    expect(server.requests('get-user-translation-v2/uz')).toHaveLength(2);
    expect(states.map((state) => state.localeEntity)).toEqual([shown, shown]);
    // Identity matters, not equality: screens that reload their data for new texts would do so for
    // a fresh record with the same content.
    expect(states.every((state) => state.localeEntity === shown)).toBe(true);
  });

  it('a failed cache write changes nothing and is logged', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    cache.failWrite = new Error('disk full');
    const { states } = await load('ru');
    // The bloc does not await the write; this gives its rejection a turn to reach the `catch` that
    // logs it.
    await Promise.resolve();

    expect(statuses(states)).toEqual([SubmissionStatus.inProgress, SubmissionStatus.success]);
    expect(log).toHaveBeenCalledWith('Writing the text cache failed:', cache.failWrite);
  });

  it('a throwing callback still lets the server texts in', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = serviceLocator.get(LocaleBloc);
    // The callback runs in a `finally` after the use case, so an error escaping it would end the
    // load before the server's texts are emitted.
    bloc.add(
      new LoadLocale(() => {
        throw new Error('screen gone');
      }, 'ru'),
    );
    await bloc.settled();

    expect(bloc.state.localeEntity.flowers).toBe('Цветы');
    expect(log).toHaveBeenCalledWith('LoadLocale callback failed:', expect.any(Error));
  });

  it('is one registered instance over one use case', () => {
    // A second instance would hold its own state and start again from the built-in texts.
    expect(serviceLocator.get(LocaleBloc)).toBe(serviceLocator.get(LocaleBloc));
    expect(serviceLocator.get(LoadLocaleUseCase)).toBe(serviceLocator.get(LoadLocaleUseCase));
  });
});
