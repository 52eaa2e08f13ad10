/*
 * Tests the pull-to-refresh hook through a bare div that stands in for a list, driven by simulated
 * touches. The helper publishes the hook's state as data attributes and counts renders, so the
 * tests can check both what is shown and that nothing was redrawn needlessly.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { usePullToRefresh } from './pull_to_refresh';

/** A list at its top with pull-to-refresh, counting its drawings and showing its state. */
function list(onRefresh: () => Promise<void>) {
  // Kept outside the component, so counting a render does not itself cause another.
  const drawings = { count: 0 };
  function List() {
    const box = useRef<HTMLDivElement>(null);
    const { pull, refreshing } = usePullToRefresh(box, onRefresh);
    drawings.count += 1;
    return <div ref={box} data-testid="list" data-pull={pull} data-refreshing={refreshing} />;
  }
  const view = render(<List />);
  const box = view.getByTestId('list');
  const touch = (ys: readonly number[]) => {
    // The first position starts the touch and the rest are moves; a single position is a tap.
    const [first, ...moves] = ys;
    fireEvent.touchStart(box, { touches: [{ clientY: first }] });
    for (const y of moves) fireEvent.touchMove(box, { touches: [{ clientY: y }] });
    fireEvent.touchEnd(box, { touches: [] });
  };
  return { box, drawings, touch };
}

describe('usePullToRefresh', () => {
  // Upward moves give a negative distance that the hook clamps to 0, so both gestures end on the
  // resting state already shown.
  it.each([
    ['a tap', [300]],
    ['a swipe up', [300, 280, 240, 200]],
  ])('%s at the top draws nothing again and refreshes nothing', (_name, ys) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { drawings, touch } = list(onRefresh);
    const before = drawings.count;
    touch(ys);
    expect(drawings.count).toBe(before);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('refreshes on a pull past the threshold and shows it until the refresh settles', async () => {
    // Replaced by the promise's resolver once the hook calls onRefresh, which lets the test hold
    // the refresh open.
    let settle = () => undefined as void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    const { box, touch } = list(onRefresh);
    // The pull is (300 - 100) * 0.5 = 100, capped at 90, which is past the threshold of 56.
    touch([100, 160, 220, 300]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(box.dataset['refreshing']).toBe('true');
    // The async act lets the hook's finally callback run and its state update render before the
    // checks below.
    await act(async () => settle());
    expect(box.dataset['refreshing']).toBe('false');
    expect(box.dataset['pull']).toBe('0');
  });
});
