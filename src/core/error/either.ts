/** The result of every repository and use case: a `Left` failure or a `Right` value. */
export abstract class Either<L, R> {
  protected constructor() {
    if (!(this instanceof Left) && !(this instanceof Right)) {
      throw new Error('The ether should be heir Left or Right.');
    }
  }

  abstract get isLeft(): boolean;

  get isRight(): boolean {
    return !this.isLeft;
  }

  get left(): L {
    if (this instanceof Left) return this.value as L;
    throw new Error('Illegal use. You should check isLeft() before calling ');
  }

  get right(): R {
    if (this instanceof Right) return this.value as R;
    throw new Error('Illegal use. You should check isRight() before calling');
  }

  either(onLeft: (left: L) => void, onRight: (right: R) => void): void {
    if (this instanceof Left) onLeft(this.value as L);
    else onRight((this as unknown as Right<L, R>).value);
  }

  /** The value of the function of its side. */
  fold<T>(onLeft: (left: L) => T, onRight: (right: R) => T): T {
    if (this instanceof Left) return onLeft(this.value as L);
    return onRight((this as unknown as Right<L, R>).value);
  }
}

export class Left<L, R = never> extends Either<L, R> {
  constructor(readonly value: L) {
    super();
  }

  get isLeft(): boolean {
    return true;
  }
}

export class Right<L, R> extends Either<L, R> {
  constructor(readonly value: R) {
    super();
  }

  get isLeft(): boolean {
    return false;
  }
}

export const left = <L, R = never>(value: L): Either<L, R> => new Left<L, R>(value);
export const right = <R, L = never>(value: R): Either<L, R> => new Right<L, R>(value);

/** Narrows to `Left`, whose `value` is the failure. */
export const isLeft = <L, R>(either: Either<L, R>): either is Left<L, R> => either instanceof Left;

/** Narrows to `Right`, whose `value` is the result. */
export const isRight = <L, R>(either: Either<L, R>): either is Right<L, R> =>
  either instanceof Right;
