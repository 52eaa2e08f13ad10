import type { CSSProperties } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';

/** A cleaning page: the whole screen's height, its bar above a scrolling body. */
export const clPageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100dvh',
  backgroundColor: AppColors.pageBackground,
};

/** The scrolling body of a cleaning page: its blocks in one column, `gap` apart. */
export function clScrollStyle(gap: number, paddingBottom = 16): CSSProperties {
  return {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
    gap,
    padding: 16,
    paddingBottom,
  };
}
