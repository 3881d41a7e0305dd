import { lazy, type ComponentType, type ReactElement } from 'react';
import { loadChunk } from './load_chunk';
import { isServed, reloadForChunk, reloadIfGone, reloadPage } from './stale_build';

/** How each chunk that failed for good loads anew. */
const failed = new Set<() => void>();

/**
 * Lets the components whose code failed to load try again at their next render. A boundary calls
 * it on its retry: until then a failed component keeps failing, so that a render that repeats
 * does not start a new load behind the failure view.
 */
export function retryFailedChunks(): void {
  const anew = [...failed];
  failed.clear();
  for (const loadAgain of anew) loadAgain();
}

/**
 * A component whose code loads when it is first shown; `pick` takes it from its chunk, and
 * `beside` (when given) runs alongside and must end before it shows. A load that fails for good
 * is thrown to the nearest boundary (a lazy component keeps its failure), and loads anew after
 * `retryFailedChunks`. A chunk the browser fails to load while the host serves it reloads the page
 * once on its own (see `reloadForChunk`); after that its retry reloads the page.
 */
export function lazyChunk<M, P extends object>(
  load: () => Promise<M>,
  pick: (chunk: M) => ComponentType<P>,
  beside?: () => Promise<unknown>,
): (props: P) => ReactElement {
  const loadAnew = () =>
    lazy(async () => {
      // Set when only a reload can load the chunk; its retry then reloads.
      let stuck = false;
      const options = {
        stuck: async (address: string) => {
          const file = address.split(/[?#]/)[0] ?? address;
          // A chunk gone from the host: a newer build is deployed, which the page reloads into.
          if (await reloadIfGone(file)) return true;
          // A host that does not serve the chunk (busy, or a newer build) is no case for a reload.
          if (!(await isServed(file))) return false;
          stuck = true;
          return reloadForChunk(address);
        },
      };
      try {
        const [component] = await Promise.all([loadChunk(load, pick, options), beside?.()]);
        return { default: component };
      } catch (error) {
        failed.add(() => {
          if (stuck) reloadPage();
          else Current = loadAnew();
        });
        throw error;
      }
    });
  let Current = loadAnew();
  return function LazyChunk(props: P) {
    return <Current {...props} />;
  };
}
