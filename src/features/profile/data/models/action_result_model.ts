import { asMap, asString, ownValue } from '@/common_package/helpers/json_coercion';
import { defineValue, optional } from '@/toolkit/value';

/** The answer of an action request: at most a message to show. */
export class ActionResultModel extends defineValue({ message: optional<string>() }) {}

/** Reads any answer; one that is no JSON object has no message. */
export function actionResultModelFromJson(body: unknown): ActionResultModel {
  const json = asMap(body);
  return new ActionResultModel({ message: json ? asString(ownValue(json, 'message')) : undefined });
}
