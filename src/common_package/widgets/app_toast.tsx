import type { ReactNode } from 'react';

import { OnDemand, useOnDemand } from '@/toolkit/on_demand';

export type ToastType = 'success' | 'error' | 'warning' | 'info';

/** A toast shows at most this many lines of its message. */
export const TOAST_MAX_LINES = 4;

/**
 * The longest message handed to the page. Server texts are already cut far shorter; this
 * only keeps any other long text from costing the page its layout time.
 */
export const TOAST_MAX_TEXT_LENGTH = 400;

/** The most toasts kept while the toast code loads; the oldest go first. */
const MAX_WAITING_TOASTS = 10;

interface WaitingToast {
  readonly message: string;
  readonly type: ToastType;
}

// The toast library and the overlay load with the first toast, not with the first screen.
const toastCode = new OnDemand(() => import('./app_toast_view'));
const waiting: WaitingToast[] = [];

function showWaitingToasts(): void {
  const view = toastCode.loaded;
  if (!view) return;
  for (const { message, type } of waiting.splice(0)) view.showToastNow(message, type);
}

/**
 * Short messages at the top centre of the screen that close by themselves after 3 seconds.
 * The message keeps its own direction and shows a few lines at most. The first toast loads
 * the toast code; what is asked for meanwhile is shown, in order, once it has loaded.
 */
export const AppToast = {
  showToast(message: string, type: ToastType): void {
    const view = toastCode.loaded;
    if (view && waiting.length === 0) {
      view.showToastNow(message, type);
      return;
    }
    waiting.push({ message, type });
    if (waiting.length > MAX_WAITING_TOASTS) waiting.shift();
    // A failed load keeps the toasts waiting; the next toast tries again.
    toastCode.load().then(showWaitingToasts, () => undefined);
  },

  /** Test support: drops the toasts still waiting for the toast code. */
  resetForTests(): void {
    waiting.length = 0;
  },
};

/** Loads the toast code ahead of the first toast (tests that run on fake timers). */
export async function loadToastCode(): Promise<void> {
  await toastCode.load();
}

/** The overlay that lets every screen show toasts; mounted once by the root view, drawn from the first toast on. */
export function AppToastHost(): ReactNode {
  const view = useOnDemand(toastCode);
  return view ? <view.ToastOverlay /> : null;
}
