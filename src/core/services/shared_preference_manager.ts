import { credentialStoragePort, settingsStoragePort } from '../../platform/key_value_storage';

/** Keys whose values are credentials: kept in protected storage, never in clear. */
const CREDENTIAL_KEYS: ReadonlySet<string> = new Set(['token', 'refreshToken']);

/** The settings keys of the application. */
export const SettingsKeys = {
  token: 'token',
  refreshToken: 'refreshToken',
  appLanguage: 'appLanguage',
  serverType: 'serverType',
  localeUrl: 'localeUrl',
  /** The request inspector switch. */
  zodedState: 'zodedState',
  inChat: 'inChat',
  isFirstTime: 'isFirstTime',
  languageFirst: 'languageFirst',
  savedLocation: 'savedLocation',
  savedRegionId: 'savedRegionId',
  marketType: 'marketType',
  authCode: 'authCode',
  referalLink: 'referalLink',
  actionsList: 'actionsList',
  /** The random identifier of this installation, sent as "deviceId". */
  installationId: 'installationId',
} as const;

type StoredValue = { kind: 'string'; value: string } | { kind: 'bool'; value: boolean };

const BOOL_PREFIX = 'bool:';
const STRING_PREFIX = 'str:';

function encode(value: StoredValue): string {
  return value.kind === 'bool' ? BOOL_PREFIX + String(value.value) : STRING_PREFIX + value.value;
}

function decode(raw: string): StoredValue {
  if (raw.startsWith(BOOL_PREFIX)) return { kind: 'bool', value: raw === `${BOOL_PREFIX}true` };
  if (raw.startsWith(STRING_PREFIX))
    return { kind: 'string', value: raw.slice(STRING_PREFIX.length) };
  return { kind: 'string', value: raw };
}

/**
 * The one gateway to the device settings. Reads are synchronous from an in-memory copy loaded by
 * `getInstance`; writes update the copy at once and reach the disk in the background.
 */
export class SharedPreferenceManager {
  private static instance: SharedPreferenceManager | null = null;
  private static opening: Promise<SharedPreferenceManager> | null = null;

  private constructor(private readonly values: Map<string, StoredValue>) {}

  static async getInstance(): Promise<SharedPreferenceManager> {
    if (SharedPreferenceManager.instance) return SharedPreferenceManager.instance;
    SharedPreferenceManager.opening ??= SharedPreferenceManager.open().finally(() => {
      SharedPreferenceManager.opening = null;
    });
    return SharedPreferenceManager.opening;
  }

  private static async open(): Promise<SharedPreferenceManager> {
    const [plain, credentials] = await Promise.all([
      settingsStoragePort.get().readAll(),
      credentialStoragePort.get().readAll(),
    ]);
    const values = new Map<string, StoredValue>();
    for (const [key, raw] of Object.entries(plain)) {
      if (!CREDENTIAL_KEYS.has(key)) values.set(key, decode(raw));
    }
    for (const [key, value] of Object.entries(credentials)) {
      if (CREDENTIAL_KEYS.has(key)) values.set(key, { kind: 'string', value });
    }
    const manager = new SharedPreferenceManager(values);
    SharedPreferenceManager.instance = manager;
    return manager;
  }

  static get isOpen(): boolean {
    return SharedPreferenceManager.instance !== null;
  }

  static getString(key: string, defValue = ''): string {
    const stored = SharedPreferenceManager.instance?.values.get(key);
    return stored?.kind === 'string' ? stored.value : defValue;
  }

  static getBool(key: string, defValue: boolean): boolean {
    const stored = SharedPreferenceManager.instance?.values.get(key);
    return stored?.kind === 'bool' ? stored.value : defValue;
  }

  static putString(key: string, value: string): void {
    SharedPreferenceManager.write(key, { kind: 'string', value });
  }

  static putBool(key: string, value: boolean): void {
    SharedPreferenceManager.write(key, { kind: 'bool', value });
  }

  static deleteString(key: string): void {
    const manager = SharedPreferenceManager.instance;
    if (!manager) return;
    manager.values.delete(key);
    if (CREDENTIAL_KEYS.has(key)) SharedPreferenceManager.credentialWrites += 1;
    const storage = CREDENTIAL_KEYS.has(key)
      ? credentialStoragePort.get()
      : settingsStoragePort.get();
    SharedPreferenceManager.persist(() => storage.remove(key));
  }

  /** Counts this page's changes of the credentials, so that a reload never undoes a newer one. */
  private static credentialWrites = 0;

  /**
   * Reads the stored credentials again into the in-memory copy: another page of the app may have
   * changed them. This page's own writes reach the storage first.
   */
  static async reloadCredentials(): Promise<void> {
    for (;;) {
      const manager = SharedPreferenceManager.instance;
      if (!manager) return;
      await SharedPreferenceManager.flush();
      const writes = SharedPreferenceManager.credentialWrites;
      const stored = await credentialStoragePort.get().readAll();
      // A change made here while reading is newer than what was read: read again.
      if (writes !== SharedPreferenceManager.credentialWrites) continue;
      if (manager !== SharedPreferenceManager.instance) return;
      for (const key of CREDENTIAL_KEYS) {
        const value = stored[key];
        if (value === undefined) manager.values.delete(key);
        else manager.values.set(key, { kind: 'string', value });
      }
      return;
    }
  }

  /** Calls `listener` whenever another page of the app changes the stored credentials. */
  static watchCredentials(listener: () => void): () => void {
    return credentialStoragePort.get().watch?.(listener) ?? (() => {});
  }

  /** Forgets the opened store; for tests only. */
  static resetForTests(): void {
    SharedPreferenceManager.instance = null;
    SharedPreferenceManager.opening = null;
    SharedPreferenceManager.pending = Promise.resolve();
  }

  private static write(key: string, value: StoredValue): void {
    const manager = SharedPreferenceManager.instance;
    if (!manager) return;
    manager.values.set(key, value);
    if (CREDENTIAL_KEYS.has(key)) SharedPreferenceManager.credentialWrites += 1;
    SharedPreferenceManager.persist(() =>
      CREDENTIAL_KEYS.has(key)
        ? credentialStoragePort.get().set(key, String(value.value))
        : settingsStoragePort.get().set(key, encode(value)),
    );
  }

  private static pending: Promise<void> = Promise.resolve();

  /** Disk writes run one after another, so a later write of a key always wins. */
  private static persist(write: () => Promise<void>): void {
    SharedPreferenceManager.pending = SharedPreferenceManager.pending
      .then(write)
      .catch((error: unknown) => console.error('Settings write failed:', error));
  }

  /** Resolves once every write so far has reached the storage. */
  static flush(): Promise<void> {
    return SharedPreferenceManager.pending;
  }
}
