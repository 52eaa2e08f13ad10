type BaseClass = new (...args: never[]) => object;

/** A class that one slice of a whole is written in: a subclass of the whole's base. */
export type SliceClass<B extends BaseClass> = abstract new (...args: never[]) => InstanceType<B>;

type Intersection<U> = (U extends unknown ? (value: U) => void : never) extends (value: infer I) => void
  ? I
  : never;

/** The instances of a whole: the base's, with every slice's members. */
export type Composed<B extends BaseClass, S extends readonly SliceClass<B>[]> = InstanceType<B> &
  Intersection<InstanceType<S[number]>>;

/**
 * A class made of a base and its slices: built with the base's constructor, and holding every
 * method and accessor that each slice class declares itself (not those it inherits from the
 * base). A subclass of it may override any of them.
 *
 * Each slice extends the same base and is written once; the whole names its slices only. A
 * slice holds behaviour alone: its own constructor and field initialisers never run on the
 * whole, so what the slices share lives in the base, and a slice keeps anything else it needs
 * on first use. Two slices that declare the same member are refused when the class is made.
 */
export function composeSlices<B extends BaseClass, const S extends readonly SliceClass<B>[]>(
  base: B,
  slices: S,
): new (...args: ConstructorParameters<B>) => Composed<B, S> {
  const Whole = class extends (base as unknown as new (...args: unknown[]) => object) {};
  const taken = new Map<string, string>();
  for (const slice of slices) {
    for (const name of Object.getOwnPropertyNames(slice.prototype)) {
      if (name === 'constructor') continue;
      const other = taken.get(name);
      if (other !== undefined) throw new TypeError(`${slice.name} and ${other} both declare ${name}`);
      taken.set(name, slice.name);
      Object.defineProperty(
        Whole.prototype,
        name,
        Object.getOwnPropertyDescriptor(slice.prototype, name) as PropertyDescriptor,
      );
    }
  }
  return Whole as unknown as new (...args: ConstructorParameters<B>) => Composed<B, S>;
}
