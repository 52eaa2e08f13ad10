/*
 * Tests how a newly created address is found again and selected. The first group checks the
 * matching of a hint against a list, the second drives refreshAndWait with a hand-fed state
 * source, and the third runs a real ProfileBloc over a RepoStub to see when the created id is kept
 * or dropped. Matching prefers that id and otherwise needs exactly one address with the same
 * fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { left, right } from '@/common_package/helpers/either';
import { ServerFailure } from '@/common_package/helpers/failure';
import { createAddressResultModelFromJson } from '@/features/profile/data/models/action_result_model';
import { AddressListItem, AddressType } from '@/features/profile/data/models/address_list_item';
import { CreateAddressParams } from '@/features/profile/domain/params/address_params';
import { profileBlocOver, RepoStub } from '@/features/profile/testing/profile_repo_stub';
import { settle } from '@/testing/async_kit';
import { Cubit } from '@/toolkit/bloc/bloc';

import { CreateAddressEvent, FetchAddressesEvent, type ProfileEvent } from '../manager/profile_event';
import { ProfileState } from '../manager/profile_state';
import { CreatedAddressSelectionHint, refreshAndWait, resolveCreatedAddress } from './address_chooser';

/**
 * The baseline for both sides of a comparison: hint() and address(id) start from these values, so
 * they match unless a case changes a field.
 */
const sent = {
  label: 'العمل',
  mobile: '+963944000001',
  city: 'حلب',
  neighborhood: 'السبيل',
  street: '',
  floor: '',
  latitude: 36.2,
  longitude: 37.15,
};
/**
 * Without createdId the hint can only be matched by its fields.
 */
const hint = (extra: Partial<{ createdId: number }> = {}) =>
  new CreatedAddressSelectionHint({ ...sent, ...extra });

/**
 * List ids are strings while the hint's createdId is a number, so the first case below also shows
 * that 7 finds '7'.
 */
function address(id: string, changes: Partial<typeof sent> = {}): AddressListItem {
  const fields = { ...sent, ...changes };
  return new AddressListItem({
    id,
    locationName: fields.label,
    address: `${fields.city} - ${fields.neighborhood}`,
    mobile: fields.mobile,
    city: fields.city,
    neighborhood: fields.neighborhood,
    street: fields.street,
    floor: fields.floor,
    latitude: fields.latitude,
    longitude: fields.longitude,
    type: AddressType.work,
    isDefault: false,
  });
}

describe('resolveCreatedAddress', () => {
  // Each row holds a name, the list, the hint and the expected id. The coordinate rows bracket the
  // tolerance: 36.200001 is 1e-6 from 36.2 and matches, 36.20002 is 2e-5 away and does not.
  it.each([
    [
      'the created id picks its address, even among twins',
      [address('7'), address('9')],
      hint({ createdId: 7 }),
      '7',
    ],
    [
      'a created id missing from a stale list picks nothing',
      [address('7'), address('9')],
      hint({ createdId: 12 }),
      undefined,
    ],
    ['without an id, the one exact match', [address('3', { label: 'المنزل' }), address('4')], hint(), '4'],
    [
      'padded texts and a point 1e-6 away still match',
      [address('4', { city: ' حلب ', latitude: 36.200001 })],
      hint(),
      '4',
    ],
    ['a point 2e-5 away does not match', [address('4', { latitude: 36.20002 })], hint(), undefined],
    [
      'no match does not fall back to the highest id',
      [address('3', { neighborhood: 'الفرقان' }), address('99', { label: 'المنزل' })],
      hint(),
      undefined,
    ],
    ['two exact matches leave the choice to the customer', [address('5'), address('6')], hint(), undefined],
    ['an address without a server id is never handed back', [address('')], hint(), undefined],
    ['an empty list gives nothing', [], hint(), undefined],
  ])('%s', (_name, list, given, expected) => {
    // The optional chaining turns an absent result into undefined, which is how the rows express
    // that nothing was picked.
    expect(resolveCreatedAddress(list, given)?.id).toBe(expected);
  });
});

/**
 * Stands in for the container: add only records the event and starts no fetch, so the test decides
 * through push which states follow and in what order.
 */
