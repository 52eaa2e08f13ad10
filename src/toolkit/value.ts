import type { Equatable } from './equality';

/**
 * Immutable value classes whose fields are written once, in a shape:
 *
 *   class FeedItem extends defineValue(
 *     {
 *       id: optional<string>(),            // may be absent
 *       type: required<string>(),          // every construction gives it
 *       pageSize: 10,                      // 10 when left out
 *       tags: withDefault<readonly string[]>([]),
 *       actionError: optional<string>(),
 *     },
 *     { equality: 'fields', clearable: ['actionError'] },
 *   ) {}
 *
 * The class gets a constructor that takes one fields object, every field as an own readonly
 * property in shape order, `copyWith` (undefined keeps a field; `clearActionError: true`
 * clears one that is clearable), `fields()`, and, with an `equality` option, `props()` for
 * value equality; without it instances compare by identity. Subclass constructors must not
 * derive state from the fields (use a getter): `copyWith` copies without a constructor.
 */

const REQUIRED_MARK: unique symbol = Symbol('required field');

/** The shape entry of a field that every construction must give. */
export interface RequiredField<T> {
  readonly [REQUIRED_MARK]: T;
}

/** A field that every construction must give. */
export function required<T>(): RequiredField<T> {
  return REQUIRED_MARK as unknown as RequiredField<T>;
}

/** A field that may be absent; absent unless given. */
export function optional<T>(): T | undefined {
  return undefined;
}

/** A field of type `T` with this value when a construction leaves it out. */
export function withDefault<T>(value: T): T {
  return value;
}

type FieldValue<V> = V extends RequiredField<infer T> ? T : V;

/** The fields of a shape, as the instances hold them. */
export type FieldsOf<S> = { readonly [K in keyof S]: FieldValue<S[K]> };

type RequiredKeys<S> = { [K in keyof S]-?: S[K] extends RequiredField<unknown> ? K : never }[keyof S];

/** Keys of the fields that may be absent: the only ones a clear flag can clear. */
export type OptionalKeys<S> = {
  [K in keyof S]-?: S[K] extends RequiredField<unknown> ? never : undefined extends S[K] ? K : never;
}[keyof S];

/** One object type in place of an intersection, so a call that shares no field with it is refused. */
type Flatten<T> = { [K in keyof T]: T[K] };

/** What a constructor takes: the required fields, and any others (undefined gives the default). */
export type ValueInit<S> = Flatten<
  { readonly [K in RequiredKeys<S>]: FieldValue<S[K]> } & {
    readonly [K in Exclude<keyof S, RequiredKeys<S>>]?: FieldValue<S[K]>;
  }
>;

type ClearFlags<C extends string> = { readonly [K in C as `clear${Capitalize<K>}`]?: boolean };

/** What `copyWith` takes: any fields (undefined keeps the value) and the clear flags of the class. */
export type ValueChanges<S, C extends string = never> = Flatten<
  { readonly [K in keyof S]?: FieldValue<S[K]> } & ClearFlags<C>
>;

export interface ValueMethods<S, C extends string> {
  /**
   * A copy with the given fields replaced. A field that is omitted or passed as undefined
   * keeps its value; a clear flag (`clearX: true`) makes field `x` absent and wins over a
   * value passed for it.
   */
  copyWith(changes?: ValueChanges<S, C>): this;
  /** The fields as a plain object, in shape order. */
  fields(): FieldsOf<S>;
}

export type ValueInstance<S, C extends string = never> = FieldsOf<S> & ValueMethods<S, C>;

type InitArgs<S> = [RequiredKeys<S>] extends [never] ? [init?: ValueInit<S>] : [init: ValueInit<S>];

export interface ValueClass<S, I> {
  new (...args: InitArgs<S>): I;
  /** The names of the fields, in shape order. */
  readonly fieldNames: readonly (keyof S & string)[];
}

export interface ValueOptions<C extends string> {
  /** Fields that `copyWith` can make absent with a flag named `clear` + the field's name. */
  readonly clearable?: readonly C[];
}

export interface EquatableValueOptions<S, C extends string> extends ValueOptions<C> {
  /** Compare by every field, or by every field but the listed ones. */
  readonly equality: 'fields' | { readonly except: readonly (keyof S & string)[] };
}

/** Names the methods take; a shape may not use them. */
const RESERVED = new Set(['copyWith', 'fields', 'props', 'constructor', 'toString', 'toJSON']);

/**
 * A base class for values compared by their fields (`props()` lists them in shape order, so
 * `equals` and the state containers compare by value).
 */
export function defineValue<S extends object, C extends OptionalKeys<S> & string = never>(
  shape: S,
  options: EquatableValueOptions<S, C>,
): ValueClass<S, ValueInstance<S, C> & Equatable>;
/** A base class for values compared by identity (every new instance is a change). */
export function defineValue<S extends object, C extends OptionalKeys<S> & string = never>(
  shape: S,
  options?: ValueOptions<C>,
): ValueClass<S, ValueInstance<S, C>>;
export function defineValue(
  shape: Record<string, unknown>,
  options: Partial<EquatableValueOptions<Record<string, unknown>, string>> = {},
): unknown {
  const names = Object.keys(shape);
  for (const name of names) {
    if (RESERVED.has(name)) throw new TypeError(`A value field may not be called "${name}"`);
  }
  const defaults = names.map((name) => {
    const value = shape[name];
    if (value === REQUIRED_MARK) return undefined;
    // A default object (a list, a map, a value) is shared by every instance that leaves the field out.
    return typeof value === 'object' && value !== null ? Object.freeze(value) : value;
  });
  const clearFlags = (options.clearable ?? []).map(
    (name) => [name, `clear${name.charAt(0).toUpperCase()}${name.slice(1)}`] as const,
  );
  const equality = options.equality;
  const compared =
    equality === undefined
      ? undefined
      : equality === 'fields'
        ? names
        : names.filter((name) => !equality.except.includes(name));

  type Own = Record<string, unknown>;

  class Value {
    static readonly fieldNames: readonly string[] = names;

    constructor(init: Own = {}) {
      names.forEach((name, index) => {
        const given = init[name];
        (this as unknown as Own)[name] = given !== undefined ? given : defaults[index];
      });
    }

    copyWith(changes: Own = {}): Value {
      const copy = Object.create(Object.getPrototypeOf(this) as object) as Own;
      // Own properties of subclasses travel with the copy too.
      Object.assign(copy, this);
      for (const name of names) {
        const value = changes[name];
        if (value !== undefined) copy[name] = value;
      }
      for (const [name, flag] of clearFlags) {
        if (changes[flag] === true) copy[name] = undefined;
      }
      return copy as unknown as Value;
    }

    fields(): Own {
      const own = this as unknown as Own;
      return Object.fromEntries(names.map((name) => [name, own[name]]));
    }
  }

  if (compared) {
    Object.defineProperty(Value.prototype, 'props', {
      value(this: Own): readonly unknown[] {
        return compared.map((name) => this[name]);
      },
      writable: true,
      configurable: true,
    });
  }
  return Value;
}
