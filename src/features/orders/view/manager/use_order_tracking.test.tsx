import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { left, right } from '@/common_package/helpers/either';
import { ServerFailure } from '@/common_package/helpers/failure';
import { getIt } from '@/core/di/injection';
import { fetchDeliveryOrderDetailsModelFromJson } from '@/features/delivery/data/models/delivery_order_models';
import { FetchDeliveryOrderDetailsUseCase } from '@/features/delivery/domain/usecases/delivery_use_cases';
import { FetchRestaurantOrderTrackingModel } from '@/features/orders/data/models/order_tracking_models';
import { OrderResourceModel } from '@/features/orders/data/models/orders_api_models';
import {
  FetchRestaurantOrderTrackingUseCase,
  FetchStoreOrderTrackingUseCase,
} from '@/features/orders/domain/use_cases/order_tracking_use_cases';
import { settle } from '@/testing/async_kit';

import {
  isDeliveryFulfillment,
  isRestaurantTrackingFinal,
  trackingStatusRank,
} from '../helpers/order_tracking_rules';
import { ORDER_TRACKING_POLL_MS, useOrderTracking } from './use_order_tracking';

type Reply = string | null | { readonly body: Record<string, unknown> };

/**
 * What the stand-in answers, one per call: a status (a timeline that ends with it), a whole
 * body, or a null for a failure.
 */
function answering(replies: Reply[]) {
  const calls: number[] = [];
  const call = (params: { orderId: number }) => {
    calls.push(params.orderId);
    // The last reply repeats once the list is used up: with two replies, calls 1, 2 and 3 read
    // indexes 0, 1 and 1. A surplus poll therefore still gets an answer and shows up in the call
    // count.
    const reply = replies[Math.min(calls.length - 1, replies.length - 1)] ?? null;
    if (reply === null) return Promise.resolve(left(new ServerFailure('انقطع الاتصال', 500)));
    const body = typeof reply === 'string' ? { data: { timeline: [{ toStatus: reply }] } } : reply.body;
    return Promise.resolve(right(FetchRestaurantOrderTrackingModel.fromJson(body)));
  };
  // Both tracking use cases share one call function and one list of calls, so the count holds
  // whichever of them the hook picks.
  getIt.registerLazySingleton(FetchRestaurantOrderTrackingUseCase, () => ({ call }) as never);
  getIt.registerLazySingleton(FetchStoreOrderTrackingUseCase, () => ({ call }) as never);
  return calls;
}

function track(json: Record<string, unknown>) {
  const order = OrderResourceModel.fromJson(json);
  return renderHook(() =>
    useOrderTracking({
      locator: getIt,
      order,
      store: false,
      missingIdText: 'معرّف الطلب غير متوفر',
      isFinal: (view) => isRestaurantTrackingFinal(order, view.tracking, view.delivery),
      statusRank: (status) => trackingStatusRank(status, isDeliveryFulfillment(order)),
      showSilentTrackingFailures: false,
      listenToPush: false,
    }),
  );
}

async function tick(ms: number) {
  // Advancing the clock fires the poll, but its answer arrives through promises, which fake timers
  // do not run; settling inside act lets the resulting state updates render. A tick of 0 lets the
  // read made on mount finish without moving time.
  await act(async () => {
    vi.advanceTimersByTime(ms);
    await settle();
  });
}

