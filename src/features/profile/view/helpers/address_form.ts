import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import { normalizeToSyrianPhone } from '@/core/helpers/phone_number_helper';
import type { MapPoint } from '@/core/map/map_point';
import { StoreKeys, UserSessionStore } from '@/core/session/user_session_store';
import type { AddressListItem } from '@/features/profile/data/models/address_list_item';
import { AddressType } from '@/features/profile/data/models/address_list_item';
import { UNNAMED_ADDRESS_LABEL } from '@/features/profile/view/manager/profile_address_handlers';

/** The city every address lies in. */
export const ALEPPO_CITY = 'حلب';

/** The rectangle around Aleppo that an address's point must lie in (borders included). */
export const ALEPPO_BOUNDS = { south: 36.1, north: 36.31, west: 37.03, east: 37.31 } as const;

/** Where the map opens when there is no usable point. */
export const DEFAULT_MAP_CENTER: MapPoint = { latitude: 36.19934, longitude: 37.15822 };

export function isInsideAleppo({ latitude, longitude }: MapPoint): boolean {
  const { south, north, west, east } = ALEPPO_BOUNDS;
  return west <= longitude && longitude <= east && south <= latitude && latitude <= north;
}

/** The address types in the order the form offers them, with the text each is sent as. */
export const ADDRESS_TYPE_TEXTS: readonly { readonly type: AddressType; readonly text: string }[] = [
  { type: AddressType.home, text: 'المنزل' },
  { type: AddressType.work, text: 'العمل' },
  { type: AddressType.family, text: 'العائلة' },
];

export function addressTypeText(type: AddressType): string {
  return ADDRESS_TYPE_TEXTS.find((entry) => entry.type === type)?.text ?? 'المنزل';
}

/**
 * The label an edit sends: the saved label while the customer keeps the type it shows, so a
 * label of their own ("بيت جدي") survives an edit; the chosen type's text once they change it,
 * and for an address saved without a label (listed as "العنوان", a name it never had).
 */
export function labelToSave(editing: AddressListItem | undefined, typeText: string): string {
  if (
    editing &&
    editing.locationName !== UNNAMED_ADDRESS_LABEL &&
    typeText === addressTypeText(editing.type)
  ) {
    return editing.locationName;
  }
  return typeText;
}

export const INVALID_ADDRESS_PHONE = 'يرجى إدخال رقم جوال صالح أو تركه فارغًا';

/**
 * The mobile number the form sends: an empty text for an empty field, the Syrian number in the
 * server's form otherwise, or undefined when the text is no Syrian mobile number.
 */
export function addressMobileFromText(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  return normalizeToSyrianPhone(trimmed);
}

/** A stored number as the phone field shows it: without the country code "+963". */
export function phoneFieldText(phone: string | undefined): string {
  return (phone ?? '').replaceAll('+963', '');
}

/** The phone a new address starts with: the signed-in user's, else the stored customer phone. */
export function initialAddressPhone(): string {
  let phone: string | undefined;
  try {
    phone = UserSessionStore.readStoredUser()?.phone;
  } catch (error) {
    console.warn('Unable to read cached user for address phone: ', error);
  }
  if (!phone) {
    const stored = SharedPreferencesHelper.getData(StoreKeys.customerPhone);
    phone = typeof stored === 'string' ? stored : undefined;
  }
  return phoneFieldText(phone);
}

/** The dropdown's names for a search: matching names in order, and the current choice always. */
export function filterNeighborhoods(
  names: readonly string[],
  query: string,
  selected: string | undefined,
): string[] {
  const needle = query.trim().toLowerCase();
  const items = needle === '' ? [...names] : names.filter((name) => name.toLowerCase().includes(needle));
  const choice = selected?.trim() ?? '';
  if (choice !== '' && !items.includes(choice)) items.push(choice);
  return items;
}

/** Six decimals of each coordinate, as the form and the picker show a point. */
export function pointLine({ latitude, longitude }: MapPoint): string {
  return `Lat: ${latitude.toFixed(6)}  •  Lng: ${longitude.toFixed(6)}`;
}
