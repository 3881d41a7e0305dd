/*
 * Draws the dots of loaderDots as absolutely placed spans and fades them with the browser's Web
 * Animations API, so the wave runs without React renders. The first render gives each dot its
 * opacity at time 0; the effect then starts one endless animation per dot.
 */
import { useEffect, useRef } from 'react';
import { cssColor, type Color } from '../../../../../core/config/app_colors';
import { useTexts } from '../use_texts';
import { loaderDots } from './delay_tween';

export interface CustomCircleLoaderProps {
  color: Color;
  size: number;
  /** One cycle, in ms. */
  duration?: number;
  testId?: string | undefined;
  /** The loader's accessible name; the loading text when not given. */
  label?: string;
}

const STEPS = 24;

/** The spinning-dots progress indicator: a wave of brightness runs round seven dots once per cycle. */
export function CustomCircleLoader({
  color,
  size,
  duration = 1200,
  testId,
  label,
}: CustomCircleLoaderProps) {
  const texts = useTexts();
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const dots = box.current?.children;
    if (!dots) return;
    const animations = loaderDots.map((dot, i) => {
      const element = dots[i] as HTMLElement | undefined;
      // 25 frames, from t = 0 to t = 1. The sine has the same value at both ends, so the loop
      // restarts without a jump; at 1200 ms the frames lie 50 ms apart.
      const frames = Array.from({ length: STEPS + 1 }, (_, k) => ({
        opacity: dot.tween.transform(k / STEPS),
      }));
      // Where the element has no animate method, the dots keep their starting opacity.
      return element?.animate?.(frames, { duration, iterations: Infinity, easing: 'linear' });
    });
    // A new duration starts the animations afresh, so the old endless ones have to be cancelled
    // first.
    return () => animations.forEach((animation) => animation?.cancel());
  }, [duration]);

  return (
    <div
      ref={box}
      role="progressbar"
      aria-label={label ?? texts.downloading}
      data-testid={testId}
      style={{
        position: 'relative',
        width: size,
        height: size,
        flex: 'none',
        contain: 'strict',
        willChange: 'transform',
      }}
    >
      {loaderDots.map((dot, i) => (
        <span
          key={i}
          style={{
            position: 'absolute',
            left: (dot.x - dot.diameter / 2) * size,
            top: (dot.y - dot.diameter / 2) * size,
            width: dot.diameter * size,
            height: dot.diameter * size,
            borderRadius: '50%',
            background: cssColor(color),
            opacity: dot.tween.transform(0),
          }}
        />
      ))}
    </div>
  );
}
