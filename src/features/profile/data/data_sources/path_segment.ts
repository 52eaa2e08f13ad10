/**
 * One value written into a request path, encoded. Ids are numbers, but a notification id is the
 * text the server gave: "/" is encoded, and a segment that is empty, "." or ".." (which a URL
 * resolves to another address, encoded or not) is refused, so the request fails instead.
 */
export function segment(value: number | string): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new TypeError('A path id must be a whole number');
    return String(value);
  }
  if (value === '' || value === '.' || value === '..') throw new TypeError('Not a usable path segment');
  return encodeURIComponent(value);
}
