import { asMap, asString, ownValue } from '@/common_package/helpers/json_coercion';
import { defineValue, optional } from '@/toolkit/value';

import { asWholeInt } from './profile_json_readers';

/** The answer of an action request: at most a message to show. */
export class ActionResultModel extends defineValue({ message: optional<string>() }) {}

/** Reads any answer; one that is no JSON object has no message. */
export function actionResultModelFromJson(body: unknown): ActionResultModel {
  const json = asMap(body);
  return new ActionResultModel({ message: json ? asString(ownValue(json, 'message')) : undefined });
}

/** The answer of a new address: its message and, when the server sends the created address, its id. */
export class CreateAddressResultModel extends defineValue({
  message: optional<string>(),
  createdId: optional<number>(),
}) {}

/**
 * Reads any answer of a create. The created address is the answer's "data" (or "address")
 * object; only a positive whole id counts, anything else leaves the id absent.
 */
export function createAddressResultModelFromJson(body: unknown): CreateAddressResultModel {
  const json = asMap(body);
  if (!json) return new CreateAddressResultModel({});
  const created = asMap(ownValue(json, 'data')) ?? asMap(ownValue(json, 'address'));
  const id = created ? asWholeInt(ownValue(created, 'id')) : undefined;
  return new CreateAddressResultModel({
    message: asString(ownValue(json, 'message')),
    createdId: id !== undefined && id > 0 ? id : undefined,
  });
}
