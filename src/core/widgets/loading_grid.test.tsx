/*
 * Renders both loading placeholders and checks their layout. The container is found by its
 * `aria-busy` attribute and read through its inline style; the cells are found by test id and read
 * through computed style, because their sizes come from `sx` classes and not from a style
 * attribute.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderKit } from '@/testing/render_kit';

import { LoadingGrid } from './loading_grid';
import { LoadingList } from './loading_list';

describe('loading placeholders', () => {
  it('a grid lays its cells out in the given columns and spacings', () => {
    const { container } = renderKit(
      <LoadingGrid
        itemHeight={232}
        borderRadius={24}
        itemCount={10}
        crossAxisCount={2}
        mainAxisSpacing={12}
        crossAxisSpacing={7}
      />,
    );
    const grid = container.querySelector<HTMLElement>('[aria-busy]');
    expect(grid?.style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
    // React adds px to numeric gaps, so 12 and 7 read back as "12px" and "7px". The two values
    // differ on purpose of the check: swapped row and column spacing would fail.
    expect([grid?.style.rowGap, grid?.style.columnGap]).toEqual(['12px', '7px']);
    const cells = screen.getAllByTestId('loading-item');
    expect(cells).toHaveLength(10);
    // Pixel heights and radii, not theme spacing units.
    expect(getComputedStyle(cells[0] as HTMLElement).height).toBe('232px');
    expect(getComputedStyle(cells[0] as HTMLElement).borderRadius).toBe('24px');
  });

  it('a list shows its rows 12 pixels apart', () => {
    const { container } = renderKit(<LoadingList itemHeight={120} borderRadius={24} itemCount={4} />);
    expect(container.querySelector<HTMLElement>('[aria-busy]')?.style.gap).toBe('12px');
    const rows = screen.getAllByTestId('loading-item');
    expect(rows).toHaveLength(4);
    expect(getComputedStyle(rows[0] as HTMLElement).height).toBe('120px');
  });
});
