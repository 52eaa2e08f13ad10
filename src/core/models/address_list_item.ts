import { defineValue, optional, required } from '@/toolkit/value';

/** The kind of a saved address, in the order the address form offers them. */
export const AddressType = { home: 'home', work: 'work', family: 'family' } as const;
export type AddressType = (typeof AddressType)[keyof typeof AddressType];

const SERVER_ID = /^\d+$/;

const filled = (text: string | undefined): boolean => (text?.trim() ?? '') !== '';

/** A saved address as the app lists, shows and chooses it. */
export class AddressListItem extends defineValue({
  /** The server's id as text; empty when the server sent none (such an address cannot be acted on). */
  id: required<string>(),
  locationName: required<string>(),
  /** The one-line display address. */
  address: required<string>(),
  mobile: optional<string>(),
  city: optional<string>(),
  neighborhood: optional<string>(),
  street: optional<string>(),
  floor: optional<string>(),
  directions: optional<string>(),
  /** The directions again: the address card shows this under the address line. */
  details: optional<string>(),
  latitude: optional<number>(),
  longitude: optional<number>(),
  type: required<AddressType>(),
  isDefault: required<boolean>(),
}) {
  /**
   * The server's id, or undefined when the address has none the server would know: such an
   * address may be shown but not set as default, edited, deleted or chosen.
   */
  get serverId(): number | undefined {
    if (!SERVER_ID.test(this.id)) return undefined;
    const id = Number(this.id);
    return Number.isSafeInteger(id) && id > 0 ? id : undefined;
  }

  /** Everything a cleaning visit needs to find the place. */
  get hasCompleteServiceLocation(): boolean {
    return (
      this.serverId !== undefined &&
      filled(this.locationName) &&
      filled(this.address) &&
      filled(this.city) &&
      filled(this.neighborhood) &&
      (filled(this.directions) || filled(this.details)) &&
      this.latitude !== undefined &&
      this.longitude !== undefined
    );
  }
}
