// Test support for the profile feature: a recording stand-in for one repository surface. Only
// test files import it.
import type { Either } from '@/common_package/helpers/either';

// `right(value)` leaves its failure side open, so an answer takes any either.
type AnyAnswer = Either<unknown, unknown>;

/** The names of a surface's operations. */
export type OperationOf<Repo> = Extract<keyof Repo, string>;

/** One request a repository operation was asked, waiting for its answer unless one was set. */
export interface StubCall {
  readonly method: string;
  /** The params object, or undefined for an operation without one. */
  readonly params: unknown;
  answer(value: AnyAnswer): void;
}

/**
 * A stub of the repository surface `Repo`: every operation records its call; it answers with
 * what `answer` set for that operation, or waits until the test answers the call.
 */
export class SectionStub<Repo extends object> {
  readonly calls: StubCall[] = [];
  private readonly answers = new Map<string, (params: unknown) => AnyAnswer>();
  readonly repo: Repo;

  /** `base` is what the stub's repository inherits from (a locator key's prototype). */
  constructor(base: object = Object.prototype) {
    this.repo = new Proxy(Object.create(base) as object, {
      get: (target, key, receiver) => {
        if (typeof key !== 'string' || key === 'then') return Reflect.get(target, key, receiver) as unknown;
        return (params?: unknown) =>
          new Promise<AnyAnswer>((resolve) => {
            const preset = this.answers.get(key);
            this.calls.push({ method: key, params, answer: resolve });
            if (preset) resolve(preset(params));
          });
      },
    }) as Repo;
  }

  /** Answers every later call of `method` at once. */
  answer(method: OperationOf<Repo>, answer: AnyAnswer | ((params: unknown) => AnyAnswer)): this {
    this.answers.set(method, typeof answer === 'function' ? answer : () => answer);
    return this;
  }

  /** The calls of `method`, in order. */
  callsOf(method: OperationOf<Repo>): StubCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  /** The last call of `method`; fails the test when there is none. */
  lastOf(method: OperationOf<Repo>): StubCall {
    const call = this.callsOf(method).at(-1);
    if (!call) throw new Error(`${method} was not asked`);
    return call;
  }
}
