/*
 * Turns stored cart lines into the JSON the client sees, looking up products, options and the
 * restaurant in the state on each call. The stored line holds only ids, a quantity and the
 * customer's words, so prices follow the current product data. presentCart builds its lines first
 * and adds up their totals.
 */
import { absoluteUrl } from '../../http_helpers';
import { fieldOf, type JsonObject, type JsonValue } from '../../json_reader';
import { priceOf } from './presenters';
import { chosenModifiersOf } from './product_details';
import type { CartLine, RestaurantCart, RestaurantsState } from './state';

/** What the line's options and the customer's words say, as the line's note shows it. */
export function lineNote(optionNames: readonly string[], instructions: string): string | null {
  // Empty parts are removed before joining, so no stray " - " appears: options A and B with " x "
  // give "A، B - x", and with neither the note is null.
  const parts = [optionNames.join('، '), instructions.trim()].filter((part) => part !== '');
  return parts.length > 0 ? parts.join(' - ') : null;
}

/** One line: the product's price with its chosen options, and a note naming them. */
function presentLine(line: CartLine, state: RestaurantsState, origin: string): JsonObject {
  const product = state.productById(line.productId);
  const options = product ? chosenModifiersOf(state, product, line.modifierIds) : [];
  // A product of 7600 with options of 1500 and 1000 gives 10100 a unit, or 20200 for a quantity of
  // 2. A product that cannot be found counts as 0 with no options, and the line is still shown
  // with a null name.
  const unitPrice = (product ? priceOf(product) : 0) + options.reduce((sum, option) => sum + option.price, 0);
  const image = product ? fieldOf(product, 'primaryImageUrl') : undefined;
  return {
    id: line.id,
    productId: line.productId,
    name: product ? (fieldOf(product, 'name') as JsonValue) : null,
    quantity: line.quantity,
    unitPrice,
    totalPrice: unitPrice * line.quantity,
    modifierIds: [...line.modifierIds],
    substituteProductId: line.substituteProductId,
    note: lineNote(
      options.map((option) => option.name),
      line.note,
    ),
    imageUrl: typeof image === 'string' && image !== '' ? absoluteUrl(origin, image) : null,
  };
}

/** A cart in the shape of the carts list and of a line change's answer. */
export function presentCart(cart: RestaurantCart, state: RestaurantsState, origin: string): JsonObject {
  const restaurant = state.restaurantById(cart.restaurantId);
  const items = cart.lines.map((line) => presentLine(line, state, origin));
  // Sums the totals already shown on the lines, so the two cannot disagree. Nothing is added on
  // top, which is why total equals subtotal.
  const subtotal = items.reduce((sum, item) => sum + (item['totalPrice'] as number), 0);
  return {
    id: cart.id,
    merchant: restaurant
      ? {
          id: cart.restaurantId,
          name: fieldOf(restaurant, 'name') as JsonValue,
          address: (fieldOf(restaurant, 'address') ?? null) as JsonValue,
          district: (fieldOf(restaurant, 'district') ?? null) as JsonValue,
          location_details: (fieldOf(restaurant, 'locationDetails') ?? null) as JsonValue,
          latitude: (fieldOf(restaurant, 'latitude') ?? null) as JsonValue,
          longitude: (fieldOf(restaurant, 'longitude') ?? null) as JsonValue,
        }
      : null,
    items,
    amounts: { subtotal, total: subtotal },
  };
}
