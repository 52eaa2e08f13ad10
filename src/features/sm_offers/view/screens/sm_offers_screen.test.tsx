/*
 * Renders the offers screen over a navigator seeded with a chosen stack of routes and checks what
 * the page lets the user tap. The stack has to be set before rendering, because the screen asks
 * whether it can go back only on its first render.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { appNavigatorWith } from '@/testing/navigator_harness';
import { renderKit } from '@/testing/render_kit';

import SmOffersScreen from './sm_offers_screen';

describe('SmOffersScreen', () => {
  it.each([
    ['opened over another page, it offers the way back', ['/main', '/sm_offers'], 1],
    ['opened as the first page, it has no back arrow', ['/sm_offers'], 0],
  ])('%s', (_name, stack, arrows) => {
    appNavigatorWith(...stack);
    renderKit(<SmOffersScreen />);
    // `queryAllByRole` gives an empty list instead of throwing, so the same line covers the row
    // that expects 0 arrows.
    expect(screen.queryAllByRole('button', { name: 'رجوع' })).toHaveLength(arrows);
  });

  it('shows three identical offers whose code is not offered for copying', () => {
    appNavigatorWith('/main', '/sm_offers');
    renderKit(<SmOffersScreen />);
    const cards = screen.getAllByTestId('sm-offer-card');
    expect(cards.map((card) => card.textContent)).toEqual(Array(3).fill(cards[0]?.textContent));
    expect(cards[0]?.textContent).toContain('#freedelivery');
    // Only the back arrow reacts to a tap.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
