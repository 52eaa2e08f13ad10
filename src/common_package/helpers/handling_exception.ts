import { type Either, left, right } from './either';
import { ErrorHandler } from './error_handler';
import type { Failure } from './failure';

/** The base of every repository implementation: no error leaves it as a thrown error. */
export abstract class HandlingException {
  /** Gives the call's value, or the `Failure` of whatever it threw; never rejects. */
  protected async wrapHandlingException<T>(call: () => Promise<T> | T): Promise<Either<Failure, T>> {
    try {
      return right(await call());
    } catch (error) {
      return left(ErrorHandler.handle(error).failure);
    }
  }
}
