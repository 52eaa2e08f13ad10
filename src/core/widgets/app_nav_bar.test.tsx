/*
 * Renders the bar with a fixed list of three entries and checks how the current index drives the
 * highlight, the pill and the label style. The index is a prop that the tests hold constant, so
 * taps can be seen to report without moving the selection.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { renderKit } from '@/testing/render_kit';

import { AppNavBar, type AppNavBarItem } from './app_nav_bar';

const items: AppNavBarItem[] = [
  { label: 'الرئيسية', icon: 0xf015 },
  { label: 'تصفح', icon: 0xf14e },
  { label: 'العروض', icon: 0xf02c },
];

/**
 * Finds the selection through aria-current, the mark assistive technology reads, and not through
 * colours.
 */
function selectedLabels(): string[] {
  return screen
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-current') === 'page')
    .map((button) => button.textContent ?? '');
}

describe('AppNavBar', () => {
  // Valid indexes here are 0 to 2, so 3 and -1 lie just outside both ends and must highlight
  // nothing rather than throw.
  it.each([
    [0, ['الرئيسية']],
    [2, ['العروض']],
    [3, []],
    [-1, []],
  ])('with current index %d highlights %j', (currentIndex, highlighted) => {
    renderKit(<AppNavBar items={items} currentIndex={currentIndex} onTap={() => {}} />);
    expect(selectedLabels()).toEqual(highlighted);
    // Every entry renders an indicator to keep the heights equal, but only the selected one gets a
    // width, so 40px tells the pill from the empty spacers.
    const pills = screen.getAllByTestId('nav-indicator').filter((pill) => pill.style.width === '40px');
    expect(pills).toHaveLength(highlighted.length);
    for (const pill of pills) expect(pill.style.backgroundColor).toBe('rgb(30, 42, 120)');
  });

  it('reports every tap with its index, also on the selected entry', () => {
    const onTap = vi.fn();
    renderKit(<AppNavBar items={items} currentIndex={1} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'تصفح' }));
    fireEvent.click(screen.getByRole('button', { name: 'العروض' }));
    expect(onTap.mock.calls).toEqual([[1], [2]]);
    // The owner decides the selection: the bar did not move it.
    expect(selectedLabels()).toEqual(['تصفح']);
  });

  it('draws the selected label bold in primary and the others regular', () => {
    renderKit(<AppNavBar items={items} currentIndex={0} onTap={() => {}} />);
    const selected = screen.getByText('الرئيسية');
    const idle = screen.getByText('تصفح');
    expect(selected.style.fontWeight).toBe('700');
    expect(selected.style.color).toBe('rgb(30, 42, 120)');
    expect(idle.style.fontWeight).toBe('400');
    expect(idle.style.color).not.toBe(selected.style.color);
  });
});
