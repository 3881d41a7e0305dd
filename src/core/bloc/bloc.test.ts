/*
 * Tests how a Bloc runs its handlers, and which emits become states, through a counter with two
 * events. Increment can wait before it emits, so two of them overlap and show what each
 * transformer does with the second. SetTo emits at once and serves the cases where timing does not
 * matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { blocTest } from './bloc_testing';
import { debounce, droppable, restartable, sequential } from './transformers';

abstract class CounterEvent {}
class Increment extends CounterEvent {
  constructor(
    readonly by = 1,
    readonly waitMs = 0,
  ) {
    super();
  }
}
class SetTo extends CounterEvent {
  constructor(readonly value: number) {
    super();
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

class CounterBloc extends Bloc<CounterEvent, { count: number }> {
  /**
   * Left undefined, the transformer falls back to the default of "on", which is concurrent.
   */
  constructor(transformer?: Parameters<Bloc<CounterEvent, unknown>['on']>[2]) {
    super({ count: 0 });
    this.on(
      Increment,
      async (event, emit) => {
        if (event.waitMs) await wait(event.waitMs);
        // Reads the state after the wait, so the sum builds on whatever other handlers emitted
        // meanwhile.
        emit({ count: this.state.count + event.by });
      },
      transformer,
    );
    this.on(SetTo, (event, emit) => emit({ count: event.value }));
  }
}

describe('Bloc', () => {
  it('handles events concurrently, each handler reading the state after its wait', () =>
    blocTest({
      // The 5 ms handler ends first and gives 0 + 10 = 10, then the 20 ms one gives 10 + 1 = 11.
      build: () => new CounterBloc(),
      act: (bloc) => {
        bloc.add(new Increment(1, 20));
        bloc.add(new Increment(10, 5));
      },
      expect: [{ count: 10 }, { count: 11 }],
    }));

  it('drops an emit equal by value to the current state', () =>
    blocTest({
      build: () => new CounterBloc(),
      act: (bloc) => {
        // Each SetTo emits a new object, so it takes a comparison by value to drop the first 0 and
        // the second 2.
        bloc.add(new SetTo(0));
        bloc.add(new SetTo(2));
        bloc.add(new SetTo(2));
      },
      expect: [{ count: 2 }],
    }));

  // Sequential gives 0 + 1, then 1 + 10. Droppable discards the second event while the first is
  // running. Restartable supersedes the first, whose later emit is ignored.
  it.each([
    ['sequential', sequential, [{ count: 1 }, { count: 11 }]],
    ['droppable', droppable, [{ count: 1 }]],
    ['restartable', restartable, [{ count: 10 }]],
  ])('%s transformer', (_name, transformer, expected) =>
    blocTest({
      build: () => new CounterBloc(transformer),
      act: (bloc) => {
        bloc.add(new Increment(1, 20));
        bloc.add(new Increment(10, 5));
      },
      expect: [...expected],
    }),
  );

  it('debounce handles only the last event of a burst', async () => {
    // Has to come before the first event, so that the debounce timer is a fake one.
    vi.useFakeTimers();
    try {
      const bloc = new CounterBloc(debounce(400));
      bloc.add(new Increment(1));
      await vi.advanceTimersByTimeAsync(300);
      bloc.add(new Increment(5));
      // The second event, at 300 ms, starts the 400 ms anew. At 699 ms nothing has run; at 700 ms
      // the count becomes 5, not 6, as the first event was dropped.
      await vi.advanceTimersByTimeAsync(399);
      expect(bloc.state.count).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(bloc.state.count).toBe(5);
    } finally {
      vi.useRealTimers();
    }
  });

  it('ignores events and emits after close', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Increment(1, 10));
    // Waits for the running handler, so its 10 ms are over and its emit was ignored by the time
    // the count is read.
    await bloc.close();
    bloc.add(new SetTo(7));
    expect(bloc.isClosed).toBe(true);
    expect(bloc.state.count).toBe(0);
  });

  it('refuses an event without a handler', () => {
    // Extends CounterEvent to satisfy the type of add, yet is an instance of neither registered
    // class. The error is thrown by add itself, not passed to onError.
    class Unknown extends CounterEvent {}
    expect(() => new CounterBloc().add(new Unknown())).toThrow(/no handler for Unknown/);
  });
});
