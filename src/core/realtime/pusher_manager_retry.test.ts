/*
 * Drives the manager through failed subscriptions on a fake clock and counts how often the bridge
 * is asked to subscribe again. A failure comes either from the authoriser callback or from a
 * refusal by the fake bridge; both lead to one back-off timer per channel. The tests then end that
 * wait in different ways: a retry, a confirmation, the last listener leaving, the session ending
 * or the connection changing. The number of pending fake timers shows whether a wait is still
 * running, so a leftover timer fails a test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { type FakeAnswer } from '@/testing/http_fake';
import { openMemoryStore } from '@/testing/memory_store';
import { quietConsole } from '@/testing/quiet_logger';

import { DEFAULT_RETRY_POLICY, loadRealtimeCode, RealtimeChannelError, retryDelayMs } from './pusher_manager';
import type { FakeBridge } from './realtime_test_fakes';
import { ORDER, recorder, setup, VOTE } from './realtime_test_fakes';

// The connection's code is loaded ahead, so that each call reaches it in the turn it is made.
beforeAll(loadRealtimeCode);

/**
 * Follows the default policy, now 2,000 ms. The tables of waits further down spell their numbers
 * out, so a change to the policy has to be carried there as well.
 */
const FIRST_RETRY_MS = DEFAULT_RETRY_POLICY.firstDelayMs;

/** The authorisation answers: refused until `allow` is set. */
function authorisation() {
  // The reply reads this object at each request, so a test can switch from refusal to success
  // between two attempts on the same manager.
  const state = { allow: false };
  const reply = (): FakeAnswer =>
    state.allow ? { status: 200, body: { auth: 'key:sig' } } : { status: 403, body: { message: 'no' } };
  return { state, reply };
}

/** How the client reports each kind of failed subscription. */
const FAILURES: [
  string,
  FakeAnswer | null,
  (bridge: FakeBridge) => Promise<unknown>,
  RealtimeChannelError,
][] = [
  [
    'a refused authorisation',
    { status: 403 },
    (bridge) => bridge.settings.onAuthorizer(VOTE, '1.2', {}),
    new RealtimeChannelError(403),
  ],
  [
    'an authorisation answer without "auth"',
    { status: 200, body: { channel_data: '{}' } },
    (bridge) => bridge.settings.onAuthorizer(VOTE, '1.2', {}),
    new RealtimeChannelError(undefined),
  ],
  [
    'a refusal by the server',
    null,
    (bridge) => {
      // This refusal comes through the client with no authorisation request behind it. The
      // resolved promise only gives the row the same shape as the others, whose callbacks reject.
      bridge.refuse(VOTE, 401);
      return Promise.resolve();
    },
    new RealtimeChannelError(401),
  ],
];

