import { definePort } from './port';

/** A persistent store of text values by key. */
export interface KeyValueStorage {
  readAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** In-memory store for tests; `values` is what a real store would hold on disk. */
export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();
  failOpen: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  readAll(): Promise<Record<string, string>> {
    if (this.failOpen) return Promise.reject(this.failOpen);
    return Promise.resolve(Object.fromEntries(this.values));
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

/** Plain settings (language, flags, server choice, ...). */
export const settingsStoragePort = definePort<KeyValueStorage>(
  'settingsStorage',
  () => new MemoryKeyValueStorage(),
);

/** Protected storage of credentials; its implementation keeps values encrypted at rest. */
export const credentialStoragePort = definePort<KeyValueStorage>(
  'credentialStorage',
  () => new MemoryKeyValueStorage(),
);
