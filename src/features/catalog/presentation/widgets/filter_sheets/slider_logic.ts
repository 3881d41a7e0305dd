import { decimalText, ratingStepLabel } from '../filter_bar/filter_labels';

/** The five steps of the rating slider. */
export const sliderLabels = ['3.0', '3.5', '4.0', '4.5', '5.0'] as const;
export const SLIDER_DIVISIONS = sliderLabels.length - 1;

/** How a step is shown: 3+, 3.5+, 4+, 4.5+ and 5 with a space. */
export const sliderLabelText = ratingStepLabel;

/** The step of a rating; a value between steps takes the nearest one. */
export function stepOf(value: number): number {
  const exact = sliderLabels.indexOf(decimalText(value) as (typeof sliderLabels)[number]);
  if (exact >= 0) return exact;
  return Math.min(SLIDER_DIVISIONS, Math.max(0, Math.round((value - 3) * 2)));
}

/** The step under a pointer at `x` of a track `width` wide. */
export function stepAt(x: number, width: number): number {
  const raw = width > 0 ? (x / width) * SLIDER_DIVISIONS : 0;
  return Math.round(Math.min(SLIDER_DIVISIONS, Math.max(0, raw)));
}

/** The rating a step reports (5 when its label cannot be read). */
export function ratingOfStep(step: number): number {
  const value = Number(sliderLabels[step]?.replace('+', ''));
  return Number.isNaN(value) ? 5 : value;
}

export const TRACK_GAP = 2;
export const SEGMENT_HEIGHT = 4;
export const THUMB_RADIUS = 14;

export interface SliderSegment {
  x: number;
  width: number;
  /** Drawn grey: left of the thumb. */
  passed: boolean;
}

/** The track's segments and the thumb's centre for a track `width` wide at step `value`. */
export function sliderGeometry(
  width: number,
  value: number,
  divisions: number,
): { segments: SliderSegment[]; thumbX: number } {
  const a = (width - TRACK_GAP * divisions) / divisions;
  const b = a + TRACK_GAP;
  const segments = Array.from({ length: divisions }, (_, i) => ({
    x: i * b,
    width: a,
    passed: i < value,
  }));
  let thumbX = value * b;
  if (value === 0) thumbX = THUMB_RADIUS;
  else if (value === divisions) thumbX = value * a - 7;
  return { segments, thumbX };
}
