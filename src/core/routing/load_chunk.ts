const ONLINE_RETRIES = 3;
const ONLINE_RETRY_MS = 1_000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const online = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('online', () => resolve(), { once: true }),
  );

/**
 * Loads a code chunk of a screen. Without a connection the load waits until it returns and tries
 * again (the screen stays blank meanwhile, under the offline banner); online, it tries a few more
 * times before it fails.
 */
export async function loadChunk<T>(load: () => Promise<T>): Promise<T> {
  for (let failures = 0; ;) {
    try {
      return await load();
    } catch (error) {
      if (typeof navigator !== 'undefined' && navigator.onLine === false) {
        await online();
        continue;
      }
      failures += 1;
      if (failures > ONLINE_RETRIES) throw error;
      await wait(ONLINE_RETRY_MS * failures);
    }
  }
}

/**
 * Loads a chunk for a tap and hands it to `use`; a chunk that cannot be fetched, even after the
 * tries of `loadChunk`, leaves the tap without effect instead of an unhandled failure.
 */
export function withChunk<T>(load: () => Promise<T>, use: (chunk: T) => unknown): void {
  loadChunk(load).then(use, (error: unknown) => {
    console.warn('A part of the application could not be loaded:', error);
  });
}
