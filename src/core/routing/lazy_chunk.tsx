import { lazy, type ComponentType, type ReactElement } from 'react';
import { loadChunk } from './load_chunk';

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
 * `retryFailedChunks`.
 */
export function lazyChunk<M, P extends object>(
  load: () => Promise<M>,
  pick: (chunk: M) => ComponentType<P>,
  beside?: () => Promise<unknown>,
): (props: P) => ReactElement {
  const loadAnew = () =>
    lazy(async () => {
      try {
        const [component] = await Promise.all([loadChunk(load, pick), beside?.()]);
        return { default: component };
      } catch (error) {
        failed.add(() => {
          Current = loadAnew();
        });
        throw error;
      }
    });
  let Current = loadAnew();
  return function LazyChunk(props: P) {
    return <Current {...props} />;
  };
}
