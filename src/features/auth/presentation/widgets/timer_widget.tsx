/*
 * Shows the resend countdown and redraws it about once a second while an interval runs. The end
 * time lives in one mutable countdown object, and refs hold the interval and the newest callback.
 * Mounting starts the count, running out stops it and calls back, and a later change of `resend`
 * to false can start it again.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, withColor } from '../../../../core/config/app_theme';
import { systemClock } from '../../../../platform/clock';
import { GreenTextSpan } from '../../../common/presentation/widgets/green_text_span';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { countdownLabel, ResendCountdown } from './resend_countdown';

/** Counts down the time before a new code may be asked for; `onFinish` runs when it ends. */
export function TimerWidget({ resend, onFinish }: { resend: boolean; onFinish: () => void }) {
  const texts = useTexts();
  // A duration: on the device's own clock, whatever the server's clock corrects.
  const [countdown] = useState(() => new ResendCountdown(systemClock));
  // React does not see changes inside the countdown object, so raising this number forces the
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const finish = useRef(onFinish);
  finish.current = onFinish;

  // Works only through the ref, so the copy held by the first render's closures still clears the
  // current interval.
  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const tick = useRef(() => {
    if (countdown.isOver) {
      // Stopping comes first, so the callback runs once per count and the null timer permits a
      // restart.
      stop();
      finish.current();
    }
    redraw();
  });
  const start = useRef(() => {
    stop();
    countdown.start();
    // Redraws with the full time at once instead of a second later.
    tick.current();
    timer.current = setInterval(() => tick.current(), 1000);
  });

  useEffect(() => {
    start.current();
    return stop;
  }, []);

  const first = useRef(true);
  useEffect(() => {
    // The mount effect has already started the count, so the first run is skipped.
    if (first.current) {
      first.current = false;
      return;
    }
    if (timer.current === null && !resend) start.current();
  }, [resend]);

  const label = countdownLabel(countdown.remainingMs);
  const style = withColor(AppTheme.theme.textTheme.titleMedium, AppColors.grayColor.gray500);
  return (
    <div className="timer-widget" data-testid="resend-timer" aria-live="polite">
      {label !== null ? (
        <GreenTextSpan
          text={texts.resendCode}
          args={[label]}
          style={style}
          color={AppColors.greenColor.shade('700')}
          maxLines={2}
        />
      ) : (
        <GreenTextSpan
          text={texts.sendCode1}
          args={[texts.sendCode2]}
          style={style}
          color={AppColors.greenColor.shade('700')}
          maxLines={2}
        />
      )}
    </div>
  );
}
