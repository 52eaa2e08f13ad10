/*
 * Runs the real lifecycle and the real channel follower against a fake channel service and a
 * mocked fetch. Tests emit events through the handler that the follower registered, move fake time
 * past its delay, and then count fetches or read the view. The booking has the same content at
 * each read unless a test swaps the answer, so a re-read normally counts as unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type Either, right } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { CleaningBookingPusherService } from '@/core/realtime/cleaning_booking_pusher_service';
import { RealtimeChannelError } from '@/core/realtime/realtime_channel_types';
import {
  type FetchCleaningOrderDetailsModel,
  fetchCleaningOrderDetailsModelFromJson,
} from '@/features/orders/data/models/cleaning_order_detail_model';
import { settle } from '@/testing/async_kit';

import { CleaningOrderDetailsLifecycle } from './cleaning_order_details_lifecycle';
import { followBookingChannel, REALTIME_AUTH_NOTICE } from './cleaning_order_details_realtime';

type Handler = (name: string, payload: Record<string, unknown>) => void;

/**
 * Stands in for the channel service and records what is registered, subscribed and left. Passing
 * null removes a handler, so empty maps prove that the follower let go of both.
 */
function fakeService() {
  const handlers = new Map<number, Handler>();
  const errors = new Map<number, (error: RealtimeChannelError) => void>();
  const subscribed: number[] = [];
  const left: number[] = [];
  const service = {
    setBookingHandler: (id: number, handler: Handler | null) =>
      handler ? handlers.set(id, handler) : handlers.delete(id),
    setBookingErrorHandler: (id: number, handler: ((error: RealtimeChannelError) => void) | null) =>
      handler ? errors.set(id, handler) : errors.delete(id),
    subscribeBookingChannel: (id: number) => {
      subscribed.push(id);
      return Promise.resolve();
    },
    unsubscribeBookingChannel: (id: number) => {
      left.push(id);
      return Promise.resolve();
    },
  } as unknown as CleaningBookingPusherService;
  return { service, handlers, errors, subscribed, left };
}

/**
 * Builds the lifecycle and follows its channel at once, but loads nothing: a test calls
 * `fetchDetails` first if it needs an order. The booking's id has to be 7, like the lifecycle's
 * and the handler looked up by `emit`.
 */
function harness(booking: Record<string, unknown> = { id: 7, status: 'pending', numberOfWorkers: 3 }) {
  const fetchDetails = vi.fn((_params: unknown): Promise<Either<Failure, FetchCleaningOrderDetailsModel>> =>
    Promise.resolve(right(fetchCleaningOrderDetailsModelFromJson({ data: booking }))),
  );
  const lifecycle = new CleaningOrderDetailsLifecycle(7, {
    fetchDetails,
    orders: {} as never,
    // The remaining dependencies do nothing. No test here reaches a completion action, so `orders`
    // can be empty.
    showCompletionDecision: () => Promise.resolve(undefined),
    showExtensionRejected: () => Promise.resolve(),
    openWorkerRating: () => Promise.resolve(true),
    showSuccess: () => undefined,
    // As when no coordinator runs: start-code prompts are skipped.
    coordinator: () => null,
  });
  const fake = fakeService();
  const notices: string[] = [];
  const leave = followBookingChannel(lifecycle, fake.service, (message) => notices.push(message));
  // Looks the handler up at each call, so emitting after `leave` reaches nobody.
  const emit = (name: string, payload: Record<string, unknown> = {}) => fake.handlers.get(7)?.(name, payload);
  return { lifecycle, fetchDetails, fake, notices, leave, emit };
}

/**
 * The first argument of each fetch, that is its params object; the test uses only how many there
 * are.
 */
const reasons = (fetch: ReturnType<typeof vi.fn>) =>
  fetch.mock.calls.map((call) => (call as unknown[])[0]) as unknown[];

