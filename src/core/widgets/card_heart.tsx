import { faHeart } from '@fortawesome/free-solid-svg-icons/faHeart';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import type { CardFavourite } from '@/core/favourites/card_favourite';

/** What a heart draws and does: its state, whether it may change, and the change. */
export type HeartState = Pick<CardFavourite, 'isFavorite' | 'canChange' | 'toggle'>;
import { FaGlyph } from '@/core/widgets/fa_icon';
import { OutlineIcon } from '@/core/widgets/outline_icons';

/**
 * A card's heart on a white circle, pinned to a physical corner of the card (an inline style,
 * which the right-to-left styling leaves as it is). Its tap is its own: the card does not open.
 */
export function CardHeart({
  favourite,
  testId,
  corner,
  diameter,
  iconSize,
}: {
  readonly favourite: HeartState;
  readonly testId: string;
  readonly corner: { readonly top: number; readonly left?: number; readonly right?: number };
  readonly diameter: number;
  readonly iconSize: number;
}): ReactNode {
  const { error } = useAppColors();
  return (
    <ButtonBase
      aria-label={favourite.isFavorite ? 'إزالة من المفضلة' : 'إضافة إلى المفضلة'}
      aria-pressed={favourite.isFavorite}
      data-testid={testId}
      disabled={!favourite.canChange}
      onClick={(event) => {
        event.stopPropagation();
        favourite.toggle();
      }}
      style={{ position: 'absolute', ...corner, width: diameter, height: diameter }}
      sx={heartSx}
    >
      {favourite.isFavorite ? (
        <FaGlyph icon={faHeart} size={iconSize - 2} color={error} />
      ) : (
        <OutlineIcon name="heart" size={iconSize} color={AppColors.textMuted} />
      )}
    </ButtonBase>
  );
}

const heartSx = {
  borderRadius: '50%',
  backgroundColor: AppColors.white,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.15)',
  zIndex: 1,
  '&.Mui-disabled': { opacity: 0.5 },
} as const;
