/*
 * Draws what a list shows after a failure: an alert region that centres the caller's message above
 * a text button. It holds no state, so what a retry does, and when this view gives way, rest with
 * the caller.
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';

/** A failed list: its message centred, and under it a text button that tries again. */
export function RetryMessage({
  message,
  onRetry,
}: {
  readonly message: string;
  /**
   * Runs on a press of the button, which stays enabled afterwards.
   */
  readonly onRetry: () => void;
}): ReactNode {
  return (
    <div
      role="alert"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: 24,
      }}
    >
      <AppText style={{ fontSize: 14, color: AppColors.textBody }} textAlign="center">
        {message}
      </AppText>
      <Button variant="text" onClick={onRetry} sx={{ fontFamily: 'inherit', fontWeight: 700 }}>
        إعادة المحاولة
      </Button>
    </div>
  );
}
