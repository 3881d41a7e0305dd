import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer, type LocalServer } from '../../server/app';
import type { Override, RecordedRequest } from '../../server/context';
import { SettingsKeys, SharedPreferenceManager } from '../core/services/shared_preference_manager';
import { MemoryKeyValueStorage, settingsStoragePort } from '../platform/key_value_storage';

export interface LocalServerHandle {
  readonly server: LocalServer;
  readonly url: string;
  /** Requests received below "/api/", optionally only those of one path (and method). */
  requests(path?: string, method?: string): RecordedRequest[];
  /** Makes the next `count` answers of a path (below "/api/") as given. */
  override(override: Omit<Override, 'remaining'> & { count?: number }): void;
  /** Signs a user in on the server and stores the tokens as the app would. */
  signIn(userId: string): { token: string; refreshToken: string };
}

/**
 * Starts a fresh local marketplace server for this test file, resets it before each test and opens
 * the settings store pointed at it ("serverType" local).
 */
export function useLocalServer(
  options: { settings?: Record<string, string> } = {},
): LocalServerHandle {
  let server: LocalServer | undefined;
  const current = () => {
    if (!server) throw new Error('The local server is not started yet');
    return server;
  };

  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    current().ctx.reset();
    settingsStoragePort.set(
      new MemoryKeyValueStorage({
        [SettingsKeys.serverType]: 'str:local',
        [SettingsKeys.localeUrl]: `str:${current().url}`,
        ...options.settings,
      }),
    );
    await SharedPreferenceManager.getInstance();
  });

  return {
    get server() {
      return current();
    },
    get url() {
      return current().url;
    },
    requests(path, method) {
      return current().ctx.recorded.filter(
        (r) =>
          (path === undefined || r.path === path) && (method === undefined || r.method === method),
      );
    },
    override(override) {
      current().ctx.overrides.push({ ...override, remaining: override.count ?? 1 });
    },
    signIn(userId) {
      const session = current().ctx.signIn(userId);
      SharedPreferenceManager.putString(SettingsKeys.token, `Bearer ${session.token}`);
      SharedPreferenceManager.putString(SettingsKeys.refreshToken, session.refreshToken);
      return session;
    },
  };
}
