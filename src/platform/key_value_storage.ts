import { definePort } from './port';

/** A persistent store of text values by key. */
export interface KeyValueStorage {
  readAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Calls `listener` whenever another page of the app changes the store (this page's own writes
   * are not reported); gives the unsubscribe. Absent where no other page shares the store.
   */
  watch?(listener: () => void): () => void;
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

  private readonly watchers = new Set<() => void>();

  watch(listener: () => void): () => void {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }

  /** Tells the watchers that another page changed the store, as a browser would. */
  announceChange(): void {
    for (const listener of this.watchers) listener();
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
