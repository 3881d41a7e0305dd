/*
 * Checks the sine wave of DelayTween and the placing of the loader's dots against computed values.
 */
import { DelayTween, loaderDots } from './delay_tween';

describe('loader', () => {
  it.each([0, 1, 2, 3, 4, 5, 6])(
    'dot %s is fully visible a quarter cycle after its delay and gone at three quarters',
    (i) => {
      // The remainder wraps the time into one cycle: for dot 6, 6/7 + 0.25 = 1.107 becomes 0.107.
      const tween = loaderDots[i]!.tween;
      expect(tween.transform((i / 7 + 0.25) % 1)).toBeCloseTo(1, 9);
      expect(tween.transform((i / 7 + 0.75) % 1)).toBeCloseTo(0, 9);
    },
  );

  it('maps the wave onto begin and end', () => {
    expect(new DelayTween(0, 2, 4).transform(0.25)).toBeCloseTo(4, 9);
    // The sine of 0 is the middle of the wave, so the result lies halfway between 2 and 4.
    expect(new DelayTween(0, 2, 4).transform(0)).toBeCloseTo(3, 9);
  });

  it('puts the dots on a circle of about 0.35 of the size, 50 degrees apart', () => {
    const angles = loaderDots.map((dot) => {
      expect(Math.hypot(dot.x - 0.5, dot.y - 0.5)).toBeCloseTo(0.3536, 3);
      return (Math.atan2(dot.y - 0.5, dot.x - 0.5) * 180) / Math.PI;
    });
    expect(angles[0]).toBeCloseTo(45, 2);
    expect(angles[1]).toBeCloseTo(95, 2);
  });
});
