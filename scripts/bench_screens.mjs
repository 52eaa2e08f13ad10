// The screens after sign-in, for `npm run bench`: how soon a tap shows the screen it opens (its
// first frame: the bar and the preview or skeleton) and its content, the taps that buy (the
// product page's options, quantity and add; the hearts of the discover grid) and the discover
// grid's frames while it scrolls. Each figure comes with the floor of a hand-written plain page
// measured in the same run, in the same browser and at the same CPU slowdown.
//
// Every tap is a finger's, through the browser's input layer. A screen's frames are seen from
// the page's own clock: from the touch to the end of the frame that first draws the screen's
// bar (first frame) and its content; a buying tap is timed with Event Timing (from the touch to
// the paint that answers it).

const MIN_REPORTED_MS = 16;

/** Runs in the page before its scripts: interaction timings, long frames and screen watches. */
function instrumentScreens() {
  const perf = { events: [], longFrames: [], watch: undefined };
  window.__screens = perf;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) {
        perf.events.push({ id: entry.interactionId, name: entry.name, duration: entry.duration });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        perf.longFrames.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // a browser without long animation frames reports none
  }
  addEventListener(
    'touchstart',
    (event) => {
      if (perf.watch && perf.watch.start === undefined) perf.watch.start = event.timeStamp;
    },
    { capture: true, passive: true },
  );

  /** Whether an element of `css` is drawn: on a shown page, visible, and (if asked) on screen. */
  const drawn = (css, onScreen) => {
    for (const element of document.querySelectorAll(css)) {
      if (element.closest('[hidden], [inert], .app-navigator-prepared')) continue;
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (onScreen && (box.bottom <= 0 || box.top >= innerHeight)) continue;
      return true;
    }
    return false;
  };
  // A frame's end: the first task after its rendering, ahead of ordinary tasks where the browser
  // can tell.
  const afterFrame = (done) => {
    if (globalThis.scheduler?.postTask) void scheduler.postTask(done, { priority: 'user-blocking' });
    else {
      const channel = new MessageChannel();
      channel.port1.onmessage = done;
      channel.port2.postMessage(0);
    }
  };

  /** Watches for the marks of the next touch: `{ name: { css, onScreen } }`. */
  perf.arm = (marks) => {
    const watch = { start: undefined, seen: {}, at: {} };
    perf.watch = watch;
    const tick = () => {
      if (perf.watch !== watch) return;
      let waiting = false;
      for (const [name, { css, onScreen }] of Object.entries(marks)) {
        if (watch.seen[name]) continue;
        if (watch.start !== undefined && drawn(css, onScreen)) {
          watch.seen[name] = true;
          afterFrame(() => {
            watch.at[name] = performance.now() - watch.start;
          });
        } else waiting = true;
      }
      if (waiting) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  perf.marks = () => perf.watch?.at ?? {};

  /** Frame intervals and long frames from now until `stopFrames` is called. */
  perf.frames = () => {
    const intervals = [];
    let last;
    let running = true;
    const startedAt = performance.now();
    const tick = (now) => {
      if (last !== undefined) intervals.push(now - last);
      last = now;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    perf.stopFrames = () => {
      running = false;
      const long = perf.longFrames.filter((entry) => entry.start >= startedAt);
      return { intervals, longFrames: long.map((entry) => entry.duration) };
    };
  };
  /** Resolves once the page has painted and gone idle, so pending event timings are delivered. */
  perf.settle = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 2000 })),
      ),
    );
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
};

const settle = (page) => page.evaluate(() => window.__screens.settle());

