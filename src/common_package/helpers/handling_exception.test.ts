/*
 * Checks that a repository call comes back as an `Either`: its value on the right, or on the left
 * the `Failure` made from what it threw. The wrapper is protected, so a small subclass opens it to
 * the tests, and they can share one instance because it holds no state.
 */
import { AxiosError } from 'axios';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import type { Either } from './either';
import { Failure, ServerFailure } from './failure';
import { HandlingException } from './handling_exception';

class ProbeRepoImpl extends HandlingException {
  run<T>(call: () => Promise<T> | T): Promise<Either<Failure, T>> {
    return this.wrapHandlingException(call);
  }
}

const repo = new ProbeRepoImpl();

describe('HandlingException.wrapHandlingException', () => {
  it('gives the value on the right side', async () => {
    const result = await repo.run(() => Promise.resolve({ id: 1 }));
    expect(result.isRight()).toBe(true);
    expect(
      result.fold(
        () => null,
        (value) => value,
      ),
    ).toEqual({ id: 1 });
  });

  it('maps a client error to its failure', async () => {
    const result = await repo.run(() =>
      Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK)),
    );
    const failure = result.fold(
      (f) => f,
      () => null,
    );
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure?.statusCode).toBe(-6);
  });

  // The wrapper runs `call()` inside its own try, so a throw before any promise exists ends like a
  // rejection. An error that is not a client error gets the default failure, 402 with a message
  // key; 'bad page' does not reach the caller.
  it('catches a call that throws before it returns a promise', async () => {
    const result = await repo.run((): Promise<number> => {
      throw new RangeError('bad page');
    });
    expect(
      result.fold(
        (f) => [f.statusCode, f.message],
        () => null,
      ),
    ).toEqual([402, 'errorMessage.defaultError']);
  });

  // A promise can reject with undefined, null or a plain object, so the handler may not count on
  // an `Error`. The cast below only satisfies the types.
  it('never rejects, whatever is thrown', async () => {
    await fc.assert(
      fc.asyncProperty(fc.anything(), async (thrown) => {
        const result = await repo.run(() => Promise.reject(thrown as Error));
        expect(result.isLeft()).toBe(true);
        expect(
          result.fold(
            (f) => f,
            () => null,
          ),
        ).toBeInstanceOf(Failure);
      }),
    );
  });
});
