/** The fixed geometry of a two-column product grid. */
export interface GridGeometry {
  columns: number;
  tileHeight: number;
  gap: number;
  paddingTop: number;
  paddingBottom: number;
}

export const productGridGeometry: GridGeometry = {
  columns: 2,
  tileHeight: 290,
  gap: 8,
  paddingTop: 8,
  paddingBottom: 20,
};

export const rowCount = (cells: number, g: GridGeometry): number => Math.ceil(cells / g.columns);

/** The grid's full height for `cells` cells. */
export function gridHeight(cells: number, g: GridGeometry): number {
  const rows = rowCount(cells, g);
  return g.paddingTop + Math.max(0, rows * (g.tileHeight + g.gap) - g.gap) + g.paddingBottom;
}

/** The top of row `row` inside the grid. */
export const rowTop = (row: number, g: GridGeometry): number =>
  g.paddingTop + row * (g.tileHeight + g.gap);

/**
 * The rows to draw: those that meet the visible band [`from`, `to`) (pixels from the grid's top),
 * with `overscan` rows more on each side; an empty range when the band misses the grid.
 */
export function visibleRows(
  cells: number,
  from: number,
  to: number,
  overscan: number,
  g: GridGeometry,
): { first: number; last: number } {
  const rows = rowCount(cells, g);
  const pitch = g.tileHeight + g.gap;
  const first = Math.max(0, Math.floor((from - g.paddingTop) / pitch) - overscan);
  const last = Math.min(rows - 1, Math.floor((to - g.paddingTop) / pitch) + overscan);
  return first > last ? { first: 0, last: -1 } : { first, last };
}
