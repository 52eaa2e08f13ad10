/*
 * Checks the offers cube by reading which face index it reports as front while a fake clock is
 * moved by hand. Time passes only through the advance calls, so a test can stop one millisecond
 * before a turn is due and then cross it. The faces are indexed front 0, back 1, right 2, left 3,
 * and automatic turns from the start bring 0, then 3, then 1 forward. Hiding goes through the
 * route context or the document's visibility, and one shared test runs against both.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UserOfferItem } from '@/features/home/data/models/fetch_user_offers_model';
import { renderKit } from '@/testing/render_kit';
import { RouteOnTopContext } from '@/toolkit/navigator';

import { HomeCube } from './home_cube';

/**
 * Two offers fill four faces, so each appears twice. One has an empty picture address and the
 * other none at all, and both must end on the navy panel.
 */
const offers = [
  new UserOfferItem({ id: 1, discountLabel: 'خصم 20%', imageUrl: '' }),
  new UserOfferItem({ id: 2, title: 'توصيل مجاني' }),
];

const cube = () => screen.getByTestId('home-cube');
const frontFace = () => cube().getAttribute('data-front-face');

beforeEach(() => {
  // The fake clock has to be in place before a cube renders, since its interval starts in an
  // effect right after mounting.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // The overridden visibility outlives a test, so it is put back to visible or the next cube would
  // start out hidden.
  showDocument(true);
});

/** Sends the page to the background or brings it back, as the browser tells the app. */
function showDocument(shown: boolean): void {
  // Defined on the document itself and configurable, so that each later call can replace the
  // getter again.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (shown ? 'visible' : 'hidden'),
  });
  // Inside act, the effects that stop or start the interval have run by the time the caller counts
  // timers.
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** The cube on the home route, which the test covers with another route or uncovers. */
function cubeOnRoute() {
  // Both states render the same tree with another context value, so a rerender keeps the cube
  // mounted and its angle intact.
  const onRoute = (onTop: boolean): ReactElement => (
    <RouteOnTopContext value={onTop}>
      <HomeCube offers={offers} />
    </RouteOnTopContext>
  );
  const view = renderKit(onRoute(true));
  return { cover: (covered: boolean) => view.rerender(onRoute(!covered)) };
}

describe('HomeCube', () => {
  it('puts the offers on the faces in turn, the label or else the title, on the navy panel without a picture', () => {
    renderKit(<HomeCube offers={offers} />);
    const faces = screen.getAllByTestId('home-cube-face');
    expect(faces.map((face) => face.getAttribute('data-face'))).toEqual(['front', 'back', 'right', 'left']);
    expect(faces.map((face) => face.textContent)).toEqual([
      'خصم 20%',
      'توصيل مجاني',
      'خصم 20%',
      'توصيل مجاني',
    ]);
    expect(screen.getAllByTestId('offer-panel')).toHaveLength(4);
  });

  it('turns one face every 3 seconds in 300 ms, and stops once it is gone', () => {
    const { unmount } = renderKit(<HomeCube offers={offers} />);
    expect(frontFace()).toBe('0');
    const inner = cube().firstElementChild as HTMLElement;
    expect(inner.style.transition).toBe('transform 300ms ease-out');

    // A turn redraws the cube without reading the screen's size again.
    const sizeReads = vi.spyOn(window, 'innerWidth', 'get');
    act(() => vi.advanceTimersByTime(2999));
    expect(frontFace()).toBe('0');
    act(() => vi.advanceTimersByTime(1));
    expect(frontFace()).toBe('3');
    expect(inner.style.transform).toContain('rotateY(90deg)');
    expect(sizeReads).not.toHaveBeenCalled();
    sizeReads.mockRestore();
    act(() => vi.advanceTimersByTime(3000));
    expect(frontFace()).toBe('1');
    expect(screen.getAllByTestId('home-cube-face')[1]?.getAttribute('aria-hidden')).toBeNull();

    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('follows a drag, settles on the nearest face and waits a full interval before turning again', () => {
    renderKit(<HomeCube offers={offers} />);
    // Without a layout engine the measured width is 0, and the inline style supplies the number
    // instead.
    const width = cube().getBoundingClientRect().width || Number.parseFloat(cube().style.width);
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.pointerDown(cube(), { pointerId: 1, clientX: 10 });
    // Moving left by 0.8 of the width gives -0.8 * 90 = -72 degrees, whose nearest face is at -90:
    // index 2.
    fireEvent.pointerMove(cube(), { pointerId: 1, clientX: 10 - width * 0.8 });
    expect((cube().firstElementChild as HTMLElement).style.transition).toBe('none');
    // More than one interval passes while the pointer is held, yet the face stays, because
    // dragging clears the timer.
    act(() => vi.advanceTimersByTime(5000));
    expect(frontFace()).toBe('2');
    fireEvent.pointerUp(cube(), { pointerId: 1, clientX: 10 - width * 0.8 });
    expect((cube().firstElementChild as HTMLElement).style.transform).toContain('rotateY(-90deg)');

    // The 2000 ms that ran before the drag are not credited. The next turn goes from -90 to 0
    // degrees, which is face 0 again.
    act(() => vi.advanceTimersByTime(2999));
    expect(frontFace()).toBe('2');
    act(() => vi.advanceTimersByTime(1));
    expect(frontFace()).toBe('0');
  });

  it.each([
    [
      'another route covers the home',
      (home: ReturnType<typeof cubeOnRoute>, hidden: boolean) => home.cover(hidden),
    ],
    [
      'the app goes to the background',
      (_home: ReturnType<typeof cubeOnRoute>, hidden: boolean) => showDocument(!hidden),
    ],
  ])('stands still while %s and turns a full interval after it is seen again', (_case, hide) => {
    const home = cubeOnRoute();
    act(() => vi.advanceTimersByTime(3000));
    expect(frontFace()).toBe('3');

    // One second of the running interval is used up before hiding. Had it been kept, the cube
    // would turn 2000 ms after its return, and the 2999 ms check below would fail.
    act(() => vi.advanceTimersByTime(1000));
    hide(home, true);
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(30_000));
    expect(frontFace()).toBe('3');

    hide(home, false);
    act(() => vi.advanceTimersByTime(2999));
    expect(frontFace()).toBe('3');
    act(() => vi.advanceTimersByTime(1));
    expect(frontFace()).toBe('1');
  });

  it('says there are no offers and starts no timer without offers', () => {
    renderKit(<HomeCube offers={[]} />);
    expect(screen.getByText('لا توجد عروض حالياً')).toBeTruthy();
    expect(screen.queryByTestId('home-cube')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
