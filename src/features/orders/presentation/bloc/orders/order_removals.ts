type Listener = (orderId: string) => void;

const listeners = new Set<Listener>();

/** Orders removed from their details page; the history reloads its lists on each. */
export const orderRemovals = {
  notify(orderId: string): void {
    for (const listener of [...listeners]) listener(orderId);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
