import { describe, expect, it } from 'vitest';

import { left, right } from '@/common_package/helpers/either';
import { ServerFailure } from '@/common_package/helpers/failure';
import { type Deferred, deferred } from '@/testing/async_kit';

import { FetchDeliveryOrdersModel } from '../../data/models/delivery_order_models';
import type { FetchDeliveryOrdersParams } from '../../domain/usecases/delivery_params';
import type { FetchDeliveryOrdersUseCase } from '../../domain/usecases/delivery_use_cases';
import { DeliveryOrdersCubit } from './delivery_orders_cubit';

type Answer = Awaited<ReturnType<FetchDeliveryOrdersUseCase['call']>>;

function pageOf(ids: number[], meta?: Record<string, unknown>) {
  return FetchDeliveryOrdersModel.fromJson({
    data: ids.map((id) => ({ id, status: 'accepted' })),
    ...(meta ? { meta } : {}),
  });
}

/** A list use case whose every call waits for the test. */
function pendingUseCase() {
  const calls: { params: FetchDeliveryOrdersParams; answer: Deferred<Answer> }[] = [];
  const useCase = {
    call: (params: FetchDeliveryOrdersParams) => {
      const answer = deferred<Answer>();
      calls.push({ params, answer });
      return answer.promise;
    },
  } as unknown as FetchDeliveryOrdersUseCase;
  return { calls, cubit: new DeliveryOrdersCubit(useCase) };
}

const ids = (cubit: DeliveryOrdersCubit) => cubit.state.orders.map((order) => order.id);

describe('DeliveryOrdersCubit', () => {
  it('asks page 1 of 20, then the next page with the last per_page', async () => {
    const { calls, cubit } = pendingUseCase();
    const first = cubit.load();
    calls[0]?.answer.resolve(right(pageOf([1, 2], { current_page: 1, last_page: '3', per_page: 2 })));
    await first;
    const more = cubit.loadMore();
    calls[1]?.answer.resolve(right(pageOf([3, 4], { current_page: 2, last_page: 3, per_page: 2 })));
    await more;
    expect(calls.map((call) => call.params.getParams())).toEqual([
      { page: 1, perPage: 20 },
      { page: 2, perPage: 2 },
    ]);
    expect(ids(cubit)).toEqual([1, 2, 3, 4]);
  });

  it('ends the list at a page without paging data instead of asking it again', async () => {
    const { calls, cubit } = pendingUseCase();
    const first = cubit.load();
    calls[0]?.answer.resolve(right(pageOf([1], { current_page: 1, last_page: 5, per_page: 1 })));
    await first;
    const more = cubit.loadMore();
    calls[1]?.answer.resolve(right(pageOf([2])));
    await more;
    expect(cubit.state.hasMore).toBe(false);
    await cubit.loadMore();
    expect(calls).toHaveLength(2);
    expect(ids(cubit)).toEqual([1, 2]);
  });

  it('a reload discards a next page still on its way', async () => {
    const { calls, cubit } = pendingUseCase();
    const first = cubit.load();
    calls[0]?.answer.resolve(right(pageOf([1, 2], { current_page: 1, last_page: 3, per_page: 2 })));
    await first;
    const more = cubit.loadMore();
    const reload = cubit.load({ reload: true });
    calls[2]?.answer.resolve(right(pageOf([1, 2], { current_page: 1, last_page: 3, per_page: 2 })));
    await reload;
    calls[1]?.answer.resolve(right(pageOf([3, 4], { current_page: 2, last_page: 3, per_page: 2 })));
    await more;
    expect(ids(cubit)).toEqual([1, 2]);
    expect(cubit.state.loadingMore).toBe(false);
    expect(cubit.state.meta?.currentPage).toBe(1);
  });

  it('runs one plain load at a time, while every reload starts its own', async () => {
    const { calls, cubit } = pendingUseCase();
    void cubit.load();
    void cubit.load();
    expect(calls).toHaveLength(1);
    void cubit.load({ reload: true });
    void cubit.load({ reload: true });
    expect(calls).toHaveLength(3);
  });

  it('keeps the error during a plain load, clears it on a reload, and keeps the orders on failure', async () => {
    const { calls, cubit } = pendingUseCase();
    const first = cubit.load();
    calls[0]?.answer.resolve(right(pageOf([1])));
    await first;
    const failed = cubit.load({ reload: true });
    calls[1]?.answer.resolve(left(new ServerFailure('تعذر التحميل', 500)));
    await failed;
    expect(cubit.state.error).toBe('تعذر التحميل');
    expect(ids(cubit)).toEqual([1]);
    void cubit.load();
    expect(cubit.state.error).toBe('تعذر التحميل');
    void cubit.load({ reload: true });
    expect(cubit.state.error).toBeUndefined();
  });
});
