import { IonSpinner } from '../../../../../core/ionic/ion_spinner';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { RetryCard } from '../retry_card/retry_card';
import { useTexts } from '../use_texts';
import './showcase.css';

/** Space around the viewport within which the end of a list counts as built. */
const AHEAD = '400px';

/**
 * Calls `onMore` whenever it is (re)built while near the viewport and `hasMore` holds: the end slot
 * of a lazily built list, which asks for the next page each time it is built.
 */
export function useNearViewport(
  hasMore: boolean,
  onMore: () => void,
): RefObject<HTMLDivElement | null> {
  const element = useRef<HTMLDivElement | null>(null);
  const near = useRef(false);
  const latest = useRef({ hasMore, onMore });
  latest.current = { hasMore, onMore };

  useEffect(() => {
    const target = element.current;
    if (!target) return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        near.current = entry?.isIntersecting ?? false;
        if (near.current && latest.current.hasMore) latest.current.onMore();
      },
      { rootMargin: AHEAD },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (near.current && hasMore) onMore();
  });
  return element;
}

/**
 * The slot after the last entry of a paged list: a small spinner while more entries exist, or a
 * retry once the last next page failed.
 */
export function ListEnd({
  hasMore,
  onMore,
  failed = false,
  testId,
  children,
}: {
  hasMore: boolean;
  onMore: () => void;
  /** The last next page failed: no more asking until the retry is tapped. */
  failed?: boolean;
  testId?: string;
  /** Shown instead of the spinner. */
  children?: ReactNode;
}) {
  const texts = useTexts();
  const ref = useNearViewport(hasMore && !failed, onMore);
  let content: ReactNode = null;
  if (hasMore && failed) {
    content = (
      <RetryCard onRetry={onMore} compact {...(testId ? { testId: `${testId}-retry` } : {})} />
    );
  } else if (hasMore) {
    content = children ?? (
      <IonSpinner name="crescent" className="small-spinner" aria-label={texts.downloading} />
    );
  }
  return (
    <div ref={ref} className="list-end" data-testid={hasMore ? testId : undefined}>
      {content}
    </div>
  );
}
