import { PopUpStatus } from '../config/enums';
import { crashLog } from '../error/crash_log';
import { showPopUp } from '../overlay/pop_up_store';
import { currentTexts } from '../util/extensions/texts';

const ONLINE_RETRIES = 3;
const ONLINE_RETRY_MS = 1_000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const online = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('online', () => resolve(), { once: true }),
  );

/** Imports a module by its address: the browser's loader; tests stand in for it. */
export const moduleImporter = {
  load: (address: string): Promise<unknown> => import(/* @vite-ignore */ address),
};

/**
 * The address of the chunk that a failed dynamic import names ("Failed to fetch dynamically
 * imported module: …", "error loading dynamically imported module: …"); null when it names none.
 */
export function failedChunkAddress(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  const named = /dynamically imported module:?\s+(\S+)/i.exec(message)?.[1];
  if (named === undefined) return null;
  try {
    return new URL(named, globalThis.location?.href).href;
  } catch {
    return null;
  }
}

let fetchesAnew = 0;

/**
 * The address with a query the browser has not seen: a browser keeps a failed import's outcome
 * for its address, so asking for the same address again would fail again.
 */
function freshAddress(address: string): string {
  const url = new URL(address);
  fetchesAnew += 1;
  url.searchParams.set('retry', `${Date.now().toString(36)}-${fetchesAnew}`);
  return url.href;
}

/**
 * Loads a code chunk of a screen, `pick` taking what the caller needs from it. Without a
 * connection the load waits until it returns and tries again (the screen stays blank meanwhile,
 * under the offline banner); online, it tries a few more times before it fails. A chunk whose
 * import failed is fetched again under a fresh address.
 */
export function loadChunk<M>(load: () => Promise<M>): Promise<M>;
export function loadChunk<M, T>(load: () => Promise<M>, pick: (chunk: M) => T): Promise<T>;
export async function loadChunk<M, T>(
  load: () => Promise<M>,
  pick?: (chunk: M) => T,
): Promise<M | T> {
  let attempt = load;
  for (let failures = 0; ;) {
    let chunk: M;
    try {
      chunk = await attempt();
    } catch (error) {
      const address = failedChunkAddress(error);
      if (address !== null)
        attempt = () => moduleImporter.load(freshAddress(address)) as Promise<M>;
      if (typeof navigator !== 'undefined' && navigator.onLine === false) {
        await online();
        continue;
      }
      failures += 1;
      if (failures > ONLINE_RETRIES) throw error;
      await wait(ONLINE_RETRY_MS * failures);
      continue;
    }
    return pick ? pick(chunk) : chunk;
  }
}

/**
 * Loads the code of a sheet or dialog. One that cannot be fetched, even after the tries of
 * `loadChunk`, is written to the crash log, shows the failure pop-up and gives null: the sheet
 * does not open, as if it had been dismissed.
 */
export async function loadSheetChunk<M>(load: () => Promise<M>): Promise<M | null> {
  try {
    return await loadChunk(load);
  } catch (error) {
    crashLog.report(error, 'sheet');
    void showPopUp(PopUpStatus.failure, currentTexts().someThingWentWrong);
    return null;
  }
}

/**
 * Loads a chunk for a tap and hands it to `use`; a chunk that cannot be fetched, even after the
 * tries of `loadChunk`, shows the failure pop-up and leaves the tap without further effect.
 */
export function withChunk<T>(load: () => Promise<T>, use: (chunk: T) => unknown): void {
  void loadSheetChunk(load).then((chunk) => {
    if (chunk !== null) use(chunk);
  });
}
