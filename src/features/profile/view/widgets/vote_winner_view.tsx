/*
 * Draws the result of a vote and leaves its surroundings to the caller: the same view is placed in
 * a dialog and in a bottom sheet. Whether `label` is undefined decides between the winner's name
 * with a button and a single line of text. The view neither closes anything nor shows a toast; a
 * click only calls `onShowBest`, and the caller does the rest.
 */
import { faTrophy } from '@fortawesome/free-solid-svg-icons/faTrophy';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { FaGlyph } from '@/core/widgets/fa_glyph';

import { NO_WINNER_TEXT } from '../helpers/vote_followup_data';

/**
 * Heading above the winner's name, drawn only when there is one.
 */
export const WINNER_LINE = 'الخيار الفائز:';
export const BEST_OFFER_BUTTON = 'عرض أفضل مطعم يقدمه';
/**
 * Not drawn by this view: the dialog and the sheet show it as a toast after they close.
 */
export const BEST_OFFER_SOON = 'سيتم ربط أفضل عرض قريباً';

export interface VoteWinnerViewProps {
  /** Absent when the vote has no winner. */
  readonly label: string | undefined;
  /**
   * Called only from the winner's button, so it cannot fire when `label` is undefined.
   */
  readonly onShowBest: () => void;
}

/** The trophy, the winner's name and the button to its best offer; a plain line when nobody won. */
export function VoteWinnerView({ label, onShowBest }: VoteWinnerViewProps): ReactNode {
  const { primary, primaryContainer, onPrimary } = useAppColors();
  // The trophy is drawn in both cases. The test below is for `undefined` alone, so an empty string
  // would still take the winner's branch, with a blank name and the button.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 14,
        padding: '28px 24px',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 76,
          height: 76,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: alpha(primaryContainer, 0.12),
        }}
      >
        <FaGlyph icon={faTrophy} size={36} color={primaryContainer} />
      </span>
      {label === undefined ? (
        <span style={{ fontSize: 17, fontWeight: 700, color: AppColors.textStrong }}>{NO_WINNER_TEXT}</span>
      ) : (
        <>
          <span style={{ fontSize: 15, color: AppColors.textSecondary }}>{WINNER_LINE}</span>
          <span data-testid="vote-winner" style={{ display: 'block', maxWidth: '100%', textAlign: 'center' }}>
            <ServerText
              style={{ fontSize: 24, fontWeight: 700, color: AppColors.textStrong }}
              textAlign="center"
              maxLines={2}
            >
              {label}
            </ServerText>
          </span>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            onClick={onShowBest}
            sx={{
              height: 48,
              borderRadius: '12px',
              fontFamily: 'inherit',
              fontWeight: 700,
              backgroundColor: primary,
              color: onPrimary,
            }}
          >
            {BEST_OFFER_BUTTON}
          </Button>
        </>
      )}
    </div>
  );
}
