import type { Props } from '../util/value';
import type { Emitter } from './bloc';

interface Copyable<S> {
  copyWith(patch: Partial<Props<S>>): S;
}

interface WithMessage<S> extends Copyable<S> {
  readonly message: string;
}

/**
 * A one-shot outcome that a screen reacts to once: the state with `shown`, then right after the
 * state with `after` (usually the status back to initial).
 */
export function signalOnce<S extends Copyable<S>>(
  emit: Emitter<S>,
  current: () => S,
  shown: Partial<Props<S>>,
  after: Partial<Props<S>>,
): void {
  emit(current().copyWith(shown));
  emit(current().copyWith(after));
}

/**
 * Shows a failure once: the state with `shown` and the message, then the state with `after` and
 * the message cleared (usually the status back to initial).
 */
export function signalFailure<S extends WithMessage<S>>(
  emit: Emitter<S>,
  current: () => S,
  message: string,
  shown: Partial<Props<S>>,
  after: Partial<Props<S>> = {},
): void {
  signalOnce(
    emit,
    current,
    { ...shown, message } as Partial<Props<S>>,
    { ...after, message: '' } as Partial<Props<S>>,
  );
}
