/*
 * Checks toasts on the rendered page: their colours and mark, place, lifetime, text styles and
 * length cap. Each test mounts the host, asks for a toast inside `act`, then looks the message up
 * in the document. The toast library keeps its toasts outside the React tree, so they are
 * dismissed after each test rather than left to the next one.
 */
import { act, screen } from '@testing-library/react';
import { toast } from 'sonner';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { renderKit } from '@/testing/render_kit';

import { AppColors } from '../theme/app_colors';
import {
  AppToast,
  AppToastHost,
  loadToastCode,
  TOAST_MAX_LINES,
  TOAST_MAX_TEXT_LENGTH,
  type ToastType,
} from './app_toast';

/**
 * Gives a six-digit hex colour in the form an inline style reads back: #ff8000 parses to 16744448,
 * whose three bytes come out as rgb(255, 128, 0).
 */
function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/**
 * Climbs from the message to the toast around it, because the colours and the icon belong to the
 * toast, not to the text element.
 */
function toastOf(text: string): HTMLElement {
  const element = screen.getByText(text).closest<HTMLElement>('[data-sonner-toast]');
  if (!element) throw new Error(`no toast holds "${text}"`);
  return element;
}

// Loaded once ahead, so that a test on fake timers finds the toast code there.
beforeAll(loadToastCode);

afterEach(() => {
  act(() => {
    toast.dismiss();
  });
  vi.useRealTimers();
});

describe('AppToast', () => {
  it.each<[ToastType, string, string]>([
    ['success', AppColors.primary, AppColors.onPrimary],
    ['error', AppColors.error, AppColors.onError],
    ['warning', AppColors.primary, AppColors.onPrimary],
    ['info', AppColors.primary, AppColors.onPrimary],
  ])('the %s toast shows its text and mark in its colours', async (type, background, foreground) => {
    renderKit(<AppToastHost />);
    act(() => {
      AppToast.showToast(`رسالة ${type}`, type);
    });
    const shown = await screen.findByText(`رسالة ${type}`);
    const element = toastOf(shown.textContent ?? '');
    expect(element.style.background).toBe(rgb(background));
    expect(element.style.color).toBe(rgb(foreground));
    expect(element.querySelector(`[data-toast-icon="${type}"]`)).not.toBeNull();
  });

  it('shows at the top centre and stacks several toasts', async () => {
    renderKit(<AppToastHost />);
    act(() => {
      AppToast.showToast('الأول', 'info');
      AppToast.showToast('الثاني', 'error');
      AppToast.showToast('الثالث', 'success');
    });
    for (const text of ['الأول', 'الثاني', 'الثالث']) expect(await screen.findByText(text)).toBeTruthy();
    const list = toastOf('الأول').closest('[data-sonner-toaster]');
    expect(list?.getAttribute('data-y-position')).toBe('top');
    expect(list?.getAttribute('data-x-position')).toBe('center');
  });

  it('closes by itself after 3 seconds', async () => {
    // Faked before the toast exists, so that its closing timer is set on the fake clock. The
    // queries below are the immediate ones; a `findBy` query polls on timers, which stand still
    // here.
    vi.useFakeTimers();
    renderKit(<AppToastHost />);
    act(() => {
      AppToast.showToast('مؤقت', 'warning');
    });
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(screen.getByText('مؤقت')).toBeTruthy();
    // 100 + 2800 = 2900 ms, still short of the 3000 ms lifetime. The next step reaches 3900 ms,
    // which leaves time for the closed toast to leave the page.
    act(() => {
      vi.advanceTimersByTime(2800);
    });
    expect(screen.queryByText('مؤقت')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('مؤقت')).toBeNull();
  });

  it('keeps the message apart from the page direction, wraps long words and shows a few lines', async () => {
    renderKit(<AppToastHost />);
    act(() => {
      AppToast.showToast('خصم 50% على الطلب', 'info');
    });
    const shown = await screen.findByText('خصم 50% على الطلب');
    expect(shown.tagName).toBe('BDI');
    expect(shown.style.unicodeBidi).toBe('isolate');
    expect(shown.style.overflowWrap).toBe('anywhere');
    expect(shown.style.webkitLineClamp).toBe(String(TOAST_MAX_LINES));
    expect(shown.style.overflow).toBe('hidden');
  });

  it('never hands a very long text to the page', async () => {
    renderKit(<AppToastHost />);
    // Each emoji takes two UTF-16 units. The cut at 399 units splits a pair, so its first half is
    // dropped too: 398 units and the ellipsis make 399, within the limit of 400.
    const long = '😀'.repeat(100_000);
    act(() => {
      AppToast.showToast(long, 'error');
    });
    // Found by its tag, since the text on the page is no longer the one passed in.
    const shown = await screen.findByText((_content, element) => element?.tagName === 'BDI');
    const text = shown.textContent ?? '';
    expect(text.length).toBeLessThanOrEqual(TOAST_MAX_TEXT_LENGTH);
    expect(text.endsWith('…')).toBe(true);
    // Matches a leading surrogate with no trailing one after it, which is half an emoji.
    expect(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/.test(text)).toBe(false);
  });
});
