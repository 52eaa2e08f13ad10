/**
 * An id names a record only when it is a positive integer that a number holds exactly: zero,
 * negatives and 1e308 name none, and a screen opened with one would ask the server for a record
 * that cannot exist (or for another one). Push taps and notification taps share this rule.
 */
export function asRecordId(id: number): number | undefined {
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
