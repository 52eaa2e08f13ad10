/*
 * Draws a bar with a main button and, for the creator, a cancel button beside it. The bar holds no
 * state: the caller chooses the label and the action, and the flags only decide what can be
 * pressed and whether a spinner takes the label's place.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';

export interface GroupOrderFooterBarProps {
  readonly isCreator: boolean;
  /** A step of the group order is on its way: nothing can be pressed. */
  readonly isLoading: boolean;
  /**
   * Governs the main button alone; cancelling stays possible when this is false, as long as
   * nothing is loading.
   */
  readonly isEnabled: boolean;
  readonly primaryLabel: string;
  readonly onPrimary: () => void;
  /**
   * Used only when isCreator is true; for a member no cancel button is drawn, even if this is
   * given.
   */
  readonly onCancel?: () => void;
}

/** The follow-up's bottom bar: a member's send or take-back, or the creator's review and cancel. */
export function GroupOrderFooterBar({
  isCreator,
  isLoading,
  isEnabled,
  primaryLabel,
  onPrimary,
  onCancel,
}: GroupOrderFooterBarProps): ReactNode {
  const { primary, onPrimary: onPrimaryColour, error } = useAppColors();
  // Shared so that both buttons match in height and corners; flex then splits the width, two parts
  // for the main button and one for cancel.
  const shape = { height: 50, borderRadius: '12px', fontFamily: 'inherit', fontWeight: 700 } as const;
  // While loading, the spinner replaces the label's text and carries it as its aria-label, so the
  // button keeps its name for screen readers.
  return (
    <div
      data-testid="group-order-footer"
      style={{ display: 'flex', gap: 12, padding: '12px 16px 16px', backgroundColor: AppColors.white }}
    >
      <Button
        variant="contained"
        disableElevation
        disabled={isLoading || !isEnabled}
        aria-busy={isLoading}
        onClick={onPrimary}
        sx={{ ...shape, flex: 2, backgroundColor: primary, color: onPrimaryColour }}
      >
        {isLoading ? <CircularProgress size={22} aria-label={primaryLabel} /> : primaryLabel}
      </Button>
      {isCreator && (
        <Button
          variant="outlined"
          disabled={isLoading}
          onClick={onCancel}
          sx={{ ...shape, flex: 1, color: error, borderColor: error }}
        >
          إلغاء
        </Button>
      )}
    </div>
  );
}
