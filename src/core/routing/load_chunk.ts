import { connectivityPort } from '../../platform/connectivity';
import { PopUpStatus } from '../config/enums';
import { crashLog } from '../error/crash_log';
import { showPopUp } from '../overlay/pop_up_store';
import { currentTexts } from '../util/extensions/texts';

const ONLINE_RETRIES = 3;
const ONLINE_RETRY_MS = 1_000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Resolves once the app's reachability reports a connection. */
function reconnected(): Promise<void> {
  const connectivity = connectivityPort.get();
  return new Promise<void>((resolve) => {
    let done = false;
    const finish = (connected: boolean) => {
      if (!connected || done) return;
      done = true;
      stop();
      resolve();
    };
    const stop = connectivity.subscribe(finish);
    void connectivity.isConnected().then(finish);
  });
}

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
 * The dynamic imports a loader's code names, as the build writes them: the chunk's file and, where
 * the build takes the module from the chunk (`import("./a-1.js").then(e=>e.t)`), the export it takes.
 */
const BUILT_IMPORT =
  /import\(\s*(["'`])([^"'`]+)\1\s*\)(?:\s*\.then\(\s*(?:function\s*)?\(?\s*([\w$]+)\s*\)?\s*(?:=>|\{\s*return\s)\s*\3\.([\w$]+))?/g;

const fileOf = (address: string) => address.split(/[?#]/)[0]?.split('/').pop() ?? '';

/**
 * How `load` fetches its chunk again under a fresh address, giving what `load` itself gives: where
 * the build takes the module out of the chunk, the fresh chunk's same export. Null when `load`
 * does not import the chunk itself (the failure named one of its dependencies).
 */
export function loadAnewFrom<M>(
  load: () => Promise<M>,
  address: string,
): (() => Promise<M>) | null {
  const imports = [...String(load).matchAll(BUILT_IMPORT)];
  const file = fileOf(address);
  const own = imports.find((found) => fileOf(found[2] ?? '') === file);
  // A loader whose code names no chunk (the sources, not the build) gives the module itself.
  if (own === undefined && imports.length > 0) return null;
  const key = own?.[4];
  return async () => {
    const chunk = await moduleImporter.load(freshAddress(address));
    return (key === undefined ? chunk : (chunk as Record<string, unknown>)[key]) as M;
  };
}

/** What a load may do beyond its tries. */
export interface ChunkLoadOptions {
  /**
   * Called once when a fetch under a fresh address fails while the connection is there (the
   * browser may keep the failures of the chunk's dependencies); true when the page reloads.
   */
  readonly stuck?: (address: string) => Promise<boolean>;
}

/**
 * Loads a code chunk of a screen, `pick` taking what the caller needs from what `load` gives.
 * Without a connection the load waits until it returns and tries again (the screen stays blank
 * meanwhile, under the offline banner); online, it tries a few more times before it fails. A
 * chunk whose import failed is fetched again under a fresh address.
 */
export function loadChunk<M>(load: () => Promise<M>): Promise<M>;
export function loadChunk<M, T>(
  load: () => Promise<M>,
  pick: (chunk: M) => T,
  options?: ChunkLoadOptions,
): Promise<T>;
export async function loadChunk<M, T>(
  load: () => Promise<M>,
  pick?: (chunk: M) => T,
  options: ChunkLoadOptions = {},
): Promise<M | T> {
  let attempt = load;
  let address: string | null = null;
  let stuckCalled = false;
  for (let failures = 0; ;) {
    let chunk: M;
    try {
      chunk = await attempt();
    } catch (error) {
      const fresh = attempt !== load;
      if (address === null) {
        address = failedChunkAddress(error);
        const anew = address === null ? null : loadAnewFrom(load, address);
        if (anew !== null) attempt = anew;
      }
      if (!(await connectivityPort.get().isConnected())) {
        await reconnected();
        continue;
      }
      if (fresh && address !== null && options.stuck && !stuckCalled) {
        stuckCalled = true;
        // The page goes away: this load never settles.
        if (await options.stuck(address)) return new Promise<never>(() => undefined);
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
