import { appI18n } from '../helpers/localization';

// Old ISO codes that some platforms still report, mapped to today's codes.
const REPLACED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/**
 * The language code of the app's current locale ("ar" of "ar-SY"). Before the localization
 * layer has started the app speaks its start locale, Arabic.
 */
export function currentLanguageCode(): string {
  // Typed as always set, but empty until the layer starts.
  const started: string | undefined = appI18n.language;
  const tag = started || 'ar';
  const code = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
  return REPLACED_LANGUAGE_CODES[code] ?? code;
}
