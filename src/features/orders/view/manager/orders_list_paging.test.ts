/*
 * Tests paging and silent refresh of the order lists by running the container over a fake
 * repository. hub() holds back the page answers, so a test can look at the state while a request
 * waits and choose when, and in what order, answers arrive. settle() follows events and answers,
 * giving the handlers time to run before the state is read. Two tests call mergeSilentFirstPage
 * directly, without a container.
 */
import { describe, expect, it } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { FetchCleaningOrdersModel } from '@/features/orders/data/models/cleaning_orders_api_models';
import { FetchOrdersModel } from '@/features/orders/data/models/orders_api_models';
import type { FetchCleaningOrdersParams } from '@/features/orders/domain/params/cleaning_order_params';
import type { FetchOrdersParams } from '@/features/orders/domain/params/fetch_orders_params';
import { FakeOrdersRepo } from '@/features/orders/testing/fake_orders_repo';
import { ordersBlocOver } from '@/features/orders/testing/orders_bloc_kit';
import { type Deferred, deferred, settle } from '@/testing/async_kit';
import { recordStates } from '@/testing/state_recorder';

import { mergeSilentFirstPage } from '../helpers/silent_page_merge';
import { FetchOrdersEvent, OrdersSectionChangedEvent } from './orders_event';
import type { OrdersState } from './orders_state';

type CleaningAnswer = Either<Failure, FetchCleaningOrdersModel>;
type OrdersAnswer = Either<Failure, FetchOrdersModel>;

/**
 * Counts up from `from`: range(5, 3) gives 5, 6, 7.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const cleaningPage = (ids: number[]): CleaningAnswer =>
  right(FetchCleaningOrdersModel.fromJson({ data: ids.map((id) => ({ id, status: 'pending' })) }));
const ordersPage = (ids: number[]): OrdersAnswer =>
  right(FetchOrdersModel.fromJson({ data: ids.map((id) => ({ id, orderNumber: `N-${id}` })) }));
const refused = <T>(): Either<Failure, T> => left(new ServerFailure('تعذر تحميل الطلبات', 500));

/** A hub container whose every page request waits for the test. */
function hub() {
  const cleaning: { params: FetchCleaningOrdersParams; answer: Deferred<CleaningAnswer> }[] = [];
  const orders: { params: FetchOrdersParams; answer: Deferred<OrdersAnswer> }[] = [];
  const repo = new FakeOrdersRepo({
    fetchCleaningOrders: (params) => {
      const answer = deferred<CleaningAnswer>();
      cleaning.push({ params, answer });
      return answer.promise;
    },
    fetchOrders: (params) => {
      const answer = deferred<OrdersAnswer>();
      orders.push({ params, answer });
      return answer.promise;
    },
  });
  const bloc = ordersBlocOver(repo);
  // Answers the newest request; an older one has to be resolved through its entry in the array.
  const answerCleaning = async (answer: CleaningAnswer) => {
    cleaning.at(-1)?.answer.resolve(answer);
    await settle();
  };
  const answerOrders = async (answer: OrdersAnswer) => {
    orders.at(-1)?.answer.resolve(answer);
    await settle();
  };
  return { bloc, cleaning, orders, answerCleaning, answerOrders };
}

const cleaningView = (state: OrdersState) => ({
  status: state.cleaningOrders.status,
  ids: state.cleaningOrders.list.map((order) => order.id),
  ended: state.cleaningOrders.isEndPage,
});

