import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { AddressListItem } from '@/features/profile/data/models/address_list_item';
import { FetchAddressesParams } from '@/features/profile/domain/params/address_params';
import { defineValue, optional, required } from '@/toolkit/value';

import { FetchAddressesEvent, type ProfileEvent } from '../manager/profile_event';
import type { ProfileState } from '../manager/profile_state';

/**
 * What the address form hands back after it added an address while the address book chooses
 * one: the address as it was sent, and the server's id of it when the answer named one.
 */
export class CreatedAddressSelectionHint extends defineValue({
  label: required<string>(),
  mobile: required<string>(),
  city: required<string>(),
  neighborhood: required<string>(),
  street: required<string>(),
  floor: required<string>(),
  latitude: required<number>(),
  longitude: required<number>(),
  createdId: optional<number>(),
}) {}

const COORDINATE_TOLERANCE = 1e-5;

const same = (a: string | undefined, b: string) => (a ?? '').trim() === b.trim();
const near = (a: number | undefined, b: number) => a !== undefined && Math.abs(a - b) < COORDINATE_TOLERANCE;

function matchesHint(address: AddressListItem, hint: CreatedAddressSelectionHint): boolean {
  return (
    same(address.locationName, hint.label) &&
    same(address.mobile, hint.mobile) &&
    same(address.city, hint.city) &&
    same(address.neighborhood, hint.neighborhood) &&
    same(address.street, hint.street) &&
    same(address.floor, hint.floor) &&
    near(address.latitude, hint.latitude) &&
    near(address.longitude, hint.longitude)
  );
}

/**
 * The address just added, found in the fresh list, or undefined when it cannot be told for
 * sure; the chooser then stays open for the customer to pick. With the server's id it is the
 * address of that id; without it, the one address that matches what was sent. Never another
 * address: not the newest, not the first, and never one without a server id.
 */
export function resolveCreatedAddress(
  addresses: readonly AddressListItem[],
  hint: CreatedAddressSelectionHint,
): AddressListItem | undefined {
  const known = addresses.filter((address) => address.serverId !== undefined);
  if (hint.createdId !== undefined) return known.find((address) => address.serverId === hint.createdId);
  const matches = known.filter((address) => matchesHint(address, hint));
  return matches.length === 1 ? matches[0] : undefined;
}

/** What `refreshAndWait` needs of the address book's container. */
export interface AddressListSource {
  readonly state: ProfileState;
  subscribe(listener: (state: ProfileState) => void): () => void;
  add(event: ProfileEvent): void;
}

export const REFRESH_WAIT_MS = 8000;

const finished = (status: BlocStatus | undefined) =>
  status === BlocStatus.success || status === BlocStatus.failed;

/**
 * Fetches the addresses again and gives the list of the first fetch that finishes after the
 * call (its own or one the container started); after `timeoutMs` without one, the list the container holds then. The subscription
 * and the timer always end.
 */
export function refreshAndWait(
  bloc: AddressListSource,
  timeoutMs = REFRESH_WAIT_MS,
): Promise<readonly AddressListItem[]> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (addresses: readonly AddressListItem[]) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      unsubscribe();
      resolve(addresses);
    };
    // A fetch that finished before this call, seen again in a state emitted for something else,
    // does not count: only one that finishes after a load that started since.
    let loading = false;
    const unsubscribe = bloc.subscribe((state) => {
      if (state.addressesStatus === BlocStatus.loading) loading = true;
      else if (loading && finished(state.addressesStatus)) finish(state.addresses);
    });
    const timer = setTimeout(() => finish(bloc.state.addresses), timeoutMs);
    bloc.add(new FetchAddressesEvent(new FetchAddressesParams()));
  });
}
