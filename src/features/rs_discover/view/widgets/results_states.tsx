import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { isolatedTextStyle } from '@/common_package/widgets/server_text_style';
import { centredStateStyle } from '@/core/widgets/paged_grid';

export const RETRY_LABEL = 'إعادة المحاولة';

/** The centred spinner of a list that loads with nothing to show yet. */
export function ResultsLoading(): ReactNode {
  return (
    <div data-testid="discover-results-loading" style={centredStateStyle}>
      <CircularProgress size={32} />
    </div>
  );
}

/** A centred grey line: an empty list, or a hint of what to do. */
export function ResultsMessage({
  text,
  testId,
}: {
  readonly text: string;
  readonly testId?: string;
}): ReactNode {
  return (
    <div data-testid={testId} style={centredStateStyle}>
      <AppText style={{ fontSize: 15, color: AppColors.textMuted }} textAlign="center">
        {text}
      </AppText>
    </div>
  );
}

/** A failed load with nothing to show: the message, when there is one, over a retry button. */
export function ResultsFailure({
  message,
  onRetry,
}: {
  readonly message?: string;
  readonly onRetry: () => void;
}): ReactNode {
  const { primary } = useAppColors();
  return (
    <div
      data-testid="discover-results-failure"
      style={{ ...centredStateStyle, flexDirection: 'column', gap: 12 }}
    >
      {message ? (
        <bdi style={{ ...isolatedTextStyle, display: 'block', maxWidth: '100%' }}>
          <AppText style={{ fontSize: 15, color: AppColors.textMuted }} textAlign="center">
            {message}
          </AppText>
        </bdi>
      ) : null}
      <Button
        variant="text"
        onClick={onRetry}
        sx={{ fontFamily: 'inherit', fontWeight: 700, color: primary }}
      >
        {RETRY_LABEL}
      </Button>
    </div>
  );
}

/**
 * The cell after the last loaded item while the list goes on: a small spinner while the next
 * page loads, or, after a failed page, a retry that the customer presses (a failed page is
 * not asked for again by itself).
 */
export function LoadMoreCell({
  failed,
  onRetry,
}: {
  readonly failed: boolean;
  readonly onRetry: () => void;
}): ReactNode {
  const { primary } = useAppColors();
  return (
    <div
      data-testid="discover-load-more"
      style={{ ...centredStateStyle, flexDirection: 'column', gap: 6, height: '100%' }}
    >
      {failed ? (
        <>
          <AppText style={{ fontSize: 13, color: AppColors.textMuted }} textAlign="center">
            تعذر تحميل المزيد
          </AppText>
          <Button
            variant="outlined"
            onClick={onRetry}
            sx={{ fontFamily: 'inherit', fontWeight: 700, color: primary }}
          >
            {RETRY_LABEL}
          </Button>
        </>
      ) : (
        <CircularProgress size={22} />
      )}
    </div>
  );
}
