/** A colour as a 32-bit ARGB number (0xAARRGGBB). */
export type Color = number;

export type ShadeKey = '50' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

/**
 * The order is part of the contract: `opaque` pairs these keys with its RGB values by position, so
 * moving a key here would shift the shades of every swatch.
 */
export const shadeKeys: readonly ShadeKey[] = [
  '50',
  '100',
  '200',
  '300',
  '400',
  '500',
  '600',
  '700',
  '800',
  '900',
];

/** The CSS form of an ARGB colour: "#rrggbb" when opaque, else "rgba(...)". */
export function cssColor(color: Color): string {
  // Bitwise operators give signed 32-bit results, so a colour may arrive negative; `>>> 0` reads
  // the same bits as unsigned.
  const argb = color >>> 0;
  const alpha = argb >>> 24;
  const rgb = argb & 0xffffff;
  // Padding keeps leading zeros: 0xff0ea5e9 leaves "ea5e9", which becomes "#0ea5e9".
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  const r = (rgb >>> 16) & 0xff;
  const g = (rgb >>> 8) & 0xff;
  const b = rgb & 0xff;
  // CSS takes alpha from 0 to 1, rounded here to three decimals; `Number` drops trailing zeros.
  // 0x80ffffff gives 128 / 255, so "rgba(255, 255, 255, 0.502)".
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The same colour with another alpha (0 to 1). */
export function withOpacity(color: Color, opacity: number): Color {
  // Out-of-range opacities are clamped, so alpha stays within 0 to 255 and fits its byte. An
  // opacity of 0.5 gives 127.5, rounded to 128 (0x80).
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  // The colour's own alpha is masked off and replaced, not multiplied. An alpha of 128 or more
  // sets the sign bit when shifted, and `>>> 0` turns the result back into a positive number.
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** A colour that also holds ten shades, read by their keys. */
export class ColorSwatch {
  /**
   * Nothing ties `value` to the shades. The swatches below each pass their 500 shade as the main
   * value, and an edit to one has to be repeated in the other.
   */
  constructor(
    /** The main value. */
    readonly value: Color,
    private readonly shades: Readonly<Record<ShadeKey, Color>>,
  ) {}

  shade(key: ShadeKey): Color {
    return this.shades[key];
  }

  /**
   * Covers the main value only; a shade goes through `cssColor` itself.
   */
  get css(): string {
    return cssColor(this.value);
  }
}

/** Builds the ten opaque shades from their six-digit RGB values, in key order. */
function opaque(rgb: readonly number[]): Record<ShadeKey, Color> {
  // The cast holds only once the loop has filled every key, which relies on `shadeKeys` listing
  // all of `ShadeKey`.
  const shades = {} as Record<ShadeKey, Color>;
  shadeKeys.forEach((key, i) => {
    // Adds full alpha, so 0x22c55e becomes 0xff22c55e; `>>> 0` undoes the negative result of the
    // OR. A list shorter than ten gives opaque black for the missing shades instead of an error.
    shades[key] = (0xff000000 | (rgb[i] ?? 0)) >>> 0;
  });
  return shades;
}

export class GrayColor extends ColorSwatch {
  constructor() {
    super(
      0xff6b7280,
      // 400 is the secondary text: at least 4.5:1 on white and on 100.
      opaque([
        0xf9fafb, 0xf3f4f6, 0xe5e7eb, 0xd1d5db, 0x646b78, 0x6b7280, 0x4b5563, 0x374151, 0x374151,
        0x374151,
      ]),
    );
  }
  get gray100(): Color {
    return this.shade('100');
  }
  get gray200(): Color {
    return this.shade('200');
  }
  get gray300(): Color {
    return this.shade('300');
  }
  get gray400(): Color {
    return this.shade('400');
  }
  get gray500(): Color {
    return this.shade('500');
  }
  get gray600(): Color {
    return this.shade('600');
  }
  /**
   * The same colour as 700 and 800: gray stops darkening at 0x374151.
   */
  get gray900(): Color {
    return this.shade('900');
  }
}

export class GreenColor extends ColorSwatch {
  constructor() {
    super(
      0xff22c55e,
      opaque([
        0xf0fdf4, 0xdcfce7, 0xbbf7d0, 0x86efac, 0x4ade80, 0x22c55e, 0x16a34a, 0x15803d, 0x166534,
        0x14532d,
      ]),
    );
  }
  get green200(): Color {
    return this.shade('200');
  }
  get green300(): Color {
    return this.shade('300');
  }
  get green400(): Color {
    return this.shade('400');
  }
  /**
   * Equals the main value, 0xff22c55e.
   */
  get green500(): Color {
    return this.shade('500');
  }
}

export class RedColor extends ColorSwatch {
  constructor() {
    super(
      0xffef4444,
      opaque([
        0xfef2f2, 0xfee2e2, 0xfecaca, 0xfca5a5, 0xf87171, 0xef4444, 0xdc2626, 0xb91c1c, 0x991b1b,
        0x7f1d1d,
      ]),
    );
  }
  get red100(): Color {
    return this.shade('100');
  }
}

export class YellowColor extends ColorSwatch {
  constructor() {
    super(
      0xffeab308,
      opaque([
        0xfefce8, 0xfef9c3, 0xfef08a, 0xfde047, 0xffcc00, 0xeab308, 0xca8a04, 0xa16207, 0x854d0e,
        0x713f12,
      ]),
    );
  }
}

export class OrangeColor extends ColorSwatch {
  constructor() {
    super(
      0xfff97316,
      opaque([
        0xfff7ed, 0xffedd5, 0xfed7aa, 0xfdba74, 0xfb923c, 0xf97316, 0xea580c, 0xc2410c, 0x9a3412,
        0x7c2d12,
      ]),
    );
  }
}

export class LightBlueColor extends ColorSwatch {
  constructor() {
    super(
      0xff0ea5e9,
      opaque([
        0xf0f9ff, 0xe0f2fe, 0xbae6fd, 0x7dd3fc, 0x38bdf8, 0x0ea5e9, 0x0284c7, 0x0369a1, 0x075985,
        0x0c4a6e,
      ]),
    );
  }
}

export class BlueColor extends ColorSwatch {
  constructor() {
    super(
      0xff3b82f6,
      opaque([
        0xeff6ff, 0xdbeafe, 0xbfdbfe, 0x93c5fd, 0x60a5fa, 0x3b82f6, 0x2563eb, 0x1d4ed8, 0x1e40af,
        0x1e3a8a,
      ]),
    );
  }
}

export class VioletColor extends ColorSwatch {
  constructor() {
    super(
      0xff8b5cf6,
      opaque([
        0xf5f3ff, 0xede9fe, 0xddd6fe, 0xc4b5fd, 0xa78bfa, 0x8b5cf6, 0x7c3aed, 0x6d28d9, 0x5b21b6,
        0x4c1d95,
      ]),
    );
  }
}

export class PinkColor extends ColorSwatch {
  constructor() {
    super(
      0xffec4899,
      opaque([
        0xfdf2f8, 0xfce7f3, 0xfbcfe8, 0xf9a8d4, 0xf472b6, 0xec4899, 0xdb2777, 0xbe185d, 0x9d174d,
        0x831843,
      ]),
    );
  }
}

/**
 * Module-level caches behind the `AppColors` getters. Each stays undefined until its getter is
 * first read, then holds that one instance for the module's lifetime, so repeated reads return the
 * same object.
 */
let gray: GrayColor | undefined;
let green: GreenColor | undefined;
let red: RedColor | undefined;
let blue: BlueColor | undefined;
let yellow: YellowColor | undefined;
let picker: readonly ColorSwatch[] | undefined;

/** The application's palette; each member is made on first use and kept. */
export class AppColors {
  static readonly white: Color = 0xffffffff;
  static readonly black: Color = 0xff000000;
  /**
   * Black with alpha 0, so `cssColor` gives "rgba(0, 0, 0, 0)".
   */
  static readonly transparent: Color = 0x00000000;

  static get grayColor(): GrayColor {
    return (gray ??= new GrayColor());
  }
  /** Its main value is the action colour. */
  static get greenColor(): GreenColor {
    return (green ??= new GreenColor());
  }
  /** Its main value is the error colour. */
  static get redColor(): RedColor {
    return (red ??= new RedColor());
  }
  static get blueColor(): BlueColor {
    return (blue ??= new BlueColor());
  }
  static get yellowColor(): YellowColor {
    return (yellow ??= new YellowColor());
  }
  /** The postcard colour choice, in order; its own swatch instances. */
  static get colorsPicker(): readonly ColorSwatch[] {
    // The array is built once and keeps its identity between reads. Its swatches are not the
    // objects the getters above return: `colorsPicker[0] === grayColor` is false though the
    // colours match, so compare by `value`. Reordering the list changes what a stored index would
    // point to.
    return (picker ??= [
      new GrayColor(),
      new RedColor(),
      new OrangeColor(),
      new YellowColor(),
      new GreenColor(),
      new LightBlueColor(),
      new BlueColor(),
      new VioletColor(),
      new PinkColor(),
    ]);
  }
}
