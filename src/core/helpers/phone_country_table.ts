/**
 * The country table of the phone fields. Only Syria is ever selected in practice, so its row
 * is built in and the full table (a sizeable package) is loaded on demand, the first time a
 * stored number names another country.
 */

export interface PhoneCountry {
  /** English name. */
  readonly name: string;
  /** Names by language code. */
  readonly nameTranslations: Readonly<Record<string, string>>;
  /** An emoji, or the path of an image asset. */
  readonly flag: string;
  /** ISO 3166-1 alpha-2. */
  readonly code: string;
  /** Digits without "+". */
  readonly dialCode: string;
  /** Digits that follow the dial code for some regions; usually empty. */
  readonly regionCode: string;
  /** Bounds of the national number's length. */
  readonly minLength: number;
  readonly maxLength: number;
}

export function fullCountryCode(country: PhoneCountry): string {
  return `${country.dialCode}${country.regionCode}`;
}

export const syriaPhoneCountry: PhoneCountry = {
  name: 'Syria',
  nameTranslations: { en: 'Syria', ar: 'سوريا' },
  flag: 'assets/images/svgs/syria_flag_icon.svg',
  code: 'SY',
  dialCode: '963',
  regionCode: '',
  minLength: 9,
  maxLength: 9,
};

// The international plan allows at most 15 digits including the country code; the table
// package carries no per-country lengths, so other countries get these general bounds.
const MAX_INTERNATIONAL_DIGITS = 15;
const MIN_NATIONAL_DIGITS = 4;

function emojiFlag(code: string): string {
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

let loadedTable: readonly PhoneCountry[] | null = null;
let loading: Promise<readonly PhoneCountry[]> | null = null;
const listeners = new Set<() => void>();

/** The full table when it has been loaded, else null. */
export function loadedPhoneCountryTable(): readonly PhoneCountry[] | null {
  return loadedTable;
}

/** Calls `listener` once the table has loaded; returns the function that ends the subscription. */
export function subscribePhoneCountryTable(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Every country in the order of the English names, Syria with the app's own row. */
export function loadPhoneCountryTable(): Promise<readonly PhoneCountry[]> {
  if (loadedTable) return Promise.resolve(loadedTable);
  loading ??= import('countries-list').then(
    ({ countries }) => {
      const rows: PhoneCountry[] = [];
      for (const [code, data] of Object.entries(countries)) {
        const dial = data.phone[0];
        if (dial === undefined) continue;
        if (code === syriaPhoneCountry.code) {
          rows.push(syriaPhoneCountry);
          continue;
        }
        const dialCode = String(dial);
        rows.push({
          name: data.name,
          nameTranslations: { en: data.name, native: data.native },
          flag: emojiFlag(code),
          code,
          dialCode,
          regionCode: '',
          minLength: MIN_NATIONAL_DIGITS,
          maxLength: MAX_INTERNATIONAL_DIGITS - dialCode.length,
        });
      }
      rows.sort((a, b) => a.name.localeCompare(b.name, 'en'));
      loadedTable = rows;
      for (const listener of [...listeners]) listener();
      return rows;
    },
    (error: unknown) => {
      // A failed chunk load may succeed on the next attempt.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Test seam: forget the loaded table. */
export function resetPhoneCountryTableForTests(): void {
  loadedTable = null;
  loading = null;
}
