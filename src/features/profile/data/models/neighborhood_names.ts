import { asMap, asString, ownValue } from '@/common_package/helpers/json_coercion';

/** The names of a neighbourhood list answer, in the server's order; anything unusable gives none. */
export function neighborhoodNamesFromJson(body: unknown): string[] {
  const json = asMap(body);
  if (!json) return [];
  const data = ownValue(json, 'data');
  if (!Array.isArray(data)) return [];
  return (data as unknown[]).flatMap((entry) => {
    const item = asMap(entry);
    if (!item) return [];
    const raw = ['displayName', 'nameAr', 'nameEn']
      .map((key) => ownValue(item, key))
      .find((value) => value !== null && value !== undefined);
    const name = (asString(raw) ?? '').trim();
    return name === '' ? [] : [name];
  });
}
