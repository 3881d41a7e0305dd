/*
 * Drives the settings manager through its life: closed, opening, open, writing in the background
 * and reopened. The store is handed to its port before opening, because opening reads it into a
 * copy that later reads use. Tests then compare what reads give at once with what the store holds
 * after a flush. The credential tests add an encrypted store beside it, since the two tokens take
 * that route.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EncryptedStorage, generateStorageKey } from '../../platform/encrypted_storage';
import {
  credentialStoragePort,
  MemoryKeyValueStorage,
  settingsStoragePort,
} from '../../platform/key_value_storage';
import { SettingsKeys, SharedPreferenceManager as Prefs } from './shared_preference_manager';

let settings: MemoryKeyValueStorage;

beforeEach(() => {
  // Raw values carry their type as a prefix: "bool:false" decodes to the boolean false, "str:ru"
  // to the text "ru".
  settings = new MemoryKeyValueStorage({ appLanguage: 'str:ru', isFirstTime: 'bool:false' });
  settingsStoragePort.set(settings);
});

describe('SharedPreferenceManager', () => {
  it('gives defaults and drops writes until it is open', async () => {
    expect(Prefs.getString(SettingsKeys.appLanguage)).toBe('');
    expect(Prefs.getString(SettingsKeys.appLanguage, 'uz')).toBe('uz');
    expect(Prefs.getBool(SettingsKeys.isFirstTime, true)).toBe(true);
    // No instance exists yet, so these three calls return without touching a copy or the store;
    // the checks after opening show that nothing was kept for later.
    Prefs.putString(SettingsKeys.serverType, 'test');
    Prefs.putBool(SettingsKeys.inChat, true);
    Prefs.deleteString(SettingsKeys.appLanguage);

    await Prefs.getInstance();

    expect(Prefs.getString(SettingsKeys.appLanguage, 'uz')).toBe('ru');
    expect(Prefs.getBool(SettingsKeys.isFirstTime, true)).toBe(false);
    expect(Prefs.getString(SettingsKeys.serverType, 'remote')).toBe('remote');
    expect(Prefs.getBool(SettingsKeys.inChat, false)).toBe(false);
    expect([...settings.values.keys()]).toEqual(['appLanguage', 'isFirstTime']);
  });

  it('reads a write back at once, by its type, and deletes a key of any type', async () => {
    await Prefs.getInstance();
    Prefs.putString(SettingsKeys.savedRegionId, 'r1');
    Prefs.putBool(SettingsKeys.languageFirst, false);
    expect(Prefs.getString(SettingsKeys.savedRegionId)).toBe('r1');
    expect(Prefs.getBool(SettingsKeys.languageFirst, true)).toBe(false);
    // A stored value of the other type counts as absent, so the default comes back instead of a
    // converted value.
    expect(Prefs.getString(SettingsKeys.languageFirst, 'def')).toBe('def');
    expect(Prefs.getBool(SettingsKeys.savedRegionId, true)).toBe(true);
    expect(Prefs.getString(SettingsKeys.authCode)).toBe('');

    Prefs.deleteString(SettingsKeys.languageFirst);
    expect(Prefs.getBool(SettingsKeys.languageFirst, true)).toBe(true);
    await Prefs.flush();
    expect(settings.values.get('savedRegionId')).toBe('str:r1');
    expect(settings.values.has('languageFirst')).toBe(false);
  });

  it('lets the last write of a key win on disk, however long each write takes', async () => {
    // Run side by side, the writes would finish second, third, first and leave "first" stored;
    // chained one after another, they finish in calling order.
    const delays = [30, 0, 10];
    const slow = new MemoryKeyValueStorage();
    // Bound before the replacement below, so the wrapper reaches the real method and not itself.
    const set = slow.set.bind(slow);
    slow.set = async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, delays.shift() ?? 0));
      return set(key, value);
    };
    settingsStoragePort.set(slow);
    await Prefs.getInstance();

    Prefs.putString(SettingsKeys.marketType, 'first');
    Prefs.putString(SettingsKeys.marketType, 'second');
    Prefs.putString(SettingsKeys.marketType, 'VIMORA');
    await Prefs.flush();

    expect(slow.values.get('marketType')).toBe('str:VIMORA');
  });

  it('keeps the tokens encrypted at rest and reads them back after a restart', async () => {
    const sealed = new MemoryKeyValueStorage();
    const key = generateStorageKey();
    credentialStoragePort.set(new EncryptedStorage(() => key, sealed));
    // A clear token among the plain settings is skipped on opening, as credential keys are taken
    // only from the encrypted store.
    settings.values.set('token', 'str:Bearer stale-clear-value');
    await Prefs.getInstance();
    expect(Prefs.getString(SettingsKeys.token)).toBe('');

    Prefs.putString(SettingsKeys.token, 'Bearer access-secret');
    Prefs.putString(SettingsKeys.refreshToken, 'refresh-secret');
    await Prefs.flush();

    const atRest = JSON.stringify([...sealed.values, ...settings.values]);
    expect(atRest).not.toContain('access-secret');
    expect(atRest).not.toContain('refresh-secret');
    expect([...sealed.values.keys()].sort()).toEqual(['refreshToken', 'token']);

    Prefs.resetForTests();
    await Prefs.getInstance();
    expect(Prefs.getString(SettingsKeys.token)).toBe('Bearer access-secret');
    expect(Prefs.getString(SettingsKeys.refreshToken)).toBe('refresh-secret');
  });

  it('drops a sealed value that cannot be opened with the current key', async () => {
    const sealed = new MemoryKeyValueStorage();
    const oldKey = generateStorageKey();
    await new EncryptedStorage(() => oldKey, sealed).set('token', 'Bearer lost');
    const newKey = generateStorageKey();
    credentialStoragePort.set(new EncryptedStorage(() => newKey, sealed));

    await Prefs.getInstance();

    expect(Prefs.getString(SettingsKeys.token)).toBe('');
    // The unreadable entry is gone from the store too, not merely left out of the copy.
    expect(sealed.values.size).toBe(0);
  });

  it('fails to open without keeping an instance, and a later call tries again', async () => {
    settings.failOpen = new Error('disk unavailable');
    await expect(Prefs.getInstance()).rejects.toThrow('disk unavailable');
    expect(Prefs.isOpen).toBe(false);

    // The failed attempt cleared its shared promise when it settled; otherwise this retry would
    // get the same rejection.
    settings.failOpen = null;
    // Both calls start before opening ends, so they share one promise and resolve to the same
    // instance.
    const [a, b] = await Promise.all([Prefs.getInstance(), Prefs.getInstance()]);
    expect(a).toBe(b);
    expect(Prefs.getString(SettingsKeys.appLanguage)).toBe('ru');
  });
});
