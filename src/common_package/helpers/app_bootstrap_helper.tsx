import type { ReactNode } from 'react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';

import { appI18n } from './localization';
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

async function loadTranslations(path: string, locales: readonly string[]) {
  const resources: Record<string, { translation: Record<string, unknown> }> = {};
  await Promise.all(
    locales.map(async (locale) => {
      try {
        const response = await fetch(`${path}/${locale}.json`);
        resources[locale] = { translation: (await response.json()) as Record<string, unknown> };
      } catch {
        resources[locale] = { translation: {} };
      }
    }),
  );
  return resources;
}

/** Starts the localization layer, opens the store and runs the root view inside them. */
export async function bootstrapApp(config: AppBootstrapConfig): Promise<void> {
  const resources = await loadTranslations(config.translationsPath, config.supportedLocales);
  await appI18n.init({
    resources,
    lng: config.startLocale,
    fallbackLng: config.fallbackLocale,
    supportedLngs: [...config.supportedLocales],
    interpolation: { escapeValue: false },
    returnNull: false,
    // i18next otherwise prints an advertisement to the console at start.
    showSupportNotice: false,
  });
  await SharedPreferencesHelper.init();
  await config.hook();
  const rtl = appI18n.dir(config.startLocale) === 'rtl';
  document.documentElement.lang = config.startLocale;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <I18nextProvider i18n={appI18n}>{config.rootView}</I18nextProvider>
    </StrictMode>,
  );
}
