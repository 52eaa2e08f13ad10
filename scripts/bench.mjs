// npm run bench: time to the splash's first paint and to the sign-in route being interactive,
// in headless Chromium with a 4x CPU slowdown, as the median of 5 runs.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { appEnv, freePort, startStack } from './stack.mjs';

const RUNS = 5;
const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found. Set CHROMIUM_PATH or install the Debian package "chromium".');
  process.exit(1);
}

const backendPort = await freePort();
const appPort = await freePort();
const outDir = mkdtempSync(join(tmpdir(), 'app-bench-'));
execSync(`npx vite build --logLevel warn --outDir ${outDir} --emptyOutDir`, {
  stdio: 'inherit',
  env: { ...process.env, ...appEnv({ backendPort }) },
});
const stack = await startStack({ distDir: outDir, backendPort, appPort, quiet: true });
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

try {
  const splash = [];
  const signIn = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(() => {
      const marks = {};
      window.__benchMarks = marks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.name === 'first-contentful-paint') marks.firstPaint = entry.startTime;
        }
      }).observe({ type: 'paint', buffered: true });
      const observer = new MutationObserver(() => {
        if (!marks.splash && document.querySelector('[data-testid="splash-screen"]')) {
          requestAnimationFrame(() => (marks.splash = performance.now()));
        }
        if (!marks.signIn && document.querySelector('[data-route="/login"]')) {
          requestAnimationFrame(() => setTimeout(() => (marks.signIn = performance.now()), 0));
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto(stack.app.url);
    await page.waitForFunction(() => window.__benchMarks?.signIn !== undefined, null, { timeout: 30_000 });
    const marks = await page.evaluate(() => window.__benchMarks);
    splash.push(marks.firstPaint ?? marks.splash);
    signIn.push(marks.signIn);
    await context.close();
  }
  console.log(`Splash first paint:        ${median(splash).toFixed(0)} ms (median of ${RUNS}, 4x CPU slowdown)`);
  console.log(`Sign-in route interactive: ${median(signIn).toFixed(0)} ms (includes the 2 s splash)`);
} finally {
  await browser.close();
  await stack.stop();
  rmSync(outDir, { recursive: true, force: true });
}
