import type { ServiceKey } from '@/toolkit/locator';

/** A section of a composed class: made from the one dependency every section shares. */
export type SectionClass = new (dependency: never) => object;

type UnionToIntersection<U> = (U extends unknown ? (part: U) => void : never) extends (whole: infer I) => void
  ? I
  : never;

/** What an instance made of `sections` answers: every section's operations together. */
export type SectionsOf<S extends readonly SectionClass[]> = UnionToIntersection<InstanceType<S[number]>>;

/** What the composed class is made from: a value every section accepts. */
export type DependencyOf<S extends readonly SectionClass[]> = UnionToIntersection<
  ConstructorParameters<S[number]>[0]
>;

/**
 * A locator key, with no members of its own, for an interface that is several sections'
 * surfaces together: it exists at run time and names itself in the locator's messages.
 */
export function composedKey<T>(name: string): ServiceKey<T> {
  const key = class {};
  Object.defineProperty(key, 'name', { value: name });
  return key as unknown as ServiceKey<T>;
}

/** The operations a section declares itself; what it inherits (a shared base's helpers) stays its own. */
function operationsOf(section: SectionClass): string[] {
  const prototype = section.prototype as Record<string, unknown>;
  return Object.getOwnPropertyNames(prototype).filter(
    (key) =>
      key !== 'constructor' && typeof Object.getOwnPropertyDescriptor(prototype, key)?.value === 'function',
  );
}

/** Whether a class that extends `composed` declares `operation` itself, on the way up from `instance`. */
function declaredBelow(instance: object, composed: object, operation: string): boolean {
  let at = Object.getPrototypeOf(instance) as object | null;
  while (at !== null && at !== composed) {
    if (Object.hasOwn(at, operation)) return true;
    at = Object.getPrototypeOf(at) as object | null;
  }
  return false;
}

/**
 * A class whose instances answer every operation of `sections`, each by an instance of its own
 * section made from the same dependency. Two sections that declare the same operation are
 * refused when the class is made, so no operation is answered by the wrong one. A class that
 * extends it may answer an operation itself (the section's is then not reached); every
 * operation stays bound, so it can be handed on alone.
 */
export function composeSections<const S extends readonly SectionClass[]>(
  name: string,
  sections: S,
): new (dependency: DependencyOf<S>) => SectionsOf<S> {
  const owners = new Map<string, string>();
  for (const section of sections) {
    for (const operation of operationsOf(section)) {
      const owner = owners.get(operation);
      if (owner !== undefined) {
        throw new Error(`${name}: ${operation} is declared by both ${owner} and ${section.name}`);
      }
      owners.set(operation, section.name);
    }
  }

  const composed = class {
    constructor(dependency: DependencyOf<S>) {
      for (const section of sections) {
        const part = new section(dependency as never) as Record<string, unknown>;
        for (const operation of operationsOf(section)) {
          const answerer = declaredBelow(this, composed.prototype, operation) ? this : part;
          const method = (answerer as Record<string, unknown>)[operation] as (...args: unknown[]) => unknown;
          Object.defineProperty(this, operation, { value: method.bind(answerer), enumerable: true });
        }
      }
    }
  };
  Object.defineProperty(composed, 'name', { value: name });
  return composed as unknown as new (dependency: DependencyOf<S>) => SectionsOf<S>;
}
