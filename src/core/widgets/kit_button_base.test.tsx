/*
 * Checks the ripple at two levels: `startRipple` alone, on bare DOM buttons with a fixed size, and
 * then the `KitButtonBase` component that starts and releases it from pointer events. The first
 * group runs on fake timers because a released ripple stays in the page for its fade before it is
 * removed. The second group looks only at what is true right after each event, so it needs no
 * clock control.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { KitButtonBase, startRipple } from './kit_button_base';

function sizedButton(width: number, height: number): HTMLButtonElement {
  const button = document.createElement('button');
  // Without a layout the client sizes would read as zero, so own properties on this element shadow
  // them with the sizes the ripple's arithmetic needs.
  Object.defineProperty(button, 'clientWidth', { value: width });
  Object.defineProperty(button, 'clientHeight', { value: height });
  document.body.append(button);
  return button;
}

/**
 * Copies the matches into an array in document order, so the oldest ripple comes first. The span
 * inside each ripple has no `kit-ripple` class and is not counted.
 */
const ripples = (button: HTMLElement): HTMLElement[] => [
  ...button.querySelectorAll<HTMLElement>('.kit-ripples > .kit-ripple'),
];

describe('the ripple', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    // These buttons are appended by hand, not through `render`, so they have to be taken out by
    // hand.
    document.body.innerHTML = '';
  });

  // On a 100 x 40 button, a touch at (0, 0) reaches 100 * 2 + 2 = 202 across and 40 * 2 + 2 = 82
  // down, a diameter of about 218. From the centre it is the root of (20000 + 1600) / 3 = 7200,
  // about 84.85.
  it.each([
    // From a touch: a circle centred on it that reaches the farthest corner.
    ['a touch at a corner', { x: 0, y: 0 }, Math.hypot(202, 82), 0, 0],
    ['a touch in the middle', { x: 50, y: 20 }, Math.hypot(102, 42), 50, 20],
    // From the centre, as the round buttons draw theirs.
    ['the centre', 'centre' as const, Math.sqrt((2 * 100 ** 2 + 40 ** 2) / 3), 50, 20],
  ])('from %s', (_, from, size, x, y) => {
    const button = sizedButton(100, 40);
    startRipple(button, from);
    const [ripple] = ripples(button);
    // A missing ripple parses to NaN, which fails the comparison instead of passing unnoticed.
    expect(parseFloat(ripple?.style.width ?? '')).toBeCloseTo(size, 5);
    expect(parseFloat(ripple?.style.left ?? '')).toBeCloseTo(x - size / 2, 5);
    expect(parseFloat(ripple?.style.top ?? '')).toBeCloseTo(y - size / 2, 5);
  });

  it('fades once let go and is gone after its fade, however often it is let go', () => {
    const button = sizedButton(100, 40);
    const letGo = startRipple(button, 'centre');
    startRipple(button, 'centre');
    expect(ripples(button)).toHaveLength(2);
    letGo();
    // The second call returns early, so it neither starts another timer nor touches the ripple
    // that is still held.
    letGo();
    expect(ripples(button)[0]?.classList.contains('kit-ripple-leaving')).toBe(true);
    // The fade lasts 550 ms: at 549 both ripples are still there, and one more millisecond removes
    // the released one.
    vi.advanceTimersByTime(549);
    expect(ripples(button)).toHaveLength(2);
    vi.advanceTimersByTime(1);
    // One layer holds every ripple of the button; the one still held stays.
    expect(button.querySelectorAll('.kit-ripples')).toHaveLength(1);
    expect(ripples(button)).toHaveLength(1);
  });
});

describe('KitButtonBase', () => {
  it('draws a ripple under a finger and lets it fade when the finger lifts', () => {
    render(<KitButtonBase>تسجيل الدخول</KitButtonBase>);
    const button = screen.getByRole('button', { name: 'تسجيل الدخول' });
    fireEvent.pointerDown(button, { button: 0, clientX: 5, clientY: 5 });
    expect(ripples(button)).toHaveLength(1);
    fireEvent.pointerUp(button);
    expect(ripples(button)[0]?.classList.contains('kit-ripple-leaving')).toBe(true);
  });

  it('draws none when it has none, and passes the touch on to its owner', () => {
    const touched = vi.fn();
    render(
      <KitButtonBase ripple="none" onPointerDown={touched}>
        الشروط والأحكام
      </KitButtonBase>,
    );
    const button = screen.getByRole('button', { name: 'الشروط والأحكام' });
    fireEvent.pointerDown(button, { button: 0 });
    // The owner's handler runs before the check for `none`, so it hears the touch even though no
    // ripple follows.
    expect(touched).toHaveBeenCalledTimes(1);
    expect(ripples(button)).toHaveLength(0);
  });

  it('is a plain button that submits only when asked, and leaves the tab order while inactive', () => {
    const { rerender } = render(<KitButtonBase className="kit-wide-button">حسناً</KitButtonBase>);
    const button = screen.getByRole('button', { name: 'حسناً' });
    expect(button.getAttribute('type')).toBe('button');
    expect(button.className).toBe('kit-base kit-wide-button');
    expect(button.tabIndex).toBe(0);
    // The redraw updates the same DOM element, so `button` can be read again without a new query.
    rerender(
      <KitButtonBase className="kit-wide-button" type="submit" disabled>
        حسناً
      </KitButtonBase>,
    );
    expect(button.getAttribute('type')).toBe('submit');
    expect(button.tabIndex).toBe(-1);
  });
});
