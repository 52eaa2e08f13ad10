/*
 * Drives the restaurant discovery screen in a browser and checks what it draws as well as which
 * requests it sends. A test that cares about traffic starts a log with `requestsTo`, then lets
 * `openDiscover` sign in a fresh customer and land on the tab, and later reads the log beside the
 * screen. The log has to start first, because the opening itself sends the first list request.
 * Faults are set through `backend.control` and tied to the session's token: before the tab opens
 * for the first page, or in mid-test for a later page, a meal search or a cart add.
 */
import type { Page, Request } from '@playwright/test';

import { type AppDriver, type Backend, expect, test } from './support/fixtures';
import { pauseClock, watchLongTasks } from './support/journeys';

const SCREENS = 'test-results-rs-discover/screens';
const DISCOVER = '/api/v1/user/restaurants/discover';
const MEALS = '/api/v1/user/restaurants/products/search';
const CART_ADD = '/api/v1/user/restaurants/cart/items';
const NO_POSITION = 'لم نتمكن من الحصول على موقعك. فعّل صلاحية الموقع وخدمة تحديد الموقع.';

/** The requests the page sends to `path`, as they go out. */
function requestsTo(page: Page, path: string): Request[] {
  // The array is handed back while still empty and grows as the listener pushes into it, so
  // callers keep this same array and poll its length. The path is compared whole and without the
  // query: `?page=2` still matches, a longer path below it does not.
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) sent.push(request);
  });
  return sent;
}

/**
 * Flattens the query into a plain object of strings, so `toEqual` also fails on a parameter that
 * should not have been sent: `?page=1&perPage=10` gives `{ page: '1', perPage: '10' }`. A request
 * that was not logged gives `{}`, which fails as a readable difference instead of throwing.
 */
const queryOf = (request: Request | undefined) =>
  Object.fromEntries(new URL(request?.url() ?? 'http://x').searchParams);

/**
 * A new customer with an empty cart, signed in, on the discover tab; `firstPageFault` is armed
 * for the discover list of that session before the tab opens.
 */
async function openDiscover(app: AppDriver, backend: Backend, firstPageFault?: Record<string, unknown>) {
  const session = await backend.control<{ token: string; customerId: number }>('restaurants/customer', {});
  // The fault needs the token, so it comes after the customer is made, and it must precede
  // `openWithSession`, or the first list request could slip past it. The spread stands last, so a
  // caller's own `count` or `path` would replace the ones given here.
  if (firstPageFault) {
    await backend.control('fail', { path: DISCOVER, count: 1, token: session.token, ...firstPageFault });
  }
  await app.openWithSession(session);
  await app.pushNamed('/rs_discover', 1);
  await app.expectRoute('/rs_discover');
  // Callers use the token to arm further faults for this session or to read its cart from the
  // server.
  return session.token;
}

/**
 * The chips are tabs and the modes are radios, which is why tests read `aria-selected` on the
 * former and `aria-checked` on the latter.
 */
const chip = (page: Page, label: string) => page.getByRole('tab', { name: label });
const modeChip = (page: Page, label: string) => page.getByRole('radio', { name: label });
const searchField = (page: Page) => page.getByRole('searchbox', { name: 'حدد ما تود البحث عنه' });
const restaurantCards = (page: Page) =>
  page.getByTestId('discover-restaurant-grid').getByTestId('store-card');

