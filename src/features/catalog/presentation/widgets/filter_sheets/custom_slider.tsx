/*
 * Draws a stepped rating slider and turns pointer movement into rating values. CustomSlider owns
 * the step index and the gesture, while SliderPainter measures its own width and draws the
 * segments and thumb for that step. A drag passes from pointer down through a small threshold to
 * follow, which maps the position to a step and reports the rating when the step changes.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { AppColors, cssColor } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import {
  ratingOfStep,
  SEGMENT_HEIGHT,
  SLIDER_DIVISIONS,
  sliderGeometry,
  sliderLabels,
  sliderLabelText,
  stepAt,
  stepOf,
  THUMB_RADIUS,
} from './slider_logic';
import './filter_sheets.css';

const TRACK_HEIGHT = 28;
/** Pixels a pointer moves sideways before the thumb follows it. */
const DRAG_SLOP = 4;

/** Draws the five-step track: green from the thumb to the right end, the thumb a green circle. */
export function SliderPainter({ value, divisions }: { value: number; divisions: number }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // Measures before the browser paints, then tracks later resizes. Until a width is known it stays
  // 0 and no svg is drawn. The cleanup disconnects the observer on unmount.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const { segments, thumbX } = sliderGeometry(width, value, divisions);
  // Half of 28 is 14, the line on which both the segments and the thumb are centred.
  const y = TRACK_HEIGHT / 2;
  return (
    <div ref={box} className="slider-painter">
      {width > 0 && (
        <svg width={width} height={TRACK_HEIGHT} aria-hidden="true">
          {segments.map((s, i) => (
            <rect
              key={i}
              x={s.x}
              y={y - SEGMENT_HEIGHT / 2}
              width={s.width}
              height={SEGMENT_HEIGHT}
              rx={2}
              fill={cssColor(s.passed ? AppColors.grayColor.gray100 : AppColors.greenColor.value)}
            />
          ))}
          <circle
            cx={thumbX}
            cy={y}
            r={THUMB_RADIUS}
            fill={cssColor(AppColors.greenColor.value)}
            data-testid="slider-thumb"
          />
        </svg>
      )}
    </div>
  );
}

/**
 * The value is a rating, not a step index, and onChanged reports ratings too.
 */
export interface CustomSliderProps {
  onChanged: (value: number) => void;
  value: number;
}

/** The rating slider: five labelled steps; only a sideways drag moves the thumb. */
export function CustomSlider({ onChanged, value }: CustomSliderProps) {
  // The prop sets only the starting step; afterwards the slider keeps its own position and ignores
  // new values.
  const [stepIndex, setStepIndex] = useState(() => stepOf(value));
  // Starts at the initial step, so dragging within that step reports nothing. A ref gives each
  // move the latest reported step without waiting for a render.
  const lastReported = useRef(stepIndex);
  const drag = useRef<{ x: number; active: boolean } | null>(null);
  const style = AppTheme.theme.textTheme.titleSmall;

  const follow = (element: HTMLElement, clientX: number) => {
    const rect = element.getBoundingClientRect();
    const step = stepAt(clientX - rect.left, rect.width);
    // Many moves fall on the same step; only a change calls onChanged.
    if (step !== lastReported.current) {
      lastReported.current = step;
      onChanged(ratingOfStep(step));
    }
    setStepIndex(step);
  };

  return (
    <div className="custom-slider" data-testid="custom-slider" data-step={stepIndex}>
      <div className="custom-slider__labels">
        {sliderLabels.map((label, i) => (
          <span
            key={label}
            data-selected={i === stepIndex}
            style={textStyleCss(
              i === stepIndex ? withColor(style, AppColors.greenColor.shade('700')) : style,
            )}
          >
            {sliderLabelText(label)}
          </span>
        ))}
      </div>
      <div
        className="custom-slider__track"
        data-testid="custom-slider-track"
        onPointerDown={(event) => {
          // Only the primary button or a touch starts a drag.
          if (event.button !== 0) return;
          // The sheet under the slider must not take this gesture for its own drag.
          event.stopPropagation();
          drag.current = { x: event.clientX, active: false };
          // Capture keeps the moves coming to this track even when the pointer leaves it.
          event.currentTarget.setPointerCapture(event.pointerId);
        }}
        onPointerMove={(event) => {
          const start = drag.current;
          if (!start) return;
          // From 100, a move to 103 is ignored and one to 104 starts the drag. Once active, the
          // thumb keeps following even back near the start.
          if (!start.active && Math.abs(event.clientX - start.x) < DRAG_SLOP) return;
          start.active = true;
          follow(event.currentTarget, event.clientX);
        }}
        onPointerUp={() => {
          // Only moves call follow, so a plain tap leaves the thumb where it was.
          drag.current = null;
        }}
        onPointerCancel={() => {
          drag.current = null;
        }}
      >
        <SliderPainter value={stepIndex} divisions={SLIDER_DIVISIONS} />
      </div>
    </div>
  );
}
