import { type JsonObject, toJsonValue } from '../../json_reader';
import { listOf, loadOnce, readJsonFile, SEED_DIR } from '../../seed_files';

/** Offers of a seed file, kept as written (numbers as text included); entries that are not objects are skipped. */
export function readOfferSeed(json: unknown): JsonObject[] {
  const offers: JsonObject[] = [];
  for (const entry of listOf(json, 'offers')) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const copy = toJsonValue(entry);
    if (copy !== null && typeof copy === 'object' && !Array.isArray(copy)) offers.push(copy);
  }
  return offers;
}

/** The seeded offers ("home/offers.json"). */
export async function loadOfferSeed(dir: URL = SEED_DIR): Promise<JsonObject[]> {
  return readOfferSeed(await readJsonFile(new URL('home/offers.json', dir)));
}

/** The seeded offers, read once per process. */
export const loadSeededOffers = loadOnce(() => loadOfferSeed());
