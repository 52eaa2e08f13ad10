/*
 * Checks that `OnDemand` shares one load among its callers, recovers from a failure and redraws a
 * view when the module arrives. The first two cases call the class directly; the last goes through
 * the `useOnDemand` hook.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { deferred } from '@/testing/async_kit';

import { OnDemand, useOnDemand } from './on_demand';

describe('OnDemand', () => {
  it('loads once, however many ask, and holds the module from then on', async () => {
    const load = vi.fn(() => Promise.resolve({ name: 'host' }));
    const code = new OnDemand(load);
    expect(code.loaded).toBeNull();
    // The second call starts while the first is pending and joins the same import promise, so
    // `load` runs once.
    const [first, second] = await Promise.all([code.load(), code.load()]);
    expect(first).toBe(second);
    expect(code.loaded).toBe(first);
    await code.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    // The 'offline' message names no file address, so the retry calls this mock again instead of
    // importing from a fresh URL.
    const load = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ name: 'host' });
    const code = new OnDemand(load);
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.loaded).toBeNull();
    await expect(code.load()).resolves.toEqual({ name: 'host' });
  });

  it('draws a view with the module once it has loaded, and asks for it only when wanted', async () => {
    const arrived = deferred<{ text: string }>();
    const load = vi.fn(() => arrived.promise);
    const code = new OnDemand(load);
    function Host({ wanted }: { wanted: boolean }) {
      return <p>{useOnDemand(code, wanted)?.text ?? 'nothing yet'}</p>;
    }
    const { rerender } = render(<Host wanted={false} />);
    expect(load).not.toHaveBeenCalled();
    rerender(<Host wanted />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('nothing yet')).toBeTruthy();
    // Settling inside `act` lets the subscription's redraw finish before the text is checked.
    await act(async () => {
      arrived.resolve({ text: 'loaded' });
      await arrived.promise;
    });
    expect(screen.getByText('loaded')).toBeTruthy();
  });
});
