import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { bootstrapApp } from './app_bootstrap_helper';
import { SharedPreferencesHelper } from './shared_preferences_helper';

describe('bootstrapApp', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('starts the translations without printing anything to the console', async () => {
    vi.spyOn(SharedPreferencesHelper, 'init').mockResolvedValue();
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('{"hello":"مرحبا"}'))),
    );
    const printed = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    document.body.innerHTML = '<div id="root"></div>';
    try {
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
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
