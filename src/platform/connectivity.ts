import { definePort } from './port';

/** Internet reachability: a stream of changes and a one-off check. */
export interface Connectivity {
  /** Calls the listener with each change of reachability; returns the unsubscribe function. */
  subscribe(listener: (connected: boolean) => void): () => void;
  isConnected(): Promise<boolean>;
}

export class FakeConnectivity implements Connectivity {
  connected = true;
  private readonly listeners = new Set<(connected: boolean) => void>();

  subscribe(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  isConnected(): Promise<boolean> {
    return Promise.resolve(this.connected);
  }

  /** Reports a change, as the platform would. */
  emit(connected: boolean): void {
    this.connected = connected;
    for (const listener of [...this.listeners]) listener(connected);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const connectivityPort = definePort<Connectivity>(
  'connectivity',
  () => new FakeConnectivity(),
);