class FakeAddressSource extends Cubit<ProfileState> {
  readonly added: ProfileEvent[] = [];
  constructor() {
    super(new ProfileState());
  }
  add(event: ProfileEvent) {
    this.added.push(event);
  }
  push(state: ProfileState) {
    this.emit(state);
  }
}

describe('refreshAndWait', () => {
  // Fake timers would otherwise stay on for later tests, where awaiting real timers could hang.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives the list of the first fetch that finishes after a load it saw, then lets go', async () => {
    const source = new FakeAddressSource();
    const stale = [address('1')];
    const fresh = [address('1'), address('2')];
    source.push(new ProfileState({ addressesStatus: BlocStatus.success, addresses: stale }));
    const waiting = refreshAndWait(source);
    // Checked without awaiting, so the fetch must be requested during the call itself.
    expect(source.added[0]).toBeInstanceOf(FetchAddressesEvent);
    // A state emitted for something else still carries the old finished fetch: not the answer.
    source.push(source.state.copyWith({ createAddressStatus: BlocStatus.success }));
    // This loading state marks the start of the new fetch; only a finish seen after it counts.
    source.push(source.state.copyWith({ addressesStatus: BlocStatus.loading }));
    source.push(source.state.copyWith({ addressesStatus: BlocStatus.success, addresses: fresh }));
    // A later, empty success must not replace the answer. toBe compares identity, so the result
    // has to be the very array pushed as fresh.
    source.push(source.state.copyWith({ addressesStatus: BlocStatus.success, addresses: [] }));
    await expect(waiting).resolves.toBe(fresh);
  });

  it('after 8 seconds without an answer gives the list held then', async () => {
    // The clock is faked before refreshAndWait starts, so that its timeout is set on the fake
    // clock.
    vi.useFakeTimers();
    const source = new FakeAddressSource();
    const held = [address('1')];
    source.push(new ProfileState({ addressesStatus: BlocStatus.loading, addresses: held }));
    const waiting = refreshAndWait(source);
    // 7999 ms is one short of the limit; the single millisecond further down completes 8000.
    vi.advanceTimersByTime(7999);
    let done = false;
    void waiting.then(() => (done = true));
    // Yields one microtask turn so that a callback already queued could set done; without it the
    // check would pass trivially.
    await Promise.resolve();
    expect(done).toBe(false);
    vi.advanceTimersByTime(1);
    await expect(waiting).resolves.toBe(held);
  });
});

describe('ProfileBloc created address id', () => {
  const params = new CreateAddressParams(
    { label: 'العمل', mobile: '', city: 'حلب', neighborhood: 'السبيل', directions: 'x', isDefault: true },
    36.2,
    37.15,
  );

  // The steps run on one container on purpose, because each checks what is left of the id from the
  // create before it.
  it('keeps the id the answer names, and forgets it with the next create', async () => {
    const stub = new RepoStub();
    const bloc = profileBlocOver(stub);
    // Preset so that an address fetch made while handling a create gets its answer at once instead
    // of staying pending.
    stub.answer('fetchAddresses', right({ addresses: [] }));
    // The id arrives as the string '41' and is expected in the state as the number 41.
    stub.answer('createAddress', right(createAddressResultModelFromJson({ data: { id: '41' } })));
    bloc.add(new CreateAddressEvent(params));
    await settle();
    expect([bloc.state.createAddressStatus, bloc.state.createdAddressId]).toEqual([BlocStatus.success, 41]);

    // Replaces the earlier preset. This answer succeeds but names no id, so 41 must not survive
    // it.
    stub.answer('createAddress', right(createAddressResultModelFromJson({ message: 'تم' })));
    bloc.add(new CreateAddressEvent(params));
    await settle();
    expect([bloc.state.createAddressStatus, bloc.state.createdAddressId]).toEqual([
      BlocStatus.success,
      undefined,
    ]);

    // Puts an id back into the state first; otherwise the failed create below would have nothing
    // to forget.
    stub.answer('createAddress', right(createAddressResultModelFromJson({ data: { id: 42 } })));
    bloc.add(new CreateAddressEvent(params));
    await settle();
    stub.answer('createAddress', left(new ServerFailure('رفض', 422)));
    bloc.add(new CreateAddressEvent(params));
    await settle();
    expect([bloc.state.createAddressStatus, bloc.state.createdAddressId]).toEqual([
      BlocStatus.failed,
      undefined,
    ]);
    await bloc.close();
  });
});
