import type { ReactNode } from 'react';

import { useValueListenable } from '@/toolkit/hooks';
import { ValueNotifier } from '@/toolkit/notifiers';
import { OnDemand, useOnDemand } from '@/toolkit/on_demand';

/** A button on the snack bar; a snack bar with one stays until it is pressed or replaced. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

interface ShownSnackBar {
  readonly id: number;
  readonly message: string;
  readonly action?: SnackBarAction;
}

// The snack bar on screen: one at a time.
const current = new ValueNotifier<ShownSnackBar | null>(null);
let nextId = 1;

/** A snack bar shows at most this many lines of its message. */
export const SNACK_BAR_MAX_LINES = 3;

// The snack bar's code loads with the first message, not with the first screen.
const snackBarCode = new OnDemand(() => import('./snack_bar_view'));

/** A snack bar at the bottom of the screen; a new message replaces the one on screen at once. */
export const ToastComponent = {
  showToast(message: string, action?: SnackBarAction): void {
    current.value = action ? { id: nextId, message, action } : { id: nextId, message };
    nextId += 1;
  },

  /** Test support: takes the snack bar off the screen, so the next test starts without one. */
  resetForTests(): void {
    current.value = null;
  },
};

/** Loads the snack bar's code ahead of the first message (tests that run on fake timers). */
export async function loadSnackBarCode(): Promise<void> {
  await snackBarCode.load();
}

const closeSnackBar = (id: number): void => {
  if (current.value?.id === id) current.value = null;
};

/**
 * Where `ToastComponent` shows its snack bar; mounted once by the root view, inside the theme.
 * A message shown while the code loads appears once it has loaded.
 */
export function ToastComponentHost(): ReactNode {
  const shown = useValueListenable(current);
  const view = useOnDemand(snackBarCode, shown !== null);
  if (!shown || !view) return null;
  return (
    <view.SnackBarView
      key={shown.id}
      id={shown.id}
      message={shown.message}
      action={shown.action}
      onClosed={closeSnackBar}
    />
  );
}
