/**
 * Row positions of a list whose rows differ in height: measured heights where known, the estimate
 * elsewhere. `offsets[i]` is the top of row i and `offsets[n]` the list's height.
 */
export function rowOffsets(
  keys: readonly string[],
  heights: ReadonlyMap<string, number>,
  estimate: number,
  gap: number,
): number[] {
  const offsets = new Array<number>(keys.length + 1);
  let top = 0;
  for (let i = 0; i < keys.length; i++) {
    offsets[i] = top;
    top += (heights.get(keys[i] ?? '') ?? estimate) + (i < keys.length - 1 ? gap : 0);
  }
  offsets[keys.length] = top;
  return offsets;
}

/** The last index whose offset is at most `y` (0 when none is). */
function rowAt(offsets: readonly number[], rows: number, y: number): number {
  let low = 0;
  let high = rows - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if ((offsets[middle] ?? 0) <= y) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * The rows to draw for the visible band [`from`, `to`) (pixels from the list's top), widened by
 * `overscan` pixels each way; an empty range (last < first) when the band misses the list.
 */
export function visibleRange(
  offsets: readonly number[],
  from: number,
  to: number,
  overscan: number,
): { first: number; last: number } {
  const rows = offsets.length - 1;
  const top = from - overscan;
  const bottom = to + overscan;
  if (rows <= 0 || bottom < 0 || top >= (offsets[rows] ?? 0)) return { first: 0, last: -1 };
  return { first: rowAt(offsets, rows, Math.max(0, top)), last: rowAt(offsets, rows, bottom) };
}
