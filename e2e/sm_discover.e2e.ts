/*
 * Drives the supermarket's discover tab end to end: browsing stores, the searches by product,
 * store and speech, the favourite heart, and two neighbouring screens, a store's products and the
 * autocomplete demonstration. A test usually starts to record requests, opens the tab through
 * openDiscover, acts, and compares the query strings sent with what is drawn. The recording has to
 * begin before the tab opens, or the first page's request is missed. Failures and odd answers are
 * set up on the backend for one customer, either through the beforeOpen hook when the first load
 * must meet them or later when it must not.
 */
import type { Page, Request } from '@playwright/test';

import { type AppDriver, type Backend, expect, test } from './support/fixtures';
import { watchLongTasks } from './support/journeys';

const SCREENS = 'test-results-sm-discover/screens';
const STORES = '/api/v1/user/supermarket/stores';
const PRODUCTS = '/api/v1/user/supermarket/products/search';
const FAVOURITE_PRODUCTS = '/api/v1/user/favorites/supermarket/products';

/** The requests the page sends to `path`, as they go out. */
function requestsTo(page: Page, path: string): Request[] {
  // The array is returned at once and goes on filling while the page lives, so callers read it
  // again or poll it. Only GET requests with exactly this path count; the query is ignored in the
  // match.
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path && request.method() === 'GET') sent.push(request);
  });
  return sent;
}

/**
 * With no request yet, the placeholder address gives an empty object, so a poll on the last
 * request simply tries again instead of throwing.
 */
const queryOf = (request: Request | undefined) =>
  Object.fromEntries(new URL(request?.url() ?? 'http://x').searchParams);

/** A customer of its own (its favourites and history are its own), on the supermarket's discover tab. */
async function openDiscover(
  app: AppDriver,
  backend: Backend,
  beforeOpen?: (token: string) => Promise<unknown>,
) {
  // A new customer for each call keeps the history and hearts of one test out of the next.
  const session = await backend.control<{ token: string; customerId: number }>('restaurants/customer', {});
  await app.openWithSession(session);
  // Runs between signing in and opening the tab: the token exists by then, and the first list has
  // not been asked for, so a failure set here meets the first load.
  await beforeOpen?.(session.token);
  // If the test hook is absent the optional call does nothing, and the route check below is what
  // fails.
  await app.page.evaluate(() => window.__appTest?.openSupermarketShell(1, false));
  await app.expectRoute('/smmain');
  await expect(app.page.getByTestId('sm-discover-browse')).toBeVisible();
  return session.token;
}

/**
 * Tied to the browse grid because the search results draw cards with the same test id in a grid of
 * their own.
 */
const storeCards = (page: Page) => page.getByTestId('sm-discover-store-grid').getByTestId('sm-store-card');
/** Opens the search view from the picker for a kind of search. */
async function chooseSearch(page: Page, label: 'عن منتج' | 'عن متجر' | 'بحث الذكي') {
  const bar = page.getByTestId('search-type-dropdown').locator('button[aria-expanded]');
  const option = page.getByTestId('search-type-dropdown').getByRole('button', { name: label, exact: true });
  // The bar toggles, so it is tapped only when closed; a tap on an open picker would close it and
  // hide the option.
  if ((await bar.getAttribute('aria-expanded')) !== 'true') {
    // A picker still closing is waited for, then opened again.
    await expect(option).toHaveCount(0);
    await bar.click();
  }
  await option.click();
  // The smart search opens a sheet first, so its caller waits for that instead of the search view.
  if (label !== 'بحث الذكي') await expect(page.getByTestId('sm-search-view')).toBeVisible();
}

const searchField = (page: Page, name = 'ابحث عن منتج') => page.getByRole('searchbox', { name });

/** Back to the browse view, as the system back does. */
async function goBack(page: Page) {
  await page.goBack();
  await expect(page.getByTestId('sm-discover-browse')).toBeVisible();
}

