/** What the address book hands to its add-or-edit form. */
export class MyAddressesScreenParams {
  constructor(
    /** The address book's `ProfileBloc`, borrowed by the form; the profile feature narrows the type. */
    readonly profileBloc: unknown,
    /** The `AddressListItem` to edit, absent when adding; the profile feature narrows the type. */
    readonly address: unknown,
    /** The address book's selection mode. */
    readonly isSelectionMode: boolean,
  ) {}
}