test.describe('restaurant discovery', () => {
  test('opens on "الكل" by rating and loads page 2 as the grid scrolls', async ({ page, app, backend }) => {
    const discover = requestsTo(page, DISCOVER);
    await openDiscover(app, backend);
    await expect(chip(page, 'الكل')).toHaveAttribute('aria-selected', 'true');
    await expect(chip(page, 'الأقرب')).toHaveAttribute('aria-selected', 'false');
    await expect(restaurantCards(page).first()).toBeVisible();
    // A visible card means the first answer has arrived, so `discover[0]` is there without
    // polling. The exact match also proves that no position goes out with the rating sort.
    expect(queryOf(discover[0])).toEqual({
      page: '1',
      perPage: '10',
      sort: 'rating',
      'filter[openNow]': '0',
      'filter[hasOffers]': '0',
    });
    await page.screenshot({ path: `${SCREENS}/discover-all.png` });

    const grid = page.getByTestId('discover-restaurant-grid');
    // `scrollHeight` is read inside the page on each call, so every jump goes to the bottom of the
    // list as it is then. With 28 restaurants at 10 a page the lists hold 10, 10 and 8, hence
    // three requests.
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => discover.map((request) => queryOf(request)['page'])).toEqual(['1', '2']);
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => discover.length).toBe(3);
    // 28 restaurants: the third page is short and ends the list.
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(page.locator('[data-restaurant-id="28"], [data-restaurant-id]').last()).toBeVisible();
    await expect(page.getByTestId('discover-load-more')).toHaveCount(0);
    // Read once the load-more cell is gone: the last jump to the bottom must not have asked for a
    // fourth page.
    expect(discover).toHaveLength(3);
  });

  test('"الأقرب" with the location granted sends the position', async ({ page, context, app, backend }) => {
    // Permission and position belong to the browser context and are set before the screen opens,
    // so the tap on the chip finds both in place.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 36.2021, longitude: 37.1343 });
    const discover = requestsTo(page, DISCOVER);
    await openDiscover(app, backend);
    await expect(restaurantCards(page).first()).toBeVisible();
    await chip(page, 'الأقرب').click();
    await expect(chip(page, 'الأقرب')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => discover.length).toBe(2);
    // Index 0 is the rating list sent on opening, index 1 the one the chip caused. Query values
    // are text, so the coordinates are compared as strings.
    expect(queryOf(discover[1])).toMatchObject({
      sort: 'nearest',
      latitude: '36.2021',
      longitude: '37.1343',
    });
    await expect(restaurantCards(page).first()).toBeVisible();
  });

  test('"الأقرب" with the location denied says so, offers a retry and sends nothing', async ({
    page,
    context,
    app,
    backend,
  }) => {
    await context.clearPermissions();
    const discover = requestsTo(page, DISCOVER);
    await openDiscover(app, backend);
    await expect(restaurantCards(page).first()).toBeVisible();
    await chip(page, 'الأقرب').click();
    await expect(page.getByText(NO_POSITION)).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/discover-nearest-denied.png` });
    // The permission is still missing, so the retry has to end at the same message again.
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.getByText(NO_POSITION)).toBeVisible();
    // One entry, the list from opening: neither the chip nor the retry may send a nearest request
    // without a position.
    expect(discover.map((request) => queryOf(request)['sort'])).toEqual(['rating']);
  });
});

test.describe('meal search and the quick-add card', () => {
  test('"الوجبات" searches meals, and a submitted text goes out once, 400 ms after the last key', async ({
    page,
    app,
    backend,
  }) => {
    // The fake clock has to be in place before the app loads, so that the app's timers are created
    // on it. It runs on by itself until `pauseClock`, which lets the first list load as usual.
    await page.clock.install();
    const meals = requestsTo(page, MEALS);
    await openDiscover(app, backend);
    await expect(restaurantCards(page).first()).toBeVisible();

    // From here the test moves time itself with `runFor`, which makes the 400 ms wait checkable to
    // the millisecond.
    await pauseClock(page);
    await modeChip(page, 'الوجبات').click();
    await expect(modeChip(page, 'الوجبات')).toHaveAttribute('aria-checked', 'true');
    // The chips give way to a gap in the meal modes.
    await expect(page.getByTestId('discover-tab-bar')).toHaveCount(0);
    await page.clock.runFor(400);
    await expect.poll(() => meals.length).toBe(1);
    // With nothing typed, the search carries no `text` parameter at all, not an empty one.
    expect(queryOf(meals[0])).toEqual({ page: '1', perPage: '10' });
    await expect(page.getByTestId('rs-app-product-card').first()).toBeVisible();

    // The first text is submitted and replaced 200 ms later, so it must not go out. The wait
    // restarts with the second Enter: after `runFor(399)` the first text is 599 ms old but the
    // second only 399, so there is still one request. One more millisecond sends the second.
    await searchField(page).fill('ش');
    await searchField(page).press('Enter');
    await page.clock.runFor(200);
    await searchField(page).fill('شاورما');
    await searchField(page).press('Enter');
    await page.clock.runFor(399);
    // A round trip to the page, so that a request sent too early has been reported to the log
    // before the plain check below, which does not wait.
    await page.evaluate(() => undefined);
    expect(meals).toHaveLength(1);
    await page.clock.runFor(1);
    await expect.poll(() => meals.length).toBe(2);
    expect(queryOf(meals[1])).toEqual({ page: '1', perPage: '10', text: 'شاورما' });
    // Two further seconds show that neither the dropped text nor a repeat of the sent one follows
    // late.
    await page.clock.runFor(2000);
    expect(meals).toHaveLength(2);
    await expect(page.getByTestId('rs-app-product-card').first()).toContainText('شاورما');
    await page.clock.resume();
    await page.screenshot({ path: `${SCREENS}/discover-meals.png` });
  });

  test('"طلب الوجبة" puts one piece in the cart and "حذف من السلة" takes it out; the badge follows', async ({
    page,
    app,
    backend,
  }) => {
    const token = await openDiscover(app, backend);
    await modeChip(page, 'الوجبات').click();
    const card = page.getByTestId('rs-app-product-card').first();
    // Locators are looked up anew at each use, so this one keeps pointing at the same card's
    // button while its label changes.
    const button = card.getByTestId('rs-app-product-card-button');
    await expect(button).toHaveText('طلب الوجبة');

    await button.click();
    await expect(button).toHaveText('حذف من السلة');
    // The badge is polled because it may change a moment after the label. The check after it asks
    // the server, so a change made only in the page would not pass.
    await expect.poll(() => page.evaluate(() => window.__appTest?.cartBadgeCount())).toBe(1);
    expect(await cartCount(token)).toBe(1);

    await button.click();
    await expect(button).toHaveText('طلب الوجبة');
    await expect.poll(() => page.evaluate(() => window.__appTest?.cartBadgeCount())).toBe(0);
    expect(await cartCount(token)).toBe(0);
  });

  test('a 500 on the add brings the card back without a message', async ({ page, app, backend }) => {
    const token = await openDiscover(app, backend);
    await modeChip(page, 'الوجبات').click();
    const button = page.getByTestId('rs-app-product-card').first().getByTestId('rs-app-product-card-button');
    await expect(button).toHaveText('طلب الوجبة');
    // The 300 ms delay keeps the add pending long enough for the busy state to be seen. It is
    // armed after the card has loaded and just for the cart path.
    await backend.control('fail', { path: CART_ADD, count: 1, status: 500, token, delayMs: 300 });

    // The wait starts before the click, or a quick answer could be missed. It is not awaited here,
    // since no answer can come until the button is pressed.
    const refused = page.waitForResponse((response) => new URL(response.url()).pathname === CART_ADD);
    await button.click();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    expect((await refused).status()).toBe(500);
    await expect(button).toHaveText('طلب الوجبة');
    await expect(button).toHaveAttribute('aria-busy', 'false');
    // Checked after the button is idle again, when the refusal has been dealt with: the card going
    // back is the only sign of it.
    await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
    expect(await cartCount(token)).toBe(0);
  });
});

/**
 * Asks the server directly from the test process, so the number does not depend on what the page
 * shows and the request stays out of the page's logs. `E2E_BACKEND_URL` must be set: without it
 * the address is relative, and `fetch` in Node rejects that.
 */
async function cartCount(token: string): Promise<number> {
  const response = await fetch(
    `${process.env.E2E_BACKEND_URL ?? ''}/api/v1/user/restaurants/cart/products-count`,
    {
      headers: { Authorization: `Bearer ${token}` },
    },
  );
  return ((await response.json()) as { productsCount: number }).productsCount;
}

test.describe('smart search', () => {
  test('puts the confirmed words in the field as "a , b" and searches meals with them', async ({
    page,
    app,
    backend,
  }) => {
    const meals = requestsTo(page, MEALS);
    await openDiscover(app, backend);
    await modeChip(page, 'بحث ذكي').click();
    const sheet = page.getByTestId('smart-search-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('discover-smart-idle')).toBeVisible();
    await sheet.getByRole('searchbox', { name: 'طلب البحث الذكي' }).fill('بدي شاورما و فلافل');
    await page.screenshot({ path: `${SCREENS}/smart-sheet-input.png` });
    // Names match as substrings by default; `exact` keeps a button with a longer name containing
    // this word from matching too.
    await sheet.getByRole('button', { name: 'بحث', exact: true }).click();
    // An array asks for exactly these items in this order, so the other words of the sentence must
    // not turn up as a third one.
    await expect(sheet.getByTestId('smart-search-word')).toHaveText(['شاورما', 'فلافل']);
    await page.screenshot({ path: `${SCREENS}/smart-sheet-review.png` });
    await sheet.getByRole('button', { name: 'تأكيد' }).click();

    await expect(sheet).toHaveCount(0);
    await expect(searchField(page)).toHaveValue('شاورما , فلافل');
    // Comparing the whole list shows that choosing the mode and reviewing the words sent no
    // search; the one request follows the confirmation.
    await expect.poll(() => meals.map((request) => queryOf(request)['text'])).toEqual(['شاورما , فلافل']);
    await expect(page.getByTestId('rs-app-product-card').first()).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/smart-results.png` });
  });

  test('a sheet closed without words leaves a hint, not a spinner', async ({ page, app, backend }) => {
    const meals = requestsTo(page, MEALS);
    await openDiscover(app, backend);
    await modeChip(page, 'بحث ذكي').click();
    await expect(page.getByTestId('smart-search-sheet')).toBeVisible();
    // A click lands on the centre of its target by default, where the sheet could be in the way;
    // 20 pixels in from the corner hits the barrier itself.
    await page.getByTestId('route-barrier').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('smart-search-sheet')).toHaveCount(0);
    await expect(page.getByTestId('discover-smart-idle')).toBeVisible();
    await expect(page.getByTestId('discover-results-loading')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/smart-idle.png` });
    expect(meals).toEqual([]);
    // The read-only field opens the sheet again.
    await searchField(page).click();
    await expect(page.getByTestId('smart-search-sheet')).toBeVisible();
  });
});

test.describe('restaurant list faults', () => {
  test('a failed page shows a retry cell and is not asked for again by itself', async ({
    page,
    app,
    backend,
  }) => {
    const discover = requestsTo(page, DISCOVER);
    const token = await openDiscover(app, backend);
    // The first ten must be in before the fault is armed. It counts for one request, and the first
    // page would otherwise use it up.
    await expect(restaurantCards(page)).toHaveCount(10);
    await backend.control('fail', { path: DISCOVER, count: 1, status: 500, token });
    const grid = page.getByTestId('discover-restaurant-grid');
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    const retry = page.getByTestId('discover-load-more').getByRole('button', { name: 'إعادة المحاولة' });
    await expect(retry).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/discover-load-more-failed.png` });
    // Redrawn by scrolling, the cell still waits for the customer.
    await grid.evaluate((element) => element.scrollBy({ top: -200 }));
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(retry).toBeVisible();
    // Page 1 and the failed page 2: scrolling the cell away and back has added no third request.
    expect(discover).toHaveLength(2);

    await retry.click();
    await expect.poll(() => discover.length).toBe(3);
    await expect(restaurantCards(page)).not.toHaveCount(10);
    // The retry repeats the page that failed. Going on to page 3 would leave a gap of ten
    // restaurants.
    expect(queryOf(discover[2])['page']).toBe('2');
  });

  test('a chip chosen while the first page loads shows that chip, whatever comes back first', async ({
    page,
    app,
    backend,
  }) => {
    const first = page.waitForResponse((response) => new URL(response.url()).pathname === DISCOVER);
    // Holds the first page back for 1500 ms, so the chip is tapped while that request is still
    // pending.
    await openDiscover(app, backend, { delayMs: 1500, proceed: true });
    await chip(page, 'يوجد عروض').click();
    await first;
    await expect(restaurantCards(page).first()).toBeVisible();
    const cards = await restaurantCards(page).count();
    // As many badges as cards: a restaurant without an offer, left from the unfiltered list, would
    // make the numbers differ.
    await expect(page.getByTestId('discover-restaurant-grid').getByTestId('store-card-badge')).toHaveCount(
      cards,
    );
    await expect(chip(page, 'يوجد عروض')).toHaveAttribute('aria-selected', 'true');
  });
});