describe('the booking channel of the order details', () => {
  // The refresh waits in a `setTimeout`, so the tests step through it by hand. The async advance
  // also lets promises settle between timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Five events come 20 ms apart, and each replaces the timer of the one before. Only the last
  // one's reason survives, so the team event's own reason does not appear.
  it('reads the order once, 150 ms after the last of a burst of events', async () => {
    const { lifecycle, fetchDetails, emit } = harness();
    await lifecycle.fetchDetails();
    // Forgets the first load, so the counts below hold only what the burst causes.
    fetchDetails.mockClear();
    const spy = vi.spyOn(lifecycle, 'fetchDetails');
    for (const name of [
      'WorkerArrived',
      'ArrivalVerified',
      'cleaning_booking.team_updated',
      'WorkerArrived',
      'ServiceExtensionRequested',
    ]) {
      emit(name);
      await vi.advanceTimersByTimeAsync(20);
    }
    // The loop already let 20 ms pass after the last event: 20 + 129 = 149 ms, one short of the
    // delay. The next single millisecond completes 150.
    await vi.advanceTimersByTimeAsync(129);
    expect(fetchDetails).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(spy.mock.calls).toEqual([
      [{ showLoading: false, triggerGatePrompts: true, fallbackReason: 'realtime_lifecycle_event_refresh' }],
    ]);
    expect(reasons(fetchDetails)).toHaveLength(1);
  });

  it('draws the team counts at once, keeps them over an unchanged read, and takes a changed order own', async () => {
    const { lifecycle, fetchDetails, emit } = harness();
    await lifecycle.fetchDetails();
    // The payload is drawn before any fetch: the count is 2 with no time advanced.
    emit('cleaning_booking.team_updated', { team: { requiredWorkers: 3, acceptedWorkers: 2 } });
    expect(lifecycle.view.value.liveWorkerAcceptance?.accepted).toBe(2);
    await vi.advanceTimersByTimeAsync(150);
    // The first load and the refresh make two. The second answer equals the held order, so it is
    // dropped before it can overwrite the live count.
    expect(fetchDetails).toHaveBeenCalledTimes(2);
    expect(lifecycle.view.value.liveWorkerAcceptance?.accepted).toBe(2);
    fetchDetails.mockResolvedValueOnce(
      right(
        fetchCleaningOrderDetailsModelFromJson({
          data: { id: 7, status: 'pending', workerAcceptance: { required: 3, accepted: 1 } },
        }),
      ),
    );
    // This order differs from the held one, so its own count of 1 replaces the announced 2.
    await lifecycle.fetchDetails({ showLoading: false });
    expect(lifecycle.view.value.liveWorkerAcceptance?.accepted).toBe(1);
  });

  // A position alone sets the label, for the pending order has no travel timestamps. With
  // `arrivedAt` filled the label stays off.
  it('marks the worker on the way from a position, unless the order says the worker arrived', async () => {
    const travelling = harness();
    await travelling.lifecycle.fetchDetails();
    // The values sit under `data` and the longitude is text; both have to come out as plain
    // numbers.
    travelling.emit('WorkerLocationUpdated', { data: { latitude: 36.2, longitude: '37.1' } });
    expect(travelling.lifecycle.view.value).toMatchObject({ liveTravelling: true, hasLiveWorker: true });
    expect(travelling.lifecycle.liveWorker.value).toEqual({ latitude: 36.2, longitude: 37.1 });

    const arrived = harness({ id: 7, status: 'pending', arrivedAt: '2026-01-01T10:00:00Z' });
    await arrived.lifecycle.fetchDetails();
    arrived.emit('WorkerLocationUpdated', { latitude: 36.2, longitude: 37.1 });
    expect(arrived.lifecycle.view.value.liveTravelling).toBe(false);
    // The one fetch is the first load: positions patch the view and never schedule a re-read.
    expect(arrived.fetchDetails).toHaveBeenCalledTimes(1);
  });

  // Only status 403 counts as a refusal here; 500 and a missing status schedule nothing and show
  // nothing.
  it('says once that live updates are refused, and reads again after every refusal', async () => {
    const { lifecycle, fetchDetails, fake, notices } = harness();
    await lifecycle.fetchDetails();
    const refuse = (status?: number) => fake.errors.get(7)?.(new RealtimeChannelError(status));
    refuse(403);
    await vi.advanceTimersByTimeAsync(150);
    refuse(403);
    refuse(500);
    refuse(undefined);
    await vi.advanceTimersByTimeAsync(150);
    expect(notices).toEqual([REALTIME_AUTH_NOTICE]);
    // One load, one re-read for the first 403 and one for the second make three, while the notice
    // appeared once.
    expect(fetchDetails).toHaveBeenCalledTimes(3);
  });

  it('leaves the channel and drops a refresh that was waiting', async () => {
    const { lifecycle, fetchDetails, fake, emit, leave } = harness();
    await lifecycle.fetchDetails();
    expect(fake.subscribed).toEqual([7]);
    emit('WorkerArrived');
    // Leaves while the refresh is still waiting, inside its 150 ms.
    leave();
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    // After 1000 ms only the first load has happened, so leaving cancelled the timer.
    expect(fetchDetails).toHaveBeenCalledTimes(1);
    expect(fake.handlers.size + fake.errors.size).toBe(0);
    expect(fake.left).toEqual([7]);
  });
});
