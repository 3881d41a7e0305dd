type Listener = () => void;

let ready = false;
const listeners = new Set<Listener>();

/**
 * Whether the root navigator has been built. The root view calls `setReady()` once it is on screen;
 * code that must wait for the interface subscribes with `onReady`.
 */
export const navigatorState = {
  get ready(): boolean {
    return ready;
  },

  setReady(): void {
    if (ready) return;
    ready = true;
    for (const listener of [...listeners]) listener();
    listeners.clear();
  },

  /** Calls the listener once the navigator is ready (at once if it is); returns the unsubscribe. */
  onReady(listener: Listener): () => void {
    if (ready) {
      listener();
      return () => {};
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Back to "not built"; for tests only. */
  resetForTests(): void {
    ready = false;
    listeners.clear();
  },
};
