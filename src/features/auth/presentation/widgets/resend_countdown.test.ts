/*
 * Drives the countdown with a clock that moves only by hand, so the tests wait for no real time.
 * Within a test the clock steps add up, and the remaining time and label are read again after
 * them.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../../platform/clock';
import { countdownLabel, ResendCountdown } from './resend_countdown';

const later = (clock: FakeClock, ms: number) => {
  clock.current = new Date(clock.current.getTime() + ms);
};

describe('the resend countdown', () => {
  it('counts 120 s from its start, reads "mm:ss", and is over only past the end', () => {
    const clock = new FakeClock();
    const countdown = new ResendCountdown(clock);
    expect(countdown.remainingMs).toBe(0);
    expect(countdown.isOver).toBe(false);

    countdown.start();
    expect(countdownLabel(countdown.remainingMs)).toBe('02:00');
    later(clock, 1);
    expect(countdownLabel(countdown.remainingMs)).toBe('01:59');
    later(clock, 60_000);
    expect(countdownLabel(countdown.remainingMs)).toBe('00:59');
    // 119,001 ms have now passed, so 999 ms remain, which is zero whole seconds.
    later(clock, 59_000);
    // Less than a second left: the resend sentence shows, the buttons not yet.
    expect(countdownLabel(countdown.remainingMs)).toBeNull();
    expect(countdown.isOver).toBe(false);
    // This lands exactly on the end time: nothing remains, yet `isOver` needs the end to lie
    // strictly in the past.
    later(clock, 999);
    expect(countdown.remainingMs).toBe(0);
    expect(countdown.isOver).toBe(false);
    later(clock, 1);
    expect(countdown.isOver).toBe(true);
    expect(countdown.remainingMs).toBe(0);
  });

  it('starts the full time again on a restart', () => {
    const clock = new FakeClock();
    const countdown = new ResendCountdown(clock);
    countdown.start();
    later(clock, 130_000);
    expect(countdown.isOver).toBe(true);
    countdown.start();
    expect(countdown.isOver).toBe(false);
    // 119,500 ms remain, rounded down to 119 s.
    later(clock, 500);
    expect(countdownLabel(countdown.remainingMs)).toBe('01:59');
  });

  // The first row is 61 min 1 s: minutes wrap at 60, so the hour is dropped.
  it.each([
    [3_600_000 + 61_000, '01:01'],
    [59_999, '00:59'],
    [1_000, '00:01'],
    [999, null],
  ])('labels %i ms as %s', (ms, label) => {
    expect(countdownLabel(ms)).toBe(label);
  });
});
