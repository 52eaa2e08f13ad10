/*
 * Checks how the orders cubit pages, reloads and survives answers that arrive late, repeated or
 * incomplete. A fake use case records each call's params and holds its answer open, so a test
 * picks the order in which reads finish. Calls are indexed in the order they went out, which may
 * differ from the order they are resolved. Most expectations then look at the ids shown, the
 * paging flags and the page number asked next.
 */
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
  // Goes through `fromJson`, so the tests cover the parsing of the paging data too. With `meta`
  // left out the key is absent altogether, which is the case of a page without paging data.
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
      // Pushed before the promise is returned, and the cubit reaches this call before its first
      // await, so a test can read `calls` right after `load()` without waiting.
      calls.push({ params, answer });
      return answer.promise;
    },
  } as unknown as FetchDeliveryOrdersUseCase;
  return { calls, cubit: new DeliveryOrdersCubit(useCase) };
}

const ids = (cubit: DeliveryOrdersCubit) => cubit.state.orders.map((order) => order.id);

describe('DeliveryOrdersCubit', () => {
  // `last_page` comes as the text '3' in the first answer and must still count as more than page
  // 1, or `loadMore` would return without a second call. The first request uses the default size
  // 20; the second takes 2 from the answer's `per_page`.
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

  // Page 2 has no paging data, so the cubit records page 2 of 2 and `hasMore` turns false. Had it
  // kept the earlier "page 1 of 5", the third request would ask for page 2 again.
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

  // Here `calls[1]` is the next page and `calls[2]` the reload, answered first. The reload raised
  // the generation, so orders 3 and 4 belong to an older list and must not be appended.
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

  // The second plain load returns because the first is still loading; the two reloads skip that
  // guard, giving 1 + 2 = 3 calls. Nothing is awaited, as these answers never come.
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
    // No load is running now, so this one goes out, and it carries the old error along while it
    // waits.
    void cubit.load();
    expect(cubit.state.error).toBe('تعذر التحميل');
    // Goes out although the load above is still pending, and its first emit already drops the
    // error.
    void cubit.load({ reload: true });
    expect(cubit.state.error).toBeUndefined();
  });
});

describe('DeliveryOrdersCubit paging through odd answers', () => {
  // Paging data of a three-page list, two orders a page; only the page the answer claims to be
  // varies.
  const of3 = (current: number) => ({ current_page: current, last_page: 3, per_page: 2 });

  /** A first page of orders 1 and 2 (of three pages), loaded. */
  async function firstPageLoaded() {
    const made = pendingUseCase();
    const first = made.cubit.load();
    made.calls[0]?.answer.resolve(right(pageOf([1, 2], of3(1))));
    await first;
    return made;
  }

  // Columns: label, the answer to page 2, the ids shown after it, `hasMore`, and the page the
  // following `loadMore` asks, where undefined means that no request goes out. An answer claiming
  // page 1 is raised to the asked page 2, so page 3 comes next. A failure leaves the paging data
  // at page 1, so page 2 is asked again.
  it.each<[string, Answer, number[], boolean, number | undefined]>([
    ['a next page adds its orders', right(pageOf([3, 4], of3(2))), [1, 2, 3, 4], true, 3],
    ['a page the server repeats adds nothing and pages on', right(pageOf([1, 2], of3(2))), [1, 2], true, 3],
    ['a page that overlaps adds what is new', right(pageOf([2, 3], of3(2))), [1, 2, 3], true, 3],
    [
      'an answer that names an earlier page still moves on',
      right(pageOf([3, 4], of3(1))),
      [1, 2, 3, 4],
      true,
      3,
    ],
    [
      'an answer that skips to the last page ends the list',
      right(pageOf([5, 6], of3(3))),
      [1, 2, 5, 6],
      false,
      undefined,
    ],
    ['a page without paging data ends the list', right(pageOf([3, 4])), [1, 2, 3, 4], false, undefined],
    [
      'a failed page keeps the orders, and the same page is asked again',
      left(new ServerFailure('x', 500)),
      [1, 2],
      true,
      2,
    ],
  ])('%s', async (_label, answer, shown, more, nextPage) => {
    const { calls, cubit } = await firstPageLoaded();
    const next = cubit.loadMore();
    calls[1]?.answer.resolve(answer);
    await next;
    expect([ids(cubit), cubit.state.hasMore, cubit.state.loadingMore]).toEqual([shown, more, false]);
    // The request is recorded synchronously, so it can be read on the next line without an await.
    // When the list has ended there is no third call, and the optional chain yields undefined.
    void cubit.loadMore();
    expect(calls[2]?.params.getParams().page).toBe(nextPage);
  });

  // A successful reload clears the next-page flag itself. A failed one leaves it set, and only the
  // dropped next page's late answer clears it; without that, `loadMore` would refuse to run from
  // then on. In both cases the list stands at page 1, so the fourth call asks page 2.
  it.each<[string, Answer]>([
    ['fails', left(new ServerFailure('تعذر التحميل', 500))],
    ['succeeds', right(pageOf([1, 2], of3(1)))],
  ])('a reload that %s while a next page loads leaves the list able to page on', async (_label, reloaded) => {
    const { calls, cubit } = await firstPageLoaded();
    const next = cubit.loadMore();
    const reload = cubit.load({ reload: true });
    calls[2]?.answer.resolve(reloaded);
    await reload;
    calls[1]?.answer.resolve(right(pageOf([3, 4], of3(2))));
    await next;
    expect([ids(cubit), cubit.state.loadingMore]).toEqual([[1, 2], false]);
    void cubit.loadMore();
    expect(calls[3]?.params.getParams().page).toBe(2);
  });

  // The stale read is next-page run 1 and the one after the reload is run 2. When run 1 comes back
  // it is no longer the latest, so it must leave the flag alone; otherwise the last `loadMore`
  // would send a fifth request beside the one still pending.
  it('a dropped next page does not clear the flag of the next page asked after the reload', async () => {
    const { calls, cubit } = await firstPageLoaded();
    const stale = cubit.loadMore();
    const reload = cubit.load({ reload: true });
    calls[2]?.answer.resolve(right(pageOf([1, 2], of3(1))));
    await reload;
    void cubit.loadMore();
    expect(calls).toHaveLength(4);
    calls[1]?.answer.resolve(right(pageOf([3, 4], of3(2))));
    await stale;
    expect(cubit.state.loadingMore).toBe(true);
    void cubit.loadMore();
    expect(calls).toHaveLength(4);
  });
});
