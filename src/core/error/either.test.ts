/*
 * Checks that the guards and fold choose a side by the result's class, so callers need not touch
 * the getters that throw on the wrong side.
 */
import { describe, expect, it, vi } from 'vitest';
import { Either, isLeft, isRight, left, right } from './either';

/** Reads a result through the guards only; `value` has the type of the side it was narrowed to. */
function describeResult(result: Either<string, number>): string {
  if (isLeft(result)) return `failure ${result.value.toUpperCase()}`;
  if (isRight(result)) return `value ${result.value.toFixed(1)}`;
  return 'neither';
}

/**
 * A third kind whose inherited isRight would answer true, since it only negates isLeft; the guards
 * must still refuse it.
 */
class Neither extends Either<string, number> {
  constructor() {
    super();
  }

  get isLeft(): boolean {
    return false;
  }
}

describe('Either without throwing getters', () => {
  it.each([
    ['a Left', left<string, number>('no'), 'failure NO'],
    ['a Right', right<number, string>(2), 'value 2.0'],
  ])('the guards narrow %s to its side', (_name, result, expected) => {
    expect(describeResult(result)).toBe(expected);
  });

  it('the guards hold for no other kind', () => {
    // The base constructor throws for anything but a Left or a Right, so the object is made from
    // the prototype with no constructor run.
    const neither = Object.create(Neither.prototype) as Neither;
    expect([isLeft(neither), isRight(neither)]).toEqual([false, false]);
  });

  it.each([
    ['a Left', left<string, number>('no'), 'left no'],
    ['a Right', right<number, string>(2), 'right 2'],
  ])('fold of %s gives the result of its side only', (_name, result, expected) => {
    const onLeft = vi.fn((failure: string) => `left ${failure}`);
    const onRight = vi.fn((value: number) => `right ${value}`);
    expect(result.fold(onLeft, onRight)).toBe(expected);
    // One call in total shows that the other side's function stayed unused, which the result alone
    // would not.
    expect(onLeft.mock.calls.length + onRight.mock.calls.length).toBe(1);
  });
});
