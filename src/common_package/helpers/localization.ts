/** The texts of one locale: nested objects of texts, read by dotted keys ("errorMessage.notFoundError"). */
export type TranslationTree = { readonly [key: string]: unknown };

export interface LocalizationOptions {
  /** Each locale's texts, as the translation files hold them. */
  readonly resources: Readonly<Record<string, { readonly translation: TranslationTree }>>;
  /** The locale the app speaks. */
  readonly lng: string;
  /** Where a text missing in the current locale is looked for. */
  readonly fallbackLng?: string;
  readonly supportedLngs?: readonly string[];
  /** Accepted and ignored: the layer prints nothing anyway. */
  readonly showSupportNotice?: boolean;
}

// The scripts written right to left, by language code.
const RIGHT_TO_LEFT = new Set([
  'ar',
  'arc',
  'ckb',
  'dv',
  'fa',
  'ha',
  'he',
  'iw',
  'ks',
  'ku',
  'ps',
  'sd',
  'ug',
  'ur',
  'yi',
]);

function lookUp(tree: TranslationTree | undefined, key: string): string | undefined {
  let node: unknown = tree;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, part)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/**
 * The app's localization layer: the texts of the translation files, looked up by key in the
 * current locale and then in the fallback locale. The app speaks one locale, so it needs no
 * plural rules, interpolation or language detection.
 */
export class Localization {
  private resources: LocalizationOptions['resources'] = {};
  private fallback: string | undefined;
  private current = '';
  private initialized = false;

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** The current locale; empty until `init`. */
  get language(): string {
    return this.current;
  }

  init(options: LocalizationOptions): Promise<void> {
    this.resources = options.resources;
    this.fallback = options.fallbackLng;
    this.current = options.lng;
    this.initialized = true;
    return Promise.resolve();
  }

  changeLanguage(language: string): Promise<void> {
    this.current = language;
    return Promise.resolve();
  }

  /** The text of `key`, or the key itself when no locale has one. */
  t(key: string): string {
    const languages = [this.current, this.current.split(/[-_]/)[0] ?? '', this.fallback ?? ''];
    for (const language of languages) {
      const text = lookUp(this.resources[language]?.translation, key);
      if (text !== undefined) return text;
    }
    return key;
  }

  /** The writing direction of `language` (the current locale without one). */
  dir(language: string = this.current): 'rtl' | 'ltr' {
    const code = (language.split(/[-_]/)[0] ?? '').toLowerCase();
    return RIGHT_TO_LEFT.has(code) ? 'rtl' : 'ltr';
  }
}

/** The app's one translation instance; `bootstrapApp` initialises it before the root view runs. */
export const appI18n = new Localization();

/** The translation of `key` in the current locale, or the key itself before the texts are loaded. */
export function tr(key: string): string {
  if (!appI18n.isInitialized) return key;
  return appI18n.t(key);
}
