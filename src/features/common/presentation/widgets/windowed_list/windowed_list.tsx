import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { rowOffsets, visibleRange } from './list_window';
import { useVisibleBand, type Scroller } from './use_visible_band';
import './windowed_list.css';

export interface WindowedListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** The height of a row not measured yet. */
  estimatedHeight: number;
  gap?: number;
  /** Pixels drawn beyond each edge of the screen. */
  overscan?: number;
  className?: string;
  testId?: string;
}

/** One drawn row: its size is watched while it is in the DOM. */
function Row({
  rowKey,
  top,
  observer,
  children,
}: {
  rowKey: string;
  top: number;
  observer: RefObject<ResizeObserver | null>;
  children: ReactNode;
}) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const row = element.current;
    const watcher = observer.current;
    if (!row || !watcher) return;
    watcher.observe(row);
    return () => watcher.unobserve(row);
  }, [observer]);
  return (
    <div ref={element} className="windowed-list__row" data-row-key={rowKey} style={{ top }}>
      {children}
    </div>
  );
}

const scrollBy = (scroller: Scroller, delta: number) => {
  if (scroller instanceof Window) scroller.scrollBy(0, delta);
  else scroller.scrollTop += delta;
};

/**
 * A list of rows of differing heights where only the rows near the screen are in the DOM. Rows are
 * measured as they are drawn; a row above the screen that changes height moves the scroll position
 * with it, so what is on screen stays put.
 */
export function WindowedList<T>({
  items,
  keyOf,
  renderItem,
  estimatedHeight,
  gap = 0,
  overscan = 800,
  className,
  testId,
}: WindowedListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const { band, scroller } = useVisibleBand(box);
  const heights = useRef(new Map<string, number>());
  const [, setMeasured] = useState(0);
  const keys = items.map(keyOf);
  // Rebuilt on every draw: a pass over the keys, cheap next to the rows it places.
  const offsets = rowOffsets(keys, heights.current, estimatedHeight, gap);

  const latest = useRef({ keys, offsets, band, estimatedHeight });
  latest.current = { keys, offsets, band, estimatedHeight };
  const observer = useRef<ResizeObserver | null>(null);
  if (observer.current === null && typeof ResizeObserver !== 'undefined') {
    observer.current = new ResizeObserver((entries) => {
      const now = latest.current;
      let changed = false;
      let shift = 0;
      for (const entry of entries) {
        const target = entry.target as HTMLElement;
        const key = target.dataset['rowKey'] ?? '';
        const height = entry.borderBoxSize[0]?.blockSize ?? target.getBoundingClientRect().height;
        const before = heights.current.get(key) ?? now.estimatedHeight;
        if (Math.abs(height - before) < 0.5) continue;
        heights.current.set(key, height);
        changed = true;
        const index = now.keys.indexOf(key);
        if (index >= 0 && (now.offsets[index] ?? 0) + before <= now.band.from)
          shift += height - before;
      }
      if (!changed) return;
      setMeasured((n) => n + 1);
      if (shift !== 0 && scroller.current) scrollBy(scroller.current, shift);
    });
  }
  useEffect(() => () => observer.current?.disconnect(), []);

  const { first, last } = visibleRange(offsets, band.from, band.to, overscan);
  const rows: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    const item = items[index];
    const key = keys[index];
    if (item === undefined || key === undefined) continue;
    rows.push(
      <Row key={key} rowKey={key} top={offsets[index] ?? 0} observer={observer}>
        {renderItem(item)}
      </Row>,
    );
  }
  return (
    <div
      ref={box}
      className={className ? `windowed-list ${className}` : 'windowed-list'}
      data-testid={testId}
      data-count={items.length}
      style={{ height: offsets[items.length] ?? 0 }}
    >
      {rows}
    </div>
  );
}
