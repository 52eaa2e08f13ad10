import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';

/** What each operation of a fake answers, given its parameters. */
export type Answers<Ops> = { [K in keyof Ops]?: Ops[K] };

/**
 * The base of the orders fakes: records every call (operation name and parameters) and answers
 * with what the test gave for that operation; an operation without an answer rejects, so a call
 * the test did not expect fails it. Each section's fake extends it with its operations, and the
 * fake of the whole repository is made of those.
 */
export class AnsweringFake<Ops extends object> {
  readonly calls: { readonly name: keyof Ops & string; readonly params?: unknown }[] = [];

  constructor(readonly answers: Answers<Ops> = {}) {}

  protected answer<T>(name: keyof Ops & string, params?: unknown): Promise<Either<Failure, T>> {
    this.calls.push(params === undefined ? { name } : { name, params });
    const answer = this.answers[name] as ((params?: unknown) => Promise<Either<Failure, T>>) | undefined;
    return answer ? answer(params) : Promise.reject(new Error(`No answer for ${name}`));
  }
}
