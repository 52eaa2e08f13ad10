/*
 * Turns the server's answer about saved addresses into value objects. The exported reader first
 * insists on a JSON object, then the list model maps the entries it finds through the address
 * model, which reads one key per field.
 */
import { asDouble, asString, ownValue } from '@/common_package/helpers/json_coercion';
import { defineValue, optional, required } from '@/toolkit/value';

import { asFlag, asWholeInt, objectsOrAbsent, requireJsonObject } from './profile_json_readers';

type Json = Record<string, unknown>;

/** A saved address as the server sends it. */
export class AddressResourceModel extends defineValue({
  id: optional<number>(),
  label: optional<string>(),
  mobile: optional<string>(),
  city: optional<string>(),
  neighborhood: optional<string>(),
  street: optional<string>(),
  building: optional<string>(),
  floor: optional<string>(),
  directions: optional<string>(),
  latitude: optional<number>(),
  longitude: optional<number>(),
  isDefault: required<boolean>(),
}) {
  /**
   * The id goes through the whole-number reader, while latitude and longitude use `asDouble`
   * because they need their decimals. `isDefault` is the one required field, so it holds a boolean
   * even when the key is missing.
   */
  static fromJson(json: Json): AddressResourceModel {
    const text = (key: string) => asString(ownValue(json, key));
    return new AddressResourceModel({
      id: asWholeInt(ownValue(json, 'id')),
      label: text('label'),
      mobile: text('mobile'),
      city: text('city'),
      neighborhood: text('neighborhood'),
      street: text('street'),
      building: text('building'),
      floor: text('floor'),
      directions: text('directions'),
      latitude: asDouble(ownValue(json, 'latitude')),
      longitude: asDouble(ownValue(json, 'longitude')),
      isDefault: asFlag(ownValue(json, 'isDefault')),
    });
  }
}

/** The customer's saved addresses; absent when the answer carries no list. */
export class FetchAddressesModel extends defineValue({
  addresses: optional<readonly AddressResourceModel[]>(),
}) {
  /**
   * The `?.` passes an absent list on as undefined instead of an empty array, so callers can tell
   * the two apart.
   */
  static fromJson(json: Json): FetchAddressesModel {
    return new FetchAddressesModel({
      addresses: objectsOrAbsent(ownValue(json, 'addresses'))?.map((item) =>
        AddressResourceModel.fromJson(item),
      ),
    });
  }
}

/** Reads the address list; a body that is no JSON object throws, so the request fails. */
export function fetchAddressesModelFromJson(body: unknown): FetchAddressesModel {
  // Checked before any key is read; otherwise a wrong body would look like an answer without a
  // list.
  return FetchAddressesModel.fromJson(requireJsonObject(body, 'address list'));
}