test.describe('supermarket browse', () => {
  test('lists the stores nearest first, pages as the grid scrolls, and sorts by name', async ({
    page,
    app,
    backend,
  }) => {
    const stores = requestsTo(page, STORES);
    await openDiscover(app, backend);
    await expect(storeCards(page).first()).toBeVisible();
    await expect(page.getByTestId('sm-discover-store-count')).toHaveText('32 متجر متاح');
    // The whole query is compared, so a parameter added or dropped by mistake fails as well.
    expect(queryOf(stores[0])).toEqual({ page: '1', perPage: '10', sort: 'nearestBy' });
    await page.screenshot({ path: `${SCREENS}/browse.png` });

    const grid = page.getByTestId('sm-discover-store-grid');
    // Reaching the end of the grid is what asks for the next page. With 32 stores at 10 a page
    // there are four pages, and one scroll should fetch page 2 alone.
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => stores.map((request) => queryOf(request)['page'])).toEqual(['1', '2']);
    expect(queryOf(stores[1])).toEqual({ page: '2', perPage: '10', sort: 'nearestBy' });

    await page.getByTestId('sm-discover-sort').click();
    await page.getByRole('menuitem', { name: 'الترتيب الأبجدي' }).click();
    await expect(page.getByTestId('sm-discover-sort')).toContainText('الترتيب الأبجدي');
    // A new order starts again at page 1; going on with page 3 would mix two orderings in one
    // list.
    await expect.poll(() => queryOf(stores.at(-1))).toEqual({ page: '1', perPage: '10', sort: 'alphabet' });
    await expect(storeCards(page).first()).toBeVisible();
    await expect(page.getByTestId('sm-discover-store-count')).toHaveText('32 متجر متاح');
    // The list starts again from the top in its new order.
    expect(await storeCards(page).count()).toBeLessThanOrEqual(10);
  });

  test('a failed next page offers a retry and asks again only when the customer does', async ({
    page,
    app,
    backend,
  }) => {
    const stores = requestsTo(page, STORES);
    const token = await openDiscover(app, backend);
    await expect(storeCards(page).first()).toBeVisible();
    // Set after page 1 has arrived, so the single failure falls on page 2.
    await backend.failNext(STORES, 1, 500, token);

    const grid = page.getByTestId('sm-discover-store-grid');
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    const more = page.getByTestId('sm-discover-store-grid-more');
    await expect(more).toHaveAttribute('data-failed', 'true');
    await page.screenshot({ path: `${SCREENS}/next-page-failed.png` });
    // Drawn again while the customer looks at it, the failed row asks nothing by itself.
    await grid.evaluate((element) => element.dispatchEvent(new Event('resize')));
    // Two requests so far, page 1 and the failed page 2; a third would mean the row had retried
    // without a tap.
    expect(stores).toHaveLength(2);
    await more.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect.poll(() => stores.length).toBe(3);
    // The retry asks for page 2 again. Moving on to page 3 would leave a gap of ten stores.
    expect(queryOf(stores[2])).toEqual({ page: '2', perPage: '10', sort: 'nearestBy' });
    // Page 2 came: the list goes on to page 3.
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => queryOf(stores.at(-1))['page']).toBe('3');
  });
});

test.describe('supermarket browse, odd answers', () => {
  test('a slow first page shows placeholders; a refused one its message over a retry that loads the list', async ({
    page,
    app,
    backend,
  }) => {
    // The delay of 1,200 ms keeps the placeholders up long enough to be seen, and the count of 1
    // leaves the retry to get the real list.
    await openDiscover(app, backend, (token) =>
      backend.control('fail', {
        path: STORES,
        count: 1,
        status: 503,
        token,
        delayMs: 1200,
        body: { message: 'الخدمة غير متاحة مؤقتاً' },
      }),
    );
    await expect(page.getByTestId('sm-discover-store-grid-loading')).toBeVisible();
    // While nothing has loaded the counter reads 0, and it reaches 32 only after the retry.
    await expect(page.getByTestId('sm-discover-store-count')).toHaveText('0 متجر متاح');
    const failure = page.getByTestId('sm-discover-store-grid-failure');
    await expect(failure).toContainText('الخدمة غير متاحة مؤقتاً');
    await page.screenshot({ path: `${SCREENS}/first-page-failed.png` });
    await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(storeCards(page).first()).toBeVisible();
    await expect(page.getByTestId('sm-discover-store-count')).toHaveText('32 متجر متاح');
  });

  test('a page that is not a list of stores counts as an empty end, not as a hang', async ({
    page,
    app,
    backend,
  }) => {
    // The status is 200 but `data` is a string and `meta` is null, so the page has to cope with
    // the shape of the answer, not with a failed request.
    await openDiscover(app, backend, (token) =>
      backend.control('fail', {
        path: STORES,
        count: 1,
        status: 200,
        token,
        body: { data: 'nothing', meta: null },
      }),
    );
    await expect(page.getByTestId('sm-discover-store-grid-empty')).toHaveText('لا يوجد متاجر');
  });
});

