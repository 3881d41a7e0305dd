import { connectivityPort } from '../../platform/connectivity';
import { newWorkerTakesOver } from '../../platform/web/service_worker';
import { failedChunkAddress } from './load_chunk';

/** The session's mark: the build a page was reloaded from for a chunk that is gone. */
export const RELOADED_FOR_BUILD = 'reloadedForBuild';

/** The address of a chunk or style sheet that a failed preload names; null when it names none. */
export function preloadedAddress(error: unknown): string | null {
  const chunk = failedChunkAddress(error);
  if (chunk !== null) return chunk;
  const message = error instanceof Error ? error.message : String(error);
  const named = /Unable to preload CSS for\s+(\S+)/i.exec(message)?.[1];
  if (named === undefined) return null;
  try {
    return new URL(named, globalThis.location?.href).href;
  } catch {
    return null;
  }
}

/**
 * Whether the host no longer has the file: a newer build replaced it. A host answers such a file
 * with 404, or with its page (a single-page fallback) instead of code.
 */
export async function isGone(address: string, fetcher: typeof fetch = fetch): Promise<boolean> {
  try {
    const answer = await fetcher(address, { method: 'HEAD', cache: 'no-store' });
    if (answer.status === 404 || answer.status === 410) return true;
    return answer.ok && (answer.headers.get('content-type') ?? '').includes('text/html');
  } catch {
    return false;
  }
}

/** Whether the host serves the file as code: answered, and not with its page. */
export async function isServed(address: string, fetcher: typeof fetch = fetch): Promise<boolean> {
  try {
    const answer = await fetcher(address, { method: 'HEAD', cache: 'no-store' });
    return answer.ok && !(answer.headers.get('content-type') ?? '').includes('text/html');
  } catch {
    return false;
  }
}

/** What the reload needs of the page; the browser's own by default. */
export interface StaleBuildPage {
  readonly buildId: string;
  readonly session: Pick<Storage, 'getItem' | 'setItem'>;
  /** Makes the next load come from the host's build; false when it cannot yet. */
  handOver(): Promise<boolean>;
  reload(): void;
}

/** The build a page runs: its entry script's address, which changes with every build. */
function currentBuildId(): string {
  const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
  return entry?.src ?? '';
}

/** The hand-over under way, which every caller meanwhile shares. */
let handingOver: Promise<boolean> | undefined;

/**
 * Reloads the page into the host's build once per build: a second reload from the same build
 * would be a loop (a chunk missing from the newest build too), so the page then keeps to its own
 * failure views. The mark is set only when the reload happens: a hand-over that ends without a
 * newer worker leaves a later attempt free. True when the page reloads.
 */
export function reloadOnce(page: StaleBuildPage): Promise<boolean> {
  if (page.session.getItem(RELOADED_FOR_BUILD) === page.buildId) return Promise.resolve(false);
  handingOver ??= page
    .handOver()
    .then((ready) => {
      if (!ready || page.session.getItem(RELOADED_FOR_BUILD) === page.buildId) return false;
      page.session.setItem(RELOADED_FOR_BUILD, page.buildId);
      page.reload();
      return true;
    })
    .finally(() => {
      handingOver = undefined;
    });
  return handingOver;
}

/** The session's mark: the chunk a page was reloaded for, whose code the browser failed to load. */
export const RELOADED_FOR_CHUNK = 'reloadedForChunk';

/** What the reload for a chunk needs of the page beyond `StaleBuildPage`. */
export interface ChunkReloadPage extends Omit<StaleBuildPage, 'buildId' | 'handOver'> {
  /** Whether an open page holds what the customer typed. */
  holdsTypedInput(): boolean;
}

/** The fields the customer typed into, while they are on a page. */
const typedFields = new Set<EventTarget>();

/** Follows the fields the customer types into. */
export function watchTypedInput(): void {
  document.addEventListener(
    'input',
    (event) => {
      const field = event.composedPath()[0] ?? event.target;
      if (field) typedFields.add(field);
    },
    true,
  );
}

/** Whether a field the customer typed into is still on a page and not empty. */
export function holdsTypedInput(): boolean {
  for (const field of typedFields) {
    if (!(field instanceof Element) || !field.isConnected) {
      typedFields.delete(field);
      continue;
    }
    const value = (field as Partial<HTMLInputElement>).value;
    if (typeof value === 'string' ? value !== '' : (field.textContent ?? '') !== '') return true;
  }
  return false;
}

/** Loads the page anew at its address; tests stand in for it. */
export const documentReload = { reload: (): void => location.reload() };

const browserPage = (): ChunkReloadPage => ({
  session: sessionStorage,
  reload: () => documentReload.reload(),
  holdsTypedInput,
});

/**
 * Reloads the page at its address for a chunk the host serves but the browser failed to load
 * under a fresh address: a browser may keep the failures of the chunk's dependencies until the
 * page is loaded anew. Once per chunk (a second reload for it would be a loop), and never while
 * an open page holds what the customer typed; true when the page reloads.
 */
export function reloadForChunk(address: string, page: ChunkReloadPage = browserPage()): boolean {
  const chunk = address.split(/[?#]/)[0] ?? address;
  if (page.session.getItem(RELOADED_FOR_CHUNK) === chunk || page.holdsTypedInput()) return false;
  page.session.setItem(RELOADED_FOR_CHUNK, chunk);
  page.reload();
  return true;
}

/** Reloads the page at its address: the retry of a chunk only a reload loads. */
export function reloadPage(): void {
  documentReload.reload();
}

/**
 * Follows the chunks the page fails to preload: one that is gone from the host means a newer
 * build is deployed, and the page reloads to it once.
 */
export function installStaleBuildReload(): void {
  watchTypedInput();
  window.addEventListener('vite:preloadError', (event) => {
    const address = preloadedAddress((event as Event & { payload?: unknown }).payload);
    if (address === null) return;
    void connectivityPort
      .get()
      .isConnected()
      .then(async (connected) => {
        if (connected) await reloadIfGone(address);
      });
  });
}

/**
 * Reloads into the build on the host, once per build, when a chunk is gone from it (a newer build
 * is deployed); true when the page reloads.
 */
export async function reloadIfGone(address: string): Promise<boolean> {
  if (!(await isGone(address))) return false;
  return reloadOnce({
    buildId: currentBuildId(),
    session: sessionStorage,
    handOver: () => newWorkerTakesOver(),
    reload: () => documentReload.reload(),
  });
}
