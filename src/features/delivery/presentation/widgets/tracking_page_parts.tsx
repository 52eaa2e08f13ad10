/*
 * Supplies the tracking page's loading and failure displays, all of them stateless: the caller
 * decides which one to show and owns the retry. The banner is a single row that can sit beside
 * other content, while the spinner and the failure text are centred across the width and pushed
 * down by 80 pixels.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

import { TrackingColors as C } from '@/common_package/theme/tracking_colors';
import { AppText } from '@/common_package/widgets/app_text';

/** The light red banner with the error text and an optional retry. */
export function TrackingErrorBanner({
  message,
  onRetry,
}: {
  readonly message: string;
  /**
   * When this is left out, the banner shows the message without a button.
   */
  readonly onRetry?: () => void;
}): ReactNode {
  // The alert role lets screen readers announce the message when it appears. The zero minimum
  // width on the text lets it shrink and wrap beside the button.
  return (
    <div
      role="alert"
      data-testid="tracking-error-banner"
      style={{
        background: C.errorTint,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 16px',
        borderRadius: 12,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppText style={{ fontSize: 13 }} color={C.errorText}>
          {message}
        </AppText>
      </div>
      {onRetry && (
        <Button variant="text" onClick={onRetry} sx={{ color: C.errorText, fontWeight: 700 }}>
          إعادة المحاولة
        </Button>
      )}
    </div>
  );
}

export function CentredSpinner({ testId }: { readonly testId: string }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}>
      <CircularProgress data-testid={testId} sx={{ color: C.navy }} />
    </div>
  );
}

/** The error text above a filled "إعادة المحاولة". */
export function CentredFailure({
  message,
  onRetry,
}: {
  readonly message: string;
  /**
   * Required here, unlike in the banner, so this display always offers a retry.
   */
  readonly onRetry: () => void;
}): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        padding: '80px 24px 0',
      }}
    >
      <AppText style={{ fontSize: 14 }} color={C.text} textAlign="center">
        {message}
      </AppText>
      <Button variant="contained" onClick={onRetry} sx={{ background: C.navy }}>
        إعادة المحاولة
      </Button>
    </div>
  );
}