/** The centre of an element on screen, once it is visible. */
async function centreOf(locator) {
  await locator.waitFor({ state: 'visible', timeout: 30_000 });
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element is not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function touchAt(cdp, { x, y }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A tap on `target` that opens a screen: how long to each of its marks. */
async function timedOpen(page, cdp, target, marks) {
  const point = await centreOf(target);
  await settle(page);
  await page.evaluate((m) => window.__screens.arm(m), marks);
  await touchAt(cdp, point);
  const names = Object.keys(marks);
  await page.waitForFunction((n) => n.every((name) => window.__screens.marks()[name] !== undefined), names, {
    timeout: 30_000,
    polling: 50,
  });
  return page.evaluate(() => window.__screens.marks());
}

/** A tap answered in place: its latency by Event Timing, once `answered` has settled. */
async function timedTap(page, cdp, target, answered) {
  const point = await centreOf(target);
  await settle(page);
  const from = await page.evaluate(() => window.__screens.events.length);
  await touchAt(cdp, point);
  await answered();
  await settle(page);
  const events = await page.evaluate((start) => window.__screens.events.slice(start), from);
  return Math.max(MIN_REPORTED_MS, ...events.map((event) => event.duration));
}

/** Waits, once called, until the element's attribute (or its text) differs from what it is now. */
async function changeOf(page, locator, attribute) {
  const element = await locator.elementHandle({ timeout: 30_000 });
  const read = (el, name) => (name ? el.getAttribute(name) : el.textContent);
  const before = await element.evaluate(read, attribute);
  return () =>
    page.waitForFunction(
      ([el, name, was]) => (name ? el.getAttribute(name) : el.textContent) !== was,
      [element, attribute, before],
      { timeout: 30_000 },
    );
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Frame intervals and long frames while a finger swipes up over `target` `swipes` times, each
 * swipe 320 pixels in 16 moves a frame apart, and its fling settles.
 */
async function timedScroll(page, cdp, target, swipes, scroller = target) {
  const { x } = await centreOf(target);
  const box = await target.boundingBox();
  const bottom = Math.min(box.y + box.height, 844) - 40;
  await settle(page);
  const from = await scroller.evaluate((element) => element.scrollTop);
  await page.evaluate(() => window.__screens.frames());
  for (let swipe = 0; swipe < swipes; swipe += 1) {
    let y = bottom;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let move = 0; move < 16; move += 1) {
      y -= 20;
      await pause(16);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await pause(120);
  }
  await pause(600);
  const frames = await page.evaluate(() => window.__screens.stopFrames());
  const scrolled = (await scroller.evaluate((element) => element.scrollTop)) - from;
  return { ...frames, scrolled };
}

const shown = (route) => `.app-navigator-page:not([hidden])[data-nav-route="${route}"]`;
const barOf = (route) => ({ css: `${shown(route)} [aria-label="رجوع"]`, onScreen: true });
const laidOut = (css) => ({ css, onScreen: false });

/** A new customer of the stand-in, with a verified number and empty carts. */
async function freshCustomer(backendUrl) {
  const post = async (path, body) => {
    const answer = await fetch(`${backendUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
    return answer.json();
  };
  const national = `947${String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0')}`;
  const phone = `+963${national}`;
  const password = 'Bench1234';
  await post('/api/v1/user/register', { name: 'زبون القياس', phone, password });
  const otp = await (await fetch(`${backendUrl}/__dev/otp?phone=${encodeURIComponent(phone)}`)).json();
  await post('/api/v1/user/verify-account', { phone, otp: otp.code });
  return { national, password };
}

const CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'ar',
};

/** One walk through the screens after sign-in, as a new customer. */
async function oneScreensRun(browser, { appUrl, backendUrl, cpuSlowdown }) {
  const customer = await freshCustomer(backendUrl);
  const context = await browser.newContext(CONTEXT);
  try {
    await context.addInitScript(instrumentScreens);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // A production build writes no exchange's body, query or header to the console.
    const exchangeLines = [];
    page.on('console', (message) => {
      if (/REQUEST =>|RESPONSE \[|^(Headers|Query|Body|Data|Response): /m.test(message.text())) {
        exchangeLines.push(message.text().slice(0, 80));
      }
    });
    await page.goto(appUrl);
    const login = page.locator('[data-route="/login"]:not([hidden])').last();
    await login.locator('input[type="tel"]').waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForFunction(() => performance.getEntriesByName('splash-end').length > 0, null, {
      timeout: 30_000,
    });
    await login.locator('input[type="tel"]').fill(customer.national);
    await login.locator('input[type="password"]').fill(customer.password);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const top = () => page.locator('.app-navigator-page:not([hidden])').last();
    const result = {};

    const signIn = await timedOpen(
      page,
      cdp,
      login.getByRole('button', { name: 'تسجيل الدخول', exact: true }),
      {
        bar: { css: `${shown('/main')} nav[aria-label="التنقل الرئيسي"]`, onScreen: true },
        home: laidOut(`${shown('/main')} [data-testid="main-tab-0"] button`),
      },
    );
    result.signInBar = signIn.bar;

    // Delivery tracking, from the profile's delivery orders.
    await top().getByRole('button', { name: 'حسابي' }).tap();
    await top().getByText('طلبات التوصيل').first().click();
    const tile = page.locator(`${shown('/delivery/orders')} [data-testid="delivery-order-tile"]`).first();
    const tracking = await timedOpen(page, cdp, tile, {
      first: barOf('/delivery/orders/tracking'),
      content: laidOut(`${shown('/delivery/orders/tracking')} [data-testid="delivery-stage"]`),
    });
    result.trackingFirst = tracking.first;
    result.trackingContent = tracking.content;
    await top().getByRole('button', { name: 'رجوع' }).first().tap();
    await top().getByRole('button', { name: 'رجوع' }).first().tap();
    await top().getByRole('button', { name: 'الرئيسية' }).tap();

    // The cart, then the restaurant section from its empty view.
    const cart = await timedOpen(page, cdp, top().getByRole('button', { name: 'السلة' }), {
      first: { css: `${shown('/cart')} [data-testid="orders-screen"]`, onScreen: true },
      content: laidOut(`${shown('/cart')} [data-testid="cart-empty"]`),
    });
    result.cartFirst = cart.first;
    const section = await timedOpen(page, cdp, top().getByRole('button', { name: 'تصفح المطاعم' }), {
      first: { css: `${shown('/rsmain')} [role="tablist"]`, onScreen: true },
      content: laidOut(`${shown('/rsmain')} [data-testid="store-card"]`),
    });
    result.sectionFirst = section.first;
    result.sectionContent = section.content;

    // A restaurant's page from its card, then a product with options.
    const store = await timedOpen(page, cdp, top().getByTestId('store-card').first(), {
      first: barOf('/rs_store'),
      content: laidOut(`${shown('/rs_store')} [data-testid="rs-app-product-card"]`),
    });
    result.storeFirst = store.first;
    result.storeContent = store.content;
    const product = await timedOpen(page, cdp, top().getByTestId('rs-app-product-card').nth(1), {
      first: barOf('/rs_product'),
      content: laidOut(`${shown('/rs_product')} [data-testid="modifier-group"]`),
    });
    result.productFirst = product.first;
    result.productContent = product.content;

    // The buying taps: options, quantity, add.
    const buying = [];
    const productPage = top();
    // Each tap changes one mark: a second tap on an option takes it back.
    const options = productPage.locator('[data-testid="modifier-group"] [aria-checked]');
    for (const index of [1, 1, 2, 2, 0]) {
      const target = options.nth(index);
      buying.push(await timedTap(page, cdp, target, await changeOf(page, target, 'aria-checked')));
    }
    const quantity = productPage.getByTestId('product-quantity');
    for (const label of ['زيادة الكمية', 'زيادة الكمية', 'إنقاص الكمية']) {
      const target = productPage.getByRole('button', { name: label });
      buying.push(await timedTap(page, cdp, target, await changeOf(page, quantity)));
    }
    buying.push(
      await timedTap(page, cdp, productPage.getByRole('button', { name: 'إضافة إلى السلة' }), () =>
        productPage.getByRole('button', { name: 'إضافة إلى السلة' }).waitFor({ state: 'visible' }),
      ),
    );
    result.buying = buying;
    await productPage.getByRole('button', { name: 'رجوع' }).first().tap();
    await top().getByRole('button', { name: 'رجوع' }).first().tap();

    // The discover grid: hearts, then a scroll.
    await top().getByRole('tab', { name: 'اكتشف' }).tap();
    const grid = top().getByTestId('discover-restaurant-grid');
    await grid.getByTestId('store-card').first().waitFor({ state: 'visible', timeout: 30_000 });
    const hearts = [];
    for (let index = 0; index < 4; index += 1) {
      const heart = grid.getByTestId('store-card-favourite').nth(index % 2);
      hearts.push(await timedTap(page, cdp, heart, await changeOf(page, heart, 'aria-label')));
    }
    result.hearts = hearts;
    const scroll = await timedScroll(page, cdp, grid, 6);
    result.scrollIntervals = scroll.intervals;
    result.scrollLongFrames = scroll.longFrames;
    result.scrolled = scroll.scrolled;

    // The checkout of the cart the add filled.
    await top().getByRole('tab', { name: 'المطاعم' }).tap();
    await top().getByRole('button', { name: 'السلة' }).first().tap();
    const checkout = await timedOpen(
      page,
      cdp,
      top().getByRole('button', { name: 'تحديد طريقة استلام الطلب' }),
      {
        first: barOf('/restaurant-order-fulfillment'),
        content: laidOut(`${shown('/restaurant-order-fulfillment')} [data-testid="checkout-summary"]`),
      },
    );
    result.checkoutFirst = checkout.first;
    result.checkoutContent = checkout.content;
    result.exchangeLines = exchangeLines.length;
    return result;
  } finally {
    await context.close();
  }
}

const PLAIN_PAGE = `<!doctype html><html lang="ar" dir="rtl"><meta name="viewport" content="width=device-width">
<style>body{margin:0;font:16px sans-serif}button{display:block;margin:40px auto;padding:16px 32px;font-size:18px}
#pushed{position:fixed;inset:0;background:#fff;display:none}#pushed header{height:56px;background:#1f2a6b;color:#fff}
.card{height:180px;margin:12px 16px;border-radius:16px;background:#eef;display:flex;align-items:end;padding:12px}</style>
<button id="toggle" aria-pressed="false">تبديل</button><button id="open">افتح</button>
<div id="pushed"><header aria-label="رجوع">الشاشة</header></div>
<div id="list"></div>
<script>
const byId = (id) => document.getElementById(id);
byId('toggle').onclick = (event) => {
  const button = event.currentTarget;
  button.setAttribute('aria-pressed', String(button.getAttribute('aria-pressed') !== 'true'));
  button.textContent += '.';
};
byId('open').onclick = () => { byId('pushed').style.display = 'block'; };
byId('list').innerHTML = Array.from({ length: 300 }, (_, i) => '<div class="card">بطاقة ' + (i + 1) + '</div>').join('');
</script></html>`;

/** The plain page's floors: a tap that redraws a button, a tap that shows a screen, a scroll. */
async function floorRun(browser, { cpuSlowdown }) {
  const context = await browser.newContext(CONTEXT);
  try {
    await context.addInitScript(instrumentScreens);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto('about:blank');
    await page.setContent(PLAIN_PAGE);
    await page.evaluate(instrumentScreens);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const toggle = page.locator('#toggle');
    const taps = [];
    for (let index = 0; index < 5; index += 1) {
      taps.push(await timedTap(page, cdp, toggle, await changeOf(page, toggle, 'aria-pressed')));
    }
    const opened = await timedOpen(page, cdp, page.locator('#open'), {
      first: { css: '#pushed header', onScreen: true },
    });
    await page.evaluate(() => {
      document.querySelector('#pushed').style.display = 'none';
    });
    const scroll = await timedScroll(page, cdp, page.locator('#list'), 6, page.locator('html'));
    return {
      tap: median(taps),
      first: opened.first,
      scrollIntervals: scroll.intervals,
      scrollLongFrames: scroll.longFrames,
      scrolled: scroll.scrolled,
    };
  } finally {
    await context.close();
  }
}

/** One walk through the screens and one plain page's floors, measured one after the other. */
export async function screensRun(browser, { appUrl, backendUrl, cpuSlowdown }) {
  const floor = await floorRun(browser, { cpuSlowdown });
  const walk = await oneScreensRun(browser, { appUrl, backendUrl, cpuSlowdown });
  if (process.env.BENCH_DEBUG) console.error(JSON.stringify({ walk, floor }));
  return { walk, floor };
}

/** Prints the section's table: medians over the runs, each figure beside the plain page's floor. */
export function printScreens(runs, { cpuSlowdown, title = 'Screens after sign-in' }) {
  const walks = runs.map((run) => run.walk);
  const floors = runs.map((run) => run.floor);
  const floorTap = median(floors.map((floor) => floor.tap));
  const floorFirst = median(floors.map((floor) => floor.first));
  const floorScroll = percentile(
    floors.flatMap((floor) => floor.scrollIntervals),
    95,
  );
  const fmt = (value) => (value === undefined ? '—' : value.toFixed(0)).padStart(6);
  const line = (label, value, floor = '', aim = '') =>
    console.log(
      `${label.padEnd(52)} ${fmt(value)} ms ${String(floor).padStart(8)} ${String(aim).padStart(6)}`,
    );
  const of = (key) => median(walks.map((walk) => walk[key]));

  console.log(
    `\n${title}: medians of ${runs.length} runs, ${cpuSlowdown}x CPU slowdown, 390 x 844 (floor: a plain page, same run)`,
  );
  console.log(`${''.padEnd(52)} ${'now'.padStart(9)} ${'floor'.padStart(8)} ${'aim'.padStart(6)}`);
  line('Tap "تسجيل الدخول" to the main shell\'s bar', of('signInBar'), '', 300);
  line('Tap to first frame: restaurant section', of('sectionFirst'), fmt(floorFirst), 100);
  line('Tap to first frame: restaurant page', of('storeFirst'), fmt(floorFirst), 100);
  line('Tap to first frame: product page', of('productFirst'), fmt(floorFirst), 100);
  line('Tap to first frame: checkout', of('checkoutFirst'), fmt(floorFirst), 100);
  line('Tap to first frame: delivery tracking', of('trackingFirst'), fmt(floorFirst), 100);
  line('Tap to first frame: cart', of('cartFirst'), fmt(floorFirst), '');
  line('Tap to content: restaurant section', of('sectionContent'), '', 250);
  line('Tap to content: restaurant page', of('storeContent'), '', 250);
  line('Tap to content: product page', of('productContent'), '', 250);
  line('Tap to content: checkout', of('checkoutContent'), '', 250);
  line('Tap to content: delivery tracking', of('trackingContent'), '', 250);
  const buying = walks.flatMap((walk) => walk.buying);
  const hearts = walks.flatMap((walk) => walk.hearts);
  const taps = [...buying, ...hearts];
  line('Buying taps and hearts (median)', median(taps), fmt(floorTap), 50);
  line('Buying taps and hearts (90th percentile)', percentile(taps, 90), fmt(floorTap), 64);
  line('  product page taps alone (median)', median(buying), '', '');
  line('  hearts alone (median)', median(hearts), '', '');
  const intervals = walks.flatMap((walk) => walk.scrollIntervals);
  line('Discover grid scroll, 95th-percentile frame', percentile(intervals, 95), fmt(floorScroll), 20);
  const longFrames = walks.flatMap((walk) => walk.scrollLongFrames);
  const exchangeLines = walks.reduce((sum, walk) => sum + walk.exchangeLines, 0);
  console.log(
    `${'Console lines with an exchange body or header'.padEnd(52)} ${String(exchangeLines).padStart(6)}`,
  );
  console.log(
    `${'Long animation frames while scrolling'.padEnd(52)} ${String(longFrames.length).padStart(6)}    (longest ${
      longFrames.length ? Math.max(...longFrames).toFixed(0) : 0
    } ms; plain page ${floors.flatMap((floor) => floor.scrollLongFrames).length})`,
  );
}

/** Prints the section: medians over `runs` walks (each a new customer), each beside the plain page's floor. */
export async function benchScreens(browser, { appUrl, backendUrl, runs, cpuSlowdown }) {
  const results = [];
  for (let run = 0; run < runs; run += 1) {
    results.push(await screensRun(browser, { appUrl, backendUrl, cpuSlowdown }));
  }
  printScreens(results, { cpuSlowdown });
}
