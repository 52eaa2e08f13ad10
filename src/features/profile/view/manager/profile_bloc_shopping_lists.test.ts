/*
 * Checks how the profile bloc shows a shopping list, changes and removes its items, and puts a
 * list in the cart. Most tests start with list 301 and its two items already shown, then add an
 * event and read the state. A quantity change keeps the list on screen and reports trouble in a
 * field of its own. A removal works through a navigator, with a dialog on its stack until the
 * answer comes, and reloads the list on success.
 */
import { describe, expect, it } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { left, right } from '@/common_package/helpers/either';
import { ServerFailure } from '@/common_package/helpers/failure';
import { actionResultModelFromJson } from '@/features/profile/data/models/action_result_model';
import { shoppingListDetailResponseModelFromJson } from '@/features/profile/data/models/shopping_lists_api_models';
import {
  AddShoppingListToCartParams,
  FetchShoppingListDetailParams,
  type UpdateShoppingListItemParams,
} from '@/features/profile/domain/params/shopping_list_params';
import { profileBlocOver, RepoStub } from '@/features/profile/testing/profile_repo_stub';
import { settle } from '@/testing/async_kit';
import { navigatorWith, stackOf } from '@/testing/navigator_harness';
import { recordStates } from '@/testing/state_recorder';
import { captureToasts } from '@/testing/toast_harness';

import {
  AddShoppingListToCartEvent,
  ClearShoppingListQuantityPatchErrorEvent,
  DeleteShoppingListItemEvent,
  GetShoppingListDetailEvent,
  PatchShoppingListItemQuantityEvent,
} from './profile_shopping_list_events';

const detail = (items: unknown[]) =>
  right(shoppingListDetailResponseModelFromJson({ data: { id: 301, name: 'الأسبوع', items } }));
const names = (bloc: ReturnType<typeof profileBlocOver>) =>
  bloc.state.shoppingListDetail?.items.map((item) => [item.name, item.quantity]);

async function showingList() {
  // The first quantity comes as the string "2" and the second item has none; the tests read them
  // back as the numbers 2 and 1.
  const stub = new RepoStub().answer(
    'fetchShoppingListDetail',
    detail([
      { id: 1, name: 'حليب', quantity: '2' },
      { id: 2, name: 'خبز' },
    ]),
  );
  const bloc = profileBlocOver(stub);
  bloc.add(new GetShoppingListDetailEvent(new FetchShoppingListDetailParams(301)));
  await settle();
  return { stub, bloc };
}

describe('ProfileBloc shopping lists', () => {
  it("changes a quantity without a loading state and takes the item's quantity from the answer", async () => {
    const { stub, bloc } = await showingList();
    stub.answer('updateShoppingListItem', detail([{ id: 1, name: 'حليب', quantity: 3 }]));
    const { states } = recordStates(bloc, (state) => [
      state.shoppingListDetailStatus,
      state.quantityPatchError,
    ]);
    bloc.add(new PatchShoppingListItemQuantityEvent(301, 1, 3));
    await settle();
    // One recorded state means the change came out in a single step, with the status still at
    // success.
    expect(states).toEqual([[BlocStatus.success, undefined]]);
    // The answer names only the milk: the bread stays as it was shown.
    expect(names(bloc)).toEqual([
      ['حليب', 3],
      ['خبز', 1],
    ]);
    const params = stub.lastOf('updateShoppingListItem').params as UpdateShoppingListItemParams;
    // The two ids travel as params of their own; the body holds just the quantity.
    expect([params.listId, params.itemId, params.getBody()]).toEqual([301, 1, { quantity: 3 }]);
  });

  it("shows the server's quantity after a failed or empty answer; the quantity error stays until cleared", async () => {
    const { stub, bloc } = await showingList();
    stub.answer('updateShoppingListItem', left(new ServerFailure('الكمية غير صالحة', 422)));
    bloc.add(new PatchShoppingListItemQuantityEvent(301, 1, 0));
    await settle();
    expect(names(bloc)).toEqual([
      ['حليب', 2],
      ['خبز', 1],
    ]);
    // The reason goes to quantityPatchError and errorMessage stays undefined, whereas a failed
    // removal fills errorMessage.
    expect([bloc.state.quantityPatchError, bloc.state.errorMessage]).toEqual(['الكمية غير صالحة', undefined]);

    // This answer counts as a success but holds an empty array where the list would be, so there
    // is no quantity to take from it and the requested 4 must not be shown.
    stub.answer('updateShoppingListItem', right(shoppingListDetailResponseModelFromJson({ data: [] })));
    bloc.add(new PatchShoppingListItemQuantityEvent(301, 1, 4));
    await settle();
    expect(names(bloc)).toEqual([
      ['حليب', 2],
      ['خبز', 1],
    ]);
    // The second request did not fail, yet the earlier message is still here; the clear event
    // below is what takes it away.
    expect(bloc.state.quantityPatchError).toBe('الكمية غير صالحة');

    bloc.add(new ClearShoppingListQuantityPatchErrorEvent());
    await settle();
    expect(bloc.state.quantityPatchError).toBeUndefined();
  });

  it('removes an item under the busy dialog, then shows the list as the server now has it', async () => {
    const { stub, bloc } = await showingList();
    const navigator = navigatorWith('/shopping_list_details');
    bloc.add(new DeleteShoppingListItemEvent(301, 2, navigator));
    await settle();
    // The delete has no answer yet, so the dialog is still on top of the page.
    expect(stackOf(navigator)).toEqual(['/shopping_list_details', 'loading']);
    // The new list has to be in place before the delete is answered, since that answer sets off
    // the reload; the other way round, the reload would bring back both items.
    stub.answer('fetchShoppingListDetail', detail([{ id: 1, name: 'حليب', quantity: 2 }]));
    stub.lastOf('deleteShoppingListItem').answer(right(actionResultModelFromJson({})));
    await settle();
    expect(stackOf(navigator)).toEqual(['/shopping_list_details']);
    expect(names(bloc)).toEqual([['حليب', 2]]);
    expect(bloc.state.shoppingListDetailStatus).toBe(BlocStatus.success);
  });

  it('closes the busy dialog and shows the reason in a toast when removing fails', async () => {
    const toast = captureToasts();
    const { stub, bloc } = await showingList();
    stub.answer('deleteShoppingListItem', left(new ServerFailure('القائمة غير موجودة', 404)));
    const navigator = navigatorWith('/shopping_list_details');
    bloc.add(new DeleteShoppingListItemEvent(301, 2, navigator));
    await settle();
    // The failure was prepared in advance, so the dialog has come and gone within the one wait,
    // leaving the page beneath it in place.
    expect(stackOf(navigator)).toEqual(['/shopping_list_details']);
    expect(toast).toHaveBeenCalledWith('القائمة غير موجودة', 'error');
    expect(bloc.state.errorMessage).toBe('القائمة غير موجودة');
    expect(names(bloc)).toHaveLength(2);
  });

  it('reports putting a list in the cart by its status alone', async () => {
    const stub = new RepoStub().answer(
      'addShoppingListToCart',
      right(actionResultModelFromJson({ message: 'x' })),
    );
    const bloc = profileBlocOver(stub);
    const { states } = recordStates(bloc, (state) => state.addShoppingListToCartStatus);
    bloc.add(new AddShoppingListToCartEvent(new AddShoppingListToCartParams(301)));
    await settle();
    expect(states).toEqual([BlocStatus.loading, BlocStatus.success]);
    // The answer carries the message "x", and it must not end up in actionMessage.
    expect(bloc.state.actionMessage).toBeUndefined();
  });
});
