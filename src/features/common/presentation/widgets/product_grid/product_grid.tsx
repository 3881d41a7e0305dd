import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ProductEntity } from '../../../../flowers/domain/entities/product_entity';
import { ProductCard } from '../product_card/product_card';
import { ProductShimmerCard } from '../product_card/product_shimmer_card';
import { RetryCard } from '../retry_card/retry_card';
import { gridHeight, productGridGeometry as geometry, rowTop, visibleRows } from './grid_window';
import './product_grid.css';

/** Rows drawn beyond each edge of the screen. */
const OVERSCAN_ROWS = 2;

type Scroller = HTMLElement | Window;

/** The element that scrolls the grid: an Ionic content's scroll box, an overflowing ancestor, or the page. */
async function scrollerOf(element: HTMLElement): Promise<Scroller> {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node.tagName === 'ION-CONTENT') {
      return (
        node as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
    }
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return window;
}

const viewportOf = (scroller: Scroller): { top: number; bottom: number } =>
  scroller instanceof Window
    ? { top: 0, bottom: window.innerHeight }
    : scroller.getBoundingClientRect();

export interface ProductGridProps {
  products: readonly ProductEntity[];
  /** The server holds more: the cell after the last product shows a placeholder and asks for more. */
  hasFetchMore: boolean;
  /** False stops the asking and shows a retry instead of the placeholder (a failed next page). */
  canLoadMore?: boolean;
  onLoadMore: () => void;
  /** The tile of a product; a plain `ProductCard` when not given. */
  renderProduct?: (product: ProductEntity) => ReactNode;
}

/** Asks for the next page when it is built, and again whenever a page arrived while it is built. */
function EndCell({
  count,
  hasFetchMore,
  canLoadMore,
  onLoadMore,
}: {
  count: number;
  hasFetchMore: boolean;
  canLoadMore: boolean;
  onLoadMore: () => void;
}) {
  const latest = useRef(onLoadMore);
  latest.current = onLoadMore;
  useEffect(() => {
    if (hasFetchMore && canLoadMore) latest.current();
  }, [count, hasFetchMore, canLoadMore]);
  if (!hasFetchMore) return null;
  return canLoadMore ? (
    <ProductShimmerCard />
  ) : (
    <RetryCard onRetry={onLoadMore} testId="grid-more-retry" />
  );
}

/**
 * A two-column grid of products, 290-high tiles, with one cell after the last product for paging.
 * Only the rows near the screen are in the DOM, so a grid of a thousand products stays light.
 */
export function ProductGrid({
  products,
  hasFetchMore,
  canLoadMore = true,
  onLoadMore,
  renderProduct = (product) => <ProductCard product={product} />,
}: ProductGridProps) {
  const box = useRef<HTMLDivElement>(null);
  const cells = products.length + 1;
  const [band, setBand] = useState({ from: 0, to: 0 });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    let scroller: Scroller | null = null;
    let frame = 0;
    let stopped = false;
    const measure = () => {
      frame = 0;
      if (!scroller) return;
      const top = element.getBoundingClientRect().top;
      const view = viewportOf(scroller);
      const from = view.top - top;
      const to = view.bottom - top;
      setBand((old) => (old.from === from && old.to === to ? old : { from, to }));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    const resize = new ResizeObserver(schedule);
    void scrollerOf(element).then((found) => {
      if (stopped) return;
      scroller = found;
      found.addEventListener('scroll', schedule, { passive: true });
      window.addEventListener('resize', schedule);
      if (!(found instanceof Window)) resize.observe(found);
      measure();
    });
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
      resize.disconnect();
      scroller?.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
    };
  }, []);

  const { first, last } = visibleRows(cells, band.from, band.to, OVERSCAN_ROWS, geometry);
  const rows: ReactNode[] = [];
  for (let row = first; row <= last; row++) {
    const start = row * geometry.columns;
    const cellsOfRow: ReactNode[] = [];
    for (let index = start; index < Math.min(start + geometry.columns, cells); index++) {
      const product = products[index];
      cellsOfRow.push(
        <div key={product ? product.id : 'end'} className="product-grid__cell">
          {product ? (
            renderProduct(product)
          ) : (
            <EndCell
              count={products.length}
              hasFetchMore={hasFetchMore}
              canLoadMore={canLoadMore}
              onLoadMore={onLoadMore}
            />
          )}
        </div>,
      );
    }
    rows.push(
      <div key={row} className="product-grid__row" style={{ top: rowTop(row, geometry) }}>
        {cellsOfRow}
      </div>,
    );
  }

  return (
    <div
      ref={box}
      className="product-grid"
      data-testid="product-grid"
      data-count={products.length}
      style={{ height: gridHeight(cells, geometry) }}
    >
      {rows}
    </div>
  );
}
