// What the server answers when a cleaning order is created, and the customer's answer to the
// female-worker safety policy that the order carries.
import { firstPresent, type JsonMap, lenientInt, lenientText, mapOf, own } from './cl_json_readers';

/** The customer's answer to the female-worker safety policy. */
export class WorkEnvironmentConfirmation {
  constructor(
    /** The value of the option the customer chose. */
    readonly beneficiaryPresence: string,
    readonly pledgeAccepted: boolean,
    readonly pledgeVersion: string,
  ) {}

  toJson(): { beneficiaryPresence: string; pledgeAccepted: boolean; pledgeVersion: string } {
    return {
      beneficiaryPresence: this.beneficiaryPresence,
      pledgeAccepted: this.pledgeAccepted,
      pledgeVersion: this.pledgeVersion,
    };
  }
}

export interface CreateCleaningOrderResponseModel {
  readonly message?: string;
  readonly orderId?: number;
}

const ID_KEYS = ['id', 'orderId', 'order_id'];

/** A map, or a map whose keys are turned into text; anything else counts as empty. */
function mapWithTextKeys(value: unknown): JsonMap {
  const map = mapOf(value);
  if (map) return map;
  if (value instanceof Map)
    return Object.fromEntries([...value.entries()].map(([key, item]) => [String(key), item]));
  return {};
}

/** The id of one map: its first non-null id key, read as an integer; none when that is no number. */
function idIn(map: JsonMap): number | undefined {
  return lenientInt(firstPresent(map, ID_KEYS));
}

/**
 * The new order's id, wherever the answer puts it: at the top, in "data" (itself, then its
 * "order", then its "cleaningOrder" or "cleaning_order"), then in the top's "order", then in
 * its "cleaningOrder" or "cleaning_order". A map whose id is not a number passes the search on
 * to the next map.
 */
export function extractOrderId(answer: JsonMap): number | undefined {
  const top = lenientInt(firstPresent(answer, ['orderId', 'order_id']));
  if (top !== undefined) return top;
  const candidates: JsonMap[] = [];
  const data = mapWithTextKeys(own(answer, 'data'));
  if (Object.keys(data).length > 0) {
    candidates.push(
      data,
      mapWithTextKeys(own(data, 'order')),
      mapWithTextKeys(firstPresent(data, ['cleaningOrder', 'cleaning_order'])),
    );
  }
  candidates.push(
    mapWithTextKeys(own(answer, 'order')),
    mapWithTextKeys(firstPresent(answer, ['cleaningOrder', 'cleaning_order'])),
  );
  for (const candidate of candidates) {
    const id = idIn(candidate);
    if (id !== undefined) return id;
  }
  return undefined;
}

/**
 * Reads the answer of a creation that the server accepted (a 2xx). Whatever its "success" and
 * "message" hold, the order was made: they are read leniently and never make the answer fail,
 * so a customer is never told to try again for an order that exists.
 */
export function createCleaningOrderResponseModelFromJson(body: unknown): CreateCleaningOrderResponseModel {
  let json: JsonMap | undefined = mapOf(body);
  if (!json && typeof body === 'string' && body.trim() !== '') {
    try {
      json = mapOf(JSON.parse(body));
    } catch {
      json = undefined;
    }
  }
  if (!json) return {};
  const message = lenientText(own(json, 'message'));
  const orderId = extractOrderId(json);
  return {
    ...(message !== undefined ? { message } : {}),
    ...(orderId !== undefined ? { orderId } : {}),
  };
}
