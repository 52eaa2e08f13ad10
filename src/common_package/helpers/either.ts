/** A two-sided result: `Left` holds the failure, `Right` the value. */
abstract class EitherBase<L, R> {
  abstract isLeft(): this is Left<L, R>;
  abstract isRight(): this is Right<L, R>;
  /** Gives `onLeft` of the failure or `onRight` of the value. */
  abstract fold<T>(onLeft: (value: L) => T, onRight: (value: R) => T): T;
}

export class Left<L, R> extends EitherBase<L, R> {
  constructor(readonly value: L) {
    super();
  }

  /**
   * Besides answering, the check narrows the type, so value can be read as L after it.
   */
  isLeft(): this is Left<L, R> {
    return true;
  }

  isRight(): this is Right<L, R> {
    return false;
  }

  /**
   * Only onLeft runs; side effects in the other callback do not happen.
   */
  fold<T>(onLeft: (value: L) => T, _onRight: (value: R) => T): T {
    return onLeft(this.value);
  }
}

export class Right<L, R> extends EitherBase<L, R> {
  constructor(readonly value: R) {
    super();
  }

  isLeft(): this is Left<L, R> {
    return false;
  }

  isRight(): this is Right<L, R> {
    return true;
  }

  fold<T>(_onLeft: (value: L) => T, onRight: (value: R) => T): T {
    return onRight(this.value);
  }
}

/**
 * A union rather than the base class, so that when isLeft() is false the compiler is left with
 * Right.
 */
export type Either<L, R> = Left<L, R> | Right<L, R>;

/**
 * R does not appear in the argument, so it comes from the expected type or must be written out.
 */
export function left<L, R>(value: L): Either<L, R> {
  return new Left<L, R>(value);
}

export function right<L, R>(value: R): Either<L, R> {
  return new Right<L, R>(value);
}
