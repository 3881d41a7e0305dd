import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './tabs.css';

export interface SwipeableTabViewProps {
  /** One element per tab, in order. */
  pages: readonly ReactNode[];
  /** The tab shown when the view is first laid out. */
  initialIndex?: number;
  /** Brings this tab into view whenever it changes. */
  index?: number;
  /** The scroll position in tabs: 0 at the first, 1 at the second, fractions in between. */
  onFraction?: (fraction: number) => void;
  /** The tab the pager settled on. */
  onIndexChange?: (index: number) => void;
  testId?: string;
}

/**
 * Tabs side by side in a horizontal scroll-snap pager; each page scrolls on its own vertically.
 * Its scroll fraction is the tabs' animation value. The pages not settled on are inert, so that
 * neither Tab nor a reader walks into them.
 */
export function SwipeableTabView({
  pages,
  initialIndex = 0,
  index,
  onFraction,
  onIndexChange,
  testId,
}: SwipeableTabViewProps) {
  const pager = useRef<HTMLDivElement | null>(null);
  const settled = useRef(initialIndex);
  const [shown, setShown] = useState(initialIndex);
  const latest = useRef({ onFraction, onIndexChange });
  latest.current = { onFraction, onIndexChange };

  const fraction = useCallback((): number => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return settled.current;
    return Math.abs(element.scrollLeft) / element.clientWidth;
  }, []);

  useLayoutEffect(() => {
    const element = pager.current;
    if (!element) return;
    element.scrollLeft = initialIndex * element.clientWidth;
    latest.current.onFraction?.(initialIndex);
    // Only the first layout starts at the initial tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const element = pager.current;
    if (!element || index === undefined) return;
    if (Math.round(fraction()) === index) return;
    element.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  }, [index, fraction]);

  const onScroll = () => {
    const value = Math.min(Math.max(fraction(), 0), pages.length - 1);
    latest.current.onFraction?.(value);
    const nearest = Math.round(value);
    if (Math.abs(value - nearest) < 0.01 && nearest !== settled.current) {
      settled.current = nearest;
      setShown(nearest);
      latest.current.onIndexChange?.(nearest);
    }
  };

  return (
    <div ref={pager} className="swipeable-tab-view" onScroll={onScroll} data-testid={testId}>
      {pages.map((page, i) => (
        <div
          key={i}
          className="swipeable-tab-view__page"
          role="tabpanel"
          inert={i !== shown}
          data-testid={testId && `${testId}-page-${i}`}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
