/*
 * Drives the time and date pickers through a mounted navigator, as a user would: open the dialog,
 * press a button, then read the text the promise resolves to. An accepted pick gives a formatted
 * time or day, and a cancelled or dismissed one gives "". Opening happens inside act and the
 * promise is kept aside, because it settles only after the dialog has been answered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { mountNavigator } from '@/testing/navigator_harness';

import { AppPickers } from './app_pickers';
import { AppPickers as CleaningAppPickers } from './cleaning_app_pickers';

async function openedDialog(): Promise<HTMLElement> {
  // Polls for the dialog, since it may not be in the document right after the opening call.
  return screen.findByRole('dialog', {}, { timeout: 5000 });
}

// Gives back the real clock even after a failed test, so a fixed date cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the kit time picker', () => {
  // Minutes snap to half hours: 14 falls back to :00, 15 already goes to :30, and 45 moves on to
  // the next hour. At 23:50 that next hour would leave the day, so the answer stays at the last
  // slot, 23:30.
  it.each([
    [{ hour: 10, minute: 14 }, '10:00'],
    [{ hour: 10, minute: 15 }, '10:30'],
    [{ hour: 10, minute: 45 }, '11:00'],
    [{ hour: 23, minute: 50 }, '23:30'],
  ])('answers the accepted time %o snapped as %s', async (initialTime, expected) => {
    const navigator = mountNavigator();
    // A placeholder that differs from "", so a picker that never opened cannot pass for a
    // cancelled one.
    let answer: Promise<string> = Promise.resolve('not opened');
    act(() => {
      answer = AppPickers.showAppTimePicker(navigator, initialTime);
    });
    const dialog = await openedDialog();
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toBe(expected);
    // Only the first route is left, so accepting also closed the dialog.
    expect(navigator.stack).toHaveLength(1);
  });

  it('answers "" when cancelled or dismissed by the barrier', async () => {
    const navigator = mountNavigator();
    let cancelled: Promise<string> = Promise.resolve('not opened');
    act(() => {
      cancelled = AppPickers.showAppTimePicker(navigator, { hour: 9, minute: 0 });
    });
    fireEvent.click(within(await openedDialog()).getByRole('button', { name: 'Cancel' }));
    await expect(cancelled).resolves.toBe('');

    let dismissed: Promise<string> = Promise.resolve('not opened');
    act(() => {
      dismissed = AppPickers.showAppTimePicker(navigator, { hour: 9, minute: 0 });
    });
    await openedDialog();
    fireEvent.click(screen.getByTestId('route-barrier'));
    await expect(dismissed).resolves.toBe('');
  });

  it('answers "" without a navigator', async () => {
    await expect(AppPickers.showAppTimePicker(null, { hour: 9, minute: 0 })).resolves.toBe('');
  });
});

describe('the cleaning pickers', () => {
  it('raise the pick to the snapped minimum, in Arabic', async () => {
    // Only Date is faked. The timers stay real because the search for the dialog needs them to
    // poll.
    vi.useFakeTimers({ now: new Date(2025, 5, 10, 12, 0), toFake: ['Date'] });
    const navigator = mountNavigator();
    let answer: Promise<string> = Promise.resolve('not opened');
    act(() => {
      // The minimum 14:20 is not a slot itself and is raised to the next one, 14:30.
      answer = CleaningAppPickers.showAppTimePicker(navigator, new Date(2025, 5, 10, 14, 20));
    });
    fireEvent.click(within(await openedDialog()).getByRole('button', { name: 'حسنًا' }));
    await expect(answer).resolves.toBe('14:30');
  });

  // A minimum of 23:50 lies past 23:30, the last half-hour slot of the day, so even pressing the
  // accept button yields "".
  it('answer "" when the minimum leaves no slot on its day', async () => {
    vi.useFakeTimers({ now: new Date(2025, 5, 10, 22, 50), toFake: ['Date'] });
    const navigator = mountNavigator();
    let answer: Promise<string> = Promise.resolve('not opened');
    act(() => {
      answer = CleaningAppPickers.showAppTimePicker(navigator, new Date(2025, 5, 10, 23, 50));
    });
    fireEvent.click(within(await openedDialog()).getByRole('button', { name: 'حسنًا' }));
    await expect(answer).resolves.toBe('');
  });

  it('answer the picked day as "yyyy-MM-dd" and keep days before the start unselectable', async () => {
    vi.useFakeTimers({ now: new Date(2025, 5, 10, 16, 45), toFake: ['Date'] });
    const navigator = mountNavigator();
    let answer: Promise<string> = Promise.resolve('not opened');
    act(() => {
      // The 12th lies between the two dates passed, and it must be disabled, so the later one, the
      // 13th, is the bound. The month index 5 is June, which gives the "06" in the answer.
      answer = CleaningAppPickers.showAppDatePicker(navigator, new Date(2025, 5, 11), new Date(2025, 5, 13));
    });
    const dialog = await openedDialog();
    expect(within(dialog).getByText('حزيران 2025')).toBeTruthy();
    expect(within(dialog).getByRole('gridcell', { name: '12' }).hasAttribute('disabled')).toBe(true);
    fireEvent.click(within(dialog).getByRole('gridcell', { name: '20' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'حسنًا' }));
    await expect(answer).resolves.toBe('2025-06-20');
  });

  it('answer "" for a dismissed date picker', async () => {
    const navigator = mountNavigator();
    let answer: Promise<string> = Promise.resolve('not opened');
    act(() => {
      answer = CleaningAppPickers.showAppDatePicker(navigator, new Date());
    });
    fireEvent.click(within(await openedDialog()).getByRole('button', { name: 'إلغاء' }));
    await expect(answer).resolves.toBe('');
  });
});
