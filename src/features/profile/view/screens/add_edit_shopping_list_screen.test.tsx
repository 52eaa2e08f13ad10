/*
 * Runs the shopping-list form over a stub repository, answering the requests by hand to see what
 * the screen does between answers. `openForm` wires the stub, bloc, navigator and toasts and can
 * load the opener's lists first; a test then saves and answers in the order the screen asks. An
 * answer is followed by a settle, since the next request goes out only once the earlier answer is
 * handled.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { left, right } from '@/common_package/helpers/either';
import { ServerFailure } from '@/common_package/helpers/failure';
import { getIt } from '@/core/di/get_it';
import { getShoppingListModelFromJson } from '@/features/profile/data/models/get_shopping_list_model';
import { shoppingListDetailResponseModelFromJson } from '@/features/profile/data/models/shopping_lists_api_models';
import { GetShoppingListParams } from '@/features/profile/domain/params/shopping_list_params';
import {
  AddShoppingListItemUseCase,
  DeleteShoppingListItemUseCase,
  FetchShoppingListDetailUseCase,
  GetShoppingListUseCase,
} from '@/features/profile/domain/use_cases/shopping_list_use_cases';
import { profileBlocOver, RepoStub } from '@/features/profile/testing/profile_repo_stub';
import { settle } from '@/testing/async_kit';
import { appNavigatorWith, stackOf } from '@/testing/navigator_harness';
import { settleInAct } from '@/testing/render_kit';
import { renderKit } from '@/testing/render_kit';
import { captureToasts } from '@/testing/toast_harness';

import { GetShoppingListEvent } from '../manager/profile_shopping_list_events';
import AddEditShoppingListScreen from './add_edit_shopping_list_screen';
import { AddEditShoppingListScreenArgs } from './add_edit_shopping_list_screen_args';

/**
 * Goes through the JSON parser of the data layer, so the screen gets parsed models rather than
 * hand-built ones; `right` marks a success and `left` a failure.
 */
const detail = (data: unknown) => right(shoppingListDetailResponseModelFromJson({ data }));
const lists = (...data: unknown[]) => right(getShoppingListModelFromJson({ data }));

/** The form opened from the lists screen, whose container shows `shown`, over a stub of the server. */
async function openForm(editing?: { id: number; data: Record<string, unknown> }, shown?: unknown[]) {
  const stub = new RepoStub();
  for (const useCase of [
    GetShoppingListUseCase,
    FetchShoppingListDetailUseCase,
    AddShoppingListItemUseCase,
    DeleteShoppingListItemUseCase,
  ]) {
    // The use cases registered here and the bloc share one stub, so a single record holds the
    // calls of both.
    getIt.registerLazySingleton(useCase, () => new useCase(stub.repo));
  }
  const bloc = profileBlocOver(stub);
  // Without `shown` the bloc has read no lists, which the form treats differently from lists it
  // knows. With it, they must be in the state before the save, because their ids are noted at that
  // moment. Nothing is drawn yet, so the plain settle is enough.
  if (shown) {
    bloc.add(new GetShoppingListEvent(new GetShoppingListParams()));
    stub.lastOf('getShoppingList').answer(lists(...shown));
    await settle();
  }
  // Two routes deep, so that closing the form shows as a stack of just '/shopping_list'.
  const navigator = appNavigatorWith('/shopping_list', '/add_edit_shopping_list');
  const args = editing
    ? new AddEditShoppingListScreenArgs(
        bloc,
        editing.id,
        shoppingListDetailResponseModelFromJson({ data: editing.data }).data,
      )
    : new AddEditShoppingListScreenArgs(bloc);
  renderKit(<AddEditShoppingListScreen args={args} />);
  const toasts = captureToasts();
  const save = async () => {
    fireEvent.click(screen.getByRole('button', { name: editing ? 'حفظ التعديلات' : 'حفظ وإضافة القائمة' }));
    // Lets the save reach its loading status. The screen reacts to a status that leaves loading,
    // so the answer has to come after this.
    await settleInAct();
  };
  return { stub, bloc, navigator, toasts, save };
}

/**
 * Submit sends nothing while no frequency is set, so the radio is needed as well as the name. No
 * products are picked, so no item requests follow the save.
 */
function fillOnceList(name: string) {
  fireEvent.change(screen.getByPlaceholderText('ضع اسماً للقائمة: المنزل - العمل ...'), {
    target: { value: name },
  });
  fireEvent.click(screen.getByRole('radio', { name: 'مرة واحدة' }));
}

