/*
 * Checks the supermarket shell at two levels: the pure tap rule as a table of states, then the
 * rendered page driven through its bar. The three tab screens are mocked, so only the shell's own
 * switching is under test. The mocked browse view pushes the arguments of each mount into a
 * module-level array, which the page test empties before rendering and reads to tell a rebuild
 * from a plain redraw.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { SmDiscoverScreenParams } from '@/features/sm_discover/view/screens/sm_discover_screen_params';
import { renderKit } from '@/testing/render_kit';

import { SmMainPage, smMainPageAfterTap, type SmMainPageState } from './sm_main_page';
import { SmMainScreenParams } from './sm_main_screen_params';

const discoverBuilds: SmDiscoverScreenParams[] = [];

// The default and the named export are both replaced, so the feature gets the mock whichever of
// the two it loads.
vi.mock('@/features/sm_home/view/screens/sm_home_screen', () => ({
  default: () => <p>stores</p>,
  SmHomeContent: () => <p>stores</p>,
}));
vi.mock('@/features/sm_favorite/view/screens/sm_favorite_screen', () => ({
  default: () => <p>favourites</p>,
  SmFavoriteContent: () => <p>favourites</p>,
}));
vi.mock('@/features/sm_discover/view/screens/sm_discover_screen', async () => {
  const { useState } = await import('react');
  function Browse({ args }: { args: SmDiscoverScreenParams }) {
    // Reads the flag once, as a view that keeps it in its own state does.
    const [expanded] = useState(() => {
      // A state initializer runs on mount and not on later renders, so the array's length counts
      // mounts of the browse tab.
      discoverBuilds.push(args);
      return args.initiallyExpanded;
    });
    return <p>{expanded ? 'browse expanded' : 'browse collapsed'}</p>;
  }
  return { default: Browse, SmDiscoverContent: Browse };
});

describe('smMainPageAfterTap', () => {
  // Each row holds a label, the state before, the tapped index and the state after. With three
  // tabs the valid indexes are 0 to 2, so 3 is the first one out of range.
  it.each<[string, SmMainPageState, number, SmMainPageState]>([
    [
      'ignores the selected tab',
      { index: 1, initiallyExpanded: true },
      1,
      { index: 1, initiallyExpanded: true },
    ],
    [
      'collapses the search when leaving browse',
      { index: 1, initiallyExpanded: true },
      2,
      { index: 2, initiallyExpanded: false },
    ],
    [
      'keeps the setting between other tabs',
      { index: 0, initiallyExpanded: true },
      2,
      { index: 2, initiallyExpanded: true },
    ],
    [
      'keeps the setting when entering browse',
      { index: 2, initiallyExpanded: true },
      1,
      { index: 1, initiallyExpanded: true },
    ],
    [
      'ignores a tab that does not exist',
      { index: 0, initiallyExpanded: false },
      3,
      { index: 0, initiallyExpanded: false },
    ],
  ])('%s', (_label, state, tapped, expected) => {
    expect(smMainPageAfterTap(state, tapped)).toEqual(expected);
  });

  // `toBe` compares identity, which matters because the page's tap handler returns early on `next
  // === state`; an equal copy would get past that check.
  it('gives back the same state for a re-tap, so nothing re-renders', () => {
    const state = { index: 0, initiallyExpanded: false };
    expect(smMainPageAfterTap(state, 0)).toBe(state);
  });
});

describe('SmMainPage', () => {
  it('opens browse expanded from the search entry and shows it collapsed after another tab', async () => {
    discoverBuilds.length = 0;
    renderKit(<SmMainPage args={new SmMainScreenParams(1, true)} />);
    expect(await screen.findByText('browse expanded', {}, { timeout: 5000 })).toBeTruthy();
    // The leading 0 is the browse screen's own starting index, which the shell passes as a
    // constant; it is unrelated to the shell's index 1.
    expect(discoverBuilds.map((args) => [args.initialIndex, args.initiallyExpanded])).toEqual([[0, true]]);

    // Browse is already selected, so this tap must not mount it again and the count stays at 1.
    fireEvent.click(screen.getByRole('button', { name: 'تصفح' }));
    expect(discoverBuilds).toHaveLength(1);

    // Leaving browse turns { index: 1, initiallyExpanded: true } into { index: 2,
    // initiallyExpanded: false }.
    fireEvent.click(screen.getByRole('button', { name: 'المفضلة' }));
    // The bar answers the tap at once; the tab follows once the bar is painted.
    expect(screen.getByRole('button', { name: 'المفضلة' }).getAttribute('aria-current')).toBe('page');
    expect(await screen.findByText('favourites', {}, { timeout: 5000 })).toBeTruthy();
    // Browse has to be unmounted here, not just hidden: its view reads the flag once, so only a
    // new mount can pick up the collapsed setting.
    expect(screen.queryByText(/^browse/)).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'تصفح' }));
    expect(await screen.findByText('browse collapsed', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تصفح' }).getAttribute('aria-current')).toBe('page');
    // Lets pending promise work settle inside `act`, so no state update lands after the test has
    // ended.
    await act(async () => {});
  });
});