test.describe('supermarket search', () => {
  test('a product search shows results and keeps the history newest first, taps leave it, clear empties it', async ({
    page,
    app,
    backend,
  }) => {
    const products = requestsTo(page, PRODUCTS);
    await openDiscover(app, backend);
    await chooseSearch(page, 'عن منتج');
    await expect(page.getByTestId('sm-search-history')).toContainText('لا يوجد سجل للبحث');
    // The spaces around the word are deliberate: the request below and the stored history must
    // both hold it trimmed.
    await searchField(page).fill('  حليب ');
    await searchField(page).press('Enter');
    await expect(
      page.getByTestId('sm-search-product-grid').getByTestId('sm-product-card').first(),
    ).toBeVisible();
    expect(queryOf(products[0])).toEqual({ perPage: '10', page: '1', search: 'حليب' });
    await page.screenshot({ path: `${SCREENS}/product-results.png` });

    await searchField(page).fill('رز');
    await searchField(page).press('Enter');
    await expect.poll(() => queryOf(products.at(-1))['search']).toBe('رز');
    // The history is stored as a JSON array with the newest search first, so the second word
    // stands before the first.
    expect(await app.getData('search_key')).toBe(JSON.stringify(['رز', 'حليب']));

    // Back to browse and into the search again: the suggestions, with the history.
    await goBack(page);
    await chooseSearch(page, 'عن منتج');
    const history = page.getByTestId('sm-search-history').getByTestId('sm-search-chip');
    await expect(history).toHaveText(['رز', 'حليب']);
    await page.screenshot({ path: `${SCREENS}/search-suggestions.png` });
    // Tapping a chip searches for its word but must not move it to the front: after the way back
    // the order is still the one from the typed searches.
    await history.filter({ hasText: 'حليب' }).click();
    await expect.poll(() => queryOf(products.at(-1))['search']).toBe('حليب');
    await goBack(page);
    await chooseSearch(page, 'عن منتج');
    await expect(history).toHaveText(['رز', 'حليب']);

    await page.getByRole('button', { name: 'مسح الكل' }).click();
    await expect(page.getByTestId('sm-search-history')).toContainText('لا يوجد سجل للبحث');
    // Clearing removes the stored entry altogether; an empty array left behind would not read as
    // undefined.
    await expect.poll(() => app.getData('search_key')).toBeUndefined();
  });

  test('a store search has no microphone and shows store cards', async ({ page, app, backend }) => {
    const stores = requestsTo(page, STORES);
    await openDiscover(app, backend);
    await expect(storeCards(page).first()).toBeVisible();
    await chooseSearch(page, 'عن متجر');
    const field = searchField(page, 'ابحث عن متجر');
    // chooseSearch has already seen the search view, so a count of zero means the button is
    // absent, not that the view has yet to appear.
    await expect(
      page.getByTestId('sm-search-view').getByRole('button', { name: 'البحث الصوتي' }),
    ).toHaveCount(0);
    await field.fill('الشهباء');
    await field.press('Enter');
    await expect(page.getByTestId('sm-search-store-grid').getByTestId('sm-store-card')).toHaveCount(1);
    // The browse list used the same path earlier, hence the last request. Unlike browsing, a store
    // search sends no sort.
    expect(queryOf(stores.at(-1))).toEqual({ page: '1', perPage: '10', search: 'الشهباء' });
  });

  test('smart search fills the field with the recognised words and runs a product query', async ({
    page,
    app,
    backend,
  }) => {
    const products = requestsTo(page, PRODUCTS);
    // The scripted speech is put in place before the tab opens, so the app meets it from the start
    // and no real microphone is needed.
    await openDiscover(app, backend, () =>
      page.evaluate(() => window.__appTest?.useScriptedSpeech('granted')),
    );
    await chooseSearch(page, 'بحث الذكي');
    const sheet = page.getByTestId('smart-search-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'البحث الصوتي' }).click();
    // The words are spoken only once the app reports that it is listening, so they cannot come too
    // early.
    await expect.poll(() => page.evaluate(() => window.__appTest?.speechReport().listening)).toBe(true);
    await page.evaluate(() => window.__appTest?.speechSay('بدي حليب و خبز'));
    await expect(sheet.getByRole('searchbox', { name: 'طلب البحث الذكي' })).toHaveValue('بدي حليب و خبز');
    await page.screenshot({ path: `${SCREENS}/smart-listening.png` });
    // An exact name is needed, since the microphone button's name contains this word too and a
    // substring match would find both.
    await sheet.getByRole('button', { name: 'بحث', exact: true }).click();
    // The sentence is cut down to its two products; the words for wanting and for "and" are left
    // out.
    await expect(sheet.getByTestId('smart-search-word')).toHaveText(['حليب', 'خبز']);
    await sheet.getByRole('button', { name: 'تأكيد' }).click();
    await expect(sheet).toHaveCount(0);

    await expect(page.getByTestId('sm-search-view')).toBeVisible();
    // The confirmed words go out as one query joined by " , ", not as one request each, and the
    // field shows the same text.
    await expect.poll(() => queryOf(products.at(-1))['search']).toBe('حليب , خبز');
    await expect(searchField(page)).toHaveValue('حليب , خبز');
    await expect(
      page.getByTestId('sm-search-product-grid').getByTestId('sm-product-card').first(),
    ).toBeVisible();
  });

  test('a microphone refused for good shows the snack bar that leads to the settings', async ({
    page,
    app,
    backend,
  }) => {
    await openDiscover(app, backend, () =>
      page.evaluate(() => window.__appTest?.useScriptedSpeech('permanentlyDenied')),
    );
    await chooseSearch(page, 'عن منتج');
    // In the search view this button only opens the sheet. The button of the same name inside the
    // sheet is the one that asks for the microphone.
    await page.getByTestId('sm-search-view').getByRole('button', { name: 'البحث الصوتي' }).click();
    const sheet = page.getByTestId('smart-search-sheet');
    await sheet.getByRole('button', { name: 'البحث الصوتي' }).click();
    const snack = page.getByText('فعّل إذن الميكروفون من إعدادات التطبيق.');
    await expect(snack).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/microphone-refused.png` });
    await page.getByRole('button', { name: 'الإعدادات' }).click();
    await expect
      .poll(() => page.evaluate(() => window.__appTest?.speechReport().microphoneCalls))
      .toContain('openAppSettings');
    // A refusal must stop things before recognition begins, so the number of starts stays at 0.
    expect(await page.evaluate(() => window.__appTest?.speechReport().started)).toBe(0);
  });
});

test.describe('supermarket product card', () => {
  test('the heart flips at once and flips back with a toast when the change is refused', async ({
    page,
    app,
    backend,
  }) => {
    const token = await openDiscover(app, backend);
    await chooseSearch(page, 'عن منتج');
    await searchField(page).fill('طحين كاتو');
    await searchField(page).press('Enter');
    const card = page.getByTestId('sm-search-product-grid').getByTestId('sm-product-card').first();
    const heart = card.getByTestId('sm-product-favourite');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    // The failure is set on this one product's path, so the id has to be read from the card first.
    const id = await card.getAttribute('data-product-id');

    await backend.control('fail', {
      path: `${FAVOURITE_PRODUCTS}/${id}`,
      count: 1,
      status: 422,
      token,
      // Slow enough to see the heart turned before the refusal turns it back.
      delayMs: 1500,
      body: { message: 'لا يمكن تعديل المفضلة الآن' },
    });
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect(
      page.locator('[data-sonner-toast]').filter({ hasText: 'لا يمكن تعديل المفضلة الآن' }),
    ).toBeVisible();
    // The change was refused, so the heart has to show the earlier state again and not the guess
    // made at the tap.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await page.screenshot({ path: `${SCREENS}/heart-refused.png` });

    // The wait is set up before the tap; begun after it, it could miss a quick answer. The failure
    // was for one request only, so this one is accepted.
    const accepted = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(`/${id}`));
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    expect((await accepted).status()).toBe(200);
    // Looked at again after the answer, because the check before it would also pass on a heart
    // about to flip back.
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
  });

  test("a store's products ask for that store on every page", async ({ page, app, backend }) => {
    const products = requestsTo(page, PRODUCTS);
    await app.openSignedIn(backend);
    // The 301 given to the route must come back as filter[storeId] in each request, as text
    // because it travels in the query.
    await app.pushNamed('/sm_store-all-products', 301);
    await app.expectRoute('/sm_store-all-products');
    const grid = page.getByTestId('sm-all-products-grid');
    await expect(grid.getByTestId('sm-product-card').first()).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/all-products.png` });
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => products.length).toBe(2);
    // The list covers both pages: a filter lost on page 2 would mix in products of other stores.
    expect(products.map((request) => queryOf(request))).toEqual([
      { perPage: '10', page: '1', 'filter[storeId]': '301' },
      { perPage: '10', page: '2', 'filter[storeId]': '301' },
    ]);
  });
});

