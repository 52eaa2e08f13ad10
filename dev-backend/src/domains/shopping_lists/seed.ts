/*
 * Reads the catalogue, the customers' starting lists and the store from JSON into maps keyed by
 * number. Products are cleaned into typed records here, while lists stay raw JSON objects that the
 * state interprets when a customer is first served. The loader adds the file reading, and its
 * `loadOnce` form is the one for shared use.
 */
import { asRecord, fieldOf, intOf, type JsonObject, textOf, toJsonValue } from '../../json_reader';
import { listOf, loadOnce, readJsonFile, SEED_DIR } from '../../seed_files';

/** A catalogue product, and what the store that fills lists sells it as. */
export interface MasterProduct {
  readonly name: string;
  readonly storeProductId: number;
  readonly price: number;
}

export interface ShoppingListsSeed {
  readonly masterProducts: ReadonlyMap<number, MasterProduct>;
  readonly lists: ReadonlyMap<number, readonly JsonObject[]>;
  /** The store whose cart a list is put into. */
  readonly store: JsonObject;
}

/** Reads the seed file's content; anything unusable is left out, nothing throws. */
export function readShoppingListsSeed(json: unknown): ShoppingListsSeed {
  const masterProducts = new Map<number, MasterProduct>();
  for (const entry of listOf(asRecord(json)['masterProducts'], 'masterProducts')) {
    const product = asRecord(entry);
    const id = intOf(fieldOf(product, 'id'));
    const name = textOf(product, 'name');
    // An id and a name are required; the remaining fields have fallbacks. A repeated id replaces
    // the earlier product.
    if (id === undefined || name === undefined) continue;
    // Without a store id of its own, product 505 is sold as 9505.
    const storeProductId = intOf(fieldOf(product, 'storeProductId')) ?? 9000 + id;
    const price = Number(fieldOf(product, 'price'));
    // Text such as '12.5' becomes 12.5; a missing, negative or unreadable price becomes 0.
    masterProducts.set(id, { name, storeProductId, price: Number.isFinite(price) && price >= 0 ? price : 0 });
  }
  const lists = new Map<number, JsonObject[]>();
  for (const [key, value] of Object.entries(asRecord(fieldOf(asRecord(json), 'lists')))) {
    // JSON object keys are text, so the customer id has to be parsed back.
    const id = intOf(key);
    if (id === undefined || !Array.isArray(value)) continue;
    lists.set(
      id,
      value.flatMap((entry) => {
        const copy = toJsonValue(entry);
        return copy !== null && typeof copy === 'object' && !Array.isArray(copy) ? [copy] : [];
      }),
    );
  }
  // A store without a numeric id is replaced whole by the fallback, its name included.
  const store = toJsonValue(fieldOf(asRecord(json), 'store'));
  return {
    masterProducts,
    lists,
    store:
      store !== null && typeof store === 'object' && !Array.isArray(store) && typeof store['id'] === 'number'
        ? store
        : { id: 301, name: 'سوبرماركت' },
  };
}

export async function loadShoppingListsSeed(dir: URL = SEED_DIR): Promise<ShoppingListsSeed> {
  return readShoppingListsSeed(await readJsonFile(new URL('shopping_lists/lists.json', dir)));
}

export const loadSeededShoppingLists = loadOnce(() => loadShoppingListsSeed());
