import { expect } from 'vitest';
import type { Bloc } from './bloc';

/** Records every state a controller emits from now on. */
export function recordStates<S>(bloc: Bloc<object, S>): { states: S[]; stop: () => void } {
  const states: S[] = [];
  const stop = bloc.subscribe((state) => states.push(state));
  return { states, stop };
}

interface BlocTestCase<B extends Bloc<object, S>, S> {
  build: () => B;
  /** Runs before the events are added (seed state, fake timers, ...). */
  setUp?: (bloc: B) => void | Promise<void>;
  act: (bloc: B) => void | Promise<void>;
  /** The states expected, in order, compared by value. */
  expect: S[] | ((bloc: B) => S[]);
  /** Runs after the controller settled: assertions on requests and side effects. */
  verify?: (bloc: B) => void | Promise<void>;
}

/** Builds a controller, adds events, waits until every handler ended and compares the emitted states. */
export async function blocTest<B extends Bloc<object, S>, S>(
  test: BlocTestCase<B, S>,
): Promise<void> {
  const bloc = test.build();
  try {
    await test.setUp?.(bloc);
    const { states, stop } = recordStates(bloc);
    await test.act(bloc);
    await bloc.settled();
    stop();
    const expected = typeof test.expect === 'function' ? test.expect(bloc) : test.expect;
    expect(states).toEqual(expected);
    await test.verify?.(bloc);
  } finally {
    await bloc.close();
  }
}
