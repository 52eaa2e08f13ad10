/*
 * Covers two page headers. The simple one is checked with and without its back button in both
 * looks, including the effect of a tap on the navigator's stack and the cutting of a long title.
 * The one with search is checked only for passing the chosen type on to its owner.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { appNavigatorWith } from '@/testing/navigator_harness';
import { renderKit } from '@/testing/render_kit';

import { AppSimpleAppBarWithSearch } from './app_simple_app_bar_with_search';
import { AppSimpleAppBar2, type ArrowBackType } from './app_simple_app_bar2';

describe('AppSimpleAppBar2', () => {
  it.each<ArrowBackType>(['material', 'cupertino'])(
    'without a back button (%s) shows only the title and the balancing box',
    (arrowBackType) => {
      const { container } = renderKit(
        <AppSimpleAppBar2 title="العناوين" showBackButton={false} arrowBackType={arrowBackType} />,
      );
      expect(screen.queryByRole('button')).toBeNull();
      // Catches the cupertino chevron too, which is an inline svg.
      expect(container.querySelector('svg')).toBeNull();
      expect(screen.getByText('العناوين')).toBeTruthy();
      expect(screen.getByTestId('app-bar-balance').textContent).toBe('');
    },
  );

  // Only the Font Awesome glyph carries a data-icon attribute; the chevron is a bare svg, so its
  // row expects null.
  it.each<[ArrowBackType, string | null]>([
    ['material', 'arrow-right'],
    ['cupertino', null],
  ])('the %s back button pops the current route', (arrowBackType, glyph) => {
    // The button pops whatever navigator the shared key holds when it is tapped, so the stack is
    // set up before the click. Popping '/coupons' must leave only '/main'.
    const navigator = appNavigatorWith('/main', '/coupons');
    renderKit(<AppSimpleAppBar2 title="القسائم" showBackButton arrowBackType={arrowBackType} />);
    const back = screen.getByRole('button', { name: 'رجوع' });
    expect(back.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null).toBe(glyph);
    act(() => {
      fireEvent.click(back);
    });
    expect(navigator.stack.map((entry) => entry.route.settings.name)).toEqual(['/main']);
  });

  it('keeps a long title on one line ending in an ellipsis', () => {
    renderKit(<AppSimpleAppBar2 title={'عنوان طويل '.repeat(10)} showBackButton arrowBackType="material" />);
    // Matching on the beginning avoids depending on the trailing space that repeat leaves in the
    // title.
    const title = screen.getByText((text) => text.startsWith('عنوان طويل'));
    expect(title.style.whiteSpace).toBe('pre');
    expect(title.style.textOverflow).toBe('ellipsis');
    expect(title.style.overflow).toBe('hidden');
    // The 24 comes from the shared title style; the text scale multiplies it and falls back to 1
    // when the variable is unset.
    expect(title.style.fontSize).toBe('calc(24px * var(--text-scale, 1))');
  });
});

describe('AppSimpleAppBarWithSearch', () => {
  it('holds the title over the search row it hands the options to', () => {
    const chosen: string[] = [];
    renderKit(
      <AppSimpleAppBarWithSearch
        title="تصفح"
        initiallyExpanded
        onTypeSelected={(type) => chosen.push(type)}
      />,
    );
    expect(screen.getByText('تصفح')).toBeTruthy();
    expect(screen.getByRole('button', { expanded: true })).toBeTruthy();
    fireEvent.click(screen.getByText('عن متجر'));
    expect(chosen).toEqual(['store']);
  });
});
