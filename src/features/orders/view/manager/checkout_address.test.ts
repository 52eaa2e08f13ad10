/*
 * Runs lacksDeliveryAddress over pairs of fulfillment type and address, showing that the address
 * id matters for a delivery and is ignored for a pickup.
 */
import { describe, expect, it } from 'vitest';

import { AddressListItem, AddressType } from '@/features/profile';

import { lacksDeliveryAddress } from './checkout_address';

const address = (id: string) =>
  new AddressListItem({
    id,
    locationName: 'المنزل',
    address: 'حلب',
    type: AddressType.home,
    isDefault: false,
  });

describe('a delivery needs an address it can go to', () => {
  // Twenty nines pass the digit pattern but exceed the largest integer a number holds exactly, so
  // they count as no id. The blanks around 12 are trimmed before the pattern is tried, so that
  // address will do.
  it.each([
    ['pickup without an address', 'pickup', undefined, false],
    ['pickup with an address whose id is no number', 'pickup', address('home'), false],
    ['delivery without an address', 'delivery', undefined, true],
    ['delivery to an address whose id is no number', 'delivery', address('home'), true],
    ['delivery to an address whose id is a fraction', 'delivery', address('12.5'), true],
    [
      'delivery to an address whose id is too long to hold exactly',
      'delivery',
      address('9'.repeat(20)),
      true,
    ],
    ['delivery to an address whose id is a whole number with blanks', 'delivery', address(' 12 '), false],
  ])('%s', (_label, selectedFulfillmentType, selectedAddress, lacks) => {
    expect(lacksDeliveryAddress({ selectedFulfillmentType, selectedAddress })).toBe(lacks);
  });
});
