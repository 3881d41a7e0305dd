/*
 * Hands the address of an opened link to subscribers through a port, whose default is an in-memory
 * source driven by `open`.
 */
import { definePort } from './port';

/** Links that open the running application (the marketplace's web site, outside sign-in). */
export interface AppLinks {
  subscribe(listener: (address: string) => void): () => void;
}

export class FakeAppLinks implements AppLinks {
  private readonly listeners = new Set<(address: string) => void>();

  subscribe(listener: (address: string) => void): () => void {
    // A set keeps a function once: subscribing it twice gives one call per link, and either
    // unsubscribe ends both.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  open(address: string): void {
    for (const listener of [...this.listeners]) listener(address);
  }
}

export const appLinksPort = definePort<AppLinks>('appLinks', () => new FakeAppLinks());
