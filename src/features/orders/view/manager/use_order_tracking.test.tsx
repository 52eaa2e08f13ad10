import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { left, right } from '@/common_package/helpers/either';
import { ServerFailure } from '@/common_package/helpers/failure';
import { getIt } from '@/core/di/injection';
import { FetchRestaurantOrderTrackingModel } from '@/features/orders/data/models/order_tracking_models';
import { OrderResourceModel } from '@/features/orders/data/models/orders_api_models';
import {
  FetchRestaurantOrderTrackingUseCase,
  FetchStoreOrderTrackingUseCase,
} from '@/features/orders/domain/use_cases/order_tracking_use_cases';
import { settle } from '@/testing/async_kit';

import { isRestaurantTrackingFinal } from '../helpers/order_tracking_rules';
import { ORDER_TRACKING_POLL_MS, useOrderTracking } from './use_order_tracking';

/** The statuses the stand-in answers, one per call; a null answers with a failure. */
function answering(statuses: (string | null)[]) {
  const calls: number[] = [];
  const call = (params: { orderId: number }) => {
    calls.push(params.orderId);
    const status = statuses[Math.min(calls.length - 1, statuses.length - 1)] ?? null;
    return Promise.resolve(
      status === null
        ? left(new ServerFailure('انقطع الاتصال', 500))
        : right(FetchRestaurantOrderTrackingModel.fromJson({ data: { timeline: [{ toStatus: status }] } })),
    );
  };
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
      showSilentTrackingFailures: false,
      listenToPush: false,
    }),
  );
}

async function tick(ms: number) {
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
    await tick(ORDER_TRACKING_POLL_MS - 1);
    expect(calls).toHaveLength(1);
    await tick(1);
    expect(view.result.current.tracking?.latestToStatus).toBe('preparing');
    await tick(ORDER_TRACKING_POLL_MS);
    expect(calls).toHaveLength(3);
    await tick(ORDER_TRACKING_POLL_MS * 4);
    expect(calls).toHaveLength(3);
  });

  it('starts no timer after a failed first read, and a silent failure shows nothing and keeps polling', async () => {
    const calls = answering([null, 'pending', null, 'pending']);
    const view = track({ id: 8 });
    await tick(0);
    expect(view.result.current.error).toBe('انقطع الاتصال');
    await tick(ORDER_TRACKING_POLL_MS * 2);
    expect(calls).toHaveLength(1);
    await act(async () => {
      await view.result.current.refresh();
    });
    expect(view.result.current.error).toBeUndefined();
    await tick(ORDER_TRACKING_POLL_MS);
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
    view.unmount();
    await tick(ORDER_TRACKING_POLL_MS * 3);
    expect(calls).toHaveLength(1);
  });
});