// The whole form is drawn, and the first drawing of the kit's fields is slow on a busy machine.
describe('saving the shopping-list form', { timeout: 20_000 }, () => {
  it('finds a list the server made though the create failed, and tells success once', async () => {
    const { stub, navigator, toasts, save } = await openForm(undefined, [{ id: 4, name: 'البيت' }]);
    fillOnceList('حفلة');
    await save();
    stub.lastOf('createShoppingList').answer(left(new ServerFailure('انتهت مهلة الاتصال', -1)));
    await settleInAct();
    // The ids noted at the save were {4}, so 12 is new and bears the name sent: it is taken as the
    // list the failed create made. Its detail is read next and the save ends as a success, with
    // the failure message left untold.
    stub.lastOf('getShoppingList').answer(lists({ id: 4, name: 'البيت' }, { id: 12, name: 'حفلة' }));
    await settleInAct();
    stub.lastOf('fetchShoppingListDetail').answer(detail({ id: 12, name: 'حفلة', items: [] }));
    await settleInAct();
    expect(toasts.mock.calls).toEqual([['تم إضافة القائمة بنجاح', 'success']]);
    expect(stackOf(navigator)).toEqual(['/shopping_list']);
  });

  it('tells the refusal when no list of that name was made, and saves again as a create', async () => {
    // An older list of the same name, shown before, is not the one this form made.
    const { stub, navigator, toasts, save } = await openForm(undefined, [{ id: 4, name: 'حفلة' }]);
    fillOnceList('حفلة');
    await save();
    stub.lastOf('createShoppingList').answer(left(new ServerFailure('الاسم مستخدم', 422)));
    await settleInAct();
    stub.lastOf('getShoppingList').answer(lists({ id: 4, name: 'حفلة' }));
    await settleInAct();
    expect(toasts.mock.calls).toEqual([['الاسم مستخدم', 'error']]);
    expect(stackOf(navigator)).toEqual(['/shopping_list', '/add_edit_shopping_list']);
    // A refusal leaves the list id unset, so this sends a second create rather than an update. It
    // goes out because the end of the first save cleared the pending one, which otherwise makes
    // submit return early.
    await save();
    expect(stub.callsOf('createShoppingList')).toHaveLength(2);
  });

  it('tells a refusal at once when the opener never read its lists (a new list could not be told apart)', async () => {
    const { stub, toasts, save } = await openForm();
    fillOnceList('حفلة');
    await save();
    stub.lastOf('createShoppingList').answer(left(new ServerFailure('الاسم مستخدم', 422)));
    await settleInAct();
    expect(toasts.mock.calls).toEqual([['الاسم مستخدم', 'error']]);
    expect(stub.callsOf('getShoppingList')).toEqual([]);
  });

  it('changes only the items of products the customer removed, then tells success', async () => {
    const { stub, navigator, toasts } = await openForm({
      id: 7,
      data: {
        name: 'البيت',
        schedule: { frequencyType: 'once' },
        items: [
          { id: 70, masterProductId: 501, name: 'حليب' },
          { id: 71, masterProductId: 502, name: 'خبز' },
        ],
      },
    });
    fireEvent.click(screen.getByRole('button', { name: 'إزالة خبز' }));
    fireEvent.click(screen.getByRole('button', { name: 'حفظ التعديلات' }));
    await settleInAct();
    // Product 502 comes back twice, as items 71 and 72, though the form opened with 71 alone. The
    // screen compares its remaining product, 501, with the items of this answer and not with those
    // it opened with, so both are deleted and 70 stays.
    stub.lastOf('updateShoppingList').answer(
      detail({
        id: 7,
        name: 'البيت',
        items: [
          { id: 70, masterProductId: 501 },
          { id: 71, masterProductId: 502 },
          { id: 72, masterProductId: 502 },
        ],
      }),
    );
    await settleInAct();
    expect(toasts).not.toHaveBeenCalled();
    const removed = () =>
      stub.callsOf('deleteShoppingListItem').map((call) => (call.params as { itemId: number }).itemId);
    // Deletes go one at a time: 72 is asked for after 71 is answered, and success is not told
    // before both are done.
    expect(removed()).toEqual([71]);
    stub.lastOf('deleteShoppingListItem').answer(right({}));
    await settle();
    await settleInAct();
    expect(removed()).toEqual([71, 72]);
    stub.lastOf('deleteShoppingListItem').answer(right({}));
    await settleInAct();
    // Product 501 is already among the answer's items, so there is nothing to add.
    expect(stub.callsOf('addShoppingListItem')).toEqual([]);
    expect(toasts.mock.calls).toEqual([['تم تحديث القائمة بنجاح', 'success']]);
    expect(stackOf(navigator)).toEqual(['/shopping_list']);
  });
});
