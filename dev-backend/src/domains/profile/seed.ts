import { asRecord, fieldOf, intOf, type JsonObject, toJsonValue } from '../../json_reader';
import { listOf, loadOnce, readJsonFile, SEED_DIR } from '../../seed_files';

export interface ProfileSeed {
  /** Each customer's saved addresses, as the server writes them (numbers as text included). */
  readonly addresses: ReadonlyMap<number, readonly JsonObject[]>;
  /** The platform coupons, as written. */
  readonly coupons: readonly JsonObject[];
}

function objects(list: readonly unknown[]): JsonObject[] {
  return list.flatMap((entry) => {
    const copy = toJsonValue(entry);
    return copy !== null && typeof copy === 'object' && !Array.isArray(copy) ? [copy] : [];
  });
}

/** Reads the seed files' content; anything unusable is left out, nothing throws. */
export function readProfileSeed(addressesJson: unknown, couponsJson: unknown): ProfileSeed {
  const addresses = new Map<number, JsonObject[]>();
  for (const [key, list] of Object.entries(asRecord(fieldOf(asRecord(addressesJson), 'addresses')))) {
    const id = intOf(key);
    if (id !== undefined && Array.isArray(list)) addresses.set(id, objects(list));
  }
  return { addresses, coupons: objects(listOf(couponsJson, 'coupons')) };
}

export async function loadProfileSeed(dir: URL = SEED_DIR): Promise<ProfileSeed> {
  return readProfileSeed(
    await readJsonFile(new URL('profile/addresses.json', dir)),
    await readJsonFile(new URL('profile/coupons.json', dir)),
  );
}

export const loadSeededProfile = loadOnce(() => loadProfileSeed());
