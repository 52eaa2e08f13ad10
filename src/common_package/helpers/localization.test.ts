/*
 * Exercises text lookup, change of locale and writing direction on small in-memory translations.
 * Arabic is the fallback and English lacks one of its texts, so a case can tell a direct hit from
 * a fallback and from an unknown key, which comes back as itself.
 */
import { describe, expect, it } from 'vitest';

import { Localization } from './localization';

/**
 * Builds a fresh instance for each call, so a changed locale never reaches another case or the
 * shared `appI18n`.
 */
async function layer(lng: string) {
  const localization = new Localization();
  await localization.init({
    lng,
    fallbackLng: 'ar',
    resources: {
      ar: {
        translation: { errorMessage: { notFoundError: 'لم يتم العثور على المطلوب', onlyArabic: 'عربي' } },
      },
      en: { translation: { errorMessage: { notFoundError: 'Not found.', count: 3 } } },
    },
  });
  return localization;
}

describe('Localization', () => {
  it.each<[string, string, string]>([
    ['a text of the current locale', 'errorMessage.notFoundError', 'Not found.'],
    ['a text only the fallback locale has', 'errorMessage.onlyArabic', 'عربي'],
    ['an unknown key', 'errorMessage.missing', 'errorMessage.missing'],
    ['a key naming a group, not a text', 'errorMessage', 'errorMessage'],
    ['a key naming a value that is no text', 'errorMessage.count', 'errorMessage.count'],
    ['a key of the object prototype', 'errorMessage.constructor', 'errorMessage.constructor'],
    ['an empty key', '', ''],
  ])('gives %s', async (_case, key, text) => {
    // A key must end on text: the group and the number 3 are passed over, and inherited members do
    // not count.
    expect((await layer('en')).t(key)).toBe(text);
  });

  it('reads a regional locale from its language and follows a change of locale', async () => {
    const localization = await layer('en-GB');
    // No texts exist under "en-GB", so `t` tries "en" next, before the Arabic fallback.
    expect(localization.t('errorMessage.notFoundError')).toBe('Not found.');
    await localization.changeLanguage('ar');
    expect(localization.language).toBe('ar');
    expect(localization.t('errorMessage.notFoundError')).toBe('لم يتم العثور على المطلوب');
  });

  it.each<[string, 'rtl' | 'ltr']>([
    ['ar', 'rtl'],
    ['ar-SY', 'rtl'],
    ['he', 'rtl'],
    ['en', 'ltr'],
    ['', 'ltr'],
  ])('writes %s %s', (language, direction) => {
    // Needs no `init`: the region is cut off, so "ar-SY" is judged as "ar".
    expect(new Localization().dir(language)).toBe(direction);
  });

  it('is not initialised, and speaks no locale, before init', () => {
    const localization = new Localization();
    expect(localization.isInitialized).toBe(false);
    expect(localization.language).toBe('');
    expect(localization.t('errorMessage.notFoundError')).toBe('errorMessage.notFoundError');
  });
});
