/*
 * Draws a card whose header button shows or hides its children. The open state belongs to the
 * owner: a tap only calls onToggle, and the card changes when isExpanded comes back different.
 */
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { faChevronUp } from '@fortawesome/free-solid-svg-icons/faChevronUp';
import ButtonBase from '@mui/material/ButtonBase';
import { type CSSProperties, type ReactNode, useId } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { FaGlyph } from '@/core/widgets/fa_glyph';

export interface ExpandableNumberedSectionProps {
  /** Shown in the small circle. */
  readonly number: string;
  readonly title: string;
  /**
   * Decides the arrow, the aria-expanded value and whether the children are rendered at all.
   */
  readonly isExpanded: boolean;
  /** The owner keeps the flag and flips it here. */
  readonly onToggle: () => void;
  /**
   * Removed from the page while folded, so state kept inside them is lost; anything that must
   * survive folding belongs to the owner.
   */
  readonly children: ReactNode;
}

/** A card whose header (a numbered circle, the title, an arrow) folds and unfolds its content. */
export function ExpandableNumberedSection({
  number,
  title,
  isExpanded,
  onToggle,
  children,
}: ExpandableNumberedSectionProps): ReactNode {
  const { primaryContainer, onPrimary } = useAppColors();
  // Unique for each card, so several sections on one page do not share an id when the header
  // points to its content.
  const contentId = useId();
  return (
    <section style={cardStyle}>
      <ButtonBase
        onClick={onToggle}
        aria-expanded={isExpanded}
        aria-controls={contentId}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: '10px',
          padding: '14px 16px',
          fontFamily: 'inherit',
        }}
      >
        <span
          aria-hidden="true"
          style={{ ...numberStyle, backgroundColor: primaryContainer, color: onPrimary }}
        >
          {number}
        </span>
        <span style={{ ...titleStyle, color: AppColors.accentText }}>{title}</span>
        <FaGlyph icon={isExpanded ? faChevronUp : faChevronDown} size={14} color={AppColors.textCaption} />
      </ButtonBase>
      {isExpanded && (
        <div id={contentId} style={contentStyle}>
          {children}
        </div>
      )}
    </section>
  );
}

/**
 * Hidden overflow clips the header button, including its press effect, to the rounded corners.
 */
const cardStyle: CSSProperties = {
  boxSizing: 'border-box',
  borderRadius: 18,
  backgroundColor: AppColors.white,
  boxShadow: '0 2px 10px rgba(0, 0, 0, 0.06)',
  overflow: 'hidden',
};

const numberStyle: CSSProperties = {
  width: 26,
  height: 26,
  flexShrink: 0,
  borderRadius: '50%',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontWeight: 700,
  fontSize: 14,
};

/**
 * The title takes all the free width, which pushes the arrow to the far end of the header.
 */
const titleStyle: CSSProperties = { flex: 1, textAlign: 'start', fontSize: 17, fontWeight: 700 };

/**
 * No padding at the top, because the header already leaves 14px below its text.
 */
const contentStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 14,
  padding: '0 16px 16px',
};