describe('tracking poll', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('polls every 15 seconds until the order is final, then stops', async () => {
    const calls = answering(['pending', 'preparing', 'delivered']);
    const view = track({ id: 8 });
    await tick(0);
    expect(calls).toHaveLength(1);
    // One millisecond short of the interval, at 14,999 ms, no second read may have gone out; the
    // next tick of 1 completes the 15,000.
    await tick(ORDER_TRACKING_POLL_MS - 1);
    expect(calls).toHaveLength(1);
    await tick(1);
    expect(view.result.current.tracking?.latestToStatus).toBe('preparing');
    await tick(ORDER_TRACKING_POLL_MS);
    expect(calls).toHaveLength(3);
    // The third answer was 'delivered', which is final, so another 60,000 ms must add no call.
    await tick(ORDER_TRACKING_POLL_MS * 4);
    expect(calls).toHaveLength(3);
  });

  it('starts no timer after a failed first read, and a silent failure shows nothing and keeps polling', async () => {
    const calls = answering([null, 'pending', null, 'pending']);
    const view = track({ id: 8 });
    await tick(0);
    expect(view.result.current.error).toBe('انقطع الاتصال');
    // Polling is switched on only after a success, so two whole intervals after the failed first
    // read the count is still 1.
    await tick(ORDER_TRACKING_POLL_MS * 2);
    expect(calls).toHaveLength(1);
    // The manual refresh takes the second reply, 'pending': it clears the error and starts the
    // poll.
    await act(async () => {
      await view.result.current.refresh();
    });
    expect(view.result.current.error).toBeUndefined();
    await tick(ORDER_TRACKING_POLL_MS);
    // The third reply is the silent failure. It returns before the poll switch is touched, so the
    // timer stays on and the next interval brings the fourth call.
    expect(calls).toHaveLength(3);
    expect(view.result.current.error).toBeUndefined();
    await tick(ORDER_TRACKING_POLL_MS);
    expect(calls).toHaveLength(4);
  });

  it('sends nothing for an order without id, and stops with the screen', async () => {
    const calls = answering(['pending']);
    const noId = track({});
    await tick(0);
    expect(noId.result.current.error).toBe('معرّف الطلب غير متوفر');
    expect(calls).toHaveLength(0);
    const view = track({ id: 3 });
    await tick(0);
    // Unmounting comes after a successful, non-final read, when the poll is already wanted; the
    // 45,000 ms that follow would show a timer left running.
    view.unmount();
    await tick(ORDER_TRACKING_POLL_MS * 3);
    expect(calls).toHaveLength(1);
  });

  const body = (json: Record<string, unknown>) => ({ body: json });

  // Each row gives a name, the replies in order and the status expected after the last one. The
  // first reply sets what is shown and the second tests whether it may be replaced.
  it.each<[string, Reply[], string | undefined]>([
    ['an empty object keeps the status shown', ['preparing', body({})], 'preparing'],
    ['data without a timeline keeps it', ['preparing', body({ data: { eta: { minutes: 9 } } })], 'preparing'],
    [
      'a timeline without status keeps it',
      ['preparing', body({ data: { timeline: [{ note: 'x' }] } })],
      'preparing',
    ],
    ['a status behind it keeps it', ['preparing', 'accepted'], 'preparing'],
    ['an unknown word keeps it', ['ready_for_pickup', 'on_hold'], 'ready_for_pickup'],
    ['a status ahead replaces it', ['accepted', 'preparing'], 'preparing'],
    ['a cancellation replaces any step', ['preparing', 'cancelled'], 'cancelled'],
    ['a step never replaces a cancellation', ['cancelled', 'preparing'], 'cancelled'],
    ['a first empty answer shows no tracking', [body({})], undefined],
  ])('a poll answer: %s', async (_name, replies, shown) => {
    answering(replies);
    const view = track({ id: 8, fulfillment: { type: 'delivery' } });
    // The first reply belongs to the read on mount and needs no time; each later one needs a full
    // interval. Two replies are thus asked for at 0 and 15,000 ms.
    for (let poll = 0; poll < replies.length; poll += 1) await tick(poll === 0 ? 0 : ORDER_TRACKING_POLL_MS);
    expect(view.result.current.tracking?.latestToStatus).toBe(shown);
  });

  it('takes the rest of an answer that keeps the status: a new arrival estimate stays', async () => {
    answering(['preparing', body({ data: { eta: { minutes: 9 } } })]);
    const view = track({ id: 8 });
    await tick(0);
    await tick(ORDER_TRACKING_POLL_MS);
    expect(view.result.current.tracking?.eta?.minutes).toBe(9);
    expect(view.result.current.tracking?.latestToStatus).toBe('preparing');
  });

  it('stops polling at a cancellation in either spelling', async () => {
    const calls = answering(['preparing', 'canceled']);
    track({ id: 8 });
    await tick(0);
    await tick(ORDER_TRACKING_POLL_MS);
    await tick(ORDER_TRACKING_POLL_MS * 4);
    expect(calls).toHaveLength(2);
  });

  it('drops an answer that comes after a newer one was applied', async () => {
    // Collects one resolver per request, in the order of the calls, so the test decides which
    // answer arrives first.
    const answers: ((status: string) => void)[] = [];
    getIt.registerLazySingleton(
      FetchRestaurantOrderTrackingUseCase,
      () =>
        ({
          call: () =>
            new Promise((resolve) =>
              answers.push((status) =>
                resolve(
                  right(
                    FetchRestaurantOrderTrackingModel.fromJson({
                      data: { timeline: [{ toStatus: status }] },
                    }),
                  ),
                ),
              ),
            ),
        }) as never,
    );
    const view = track({ id: 8 });
    await tick(0);
    answers[0]!('accepted');
    await tick(0);
    await tick(ORDER_TRACKING_POLL_MS);
    expect(answers).toHaveLength(2);
    // The poll's read is slow; the customer pulls to refresh meanwhile.
    let refreshed: Promise<void> | undefined;
    // The refresh is started but not awaited here: its promise stays open until answers[2] is
    // called further down, so awaiting it now would never end.
    act(() => {
      refreshed = view.result.current.refresh();
    });
    await tick(0);
    answers[2]!('preparing');
    await tick(0);
    await act(async () => {
      await refreshed;
    });
    // The poll was request 2 and the refresh request 3. Request 3 is already applied, so this
    // answer is dropped because 2 is below 3.
    answers[1]!('pending');
    await tick(0);
    expect(view.result.current.tracking?.latestToStatus).toBe('preparing');
    expect(view.result.current.loading).toBe(false);
  });

  it('keeps the delivery order shown when a delivery read answers without one', async () => {
    const replies: unknown[] = [{ data: { id: 5, status: 'accepted' } }, {}];
    let calls = 0;
    getIt.registerLazySingleton(
      FetchDeliveryOrderDetailsUseCase,
      () =>
        ({
          // The index stops at 1: the first read gets the order with status 'accepted', later ones
          // the empty object.
          call: () =>
            Promise.resolve(right(fetchDeliveryOrderDetailsModelFromJson(replies[Math.min(calls++, 1)]))),
        }) as never,
    );
    const view = track({ id: 8, deliveryOrderId: 5 });
    await tick(0);
    await tick(ORDER_TRACKING_POLL_MS);
    expect(calls).toBe(2);
    expect(view.result.current.delivery?.status).toBe('accepted');
  });
});
