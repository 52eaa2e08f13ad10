/*
 * Shows a failure message beside a retry button in a row that holds no state, so the parent
 * decides when it appears and goes; the alert role lets screen readers announce it.
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';

import { TrackingColors as C } from '@/common_package/theme/tracking_colors';
import { AppText } from '@/common_package/widgets/app_text';

export function TrackingErrorRow({
  message,
  onRetry,
}: {
  readonly message: string;
  /**
   * Handed straight to the button's onClick, so at run time it is called with the click event; a
   * callback with an optional parameter should be wrapped first.
   */
  readonly onRetry: () => void;
}): ReactNode {
  return (
    <div
      role="alert"
      data-testid="tracking-error-banner"
      style={{
        background: C.errorTint,
        borderRadius: 12,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 12px',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppText style={{ fontSize: 13 }} color={C.errorText}>
          {message}
        </AppText>
      </div>
      <Button
        variant="text"
        onClick={onRetry}
        sx={{ color: C.errorText, fontWeight: 700, fontFamily: 'inherit' }}
      >
        إعادة المحاولة
      </Button>
    </div>
  );
}
