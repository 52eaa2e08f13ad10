import type { CSSProperties } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';

/** A white card of the support screens, one per part of the form. */
export const SUPPORT_CARD: CSSProperties = {
  background: AppColors.white,
  borderRadius: 16,
  padding: 16,
  marginBottom: 12,
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
};
