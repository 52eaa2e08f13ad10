/*
 * Tests the orders tab against a real bloc over a fake repository, with a fake clock in place of
 * waiting. The helpers build the bloc, render the tab on a chosen section and move time forward,
 * and the tests then compare how often the repository was asked before and after. They cover the
 * two refresh timers, their stop on a section change or unmount, and the filter between current
 * and previous cleaning bookings.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { right } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { FetchCleaningOrdersModel } from '@/features/orders/data/models/cleaning_orders_api_models';
import { FetchSupermarketCartModel } from '@/features/orders/data/models/fetch_supermarket_cart_model';
import { FetchOrdersModel } from '@/features/orders/data/models/orders_api_models';
import { FakeOrdersRepo } from '@/features/orders/testing/fake_orders_repo';
import { ordersBlocOver } from '@/features/orders/testing/orders_bloc_kit';
import { renderKit, settleInAct } from '@/testing/render_kit';

import { OrdersBlocContext } from '../manager/orders_bloc_context';
import { OrdersSectionChangedEvent } from '../manager/orders_event';
import { CLEANING_REFRESH_MS, DELIVERY_REFRESH_MS, OrdersListTab } from './orders_list_tab';

/**
 * Minimal order JSON: `type` and `status` are the parts the cases vary to turn the delivery
 * refresh on or off.
 */
const order = (id: number, type: string, status: string) => ({
  id,
  orderNumber: `N-${id}`,
  status,
  fulfillment: { type },
  items: [],
});

/**
 * Builds a fresh repository, bloc and call counter per test, so counts do not carry over. Each
 * merchant load gets the same orders back, which keeps the refresh condition steady through a
 * test.
 */
function setUp(merchantOrders: object[]) {
  const repo = new FakeOrdersRepo({
    fetchOrders: () =>
      Promise.resolve(right<Failure, FetchOrdersModel>(FetchOrdersModel.fromJson({ data: merchantOrders }))),
    // The statuses probe the filter: `Completed` counts as previous despite its capital, while `
    // completed` with a leading space stays among the current bookings.
    fetchCleaningOrders: () =>
      Promise.resolve(
        right<Failure, FetchCleaningOrdersModel>(
          FetchCleaningOrdersModel.fromJson({
            data: [
              { id: 1, status: 'pending' },
              { id: 2, status: 'Completed' },
              { id: 3, status: ' completed' },
            ],
          }),
        ),
      ),
    fetchSupermarketCart: () =>
      Promise.resolve(
        right<Failure, FetchSupermarketCartModel>(FetchSupermarketCartModel.fromJson({ data: [] })),
      ),
  }) as FakeOrdersRepo & { calls: { name: string }[] };
  const bloc = ordersBlocOver(repo);
  // Filters the call log anew on each use, so a test can store a count and compare it with a later
  // one.
  const calls = (name: string) => repo.calls.filter((call) => call.name === name).length;
  return { repo, bloc, calls };
}

/**
 * Picks the section before rendering and starts on segment 1, the orders list. Both refresh
 * callbacks do nothing, so the loads counted come from events sent to the bloc.
 */
async function renderTab(bloc: ReturnType<typeof setUp>['bloc'], section: number) {
  bloc.add(new OrdersSectionChangedEvent(section));
  const view = renderKit(
    <OrdersBlocContext.Provider value={bloc}>
      <OrdersListTab
        initialSegmentIndex={1}
        onRefreshOrders={() => Promise.resolve()}
        onRefreshCart={() => Promise.resolve()}
        onSectionChanged={(index) => bloc.add(new OrdersSectionChangedEvent(index))}
      />
    </OrdersBlocContext.Provider>,
  );
  await settleInAct();
  return view;
}

/**
 * Fires the timers inside `act`, then lets the resulting promises and renders settle, so an
 * expectation that follows sees the finished load.
 */
const advance = async (ms: number) => {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
  await settleInAct();
};

describe('the refresh timers of the orders list', () => {
  // The fake clock must be in place before the tab renders, since the intervals are created in its
  // effects.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Unmounts first, so the tab clears its intervals while the fake clock that made them is still
  // installed.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    ['an order on its way', [order(1, 'delivery', 'on_the_way')], 1],
    [
      'only delivered, completed or cancelled deliveries',
      [order(1, 'Delivery', 'DELIVERED'), order(2, 'delivery', 'cancelled')],
      0,
    ],
    ['only pickups', [order(1, 'pickup', 'pending')], 0],
  ])('with %s, refreshes the merchant list every 20 s that many times', async (_name, orders, perTick) => {
    const { bloc, calls } = setUp(orders);
    await renderTab(bloc, 1);
    const start = calls('fetchOrders');
    // Makes sure the first load took place; otherwise the cases that expect no refresh could pass
    // without a list.
    expect(start).toBeGreaterThan(0);
    // Stops at 19,999 ms, where nothing may have been asked yet; the next millisecond completes
    // the period.
    await advance(DELIVERY_REFRESH_MS - 1);
    expect(calls('fetchOrders')).toBe(start);
    await advance(1);
    expect(calls('fetchOrders')).toBe(start + perTick);
    // A second full period shows that the timer repeats: one active order gives `start + 2`, the
    // other cases remain at `start`.
    await advance(DELIVERY_REFRESH_MS);
    expect(calls('fetchOrders')).toBe(start + 2 * perTick);
    await bloc.close();
  });

  it('refreshes cleaning every 10 s, and stops both when the section changes or the tab goes', async () => {
    const { bloc, calls } = setUp([order(1, 'delivery', 'on_the_way')]);
    const view = await renderTab(bloc, 2);
    const start = calls('fetchCleaningOrders');
    await advance(CLEANING_REFRESH_MS);
    expect(calls('fetchCleaningOrders')).toBe(start + 1);
    expect(calls('fetchOrders')).toBe(0);

    fireEvent.click(screen.getByRole('tab', { name: 'المتاجر' }));
    await settleInAct();
    const cleaningAfter = calls('fetchCleaningOrders');
    const ordersAfter = calls('fetchOrders');
    // 30 s would be three cleaning ticks but holds one delivery tick, at 20 s, hence the single
    // extra merchant load expected below.
    await advance(CLEANING_REFRESH_MS * 3);
    expect(calls('fetchCleaningOrders')).toBe(cleaningAfter);
    // The stores list holds an order on its way, so its own refresh runs instead.
    expect(calls('fetchOrders')).toBe(ordersAfter + 1);

    // After the unmount, 60 s pass, room for three delivery ticks, and the count must not move.
    view.unmount();
    await advance(DELIVERY_REFRESH_MS * 3);
    expect(calls('fetchOrders')).toBe(ordersAfter + 1);
    await bloc.close();
  });

  it('shows current bookings, then previous ones when that tab is picked, without a new load', async () => {
    const { bloc, calls } = setUp([]);
    await renderTab(bloc, 2);
    const ids = () => screen.queryAllByTestId('cleaning-order-card').map((card) => card.dataset['orderId']);
    expect(ids()).toEqual(['1', '3']);
    const loads = calls('fetchCleaningOrders');
    fireEvent.click(screen.getByRole('tab', { name: 'الطلبات السابقة' }));
    await settleInAct();
    expect(ids()).toEqual(['2']);
    // The tab change filters bookings already loaded, so the number of loads has to stay the same.
    expect(calls('fetchCleaningOrders')).toBe(loads);
    await bloc.close();
  });
});
