import type { AddressListItem } from '@/features/profile/data/models/address_list_item';

import type { ProfileBloc } from '../manager/profile_bloc';

/** What the address book hands to its add-or-edit form. */
export class MyAddressesScreenParams {
  constructor(
    /** The address book's container, borrowed by the form. */
    readonly profileBloc: ProfileBloc,
    /** The address to edit, absent when adding. */
    readonly address: AddressListItem | undefined,
    /** The address book's selection mode. */
    readonly isSelectionMode: boolean,
  ) {}
}
