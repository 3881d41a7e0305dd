/*
 * Checks the server and storage addresses that AppConstants derives from stored settings, and the
 * state it starts in. A case fills an in-memory store with typed strings such as "str:test", opens
 * the preference manager over it and then reads the static getters, which look the setting up anew
 * at each read. Env is replaced by a copy with distinct hosts, so an expected address shows which
 * setting it came from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStorage, settingsStoragePort } from '../../platform/key_value_storage';
import { RequestInspector } from '../network/inspector/request_inspector';
import { SharedPreferenceManager } from '../services/shared_preference_manager';
import { AppConstants, defaultOption } from './app_constants';
import { MarketType } from './enums';
import type { Env as EnvSettings } from './env';

// Vitest hoists this call above the imports, so AppConstants already reads the replaced Env when
// it loads. Spreading the real one keeps the other settings, such as the default region id, in
// place.
vi.mock('./env', async (importOriginal) => {
  const { Env } = await importOriginal<{ Env: typeof EnvSettings }>();
  return {
    Env: {
      ...Env,
      remoteUrl: 'https://api.shop.example',
      testUrl: 'https://test-api.shop.example',
      localUrl: 'http://192.168.1.5:3000',
      storageUrl: 'https://files.shop.example',
      testStorageUrl: 'https://test-files.shop.example',
    },
  };
});

/**
 * The store goes into the port before the manager is awaited, so that the manager opens over these
 * settings.
 */
async function openWith(settings: Record<string, string>): Promise<void> {
  settingsStoragePort.set(new MemoryKeyValueStorage(settings));
  await SharedPreferenceManager.getInstance();
}

describe('AppConstants', () => {
  beforeEach(() => {
    // The inspector's entries outlive a test, and the note test below compares the whole list, so
    // a leftover entry would fail it.
    RequestInspector.clear();
  });

  // Each row gives a label, the stored settings, the API origin and the storage origin. Only
  // "test" switches the storage; "local" changes the API alone, and an unknown value such as
  // "staging" counts as "remote".
  it.each([
    ['unset', {}, 'https://api.shop.example', 'https://files.shop.example'],
    [
      '"remote"',
      { serverType: 'str:remote' },
      'https://api.shop.example',
      'https://files.shop.example',
    ],
    [
      '"test"',
      { serverType: 'str:test' },
      'https://test-api.shop.example',
      'https://test-files.shop.example',
    ],
    [
      '"local" with "localeUrl"',
      { serverType: 'str:local', localeUrl: 'http://10.0.0.7:8080' },
      'http://10.0.0.7:8080',
      'https://files.shop.example',
    ],
    [
      '"local" without "localeUrl"',
      { serverType: 'str:local' },
      'http://192.168.1.5:3000',
      'https://files.shop.example',
    ],
    [
      'an unknown value',
      { serverType: 'str:staging' },
      'https://api.shop.example',
      'https://files.shop.example',
    ],
  ])('with "serverType" %s', async (_, settings, api, storage) => {
    await openWith(settings);
    expect(AppConstants.baseUrl).toBe(`${api}/api/`);
    expect(AppConstants.chatBaseUrl).toBe(api);
    expect(AppConstants.fileUploadUrlWithoutCompress).toBe(`${storage}/api/files/without-compress`);
  });

  it("takes the page's own origin as the production API when the build says so", async () => {
    const { Env } = await import('./env');
    // The cast lifts the compile-time readonly. AppConstants holds this same object, so the change
    // reaches its next read.
    const mutable = Env as { apiSameOrigin: boolean };
    mutable.apiSameOrigin = true;
    // Only the origin is used, so the path "/flowers" must not show up in the API address.
    vi.stubGlobal('location', new URL('https://shop.example/flowers'));
    try {
      await openWith({});
      expect(AppConstants.baseUrl).toBe('https://shop.example/api/');
      expect(AppConstants.chatBaseUrl).toBe('https://shop.example');
      SharedPreferenceManager.resetForTests();
      await openWith({ serverType: 'str:test' });
      // The page's origin stands in for the "remote" address alone; "test" keeps its own host even
      // with the flag on.
      expect(AppConstants.baseUrl).toBe('https://test-api.shop.example/api/');
    } finally {
      // Restored even after a failed expectation, because the mocked Env is shared by the tests
      // that follow.
      mutable.apiSameOrigin = false;
      vi.unstubAllGlobals();
    }
  });

  it('notes the server choice in the inspector when it is on', async () => {
    await openWith({ serverType: 'str:test', zodedState: 'bool:true' });
    // Reading the getter is the action under test: it writes the note as a side effect, and its
    // value is not needed.
    void AppConstants.chatBaseUrl;
    expect(RequestInspector.entries).toMatchObject([{ kind: 'note', text: 'ServerType: test' }]);
  });

  it('starts in the flower showcase at the default option, a bare region centre', () => {
    expect(AppConstants.marketType).toBe(MarketType.vimora);
    expect(AppConstants.optionModel).toEqual(defaultOption());
    expect(AppConstants.optionModel).toMatchObject({
      lat: 41.309988,
      long: 69.241474,
      regionId: '646f88b22718984636df5c9c',
      savedLocationId: '',
    });
    // The default point equals the first entry of the region centres, and its JSON carries the
    // region id without coordinates.
    expect(AppConstants.optionModel.toJson()).toEqual({ regionId: '646f88b22718984636df5c9c' });
  });
});
