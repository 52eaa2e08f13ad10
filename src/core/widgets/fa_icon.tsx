import {
  faArrowRight,
  faCompass,
  faCookieBite,
  faHouse,
  faMagnifyingGlass,
  faMicrophone,
  faStore,
  faTags,
  type IconDefinition,
} from '@fortawesome/free-solid-svg-icons';
import type { CSSProperties, ReactNode } from 'react';

import { FaGlyph } from './fa_glyph';

export { FaGlyph, type FaGlyphProps } from './fa_glyph';

// Only the glyphs the app names are bundled; add a definition here to use another one.
const ICONS: readonly IconDefinition[] = [
  faArrowRight,
  faCompass,
  faCookieBite,
  faHouse,
  faMagnifyingGlass,
  faMicrophone,
  faStore,
  faTags,
];

const BY_CODE_POINT: ReadonlyMap<number, IconDefinition> = new Map(
  ICONS.map((icon) => [Number.parseInt(icon.icon[3], 16), icon]),
);

/** The solid Font Awesome glyph with this code point (0xF061 is the right arrow), if the app bundles it. */
export function faIconByCodePoint(codePoint: number): IconDefinition | undefined {
  return BY_CODE_POINT.get(codePoint);
}

export interface FaIconProps {
  /** The glyph's code point in the Font Awesome solid font, e.g. 0xF015 for the house. */
  readonly codePoint: number;
  /** The glyph's height in CSS pixels, like a font size. */
  readonly size: number;
  readonly color?: string;
  readonly style?: CSSProperties;
}

/** The glyph of `codePoint` in the Font Awesome solid set; an unknown code point draws nothing. */
export function FaIcon({ codePoint, size, color, style }: FaIconProps): ReactNode {
  const icon = faIconByCodePoint(codePoint);
  if (!icon) return null;
  return (
    <FaGlyph
      icon={icon}
      size={size}
      {...(color === undefined ? {} : { color })}
      {...(style === undefined ? {} : { style })}
    />
  );
}
