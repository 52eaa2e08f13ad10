// Models whose every field reads one key with one rule, and writes itself back under the same
// keys in the same order (absent values as null), for answers with many single-key fields.
import { asBool, asDouble, asInt, asMap, asModel, asModelList, asString, ownValue } from './json_coercion';

type JsonMap = Record<string, unknown>;

export interface FieldRule<T> {
  read(value: unknown): T | undefined;
  write(value: T | undefined): unknown;
}

const plain = <T>(read: (value: unknown) => T | undefined): FieldRule<T> => ({
  read,
  write: (value) => value ?? null,
});

const MAX_DEPTH = 64;

/** Any JSON value copied: lists and objects element by element, anything odd as its text. */
function anyValue(value: unknown, depth = 0): unknown {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (depth >= MAX_DEPTH) return undefined;
  if (Array.isArray(value)) return (value as unknown[]).map((entry) => anyValue(entry, depth + 1) ?? null);
  const map = asMap(value);
  if (map) {
    const copy: JsonMap = {};
    for (const key of Object.keys(map)) copy[key] = anyValue(map[key], depth + 1) ?? null;
    return copy;
  }
  try {
    return String(value);
  } catch {
    return undefined;
  }
}

export const rules = {
  int: plain(asInt),
  text: plain(asString),
  number: plain(asDouble),
  decimal: plain(asDouble),
  bool: plain(asBool),
  any: plain<unknown>((value) => anyValue(value)),
  anyList: plain<unknown[]>((value) => (Array.isArray(value) ? (anyValue(value) as unknown[]) : undefined)),
  /** A list of texts: each element read as text (numbers and booleans printed), the rest dropped. */
  textList: {
    read: (value: unknown): readonly string[] | undefined => {
      if (!Array.isArray(value)) return undefined;
      const texts: string[] = [];
      for (const entry of value as unknown[]) {
        const text = asString(entry);
        if (text !== undefined) texts.push(text);
      }
      return texts;
    },
    write: (value: readonly string[] | undefined): unknown => (value === undefined ? null : [...value]),
  } satisfies FieldRule<readonly string[]>,
  object<T>(model: RuledModel<T>): FieldRule<T> {
    return {
      read: (value) => asModel(value, (json) => model.fromJson(json)),
      write: (value) => (value === undefined ? null : model.toJson(value)),
    };
  },
  objectList<T>(model: RuledModel<T>): FieldRule<readonly T[]> {
    return {
      read: (value) => asModelList(value, (json) => model.fromJson(json)),
      write: (value) => (value === undefined ? null : value.map((item) => model.toJson(item))),
    };
  },
};

interface AnyRule {
  read(value: unknown): unknown;
  write(value: never): unknown;
}

export type RuledValue<S> = {
  readonly [K in keyof S]?: S[K] extends FieldRule<infer T> ? T : never;
};

export interface RuledModel<T> {
  fromJson(json: JsonMap): T;
  toJson(value: T): JsonMap;
}

/** A model reading each key of `spec` with its rule; frozen values compared by identity. */
export function ruledModel<S extends Record<string, AnyRule>>(
  spec: S,
  options: { readonly notWritten?: readonly (keyof S & string)[] } = {},
): RuledModel<RuledValue<S>> {
  const keys = Object.keys(spec);
  const written = keys.filter((key) => !(options.notWritten ?? []).includes(key));
  return {
    fromJson(json) {
      const value: Record<string, unknown> = {};
      for (const key of keys) value[key] = (spec[key] as AnyRule).read(ownValue(json, key));
      return Object.freeze(value) as RuledValue<S>;
    },
    toJson(value) {
      const json: JsonMap = {};
      const fields = value as Record<string, unknown>;
      for (const key of written) json[key] = (spec[key] as AnyRule).write(fields[key] as never);
      return json;
    },
  };
}

const pageLinksSpec = { first: rules.text, last: rules.text, prev: rules.any, next: rules.any };
/** The "links" of a paged answer. */
export const PageLinksModel = ruledModel(pageLinksSpec);

const pageMetaLinkSpec = { url: rules.text, label: rules.text, page: rules.int, active: rules.bool };
/** One entry of the "links" inside a paged answer's "meta". */
export const PageMetaLinksItemModel = ruledModel(pageMetaLinkSpec);

const pageMetaSpec = {
  current_page: rules.int,
  from: rules.int,
  last_page: rules.int,
  links: rules.objectList(PageMetaLinksItemModel),
  path: rules.text,
  per_page: rules.int,
  to: rules.int,
  total: rules.int,
};
/** The "meta" of a paged answer, under its snake-case keys. */
export const PageMetaModel = ruledModel(pageMetaSpec);
export type PageMetaModel = RuledValue<typeof pageMetaSpec>;

function pageSpec<T>(item: RuledModel<T>) {
  return {
    data: rules.objectList(item),
    links: rules.object(PageLinksModel),
    meta: rules.object(PageMetaModel),
  };
}
/** One page of a paged answer: its items, the links and the meta. */
export type PagedValue<T> = RuledValue<ReturnType<typeof pageSpec<T>>>;

/** The model of one page of a paged answer, its items read by `item`, links and meta shared. */
export function pagedModel<T>(item: RuledModel<T>): RuledModel<PagedValue<T>> {
  return ruledModel(pageSpec(item));
}
