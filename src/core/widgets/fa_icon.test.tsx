/*
 * Tests the lookup of bundled glyphs by code point and the drawing of a found glyph. The table
 * pairs code points with icon names, so dropping a glyph from the bundle fails its row.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { FaIcon, faIconByCodePoint } from './fa_icon';

describe('faIconByCodePoint', () => {
  it.each([
    [0xf061, 'arrow-right'],
    [0xf002, 'magnifying-glass'],
    [0xf130, 'microphone'],
    [0xf564, 'cookie-bite'],
    [0xf54e, 'store'],
    [0xf14e, 'compass'],
    [0xf02c, 'tags'],
    [0xf015, 'house'],
  ])('finds U+%s', (codePoint, name) => {
    // An unbundled code point gives undefined here, so the row fails on the comparison instead of
    // throwing.
    expect(faIconByCodePoint(codePoint)?.iconName).toBe(name);
  });

  it('draws a glyph at its size, in proportion, and nothing for an unknown code point', () => {
    const { container, rerender } = render(<FaIcon codePoint={0xf02c} size={18} color="#123456" />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('height')).toBe('18');
    // The tags glyph is 576 units wide for 512 high.
    expect(svg?.getAttribute('width')).toBe(String((18 * 576) / 512));
    expect(svg?.getAttribute('fill')).toBe('#123456');
    // This code point is not among the bundled ones, so the component returns null and the earlier
    // SVG disappears.
    rerender(<FaIcon codePoint={0xe000} size={18} />);
    expect(container.innerHTML).toBe('');
  });
});
