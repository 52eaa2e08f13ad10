/*
 * Turns the restaurant home's JSON into a typed seed, dropping entries it cannot use instead of
 * refusing the whole file. The loader reads the file, the reader picks out five sections by key,
 * and two helpers keep only plain objects and usable ids. A loader wrapped in `loadOnce` is
 * exported for callers that share one seed.
 */
import { asRecord, fieldOf, intOf, type JsonObject, toJsonValue } from '../../json_reader';
import { listOf, loadOnce, readJsonFile, SEED_DIR } from '../../seed_files';

export interface RsHomeSeed {
  /** Kept as written: blank and repeated names, numbers as text and snake-case keys included. */
  readonly categories: readonly JsonObject[];
  readonly featuredOffers: readonly JsonObject[];
  readonly exclusiveOffers: readonly JsonObject[];
  /** The products every customer ordered last, with their quantities. */
  readonly latestOrder: readonly { readonly productId: number; readonly quantity: number }[];
  readonly favouriteProducts: readonly {
    readonly customerId: number;
    readonly productIds: readonly number[];
  }[];
}

function objectsOf(json: unknown, key: string): JsonObject[] {
  return listOf(json, key).flatMap((entry) => {
    const copy = toJsonValue(entry);
    // Arrays and null also have the type 'object', so both are ruled out explicitly; returning an
    // empty array makes flatMap drop the entry.
    return copy !== null && typeof copy === 'object' && !Array.isArray(copy) ? [copy] : [];
  });
}

function idsOf(value: unknown): number[] {
  return (Array.isArray(value) ? (value as unknown[]) : []).flatMap((entry) => {
    const id = intOf(entry);
    return id === undefined ? [] : [id];
  });
}

export function readRsHomeSeed(json: unknown): RsHomeSeed {
  return {
    categories: objectsOf(json, 'categories'),
    featuredOffers: objectsOf(json, 'featuredOffers'),
    exclusiveOffers: objectsOf(json, 'exclusiveOffers'),
    latestOrder: listOf(json, 'latestOrder').flatMap((entry) => {
      const line = asRecord(entry);
      const productId = intOf(fieldOf(line, 'productId'));
      const quantity = intOf(fieldOf(line, 'quantity'));
      // A line needs both numbers and at least one unit: quantity 0 drops it, quantity 1 keeps it.
      return productId === undefined || quantity === undefined || quantity < 1
        ? []
        : [{ productId, quantity }];
    }),
    favouriteProducts: listOf(json, 'favouriteProducts').flatMap((entry) => {
      const record = asRecord(entry);
      const customerId = intOf(fieldOf(record, 'customerId'));
      // Without a customer id the favourites have no key; an unusable product id costs only
      // itself, not the record.
      return customerId === undefined
        ? []
        : [{ customerId, productIds: idsOf(fieldOf(record, 'productIds')) }];
    }),
  };
}

export async function loadRsHomeSeed(dir: URL = SEED_DIR): Promise<RsHomeSeed> {
  // `dir` must end in a slash, or URL resolution replaces its last segment.
  return readRsHomeSeed(await readJsonFile(new URL('rs_home/home.json', dir)));
}

/** The seed, read once per process. */
export const loadSeededRsHome = loadOnce(() => loadRsHomeSeed());
