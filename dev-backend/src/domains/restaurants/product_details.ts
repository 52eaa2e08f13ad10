import { absoluteUrl } from '../../http_helpers';
import { fieldOf, intOf, type JsonObject, type JsonValue } from '../../json_reader';
import { imageOf, priceOf } from './presenters';
import { idOf, type RestaurantsState } from './state';

interface ModifierSeed {
  readonly name: string;
  readonly price: JsonValue;
}

const SIZES: readonly ModifierSeed[] = [
  { name: 'عادي', price: 0 },
  { name: 'كبير', price: '2500' },
  { name: 'عائلي', price: 6000 },
];
const EXTRAS: readonly ModifierSeed[] = [
  { name: 'جبنة إضافية', price: 1500 },
  { name: 'بصل مكرمل', price: '1000' },
  { name: 'صوص حار', price: 500 },
  { name: 'هالبينو', price: 750.5 },
];

/** Modifier ids are unique across the menu: the product id, the group and the place in it. */
function modifiersOf(productId: number, group: number, seeds: readonly ModifierSeed[]): JsonObject[] {
  return seeds.map((seed, index) => ({
    id: productId * 100 + group * 10 + index + 1,
    modifierGroupId: productId * 10 + group,
    name: seed.name,
    price: seed.price,
    // Listed in the order they are to be shown, whatever their sort order says.
    sortOrder: seeds.length - index,
  }));
}

/**
 * The modifier groups of a product: the first product of every restaurant has none; other odd
 * ids have a required single-choice size and optional extras of at most two; even ids only the
 * extras.
 */
export function modifierGroupsOf(productId: number, firstOfRestaurant: boolean): JsonObject[] {
  if (firstOfRestaurant) return [];
  const extras: JsonObject = {
    id: productId * 10 + 2,
    restaurantId: null,
    name: 'إضافات',
    isRequired: false,
    minSelections: 0,
    maxSelections: '2',
    modifiers: modifiersOf(productId, 2, EXTRAS),
  };
  if (productId % 2 === 0) return [extras];
  const size: JsonObject = {
    id: productId * 10 + 1,
    name: 'الحجم',
    isRequired: true,
    minSelections: 1,
    maxSelections: 1,
    modifiers: modifiersOf(productId, 1, SIZES),
  };
  return [size, extras];
}

/** A modifier's price, which the menu writes as a number or as text. */
function modifierPrice(value: JsonValue | undefined): number {
  const price = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(price) ? price : 0;
}

/** The chosen modifiers of a product, in the order of its groups, with their names and prices. */
export function chosenModifiersOf(
  state: RestaurantsState,
  product: JsonObject,
  ids: readonly number[],
): { readonly id: number; readonly name: string; readonly price: number }[] {
  const chosen = new Set(ids);
  return modifierGroupsOf(idOf(product) ?? 0, isFirstOfRestaurant(state, product))
    .flatMap((group) => group['modifiers'] as JsonObject[])
    .filter((modifier) => chosen.has(modifier['id'] as number))
    .map((modifier) => ({
      id: modifier['id'] as number,
      name: String(modifier['name']),
      price: modifierPrice(modifier['price']),
    }));
}

/** Whether every modifier id belongs to the product. */
export function modifiersBelong(
  productId: number,
  firstOfRestaurant: boolean,
  ids: readonly number[],
): boolean {
  const known = new Set(
    modifierGroupsOf(productId, firstOfRestaurant).flatMap((group) =>
      (group['modifiers'] as JsonObject[]).map((modifier) => modifier['id']),
    ),
  );
  return ids.every((id) => known.has(id));
}

/** The product page's answer for one customer: the product, its cart quantity and its groups. */
export function presentProductDetails(
  product: JsonObject,
  state: RestaurantsState,
  customerId: number,
  origin: string,
): JsonObject {
  const id = idOf(product) ?? 0;
  const original = Number(fieldOf(product, 'originalPrice'));
  const discounted = Number.isFinite(original) && original > 0;
  const primary = imageOf(product, 'primaryImageUrl', origin);
  const inCart = state.linesOf(customerId, id).reduce((sum, line) => sum + line.quantity, 0);
  const favourite = state.isProductFavourite(customerId, id);
  const details: JsonObject = {
    id,
    name: (fieldOf(product, 'name') ?? null) as JsonValue,
    description: (fieldOf(product, 'description') ?? null) as JsonValue,
    price: discounted ? String(original) : priceOf(product),
    discountedPrice: discounted ? priceOf(product) : null,
    primaryImage: primary,
    // The primary image again, as servers send it, and a second picture for products with extras.
    images: primary
      ? [` ${primary} `, '', null, ...(id % 2 === 0 ? [absoluteUrl(origin, '/media/meals/meal_1.svg')] : [])]
      : [],
    popularOrdersCount: (fieldOf(product, 'popularOrdersCount') ?? null) as JsonValue,
    shareUrl: `${origin}/api/v1/user/products/${id}`,
  };
  if (id % 2 === 0) {
    details['is_favorite'] = favourite ? '1' : '0';
    details['cart_quantity'] = String(inCart);
  } else {
    details['isFavorite'] = favourite;
    details['cartQuantity'] = inCart;
  }
  return { product: details, modifierGroups: modifierGroupsOf(id, isFirstOfRestaurant(state, product)) };
}

/** Whether the product is the first of its restaurant's menu (the one without modifier groups). */
export function isFirstOfRestaurant(state: RestaurantsState, product: JsonObject): boolean {
  const restaurantId = intOf(fieldOf(product, 'restaurantId'));
  return (
    state.products.find((candidate) => intOf(fieldOf(candidate, 'restaurantId')) === restaurantId) === product
  );
}