test(
  'a list of 1,000 restaurants scrolls without long tasks, drawing only what is on screen',
  { tag: '@timing' },
  async ({ page, app, backend }) => {
    // Ids run from 1 to 1000 and ratings from 3.0 to 4.9 in a cycle of twenty; index 25 gives 3 +
    // 5 / 10 = 3.5. `last_page: 1` below tells the app that nothing more is to be loaded, so the
    // scroll is measured without page requests.
    const data = Array.from({ length: 1000 }, (_, index) => ({
      id: index + 1,
      name: `مطعم رقم ${index + 1}`,
      averageRating: 3 + (index % 20) / 10,
      cuisineTypes: [{ id: 1, name: 'مشاوي' }],
      imageUrl: '',
    }));
    await openDiscover(app, backend, {
      status: 200,
      body: { data, meta: { current_page: 1, last_page: 1, per_page: 1000, total: 1000 } },
    });
    const grid = page.getByTestId('discover-restaurant-grid');
    await expect(grid.getByTestId('store-card').first()).toBeVisible();

    // Started after the first card is drawn, so the work of loading and reading the large answer
    // is not counted.
    const longTasks = await watchLongTasks(page);
    const box = await grid.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is first moved inside the grid.
    // The 160 steps of 800 pixels reach at most 128,000 pixels down; much taller cards would need
    // more steps to get to number 1000.
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
    // About a screen a step, as a quick fling scrolls.
    for (let step = 0; step < 160; step += 1) await page.mouse.wheel(0, 800);
    await expect(grid.locator('[data-restaurant-id="1000"]')).toBeVisible();
    // Fewer than 40 of the 1000 cards exist in the document at the end, so those scrolled past
    // have been taken out again.
    expect(await grid.getByTestId('store-card').count()).toBeLessThan(40);
    expect(await longTasks()).toEqual([]);
  },
);

