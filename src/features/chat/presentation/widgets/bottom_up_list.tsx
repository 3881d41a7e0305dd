import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';

/** Pixels drawn beyond the visible band on each side. */
const OVERSCAN_PX = 600;

export interface BottomUpListHandle {
  /** Scrolls to the bottom (item 0) over `durationMs` with an ease-out curve. */
  scrollToBottom(durationMs: number): void;
}

export interface BottomUpListProps {
  count: number;
  /** A stable key of the item at `index`; its measured height is kept under it. */
  keyAt: (index: number) => string;
  /** The height assumed for an item not drawn yet. */
  estimateAt: (index: number) => number;
  renderAt: (index: number) => ReactNode;
  /** The user drags the list. */
  onDrag?: () => void;
  handle?: Ref<BottomUpListHandle>;
  testId?: string;
  label?: string;
}

/** The first index whose bottom edge (`bottoms[i]`) is at or above `distance`, by binary search. */
function firstEndingAbove(bottoms: Float64Array, heights: Float64Array, distance: number): number {
  let low = 0;
  let high = heights.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if ((bottoms[mid] ?? 0) + (heights[mid] ?? 0) <= distance) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * A windowed list drawn from the bottom up: item 0 at the bottom, where the list opens. Only the
 * items near the visible band are in the document; each drawn item is measured and keeps its
 * height, the others count with their estimate. The scroller's origin is its bottom
 * (`column-reverse`), so items growing or arriving above the band never move what is on screen.
 */
export function BottomUpList({
  count,
  keyAt,
  estimateAt,
  renderAt,
  onDrag,
  handle,
  testId,
  label,
}: BottomUpListProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const measured = useRef(new Map<string, number>());
  const [, setMeasures] = useState(0);
  // Distances from the bottom: what the scroller shows.
  const [band, setBand] = useState({ from: 0, to: 1000 });

  const heights = new Float64Array(count);
  const bottoms = new Float64Array(count);
  let total = 0;
  for (let i = 0; i < count; i += 1) {
    const height = measured.current.get(keyAt(i)) ?? estimateAt(i);
    heights[i] = height;
    bottoms[i] = total;
    total += height;
  }
  const first = firstEndingAbove(bottoms, heights, Math.max(0, band.from - OVERSCAN_PX));
  const limit = band.to + OVERSCAN_PX;

  // Made with the first drawn row (refs attach before effects run); gone with the list.
  const observer = useRef<ResizeObserver | null>(null);
  const observe = useCallback((element: HTMLDivElement) => {
    const resize = (observer.current ??= new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = (entry.target as HTMLElement).dataset['key'];
        const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        if (key !== undefined && height > 0 && measured.current.get(key) !== height) {
          measured.current.set(key, height);
          changed = true;
        }
      }
      if (changed) setMeasures((n) => n + 1);
    }));
    resize.observe(element);
    return () => resize.unobserve(element);
  }, []);
  useEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = null;
    },
    [],
  );

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => {
      const from = Math.max(0, -element.scrollTop);
      const to = from + element.clientHeight;
      setBand((current) => (current.from === from && current.to === to ? current : { from, to }));
    };
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    const resize = new ResizeObserver(measure);
    resize.observe(element);
    return () => {
      element.removeEventListener('scroll', measure);
      resize.disconnect();
    };
  }, []);

  const animation = useRef(0);
  useEffect(() => () => cancelAnimationFrame(animation.current), []);
  useImperativeHandle(
    handle,
    () => ({
      scrollToBottom(durationMs: number) {
        const element = scroller.current;
        if (!element) return;
        cancelAnimationFrame(animation.current);
        const start = element.scrollTop;
        const began = performance.now();
        const step = (now: number) => {
          const t = Math.min(1, (now - began) / durationMs);
          const eased = 1 - (1 - t) ** 3;
          element.scrollTop = start * (1 - eased);
          if (t < 1) animation.current = requestAnimationFrame(step);
        };
        animation.current = requestAnimationFrame(step);
      },
    }),
    [],
  );

  const rows: ReactNode[] = [];
  for (let i = first; i < count && (bottoms[i] ?? 0) < limit; i += 1) {
    const key = keyAt(i);
    rows.push(
      <div
        key={key}
        ref={observe}
        data-key={key}
        className="bottom-up-list__row"
        role="listitem"
        style={{ bottom: bottoms[i] }}
      >
        {renderAt(i)}
      </div>,
    );
  }

  return (
    // A log: what arrives is read out politely.
    <div
      ref={scroller}
      className="bottom-up-list"
      data-testid={testId}
      role="log"
      aria-live="polite"
      aria-label={label}
      onTouchMove={onDrag}
      onWheel={onDrag}
    >
      <div className="bottom-up-list__content" role="list" style={{ height: total }}>
        {rows}
      </div>
    </div>
  );
}
