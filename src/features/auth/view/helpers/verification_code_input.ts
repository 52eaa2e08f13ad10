export const CODE_LENGTH = 6;

export interface CodeEntryResult {
  readonly codes: readonly string[];
  /** The box to focus next, or undefined to leave the focus where it is. */
  readonly focus: number | undefined;
}

/**
 * Box `index` changed to `value`. Non-digits are dropped; several digits at once (a paste)
 * fill the boxes from `index` rightwards and the focus goes to the box after the last one
 * filled, or stays on the last box; one digit moves the focus on; a deletion stays put.
 */
export function enterCodeDigits(codes: readonly string[], index: number, value: string): CodeEntryResult {
  const digits = value.replace(/\D/g, '');
  const next = [...codes];
  if (digits.length > 1) {
    let last = index;
    for (let offset = 0; offset < digits.length && index + offset < CODE_LENGTH; offset += 1) {
      next[index + offset] = digits.charAt(offset);
      last = index + offset;
    }
    return { codes: next, focus: Math.min(last + 1, CODE_LENGTH - 1) };
  }
  next[index] = digits;
  return { codes: next, focus: digits !== '' && index < CODE_LENGTH - 1 ? index + 1 : undefined };
}

const SIX_DIGITS = /^\d{6}$/;

/** The joined code when it is exactly six digits, else undefined. */
export function completeCode(codes: readonly string[]): string | undefined {
  const code = codes.join('');
  return SIX_DIGITS.test(code) ? code : undefined;
}
