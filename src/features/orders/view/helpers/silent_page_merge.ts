import { deepEquals } from '@/toolkit/equality';

/**
 * The list after a silent refresh of page 1: the fresh first page, keeping an old object
 * wherever it shows the same, then the old items that come after it, matched by id: those after
 * the last old item the fresh page still holds (an order that came in at the top pushes the
 * ones below it on, and they stay in order), none of them twice. A fresh page shorter than the
 * page size is the whole list.
 */
export function mergeSilentFirstPage<T extends { readonly id?: number; fields(): object }>(
  old: readonly T[],
  fresh: readonly T[],
  perPage: number,
  showsTheSame: (a: T, b: T) => boolean = (a, b) => deepEquals(a.fields(), b.fields()),
): readonly T[] {
  const reused = fresh.map((item) => {
    const same = old.find((candidate) => candidate.id === item.id && showsTheSame(candidate, item));
    return same ?? item;
  });
  if (fresh.length < perPage) return reused;
  const ids = new Set(fresh.flatMap((item) => (item.id === undefined ? [] : [item.id])));
  let lastHeld = -1;
  old.forEach((item, index) => {
    if (item.id !== undefined && ids.has(item.id)) lastHeld = index;
  });
  const beyond = old.slice(lastHeld + 1).filter((item) => item.id === undefined || !ids.has(item.id));
  return [...reused, ...beyond];
}
