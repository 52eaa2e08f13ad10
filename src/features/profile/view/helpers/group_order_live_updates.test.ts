/*
 * Drives the live updates through a fake realtime service and fake timers, and records what gets
 * merged, reloaded and disposed. Each test decides when the subscription completes, when an event
 * arrives and when the screen closes, so the orders that matter can be played out exactly. Delays
 * are checked by moving the clock, without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RealtimeEvent, RealtimeListenerHandle } from '@/core/realtime/pusher_manager';
import { deferred, settle } from '@/testing/async_kit';
import { quietConsole } from '@/testing/quiet_logger';

import { GroupOrderLiveUpdates, MISSING_PAYLOAD_FIELDS } from './group_order_live_updates';

type Json = Record<string, unknown>;

function harness() {
  const hydrated: Json[] = [];
  const reloads: string[] = [];
  const listened: { channel: string; names: string[] }[] = [];
  const disposed: string[] = [];
  // Stays open until a test settles it, which allows a dispose to come before the subscription
  // completes.
  const subscription = deferred<RealtimeListenerHandle>();
  let deliver: (event: RealtimeEvent) => void = () => undefined;
  let shown = true;
  const live = new GroupOrderLiveUpdates({
    realtime: {
      listen: (channel, onEvent, options) => {
        listened.push({ channel, names: [...(options?.eventNames ?? [])] });
        // `connect` calls `listen` before it first waits, so the callback is in place as soon as
        // `connect()` returns its promise. That is why tests can send events without awaiting it.
        deliver = onEvent;
        return subscription.promise;
      },
    },
    groupOrderId: 5,
    isShown: () => shown,
    hydrate: (payload) => hydrated.push(payload),
    reload: (reason) => reloads.push(reason),
  });
  const handle = new RealtimeListenerHandle(async () => {
    disposed.push('handle');
  });
  return {
    live,
    hydrated,
    reloads,
    listened,
    disposed,
    subscribed: () => subscription.resolve(handle),
    failSubscription: (error: Error) => subscription.reject(error),
    send: (payload: Json) => deliver(new RealtimeEvent('group-order.updated', payload)),
    // Changes just the answer of `isShown`; the live updates themselves are not disposed, so this
    // exercises the other guard.
    close: () => {
      shown = false;
    },
  };
}

// The fake clock has to be in place before a test schedules a reload, or advancing it would not
// fire that timer.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the follow-up screen's live updates", () => {
  it("listens on the group order's channel for its one event", async () => {
    const h = harness();
    void h.live.connect();
    expect(h.listened).toEqual([{ channel: 'private-group-order.5', names: ['group-order.updated'] }]);
  });

  it.each([
    ['a core', { groupOrder: { id: 5, status: 'placed' } }, { groupOrder: { id: 5, status: 'placed' } }],
    ['a member list under "data"', { data: { participants: [] } }, { participants: [] }],
    ['a core with its id as text', { group_order: { id: '5' } }, { group_order: { id: '5' } }],
  ])('merges an update carrying %s', (_label, payload, merged) => {
    const h = harness();
    void h.live.connect();
    h.send(payload);
    // The second row arrives without its "data" wrapper, and the third passes the id check because
    // the text '5' reads as 5.
    expect(h.hydrated).toEqual([merged]);
  });

  it('ignores an update that names another group order', () => {
    const h = harness();
    void h.live.connect();
    h.send({ groupOrder: { id: 6, status: 'cancelled' } });
    h.send({ data: { group_order: { id: 7 } } });
    // Goes well past the 150 ms delay, so a reload that was wrongly scheduled would show up.
    vi.advanceTimersByTime(1000);
    expect([h.hydrated, h.reloads]).toEqual([[], []]);
  });

  it('reloads once, 150 ms after the last of several updates it cannot merge, naming the last reason', () => {
    const h = harness();
    void h.live.connect();
    h.send({ counts: { items: 2 } });
    vi.advanceTimersByTime(100);
    h.live.scheduleFallbackRefresh('local_add_item_failed');
    vi.advanceTimersByTime(100);
    h.send({ message: 'x' });
    // The calls come at 0, 100 and 200 ms, and each one restarts the delay, so the reload is due
    // at 350 ms. This step reaches 349.
    vi.advanceTimersByTime(149);
    expect(h.reloads).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(h.reloads).toEqual([MISSING_PAYLOAD_FIELDS]);
  });

  it('leaves the channel when the screen goes, and nothing fires after', async () => {
    const h = harness();
    const connected = h.live.connect();
    h.subscribed();
    await connected;
    // Leaves a reload pending, which `dispose` has to cancel.
    h.send({ amounts: { total: 1 } });
    await h.live.dispose();
    vi.advanceTimersByTime(1000);
    h.send({ groupOrder: { id: 5 } });
    expect([h.disposed, h.reloads, h.hydrated]).toEqual([['handle'], [], []]);
  });

  it('leaves at once a channel whose subscription completes after the screen went', async () => {
    const h = harness();
    const connected = h.live.connect();
    // No handle has been stored yet, so this call can only set the disposed flag; `connect` reads
    // it when the subscription completes and disposes the handle itself.
    await h.live.dispose();
    h.subscribed();
    await connected;
    expect(h.disposed).toEqual(['handle']);
  });

  it('works on without live updates when the subscription fails', async () => {
    const log = quietConsole();
    const h = harness();
    const connected = h.live.connect();
    h.failSubscription(new Error('refused'));
    // A rejected subscription must not reject `connect`, since the failure is merely logged.
    await expect(connected).resolves.toBeUndefined();
    await settle();
    expect(log.lines.join('\n')).toContain('GroupOrder Pusher connect failed: refused');
  });

  it('does nothing for an update that arrives once the screen is no longer shown', () => {
    const h = harness();
    void h.live.connect();
    h.close();
    h.send({ groupOrder: { id: 5 } });
    // An empty update would normally schedule a reload; here the shown check comes first, so no
    // timer is started.
    h.send({});
    vi.advanceTimersByTime(1000);
    expect([h.hydrated, h.reloads]).toEqual([[], []]);
  });
});
