// The start-up bench over throttled mobile networks: what a customer on a weak connection waits
// for, from navigation, on a first start (empty cache) and on a repeat start (the same browser
// profile opened again), with the page's CPU slowed down as on a modest phone.
//
// Figures, all from navigation: the splash painted (the first contentful paint: the logo on the
// primary colour), the splash's end (mark `splash-end`), the phone field ready (connected,
// enabled, visible on the top page, not covered), and the bytes the browser received from the
// network until the field was ready (headers and bodies as sent, so gzipped where served so).

/** Chromium's network emulation: latency is added to each request's round trip. */
export const NETWORKS = [
  { name: 'slow 3G', latency: 400, downloadKbit: 400, uploadKbit: 400 },
  { name: 'fast 3G', latency: 150, downloadKbit: 1600, uploadKbit: 750 },
];

/** Runs in the page before any of its scripts: the paint, the splash marks and field readiness. */
function watchStartup() {
  const marks = {};
  window.__startup = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.splashPainted = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'splash-end' && marks.splashEnd === undefined) marks.splashEnd = entry.startTime;
    }
  }).observe({ type: 'mark', buffered: true });
  const isReady = () => {
    const field = document.querySelector('[data-route="/login"] input[type="tel"]');
    if (!field || !field.isConnected || field.disabled || field.readOnly) return false;
    if (field.closest('[hidden], [inert], [aria-hidden="true"]')) return false;
    if (!field.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const box = field.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit === field || field.contains(hit) || (hit !== null && hit.contains(field));
  };
  const check = () => {
    if (isReady()) {
      marks.fieldReady = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * Records every byte the page receives, with the monotonic time it arrived, and the wall time of
 * the document's request, so page times can be set against it.
 */
function recordTraffic(cdp) {
  const arrivals = [];
  let documentRequest = null;
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.type === 'Document' && documentRequest === null) {
      documentRequest = { wallTime: event.wallTime, timestamp: event.timestamp };
    }
  });
  cdp.on('Network.responseReceived', (event) => {
    // What came before the body: the status line and the headers.
    arrivals.push({ id: event.requestId, at: event.timestamp, bytes: event.response.encodedDataLength ?? 0 });
  });
  cdp.on('Network.dataReceived', (event) => {
    arrivals.push({ id: event.requestId, at: event.timestamp, bytes: event.encodedDataLength });
  });
  const finished = new Map();
  cdp.on('Network.loadingFinished', (event) => {
    finished.set(event.requestId, { at: event.timestamp, bytes: event.encodedDataLength });
  });
  return {
    /** The bytes received until `pageTime` (ms on the page's clock, whose origin is `timeOrigin`). */
    bytesUntil(timeOrigin, pageTime) {
      if (!documentRequest) return Number.NaN;
      const offset = documentRequest.wallTime - documentRequest.timestamp;
      const until = (timeOrigin + pageTime) / 1000 - offset;
      const byRequest = new Map();
      for (const { id, at, bytes } of arrivals) {
        if (at <= until) byRequest.set(id, (byRequest.get(id) ?? 0) + bytes);
      }
      // A response whose chunks were not reported one by one counts whole once it has finished.
      for (const [id, { at, bytes }] of finished) {
        if (at <= until && bytes > (byRequest.get(id) ?? 0)) byRequest.set(id, bytes);
      }
      let total = 0;
      for (const bytes of byRequest.values()) total += bytes;
      return total;
    },
  };
}

async function measureStart(page, traffic, url) {
  await page.goto(url);
  await page.waitForFunction(() => window.__startup?.fieldReady !== undefined, null, {
    timeout: 60_000,
    polling: 20,
  });
  const { marks, timeOrigin } = await page.evaluate(() => ({
    marks: window.__startup,
    timeOrigin: performance.timeOrigin,
  }));
  // Late chunks of a response still being received are reported a little after they arrive.
  await page.waitForTimeout(200);
  return {
    splashPainted: marks.splashPainted,
    splashEnd: marks.splashEnd,
    fieldReady: marks.fieldReady,
    kilobytes: traffic.bytesUntil(timeOrigin, marks.fieldReady) / 1024,
  };
}

/** A new page of `context` with the CPU slowed down and the network throttled, its traffic recorded. */
async function throttledPage(context, network, cpuSlowdown) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const traffic = recordTraffic(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: network.latency,
    downloadThroughput: (network.downloadKbit * 1000) / 8,
    uploadThroughput: (network.uploadKbit * 1000) / 8,
  });
  return { page, traffic };
}

/** One first start and, in the same browser profile, one repeat start over `network`. */
export async function networkRun(browser, url, network, cpuSlowdown) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
  });
  try {
    await context.addInitScript(watchStartup);
    const firstPage = await throttledPage(context, network, cpuSlowdown);
    const first = await measureStart(firstPage.page, firstPage.traffic, url);
    // What the first start fetches after the field is ready (start-up code, fonts) is cached too.
    await firstPage.page.waitForLoadState('networkidle');
    await firstPage.page.close();
    // A customer opening the app again: a new page of the same profile, with its cache.
    const repeatPage = await throttledPage(context, network, cpuSlowdown);
    const repeat = await measureStart(repeatPage.page, repeatPage.traffic, url);
    return { first, repeat };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Prints one table per network: medians of the first and of the repeat starts. */
export function printNetworkTable(network, runs) {
  const cell = (start, key, digits = 0) =>
    median(runs.map((run) => run[start][key]))
      .toFixed(digits)
      .padStart(9);
  console.log(
    `\n${network.name} (${network.downloadKbit} kbit/s down, ${network.latency} ms round trip), medians of ${runs.length}:`,
  );
  console.log(`${''.padEnd(40)} ${'first'.padStart(9)} ${'repeat'.padStart(9)}`);
  const row = (label, key, unit, digits) =>
    console.log(`${label.padEnd(40)} ${cell('first', key, digits)} ${cell('repeat', key, digits)} ${unit}`);
  row('Navigation to splash painted', 'splashPainted', 'ms');
  row('Navigation to splash end', 'splashEnd', 'ms');
  row('Navigation to phone field ready', 'fieldReady', 'ms');
  row('Received before the field is ready', 'kilobytes', 'KB', 0);
}
