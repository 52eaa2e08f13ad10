/*
 * Draws a full-width button for the vote's creator and passes its click straight to `onEnd`, with
 * no confirmation step of its own.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';

export interface VoteFollowupEndVoteBarProps {
  readonly isCreator: boolean;
  /**
   * True while the request to end runs: it disables the button, so a second click cannot call
   * `onEnd` again, and swaps the text for a spinner. The caller sets and clears it.
   */
  readonly ending: boolean;
  readonly onEnd: () => void;
}

/** The creator's button that ends the vote now; nothing for anyone else. */
export function VoteFollowupEndVoteBar({ isCreator, ending, onEnd }: VoteFollowupEndVoteBarProps): ReactNode {
  // Called before the early return so the hook order stays the same if `isCreator` changes between
  // renders.
  const { primary, onPrimary } = useAppColors();
  if (!isCreator) return null;
  return (
    <div style={{ padding: '12px 16px 16px', backgroundColor: AppColors.white, flexShrink: 0 }}>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        disabled={ending}
        aria-busy={ending}
        aria-label="إنهاء التصويت الآن"
        onClick={onEnd}
        sx={{
          height: 50,
          borderRadius: '12px',
          fontFamily: 'inherit',
          fontWeight: 700,
          backgroundColor: primary,
          color: onPrimary,
        }}
      >
        {ending ? <CircularProgress size={22} sx={{ color: onPrimary }} /> : 'إنهاء التصويت الآن'}
      </Button>
    </div>
  );
}
