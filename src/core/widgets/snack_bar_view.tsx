import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import type { ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { clampedLinesStyle } from '@/common_package/widgets/server_text_style';

import { SNACK_BAR_MAX_LINES, type SnackBarAction } from './toast_component';

const SNACK_BAR_DURATION_MS = 4000;

const messageStyle = clampedLinesStyle(SNACK_BAR_MAX_LINES);

const passThrough = { pointerEvents: 'none' } as const;

export interface SnackBarViewProps {
  readonly id: number;
  readonly message: string;
  /** A button that keeps the snack bar on screen until it is pressed. */
  readonly action?: SnackBarAction;
  /** The snack bar's time is over. */
  readonly onClosed: (id: number) => void;
}

/** One snack bar at the bottom of the screen. */
export function SnackBarView({ id, message, action, onClosed }: SnackBarViewProps): ReactNode {
  return (
    <Snackbar
      // A new key mounts a new snack bar, so the earlier one goes without waiting for its exit.
      key={id}
      open
      message={<bdi style={messageStyle}>{message}</bdi>}
      autoHideDuration={action ? null : SNACK_BAR_DURATION_MS}
      action={
        action ? (
          <Button
            size="small"
            onClick={() => {
              onClosed(id);
              action.onPressed();
            }}
            sx={{
              pointerEvents: 'auto',
              color: AppColors.primaryContainer,
              fontFamily: 'inherit',
              fontWeight: 700,
            }}
          >
            {action.label}
          </Button>
        ) : undefined
      }
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // A message, not a control: a tap where it lies reaches the screen beneath, and a resting
      // pointer does not hold it on screen.
      sx={passThrough}
      onClose={(_event, reason) => {
        // A tap elsewhere on the screen does not dismiss it.
        if (reason === 'clickaway') return;
        onClosed(id);
      }}
    />
  );
}
