import { describe, expect, it, vi } from 'vitest';

import { ValueNotifier } from '@/toolkit';

import { fetchClientCodeOnFirstEntry } from './fetch_client_code_on_entry';

function fields() {
  return [new ValueNotifier(''), new ValueNotifier('')] as const;
}

describe('fetchClientCodeOnFirstEntry', () => {
  it('fetches nothing before the customer enters anything', () => {
    const load = vi.fn(() => Promise.resolve());
    fetchClientCodeOnFirstEntry(fields(), load);
    expect(load).not.toHaveBeenCalled();
  });

  // Either field may change first, as a browser can fill in the password before anything is typed.
  // The first change ends both subscriptions, so the two later assignments load nothing.
  it.each([
    ['typing in the phone field', 'phone'],
    ['a password filled in by the browser', 'password'],
  ] as const)('fetches once on %s, however much is typed after', (_label, first) => {
    const load = vi.fn(() => Promise.resolve());
    const all = fields();
    fetchClientCodeOnFirstEntry(all, load);
    (first === 'phone' ? all[0] : all[1]).value = '9';
    all[0].value = '94';
    all[1].value = 'secret';
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing once the screen has stopped listening', () => {
    const load = vi.fn(() => Promise.resolve());
    const all = fields();
    const stop = fetchClientCodeOnFirstEntry(all, load);
    stop();
    all[0].value = '9';
    expect(load).not.toHaveBeenCalled();
  });

  it('leaves a failed fetch to the request, without an unhandled failure', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const all = fields();
      fetchClientCodeOnFirstEntry(all, () => Promise.reject(new Error('offline')));
      all[0].value = '9';
      // Node reports an unhandled rejection after the pending promise callbacks have run, so a
      // timer has to pass before the spy is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when the check fails, so the listener does not stay on the process for later
      // tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});
