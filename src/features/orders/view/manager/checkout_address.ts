import { AddressListItem } from '@/core/models/address_list_item';

/**
 * A saved address as the address chooser hands it over: its server id as text, its one-line
 * display address and its street among its other fields.
 */
export type CheckoutAddress = AddressListItem;

/** Said when a delivery is asked for without an address it can go to. */
export const NO_DELIVERY_ADDRESS = 'يرجى اختيار عنوان توصيل صالح';

/** Whether the chooser's result is an address (anything else, or nothing, changes nothing). */
export function isCheckoutAddress(value: unknown): value is CheckoutAddress {
  return value instanceof AddressListItem;
}

/** The address id as a whole number, or absent when there is no address or its id is no integer. */
export function addressIdOf(address: CheckoutAddress | undefined): number | undefined {
  const text = address?.id.trim() ?? '';
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * Whether the checkout's choices ask for a delivery that has nowhere to go: a delivery of
 * either kind of cart needs a chosen address whose id is a whole number. Pickup needs none.
 */
export function lacksDeliveryAddress(choices: {
  readonly selectedFulfillmentType: string;
  readonly selectedAddress?: CheckoutAddress;
}): boolean {
  return choices.selectedFulfillmentType === 'delivery' && addressIdOf(choices.selectedAddress) === undefined;
}
