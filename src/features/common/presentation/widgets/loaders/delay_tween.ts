/** A tween whose value follows a sine wave offset by `delay` (a fraction of the cycle). */
export class DelayTween {
  constructor(
    readonly delay: number,
    readonly begin = 0,
    readonly end = 1,
  ) {}

  /** The value at t (0 to 1 over one cycle). */
  transform(t: number): number {
    const s = (Math.sin(2 * Math.PI * (t - this.delay)) + 1) / 2;
    return this.begin + (this.end - this.begin) * s;
  }
}

export interface LoaderDot {
  /** Centre, relative to the loader's box (0 to 1). */
  readonly x: number;
  readonly y: number;
  /** Diameter relative to the box. */
  readonly diameter: number;
  readonly tween: DelayTween;
}

/**
 * Seven dots 50 degrees apart: dot i is the centre of the square from the loader's centre to its
 * bottom-right corner, turned about the centre by i × 50 degrees.
 */
export const loaderDots: readonly LoaderDot[] = Array.from({ length: 7 }, (_, i) => {
  const angle = (45 + i * 50) * 0.0174533;
  const radius = Math.SQRT2 / 4;
  return {
    x: 0.5 + radius * Math.cos(angle),
    y: 0.5 + radius * Math.sin(angle),
    diameter: 0.18,
    tween: new DelayTween(i / 7),
  };
});
