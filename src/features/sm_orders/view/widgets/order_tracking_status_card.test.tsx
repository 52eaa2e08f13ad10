/*
 * Renders the status card alone with hand-built progress values, so neither the status rules nor
 * tracking take part. The table covers orders with and without delivery, and a second table covers
 * the two ended states.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderKit } from '@/testing/render_kit';

import { OrderTrackingStatusCard } from './order_tracking_status_card';

/**
 * React writes a boolean data attribute as the text "true" or "false", hence the comparison with a
 * string. The result follows document order, top to bottom, and is an empty list when nothing
 * matches.
 */
const done = (testId: string) =>
  screen.queryAllByTestId(testId).map((element) => element.getAttribute('data-done') === 'true');

describe('the store status card', () => {
  // delivery order, step, nodes done top to bottom, lines done top to bottom
  it.each<[boolean, number, boolean[], boolean[]]>([
    [false, 0, [false, false, false], [false, false]],
    [false, 1, [true, false, false], [false, false]],
    [false, 2, [true, true, false], [true, false]],
    [false, 3, [true, true, true], [true, true]],
    [false, 4, [true, true, true], [true, true]],
    [true, 0, [false, false, false, false], [false, false, false]],
    [true, 2, [true, true, false, false], [true, false, false]],
    [true, 3, [true, true, true, false], [true, true, false]],
    [true, 4, [true, true, true, true], [true, true, true]],
  ])('delivery %j at step %j', (delivery, step, nodes, lines) => {
    // Step 4 on a card with three nodes is a case too: a step past the last node still leaves
    // everything done.
    renderKit(<OrderTrackingStatusCard progress={{ kind: 'step', delivery, step }} />);
    expect(done('store-step')).toEqual(nodes);
    expect(done('store-step-line')).toEqual(lines);
    expect(screen.queryAllByText('السائق في الطريق')).toHaveLength(delivery ? 1 : 0);
    // The first and last steps carry the same title, so two matches are expected whatever the
    // step.
    expect(screen.getAllByText('تم استلام الطلب')).toHaveLength(2);
    // No clock time such as 12:30 may appear, since the progress value carries none.
    expect(screen.queryByText(/\d{1,2}:\d{2}/)).toBeNull();
  });

  it.each([
    ['cancelled', 'تم إلغاء الطلب'],
    ['rejected', 'تم رفض الطلب'],
  ] as const)('a %s order shows that state and no steps', (state, text) => {
    renderKit(<OrderTrackingStatusCard progress={{ kind: 'ended', state }} />);
    expect(screen.getByTestId('order-ended-state').textContent).toBe(text);
    expect(screen.queryAllByTestId('store-step')).toHaveLength(0);
  });
});