test('the autocomplete demonstration completes in place and accepts with Tab', async ({
  page,
  app,
  backend,
}) => {
  await app.openSignedIn(backend);
  await app.pushNamed('/sm_autocomplete_demo');
  await app.expectRoute('/sm_autocomplete_demo');
  const field = page.getByRole('searchbox', { name: 'بحث مع إكمال تلقائي' });
  // Typed key by key, so the field gets real key events, as it would from a keyboard.
  await field.pressSequentially('قه');
  // The ghost holds the whole completed word, not just the letters still missing.
  await expect(page.getByTestId('sm-autocomplete-ghost')).toHaveText('قهوة');
  await page.screenshot({ path: `${SCREENS}/autocomplete.png` });
  await field.press('Tab');
  await expect(field).toHaveValue('قهوة');
  // Tab normally moves the focus on, so this shows that the key was used up by the completion.
  await expect(field).toBeFocused();
  await field.press('Escape');
  await expect(page.getByTestId('sm-autocomplete-ghost')).toHaveText('');
});

test(
  'a grid of 1,000 stores scrolls without long tasks, drawing only what is on screen',
  { tag: '@timing' },
  async ({ page, app, backend }) => {
    // All thousand stores come as a single page with last_page 1, so scrolling starts no further
    // request and only drawing is measured.
    const data = Array.from({ length: 1000 }, (_, index) => ({
      id: index + 1,
      name: `متجر رقم ${index + 1}`,
      averageRating: '4.2',
      cover: null,
    }));
    await openDiscover(app, backend, (token) =>
      backend.control('fail', {
        path: STORES,
        count: 1,
        status: 200,
        token,
        body: { data, meta: { current_page: 1, last_page: 1, per_page: 1000, total: 1000 } },
      }),
    );
    const grid = page.getByTestId('sm-discover-store-grid');
    await expect(storeCards(page).first()).toBeVisible();
    // The watch starts once the first cards are drawn, which leaves the cost of opening the tab
    // out of the result.
    const longTasks = await watchLongTasks(page);
    const box = await grid.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is moved over the grid before
    // scrolling.
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
    // 160 steps of 800 pixels ask for up to 128,000 pixels in all, and the check on store 1000
    // proves that the end was reached.
    for (let step = 0; step < 160; step += 1) await page.mouse.wheel(0, 800);
    await expect(grid.locator('[data-store-id="1000"]')).toBeVisible();
    // Fewer than 40 cards in the page after passing 1,000 stores means that rows scrolled out of
    // sight are removed, not kept.
    expect(await storeCards(page).count()).toBeLessThan(40);
    expect(await longTasks()).toEqual([]);
  },
);
