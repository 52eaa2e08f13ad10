/*
 * Runs the whole start-up once against a stubbed fetch and store, then checks the rendered root,
 * the requested files, the page direction and that the console stayed silent. The stubs, the
 * console spies and the #root element must all be in place before bootstrapApp is called, since it
 * uses them as it runs.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { bootstrapApp } from './app_bootstrap_helper';
import { appI18n } from './localization';
import { SharedPreferencesHelper } from './shared_preferences_helper';

describe('bootstrapApp', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('starts the translations without printing anything to the console', async () => {
    vi.spyOn(SharedPreferencesHelper, 'init').mockResolvedValue();
    // Makes a new Response for each call, because a response body can be read only once.
    const fetched = vi.fn((_url: string) => Promise.resolve(new Response('{"hello":"مرحبا"}')));
    vi.stubGlobal('fetch', fetched);
    const printed = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    document.body.innerHTML = '<div id="root"></div>';
    try {
      // The act wrapper flushes React's render, which root.render only schedules, so the text can
      // be read straight afterwards.
      await act(async () => {
        await bootstrapApp({
          rootView: <p>root</p>,
          hook: () => Promise.resolve(),
          option: false,
          supportedLocales: ['en', 'ar'],
          fallbackLocale: 'ar',
          translationsPath: 'assets/translations',
          startLocale: 'ar',
        });
      });
      expect(document.getElementById('root')?.textContent).toBe('root');
      expect(printed.flatMap((spy) => spy.mock.calls)).toEqual([]);
      // The app speaks Arabic only: the other locale's texts are never fetched.
      expect(fetched.mock.calls.map(([url]) => url)).toEqual(['assets/translations/ar.json']);
      expect(appI18n.t('hello')).toBe('مرحبا');
      expect(document.documentElement.dir).toBe('rtl');
    } finally {
      // Runs even when an expectation fails, so the fetch stub does not leak out of this test.
      vi.unstubAllGlobals();
    }
  });
});
