/*
 * Checks that a horizontal strip draws the cards in view first and the rest later, and that the
 * count of cards in view is right. Animation frames are caught in a queue instead of running, so
 * each test decides when a frame is painted and can look at the strip before and after it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { cardsOnScreen, HorizontalStrip } from './section_parts';

const frames: FrameRequestCallback[] = [];

beforeEach(() => {
  // Emptied in place, since the mock pushes to this same array.
  frames.length = 0;
  // `push` returns the new length, which serves as a non-zero frame handle.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  // With 390 px, cards of 204 give 374 / 216 = 1.73, so 2 in view, and cards of 172 give 374 / 184
  // = 2.03, so 3.
  vi.spyOn(window.screen, 'width', 'get').mockReturnValue(390);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Paints the frames asked for so far and runs what waits for their end. */
async function paintFrame(): Promise<void> {
  await act(async () => {
    // `splice(0)` empties the queue before the callbacks run, so a frame they ask for waits for
    // the next call.
    for (const frame of frames.splice(0)) frame(performance.now());
    // Lets work queued behind the frame run inside `act`, so its state updates are drawn before
    // the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * `drawn` logs each `renderItem` call, repeats included, while `shown` reads the cards now in the
 * document.
 */
function strip(count: number, cardWidth: number) {
  const drawn: number[] = [];
  const items = Array.from({ length: count }, (_, index) => index);
  render(
    <HorizontalStrip
      testId="strip"
      height={100}
      items={items}
      cardWidth={cardWidth}
      renderItem={(item) => {
        drawn.push(item);
        return <span key={item}>{`card ${item}`}</span>;
      }}
    />,
  );
  const shown = () => Array.from(screen.getByTestId('strip').children, (card) => card.textContent);
  return { drawn, shown };
}

describe('cardsOnScreen', () => {
  it.each([
    // card width, screen width, cards seen (a cut card counts)
    [172, 390, 3],
    [204, 390, 2],
    [170, 390, 3],
    [204, 800, 4],
    [400, 390, 1],
    [0, 390, 1],
    [Number.NaN, 390, 1],
    [172, 0, 1],
  ])('a %d px card on a %d px screen: %d', (cardWidth, screenWidth, seen) => {
    // The 16 px padding and 12 px gap count: 800 gives 784 / 216 = 3.63, so 4. Zero or NaN falls
    // back to 1.
    expect(cardsOnScreen(cardWidth, screenWidth)).toBe(seen);
  });
});

describe('HorizontalStrip', () => {
  it('draws the cards a screen shows first and the rest, in order, after that frame', async () => {
    const { drawn, shown } = strip(15, 204);
    expect(shown()).toEqual(['card 0', 'card 1']);
    await paintFrame();
    expect(shown()).toEqual(Array.from({ length: 15 }, (_, index) => `card ${index}`));
    // The first cards are not drawn again by themselves: each card is built once per render.
    expect(drawn.filter((item) => item === 0)).toHaveLength(2);
    // A second round proves that no further frame is asked for once all cards are drawn.
    await paintFrame();
    expect(frames).toHaveLength(0);
  });

  it('waits for an idle moment after that frame, where the browser tells one', async () => {
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    try {
      const { shown } = strip(15, 172);
      await paintFrame();
      // The frame has passed, but the other 12 cards still wait for the idle callback.
      expect(shown()).toHaveLength(3);
      expect(idle).toHaveLength(1);
      act(() => idle[0]?.({ didTimeout: false, timeRemaining: () => 10 }));
      expect(shown()).toHaveLength(15);
    } finally {
      // Globals stubbed this way are not undone by `restoreAllMocks`, and `finally` clears them
      // even when an expectation fails.
      vi.unstubAllGlobals();
    }
  });

  it("keeps each card's own state with its item when the items change order", () => {
    const renderItem = (item: string) => (
      <label key={item}>
        {item}
        <input aria-label={item} />
      </label>
    );
    const view = (items: string[]) => (
      <HorizontalStrip testId="strip" height={100} items={items} cardWidth={204} renderItem={renderItem} />
    );
    const { rerender } = render(view(['a', 'b']));
    const typed = screen.getByLabelText<HTMLInputElement>('a');
    // Set on the node itself, unknown to React, so the text survives only if the same input is
    // moved. That needs the slot to take the card's key rather than its index.
    typed.value = 'typed';
    rerender(view(['b', 'a']));
    expect(screen.getByLabelText<HTMLInputElement>('a')).toBe(typed);
    expect(typed.value).toBe('typed');
    expect(screen.getByTestId('strip').textContent).toBe('ba');
  });

  it('draws a strip that fits a screen at once and asks for no later frame', () => {
    const { shown } = strip(2, 204);
    expect(shown()).toEqual(['card 0', 'card 1']);
    // Two cards are in view and two exist, so nothing is left to wait for.
    expect(frames).toHaveLength(0);
  });
});
