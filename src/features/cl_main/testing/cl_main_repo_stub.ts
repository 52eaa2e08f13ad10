// A booking repository whose every request waits for the test to answer it, and the booking
// container built over it as the app builds it.
import { type Either, left, right } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { type Deferred, deferred } from '@/testing/async_kit';

import { ClMainRepo } from '../domain/repositories/cl_main_repo';
import {
  CreateCleaningOrderUseCase,
  EstimateCleaningPriceUseCase,
  FindCleaningBookingsUseCase,
  GetCleaningServicesUseCase,
  GetPreviousCleaningWorkersUseCase,
} from '../domain/use_cases/cl_main_use_cases';
import { ClMainBloc } from '../view/manager/cl_main_bloc';

type Operation = Exclude<keyof ClMainRepo, 'constructor'>;

export interface StubCall {
  readonly operation: Operation;
  readonly params: unknown;
  readonly answer: Deferred<Either<Failure, unknown>>;
}

export class ClMainRepoStub extends ClMainRepo {
  readonly calls: StubCall[] = [];
  /** Answers given at once, by operation, instead of waiting. */
  private readonly ready = new Map<Operation, Either<Failure, unknown>>();

  /** From now on, `operation` answers `value` (a failure goes left) at once. */
  answer(operation: Operation, value: unknown): void {
    this.ready.set(operation, isFailure(value) ? left(value) : right(value));
  }

  callsOf(operation: Operation): StubCall[] {
    return this.calls.filter((call) => call.operation === operation);
  }

  /** Settles the `index`-th call of `operation` (counted from 0) with a value, or a failure. */
  settle(operation: Operation, index: number, value: unknown): void {
    const call = this.callsOf(operation)[index];
    if (!call) throw new Error(`no call ${index} of ${operation}`);
    call.answer.resolve(isFailure(value) ? left(value) : right(value));
  }

  private record<T>(operation: Operation, params: unknown): Promise<Either<Failure, T>> {
    const answer = deferred<Either<Failure, unknown>>();
    this.calls.push({ operation, params, answer });
    const ready = this.ready.get(operation);
    if (ready) answer.resolve(ready);
    return answer.promise as Promise<Either<Failure, T>>;
  }

  getCleaningBanners(params: unknown): Promise<Either<Failure, never>> {
    return this.record('getCleaningBanners', params);
  }

  getCleaningServices(params: unknown): Promise<Either<Failure, never>> {
    return this.record('getCleaningServices', params);
  }

  estimateCleaningPrice(params: unknown): Promise<Either<Failure, never>> {
    return this.record('estimateCleaningPrice', params);
  }

  createCleaningOrder(params: unknown): Promise<Either<Failure, never>> {
    return this.record('createCleaningOrder', params);
  }

  getPreviousCleaningWorkers(params: unknown): Promise<Either<Failure, never>> {
    return this.record('getPreviousCleaningWorkers', params);
  }

  getFemaleWorkerSafetyPolicy(): Promise<Either<Failure, never>> {
    return this.record('getFemaleWorkerSafetyPolicy', undefined);
  }

  checkCleaningCoupon(params: unknown): Promise<Either<Failure, never>> {
    return this.record('checkCleaningCoupon', params);
  }

  findCleaningBookings(params: unknown): Promise<Either<Failure, never>> {
    return this.record('findCleaningBookings', params);
  }
}

function isFailure(value: unknown): value is Failure {
  return typeof value === 'object' && value !== null && 'statusCode' in value && 'message' in value;
}

/** A booking container over `repo`, built with the use cases the app gives it. */
export function clMainBlocOver(repo: ClMainRepo): ClMainBloc {
  return new ClMainBloc(
    new EstimateCleaningPriceUseCase(repo),
    new GetCleaningServicesUseCase(repo),
    new GetPreviousCleaningWorkersUseCase(repo),
    new CreateCleaningOrderUseCase(repo),
    new FindCleaningBookingsUseCase(repo),
  );
}
