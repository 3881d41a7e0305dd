import type { Props } from '../util/value';
import type { Emitter } from './bloc';

interface WithMessage<S> {
  readonly message: string;
  copyWith(patch: Partial<Props<S>>): S;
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
  emit(current().copyWith({ ...shown, message } as Partial<Props<S>>));
  emit(current().copyWith({ ...after, message: '' } as Partial<Props<S>>));
}
