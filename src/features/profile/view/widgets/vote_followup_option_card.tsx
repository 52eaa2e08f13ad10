/*
 * Draws one vote option as a single large button, with a mark that shows whether it is idle, being
 * sent or chosen. It holds no state: the caller passes the option's figures and the three flags,
 * and a tap goes back through `onTap`. The share drives both the bar and the percentage, but only
 * the percentage is rounded down.
 */
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { FaGlyph } from '@/core/widgets/fa_glyph';

import type { VoteFollowupOptionData } from '../helpers/vote_followup_data';

export type { VoteFollowupOptionData } from '../helpers/vote_followup_data';

export interface VoteFollowupOptionCardProps {
  readonly option: VoteFollowupOptionData;
  /** Absent while the card cannot take a ballot. */
  readonly onTap: (() => void) | undefined;
  /**
   * Puts a spinner in place of the mark. It does not block taps by itself; that takes `disabled`
   * or an absent `onTap`.
   */
  readonly submitting: boolean;
  /**
   * Blocks taps and dims the card, whereas an absent `onTap` blocks them at full opacity.
   */
  readonly disabled: boolean;
  readonly selected: boolean;
}

/** One option: its mark, its picture, name, size and price, and its share of the ballots. */
export function VoteFollowupOptionCard({
  option,
  onTap,
  submitting,
  disabled,
  selected,
}: VoteFollowupOptionCardProps): ReactNode {
  const { primaryContainer } = useAppColors();
  // The share is a fraction of 1, and the decimals are cut, not rounded: 2 of 3 ballots give
  // 66.67, shown as 66%, while the bar below keeps the full 66.67% width. Three options at a third
  // each read 33%, so the figures need not add up to 100.
  const percent = Math.trunc(option.share * 100);
  const inert = disabled || onTap === undefined;
  // The contents are spans rather than divs because a button element may hold only phrasing
  // content.
  return (
    <ButtonBase
      data-testid="vote-option"
      data-option-id={option.id}
      aria-pressed={selected}
      aria-busy={submitting}
      disabled={inert}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: '10px',
        padding: '12px',
        borderRadius: '16px',
        fontFamily: 'inherit',
        textAlign: 'start',
        opacity: disabled ? 0.6 : 1,
        backgroundColor: selected ? alpha(primaryContainer, 0.08) : AppColors.white,
        border: selected ? `1.5px solid ${primaryContainer}` : `1px solid ${AppColors.divider}`,
      }}
    >
      <span style={rowStyle}>
        <span aria-hidden="true" style={markStyle}>
          {submitting ? (
            <CircularProgress size={20} sx={{ color: primaryContainer }} />
          ) : selected ? (
            <FaGlyph icon={faCircleCheck} size={22} color={primaryContainer} />
          ) : (
            <span style={{ ...emptyMarkStyle, borderColor: AppColors.hint }} />
          )}
        </span>
        <AppImage
          source="assets"
          path="assets/images/family_dinner.png"
          size={56}
          fit="cover"
          borderRadius={12}
        />
        <span style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0, flex: 1 }}>
          <ServerText style={{ fontSize: 15, fontWeight: 700, color: AppColors.textStrong }} maxLines={2}>
            {option.label}
          </ServerText>
          <span style={detailStyle}>{`الحجم: ${option.sizeLabel}`}</span>
          <span style={detailStyle}>{`السعر: ${option.priceText}`}</span>
        </span>
      </span>
      <span style={rowStyle}>
        <span style={detailStyle}>{`(${option.voteCount})`}</span>
        <span aria-hidden="true" style={barTrackStyle}>
          <span
            style={{ ...barFillStyle, width: `${option.share * 100}%`, backgroundColor: primaryContainer }}
          />
        </span>
        <span
          style={{ ...detailStyle, fontWeight: 700, minWidth: 40, textAlign: 'end' }}
        >{`${percent}%`}</span>
      </span>
    </ButtonBase>
  );
}

const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10, width: '100%' };
/**
 * The fixed width holds the 20px spinner, the 22px check and the 18px ring alike, so the picture
 * and text do not shift when the mark changes.
 */
const markStyle: CSSProperties = { width: 24, display: 'flex', justifyContent: 'center', flexShrink: 0 };
/**
 * The border has no colour here; the card adds `borderColor` when it spreads this style. With
 * `border-box` the 2px line counts within the 18px.
 */
const emptyMarkStyle: CSSProperties = {
  width: 18,
  height: 18,
  borderRadius: '50%',
  border: '2px solid',
  boxSizing: 'border-box',
};
const detailStyle: CSSProperties = { fontSize: 13, color: AppColors.textCaption };
/**
 * Takes the room left between the count and the percentage, and clips the fill to its rounded
 * ends.
 */
const barTrackStyle: CSSProperties = {
  flex: 1,
  height: 8,
  borderRadius: 4,
  backgroundColor: AppColors.disabledFill,
  overflow: 'hidden',
};
/**
 * `display: block` is needed for the width and height to apply, since a span is inline by default.
 */
const barFillStyle: CSSProperties = { display: 'block', height: '100%', borderRadius: 4 };
