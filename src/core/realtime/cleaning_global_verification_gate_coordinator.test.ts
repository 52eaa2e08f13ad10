/*
 * Checks when the coordinator joins and leaves the customer's realtime channel, using a fake
 * connection and a fake app lifecycle in place of the real ones. Each test opens a memory store,
 * whose second argument is the session token, builds a coordinator and moves a fake clock. The
 * outcome is read from what the fakes recorded: channels listened to, channels left and registered
 * observers. The store must be filled before the step that should see it, because the coordinator
 * reads the customer id afresh at start and on each tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import { type AppLifecycle, type AppLifecycleObserver, setAppLifecycle } from '@/platform/app_lifecycle';
import { openMemoryStore } from '@/testing/memory_store';
import { createNavigatorKey } from '@/toolkit/navigator';

import { getIt } from '../di/injection';
import { CleaningBookingPusherService } from './cleaning_booking_pusher_service';
import { CleaningGlobalVerificationGateCoordinator } from './cleaning_global_verification_gate_coordinator';
import {
  type ListenOptions,
  PusherManager,
  type RealtimeEvent,
  RealtimeListenerHandle,
} from './pusher_manager';

/**
 * Mirrors the coordinator's own refresh interval, which is not exported; change both together, or
 * the tests that advance by whole ticks stop matching its timer.
 */
const TICK_MS = 12_000;

/** The one realtime connection, recording who listens and who leaves. */
class FakePusherManager extends PusherManager {
  /** Replaced by a test that holds the connection's start back. */
  ready: Promise<void> = Promise.resolve();
  readonly handles: RealtimeListenerHandle[] = [];
  readonly left: string[] = [];
  /** Makes leaving a channel fail with this error. */
  leaveFailure: Error | null = null;
  /**
   * Reads `ready` at call time, so a test may swap the promise after the fake is built, as long as
   * it does so before `start`.
   */
  readonly ensureInitializedSpy = vi.fn(() => this.ready);
  readonly listenSpy = vi.fn((channelName: string) => {
    const handle = new RealtimeListenerHandle(() => {
      // The name is recorded before the failure is decided, so a leave that rejects still counts
      // as attempted.
      this.left.push(channelName);
      return this.leaveFailure ? Promise.reject(this.leaveFailure) : Promise.resolve();
    });
    this.handles.push(handle);
    return Promise.resolve(handle);
  });

  override ensureInitialized(): Promise<void> {
    return this.ensureInitializedSpy();
  }

  override listen(
    channelName: string,
    _onEvent: (event: RealtimeEvent) => void,
    _options?: ListenOptions,
  ): Promise<RealtimeListenerHandle> {
    // The event callback is dropped here: no event reaches the coordinator, and these tests cover
    // only joining and leaving.
    return this.listenSpy(channelName);
  }
}

class FakeLifecycle implements AppLifecycle {
  readonly observers = new Set<AppLifecycleObserver>();
  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
  }
  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }
}

let pusher: FakePusherManager;
let lifecycle: FakeLifecycle;

/**
 * Channel names in the order they were joined, including those left since, so a rejoin shows up as
 * a second entry with the same name.
 */
const listened = () => pusher.listenSpy.mock.calls.map(([channel]) => channel);

/**
 * Works only after `beforeEach` has filled `getIt`, since the constructor looks up the pusher
 * service there.
 */
function createCoordinator(): CleaningGlobalVerificationGateCoordinator {
  return new CleaningGlobalVerificationGateCoordinator(createNavigatorKey());
}

/**
 * Writes to the store already open, which lets a test change the customer while a coordinator is
 * running or stopped.
 */
async function signIn(customerId: unknown): Promise<void> {
  await SharedPreferencesHelper.saveData('token', 'session-1');
  await SharedPreferencesHelper.saveData('customer_id', customerId);
}

// Fake timers come first so that the coordinator's interval is created on the clock the tests
// move. The booking service is lazy: it is built when the first coordinator asks for it, by which
// time the fake connection is registered.
beforeEach(() => {
  vi.useFakeTimers();
  pusher = new FakePusherManager();
  getIt.registerSingleton(PusherManager, pusher);
  getIt.registerLazySingleton(CleaningBookingPusherService, () => new CleaningBookingPusherService());
  lifecycle = new FakeLifecycle();
  setAppLifecycle(lifecycle);
});

// `activeInstance` is static and outlives a test that never calls `stop`, so it is cleared by
// hand.
afterEach(() => {
  CleaningGlobalVerificationGateCoordinator.activeInstance = null;
  vi.useRealTimers();
});