test.describe('odd answers', () => {
  test('a broken first page shows the message over a retry that loads the list', async ({
    page,
    app,
    backend,
  }) => {
    // The status says success while the body is no restaurant list, so the app has to notice it
    // from the content. The 800 ms delay leaves time to see and photograph the loading state.
    await openDiscover(app, backend, { status: 200, body: 'html', delayMs: 800 });
    await expect(page.getByTestId('discover-results-loading')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/discover-loading.png` });
    const failure = page.getByTestId('discover-results-failure');
    await expect(failure).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/discover-failed.png` });
    await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(restaurantCards(page).first()).toBeVisible();
  });

  test('a meal search that finds nothing says so, and a failed one offers only a retry', async ({
    page,
    app,
    backend,
  }) => {
    const token = await openDiscover(app, backend);
    await modeChip(page, 'الوجبات').click();
    await expect(page.getByTestId('rs-app-product-card').first()).toBeVisible();
    await searchField(page).fill('لا شيء هنا أبداً');
    await searchField(page).press('Enter');
    await expect(page.getByText('لا توجد وجبات')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/meals-empty.png` });

    // Armed once the empty result is on screen, so the single fault falls on the next search and
    // not on the one before.
    await backend.control('fail', { path: MEALS, count: 1, token, status: 503 });
    await searchField(page).fill('كباب');
    await searchField(page).press('Enter');
    const failure = page.getByTestId('discover-results-failure');
    await expect(failure.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
    await expect(failure.locator('bdi')).toHaveCount(0);
    await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
    // The retry has to send the text that failed: a plain meal list would not be sure to start
    // with a match.
    await expect(page.getByTestId('rs-app-product-card').first()).toContainText('كباب');
  });
});
