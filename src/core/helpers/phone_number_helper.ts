/**
 * Syrian mobile numbers: the server expects "+9639" followed by eight digits. Customers type
 * the number in many shapes (with or without the country code, a leading 0, blanks, dashes),
 * so every entry goes through one normaliser before it is sent or judged.
 */

/** A phone number as the customer entered it, with the dial and ISO codes when a field knows them. */
export class PhoneEntry {
  constructor(
    readonly phoneNumber: string,
    readonly dialCode?: string,
    readonly isoCode?: string,
  ) {}

  equals(other: PhoneEntry): boolean {
    return (
      this.phoneNumber === other.phoneNumber &&
      this.dialCode === other.dialCode &&
      this.isoCode === other.isoCode
    );
  }
}

export const syrianMobileRegex = /^\+9639\d{8}$/;

// Invisible format characters: the direction marks and isolates that copied text and our own
// display form carry (U+200E, U+200F, U+202A-U+202E, U+2066-U+2069), zero-width spaces, the BOM.
const FORMAT_CHARACTERS = /\p{Cf}/gu;
const SEPARATORS = /[\s\p{Pd}\u2212().]/gu;
const TEL_PREFIX = /^tel:(?:\/\/)?/i;

/** Arabic-Indic (U+0660-U+0669) and Extended Arabic-Indic (U+06F0-U+06F9) digits as 0-9. */
function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/**
 * A phone number as written, without what only formats it: direction marks, blanks, dashes,
 * brackets, dots and a "tel:" prefix; Arabic-Indic digits become 0-9. A "+" in front stays,
 * since it says that the country code follows.
 */
export function cleanPhoneText(input: string | null | undefined): string {
  const visible = westernDigits((input ?? '').replace(FORMAT_CHARACTERS, '')).trim();
  return visible.replace(TEL_PREFIX, '').replace(SEPARATORS, '');
}

/** The number in the server's form "+9639XXXXXXXX", or undefined when it is no Syrian mobile number. */
export function normalizeToSyrianPhone(input: string | null | undefined): string | undefined {
  const cleaned = cleanPhoneText(input);
  if (cleaned === '') return undefined;
  const digits = cleaned.replace(/\D/g, '');
  let candidate: string;
  if (digits.startsWith('963') && digits.length === 12) {
    candidate = `+${digits}`;
  } else if (cleaned.startsWith('+')) {
    // A number written with "+" carries its country code: "+963 912 345" is a short number,
    // not the national number 963912345, so the national forms below do not apply.
    return undefined;
  } else if (digits.startsWith('0') && digits.length === 10) {
    candidate = `+963${digits.slice(1)}`;
  } else if (digits.length === 9) {
    candidate = `+963${digits}`;
  } else {
    return undefined;
  }
  return syrianMobileRegex.test(candidate) ? candidate : undefined;
}

/** The number to send to the server, or undefined when the entry holds no Syrian mobile number. */
export function formatPhoneForApi(entry: PhoneEntry | null | undefined): string | undefined {
  return normalizeToSyrianPhone(entry?.phoneNumber);
}

export const phoneRequiredMessage = 'أدخل رقم الجوال';
export const invalidSyrianPhoneMessage = 'رقم جوال سوري غير صالح';

/** The error text to show under the field, or undefined when the number is valid. */
export function validatePhoneNumber(entry: PhoneEntry | null | undefined): Promise<string | undefined> {
  if (!entry || entry.phoneNumber.trim() === '') return Promise.resolve(phoneRequiredMessage);
  if (normalizeToSyrianPhone(entry.phoneNumber) === undefined) {
    return Promise.resolve(invalidSyrianPhoneMessage);
  }
  return Promise.resolve(undefined);
}

const LEFT_TO_RIGHT_MARK = '\u200E';

/**
 * A stored number as shown to the customer: "+963 912 345 678" for a Syrian number, the digits
 * after "+" otherwise, and "-" for nothing. The leading left-to-right mark keeps the "+" in
 * front of the digits inside right-to-left text.
 */
export function formatAsPhoneNumber(value: string): string {
  if (value === '') return '-';
  const digits = value.replace(/\D/g, '');
  if (digits.startsWith('963') && digits.length >= 12) {
    return `${LEFT_TO_RIGHT_MARK}+${digits.slice(0, 3)} ${digits.slice(3, 6)} ${digits.slice(6, 9)} ${digits.slice(9)}`;
  }
  return `${LEFT_TO_RIGHT_MARK}+${digits}`;
}
