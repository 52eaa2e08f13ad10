/*
 * Tests the hook that keeps a cleaning booking live, without the screen's own layout. Probe runs
 * useLiveCleaningOrder and Shown prints the booking number held by the lifecycle's view. install
 * replaces the services in getIt and records reads, channels and handlers; it either answers at
 * once or leaves each read open, so that a test can choose the order in which answers arrive.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type Either, right } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { CleaningGateOrders } from '@/core/contracts/cleaning_gate_orders';
import { CleaningGatePrompts } from '@/core/contracts/cleaning_gate_prompts';
import { getIt } from '@/core/di/get_it';
import { CleaningBookingPusherService } from '@/core/realtime/cleaning_booking_pusher_service';
import {
  type FetchCleaningOrderDetailsModel,
  fetchCleaningOrderDetailsModelFromJson,
} from '@/features/orders/data/models/cleaning_order_detail_model';
import { type Deferred, deferred } from '@/testing/async_kit';
import { quietConsole } from '@/testing/quiet_logger';
import { renderKit, settleInAct } from '@/testing/render_kit';
import { useValueListenable } from '@/toolkit/hooks';

import type { FetchCleaningOrderDetailsParams } from '../../domain/params/cleaning_order_params';
import { FetchCleaningOrderDetailsUseCase } from '../../domain/use_cases/fetch_cleaning_order_details_use_case';
import type { CleaningOrderDetailsLifecycle } from '../cleaning/details/cleaning_order_details_lifecycle';
import { useLiveCleaningOrder } from './cleaning_order_details_screen';

type Answer = Either<Failure, FetchCleaningOrderDetailsModel>;
/**
 * The number carries the id, so the printed text tells which booking's answer was painted.
 */
const booking = (id: number): Answer =>
  right(
    fetchCleaningOrderDetailsModelFromJson({ data: { id, bookingNumber: `CL-${id}`, status: 'pending' } }),
  );

function install(answerAtOnce = false) {
  quietConsole();
  // Open reads by booking id, in the order they were made; index 0 is the booking's first load.
  const answers = new Map<number, Deferred<Answer>[]>();
  const fetch = vi.fn((params: FetchCleaningOrderDetailsParams) => {
    // The hour-long test needs this path, as no one resolves its 361 reads by hand.
    if (answerAtOnce) return Promise.resolve(booking(params.orderId));
    const waiting = deferred<Answer>();
    const list = answers.get(params.orderId) ?? [];
    list.push(waiting);
    answers.set(params.orderId, list);
    return waiting.promise;
  });
  const channels = { subscribed: [] as number[], left: [] as number[], handlers: new Set<number>() };
  getIt.registerSingleton(FetchCleaningOrderDetailsUseCase, { call: fetch } as never);
  getIt.registerSingleton(CleaningGateOrders, {} as never);
  getIt.registerSingleton(CleaningGatePrompts, {} as never);
  getIt.registerSingleton(CleaningBookingPusherService, {
    setBookingHandler: (id: number, handler: unknown) =>
      handler ? channels.handlers.add(id) : channels.handlers.delete(id),
    setBookingErrorHandler: () => undefined,
    // void drops the new length that push returns, so the promise resolves to undefined.
    subscribeBookingChannel: (id: number) => Promise.resolve(void channels.subscribed.push(id)),
    unsubscribeBookingChannel: (id: number) => Promise.resolve(void channels.left.push(id)),
  } as never);
  return { answers, fetch, channels };
}

/**
 * A component of its own, because it needs a lifecycle to subscribe to and Probe has none on its
 * first render; a hook may not be called conditionally.
 */
function Shown({ lifecycle }: { readonly lifecycle: CleaningOrderDetailsLifecycle }): ReactNode {
  const view = useValueListenable(lifecycle.view);
  return <p data-testid="shown">{view.loading ? 'loading' : (view.order?.bookingNumber ?? 'none')}</p>;
}

function Probe({ orderId }: { readonly orderId: number }): ReactNode {
  const lifecycle = useLiveCleaningOrder(orderId, () => undefined);
  return lifecycle ? <Shown lifecycle={lifecycle} /> : <p data-testid="shown">waiting</p>;
}

describe('a cleaning booking kept live on its details screen', () => {
  afterEach(() => vi.useRealTimers());

  it('never paints the answer of a booking the screen has moved away from', async () => {
    const { answers, channels } = install();
    const view = renderKit(<Probe orderId={7} />);
    await settleInAct();
    // Gives the post-frame callback time to join the channel before the booking is switched.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(channels.subscribed).toEqual([7]);
    // The same Probe gets a new id, so the hook's effect cleans up for 7 and starts again for 8
    // without an unmount.
    view.rerender(<Probe orderId={8} />);
    await settleInAct();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Booking 8 answers first and 7 afterwards, the order in which a late answer could overwrite
    // the newer booking.
    answers.get(8)![0]!.resolve(booking(8));
    await settleInAct();
    expect(screen.getByTestId('shown').textContent).toBe('CL-8');
    answers.get(7)![0]!.resolve(booking(7));
    await settleInAct();
    expect(screen.getByTestId('shown').textContent).toBe('CL-8');
    // Booking 7 was left exactly once and 8 is still joined.
    expect(channels).toMatchObject({ subscribed: [7, 8], left: [7] });
    expect([...channels.handlers]).toEqual([8]);
  });

  it('keeps one 10-second read and one channel for an hour, and ends both with the screen', async () => {
    vi.useFakeTimers();
    const { fetch, channels } = install(true);
    const view = renderKit(<Probe orderId={7} />);
    await act(() => vi.advanceTimersByTimeAsync(50));
    const timersAtStart = vi.getTimerCount();
    // An hour in one step still fires every interval tick in between: 3600 / 10 = 360.
    await act(() => vi.advanceTimersByTimeAsync(3_600_000));
    expect(fetch).toHaveBeenCalledTimes(1 + 360);
    // The same number of timers as at the start means that the reads do not schedule further ones.
    expect(vi.getTimerCount()).toBe(timersAtStart);
    expect(channels.subscribed).toEqual([7]);
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    // Still 361 a minute after the unmount, where a running poll would have added six.
    expect(fetch).toHaveBeenCalledTimes(361);
    expect(channels.left).toEqual([7]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
