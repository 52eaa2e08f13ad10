import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';

/** What every repository operation gives: a failure or the answer, never a thrown error. */
export type RepoResult<T> = Promise<Either<Failure, T>>;
