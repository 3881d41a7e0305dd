import { useEffect, useRef, type ReactNode } from 'react';
import type { ProductEntity } from '../../../../flowers/domain/entities/product_entity';
import { ProductCard } from '../product_card/product_card';
import { ProductShimmerCard } from '../product_card/product_shimmer_card';
import { RetryCard } from '../retry_card/retry_card';
import { useVisibleBand } from '../windowed_list/use_visible_band';
import { gridHeight, productGridGeometry as geometry, rowTop, visibleRows } from './grid_window';
import './product_grid.css';

/** Rows drawn beyond each edge of the screen. */
const OVERSCAN_ROWS = 2;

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
  const { band } = useVisibleBand(box);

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