describe('the silent refresh of the cleaning list', () => {
  // Columns: the first load's answer, the silent refresh's answer, and the states recorded after
  // the first load. An empty last column expects no new state at all; where order 7 arrives, there
  // is one step straight to success.
  it.each<[string, CleaningAnswer, CleaningAnswer, { status: BlocStatus; ids: number[] }[]]>([
    ['an empty list answered empty again', cleaningPage([]), cleaningPage([]), []],
    ['an empty list whose refresh fails', cleaningPage([]), refused(), []],
    ['a failed list whose refresh fails too', refused(), refused(), []],
    [
      'a failed list whose refresh brings orders',
      refused(),
      cleaningPage([7]),
      [{ status: BlocStatus.success, ids: [7] }],
    ],
    [
      'an empty list that now has an order',
      cleaningPage([]),
      cleaningPage([7]),
      [{ status: BlocStatus.success, ids: [7] }],
    ],
  ])('%s shows no load and only a changed answer', async (_label, first, fresh, shown) => {
    const { bloc, cleaning, answerCleaning } = hub();
    bloc.add(new OrdersSectionChangedEvent(2));
    await settle();
    await answerCleaning(first);
    // Recording begins after the first answer, so the states of the first load stay out of the
    // comparison.
    const seen = recordStates(bloc, (state) => ({
      status: state.cleaningOrders.status,
      ids: state.cleaningOrders.list.map((order) => order.id as number),
    }));

    bloc.add(FetchOrdersEvent.silently());
    await settle();
    // The second request proves the refresh was really sent; without this check, a skipped refresh
    // would also pass as showing no states.
    expect(cleaning).toHaveLength(2);
    expect(seen.states).toEqual([]);
    await answerCleaning(fresh);
    expect(seen.states).toEqual(shown);
  });

  // Columns: the fresh page 1, the list after merging it into orders 1 to 20, and the orders the
  // server has beyond them. In the first case 0 to 9 arrive and 10 to 20 stay, 21 orders; in the
  // second, order 4 is gone, leaving 19.
  it.each<[string, number[], number[], number[]]>([
    ['an order that came in at the top', [0, ...range(1, 9)], range(0, 21), range(21, 10)],
    [
      'an order that left the first page',
      [1, 2, 3, ...range(5, 7)],
      [...range(1, 3), ...range(5, 16)],
      range(21, 10),
    ],
    ['nothing new', range(1, 10), range(1, 20), range(21, 10)],
  ])(
    'merged by id after %s: no order hidden, none shown twice on the next page',
    async (_label, fresh, merged, third) => {
      const { bloc, answerCleaning } = hub();
      bloc.add(new OrdersSectionChangedEvent(2));
      await settle();
      await answerCleaning(cleaningPage(range(1, 10)));
      bloc.add(FetchOrdersEvent.more());
      await settle();
      await answerCleaning(cleaningPage(range(11, 10)));

      bloc.add(FetchOrdersEvent.silently());
      await settle();
      await answerCleaning(cleaningPage(fresh));
      expect(cleaningView(bloc.state).ids).toEqual(merged);

      // The server's next page starts where its list now stands: what it repeats is not added.
      bloc.add(FetchOrdersEvent.more());
      await settle();
      // Builds the server's whole list and cuts out the page the merged length leads to. With 21
      // merged orders that is page 3, orders 20 to 29, where 20 is a repeat; with 19 it is page 2,
      // orders 12 to 21, where just 21 is new.
      const server = [...fresh, ...merged.slice(fresh.length), ...third];
      const page = Math.floor(merged.length / 10) + 1;
      await answerCleaning(cleaningPage(server.slice((page - 1) * 10, page * 10)));
      const ids = cleaningView(bloc.state).ids;
      expect(new Set(ids).size).toBe(ids.length);
      expect(ids.slice(0, merged.length)).toEqual(merged);
    },
  );

  it('keeps old order objects that show the same, so their rows are not built again', () => {
    const old = cleaningPage(range(1, 10)).fold(
      () => [],
      (page) => page.data,
    );
    const fresh = cleaningPage([0, ...range(1, 9)]).fold(
      () => [],
      (page) => page.data,
    );
    const merged = mergeSilentFirstPage(old, fresh, 10);
    // The fresh page brings its own object for order 1, yet the old one is kept at its new place.
    expect(merged[1]).toBe(old[0]);
    // Order 10 fell off the fresh page but stays, since a full page says nothing about what
    // follows it.
    expect(merged.map((order) => order.id)).toEqual(range(0, 11));
  });

  it('a short fresh first page is the whole list', () => {
    const old = cleaningPage(range(1, 20)).fold(
      () => [],
      (page) => page.data,
    );
    const fresh = cleaningPage([1, 2]).fold(
      () => [],
      (page) => page.data,
    );
    // Two rows for a page size of 10 mean no page follows, so the other 18 old orders go.
    expect(mergeSilentFirstPage(old, fresh, 10).map((order) => order.id)).toEqual([1, 2]);
  });
});

describe('orders pages while the list changes', () => {
  // Columns: the second page, the list after it, and whether it ended. A full page with nothing
  // new ends the list; 6 to 15 after 1 to 10 adds five orders and leaves it open.
  it.each<[string, number[], number[], boolean]>([
    ['a page the server repeats', range(1, 10), range(1, 10), true],
    ['a page that overlaps the one before', range(6, 10), range(1, 15), false],
  ])('%s adds each order once', async (_label, second, shown, ended) => {
    const { bloc, answerOrders } = hub();
    bloc.add(new OrdersSectionChangedEvent(1));
    await settle();
    await answerOrders(ordersPage(range(1, 10)));
    bloc.add(FetchOrdersEvent.more());
    await settle();
    await answerOrders(ordersPage(second));
    expect(bloc.state.orders.list.map((order) => order.id)).toEqual(shown);
    expect(bloc.state.orders.isEndPage).toBe(ended);
  });

  it('a failed reload while a page loads leaves the list able to page on', async () => {
    const { bloc, orders, answerOrders } = hub();
    bloc.add(new OrdersSectionChangedEvent(1));
    await settle();
    await answerOrders(ordersPage(range(1, 10)));
    bloc.add(FetchOrdersEvent.more());
    await settle();
    // Takes over from the page 2 request that still waits; this is the third request, the one the
    // refusal below answers.
    bloc.add(FetchOrdersEvent.reloading());
    await settle();
    await answerOrders(refused());
    // The replaced page 2 answers late. Had it been taken, the status checked below would no
    // longer be failed.
    orders[1]?.answer.resolve(ordersPage(range(11, 10)));
    await settle();
    expect(bloc.state.orders.status).toBe(BlocStatus.failed);
    bloc.add(FetchOrdersEvent.reloading());
    await settle();
    await answerOrders(ordersPage(range(1, 10)));
    bloc.add(FetchOrdersEvent.more());
    await settle();
    // Asking for page 2 shows that neither the failed reload nor the dropped answer left the list
    // stuck loading or moved its page count.
    expect(orders.at(-1)?.params.page).toBe(2);
  });
});
