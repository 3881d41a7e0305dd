/*
 * Exercises the session on top of the settings manager and encrypted storage, with in-memory maps
 * in place of the disk. Writes show in the session at once but reach the maps in the background,
 * so tests flush before inspecting them or restarting. The second group plays another page by
 * opening a second encrypted storage over the same map and key, changing the tokens there and
 * announcing it, which makes the session reload and tell its follower.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EncryptedStorage, generateStorageKey } from '../../platform/encrypted_storage';
import {
  credentialStoragePort,
  MemoryKeyValueStorage,
  settingsStoragePort,
} from '../../platform/key_value_storage';
import { SessionStore } from './session_store';
import { SharedPreferenceManager } from './shared_preference_manager';

let settings: MemoryKeyValueStorage;
let sealed: MemoryKeyValueStorage;
let key: ReturnType<typeof generateStorageKey>;

/** Opens the settings store again, as after a restart. */
async function restart(): Promise<void> {
  // Drops only the in-memory copy and the chain of pending writes, so writes must be flushed
  // beforehand; the two maps keep their contents.
  SharedPreferenceManager.resetForTests();
  await SharedPreferenceManager.getInstance();
}

const session = () => ({
  authorization: SessionStore.authorization,
  refreshToken: SessionStore.refreshToken,
  isSignedIn: SessionStore.isSignedIn,
});

beforeEach(async () => {
  settings = new MemoryKeyValueStorage({ appLanguage: 'str:ru' });
  sealed = new MemoryKeyValueStorage();
  key = generateStorageKey();
  settingsStoragePort.set(settings);
  credentialStoragePort.set(new EncryptedStorage(() => key, sealed));
  await SharedPreferenceManager.getInstance();
});

describe('SessionStore', () => {
  it('is signed out with nothing stored', () => {
    expect(session()).toEqual({ authorization: '', refreshToken: '', isSignedIn: false });
  });

  it('keeps a sign-in as "Bearer" authorization and refresh token, sealed, across a restart', async () => {
    SessionStore.start('access-secret', 'refresh-secret');
    const started = { authorization: 'Bearer access-secret', refreshToken: 'refresh-secret' };
    expect(session()).toEqual({ ...started, isSignedIn: true });

    await SharedPreferenceManager.flush();
    // Both maps are joined, so a token left in clear in either one, as key or value, fails the
    // check.
    const atRest = JSON.stringify([...sealed.values, ...settings.values]);
    expect(atRest).not.toContain('secret');
    expect([...sealed.values.keys()].sort()).toEqual(['refreshToken', 'token']);
    expect([...settings.values.keys()]).toEqual(['appLanguage']);

    await restart();
    expect(session()).toEqual({ ...started, isSignedIn: true });
  });

  it.each([
    [
      'a refresh replaces the access token only',
      () => SessionStore.renew('renewed'),
      { authorization: 'Bearer renewed', refreshToken: 'refresh', isSignedIn: true },
    ],
    [
      'dropping the access token keeps the refresh token',
      () => SessionStore.dropAccessToken(),
      { authorization: '', refreshToken: 'refresh', isSignedIn: false },
    ],
    [
      'ending the session forgets both',
      () => SessionStore.end(),
      { authorization: '', refreshToken: '', isSignedIn: false },
    ],
  ])('%s, at once and on disk', async (_name, change, expected) => {
    SessionStore.start('access', 'refresh');
    change();
    expect(session()).toEqual(expected);
    // Without it the restart could read the maps before the background writes arrived.
    await SharedPreferenceManager.flush();
    await restart();
    expect(session()).toEqual(expected);
  });
});

describe('another page of the app', () => {
  /** Another page: the same sealed store under the same key. */
  const otherPage = () => new EncryptedStorage(() => key, sealed);

  const signIn = async (page: EncryptedStorage, access: string, refresh: string) => {
    // This goes past the session code, so the "Bearer " prefix that renew would add is written by
    // hand.
    await page.set('token', `Bearer ${access}`);
    await page.set('refreshToken', refresh);
  };
  const signOut = async (page: EncryptedStorage) => {
    await page.remove('token');
    await page.remove('refreshToken');
  };

  it.each([
    ['signs in', false, (page: EncryptedStorage) => signIn(page, 'a2', 'r2'), 'signedIn'],
    ['signs out', true, signOut, 'signedOut'],
    [
      'signs out and in as another customer',
      true,
      async (page: EncryptedStorage) => {
        await signOut(page);
        await signIn(page, 'a2', 'r2');
      },
      'switched',
    ],
    [
      'renews the access token',
      true,
      (page: EncryptedStorage) => page.set('token', 'Bearer a2'),
      null,
    ],
  ] as const)(
    '%s: its tokens are held here at once, and a change of customer is told',
    async (_what, signedInHere, change, told) => {
      if (signedInHere) SessionStore.start('a1', 'r1');
      // This page's own tokens must land first, or its queued writes could overwrite what the
      // other page stores.
      await SharedPreferenceManager.flush();
      const follower = vi.fn();
      const stop = SessionStore.followOtherPages(follower);

      await change(otherPage());
      const stored = await otherPage().readAll();
      sealed.announceChange();

      // The reload begun by the announcement is not handed back to the caller, so its result is
      // polled for.
      await vi.waitFor(() =>
        expect(SessionStore.tokens).toEqual({
          authorization: stored['token'] ?? '',
          refreshToken: stored['refreshToken'] ?? '',
        }),
      );
      // Reloads are chained, so this one waits for any begun earlier; finding the same refresh
      // token, it reports no change and adds no call to the follower.
      await SessionStore.reload();
      // Going from r1 to r2 is "switched", while a renewal leaves r1 in place and tells nobody.
      expect(follower.mock.calls).toEqual(told ? [[told]] : []);
      stop();
    },
  );

  it('is no longer followed once unsubscribed', async () => {
    SessionStore.start('a1', 'r1');
    await SharedPreferenceManager.flush();
    const follower = vi.fn();
    // The returned unsubscribe is called right away, which puts the empty callback back.
    SessionStore.followOtherPages(follower)();

    await signOut(otherPage());
    sealed.announceChange();
    // The reload still sees r1 become empty, but that change now goes to the empty callback.
    await SessionStore.reload();

    expect(follower).not.toHaveBeenCalled();
  });
});
