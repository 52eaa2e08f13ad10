import i18next, { type i18n } from 'i18next';

/** The app's one translation instance; `bootstrapApp` initialises it before the root view runs. */
export const appI18n: i18n = i18next.createInstance();

/** The translation of `key` in the current locale, or the key itself before the texts are loaded. */
export function tr(key: string): string {
  if (!appI18n.isInitialized) return key;
  return appI18n.t(key);
}
