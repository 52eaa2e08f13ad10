/*
 * Draws a busy-marked column of sweeping grey boxes whose height, radius and number the caller
 * sets, while their spacing is fixed.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

import { GREY_SWEEP, loadingSweepSx } from './shimmer_widget';

export interface LoadingListProps {
  readonly itemHeight: number;
  /**
   * Passed to `sx` as a px string; a bare number would be scaled by the theme's corner radius.
   */
  readonly borderRadius: number;
  readonly itemCount: number;
}

/** Placeholder rows while a list loads: `itemCount` full-width grey boxes, 12 pixels apart. */
export function LoadingList({ itemHeight, borderRadius, itemCount }: LoadingListProps): ReactNode {
  // An `itemCount` of 0 or less leaves the container in place, still marked busy, with no rows.
  return (
    <div aria-busy="true" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {Array.from({ length: Math.max(0, itemCount) }, (_, index) => (
        <Box
          key={index}
          data-testid="loading-item"
          sx={{
            width: '100%',
            height: `${itemHeight}px`,
            borderRadius: `${borderRadius}px`,
            ...loadingSweepSx(GREY_SWEEP.base, GREY_SWEEP.highlight),
          }}
        />
      ))}
    </div>
  );
}
