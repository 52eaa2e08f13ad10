// npm run bench: what a customer feels while the app starts and on the sign-in screen, in
// headless Chromium at a phone viewport with a 4x CPU slowdown, as medians over several runs.
//
// Figures (all from the page's own clock):
// - page load to the splash's first paint, and to the moment the splash's 2-second timer starts;
// - splash end to "field ready": the phone field is connected, enabled, visible on the top page
//   (not inside a hidden or inert page, not covered) and takes focus;
// - splash end to the first keystroke accepted: a tap on the field and a real key press (sent
//   through the browser's input layer as soon as the splash has ended, retried until it lands)
//   fire the field's input event;
// - interaction latency, the INP way (Event Timing: from the input to the next paint), of a tap
//   that focuses the phone field, of each key typed into it (90th percentile), and of the tap on
//   "تسجيل الدخول"; taps and keys go through the browser's input layer, as a finger's and a
//   keyboard's do, so the test driver's own checks are not counted as the page's time.
//
// Event Timing reports only interactions of 16 ms or longer; a shorter one counts as 16 ms here,
// so the figures are upper bounds, never flattering. BENCH_RUNS sets the number of runs;
// BENCH_DEBUG=1 prints each run's key latencies.
//
// Then the same production build, served gzipped, over two throttled mobile networks (slow and
// fast 3G, see bench_networks.mjs): a first and a repeat start each, BENCH_NETWORK_RUNS times
// (5). Then the screens after sign-in (see bench_screens.mjs), BENCH_SCREEN_RUNS times (5), each
// beside a plain page's floor from the same run. BENCH_ONLY=quiet, BENCH_ONLY=networks or
// BENCH_ONLY=screens runs one part alone.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { NETWORKS, networkRun, printNetworkTable } from './bench_networks.mjs';
import { benchScreens } from './bench_screens.mjs';
import { findChromium } from './chromium.mjs';
import { appEnv, freePort, startStack } from './stack.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const NETWORK_RUNS = Number(process.env.BENCH_NETWORK_RUNS ?? 5);
const SCREEN_RUNS = Number(process.env.BENCH_SCREEN_RUNS ?? 5);
const ONLY = process.env.BENCH_ONLY;
const CPU_SLOWDOWN = 4;
const MIN_REPORTED_MS = 16;
const PHONE = '944000001';
const PASSWORD = 'Demo1234';

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found. Set CHROMIUM_PATH or install the Debian package "chromium".');
  process.exit(1);
}

/** Runs in the page before any of its scripts: collects paints, marks, event timings and readiness. */
function instrumentPage() {
  const bench = { events: [], marks: {} };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') bench.marks.firstPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) {
        bench.events.push({ id: entry.interactionId, name: entry.name, duration: entry.duration });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });

  const phoneField = () => {
    const page = document.querySelector('[data-route="/login"]');
    return page?.querySelector('input[type="tel"]') ?? null;
  };
  const isReady = (field) => {
    if (!field || !field.isConnected || field.disabled || field.readOnly) return false;
    if (field.closest('[hidden], [inert], [aria-hidden="true"]')) return false;
    if (!field.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const box = field.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit === field || field.contains(hit) || (hit !== null && hit.contains(field));
  };
  const watchReadiness = () => {
    const check = () => {
      if (bench.marks.fieldReady !== undefined) return;
      if (isReady(phoneField())) {
        bench.marks.fieldReady = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    check();
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'splash-shown') bench.marks.splashTimerStart = entry.startTime;
      if (entry.name === 'splash-end' && bench.marks.splashEnd === undefined) {
        bench.marks.splashEnd = entry.startTime;
        watchReadiness();
      }
    }
  }).observe({ type: 'mark', buffered: true });
  document.addEventListener(
    'input',
    (event) => {
      if (bench.marks.firstKeystroke === undefined && event.isTrusted && event.target === phoneField()) {
        bench.marks.firstKeystroke = performance.now();
      }
    },
    true,
  );
  /** Resolves once the page has painted and gone idle, so pending event timings are delivered. */
  bench.settle = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 2000 })),
      ),
    );
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

/** The latency of each interaction since `from` (an index into the collected events). */
async function interactionsSince(page, from) {
  await page.evaluate(() => window.__bench.settle());
  const events = await page.evaluate((start) => window.__bench.events.slice(start), from);
  const byId = new Map();
  for (const event of events) byId.set(event.id, Math.max(byId.get(event.id) ?? 0, event.duration));
  return [...byId.values()];
}

const eventCount = (page) => page.evaluate(() => window.__bench.events.length);

/** One interaction's latency: the longest reported one since `from`, or the reporting floor. */
async function latencyOf(page, from) {
  const latencies = await interactionsSince(page, from);
  return Math.max(MIN_REPORTED_MS, ...latencies);
}

/** A finger's tap at a point of the page, through the browser's input layer. */
async function touchAt(cdp, { x, y }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The centre of an element on screen, once it is visible. */
async function centreOf(locator) {
  await locator.waitFor({ state: 'visible' });
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element is not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One key of a character, through the browser's input layer. */
async function pressKey(cdp, key) {
  const code = `Digit${key}`;
  const keyCode = key.charCodeAt(0);
  await cdp.send('Input.dispatchKeyEvent', {
    type: 'keyDown',
    key,
    code,
    text: key,
    windowsVirtualKeyCode: keyCode,
  });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key, code, windowsVirtualKeyCode: keyCode });
}

