import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { faTag } from '@fortawesome/free-solid-svg-icons/faTag';
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';

import { cleanServerText } from '@/common_package/helpers/server_text';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { FaGlyph } from '@/core/widgets/fa_icon';

/**
 * A supermarket store's card: the cover (or what stands for a missing one), a heart slot, the
 * rating chip, an offer badge while there is one, and the name. The whole card is one button
 * beneath its parts; the heart above it keeps its own taps.
 */
export function SupermarketStoreCardFrame({
  testId,
  storeId,
  name,
  canOpen,
  onOpen,
  cover,
  missingCover,
  heart,
  ratingTestId,
  ratingText,
  offerTestId,
  offer,
  nameOnOneLine = false,
}: {
  readonly testId: string;
  readonly storeId: number | undefined;
  readonly name: string | undefined;
  readonly canOpen: boolean;
  readonly onOpen: () => void;
  readonly cover: string;
  readonly missingCover: ReactNode;
  readonly heart: ReactNode;
  readonly ratingTestId: string;
  readonly ratingText: string;
  readonly offerTestId: string;
  /** The badge's text, drawn by the caller (its own text or the server's); nothing without an offer. */
  readonly offer?: ReactNode;
  readonly nameOnOneLine?: boolean;
}): ReactNode {
  return (
    <div data-testid={testId} data-store-id={storeId} style={cardStyle}>
      <ButtonBase
        aria-label={cleanServerText(name ?? 'متجر')}
        disabled={!canOpen}
        onClick={onOpen}
        sx={{ position: 'absolute', inset: 0, zIndex: 0, borderRadius: '24px' }}
      />
      <div style={coverStyle}>
        {cover === '' ? (
          missingCover
        ) : (
          <AppImage source="network" path={cover} fit="cover" fill placeholder={missingCover} />
        )}
      </div>
      {heart}
      <div style={textsStyle}>
        <div style={chipsRowStyle}>
          <span data-testid={ratingTestId} style={ratingChipStyle}>
            <bdi>{ratingText}</bdi>
            <FaGlyph icon={faStar} size={11} color={AppColors.storeRatingText} />
          </span>
          {offer === undefined ? null : (
            <span data-testid={offerTestId} style={offerBadgeStyle}>
              <FaGlyph icon={faTag} size={10} color={AppColors.white} />
              {offer}
            </span>
          )}
        </div>
        <ServerText
          style={{ fontSize: 12, fontWeight: 700, color: AppColors.textStrong }}
          {...(nameOnOneLine ? { maxLines: 1, overflow: 'ellipsis' as const } : {})}
        >
          {name ?? ''}
        </ServerText>
      </div>
    </div>
  );
}

/** The grey box that stands for a store's missing cover. */
export function CoverBox({ children }: { readonly children: ReactNode }): ReactNode {
  return <span style={missingStyle}>{children}</span>;
}

const cardStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  boxSizing: 'border-box',
  borderRadius: 24,
  overflow: 'hidden',
  backgroundColor: AppColors.white,
  border: `1px solid ${AppColors.divider}`,
};

// Taps on the cover and the texts reach the card's button beneath them.
const coverStyle: CSSProperties = {
  height: 95,
  flexShrink: 0,
  overflow: 'hidden',
  borderTopLeftRadius: 24,
  borderTopRightRadius: 24,
  pointerEvents: 'none',
};

const missingStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
  backgroundColor: AppColors.disabledFill,
};

const textsStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 6,
  padding: 10,
  minWidth: 0,
  minHeight: 0,
  overflow: 'hidden',
  pointerEvents: 'none',
};

const chipsRowStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  gap: 4,
  minWidth: 0,
};

const ratingChipStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 3,
  paddingInline: 8,
  paddingBlock: 2,
  borderRadius: 10,
  backgroundColor: AppColors.storeRatingTint,
  color: AppColors.storeRatingText,
  fontSize: 12,
  fontWeight: 700,
};

const offerBadgeStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 3,
  minWidth: 0,
  paddingInline: 8,
  paddingBlock: 2,
  borderRadius: 10,
  backgroundColor: AppColors.primaryContainer,
  color: AppColors.white,
  fontSize: 11,
  fontWeight: 700,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
};
