import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';

const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: 0% 0; }
`;

/** The loading sweep: a highlight that runs across the shape, from `base` to `highlight` and back. */
export function loadingSweepSx(base: string, highlight: string): SxProps<Theme> {
  return {
    backgroundColor: base,
    backgroundImage: `linear-gradient(90deg, ${base} 0%, ${base} 35%, ${highlight} 50%, ${base} 65%, ${base} 100%)`,
    backgroundSize: '300% 100%',
    animation: `${sweep} 1.5s linear infinite`,
  };
}

function cssLength(value: number | string): string {
  return typeof value === 'number' ? `${value}px` : value;
}

/** The grey sweep of loading lists and grids. */
export const GREY_SWEEP = { base: '#E0E0E0', highlight: '#F5F5F5' } as const;

export interface ShimmerWidgetProps {
  /** Pixels; `Infinity` makes it as wide as its parent allows. */
  readonly width: number;
  readonly height: number;
  readonly shape?: 'rectangle' | 'circle';
  readonly borderRadius?: number | string;
}

/** A placeholder shape in the primary colour under a sweep from half-transparent to full primary. */
export function ShimmerWidget({
  width,
  height,
  shape = 'rectangle',
  borderRadius,
}: ShimmerWidgetProps): ReactNode {
  const { primary } = useAppColors();
  return (
    <Box
      aria-hidden
      data-testid="shimmer"
      sx={{
        // Pixel strings: `sx` reads small numbers as fractions and radii as theme units.
        width: Number.isFinite(width) ? `${width}px` : '100%',
        height: `${height}px`,
        flexShrink: 0,
        borderRadius: shape === 'circle' ? '50%' : cssLength(borderRadius ?? 0),
        ...loadingSweepSx(alpha(primary, 0.5), primary),
      }}
    />
  );
}
