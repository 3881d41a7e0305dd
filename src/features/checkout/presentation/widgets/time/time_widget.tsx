import { useEffect, useMemo, useRef, useState } from 'react';
import { AppColors, cssColor } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { appLocale } from '../../../../../core/util/extensions/context_extensions';
import { wallClockAt } from '../../../../../core/util/extensions/date_extensions';
import { calendarOf, formatDate } from '../../../../../core/util/extensions/date_format';
import { clockPort } from '../../../../../platform/clock';
import type { AvailableTimeEntity } from '../../../domain/entities/available_time_entity';
import type { SlotMoment } from '../../../domain/entities/slot_moment';
import { CustomBottomSheet } from '../../../../common/presentation/widgets/bottom_sheets/custom_bottom_sheet';
import { CustomButton } from '../../../../common/presentation/widgets/buttons/custom_button';
import { CustomCircleLoader } from '../../../../common/presentation/widgets/loaders/custom_circle_loader';
import { RetryCard } from '../../../../common/presentation/widgets/retry_card/retry_card';
import { CircleSelect } from '../../../../common/presentation/widgets/selection_marks';
import { SvgIcon } from '../../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import { buildTimeDays, dayTitle, preselect, timeRange } from './time_days';
import './time_widget.css';

const DAY_STEP = 96;
const TIME_STEP = 56;
const SCROLL_MS = 300;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Scrolls an element to `target` along one axis with an ease-in-out curve. */
function glide(element: HTMLElement, axis: 'left' | 'top', target: number): () => void {
  const key = axis === 'left' ? 'scrollLeft' : 'scrollTop';
  const from = element[key];
  const started = performance.now();
  let frame = 0;
  const step = (at: number) => {
    const t = Math.min(1, (at - started) / SCROLL_MS);
    element[key] = from + (target - from) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

export interface TimeWidgetProps {
  times: readonly AvailableTimeEntity[];
  /** The moment chosen so far; its day and time are preselected. */
  selected: SlotMoment | null;
  title: string;
  subtitle: string;
  /** The shop's zone, hours east of UTC: the slots are its wall-clock times. */
  gmt: number;
  /** The slots are on their way: a loader stands in for the days. */
  loading?: boolean;
  /** Set when the slots failed to load: the retry card stands in for the days and asks again. */
  onRetry?: (() => void) | undefined;
}

/**
 * The days of delivery or pickup and, for the chosen day, its hourly windows; while the slots load
 * a loader, after a failure the retry card. New slots start the choice afresh.
 */
export function TimeWidget({
  times,
  selected,
  title,
  subtitle,
  gmt,
  loading = false,
  onRetry,
}: TimeWidgetProps) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const theme = AppTheme.theme.textTheme;
  const days = useMemo(() => buildTimeDays(times), [times]);
  const initial = useMemo(() => preselect(days, selected), [days, selected]);
  const [dayIndex, setDayIndex] = useState(initial.dayIndex);
  const [timeIndex, setTimeIndex] = useState(initial.timeIndex);
  const [shown, setShown] = useState(initial);
  // Slots that came while the sheet was open: their preselection, as if it had opened with them.
  if (shown !== initial) {
    setShown(initial);
    setDayIndex(initial.dayIndex);
    setTimeIndex(initial.timeIndex);
  }
  const strip = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const names = calendarOf(appLocale());
  const now = wallClockAt(gmt, clockPort.get().now());
  const gray = AppColors.grayColor;
  const green = AppColors.greenColor.shade('700');

  useEffect(() => {
    const stops: (() => void)[] = [];
    const frame = requestAnimationFrame(() => {
      if (strip.current) stops.push(glide(strip.current, 'left', initial.dayIndex * DAY_STEP));
      if (list.current) stops.push(glide(list.current, 'top', initial.timeIndex * TIME_STEP));
    });
    return () => {
      cancelAnimationFrame(frame);
      stops.forEach((stop) => stop());
    };
  }, [initial]);

  const day = days[dayIndex];
  const confirm = () => {
    const time = day?.times[timeIndex];
    // Without days there is no time to give back.
    if (time === undefined) return;
    route.pop(time);
  };

  return (
    <div className="time-sheet" data-testid="time-sheet">
      <div className="time-sheet__head">
        <SvgIcon path="assets/icons/clock_big.svg" size={64} />
        <h2 style={textStyleCss(theme.displayMedium)}>{title}</h2>
        <p style={textStyleCss(withColor(theme.titleSmall, gray.gray600))}>{subtitle}</p>
      </div>
      {loading && (
        <div className="time-sheet__state" data-testid="time-loading">
          <CustomCircleLoader color={green} size={32} />
        </div>
      )}
      {!loading && onRetry && (
        <div className="time-sheet__state">
          <RetryCard onRetry={onRetry} testId="time-retry" />
        </div>
      )}
      {!loading && !onRetry && (
        <>
          <div className="time-sheet__days" ref={strip} data-testid="time-days">
            {days.map((d, i) => {
              const on = i === dayIndex;
              const ink = on ? AppColors.white : AppColors.black;
              return (
                <button
                  key={`${d.day.epochMs}-${i}`}
                  type="button"
                  className="time-sheet__day"
                  aria-pressed={on}
                  data-testid="time-day"
                  style={{
                    background: cssColor(on ? green : gray.gray100),
                  }}
                  onClick={() => {
                    setDayIndex(i);
                    setTimeIndex(0);
                  }}
                >
                  <span style={textStyleCss(withColor(theme.headlineMedium, ink))}>
                    {dayTitle(d.day, now, texts, names)}
                  </span>
                  <span style={textStyleCss(withColor(theme.bodySmall, ink))}>
                    {formatDate(d.day.wallClock(), 'd MMMM', names)}
                  </span>
                </button>
              );
            })}
          </div>
          <div className="time-sheet__times" ref={list} data-testid="time-rows">
            {day?.times.map((time, i) => (
              <button
                key={`${dayIndex}-${i}`}
                type="button"
                className="time-sheet__time"
                aria-pressed={i === timeIndex}
                data-testid="time-row"
                onClick={() => setTimeIndex(i)}
              >
                <span style={textStyleCss(theme.headlineSmall)}>{timeRange(time)}</span>
                {/* The row is the choice; the mark only draws its state. */}
                <span aria-hidden="true">
                  <CircleSelect selected={i === timeIndex} />
                </span>
              </button>
            ))}
          </div>
        </>
      )}
      <div className="time-sheet__buttons">
        <CustomButton
          text={texts.cancel}
          onTap={() => route.pop()}
          color={gray.gray100}
          splashColor={gray.gray200}
          textColor={AppColors.black}
          testId="time-cancel"
        />
        <CustomButton text={texts.confirm} onTap={confirm} testId="time-confirm" />
      </div>
    </div>
  );
}

/** Opens the time sheet; completes with the chosen moment, or undefined when cancelled. */
export function showTimeWidget(props: TimeWidgetProps): Promise<SlotMoment | undefined> {
  return CustomBottomSheet.showCustomBottomSheet<SlotMoment>(<TimeWidget {...props} />, {
    backgroundColor: AppColors.white,
    radius: 16,
  });
}
