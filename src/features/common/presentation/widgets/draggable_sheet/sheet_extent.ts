/** A sheet's sizes, each a fraction (0–1) of the height the sheet is given. */
export interface SheetExtent {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
  /** Whether a released drag settles on one of `stops`. */
  readonly snap: boolean;
  /** The sizes a snapping sheet settles on, ascending: min, the extra snap sizes, max. */
  readonly stops: readonly number[];
}

export interface SheetExtentOptions {
  readonly initialSize?: number | undefined;
  readonly minSize?: number | undefined;
  readonly maxSize?: number | undefined;
  readonly snap?: boolean | undefined;
  readonly snapSizes?: readonly number[] | undefined;
}

/** Sizes closer than this count as the same size. */
const SAME = 1e-4;

/** A release faster than this, in sheet heights per second, goes on to the next stop. */
export const FLING_VELOCITY = 0.5;

/** The step of a keyboard move on a sheet that does not snap. */
export const KEY_STEP = 0.1;

const unit = (value: number) => Math.min(1, Math.max(0, value));

/** The extent of the options: min ≤ initial ≤ max inside 0–1; snap sizes outside min–max dropped. */
export function sheetExtent({
  initialSize = 0.5,
  minSize = 0.25,
  maxSize = 1,
  snap = false,
  snapSizes = [],
}: SheetExtentOptions): SheetExtent {
  const max = unit(maxSize);
  const min = Math.min(unit(minSize), max);
  const initial = Math.min(max, Math.max(min, initialSize));
  const stops = [min, ...snapSizes.filter((s) => s > min && s < max), max]
    .sort((a, b) => a - b)
    .filter((s, i, all) => i === 0 || s - all[i - 1]! > SAME);
  return { initial, min, max, snap, stops };
}

export const clampSize = (extent: SheetExtent, size: number): number =>
  Math.min(extent.max, Math.max(extent.min, size));

export const atMax = (extent: SheetExtent, size: number): boolean => size >= extent.max - SAME;

/**
 * Where a released sheet settles. `velocity` is in sheet heights per second, positive while
 * growing. A snapping sheet goes to the nearest stop, or after a fling to the next stop the
 * fling points to; any other sheet stays where it was let go.
 */
export function releaseTarget(extent: SheetExtent, size: number, velocity: number): number {
  const current = clampSize(extent, size);
  if (!extent.snap) return current;
  if (velocity > FLING_VELOCITY) {
    return extent.stops.find((s) => s > current + SAME) ?? extent.max;
  }
  if (velocity < -FLING_VELOCITY) {
    return [...extent.stops].reverse().find((s) => s < current - SAME) ?? extent.min;
  }
  return extent.stops.reduce((best, s) =>
    Math.abs(s - current) < Math.abs(best - current) ? s : best,
  );
}

/** The size one key press moves to: the next stop up or down, or a tenth of the height. */
export function stepTarget(extent: SheetExtent, size: number, direction: 1 | -1): number {
  if (!extent.snap) return clampSize(extent, size + direction * KEY_STEP);
  return releaseTarget(extent, size, direction * (FLING_VELOCITY + 1));
}

/** What a drag over the sheet's scrolling content does, in pixels. */
export interface DragSplit {
  /** The sheet's new height. */
  readonly sheet: number;
  /** The content's new scroll offset. */
  readonly scroll: number;
}

/**
 * Shares a drag of `up` pixels (positive when the finger moves up) between the sheet and its
 * content: going up the sheet grows to its top size first and the rest scrolls the content; going
 * down the content scrolls back to its start first and the rest shrinks the sheet.
 */
export function splitDrag(
  up: number,
  sheet: { readonly height: number; readonly min: number; readonly max: number },
  scroll: { readonly offset: number; readonly max: number },
): DragSplit {
  if (up >= 0) {
    const grow = Math.min(up, Math.max(0, sheet.max - sheet.height));
    return {
      sheet: sheet.height + grow,
      scroll: Math.min(scroll.max, scroll.offset + (up - grow)),
    };
  }
  const down = -up;
  const back = Math.min(down, Math.max(0, scroll.offset));
  return {
    sheet: Math.max(sheet.min, sheet.height - (down - back)),
    scroll: scroll.offset - back,
  };
}
