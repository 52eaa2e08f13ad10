import type { ReactNode } from 'react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { appI18n, type TranslationTree } from './localization';
import { SharedPreferencesHelper } from './shared_preferences_helper';

export interface AppBootstrapConfig {
  readonly rootView: ReactNode;
  readonly hook: () => Promise<void>;
  /** Not used by this app; kept false. */
  readonly option: boolean;
  readonly supportedLocales: readonly string[];
  readonly fallbackLocale: string;
  readonly translationsPath: string;
  readonly startLocale: string;
}

/**
 * The texts of the locales the app can speak now: its start locale and the fallback. The app
 * offers no change of locale, so the other supported locales are never fetched.
 */
async function loadTranslations(path: string, locales: readonly string[]) {
  const resources: Record<string, { translation: TranslationTree }> = {};
  await Promise.all(
    locales.map(async (locale) => {
      try {
        const response = await fetch(`${path}/${locale}.json`);
        const body: unknown = await response.json();
        resources[locale] = {
          translation: typeof body === 'object' && body !== null ? (body as TranslationTree) : {},
        };
      } catch {
        resources[locale] = { translation: {} };
      }
    }),
  );
  return resources;
}

/** Starts the localization layer, opens the store and runs the root view inside them. */
export async function bootstrapApp(config: AppBootstrapConfig): Promise<void> {
  const spoken = [...new Set([config.startLocale, config.fallbackLocale])];
  const resources = await loadTranslations(config.translationsPath, spoken);
  await appI18n.init({
    resources,
    lng: config.startLocale,
    fallbackLng: config.fallbackLocale,
    supportedLngs: [...config.supportedLocales],
  });
  await SharedPreferencesHelper.init();
  await config.hook();
  const rtl = appI18n.dir(config.startLocale) === 'rtl';
  document.documentElement.lang = config.startLocale;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(<StrictMode>{config.rootView}</StrictMode>);
}
