/*
 * Draws an offer's product as a tappable card of fixed size, wholly from its props and without
 * state of its own. The texts take the height they need and the picture gets what is left, with
 * the badge laid over its corner. One placeholder serves both a missing image address and the
 * image component's own placeholder slot.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { AppText } from '@/common_package/widgets/app_text';

import { offerBadgeChipStyle } from './offer_badge_style';
import { OutlineIcon } from './outline_icons';

export const RS_APP_OFFER_CARD_WIDTH = 170;
export const RS_APP_OFFER_CARD_HEIGHT = 196;

export interface RsAppOfferCardProps {
  readonly imageUrl: string;
  readonly title: string;
  readonly priceLine: string;
  /** The empty text shows no badge; blanks still show one. */
  readonly badgeText: string;
  readonly onTap: () => void;
}

/** A product of an offer: its picture, its name, its price line and the offer's badge. */
export function RsAppOfferCard({
  imageUrl,
  title,
  priceLine,
  badgeText,
  onTap,
}: RsAppOfferCardProps): ReactNode {
  // A blank address counts as none: "  " trims to "" and draws the placeholder, so no load is
  // tried.
  const image = imageUrl.trim();
  return (
    <ButtonBase data-testid="rs-offer-card" onClick={onTap} aria-label={title} sx={cardSx}>
      <span style={pictureStyle}>
        {image === '' ? (
          <Placeholder />
        ) : (
          <AppImage source="network" path={image} fit="cover" fill placeholder={<Placeholder />} />
        )}
        {badgeText !== '' ? (
          <span data-testid="rs-offer-card-badge" style={badgeStyle}>
            <bdi>{badgeText}</bdi>
          </span>
        ) : null}
      </span>
      <span style={textsStyle}>
        <AppText style={{ fontSize: 14, fontWeight: 700, color: AppColors.textStrong }} scrollText>
          {title}
        </AppText>
        <span data-testid="rs-offer-card-price">
          <AppText style={{ fontSize: 12, fontWeight: 600, color: AppColors.primary }} scrollText>
            {priceLine}
          </AppText>
        </span>
      </span>
    </ButtonBase>
  );
}

/**
 * Fills its parent at 100%, so it needs a parent with a size, here the picture area.
 */
function Placeholder(): ReactNode {
  return (
    <span style={placeholderStyle}>
      <OutlineIcon name="image" size={28} color={AppColors.hint} />
    </span>
  );
}

/**
 * Lengths carry their unit because `sx` multiplies a bare `borderRadius` number by the theme's
 * radius. `flexShrink: 0` keeps the full width in a scrolling row.
 */
const cardSx = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  flexShrink: 0,
  width: `${RS_APP_OFFER_CARD_WIDTH}px`,
  height: `${RS_APP_OFFER_CARD_HEIGHT}px`,
  borderRadius: '16px',
  overflow: 'hidden',
  backgroundColor: AppColors.white,
  boxShadow: '0 1px 6px rgba(17, 24, 39, 0.08)',
  textAlign: 'start',
} as const;

/**
 * `relative` anchors the absolutely placed badge, and `minHeight: 0` lets the picture shrink so
 * the texts keep their room.
 */
const pictureStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' };

const placeholderStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
  backgroundColor: AppColors.disabledFill,
};

/**
 * The spread comes first so that the keys below win over the shared chip. `pre` keeps blanks from
 * collapsing, so a badge of spaces still has width.
 */
const badgeStyle: CSSProperties = {
  ...offerBadgeChipStyle,
  position: 'absolute',
  top: 8,
  insetInlineEnd: 8,
  maxWidth: '80%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'pre',
};

const textsStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 2, padding: 10 };
