import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  gridHeight,
  rowTop,
  visibleRows,
  type GridGeometry,
} from '../../../common/presentation/widgets/product_grid/grid_window';
import './orders.css';

/** Rows of 72 and 8 between them; the top is left to the list's own padding. */
const geometry: GridGeometry = {
  columns: 1,
  tileHeight: 72,
  gap: 8,
  paddingTop: 0,
  paddingBottom: 0,
};

/** Rows drawn beyond the visible band on each side. */
const OVERSCAN = 6;

export interface OrdersListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** The row after the last item (a loading bar, a retry row or nothing). */
  lastRow: ReactNode;
  /** Called whenever the list is drawn with its last row on screen. */
  onLastRowBuilt?: (() => void) | undefined;
  testId?: string;
}

/** The scrolling page this list sits in. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  return element.closest('.swipeable-tab-view__page');
}

/** A windowed list of order rows: only the rows near the visible band are in the document. */
export function OrdersList<T>({
  items,
  keyOf,
  renderItem,
  lastRow,
  onLastRowBuilt,
  testId,
}: OrdersListProps<T>) {
  const list = useRef<HTMLDivElement | null>(null);
  // Unknown until the scroller is measured: the first rows are drawn, none counts as on screen.
  const [band, setBand] = useState<{ from: number; to: number } | null>(null);

  useLayoutEffect(() => {
    const element = list.current;
    const scroller = element && scrollerOf(element);
    if (!element || !scroller) return;
    const measure = () => {
      const from = scroller.scrollTop - element.offsetTop;
      setBand((current) => {
        const next = { from, to: from + scroller.clientHeight };
        return current?.from === next.from && current.to === next.to ? current : next;
      });
    };
    measure();
    scroller.addEventListener('scroll', measure, { passive: true });
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', measure);
      observer.disconnect();
    };
  }, []);

  // The last row counts as one more cell.
  const cells = items.length + 1;
  const drawn = band ?? { from: 0, to: 800 };
  const { first, last } = visibleRows(cells, drawn.from, drawn.to, OVERSCAN, geometry);
  // The next page is asked for once the last row is on screen, not when it is drawn ahead.
  const lastShown =
    band !== null && visibleRows(cells, band.from, band.to, 0, geometry).last === cells - 1;

  const latest = useRef(onLastRowBuilt);
  latest.current = onLastRowBuilt;
  useEffect(() => {
    if (lastShown) latest.current?.();
  });

  const rows: ReactNode[] = [];
  for (let i = first; i <= last; i += 1) {
    const item = items[i];
    rows.push(
      <div
        key={item === undefined ? '\u0000last' : keyOf(item)}
        className="orders-list__row"
        role="listitem"
        style={{ top: rowTop(i, geometry) }}
      >
        {item === undefined ? lastRow : renderItem(item)}
      </div>,
    );
  }
  return (
    <div
      ref={list}
      className="orders-list"
      role="list"
      style={{ height: gridHeight(cells, geometry) }}
      data-testid={testId}
    >
      {rows}
    </div>
  );
}
