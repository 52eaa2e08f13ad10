/*
 * Runs the follow-up view model on details and a menu parsed from JSON, with the helpers it calls
 * left unmocked, so a change in the role, viewer or picks logic can show up here too. The menu is
 * shared by the tests, while each test builds its own details and puts them into a fresh
 * `ProfileState`. A picks snapshot, a customer id and a route id then complete the input.
 */
import { describe, expect, it } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { groupOrderDetailsModelFromJson } from '@/features/profile/data/models/group_order_api_models';
import { GroupOrderMenuSectionsResponseModel } from '@/features/profile/data/models/group_order_menu_models';

import { flattenGroupOrderMenu } from '../manager/group_order_merge';
import { ProfileState } from '../manager/profile_state';
import { followupViewModel, viewerServerItems } from './group_order_followup_view_model';
import { EMPTY_SELECTION, type SelectionSnapshot } from './group_order_selection';

/**
 * Product 4 appears in none of the details below, so its expected name can come from this menu
 * alone.
 */
const { sections, products } = flattenGroupOrderMenu(
  GroupOrderMenuSectionsResponseModel.fromJson({
    sections: [
      {
        name: 'برغر',
        items: [
          { id: 3, name: 'برغر لحم' },
          { id: 4, name: 'بطاطا' },
        ],
      },
    ],
  }).sections,
);

/**
 * `core` is spread last so that a test can replace the default id and status, as the one with id
 * 12 and 'placed' does.
 */
const details = (core: Record<string, unknown>, participants: unknown[]) =>
  groupOrderDetailsModelFromJson({ groupOrder: { id: 5, status: 'active', ...core }, participants });

const stateWith = (shown: ReturnType<typeof details>) =>
  new ProfileState({
    groupOrderDetailsStatus: BlocStatus.success,
    groupOrderDetails: shown,
    groupOrderMenuSections: sections,
    groupOrderMenuProducts: products,
  });

/**
 * `picking([4], [4])` is a pick whose add is still pending, while `picking([3, 4])` has nothing
 * pending.
 */
const picking = (selected: number[], pending: number[] = []): SelectionSnapshot => ({
  ...EMPTY_SELECTION,
  selected,
  pending: new Set(pending),
  ops: new Map(pending.map((id) => [id, 'add' as const])),
});

describe("the viewer's own items the picks are synced with", () => {
  const shown = details({}, [{ userId: 7, items: [{ itemId: 70, productId: 3 }] }]);

  it.each([
    ['a signed-in member with items', 7, [70]],
    ['a signed-in member not listed yet', 8, []],
  ])('%s', (_label, customerId, itemIds) => {
    // An empty list and `undefined` differ here: member 8 is known but has no entry, so the result
    // must be `[]`.
    expect(viewerServerItems(shown, customerId)?.map((item) => item.itemId)).toEqual(itemIds);
  });

  it('gives nothing to sync with for a viewer it cannot tell', () => {
    expect(viewerServerItems(shown, undefined)).toBeUndefined();
  });
});

describe('the follow-up as each viewer sees it', () => {
  it("shows a member's pick at once and lets them send only with something picked", () => {
    const shown = details({ isCreator: false }, [{ userId: 7, name: 'سارة', items: [] }]);
    const none = followupViewModel(stateWith(shown), EMPTY_SELECTION, 7, 5);
    expect(none.footer).toMatchObject({ action: 'submit', isEnabled: false });
    const picked = followupViewModel(stateWith(shown), picking([4], [4]), 7, 5);
    // The server lists no items for member 7, so this row is the placeholder built from the menu,
    // with quantity 1.
    expect(picked.myRows.map((row) => [row.name, row.quantity])).toEqual([['بطاطا', 1]]);
    expect(picked.myName).toBe('سارة');
    expect(picked.footer).toMatchObject({ action: 'submit', isEnabled: true });
  });

  it("puts the creator's picks into the members' list before the server lists them", () => {
    const shown = details({ isCreator: true, creatorUserId: 9 }, [
      { participantId: 1, userId: 7, name: 'سارة', items: [{ itemId: 70, productId: 3, name: 'برغر لحم' }] },
    ]);
    // No stored customer id: the creator is known by the creator's own load.
    const view = followupViewModel(stateWith(shown), picking([3, 4]), undefined, 5);
    // The creator flag makes 9 the viewer's id. No member has that id, so an entry named "أنا" is
    // appended with products 3 and 4, and member 7 keeps the server's line.
    expect(view.mergedDetails?.participants.map((p) => [p.name, p.items.map((i) => i.name)])).toEqual([
      ['سارة', ['برغر لحم']],
      ['أنا', ['برغر لحم', 'بطاطا']],
    ]);
    expect(view.footer).toMatchObject({ action: 'review', isEnabled: true });
  });

  it('takes every step with the id the details name, and shows a step on its way', () => {
    const shown = details({ id: 12, status: 'placed', isCreator: true }, []);
    const state = stateWith(shown).copyWith({ groupOrderActionStatus: BlocStatus.loading });
    const view = followupViewModel(state, EMPTY_SELECTION, 9, 5);
    // The route says 5 and the details say 12; the role carries 12, the order actually shown.
    expect([view.role.groupOrderId, view.role.isActive, view.actionRunning]).toEqual([12, false, true]);
    expect(view.footer).toMatchObject({ action: 'review', isEnabled: false });
  });
});