describe('CleaningGlobalVerificationGateCoordinator', () => {
  it('starts nothing when it is created', async () => {
    await openMemoryStore({ customer_id: 7 }, 'session-1');
    const coordinator = createCoordinator();
    await vi.advanceTimersByTimeAsync(TICK_MS * 2);
    expect(coordinator.started).toBe(false);
    expect(pusher.ensureInitializedSpy).not.toHaveBeenCalled();
    expect(listened()).toEqual([]);
    expect(lifecycle.observers.size).toBe(0);
  });

  it('acts on the first start only', async () => {
    await openMemoryStore({ customer_id: 7 }, 'session-1');
    const coordinator = createCoordinator();

    // The second call returns at once because `start` sets its started flag before its first wait;
    // setting it later would let both calls through.
    await Promise.all([coordinator.start(), coordinator.start()]);
    await coordinator.start();

    expect(coordinator.started).toBe(true);
    expect(CleaningGlobalVerificationGateCoordinator.activeInstance).toBe(coordinator);
    expect(pusher.ensureInitializedSpy).toHaveBeenCalledTimes(1);
    expect([...lifecycle.observers]).toEqual([coordinator]);
    expect(listened()).toEqual(['private-cleaning-customer.7']);
  });

  it('keeps trying the customer channel every 12 seconds when the connection fails at start', async () => {
    await openMemoryStore();
    await signIn(7);
    // Only the first call rejects. `start` swallows the error and still sets its interval, whose
    // tick subscribes without calling `ensureInitialized` itself.
    pusher.ensureInitializedSpy.mockRejectedValueOnce(new Error('no connection'));
    const coordinator = createCoordinator();
    await coordinator.start();
    expect(listened()).toEqual([]);
    await vi.advanceTimersByTimeAsync(TICK_MS);
    expect(listened()).toEqual(['private-cleaning-customer.7']);
    await coordinator.stop();
  });

  it('keeps one listener on the customer channel across ticks', async () => {
    await openMemoryStore({ customer_id: 7 }, 'session-1');
    await createCoordinator().start();
    await vi.advanceTimersByTimeAsync(TICK_MS * 3);
    // Each tick returns early while the subscribed id is still 7 and the service reports that
    // channel active.
    expect(listened()).toEqual(['private-cleaning-customer.7']);
    expect(pusher.handles.every((handle) => !handle.disposed)).toBe(true);
  });

  // Every row leaves the coordinator without a wanted customer: the first two through the token,
  // the others through an id that is missing or not a positive number.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a guest', { customer_id: 7 }, null],
    ['a blank token', { customer_id: 7 }, '  '],
    ['no stored customer id', {}, 'session-1'],
    ['customer id 0', { customer_id: 0 }, 'session-1'],
    ['a negative customer id', { customer_id: -4 }, 'session-1'],
    ['a customer id that is no number', { customer_id: 'abc' }, 'session-1'],
  ])('listens on no channel for %s, also on later ticks', async (_label, entries, token) => {
    await openMemoryStore(entries, token);
    const coordinator = createCoordinator();
    await coordinator.start();
    await vi.advanceTimersByTimeAsync(TICK_MS * 2);
    expect(coordinator.started).toBe(true);
    expect(listened()).toEqual([]);
    // Nor does it open the connection: no channel, no realtime client fetched.
    expect(pusher.ensureInitializedSpy).not.toHaveBeenCalled();
  });

  it('checks the channel again every 12 seconds', async () => {
    await openMemoryStore();
    await createCoordinator().start();
    await signIn(7);

    // At 11,999 ms nothing may have happened; the one millisecond after it completes the 12,000 ms
    // interval. The sign-in came after `start`, so only a tick can notice it.
    await vi.advanceTimersByTimeAsync(TICK_MS - 1);
    expect(listened()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(listened()).toEqual(['private-cleaning-customer.7']);

    // A channel that went away is joined again on the next tick.
    await getIt.get(CleaningBookingPusherService).unsubscribeCustomerChannel(7);
    await vi.advanceTimersByTimeAsync(TICK_MS);
    // The coordinator still remembers customer 7, but the service no longer reports the channel
    // active. Both conditions must hold to skip a join, so it subscribes again.
    expect(listened()).toEqual(['private-cleaning-customer.7', 'private-cleaning-customer.7']);
  });

  it('stop ends the ticks, leaves the channel and lets a later start work again', async () => {
    await openMemoryStore({ customer_id: 7 }, 'session-1');
    const coordinator = createCoordinator();
    await coordinator.start();

    await coordinator.stop();

    expect(coordinator.started).toBe(false);
    expect(CleaningGlobalVerificationGateCoordinator.activeInstance).toBeNull();
    expect(lifecycle.observers.size).toBe(0);
    expect(pusher.handles.map((handle) => handle.disposed)).toEqual([true]);
    expect(pusher.left).toEqual(['private-cleaning-customer.7']);
    expect(getIt.get(CleaningBookingPusherService).isCustomerChannelActive(7)).toBe(false);

    // A new customer makes a leftover tick visible: it would join channel 8 during the next three
    // intervals.
    await signIn(8);
    await vi.advanceTimersByTimeAsync(TICK_MS * 3);
    expect(listened()).toEqual(['private-cleaning-customer.7']);
    expect(vi.getTimerCount()).toBe(0);

    await coordinator.start();
    expect(coordinator.started).toBe(true);
    expect(listened()).toEqual(['private-cleaning-customer.7', 'private-cleaning-customer.8']);
    await getIt.get(CleaningBookingPusherService).unsubscribeCustomerChannel(8);
    await vi.advanceTimersByTimeAsync(TICK_MS);
    // The third join can only come from a tick, which shows that the second `start` set a fresh
    // interval.
    expect(listened()).toHaveLength(3);
  });

  it('stop leaves no channel when none was joined', async () => {
    await openMemoryStore();
    const coordinator = createCoordinator();
    await coordinator.start();
    await coordinator.stop();
    // With no subscribed id, `stop` returns before it asks the service to leave anything, but
    // after clearing the interval.
    expect(pusher.left).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('subscribes nothing when stopped while the connection is still starting', async () => {
    await openMemoryStore({ customer_id: 7 }, 'session-1');
    let connect!: () => void;
    pusher.ready = new Promise<void>((resolve) => (connect = resolve));
    const coordinator = createCoordinator();

    // Not awaited: `start` runs up to its wait for the connection and stays there. It holds run
    // number 1, `stop` raises the counter to 2, and the mismatch ends the start before it
    // subscribes or sets an interval.
    const starting = coordinator.start();
    await coordinator.stop();
    connect();
    await starting;
    await vi.advanceTimersByTimeAsync(TICK_MS * 2);

    expect(listened()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The started flag cannot tell the two starts apart, as it is true again when the first one
  // resumes. The run number can: the first start holds 1, `stop` makes it 2 and the second start
  // 3, so only the second goes on.
  it('runs one set of ticks after a stop and a new start while the connection was starting', async () => {
    await openMemoryStore({ customer_id: 7 }, 'session-1');
    let connect!: () => void;
    pusher.ready = new Promise<void>((resolve) => (connect = resolve));
    const coordinator = createCoordinator();

    const first = coordinator.start();
    await coordinator.stop();
    const second = coordinator.start();
    connect();
    await Promise.all([first, second]);
    expect(listened()).toEqual(['private-cleaning-customer.7']);

    await coordinator.stop();
    await signIn(8);
    await vi.advanceTimersByTimeAsync(TICK_MS * 2);
    expect(listened()).toEqual(['private-cleaning-customer.7']);
    // Had both starts set an interval, the later one would have overwritten the stored timer, and
    // `stop` could clear only that one. The other would still be counted here and would have
    // joined channel 8.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops even when leaving the channel fails, so a later start works again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openMemoryStore({ customer_id: 7 }, 'session-1');
    const coordinator = createCoordinator();
    await coordinator.start();
    // Set after the join, yet it affects the handle already given out, because the failure is
    // looked up at the moment of leaving.
    pusher.leaveFailure = new Error('leave failed');

    await expect(coordinator.stop()).resolves.toBeUndefined();
    expect(coordinator.started).toBe(false);
    expect(CleaningGlobalVerificationGateCoordinator.activeInstance).toBeNull();
    expect(vi.getTimerCount()).toBe(0);

    pusher.leaveFailure = null;
    await coordinator.start();
    expect(coordinator.started).toBe(true);
    // Customer 7 is joined again because `stop` forgets the subscribed id before it tries to
    // leave, so the failed leave cannot make the next start skip the channel.
    expect(listened()).toEqual(['private-cleaning-customer.7', 'private-cleaning-customer.7']);
    await coordinator.stop();
  });
});
