/*
 * Checks how a tappable card and the buttons inside it share clicks. Each test renders one card
 * holding plain text and an inner cancel button, then counts the calls that reach the card's
 * action and the inner one. Together they cover a card with an action and a card without one.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { renderKit } from '@/testing/render_kit';

import { TappableCard } from './tappable_card';

function renderCard(onTap: (() => void) | undefined, onInner = vi.fn()) {
  renderKit(
    <TappableCard testId="card" orderId={7} label="تفاصيل الطلب #7" onTap={onTap}>
      <span>#7</span>
      <button
        type="button"
        onClick={(event) => {
          event.stopPropagation();
          onInner();
        }}
      >
        إلغاء الطلب
      </button>
    </TappableCard>,
  );
  return onInner;
}

describe('TappableCard', () => {
  // Unmounts each card, so the second test's search cannot find the first test's opening button.
  afterEach(cleanup);

  it('opens once for a tap anywhere on it and once for its own button, and is itself no button', () => {
    const onTap = vi.fn();
    const onInner = renderCard(onTap);
    const card = screen.getByTestId('card');
    expect(card.getAttribute('role')).toBeNull();
    expect(card.querySelector('button button')).toBeNull();
    // The opening button has no text, so its aria-label stands in; document order puts it before
    // the inner button.
    expect(screen.getAllByRole('button').map((button) => button.textContent || button.ariaLabel)).toEqual([
      'تفاصيل الطلب #7',
      'إلغاء الطلب',
    ]);
    fireEvent.click(screen.getByText('#7'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // This button sits inside the clickable article, so a click that bubbled on would make the
    // count 3 instead of 2.
    fireEvent.click(screen.getByRole('button', { name: 'تفاصيل الطلب #7' }));
    expect(onTap).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'إلغاء الطلب' }));
    // The inner handler stops propagation, so the card's count stays at 2 while the inner one
    // reaches 1.
    expect([onTap.mock.calls.length, onInner.mock.calls.length]).toEqual([2, 1]);
  });

  it('without an action offers no way to open it', () => {
    renderCard(undefined);
    expect(screen.queryByRole('button', { name: 'تفاصيل الطلب #7' })).toBeNull();
    fireEvent.click(screen.getByText('#7'));
  });
});
