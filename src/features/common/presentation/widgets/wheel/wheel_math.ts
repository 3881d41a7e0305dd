/** The row index a column rests on when scrolled by `offset` pixels. */
export function indexAtOffset(offset: number, rowHeight: number, count: number): number {
  if (count <= 0 || rowHeight <= 0) return 0;
  return clampIndex(Math.round(offset / rowHeight), count);
}

export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, index));
}

/**
 * The row a key moves a column to, or null for a key the column does not handle.
 * Like a spin button, up goes to the next row and down to the previous one.
 */
export function indexAfterKey(
  key: string,
  index: number,
  count: number,
  pageRows: number,
): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowUp':
      return clampIndex(index + 1, count);
    case 'ArrowDown':
      return clampIndex(index - 1, count);
    case 'PageUp':
      return clampIndex(index + pageRows, count);
    case 'PageDown':
      return clampIndex(index - pageRows, count);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
