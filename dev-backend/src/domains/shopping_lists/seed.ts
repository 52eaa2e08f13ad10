import { asRecord, fieldOf, intOf, type JsonObject, textOf, toJsonValue } from '../../json_reader';
import { listOf, loadOnce, readJsonFile, SEED_DIR } from '../../seed_files';

export interface ShoppingListsSeed {
  readonly masterProducts: ReadonlyMap<number, string>;
  readonly lists: ReadonlyMap<number, readonly JsonObject[]>;
}

/** Reads the seed file's content; anything unusable is left out, nothing throws. */
export function readShoppingListsSeed(json: unknown): ShoppingListsSeed {
  const masterProducts = new Map<number, string>();
  for (const entry of listOf(asRecord(json)['masterProducts'], 'masterProducts')) {
    const product = asRecord(entry);
    const id = intOf(fieldOf(product, 'id'));
    const name = textOf(product, 'name');
    if (id !== undefined && name !== undefined) masterProducts.set(id, name);
  }
  const lists = new Map<number, JsonObject[]>();
  for (const [key, value] of Object.entries(asRecord(fieldOf(asRecord(json), 'lists')))) {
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
  return { masterProducts, lists };
}

export async function loadShoppingListsSeed(dir: URL = SEED_DIR): Promise<ShoppingListsSeed> {
  return readShoppingListsSeed(await readJsonFile(new URL('shopping_lists/lists.json', dir)));
}

export const loadSeededShoppingLists = loadOnce(() => loadShoppingListsSeed());
