// The saved address lives with the app's shared values: the address chooser hands it to other features.
export { AddressListItem, AddressType } from '@/core/models/address_list_item';
