/*
 * Drives the snack bar through the static `showToast` while a mounted host draws it, and checks
 * replacement, timing, text layout and the action button. The snack bar's code is loaded before
 * the first test, which lets a message be looked up right after the `act` that shows it. Tests
 * about time switch to fake timers before rendering.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { renderKit } from '@/testing/render_kit';

import { loadSnackBarCode, SNACK_BAR_MAX_LINES, ToastComponent, ToastComponentHost } from './toast_component';

// Loaded once ahead, so that the snack bar shows in the same turn as the message.
beforeAll(loadSnackBarCode);

// Runs after a failed test too, so fake timers never carry over into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('ToastComponent', () => {
  it('replaces the snack bar on screen at once', () => {
    renderKit(<ToastComponentHost />);
    act(() => {
      ToastComponent.showToast('أضيف إلى السلة');
    });
    expect(screen.getByText('أضيف إلى السلة')).toBeTruthy();
    act(() => {
      ToastComponent.showToast('حذف من السلة');
    });
    expect(screen.getByText('حذف من السلة')).toBeTruthy();
    expect(screen.queryByText('أضيف إلى السلة')).toBeNull();
    // Exactly one alert means the second message took the first one's place instead of stacking or
    // queuing.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('goes by itself, and a tap elsewhere does not close it', () => {
    vi.useFakeTimers();
    renderKit(
      <>
        <button type="button">elsewhere</button>
        <ToastComponentHost />
      </>,
    );
    act(() => {
      ToastComponent.showToast('تم الحفظ');
    });
    act(() => {
      screen.getByRole('button', { name: 'elsewhere' }).click();
      // Still shown at 3000 ms and gone at 4500 ms in all, so the test fixes a range for the
      // closing time, not an exact value.
      vi.advanceTimersByTime(3000);
    });
    expect(screen.getByText('تم الحفظ')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    expect(screen.queryByText('تم الحفظ')).toBeNull();
  });

  it('keeps the message apart from the page direction, wraps long words and shows a few lines', () => {
    renderKit(<ToastComponentHost />);
    act(() => {
      // The text carries a right-to-left embedding character that is never closed; the isolation
      // checked below keeps its effect inside the message.
      ToastComponent.showToast('تم نسخ الرمز \u202BSAVE50');
    });
    const shown = screen.getByText('تم نسخ الرمز \u202BSAVE50');
    expect(shown.tagName).toBe('BDI');
    expect(shown.style.unicodeBidi).toBe('isolate');
    expect(shown.style.overflowWrap).toBe('anywhere');
    expect(shown.style.webkitLineClamp).toBe(String(SNACK_BAR_MAX_LINES));
  });

  it('keeps a snack bar with an action until the action is pressed, which closes it', () => {
    vi.useFakeTimers();
    const pressed = vi.fn();
    renderKit(<ToastComponentHost />);
    act(() => {
      ToastComponent.showToast('فعّل الإذن من الإعدادات.', { label: 'الإعدادات', onPressed: pressed });
    });
    act(() => {
      // A minute is far beyond the 4500 ms by which a message without an action has gone.
      vi.advanceTimersByTime(60_000);
    });
    expect(screen.getByText('فعّل الإذن من الإعدادات.')).toBeTruthy();
    act(() => {
      screen.getByRole('button', { name: 'الإعدادات' }).click();
    });
    expect(pressed).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('فعّل الإذن من الإعدادات.')).toBeNull();
  });
});
