import { asInt, asModel, asModelList, asString, ownValue } from './json_coercion';

type JsonMap = Record<string, unknown>;

/**
 * How a field's name becomes its JSON key: as it is, in snake case ("perPage" is
 * "per_page"), or as it is with the snake-case key as the fallback when the first is
 * missing or null (servers that send either spelling).
 */
export type FieldKeys = 'asNamed' | 'snake_case' | 'camelOrSnake';

/** "currentPage" gives "current_page"; a name without capitals stays as it is. */
export function snakeCase(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

function keyOf(name: string, keys: FieldKeys): string {
  return keys === 'snake_case' ? snakeCase(name) : name;
}

function rawField(json: JsonMap, name: string, keys: FieldKeys): unknown {
  if (keys !== 'camelOrSnake') return ownValue(json, keyOf(name, keys));
  const camel = ownValue(json, name);
  return camel !== undefined && camel !== null ? camel : ownValue(json, snakeCase(name));
}

/**
 * Reads each named field of `json` with the same lenient reader, for models whose fields share
 * one rule. Only the map's own keys count. Never throws when `read` does not.
 */
export function readFields<K extends string, V>(
  json: JsonMap,
  names: readonly K[],
  read: (value: unknown) => V,
  keys: FieldKeys = 'asNamed',
): { [P in K]: V } {
  const fields = {} as { [P in K]: V };
  for (const name of names) fields[name] = read(rawField(json, name, keys));
  return fields;
}

export interface FieldsJsonOptions {
  /** What an absent field is written as: left undefined (dropped by JSON text), or null. */
  readonly absentAs?: null | undefined;
  readonly keys?: Exclude<FieldKeys, 'camelOrSnake'>;
}

interface JsonWritable {
  toJson(): unknown;
}

function isJsonWritable(value: unknown): value is JsonWritable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  );
}

function written(value: unknown): unknown {
  if (isJsonWritable(value)) return value.toJson();
  if (Array.isArray(value))
    return value.map((item: unknown) => (isJsonWritable(item) ? item.toJson() : item));
  return value;
}

/**
 * The JSON map of a model's fields, keys in field order: nested models (and lists of them)
 * through their own `toJson`, everything else as it is.
 */
export function fieldsToJson(fields: object, options: FieldsJsonOptions = {}): JsonMap {
  const keys = options.keys ?? 'asNamed';
  const json: JsonMap = {};
  for (const [name, value] of Object.entries(fields)) {
    json[keyOf(name, keys)] = value === undefined ? options.absentAs : written(value);
  }
  return json;
}

/** The counters and the path of a paged answer's "meta", under the model's camel-case names. */
export interface PageMetaFields {
  readonly currentPage: number | undefined;
  readonly from: number | undefined;
  readonly lastPage: number | undefined;
  readonly path: string | undefined;
  readonly perPage: number | undefined;
  readonly to: number | undefined;
  readonly total: number | undefined;
}

const PAGE_COUNTERS = ['currentPage', 'from', 'lastPage', 'perPage', 'to', 'total'] as const;

/**
 * Reads a paged answer's "meta" from its snake-case keys ("current_page", "last_page",
 * "per_page"): the counters as integers, the path as text. Never throws.
 */
export function readPageMetaFields(json: JsonMap): PageMetaFields {
  return {
    ...readFields(json, PAGE_COUNTERS, asInt, 'snake_case'),
    path: asString(ownValue(json, 'path')),
  };
}

/** The readers of one paged answer's parts: an item of "data", the "links" and the "meta". */
export interface PagePartReaders<I, L, M> {
  readonly item: (json: JsonMap) => I;
  readonly links: (json: JsonMap) => L;
  readonly meta: (json: JsonMap) => M;
}

/**
 * A paged answer's list, links and meta; a part that is missing or of another shape is absent,
 * and list elements that are no JSON object are skipped. Never throws when the readers do not.
 */
export function readPageParts<I, L, M>(
  json: JsonMap,
  readers: PagePartReaders<I, L, M>,
): { data: I[] | undefined; links: L | undefined; meta: M | undefined } {
  return {
    data: asModelList(ownValue(json, 'data'), readers.item),
    links: asModel(ownValue(json, 'links'), readers.links),
    meta: asModel(ownValue(json, 'meta'), readers.meta),
  };
}