async function oneRun(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
  });
  try {
    await context.addInitScript(instrumentPage);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.marks.splashEnd !== undefined, null, {
      timeout: 30_000,
      polling: 5,
    });

    // A customer taps the field and types the moment the splash is gone. The taps and keys go
    // straight to the browser's input layer (trusted events, as a finger and a keyboard give),
    // at the place where the field is laid out under the splash, so the figure is the page's
    // time and not the test driver's checks before it acts.
    const center = await page.evaluate(() => {
      const field = document.querySelector('[data-route="/login"] input[type="tel"]');
      const box = field?.getBoundingClientRect();
      return box && box.width > 0 ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null;
    });
    if (!center) throw new Error('The phone field is not laid out when the splash ends');
    const deadline = Date.now() + 30_000;
    while ((await page.evaluate(() => window.__bench.marks.firstKeystroke)) === undefined) {
      if (Date.now() > deadline) throw new Error('No keystroke reached the phone field');
      await touchAt(cdp, center);
      await pressKey(cdp, '9');
    }
    const marks = await page.evaluate(() => window.__bench.marks);
    await page.evaluate(() => window.__bench.settle());

    // The interactions of an ordinary sign-in, once start-up has settled.
    const field = page.locator('[data-route="/login"]:not([hidden]) input[type="tel"]');
    await field.fill('');
    await page
      .locator('[data-route="/login"]:not([hidden]) h1, [data-route="/login"]:not([hidden]) h2')
      .first()
      .tap();
    // Taps go to the element's centre through the browser's input layer, as a finger's do: the
    // test driver's own tap runs its hit-target checks inside the page's event handling, which
    // would be counted as the page's time.
    let from = await eventCount(page);
    await touchAt(cdp, await centreOf(field));
    const focusTap = await latencyOf(page, from);

    from = await eventCount(page);
    for (const key of PHONE) await page.keyboard.press(key);
    const typed = await interactionsSince(page, from);
    const keyLatencies = [
      ...typed,
      ...Array.from({ length: Math.max(0, PHONE.length - typed.length) }, () => MIN_REPORTED_MS),
    ].map((value) => Math.max(MIN_REPORTED_MS, value));
    const typingP90 = percentile(keyLatencies, 90);
    if (process.env.BENCH_DEBUG) console.error(`key latencies: ${keyLatencies.join(' ')}`);

    await page.locator('[data-route="/login"]:not([hidden]) input[type="password"]').fill(PASSWORD);
    await page.evaluate(() => window.__bench.settle());
    const signIn = await centreOf(page.getByRole('button', { name: 'تسجيل الدخول', exact: true }));
    await page.evaluate(() => window.__bench.settle());
    from = await eventCount(page);
    await touchAt(cdp, signIn);
    const signInTap = await latencyOf(page, from);
    await page.locator('[data-route="/main"]').waitFor({ timeout: 30_000 });

    return {
      splashPaint: marks.firstPaint,
      splashTimerStart: marks.splashTimerStart,
      fieldReady: marks.fieldReady - marks.splashEnd,
      firstKeystroke: marks.firstKeystroke - marks.splashEnd,
      focusTap,
      typingP90,
      signInTap,
    };
  } finally {
    await context.close();
  }
}

const backendPort = await freePort();
const appPort = await freePort();
const outDir = mkdtempSync(join(tmpdir(), 'app-bench-'));
execSync(`npx vite build --logLevel warn --outDir ${outDir} --emptyOutDir`, {
  stdio: 'inherit',
  env: { ...process.env, ...appEnv({ backendPort }) },
});
const stack = await startStack({ distDir: outDir, backendPort, appPort, quiet: true });
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

async function quietBench() {
  const runs = [];
  for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, stack.app.url));
  const row = (label, key, unit = 'ms') =>
    console.log(
      `${label.padEnd(44)} ${median(runs.map((r) => r[key]))
        .toFixed(0)
        .padStart(6)} ${unit}`,
    );
  console.log(
    `\nMedians of ${RUNS} runs, ${CPU_SLOWDOWN}x CPU slowdown, 390 x 844 (${new Date().toISOString().slice(0, 10)})`,
  );
  row('Page load to splash paint', 'splashPaint');
  row('Page load to splash timer start', 'splashTimerStart');
  row('Splash end to phone field ready', 'fieldReady');
  row('Splash end to first keystroke accepted', 'firstKeystroke');
  row('Tap that focuses the phone field', 'focusTap');
  row('Typing in the phone field (90th percentile)', 'typingP90');
  row('Tap on "تسجيل الدخول"', 'signInTap');
  console.log(
    `(interactions under ${MIN_REPORTED_MS} ms are not reported by the browser and count as ${MIN_REPORTED_MS} ms)`,
  );
}

async function networkBench() {
  console.log(
    `\nThrottled networks: production build served gzipped, ${CPU_SLOWDOWN}x CPU slowdown, 390 x 844`,
  );
  for (const network of NETWORKS) {
    const runs = [];
    for (let run = 0; run < NETWORK_RUNS; run++) {
      runs.push(await networkRun(browser, stack.app.url, network, CPU_SLOWDOWN));
    }
    if (process.env.BENCH_DEBUG) console.error(JSON.stringify(runs));
    printNetworkTable(network, runs);
  }
}

try {
  if (!ONLY || ONLY === 'quiet') await quietBench();
  if (!ONLY || ONLY === 'networks') await networkBench();
  if (!ONLY || ONLY === 'screens') {
    await benchScreens(browser, {
      appUrl: stack.app.url,
      backendUrl: stack.backend.url,
      runs: SCREEN_RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
    });
  }
} finally {
  await browser.close();
  await stack.stop();
  rmSync(outDir, { recursive: true, force: true });
}
