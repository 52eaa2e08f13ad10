import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium.mjs';

const chromium = findChromium();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  globalSetup: './e2e/support/global_setup.ts',
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
    launchOptions: {
      executablePath: chromium ?? undefined,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'journeys', grepInvert: /@timing/ },
    // Tests that time the page run after the journeys, one at a time, so that other browsers
    // working beside them do not count as the page's own time. On a shared machine a run can
    // land on a busy moment, so a timing that fails is measured once more before it fails.
    {
      name: 'timing',
      grep: /@timing/,
      dependencies: ['journeys'],
      fullyParallel: false,
      workers: 1,
      retries: 1,
    },
  ],
});
