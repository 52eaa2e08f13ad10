import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import type { CSSProperties, ReactNode } from 'react';

// Apart from the table of glyphs by code point (`fa_icon.tsx`): a screen that names its icons
// (one file each, `@fortawesome/free-solid-svg-icons/faUser`) loads only those.

export interface FaGlyphProps {
  readonly icon: IconDefinition;
  /** The glyph's height in CSS pixels, like a font size. */
  readonly size: number;
  readonly color?: string;
  readonly style?: CSSProperties;
}

/** A Font Awesome solid glyph drawn as an inline SVG in `color` (the text colour when absent). */
export function FaGlyph({ icon, size, color, style }: FaGlyphProps): ReactNode {
  const [width, height, , , pathData] = icon.icon;
  const paths = typeof pathData === 'string' ? [pathData] : pathData;
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      data-icon={icon.iconName}
      viewBox={`0 0 ${width} ${height}`}
      height={size}
      // The glyph keeps its own proportions, as in the icon font.
      width={(size * width) / height}
      fill={color ?? 'currentColor'}
      style={{ display: 'block', flexShrink: 0, ...style }}
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
