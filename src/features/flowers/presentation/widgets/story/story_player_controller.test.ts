/*
 * Checks the story player against vitest's fake clock, so minutes of play pass instantly. Each
 * test builds a player of 15-second items, drives it through its public calls and reads back its
 * value, plus the starts and completes records its callbacks fill.
 */
import { StoryPlayerController } from './story_player_controller';

let starts: number[];
let completes: number;

function player(count = 3) {
  // Both records are reset here because they are shared by the tests of this file.
  starts = [];
  completes = 0;
  return new StoryPlayerController({
    count,
    durationMs: 15_000,
    onItemStart: (i) => starts.push(i),
    onComplete: () => (completes += 1),
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('StoryPlayerController', () => {
  it('runs time only while playing, 15 s per item, then moves on', () => {
    const p = player();
    p.start();
    expect(starts).toEqual([0]);
    vi.advanceTimersByTime(30_000);
    expect(p.value).toEqual({ index: 0, progress: 0, playing: false });

    p.play();
    vi.advanceTimersByTime(7_500);
    expect(p.value.progress).toBeCloseTo(0.5, 1);
    p.pause();
    vi.advanceTimersByTime(60_000);
    expect(p.value.index).toBe(0);
    p.play();
    // The 7.5 s from before the pause still count, so 7.6 s more pass the 15 s mark; the 60 s
    // spent paused add nothing.
    vi.advanceTimersByTime(7_600);
    expect(p.value.index).toBe(1);
    expect(starts).toEqual([0, 1]);
  });

  it('reports the end of the last item once and starts over', () => {
    const p = player(2);
    p.start();
    p.play();
    // Item 0 ends at 15 s and item 1 at 30 s; the extra 100 ms leaves room for the last tick.
    vi.advanceTimersByTime(30_100);
    expect(completes).toBe(1);
    expect(starts).toEqual([0, 1, 0]);
  });

  it('lets a listener pause the item that starts; the next play starts it from 0', () => {
    const p: StoryPlayerController = new StoryPlayerController({
      count: 2,
      durationMs: 15_000,
      onItemStart: () => p.pause(),
      onComplete: () => {},
    });
    p.start();
    p.play();
    vi.advanceTimersByTime(15_100);
    expect(p.value).toMatchObject({ index: 1, playing: false, progress: 0 });
  });

  it('steps back and forth by taps; back at the first item stays there', () => {
    const p = player();
    p.start();
    p.next();
    p.next();
    p.previous();
    p.previous();
    p.previous();
    expect(starts).toEqual([0, 1, 2, 1, 0, 0]);
    p.next();
    p.next();
    p.next();
    expect(completes).toBe(1);
  });

  it('does nothing once disposed', () => {
    const p = player();
    p.start();
    p.play();
    p.dispose();
    vi.advanceTimersByTime(60_000);
    expect(starts).toEqual([0]);
    expect(completes).toBe(0);
  });
});
