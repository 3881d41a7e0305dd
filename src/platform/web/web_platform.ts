/*
 * Supplies the storage, device, connectivity and lifecycle implementations and puts them behind
 * their ports in installWebPlatform, which has to run before those ports are used. Settings go
 * straight to Preferences, while credentials pass through EncryptedStorage, which gets its key
 * from IndexedDB and its storage area from local storage. The plugin objects are chosen once, when
 * the module loads; the lifecycle class instead checks the platform at each subscription.
 * Subscriptions return a function that ends them.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device as NativeDevice, type DevicePlugin } from '@capacitor/device';
import { DeviceWeb } from '@capacitor/device/dist/esm/web.js';
import { Network as NativeNetwork, type NetworkPlugin } from '@capacitor/network';
import { NetworkWeb } from '@capacitor/network/dist/esm/web.js';
import { Preferences as NativePreferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { AppConstants } from '../../core/config/app_constants';
import { apiAnswers, Reachability } from '../../core/network/reachability';
import { appLifecyclePort, type AppLifecycle, type LifecycleState } from '../app_lifecycle';
import { connectivityPort, type Connectivity } from '../connectivity';
import { deviceInfoPort, type DeviceInfo } from '../device_info';
import { EncryptedStorage, generateStorageKey } from '../encrypted_storage';
import {
  credentialStoragePort,
  settingsStoragePort,
  type KeyValueStorage,
} from '../key_value_storage';

// In the browser the start-up plugins are their web classes, in the entry chunk: Capacitor would
// load each from a chunk of its own, one after another, on its first call.
const native = Capacitor.isNativePlatform();
const Preferences: PreferencesPlugin = native ? NativePreferences : new PreferencesWeb();
const Device: DevicePlugin = native ? NativeDevice : new DeviceWeb();
const Network: NetworkPlugin = native ? NativeNetwork : new NetworkWeb();

class PreferencesStorage implements KeyValueStorage {
  async readAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    // The values are read in parallel; the order of the keys is kept.
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const result: Record<string, string> = {};
    // A key removed between the listing and its read comes back as null and is left out.
    for (const [key, value] of entries) if (value !== null) result[key] = value;
    return result;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

/** Sealed credential values in the page's local storage, under a prefix of their own. */
class LocalStorageArea implements KeyValueStorage {
  constructor(private readonly prefix: string) {}

  readAll(): Promise<Record<string, string>> {
    const result: Record<string, string> = {};
    // Other code shares this local storage, so only keys under the prefix count, and they are
    // returned without it: "credentials.token" becomes "token". Nothing is written during the
    // loop, so the indexes stay valid.
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(this.prefix)) {
        result[key.slice(this.prefix.length)] = localStorage.getItem(key) ?? '';
      }
    }
    return Promise.resolve(result);
  }

  set(key: string, value: string): Promise<void> {
    localStorage.setItem(this.prefix + key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    localStorage.removeItem(this.prefix + key);
    return Promise.resolve();
  }

  /** The browser reports another tab's change of local storage at once, by a storage event. */
  watch(listener: () => void): () => void {
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== localStorage) return;
      // A cleared store names no key.
      if (event.key === null || event.key.startsWith(this.prefix)) listener();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }
}

/**
 * Settles with the outcome of one request. It also serves the opening request, whose success comes
 * only after any upgrade has finished.
 */
function idbRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** The credentials key: made once, non-extractable, kept in IndexedDB. */
async function credentialsKey(): Promise<CryptoKey> {
  const open = indexedDB.open('credentials', 1);
  // Runs only when the database does not exist yet, so the transactions below can count on the
  // "keys" store. A new store would need a higher version number to reach existing databases.
  open.onupgradeneeded = () => open.result.createObjectStore('keys');
  const db = await idbRequest(open);
  try {
    const read = db.transaction('keys', 'readonly').objectStore('keys').get('main');
    const stored = (await idbRequest(read)) as CryptoKey | undefined;
    if (stored) return stored;
    const key = await generateStorageKey();
    // The write gets a transaction of its own, opened after the key is made: an IndexedDB
    // transaction with no pending request completes by itself, so the one used for reading would
    // not survive the wait for key generation.
    await idbRequest(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'main'));
    return key;
  } finally {
    // Closing waits for transactions already started, so the write above still completes.
    db.close();
  }
}

class WebDeviceInfo implements DeviceInfo {
  async getDetails() {
    const info = await Device.getInfo();
    return {
      manufacturer: info.manufacturer,
      model: info.model,
      osVersion: info.osVersion,
      platform: info.platform,
    };
  }

  /**
   * Gives a different random id on each call and stores nothing; the caller has to keep it.
   */
  newInstallationId(): string {
    return crypto.randomUUID();
  }
}

/**
 * Reports the current state once and after that only changes. If the first status is true, a later
 * event with true is dropped and one with false is passed on.
 */
class WebConnectivity implements Connectivity {
  subscribe(listener: (connected: boolean) => void): () => void {
    let last: boolean | undefined;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (status.connected === last) return;
      last = status.connected;
      listener(status.connected);
    });
    void Network.getStatus().then((status) => {
      // An event that came before this answer is newer, so the answer is then ignored.
      if (last === undefined) {
        last = status.connected;
        listener(status.connected);
      }
    });
    // The plugin hands over its listener handle by a promise, so removal waits for it.
    return () => void handle.then((h) => h.remove());
  }

  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}

/**
 * Translates the native active state or the browser's page visibility into resumed and paused.
 * Neither branch reports the state at the time of subscribing, only later events.
 */
class WebAppLifecycle implements AppLifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void {
    if (Capacitor.isNativePlatform()) {
      const handle = App.addListener('appStateChange', ({ isActive }) =>
        listener(isActive ? 'resumed' : 'paused'),
      );
      return () => void handle.then((h) => h.remove());
    }
    const onVisibility = () => listener(document.hidden ? 'paused' : 'resumed');
    // A page restored from the back-forward cache comes back without a visibility change.
    const onPageShow = (event: PageTransitionEvent) => {
      if (event.persisted) listener('resumed');
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pageshow', onPageShow);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pageshow', onPageShow);
    };
  }
}

/**
 * The promise is kept, not the finished key, so overlapping requests in this page share one
 * database read and cannot each generate a key.
 */
let key: Promise<CryptoKey> | undefined;

/** Puts the browser and Capacitor implementations behind the ports. */
export function installWebPlatform(): void {
  settingsStoragePort.set(new PreferencesStorage());
  // The key is passed as a function, which leaves opening IndexedDB to the moment the storage asks
  // for it.
  credentialStoragePort.set(
    new EncryptedStorage(() => (key ??= credentialsKey()), new LocalStorageArea('credentials.')),
  );
  deviceInfoPort.set(new WebDeviceInfo());
  // Reachability receives both the network status and a check of the API itself, since a connected
  // network does not prove that the API answers.
  connectivityPort.set(
    new Reachability(new WebConnectivity(), () => apiAnswers(AppConstants.baseUrl)),
  );
  appLifecyclePort.set(new WebAppLifecycle());
}
