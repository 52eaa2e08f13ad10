/*
 * Pins what the manager does while the connection's code is still unfetched: ending an unused
 * session fetches nothing, and early calls wait, then run in order. The first test must leave the
 * code unloaded, because the second watches it arrive. The fake bridge's list of calls shows what
 * reached the client.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { deferred, settle } from '@/testing/async_kit';
import { openMemoryStore } from '@/testing/memory_store';
import { quietConsole } from '@/testing/quiet_logger';

import { setup, VOTE } from './realtime_test_fakes';

// A file of its own: nothing has loaded the connection's code before these tests, which run
// in this order.
beforeEach(async () => {
  quietConsole();
  await openMemoryStore({}, null);
});

describe('PusherManager before its code has loaded', () => {
  it('ends a session in which nothing was started without fetching any code', async () => {
    const loadCodeAfter = vi.fn(() => Promise.resolve());
    const { bridge, manager } = setup(undefined, { loadCodeAfter });
    await manager.disposeAllForSession();
    expect(loadCodeAfter).not.toHaveBeenCalled();
    expect(bridge.calls).toEqual([]);
    expect(manager.isInitialised).toBe(false);
  });

  it('fetches its code only once it may, then runs the calls made meanwhile in their order', async () => {
    const firstFrame = deferred();
    const { bridge, manager } = setup(undefined, { loadCodeAfter: () => firstFrame.promise });
    const started = manager.ensureInitialized();
    const listening = manager.listen(VOTE, () => undefined);
    await settle();
    // Pending promise work has had its chance to run by now, so the empty list means `firstFrame`
    // is holding the calls back.
    expect(bridge.calls).toEqual([]);
    expect(manager.isInitialised).toBe(false);

    firstFrame.resolve();
    const handle = await listening;
    await started;
    expect(bridge.calls).toEqual(['init', 'connect', `subscribe ${VOTE}`]);
    expect(manager.isInitialised).toBe(true);

    // From now on every call goes straight to the connection.
    await handle.dispose();
    await manager.disposeAllForSession();
    // Skips the three start-up calls. The channel was already left with its only listener, so the
    // session end adds just the disconnect.
    expect(bridge.calls.slice(3)).toEqual([`unsubscribe ${VOTE}`, 'disconnect']);
  });
});
