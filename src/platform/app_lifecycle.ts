/*
 * Carries foreground and background changes to subscribers through a port, whose default is an
 * in-memory source driven by calls to `emit`.
 */
import { definePort } from './port';

export type LifecycleState = 'resumed' | 'paused';

/** Foreground and background changes of the application. */
export interface AppLifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: LifecycleState): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes during the round does not
    // change who is called in it.
    for (const listener of [...this.listeners]) listener(state);
  }
}

export const appLifecyclePort = definePort<AppLifecycle>(
  'appLifecycle',
  () => new FakeAppLifecycle(),
);
