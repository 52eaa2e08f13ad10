import type { MapPoint } from '@/core/map/map_point';
import type { AddressListItem } from '@/features/profile/data/models/address_list_item';
import { CreateAddressParams, UpdateAddressParams } from '@/features/profile/domain/params/address_params';

import { CreateAddressEvent, UpdateAddressEvent } from '../manager/profile_event';
import { CreatedAddressSelectionHint } from './address_chooser';
import {
  addressMobileFromText,
  addressTypeText,
  ALEPPO_CITY,
  initialAddressPhone,
  INVALID_ADDRESS_PHONE,
  isInsideAleppo,
  labelToSave,
  phoneFieldText,
} from './address_form';

/** What the customer has put into the address form. */
export interface AddressFormFields {
  /** The address type's text, sent as the label. */
  readonly typeText: string;
  readonly phone: string;
  readonly city: string;
  /** The neighbourhood search, which filters the dropdown. */
  readonly query: string;
  /** The chosen neighbourhood; empty while none is chosen. */
  readonly selected: string;
  readonly directions: string;
  readonly isDefault: boolean;
  readonly point: Partial<MapPoint>;
}

/** The form as it opens: a new address in Aleppo with the customer's phone, or the saved one. */
export function initialAddressFields(editing: AddressListItem | undefined): AddressFormFields {
  return {
    typeText: editing ? addressTypeText(editing.type) : 'المنزل',
    phone: editing ? phoneFieldText(editing.mobile) : initialAddressPhone(),
    city: ALEPPO_CITY,
    query: '',
    selected: editing?.neighborhood ?? '',
    directions: editing?.directions ?? '',
    isDefault: editing?.isDefault ?? true,
    point: { latitude: editing?.latitude, longitude: editing?.longitude },
  };
}

/**
 * What a submit of valid fields does: an error toast's text and nothing sent, or the event to
 * send with what the form hands back once the container confirms it (the created address as
 * it was sent while the address book chooses, else true).
 */
export type AddressSubmission =
  | { readonly refused: string }
  | {
      readonly event: CreateAddressEvent | UpdateAddressEvent;
      readonly result: CreatedAddressSelectionHint | true;
    };

/** The submit's checks after the form's own, in order: the map point, the phone, the address id. */
export function addressSubmission(
  fields: AddressFormFields,
  editing: AddressListItem | undefined,
  isSelectionMode: boolean,
): AddressSubmission {
  const { latitude, longitude } = fields.point;
  if (latitude === undefined || longitude === undefined) {
    return { refused: 'يرجى تحديد العنوان على الخريطة أولًا' };
  }
  if (!isInsideAleppo({ latitude, longitude })) return { refused: 'عذراً، الموقع المحدد خارج مدينة حلب' };
  const mobile = addressMobileFromText(fields.phone);
  if (mobile === undefined) return { refused: INVALID_ADDRESS_PHONE };
  const sent = {
    label: labelToSave(editing, fields.typeText),
    mobile,
    city: fields.city.trim(),
    neighborhood: fields.selected,
    directions: fields.directions.trim(),
    isDefault: fields.isDefault,
  };
  if (!editing) {
    // Described as sent, so the chooser can find it in the fresh list.
    const result = isSelectionMode
      ? new CreatedAddressSelectionHint({
          label: sent.label,
          mobile,
          city: sent.city,
          neighborhood: sent.neighborhood,
          street: '',
          floor: '',
          latitude,
          longitude,
        })
      : true;
    return { event: new CreateAddressEvent(new CreateAddressParams(sent, latitude, longitude)), result };
  }
  const id = editing.serverId;
  if (id === undefined) return { refused: 'معرف العنوان غير صالح' };
  return {
    event: new UpdateAddressEvent(new UpdateAddressParams(id, sent, latitude, longitude)),
    result: true,
  };
}
