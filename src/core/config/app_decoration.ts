/*
 * Describes shadows as data and writes them as CSS. The two shared shadows are built on first read
 * and kept in module variables, so later reads return the same list.
 */
import { cssColor, withOpacity, AppColors, type Color } from './app_colors';

export interface BoxShadow {
  readonly color: Color;
  readonly blurRadius: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly spreadRadius: number;
}

/** A list of shadows as a CSS `box-shadow` value. */
export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  // Joining an empty list would give an empty string, which is no valid `box-shadow` value.
  if (shadows.length === 0) return 'none';
  return shadows
    .map(
      (s) =>
        `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${cssColor(s.color)}`,
    )
    .join(', ');
}

/**
 * With no offset or spread, the shadow surrounds the box evenly.
 */
const blackShadow = (opacity: number, blurRadius: number): readonly BoxShadow[] => [
  {
    color: withOpacity(AppColors.black, opacity),
    blurRadius,
    offsetX: 0,
    offsetY: 0,
    spreadRadius: 0,
  },
];

let small: readonly BoxShadow[] | undefined;
let large: readonly BoxShadow[] | undefined;

/** The two shared shadows of cards, sections, bars and map controls. */
export class AppDecoration {
  static get shadow16(): readonly BoxShadow[] {
    return (small ??= blackShadow(0.08, 16));
  }
  static get shadow32(): readonly BoxShadow[] {
    return (large ??= blackShadow(0.12, 32));
  }
}