beforeEach(async () => {
  // The clock has to be faked before a subscription fails, since a back-off timer set on the real
  // clock would not move when the test advances time.
  vi.useFakeTimers();
  quietConsole();
  await openMemoryStore({}, 'tok-1');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PusherManager retries a failed subscription', () => {
  it.each(FAILURES)(
    'after %s: tells the listeners, asks again after the back-off, and stops once confirmed',
    async (_label, reply, fail, expected) => {
      // A row with a null reply fails elsewhere, so its authorisation would be answered with a
      // valid signature.
      const { bridge, manager } = setup(() => reply ?? { status: 200, body: { auth: 'key:sig' } });
      const first = recorder();
      await manager.listen(VOTE, first.onEvent, { onChannelError: first.onChannelError });
      // The authoriser rows reject here by design. The rejection is swallowed because the test
      // looks at what the listeners were told.
      await fail(bridge).catch(() => undefined);
      expect(first.errors).toEqual([expected]);
      expect(bridge.subscribes(VOTE)).toBe(1);

      // Checks both sides of the limit: nothing at 1,999 ms, the second request at 2,000 ms.
      await vi.advanceTimersByTimeAsync(FIRST_RETRY_MS - 1);
      expect(bridge.subscribes(VOTE)).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(bridge.subscribes(VOTE)).toBe(2);

      bridge.confirm(VOTE);
      // Ten minutes is far beyond the one-minute cap, so a retry that survived the confirmation
      // would show up as a third request.
      await vi.advanceTimersByTimeAsync(10 * 60_000);
      expect(bridge.subscribes(VOTE)).toBe(2);
      expect(vi.getTimerCount()).toBe(0);

      // A listener that joins later shares the confirmed subscription.
      const later = recorder();
      await manager.listen(VOTE, later.onEvent);
      bridge.settings.onEvent(VOTE, 'vote.updated', {});
      expect([first.events.length, later.events.length]).toEqual([1, 1]);
      expect(bridge.subscribes(VOTE)).toBe(2);
    },
  );

  it('waits twice as long after each failure in a row, up to a minute', async () => {
    const { bridge, manager } = setup();
    await manager.listen(VOTE, () => undefined);
    const waits: number[] = [];
    // No confirmation comes in between, so the failure count runs from 1 to 7. The sixth wait
    // would be 2,000 * 2^5 = 64,000 ms and is cut to 60,000.
    for (let failure = 0; failure < 7; failure += 1) {
      const asked = bridge.subscribes(VOTE);
      bridge.refuse(VOTE);
      let waited = 0;
      while (bridge.subscribes(VOTE) === asked) {
        // Time moves in whole seconds, so a measured wait is exact only for delays that are
        // multiples of 1,000 ms.
        await vi.advanceTimersByTimeAsync(1_000);
        waited += 1_000;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000]);
  });

  it.each<[number, number]>([
    [0, 2_000],
    [1, 2_000],
    [2, 4_000],
    [5, 32_000],
    [6, 60_000],
    [1_000, 60_000],
  ])('after %i failures in a row waits %i ms', (failures, delay) => {
    // Zero failures count as no doubling, and the number of doublings stops at 30, so 1,000
    // failures still give a finite product that the cap brings down to 60,000.
    expect(retryDelayMs(DEFAULT_RETRY_POLICY, failures)).toBe(delay);
  });

  it('starts the back-off again after a confirmed subscription', async () => {
    const { bridge, manager } = setup();
    await manager.listen(VOTE, () => undefined);
    bridge.refuse(VOTE);
    await vi.advanceTimersByTimeAsync(FIRST_RETRY_MS);
    bridge.refuse(VOTE);
    // The second failure in a row waits 4,000 ms, twice the first.
    await vi.advanceTimersByTimeAsync(2 * FIRST_RETRY_MS);
    bridge.confirm(VOTE);
    bridge.settings.onConnectionStateChange('connecting', 'connected');
    // The first argument is the new state and the second the one before. Losing the connection
    // clears the subscription states but keeps the failure counts, so only the confirmation above
    // can have reset the back-off.
    bridge.settings.onConnectionStateChange('connected', 'connecting');
    await vi.advanceTimersByTimeAsync(0);
    const asked = bridge.subscribes(VOTE);
    bridge.refuse(VOTE);
    // With the count reset this failure is the first again and waits 2,000 ms. Had the two earlier
    // ones still counted, the wait would be 8,000 ms and no request would have come yet.
    await vi.advanceTimersByTimeAsync(FIRST_RETRY_MS);
    expect(bridge.subscribes(VOTE)).toBe(asked + 1);
  });

  it('ends the wait when the last listener goes, and leaves the channel', async () => {
    const { bridge, manager } = setup();
    const first = await manager.listen(VOTE, () => undefined);
    const second = await manager.listen(VOTE, () => undefined);
    bridge.refuse(VOTE);
    await first.dispose();
    // One listener remains, so the channel is still wanted and its retry must stay scheduled.
    expect(vi.getTimerCount()).toBe(1);
    await second.dispose();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    // The client holds the channel from the moment it was asked for, even though the subscription
    // failed, so leaving still takes an unsubscribe.
    expect(bridge.calls.filter((call) => call.includes(VOTE))).toEqual([
      `subscribe ${VOTE}`,
      `unsubscribe ${VOTE}`,
    ]);
  });

  it('ends every wait when the session ends', async () => {
    const { bridge, manager } = setup();
    await manager.listen(VOTE, () => undefined);
    await manager.listen(ORDER, () => undefined);
    bridge.refuse(VOTE);
    bridge.refuse(ORDER);
    expect(vi.getTimerCount()).toBe(2);
    await manager.disposeAllForSession();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(bridge.subscribes(VOTE)).toBe(1);
  });

  it('ends the wait when the connection goes; the reconnect asks again at once', async () => {
    const { bridge, manager } = setup();
    await manager.listen(VOTE, () => undefined);
    bridge.refuse(VOTE);
    bridge.settings.onConnectionStateChange('connecting', 'connected');
    // A retry left running here would ask on a connection that is gone; the reconnect takes over
    // that task.
    expect(vi.getTimerCount()).toBe(0);
    bridge.settings.onConnectionStateChange('connected', 'connecting');
    await vi.advanceTimersByTimeAsync(0);
    expect(bridge.subscribes(VOTE)).toBe(2);
  });

  it('asks a failed channel again on "connected" without waiting, and keeps one wait per failure', async () => {
    const { bridge, manager } = setup();
    await manager.listen(VOTE, () => undefined);
    bridge.refuse(VOTE);
    bridge.refuse(VOTE);
    // The first refusal moved the channel from pending to failed, and only a pending channel can
    // fail, so the second one starts no further timer.
    expect(vi.getTimerCount()).toBe(1);
    bridge.settings.onConnectionStateChange('connected', 'connected');
    await vi.advanceTimersByTimeAsync(0);
    expect(bridge.subscribes(VOTE)).toBe(2);
    // The new attempt cancels the running wait; otherwise the old timer would remain after the
    // channel is pending again.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores a refusal of a confirmed channel and of a channel without listeners', async () => {
    const { bridge, manager } = setup();
    await manager.listen(VOTE, () => undefined);
    bridge.confirm(VOTE);
    // A confirmed channel is no longer pending, and `ORDER` has no listener count, so each refusal
    // returns before a timer is set.
    bridge.refuse(VOTE);
    bridge.refuse(ORDER);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('resumes a channel whose authorisation failed once its next authorisation succeeds', async () => {
    const { state, reply } = authorisation();
    const { bridge, manager, sent } = setup(reply);
    const heard = recorder();
    await manager.listen(VOTE, heard.onEvent, { onChannelError: heard.onChannelError });
    await expect(bridge.settings.onAuthorizer(VOTE, '1.2', {})).rejects.toThrow('403');
    state.allow = true;
    await vi.advanceTimersByTimeAsync(FIRST_RETRY_MS);
    expect(bridge.subscribes(VOTE)).toBe(2);
    await expect(bridge.settings.onAuthorizer(VOTE, '1.2', {})).resolves.toEqual({ auth: 'key:sig' });
    bridge.confirm(VOTE);
    expect(sent).toHaveLength(2);
    expect(heard.errors).toEqual([new RealtimeChannelError(403)]);
    // The authorisation's own time-out runs on the fake clock too, so zero also shows that it was
    // cleared after the answer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
