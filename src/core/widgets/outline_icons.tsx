// Outlined glyphs that the app's solid icon set does not have: our own simple drawings on a
// 24-unit grid, stroked in the current colour.
import type { ReactNode } from 'react';

export type OutlineIconName = 'heart' | 'star' | 'clock' | 'image' | 'cart';

const PATHS: Record<OutlineIconName, ReactNode> = {
  heart: (
    <path d="M12 20.5s-7.5-4.6-7.5-10.1A4.4 4.4 0 0 1 12 7.6a4.4 4.4 0 0 1 7.5 2.8c0 5.5-7.5 10.1-7.5 10.1z" />
  ),
  star: <path d="M12 3.8l2.5 5.2 5.7.8-4.1 4 1 5.7L12 16.8l-5.1 2.7 1-5.7-4.1-4 5.7-.8z" />,
  clock: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </>
  ),
  image: (
    <>
      <rect x="3.5" y="5" width="17" height="14" rx="2.5" />
      <circle cx="9" cy="10" r="1.6" />
      <path d="M4 17l5-4.5 4 3.5 3-2.5 4 3.5" />
    </>
  ),
  cart: (
    <>
      <path d="M3 4.5h2.2l2.1 10.2h10.4l2-7.2H6.3" />
      <circle cx="9" cy="19" r="1.4" />
      <circle cx="17" cy="19" r="1.4" />
    </>
  ),
};

export interface OutlineIconProps {
  readonly name: OutlineIconName;
  readonly size: number;
  readonly color?: string;
}

/** An outlined glyph, `size` pixels square, in `color` (the text colour when absent). */
export function OutlineIcon({ name, size, color }: OutlineIconProps): ReactNode {
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      data-icon={`outline-${name}`}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke={color ?? 'currentColor'}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ display: 'block', flexShrink: 0 }}
    >
      {PATHS[name]}
    </svg>
  );
}
