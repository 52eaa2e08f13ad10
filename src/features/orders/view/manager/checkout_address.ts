/**
 * A saved address as the address chooser hands it over: its server id as text, its one-line
 * display address and its street. The address book's item has these fields among others.
 */
export interface CheckoutAddress {
  readonly id: string;
  readonly address: string;
  readonly street?: string;
}

/** Whether the chooser's result is an address (anything else, or nothing, changes nothing). */
export function isCheckoutAddress(value: unknown): value is CheckoutAddress {
  if (typeof value !== 'object' || value === null) return false;
  const { id, address } = value as { id?: unknown; address?: unknown };
  return typeof id === 'string' && typeof address === 'string';
}

/** The address id as a whole number, or absent when there is no address or its id is no integer. */
export function addressIdOf(address: CheckoutAddress | undefined): number | undefined {
  const text = address?.id.trim() ?? '';
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}
