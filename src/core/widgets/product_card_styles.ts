import type { CSSProperties } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';

/** A product card's old price, small and struck through beside the current one. */
export const productCardStruckPriceStyle: CSSProperties = {
  fontSize: 11,
  color: AppColors.textCaption,
  textDecoration: 'line-through',
};

/** A product card's current price (its colour is the card's). */
export const productCardPriceStyle: CSSProperties = { fontSize: 13, fontWeight: 700 };

/** A badge pinned over a product card's picture; the card gives its corner and colour. */
export const productCardBadgeStyle: CSSProperties = {
  position: 'absolute',
  top: 8,
  paddingInline: 8,
  paddingBlock: 3,
  borderRadius: 8,
  color: AppColors.white,
  fontSize: 10,
  fontWeight: 700,
  pointerEvents: 'none',
};
