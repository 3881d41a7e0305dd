/*
 * Runs the pop-up store and the overlay store through their timed lives on fake timers, checking
 * the state on both sides of a deadline. Each test builds its own store, so ids and pending timers
 * do not carry over. Fake timers must be in place before a store schedules anything, since both
 * stores rely on setTimeout. The overlay tests also await the async timer helpers, because their
 * outcomes arrive through promises.
 */
import { PopUpStatus } from '../config/enums';
import { PopUpStore } from './pop_up_store';
import { OverlayStore } from './overlay_store';

const options = { isDismissible: true, isDrag: true, radius: 48 };

describe('pop-up', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('slides in over 400 ms, stays 3 s, leaves over 300 ms and is gone', () => {
    const store = new PopUpStore();
    store.show(PopUpStatus.warning, 'Only 2 left');
    expect(store.current?.phase).toBe('entering');
    vi.advanceTimersByTime(400);
    expect(store.current?.phase).toBe('shown');
    // The exit is scheduled 400 + 3000 = 3400 ms after show, so 400 + 2999 = 3399 is the last
    // millisecond in this phase.
    vi.advanceTimersByTime(2999);
    expect(store.current?.phase).toBe('shown');
    vi.advanceTimersByTime(1);
    expect(store.current?.phase).toBe('leaving');
    vi.advanceTimersByTime(299);
    expect(store.current).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(store.current).toBeNull();
  });

  it('shows one at a time: a new pop-up replaces the one still showing, with its own timing', () => {
    const store = new PopUpStore();
    store.show(PopUpStatus.failure, 'first');
    vi.advanceTimersByTime(3000);
    const second = store.show(PopUpStatus.failure, 'second');
    expect(store.current).toMatchObject({ id: second.id, message: 'second', phase: 'entering' });
    // The first pop-up's exit was due 400 ms into this wait; show cleared its timers, so only the
    // second one's exit at 3400 ms counts, one millisecond away.
    vi.advanceTimersByTime(3399);
    expect(store.current?.message).toBe('second');
    expect(store.current?.phase).toBe('shown');
  });

  it('closes at once on the close action, and only once', () => {
    const store = new PopUpStore();
    const entry = store.show(PopUpStatus.failure, 'failed');
    vi.advanceTimersByTime(1000);
    store.dismiss(entry.id);
    // Returns early because the phase is already 'leaving', so the 300 ms exit timer is not
    // restarted.
    store.dismiss(entry.id);
    expect(store.current?.phase).toBe('leaving');
    vi.advanceTimersByTime(300);
    expect(store.current).toBeNull();
  });

  it('a stale close of a replaced pop-up leaves the new one alone', () => {
    const store = new PopUpStore();
    const first = store.show(PopUpStatus.failure, 'first');
    store.show(PopUpStatus.failure, 'second');
    // The id no longer matches the current entry, so dismiss returns before clearing the timers
    // that now belong to the second pop-up.
    store.dismiss(first.id);
    expect(store.current).toMatchObject({ message: 'second', phase: 'entering' });
  });
});

describe('overlays', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('completes with the closing value once the overlay has left', async () => {
    const store = new OverlayStore();
    let outcome: unknown = 'pending';
    void store.push('sheet', null, options).then((value) => (outcome = value));
    // The entry is there without awaiting, because push adds it synchronously inside the promise
    // constructor.
    const entry = store.entries[0]!;
    store.pop(entry.id, 'cleaned');
    // The entry is already closing, so the stored value stays 'cleaned' and no second removal is
    // scheduled.
    store.pop(entry.id, 'second close');
    expect(store.entries[0]?.closing).toBe(true);
    // A sheet takes 200 ms to leave; the async helper also lets promise callbacks run, without
    // which the outcome would lag behind the timers.
    await vi.advanceTimersByTimeAsync(199);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('cleaned');
    expect(store.entries).toEqual([]);
  });

  it('completes without a value when dismissed, and the top skips overlays that are leaving', async () => {
    const store = new OverlayStore();
    const below = store.push('sheet', null, options);
    void store.push('dialog', null, options);
    const [first, second] = store.entries;
    store.pop(second!.id);
    // The dialog stays in the list for its 150 ms exit, so the last entry is not the top one here.
    expect(store.top?.id).toBe(first!.id);
    store.pop(first!.id);
    await vi.runAllTimersAsync();
    await expect(below).resolves.toBeUndefined();
  });
});
