/*
 * Drives `SearchWithTypeDropdown` with taps and a fake clock, and judges its state by the prompt
 * and by which option buttons are in the document. Closing is animated, so the tests let the
 * animation run out before they expect the options to be gone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderKit } from '@/testing/render_kit';

import { SearchType } from './search_type';
import { SearchWithTypeDropdown } from './search_with_type_dropdown';

const collapsedPrompt = 'ابحث عن متجر أو نوع منتج معين...';
const expandedPrompt = 'حدد ما تود البحث عنه';

beforeEach(() => {
  vi.useFakeTimers();
});

// Gives the real clock back, so that the fake one does not reach past its test.
afterEach(() => {
  vi.useRealTimers();
});

function renderDropdown(initiallyExpanded: boolean) {
  const onTypeSelected = vi.fn();
  const view = renderKit(
    <div>
      <p>outside</p>
      <SearchWithTypeDropdown onTypeSelected={onTypeSelected} initiallyExpanded={initiallyExpanded} />
    </div>,
  );
  return { onTypeSelected, view };
}

/**
 * Looks the buttons up anew on each call, in the order product, store, smart search; a missing one
 * is null rather than an error.
 */
const options = () =>
  ['عن منتج', 'عن متجر', 'بحث الذكي'].map((name) => screen.queryByRole('button', { name }));

/**
 * Advances by the full 300 ms of the collapse, inside `act` so that React applies the resulting
 * updates.
 */
function finishAnimation(): void {
  act(() => {
    vi.advanceTimersByTime(300);
  });
}

describe('SearchWithTypeDropdown', () => {
  it('opens and closes the three kinds with taps on the bar', () => {
    renderDropdown(false);
    expect(options()).toEqual([null, null, null]);
    expect(screen.getByText(collapsedPrompt)).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: collapsedPrompt }));
    // No wait is needed on opening, because the options are mounted as soon as it starts; on
    // closing they stay until the animation ends.
    expect(options().every(Boolean)).toBe(true);
    expect(screen.getByText(expandedPrompt)).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: expandedPrompt }));
    finishAnimation();
    expect(options()).toEqual([null, null, null]);
  });

  it('tells the owner the chosen kind and stays open', () => {
    const { onTypeSelected } = renderDropdown(true);
    const [product, store, smart] = options();
    // Tapped in another order than they are shown, so the recorded calls prove that each button
    // reports its own kind.
    fireEvent.click(store as HTMLElement);
    fireEvent.click(product as HTMLElement);
    fireEvent.click(smart as HTMLElement);
    finishAnimation();
    expect(onTypeSelected.mock.calls).toEqual([
      [SearchType.store],
      [SearchType.product],
      [SearchType.smartSearch],
    ]);
    expect(options().every(Boolean)).toBe(true);
  });

  it('closes on a tap outside; outside taps on a closed one change nothing', () => {
    renderDropdown(true);
    act(() => {
      vi.advanceTimersByTime(0); // the outside-tap listener starts after the first frame
    });
    fireEvent.click(screen.getByText('outside'));
    finishAnimation();
    expect(options()).toEqual([null, null, null]);
    // The view is already closed here; the collapsed prompt must remain, which shows that an
    // outside tap does not toggle.
    fireEvent.click(screen.getByText('outside'));
    finishAnimation();
    expect(screen.getByText(collapsedPrompt)).toBeTruthy();
  });

  it('reads the initial state once', () => {
    const onTypeSelected = vi.fn();
    const { view } = renderDropdown(true);
    // The same elements in the same places keep the component mounted, so its state survives and
    // the new `initiallyExpanded` must have no effect.
    view.rerender(
      <div>
        <p>outside</p>
        <SearchWithTypeDropdown onTypeSelected={onTypeSelected} initiallyExpanded={false} />
      </div>,
    );
    finishAnimation();
    expect(screen.getByText(expandedPrompt)).toBeTruthy();
  });
});
