/*
 * Drives CleaningBookingPusherService through a PusherManager whose bridge is a fake that records
 * each call in order. The first group covers the session end: what is left and when the connection
 * goes down, and how subscriptions that overlap the end are treated. The second covers the booking
 * channels together with the static CleaningTrackingSessionBus, which a subscription activates and
 * an unsubscribe or session end deactivates. The hold switches keep a bridge call pending until
 * release names it, which fixes the order of overlapping operations.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { settle } from '@/testing/async_kit';
import { openMemoryStore } from '@/testing/memory_store';
import { quietConsole } from '@/testing/quiet_logger';

import { getIt } from '../di/injection';
import { CleaningBookingPusherService } from './cleaning_booking_pusher_service';
import { CleaningTrackingSessionBus } from './cleaning_tracking_session_bus';
import { PusherManager } from './pusher_manager';
import type { FakeBridge } from './realtime_test_fakes';
import { ORDER, setup } from './realtime_test_fakes';

const CUSTOMER = 'private-cleaning-customer.7';

let bridge: FakeBridge;
let manager: PusherManager;
let service: CleaningBookingPusherService;

beforeEach(async () => {
  quietConsole();
  await openMemoryStore({}, 'tok-1');
  ({ bridge, manager } = setup());
  // The service resolves PusherManager in its constructor, so the registration has to come before
  // it is created.
  getIt.registerSingleton(PusherManager, manager);
  service = new CleaningBookingPusherService();
});

describe('CleaningBookingPusherService session end', () => {
  it('drops the cleaning listeners first, then leaves every channel and disconnects', async () => {
    await service.subscribeCustomerChannel(7);
    await manager.listen(ORDER, () => undefined);
    // The exact comparison below covers the session end alone, so the calls made while joining are
    // cleared first.
    bridge.calls.length = 0;
    await service.disposeAllForSession();
    expect(bridge.calls).toEqual([`unsubscribe ${CUSTOMER}`, `unsubscribe ${ORDER}`, 'disconnect']);
    expect(service.isCustomerChannelActive(7)).toBe(false);
  });

  it('ends the connection even when leaving the cleaning channel fails, then rejects with that failure', async () => {
    await service.subscribeCustomerChannel(7);
    await manager.listen(ORDER, () => undefined);
    const failure = new Error('leave failed');
    // endSession keeps the first error it catches and carries on with the remaining steps, then
    // throws that same object, which is why the rejection is compared by identity.
    bridge.failUnsubscribe.set(CUSTOMER, failure);
    bridge.calls.length = 0;
    await expect(service.disposeAllForSession()).rejects.toBe(failure);
    // The connection's own session end tries the channel once more before it disconnects.
    expect(bridge.calls).toEqual([
      `unsubscribe ${CUSTOMER}`,
      `unsubscribe ${CUSTOMER}`,
      `unsubscribe ${ORDER}`,
      'disconnect',
    ]);
    // The promise rejected, yet the connection is down: a caller that sees the error must not
    // conclude that the session is still open.
    expect(manager.isInitialised).toBe(false);
  });

  it('drops a customer subscription that completes after the session end, so the customer joins again later', async () => {
    // The generation is read before the pending listen call and raised by disposeAllForSession.
    // When the held subscribe is released the two numbers differ, so the new handle is disposed
    // instead of stored.
    bridge.hold.subscribe = true;
    const subscribing = service.subscribeCustomerChannel(7);
    await settle();
    const disposing = service.disposeAllForSession();
    await settle();
    bridge.release(`subscribe ${CUSTOMER}`);
    await Promise.all([subscribing, disposing]);
    expect(service.isCustomerChannelActive(7)).toBe(false);

    bridge.hold.subscribe = false;
    await service.subscribeCustomerChannel(7);
    expect(service.isCustomerChannelActive(7)).toBe(true);
    // The last three calls show that the second attempt opened a new connection instead of
    // returning early on a leftover handle.
    expect(bridge.calls.slice(-3)).toEqual(['init', 'connect', `subscribe ${CUSTOMER}`]);
  });

  it('joins a customer subscription asked for while the session ends to the next connection', async () => {
    await service.subscribeCustomerChannel(7);
    bridge.hold.unsubscribe = true;
    const disposing = service.disposeAllForSession();
    // disposeAllForSession sets its ending promise before it first yields, so this call, made
    // without awaiting the disposal, already finds it and waits until the disconnect is over.
    const subscribing = service.subscribeCustomerChannel(7);
    await settle();
    bridge.release(`unsubscribe ${CUSTOMER}`);
    await Promise.all([disposing, subscribing]);
    expect(bridge.calls.slice(-5)).toEqual([
      `unsubscribe ${CUSTOMER}`,
      'disconnect',
      'init',
      'connect',
      `subscribe ${CUSTOMER}`,
    ]);
    expect(service.isCustomerChannelActive(7)).toBe(true);

    const heard: string[] = [];
    // Handlers are looked up by id when an event arrives, so one set after the subscription still
    // receives it.
    service.setCustomerHandler(7, (eventName) => heard.push(eventName));
    bridge.settings.onEvent(CUSTOMER, 'cleaning.updated', {});
    expect(heard).toEqual(['cleaning.updated']);
  });
});

describe('CleaningBookingPusherService booking channels', () => {
  const BOOKING = 'private-cleaning-booking.42';

  // Records what the bus emits on its two streams. The bus is static and outlives a test, so each
  // test calls stop to remove its listeners.
  function busRecorder() {
    const active: (number | null)[] = [];
    const refreshed: number[] = [];
    const stops = [
      CleaningTrackingSessionBus.activeBookingStream.listen((id) => active.push(id)),
      CleaningTrackingSessionBus.refreshStream.listen((id) => refreshed.push(id)),
    ];
    return { active, refreshed, stop: () => stops.forEach((stop) => stop()) };
  }

  it('announces the booking, asks a refresh for every event but a position, and gives the name as received', async () => {
    const bus = busRecorder();
    const heard: string[] = [];
    service.setBookingHandler(42, (name) => heard.push(name));
    await service.subscribeBookingChannel(42);
    bridge.settings.onEvent(BOOKING, '.worker_arrived', {});
    bridge.settings.onEvent(BOOKING, 'WorkerLocationUpdated', { lat: 1 });
    // Removing the handler leaves the subscription in place: the third event still reaches the
    // service but adds nothing to heard.
    service.setBookingHandler(42, null);
    bridge.settings.onEvent(BOOKING, 'CompletionDecisionMade', {});
    expect(heard).toEqual(['.worker_arrived', 'WorkerLocationUpdated']);
    expect(bus.active).toEqual([42]);
    expect(bus.refreshed).toEqual([42, 42, 42]);
    bus.stop();
  });

  it('listens once per booking, and still announces it on a second subscription', async () => {
    const bus = busRecorder();
    await service.subscribeBookingChannel(42);
    // The activation comes before the check for an existing handle, so the second call is
    // announced although it never reaches the bridge.
    await service.subscribeBookingChannel(42);
    expect(bridge.calls.filter((call) => call === `subscribe ${BOOKING}`)).toHaveLength(1);
    expect(bus.active).toEqual([42, 42]);
    bus.stop();
  });

  it('ends the active session on unsubscribe, even for a booking never subscribed', async () => {
    const bus = busRecorder();
    // Booking 9 is made active directly on the bus, so the service holds no handle for it and the
    // unsubscribe has only the deactivation to do. The call for 8 then finds no active booking and
    // emits nothing more.
    CleaningTrackingSessionBus.activate(9);
    await service.unsubscribeBookingChannel(9);
    await service.unsubscribeBookingChannel(8);
    expect(CleaningTrackingSessionBus.activeBookingId).toBeNull();
    expect(bus.active).toEqual([9, null]);
    bus.stop();
  });

  it('at the session end leaves every booking channel, ends the active session once and drops the handlers', async () => {
    const heard: string[] = [];
    service.setBookingHandler(42, (name) => heard.push(name));
    await service.subscribeBookingChannel(42);
    // Recording starts after the subscription, so the list holds only what the session end emits.
    const bus = busRecorder();
    await service.disposeAllForSession();
    expect(bridge.calls).toContain(`unsubscribe ${BOOKING}`);
    expect(bus.active).toEqual([null]);
    expect(service.isBookingChannelActive(42)).toBe(false);
    // The channel is joined again without setting a handler. An event that reached heard now would
    // mean the previous session's handler had survived.
    await service.subscribeBookingChannel(42);
    bridge.settings.onEvent(BOOKING, 'WorkerArrived', {});
    expect(heard).toEqual([]);
    bus.stop();
  });

  it.each([0, -3])('ignores the bus id %i', (id) => {
    const bus = busRecorder();
    CleaningTrackingSessionBus.activate(id);
    CleaningTrackingSessionBus.requestRefresh(id);
    expect([bus.active, bus.refreshed]).toEqual([[], []]);
    bus.stop();
  });
});
