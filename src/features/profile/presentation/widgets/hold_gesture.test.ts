/*
 * Drives the gesture with a fake clock and checks two results: how often the held callback runs
 * for a scripted press, and whether a release reports a long press. With 500 ms to recognise and
 * 3000 ms to hold, the callback is due 3500 ms after the pointer goes down, so a release at 3499
 * ms gives none.
 */
import { HoldGesture } from './hold_gesture';

describe('HoldGesture', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function press(steps: (gesture: HoldGesture) => void) {
    const held = vi.fn();
    const gesture = new HoldGesture(held);
    steps(gesture);
    // Runs the clock well past 3500 ms after the steps, so a timer that a release, a move or a
    // dispose left running would still fire and be counted.
    vi.advanceTimersByTime(10_000);
    return held.mock.calls.length;
  }

  it.each([
    [
      'held 3 s after the long press',
      (g: HoldGesture) => (g.down(0, 0), vi.advanceTimersByTime(3500)),
      1,
    ],
    [
      'released 2 s after the long press',
      (g: HoldGesture) => (g.down(0, 0), vi.advanceTimersByTime(2500), g.up()),
      0,
    ],
    [
      'released just before the dialog',
      (g: HoldGesture) => (g.down(0, 0), vi.advanceTimersByTime(3499), g.up()),
      0,
    ],
    [
      'moved away while held',
      (g: HoldGesture) => (g.down(0, 0), vi.advanceTimersByTime(1000), g.move(0, 40)),
      0,
    ],
    [
      'jittering in place',
      (g: HoldGesture) => (g.down(0, 0), g.move(3, 4), vi.advanceTimersByTime(3500)),
      1,
    ],
    [
      'disposed while held',
      (g: HoldGesture) => (g.down(0, 0), vi.advanceTimersByTime(1000), g.dispose()),
      0,
    ],
  ])('%s opens the dialog %d time(s)', (_name, steps, times) => {
    expect(press(steps)).toBe(times);
  });

  it('tells a tap from a long press on release', () => {
    const gesture = new HoldGesture(() => {});
    gesture.down(0, 0);
    vi.advanceTimersByTime(499);
    expect(gesture.up()).toBe(false);
    gesture.down(0, 0);
    vi.advanceTimersByTime(500);
    expect(gesture.up()).toBe(true);
  });
});
