import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';

/** What each operation of a fake answers, given its parameters. */
export type Answers<Ops> = { [K in keyof Ops]?: Ops[K] };

/** One call a fake was asked: the operation's name and its parameters. */
export interface FakeCall<Ops> {
  readonly name: keyof Ops & string;
  readonly params?: unknown;
}

/**
 * What the sections of one orders fake share: the answers the test gave and one record of every
 * call, in order, whichever section it belongs to. An operation without an answer rejects, so a
 * call the test did not expect fails it.
 */
export class AnswerBook<Ops extends object> {
  readonly calls: FakeCall<Ops>[] = [];

  constructor(readonly answers: Answers<Ops> = {}) {}

  answer<T>(name: keyof Ops & string, params?: unknown): Promise<Either<Failure, T>> {
    this.calls.push(params === undefined ? { name } : { name, params });
    const answer = this.answers[name] as ((params?: unknown) => Promise<Either<Failure, T>>) | undefined;
    return answer ? answer(params) : Promise.reject(new Error(`No answer for ${name}`));
  }
}

/**
 * The base of each section's fake: its operations are answered from the book the fake of the
 * whole repository shares among its sections.
 */
export class AnsweringFake<Ops extends object> {
  constructor(private readonly book: AnswerBook<Ops>) {}

  protected answer<T>(name: keyof Ops & string, params?: unknown): Promise<Either<Failure, T>> {
    return this.book.answer<T>(name, params);
  }
}
