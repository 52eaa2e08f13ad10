// The alias readers of the restaurant home's sections: each field tries its keys in order and
// takes the first value its rule accepts, so a key the rule rejects passes to the next one.
import { asMap, asString, ownValue } from '@/common_package/helpers/json_coercion';

export {
  firstBool,
  firstDouble,
  firstInt,
  firstNum,
  firstString,
} from '@/common_package/helpers/alias_readers';

type JsonMap = Record<string, unknown>;

/** The home's text rule: text as it is, a number or a boolean printed, anything else nothing. */
export function rsHomeAsString(value: unknown): string | undefined {
  return asString(value);
}

/** A JSON array's objects read as items, other elements skipped; no list when the value is no array. */
export function objectList<M>(value: unknown, read: (json: JsonMap) => M): M[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const items: M[] = [];
  for (const entry of value as unknown[]) {
    const map = asMap(entry);
    if (map) items.push(read({ ...map }));
  }
  return items;
}

/** A nested object read as its model; nothing for any other value. */
export function objectOf<M>(value: unknown, read: (json: JsonMap) => M): M | undefined {
  const map = asMap(value);
  return map ? read({ ...map }) : undefined;
}

/** The decoded body of a home section: any JSON object, else the read fails. */
export function replyObject(body: unknown): JsonMap {
  const map = asMap(body);
  if (!map) throw new TypeError('The answer is not a JSON object.');
  return { ...map };
}

/**
 * Tags of a suggested product: the value of "tags", else "categories", else "cuisines" (only
 * a missing key passes on); texts trimmed, objects by their "name" or "label", empty ones
 * dropped; nothing when none is left.
 */
export function parseTagList(json: JsonMap): string[] | undefined {
  const key = ['tags', 'categories', 'cuisines'].find((candidate) => {
    const value = ownValue(json, candidate);
    return value !== undefined && value !== null;
  });
  const value = key === undefined ? undefined : ownValue(json, key);
  if (!Array.isArray(value)) return undefined;
  const tags = (value as unknown[])
    .map((entry) => {
      if (typeof entry === 'string') return entry.trim();
      const map = asMap(entry);
      if (!map) return '';
      return (rsHomeAsString(ownValue(map, 'name')) ?? rsHomeAsString(ownValue(map, 'label')) ?? '').trim();
    })
    .filter((tag) => tag !== '');
  return tags.length > 0 ? tags : undefined;
}
