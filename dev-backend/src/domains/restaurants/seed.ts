/*
 * Reads the restaurant seed files and turns loosely written JSON into the records the state starts
 * from. Restaurants and meals stay free-form objects, while carts and favourites are converted to
 * typed records with numeric ids. Bad entries are left out one by one instead of failing the load.
 * The read functions take parsed JSON, so they work without files; loadRestaurantsSeed joins them
 * to the file reads.
 */
import { asRecord, fieldOf, intOf, type JsonObject, toJsonValue } from '../../json_reader';
import { listOf, loadOnce, readJsonFile, SEED_DIR } from '../../seed_files';

export interface SeededCartLine {
  readonly productId: number;
  /**
   * At least 1 when it comes from readCartSeed, which drops lines with a smaller or unreadable
   * quantity.
   */
  readonly quantity: number;
  readonly modifierIds: readonly number[];
  readonly note: string;
}

export interface SeededCart {
  readonly customerId: number;
  readonly restaurantId: number;
  readonly lines: readonly SeededCartLine[];
}

export interface SeededFavourites {
  readonly customerId: number;
  readonly restaurantIds: readonly number[];
}

export interface RestaurantsSeed {
  /** Kept as written: numbers as text and mixed key spellings are what the app must read. */
  readonly restaurants: readonly JsonObject[];
  readonly products: readonly JsonObject[];
  readonly carts: readonly SeededCart[];
  readonly favourites: readonly SeededFavourites[];
}

function objectsOf(json: unknown, key: string): JsonObject[] {
  const objects: JsonObject[] = [];
  for (const entry of listOf(json, key)) {
    const copy = toJsonValue(entry);
    // Both null and arrays have the type "object" in JavaScript, so each needs its own check to be
    // kept out.
    if (copy !== null && typeof copy === 'object' && !Array.isArray(copy)) objects.push(copy);
  }
  return objects;
}

/**
 * Anything but an array gives an empty list. An entry that intOf cannot read is removed without
 * leaving a gap, so the result may be shorter than the input.
 */
function intsOf(value: unknown): number[] {
  return (Array.isArray(value) ? (value as unknown[]) : []).flatMap((entry) => {
    const id = intOf(entry);
    return id === undefined ? [] : [id];
  });
}

/** The restaurants of a seed file; entries that are not objects are skipped. */
export function readRestaurantSeed(json: unknown): JsonObject[] {
  return objectsOf(json, 'restaurants');
}

/** The meals of a seed file; entries that are not objects are skipped. */
export function readProductSeed(json: unknown): JsonObject[] {
  return objectsOf(json, 'products');
}

/** The seeded carts and favourites; entries without their ids are skipped. */
export function readCartSeed(json: unknown): { carts: SeededCart[]; favourites: SeededFavourites[] } {
  const carts: SeededCart[] = [];
  for (const entry of listOf(json, 'carts')) {
    const cart = asRecord(entry);
    const customerId = intOf(fieldOf(cart, 'customerId'));
    const restaurantId = intOf(fieldOf(cart, 'restaurantId'));
    if (customerId === undefined || restaurantId === undefined) continue;
    const lines = listOf(cart, 'lines').flatMap((item) => {
      const line = asRecord(item);
      const productId = intOf(fieldOf(line, 'productId'));
      const quantity = intOf(fieldOf(line, 'quantity'));
      // Only the bad line is dropped. The cart is kept with its other lines, even if none remain.
      if (productId === undefined || quantity === undefined || quantity < 1) return [];
      const note = fieldOf(line, 'note');
      return [
        {
          productId,
          quantity,
          modifierIds: intsOf(fieldOf(line, 'modifierIds')),
          note: typeof note === 'string' ? note : '',
        },
      ];
    });
    carts.push({ customerId, restaurantId, lines });
  }
  const favourites: SeededFavourites[] = [];
  for (const entry of listOf(json, 'favorites')) {
    const record = asRecord(entry);
    const customerId = intOf(fieldOf(record, 'customerId'));
    // A customer whose restaurantIds are missing or unreadable is kept with an empty list; only a
    // missing customer id drops the record.
    if (customerId !== undefined)
      favourites.push({ customerId, restaurantIds: intsOf(fieldOf(record, 'restaurantIds')) });
  }
  return { carts, favourites };
}

/**
 * The three files are read side by side, and one failed read rejects the whole load. A custom dir
 * must end in a slash, since URL resolution would otherwise replace its last segment.
 */
export async function loadRestaurantsSeed(dir: URL = SEED_DIR): Promise<RestaurantsSeed> {
  const [restaurants, products, carts] = await Promise.all([
    readJsonFile(new URL('restaurants/restaurants.json', dir)),
    readJsonFile(new URL('restaurants/products.json', dir)),
    readJsonFile(new URL('restaurants/carts.json', dir)),
  ]);
  return {
    restaurants: readRestaurantSeed(restaurants),
    products: readProductSeed(products),
    ...readCartSeed(carts),
  };
}

/** The seed, read once per process. */
export const loadSeededRestaurants = loadOnce(() => loadRestaurantsSeed());
