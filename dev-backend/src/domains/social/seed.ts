/*
 * Turns the social seed file into the lists that the social state is built from. loadSeededSocial
 * calls loadSocialSeed, which reads the file and hands its content to readSocialSeed. Malformed
 * parts become empty lists there, so code further on can loop over them without checking.
 */
import { asRecord, fieldOf, type JsonObject, toJsonValue } from '../../json_reader';
import { loadOnce, readJsonFile, SEED_DIR } from '../../seed_files';

/** The social seed as written; each part is a list of JSON objects (anything else is left out). */
export interface SocialSeed {
  readonly restaurants: readonly JsonObject[];
  readonly groupOrders: readonly JsonObject[];
  readonly votes: readonly JsonObject[];
  readonly cuisineTypes: readonly JsonObject[];
  readonly durationMinutesPresets: readonly unknown[];
  readonly luckBoxRestrictions: readonly JsonObject[];
}

function objectsAt(json: Record<string, unknown>, key: string): JsonObject[] {
  const list = fieldOf(json, key);
  if (!Array.isArray(list)) return [];
  // Null and arrays also have typeof 'object', so both are ruled out by name. A list of {}, null
  // and [1] keeps only the first.
  return list.flatMap((entry) => {
    const copy = toJsonValue(entry);
    return copy !== null && typeof copy === 'object' && !Array.isArray(copy) ? [copy] : [];
  });
}

/** Reads the seed file's content; nothing throws. */
export function readSocialSeed(json: unknown): SocialSeed {
  const record = asRecord(json);
  const presets = fieldOf(record, 'durationMinutesPresets');
  return {
    restaurants: objectsAt(record, 'restaurants'),
    groupOrders: objectsAt(record, 'groupOrders'),
    votes: objectsAt(record, 'votes'),
    cuisineTypes: objectsAt(record, 'cuisineTypes'),
    durationMinutesPresets: Array.isArray(presets) ? presets.map((value) => toJsonValue(value)) : [],
    luckBoxRestrictions: objectsAt(record, 'luckBoxRestrictions'),
  };
}

/**
 * The directory URL has to end in a slash; without it, URL resolution replaces its last segment.
 */
export async function loadSocialSeed(dir: URL = SEED_DIR): Promise<SocialSeed> {
  return readSocialSeed(await readJsonFile(new URL('social/social.json', dir)));
}

export const loadSeededSocial = loadOnce(() => loadSocialSeed());
