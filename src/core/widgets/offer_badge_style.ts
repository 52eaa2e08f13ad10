import type { CSSProperties } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';

/** The small tinted chip of an offer's badge on the restaurant cards. */
export const offerBadgeChipStyle: CSSProperties = {
  paddingInline: 6,
  paddingBlock: 2,
  borderRadius: 8,
  backgroundColor: AppColors.offerTint,
  color: AppColors.accentText,
  fontSize: 11,
  fontWeight: 700,
};
