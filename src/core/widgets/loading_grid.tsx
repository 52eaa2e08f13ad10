/*
 * Draws a busy-marked CSS grid of sweeping grey boxes, with the column and gap layout in the
 * container's inline style and each cell's size and sweep in `sx`.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

import { GREY_SWEEP, loadingSweepSx } from './shimmer_widget';

export interface LoadingGridProps {
  readonly itemHeight: number;
  /**
   * Written as a px string below, since `sx` multiplies a bare number here by the theme's corner
   * radius.
   */
  readonly borderRadius: number;
  readonly itemCount: number;
  readonly crossAxisCount: number;
  /** Pixels between rows. */
  readonly mainAxisSpacing: number;
  /** Pixels between columns. */
  readonly crossAxisSpacing: number;
}

/** Placeholder cells while a grid loads: `itemCount` grey boxes in `crossAxisCount` columns. */
export function LoadingGrid({
  itemHeight,
  borderRadius,
  itemCount,
  crossAxisCount,
  mainAxisSpacing,
  crossAxisSpacing,
}: LoadingGridProps): ReactNode {
  // A `crossAxisCount` of 0 is raised to one column, because `repeat(0, …)` is invalid CSS and the
  // browser would drop the whole declaration. A negative `itemCount` gives an empty grid.
  return (
    <div
      aria-busy="true"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${Math.max(1, crossAxisCount)}, minmax(0, 1fr))`,
        rowGap: mainAxisSpacing,
        columnGap: crossAxisSpacing,
      }}
    >
      {Array.from({ length: Math.max(0, itemCount) }, (_, index) => (
        <Box
          key={index}
          data-testid="loading-item"
          sx={{
            height: `${itemHeight}px`,
            borderRadius: `${borderRadius}px`,
            ...loadingSweepSx(GREY_SWEEP.base, GREY_SWEEP.highlight),
          }}
        />
      ))}
    </div>
  );
}
