import { asMap, ownValue } from '@/common_package/helpers/json_coercion';

import { PlaceRestaurantOrderModel, placeRestaurantOrderModelFromJson } from './orders_api_models';

const WHOLE_TEXT = /^\s*\+?\d+\s*$/;

/**
 * The id of the order a place-order answer carries: its "data" object's "id" when that is a
 * positive whole number (or the text of one). An id of 12.5, 0, "x" or none names no order.
 */
export function placedOrderIdOf(body: unknown): number | undefined {
  const order = asMap(ownValue(asMap(body) ?? {}, 'data'));
  const id = order ? ownValue(order, 'id') : undefined;
  let value: number | undefined;
  if (typeof id === 'number') value = id;
  else if (typeof id === 'string' && WHOLE_TEXT.test(id)) value = Number(id);
  return value !== undefined && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/**
 * Reads a place-order answer, keeping its order only when the answer names it by a usable id:
 * an answer without one (`{}`, `{"data": null}`, an id of 12.5) carries no order, so the
 * container asks the server what became of the cart instead of taking it as placed.
 */
export function placeOrderAnswerFromJson(body: unknown): PlaceRestaurantOrderModel {
  const answer = placeRestaurantOrderModelFromJson(body);
  return placedOrderIdOf(body) === undefined ? new PlaceRestaurantOrderModel({}) : answer;
}
