import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import './small_widgets.css';

/** How far beyond the screen (and its scrolling box) a part starts to be built: a quarter screen. */
const NEAR_MARGIN = '25% 0px';

/**
 * Builds `children` when `ready`, or once its place comes within a screen of the viewport; keeps
 * them then. Until then its place holds an empty box of the height `placeholderClass` gives, the
 * height of the content, so that nothing below it moves when it comes.
 */
export function NearScreen({
  ready,
  placeholderClass,
  testId,
  children,
}: {
  ready: boolean;
  placeholderClass: string;
  testId?: string;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  const built = ready || near;
  useEffect(() => {
    const element = box.current;
    if (built || !element) return;
    // The scroll margin widens the scrolling boxes too, which would clip the place otherwise.
    const options = { rootMargin: NEAR_MARGIN, scrollMargin: NEAR_MARGIN };
    const observer = new IntersectionObserver(([entry]) => {
      if (entry?.isIntersecting) startTransition(() => setNear(true));
    }, options);
    observer.observe(element);
    return () => observer.disconnect();
  }, [built]);
  if (built) return <>{children}</>;
  return (
    <div
      ref={box}
      className={`near-screen ${placeholderClass}`}
      aria-hidden="true"
      data-testid={testId}
    />
  );
}

/** What a part of a page's first screen calls once its content (or its failure) is drawn. */
export const FirstScreenShown = createContext<(() => void) | null>(null);

/** Reports to the page, once, that this part of its first screen has what it waits for. */
export function useFirstScreenShown(shown: boolean): void {
  const report = useContext(FirstScreenShown);
  useEffect(() => {
    if (shown) report?.();
  }, [shown, report]);
}

/** Resolves once index.html's splash is gone (at once when there is none). */
export function splashLifted(): Promise<void> {
  return new Promise((resolve) => {
    if (!document.getElementById('boot-splash')) return resolve();
    const observer = new MutationObserver(() => {
      if (document.getElementById('boot-splash')) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { childList: true });
  });
}
