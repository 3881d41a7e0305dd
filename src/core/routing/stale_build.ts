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

/** What the reload needs of the page; the browser's own by default. */
export interface StaleBuildPage {
  readonly buildId: string;
  readonly session: Pick<Storage, 'getItem' | 'setItem'>;
  reload(): void;
}

/** The build a page runs: its entry script's address, which changes with every build. */
function currentBuildId(): string {
  const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
  return entry?.src ?? '';
}

/**
 * Reloads the page once per build: a second reload from the same build would be a loop (a chunk
 * missing from the newest build too), so the page then keeps to its own failure views.
 */
export function reloadOnce(page: StaleBuildPage): boolean {
  if (page.session.getItem(RELOADED_FOR_BUILD) === page.buildId) return false;
  page.session.setItem(RELOADED_FOR_BUILD, page.buildId);
  page.reload();
  return true;
}

/**
 * Follows the chunks the page fails to preload: one that is gone from the host means a newer
 * build is deployed, and the page reloads to it once.
 */
export function installStaleBuildReload(): void {
  window.addEventListener('vite:preloadError', (event) => {
    const address = preloadedAddress((event as Event & { payload?: unknown }).payload);
    if (address === null || navigator.onLine === false) return;
    void isGone(address).then((gone) => {
      if (!gone) return;
      reloadOnce({
        buildId: currentBuildId(),
        session: sessionStorage,
        reload: () => location.reload(),
      });
    });
  });
}
