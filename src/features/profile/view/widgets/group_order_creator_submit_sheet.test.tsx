/*
 * Checks the creator's review sheet through what it renders: which members and lines appear, which
 * lines can be removed, and when the order can be placed. The tests share one set of details built
 * from JSON and render the stateful sheet, with the removal call and the pending set supplied by
 * each test. Removals are answered by hand through deferred promises, so a test decides when and
 * how each one ends.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import {
  groupOrderDetailsModelFromJson,
  type GroupOrderItemModel,
} from '@/features/profile/data/models/group_order_api_models';
import { deferred } from '@/testing/async_kit';
import { renderKit, settleInAct } from '@/testing/render_kit';

import { CreatorReviewSheet, type RemoveParticipantItem } from './group_order_creator_submit_sheet';

/**
 * Each member covers a different case: the first has no items, the second has a quantity of 0
 * beside a normal line, and the third has neither a participant id nor an item id, and a name that
 * is only a space.
 */
const details = groupOrderDetailsModelFromJson({
  groupOrder: { id: 5, isCreator: true },
  participants: [
    { participantId: 1, userId: 10, name: 'سارة', items: [] },
    {
      participantId: 2,
      userId: 11,
      name: 'علي',
      items: [
        { itemId: 71, productId: 3, name: 'برغر', quantity: 2 },
        { itemId: 72, productId: 4, name: 'بطاطا', quantity: 0 },
      ],
    },
    // The creator's own pick the server has not listed yet: no item id.
    { userId: 12, name: 'أنا', items: [{ productId: 5, name: ' ', quantity: 1 }] },
  ],
});

/**
 * By default each removal succeeds and nothing is pending.
 */
function renderSheet(
  removeItem: RemoveParticipantItem = () => Promise.resolve(true),
  pending = new Set<number>(),
) {
  const confirm = vi.fn();
  renderKit(
    <CreatorReviewSheet
      initial={details}
      pending={() => pending}
      removeItem={removeItem}
      confirm={confirm}
    />,
  );
  return { confirm };
}

const blocks = () => screen.getAllByTestId('group-order-review-participant');

describe("the creator's review", () => {
  it('lists only members with items, numbered among themselves, each line removable once it has an id', () => {
    renderSheet();
    // The first member has no items and is skipped, so the second one in the data is numbered 1
    // and the third is numbered 2.
    expect(blocks().map((block) => within(block).getAllByText(/^\d- /)[0]?.textContent)).toEqual([
      '1- علي',
      '2- أنا',
    ]);
    // The quantity of 0 is shown as 1, and the name made of a space is shown as a dash.
    expect(screen.getAllByTestId('group-order-review-item').map((line) => line.textContent)).toEqual([
      '2× برغر',
      '1× بطاطا',
      '1× -',
    ]);
    // Three lines but two buttons: the line without an item id offers no removal.
    expect(screen.getAllByRole('button', { name: /^حذف / }).map((b) => b.getAttribute('aria-label'))).toEqual(
      ['حذف برغر', 'حذف بطاطا'],
    );
  });

  it('drops a line only when its removal succeeds', async () => {
    const answers = [deferred<boolean>(), deferred<boolean>()];
    let call = 0;
    // Each call takes the next deferred answer, so the first click waits on answers[0] and the
    // second on answers[1].
    const removeItem = vi.fn((_participant: unknown, _item: GroupOrderItemModel) => answers[call++]!.promise);
    renderSheet(removeItem);
    fireEvent.click(screen.getByRole('button', { name: 'حذف برغر' }));
    fireEvent.click(screen.getByRole('button', { name: 'حذف بطاطا' }));
    // Both removals have been requested before either is answered, so one under way does not hold
    // back another.
    expect(removeItem.mock.calls.map(([, item]) => item.itemId)).toEqual([71, 72]);

    // The first removal is refused and the second succeeds, so item 71 must stay and only item 72
    // may go.
    answers[0]!.resolve(false);
    answers[1]!.resolve(true);
    await settleInAct();
    expect(screen.getAllByTestId('group-order-review-item').map((line) => line.textContent)).toEqual([
      '2× برغر',
      '1× -',
    ]);
  });

  it('shows a line whose product is being removed as waiting, with no button to press again', () => {
    // Passing undefined keeps the default removal. The set holds product ids, not item ids: 3 is
    // the product of item 71.
    renderSheet(undefined, new Set([3]));
    expect(screen.queryByRole('button', { name: 'حذف برغر' })).toBeNull();
    expect(screen.getAllByLabelText('جار الحذف')).toHaveLength(1);
  });

  it('places only when someone has picked something', () => {
    // Two of the shared members have items, which is enough to enable the button.
    const { confirm } = renderSheet();
    fireEvent.click(screen.getByRole('button', { name: 'تأكيد وإضافة إلى السلة' }));
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});

describe('an empty review', () => {
  it('says nothing is picked and cannot be placed', () => {
    const confirm = vi.fn();
    // There is one participant here, but without items, so it is the lack of picks and not of
    // members that makes the review empty.
    renderKit(
      <CreatorReviewSheet
        initial={groupOrderDetailsModelFromJson({ participants: [{ participantId: 1, items: [] }] })}
        pending={() => new Set()}
        removeItem={() => Promise.resolve(true)}
        confirm={confirm}
      />,
    );
    expect(screen.getByText('لا توجد عناصر مختارة بعد')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تأكيد وإضافة إلى السلة' }).hasAttribute('disabled')).toBe(
      true,
    );
  });
});
