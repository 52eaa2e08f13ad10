import {
  asDouble,
  asInt,
  asMap,
  asMapOrEmpty,
  asString,
  ownValue,
} from '@/common_package/helpers/json_coercion';
import { defineValue, optional } from '@/toolkit/value';

import type { JsonMap } from './json_rules';

/** A map with text keys: the value itself, a copy of another map, else an empty one. */
function toMap(value: unknown): JsonMap {
  return asMapOrEmpty(value);
}

/** A text, or the text of a number or a boolean; nothing else. */
function messageOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/** What the server said after changing an order. */
export class OrdersActionResultModel extends defineValue({ message: optional<string>() }) {}

export function ordersActionResultModelFromJson(body: unknown): OrdersActionResultModel {
  return new OrdersActionResultModel({ message: messageOf(ownValue(toMap(body), 'message')) });
}

/** A case number: an integer as it is, another number cut to its whole part, a text only when it is a whole number. */
function caseNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  const text = typeof value === 'string' ? value.trim() : undefined;
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** A case status as text; absent, null or empty gives none. */
function caseStatusOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'string' ? value : messageOf(value);
  return text ? text : undefined;
}

/** The support case the server opened for a complaint or an emergency. */
export class CleaningSosAlertModel extends defineValue({
  id: optional<number>(),
  bookingId: optional<number>(),
  emergencyType: optional<string>(),
  message: optional<string>(),
  source: optional<string>(),
  status: optional<string>(),
  latitude: optional<number>(),
  longitude: optional<number>(),
  createdAt: optional<string>(),
  updatedAt: optional<string>(),
}) {
  static fromJson(json: JsonMap): CleaningSosAlertModel {
    const first = (...keys: string[]) =>
      keys.map((key) => ownValue(json, key)).find((v) => v !== undefined && v !== null);
    return new CleaningSosAlertModel({
      id: caseNumberOf(ownValue(json, 'id')),
      bookingId: asInt(first('bookingId', 'booking_id', 'order_id')),
      emergencyType: asString(first('emergencyType', 'emergency_type')),
      message: asString(first('message', 'description')),
      source: asString(ownValue(json, 'source')),
      status: caseStatusOf(ownValue(json, 'status')),
      latitude: asDouble(ownValue(json, 'latitude')),
      longitude: asDouble(ownValue(json, 'longitude')),
      createdAt: asString(first('createdAt', 'created_at')),
      updatedAt: asString(first('updatedAt', 'updated_at')),
    });
  }
}

/** The case of the reply: its "data" map when there is one, else the reply itself. */
export function cleaningSosAlertModelFromJson(body: unknown): CleaningSosAlertModel {
  const reply = toMap(body);
  return CleaningSosAlertModel.fromJson(asMap(ownValue(reply, 'data')) ?? reply);
}

/** Whether the review was taken, and what the server said. */
export class SubmitCleaningReviewModel extends defineValue({ ok: false, message: optional<string>() }) {}

function decoded(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * A reply given as JSON text is decoded first. A reply that is no map is not taken as a
 * review that went through: it reads as not ok, without a message.
 */
export function submitCleaningReviewModelFromJson(body: unknown): SubmitCleaningReviewModel {
  const reply = asMap(decoded(body));
  if (!reply) return new SubmitCleaningReviewModel({ ok: false });
  const data = asMap(ownValue(reply, 'data'));
  return new SubmitCleaningReviewModel({
    ok: data !== undefined && ownValue(data, 'ok') === true,
    message: asString(ownValue(reply, 'message')),
  });
}

/** The fee a cancellation costs now. */
export class CleaningCancellationFeeModel extends defineValue({ amount: 0, currency: 'SYP' }) {}

export function cleaningCancellationFeeModelFromJson(body: unknown): CleaningCancellationFeeModel {
  const reply = toMap(body);
  const amount = asDouble(ownValue(reply, 'amount'));
  const currency = asString(ownValue(reply, 'currency'));
  return new CleaningCancellationFeeModel({
    amount: amount !== undefined && Number.isFinite(amount) ? amount : 0,
    currency: currency ? currency : 'SYP',
  });
}
