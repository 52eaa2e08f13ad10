/*
 * Checks how address events become repository calls, states, dialogs and toasts, and how address
 * JSON becomes a list item, a type and a display line. A stub answer set before the event is sent
 * resolves the call within the next settle; without one the call stays open until the test answers
 * it through `lastOf`. Set-default and delete also take a navigator, whose stack shows whether the
 * busy dialog is open. A successful change is followed by a new fetch of the list, which the tests
 * count on the stub.
 */
import { describe, expect, it } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { left, right } from '@/common_package/helpers/either';
import { ServerFailure } from '@/common_package/helpers/failure';
import { actionResultModelFromJson } from '@/features/profile/data/models/action_result_model';
import { AddressType } from '@/features/profile/data/models/address_list_item';
import {
  AddressResourceModel,
  fetchAddressesModelFromJson,
} from '@/features/profile/data/models/fetch_addresses_model';
import {
  CreateAddressParams,
  type SetDefaultAddressParams,
} from '@/features/profile/domain/params/address_params';
import { profileBlocOver, RepoStub } from '@/features/profile/testing/profile_repo_stub';
import { settle } from '@/testing/async_kit';
import { navigatorWith, stackOf } from '@/testing/navigator_harness';
import { recordStates } from '@/testing/state_recorder';
import { captureToasts } from '@/testing/toast_harness';

import { addressDisplayLine, mapAddressType, toAddressItem } from './profile_address_handlers';
import {
  CreateAddressEvent,
  DeleteAddressEvent,
  FetchAddressesEvent,
  SetDefaultAddressEvent,
} from './profile_event';
import type { ProfileState } from './profile_state';

const addresses = (list: unknown) => right(fetchAddressesModelFromJson({ addresses: list }));
/**
 * Narrows a state to what the list tests compare, so changes to unrelated fields don't break the
 * expected sequences.
 */
const view = (state: ProfileState) => ({
  status: state.addressesStatus,
  ids: state.addresses.map((item) => item.id),
  defaultId: state.defaultAddress?.id,
});

function setUp(stub = new RepoStub()) {
  const bloc = profileBlocOver(stub);
  return { stub, bloc, recorder: recordStates(bloc, view) };
}

