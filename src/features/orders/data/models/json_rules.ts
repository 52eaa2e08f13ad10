import { asInt, asList, asMapOrEmpty, ownValue } from '@/common_package/helpers/json_coercion';

export type JsonMap = Record<string, unknown>;

/** A nested model, read when its key holds anything but null; a value that is no object reads as an empty one. */
export function nested<M>(json: JsonMap, key: string, read: (json: JsonMap) => M): M | undefined {
  const value = ownValue(json, key);
  return value === undefined || value === null ? undefined : read(asMapOrEmpty(value));
}

/** Every element of a list as a model; an element that is no object still gives one, with its defaults. */
export function modelList<M>(value: unknown, read: (json: JsonMap) => M): M[] {
  return asList(value).map((entry) => read(asMapOrEmpty(entry)));
}

/** The integers of a list, in order; elements that hold none are left out. */
export function intList(value: unknown): number[] {
  return asList(value).flatMap((entry) => {
    const number = asInt(entry);
    return number === undefined ? [] : [number];
  });
}

/** A flag where any number but zero is true, and "true"/"1"/"false"/"0" text counts. */
export function asNonZeroFlag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value !== 0;
  if (typeof value === 'string') {
    const word = value.trim().toLowerCase();
    if (word === 'true' || word === '1') return true;
    if (word === 'false' || word === '0') return false;
  }
  return undefined;
}
