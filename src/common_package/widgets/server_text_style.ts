import type { CSSProperties } from 'react';

/**
 * For text that may come from the server: kept apart from the direction of the text around
 * it (a message in one script cannot reorder the words beside it), and a word longer than
 * its box breaks instead of pushing the card or dialog wider.
 */
export const isolatedTextStyle: CSSProperties = {
  unicodeBidi: 'isolate',
  overflowWrap: 'anywhere',
};

/** At most `lines` lines of text; the rest is cut with an ellipsis. Line breaks are kept. */
export function clampedLinesStyle(lines: number): CSSProperties {
  return {
    ...isolatedTextStyle,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    whiteSpace: 'pre-line',
  };
}
