import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import type { CSSProperties, ReactNode } from 'react';

export interface AuthIconProps {
  readonly icon: IconDefinition;
  /** Height in CSS pixels. */
  readonly size: number;
  readonly color?: string;
  readonly style?: CSSProperties;
}

/** A solid Font Awesome glyph drawn inline, in `color` or the text colour. */
export function AuthIcon({ icon, size, color, style }: AuthIconProps): ReactNode {
  const [width, height, , , pathData] = icon.icon;
  const paths = typeof pathData === 'string' ? [pathData] : pathData;
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      data-icon={icon.iconName}
      viewBox={`0 0 ${width} ${height}`}
      height={size}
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
