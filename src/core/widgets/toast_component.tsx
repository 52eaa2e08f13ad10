import Snackbar from '@mui/material/Snackbar';
import type { ReactNode } from 'react';

import { clampedLinesStyle } from '@/common_package/widgets/server_text_style';
import { useValueListenable } from '@/toolkit/hooks';
import { ValueNotifier } from '@/toolkit/notifiers';

interface ShownSnackBar {
  readonly id: number;
  readonly message: string;
}

// The snack bar on screen: one at a time.
const current = new ValueNotifier<ShownSnackBar | null>(null);
let nextId = 1;

const SNACK_BAR_DURATION_MS = 4000;

/** A snack bar shows at most this many lines of its message. */
export const SNACK_BAR_MAX_LINES = 3;

const messageStyle = clampedLinesStyle(SNACK_BAR_MAX_LINES);

/** A snack bar at the bottom of the screen; a new message replaces the one on screen at once. */
export const ToastComponent = {
  showToast(message: string): void {
    current.value = { id: nextId, message };
    nextId += 1;
  },

  /** Test support: takes the snack bar off the screen, so the next test starts without one. */
  resetForTests(): void {
    current.value = null;
  },
};

/** Where `ToastComponent` shows its snack bar; mounted once by the root view, inside the theme. */
export function ToastComponentHost(): ReactNode {
  const shown = useValueListenable(current);
  if (!shown) return null;
  return (
    <Snackbar
      // A new key mounts a new snack bar, so the earlier one goes without waiting for its exit.
      key={shown.id}
      open
      message={<bdi style={messageStyle}>{shown.message}</bdi>}
      autoHideDuration={SNACK_BAR_DURATION_MS}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        // A tap elsewhere on the screen does not dismiss it.
        if (reason === 'clickaway') return;
        if (current.value?.id === shown.id) current.value = null;
      }}
    />
  );
}