describe('ProfileBloc addresses', () => {
  // The text 'true' and the number 1 count as marked, 'yes' does not. In the first row ids 2 and 3
  // are both marked and the earlier one wins; in the second none is, so the first address, 7, is
  // taken.
  it.each([
    ['the first one marked default', [{ id: 1 }, { id: 2, isDefault: 'true' }, { id: 3, isDefault: 1 }], '2'],
    ['the first one when none is marked', [{ id: 7 }, { id: 8, isDefault: 'yes' }], '7'],
  ])('loads the list with %s as the default', async (_label, list, defaultId) => {
    const { stub, bloc, recorder } = setUp();
    stub.answer('fetchAddresses', addresses(list));
    bloc.add(new FetchAddressesEvent());
    await settle();
    // Ids arrive as numbers and are held as text, hence the `String` conversion.
    recorder.expectSequence([
      { status: BlocStatus.loading, ids: [], defaultId: undefined },
      { status: BlocStatus.success, ids: list.map((item) => String(item.id)), defaultId },
    ]);
  });

  it('forgets the default once the last address is gone, so no screen offers a deleted one', async () => {
    const { stub, bloc, recorder } = setUp();
    stub.answer('fetchAddresses', addresses([{ id: 5, isDefault: true }]));
    bloc.add(new FetchAddressesEvent());
    await settle();
    // The second answer is a success with an empty list. The default has to be cleared explicitly:
    // a copy that reads undefined as "keep" would leave address 5 in place.
    stub.answer('fetchAddresses', addresses([]));
    bloc.add(new FetchAddressesEvent());
    await settle();
    expect(recorder.states.at(-1)).toEqual({ status: BlocStatus.success, ids: [], defaultId: undefined });
    // `view` only reads the id, which would also be undefined for a leftover address without one.
    // This checks that the object itself is gone.
    expect(bloc.state.defaultAddress).toBeUndefined();
  });

  it('keeps the list and says why when the request fails', async () => {
    const { stub, bloc, recorder } = setUp();
    stub.answer('fetchAddresses', addresses([{ id: 5 }]));
    bloc.add(new FetchAddressesEvent());
    await settle();
    stub.answer('fetchAddresses', left(new ServerFailure('تعذر جلب العناوين', 500)));
    bloc.add(new FetchAddressesEvent());
    await settle();
    // The last two states belong to the second fetch. The list and its default stay through
    // loading as well as through the failure, so the screen has something to show all along.
    expect(recorder.states.slice(-2)).toEqual([
      { status: BlocStatus.loading, ids: ['5'], defaultId: '5' },
      { status: BlocStatus.failed, ids: ['5'], defaultId: '5' },
    ]);
    expect(bloc.state.errorMessage).toBe('تعذر جلب العناوين');
  });

  it('gives an address that came without an id no id of its own: it cannot be acted on or chosen', () => {
    // Has everything a service location needs except the id. The second item below differs only by
    // `id: 4`, so the id alone turns `hasCompleteServiceLocation` from false to true.
    const item = toAddressItem(
      AddressResourceModel.fromJson({
        label: 'x',
        city: 'حلب',
        neighborhood: 'ح',
        directions: 'd',
        latitude: 1,
        longitude: 2,
      }),
    );
    expect(item.id).toBe('');
    expect(item.serverId).toBeUndefined();
    expect(item.hasCompleteServiceLocation).toBe(false);
    const withId = toAddressItem(
      AddressResourceModel.fromJson({
        id: 4,
        label: 'x',
        city: 'حلب',
        neighborhood: 'ح',
        directions: 'd',
        latitude: 1,
        longitude: 2,
      }),
    );
    expect([withId.serverId, withId.hasCompleteServiceLocation]).toEqual([4, true]);
  });

  // A blank label falls back to a general name and the home type. When a label holds both words,
  // as in 'Work or Family', work wins, so the order of the checks matters. `mapAddressType` is run
  // on the resulting name and has to agree with the item's type.
  it.each([
    [{ label: '   ' }, 'العنوان', AddressType.home],
    [{ label: 'Work or Family' }, 'Work or Family', AddressType.work],
    [{ label: 'بيت العائلة' }, 'بيت العائلة', AddressType.family],
    [{ label: 'المكتب - عمل' }, 'المكتب - عمل', AddressType.work],
  ])('names and kinds an address labelled %o', (json, name, type) => {
    const item = toAddressItem(AddressResourceModel.fromJson(json));
    expect([item.locationName, item.type, mapAddressType(name)]).toEqual([name, type, type]);
  });

  // Blank parts are left out together with their separator and their prefix, the others are
  // trimmed, and an address with no parts gives '-' instead of an empty line.
  it.each([
    [{ city: 'حلب', street: '  ', building: '12', floor: '' }, 'حلب - بناء 12'],
    [
      { city: ' حلب ', neighborhood: 'الجميلية', street: 'النيل', building: '3', floor: '2' },
      'حلب - الجميلية - النيل - بناء 3 - طابق 2',
    ],
    [{}, '-'],
  ])('writes the display line of %o', (json, line) => {
    expect(addressDisplayLine(AddressResourceModel.fromJson(json))).toBe(line);
  });

  it.each([
    [
      'sets the default',
      (id: number, nav: ReturnType<typeof navigatorWith>) => new SetDefaultAddressEvent(id, nav),
      'setDefaultAddress',
      'setDefaultAddressStatus',
      'تم تحديث العنوان الافتراضي',
    ],
    [
      'deletes',
      (id: number, nav: ReturnType<typeof navigatorWith>) => new DeleteAddressEvent(id, nav),
      'deleteAddress',
      'deleteAddressStatus',
      'تم حذف العنوان بنجاح',
    ],
  ] as const)(
    '%s with the busy dialog over the screen, then loads the list again',
    async (_label, event, method, status, text) => {
      const { stub, bloc } = setUp();
      // Only the follow-up fetch is answered in advance. The action itself stays open, so the
      // dialog and the loading status can be seen before it ends.
      stub.answer('fetchAddresses', addresses([{ id: 3 }]));
      const navigator = navigatorWith('/myaddresses');
      bloc.add(event(3, navigator));
      await settle();
      expect(stackOf(navigator)).toEqual(['/myaddresses', 'loading']);
      expect(bloc.state[status]).toBe(BlocStatus.loading);
      expect((stub.lastOf(method).params as SetDefaultAddressParams).id).toBe(3);

      // An empty body has no message, so the expected text is the container's own.
      stub.lastOf(method).answer(right(actionResultModelFromJson({})));
      await settle();
      expect(stackOf(navigator)).toEqual(['/myaddresses']);
      expect([bloc.state[status], bloc.state.actionMessage]).toEqual([BlocStatus.success, text]);
      // Nothing fetched the list before, so this one call is the reload after the action.
      expect(stub.callsOf('fetchAddresses')).toHaveLength(1);
    },
  );

  it('closes the busy dialog and shows the reason in a toast when set-default fails', async () => {
    const toast = captureToasts();
    const { stub, bloc } = setUp();
    // Answered in advance: the dialog opens and closes within one settle, and only the final stack
    // is checked.
    stub.answer('setDefaultAddress', left(new ServerFailure('العنوان غير موجود', 404)));
    const navigator = navigatorWith('/myaddresses');
    bloc.add(new SetDefaultAddressEvent(3, navigator));
    await settle();
    expect(stackOf(navigator)).toEqual(['/myaddresses']);
    expect(toast).toHaveBeenCalledWith('العنوان غير موجود', 'error');
    expect([bloc.state.setDefaultAddressStatus, bloc.state.errorMessage]).toEqual([
      BlocStatus.failed,
      'العنوان غير موجود',
    ]);
    // A failed action changed nothing on the server's list, so no reload is sent.
    expect(stub.callsOf('fetchAddresses')).toHaveLength(0);
  });

  it('closes the busy dialog without a toast when the screen has gone before the answer', async () => {
    const toast = captureToasts();
    const { stub, bloc } = setUp();
    const navigator = navigatorWith('/myaddresses');
    bloc.add(new DeleteAddressEvent(3, navigator));
    await settle();
    // Closing comes before the answer, so the handler resumes on a container that no longer emits.
    // It must still take its dialog off the stack, or the dialog would stay over whatever screen
    // is there.
    await bloc.close();
    // A failure is used because that is the outcome that shows a toast while the container is
    // open.
    stub.lastOf('deleteAddress').answer(left(new ServerFailure('x', 500)));
    await settle();
    expect(stackOf(navigator)).toEqual(['/myaddresses']);
    expect(toast).not.toHaveBeenCalled();
  });

  it("adds an address with the server's message, or its own, and loads the list again", async () => {
    const { stub, bloc } = setUp();
    stub.answer('fetchAddresses', addresses([]));
    const params = new CreateAddressParams(
      { label: 'a', mobile: '', city: 'حلب', neighborhood: 'ح', directions: '', isDefault: false },
      1,
      2,
    );
    stub.answer('createAddress', right(actionResultModelFromJson({ message: 'تمت الإضافة' })));
    bloc.add(new CreateAddressEvent(params));
    await settle();
    expect([bloc.state.createAddressStatus, bloc.state.actionMessage]).toEqual([
      BlocStatus.success,
      'تمت الإضافة',
    ]);
    // A JSON array has no message field, so the second add falls back to the container's own text.
    stub.answer('createAddress', right(actionResultModelFromJson([])));
    bloc.add(new CreateAddressEvent(params));
    await settle();
    expect(bloc.state.actionMessage).toBe('تمت إضافة العنوان بنجاح');
    // One reload for each of the two adds.
    expect(stub.callsOf('fetchAddresses')).toHaveLength(2);
  });
});
