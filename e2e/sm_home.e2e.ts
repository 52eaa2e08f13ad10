/*
 * Browser tests that drive the supermarket section as a customer: its home with offers and near
 * stores, its favourites, its discounts page and the speed of its tab switches. Each test goes
 * through openShell, which makes a customer, seeds favourites if asked, opens the app with that
 * session and then opens the shell on a chosen tab. Failure rules carry that customer's token and
 * a count of one, so they touch nobody else and the next request to the same path is answered
 * normally. Request recorders and failure rules must be in place before the request they concern
 * leaves, and this sets the order of steps in most tests.
 */
import type { Page } from '@playwright/test';

import { type AppDriver, type Backend, expect, test } from './support/fixtures';
import { pauseClock, topRoute } from './support/journeys';
import { queryOf, requestsTo } from './support/rs_section';
import { reportTapTimings, TapTimer } from './support/tap_timing';

const SCREENS = 'test-results-sm-home/screens';
const NEARBY = '/api/v1/user/supermarket/home/nearby-stores';
const FEATURED = '/api/v1/user/supermarket/home/featured-offers';
const FAVOURITE_PRODUCTS = '/api/v1/user/favorites/supermarket/products';
const FAVOURITE_STORES = '/api/v1/user/favorites/supermarket/stores';

interface Customer {
  readonly token: string;
  readonly customerId: number;
}

/** A customer of its own with `favourites`, in the supermarket shell on `tab`. */
async function openShell(
  app: AppDriver,
  backend: Backend,
  tab = 0,
  options: {
    /**
     * Both counts go to the backend as they are. Left out, nothing is seeded, and the favourites
     * tab then shows its empty texts.
     */
    favourites?: { stores: number; products: number };
    /**
     * Receives the customer because failure rules need the token, which does not exist before
     * openShell has run its first step.
     */
    beforeOpen?: (c: Customer) => Promise<unknown>;
  } = {},
): Promise<Customer> {
  const customer = await backend.control<Customer>('restaurants/customer', {});
  // Seeded before the app opens with the session, so the first favourites request already finds
  // them.
  if (options.favourites) {
    await backend.control('supermarket/favourites', {
      customerId: customer.customerId,
      ...options.favourites,
    });
  }
  await app.openWithSession(customer);
  // Awaited before the shell is opened. A rule set later could miss the home's first requests,
  // which leave as soon as the shell is up.
  await options.beforeOpen?.(customer);
  // The callback runs in the browser and cannot see the test's variables, so the tab index is
  // passed in as an argument. If the test hook is absent the call does nothing, and the route
  // check below is what fails.
  await app.page.evaluate((index) => window.__appTest?.openSupermarketShell(index, false), tab);
  await app.expectRoute('/smmain');
  return customer;
}

/**
 * Limited to the shell's own nav and to the exact label, so a button elsewhere on the page, or one
 * whose name merely contains the label, is not picked.
 */
const shellTab = (page: Page, label: string) =>
  page.locator('[data-route="/smmain"] nav').getByRole('button', { name: label, exact: true });
/**
 * Looks inside the near stores grid first, so store cards drawn in another part of the home are
 * not counted.
 */
const nearStores = (page: Page) => page.getByTestId('sm-near-stores-grid').getByTestId('sm-home-store-card');
const dots = (page: Page) => page.getByTestId('sm-carousel-dot');
/**
 * Reads all the dots in one pass, so the answer is one moment of the carousel. Marks of false,
 * true, false give 1; with no dots, or none active, the result is -1.
 */
const activeDot = async (page: Page) =>
  (await dots(page).evaluateAll((all) => all.map((dot) => dot.getAttribute('data-active')))).indexOf('true');

test.describe('supermarket section', () => {
  test('the shell opens on its home and switches between home, browse and favourites', async ({
    page,
    app,
    backend,
  }) => {
    // Starts recording before the shell opens, since the length check at the end counts the home's
    // very first request. The array goes on filling as requests leave.
    const featured = requestsTo(page, FEATURED);
    await openShell(app, backend);
    const bar = page.getByTestId('sm-home-app-bar');
    await expect(bar.getByText('مرحباً بعودتك 👋')).toBeVisible();
    await expect(page.getByTestId('sm-offer-card').first()).toBeVisible();
    await expect(nearStores(page)).toHaveCount(8);
    await expect(page.getByText('متاجر قريبة منك')).toBeVisible();
    await expect(shellTab(page, 'المتاجر')).toHaveAttribute('aria-current', 'page');
    await page.screenshot({ path: `${SCREENS}/home.png` });

    await shellTab(page, 'تصفح').click();
    await expect(page.getByTestId('sm-discover-browse')).toBeVisible();
    await expect(shellTab(page, 'تصفح')).toHaveAttribute('aria-current', 'page');

    await shellTab(page, 'المفضلة').click();
    await expect(page.getByTestId('sm-favorite-screen')).toBeVisible();
    // This customer was given no favourites, so both inner tabs must show their empty text.
    await expect(page.getByText('لا يوجد منتجات مفضلة حالياً')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/favourites-empty.png` });
    await page.getByRole('tab', { name: 'متاجر' }).click();
    await expect(page.getByText('لا يوجد متاجر مفضلة')).toBeVisible();

    // The home was kept: it shows at once without loading again.
    await shellTab(page, 'المتاجر').click();
    await expect(page.getByTestId('sm-offer-card').first()).toBeVisible();
    expect(featured).toHaveLength(1);
    // Switching tabs changes what the shell shows and pushes no route, so the stack still holds
    // one /smmain.
    expect(await app.routeStack()).toEqual(['/main', '/smmain']);
  });

  test('the carousel turns every 3 seconds and comes back to the first offer after the last', async ({
    page,
    app,
    backend,
  }) => {
    // Installed before the shell opens, so that the carousel's timer is created on the controlled
    // clock. Installed later, runFor would not move it.
    await page.clock.install();
    await openShell(app, backend);
    await expect(dots(page)).toHaveCount(3);
    // Paused only once the dots are drawn, because loading still needs time to pass. From here the
    // carousel moves only when runFor says so.
    await pauseClock(page);
    expect(await activeDot(page)).toBe(0);
    // With three dots the turns go from 0 to 1, then 2, then back to 0. The fourth turn shows that
    // the carousel keeps going after it has wrapped.
    for (const expected of [1, 2, 0, 1]) {
      await page.clock.runFor(3000);
      // Polled, because the new dot is drawn a little after the timer has fired.
      await expect.poll(() => activeDot(page)).toBe(expected);
    }
    await page.clock.resume();
  });

  test('the search field opens browse with its choice of search open', async ({ page, app, backend }) => {
    await openShell(app, backend);
    await page
      .getByTestId('sm-home-app-bar')
      .getByRole('searchbox', { name: 'ابحث عن متجر أو منتج' })
      .click();
    // The search field pushes a second /smmain over the first instead of switching the tab. Two
    // shells are then on the stack, so the checks below take the last match, the one on top.
    await expect.poll(() => app.routeStack()).toEqual(['/main', '/smmain', '/smmain']);
    await expect(page.getByTestId('sm-discover-browse').last()).toBeVisible();
    await expect(
      page.getByTestId('search-type-dropdown').last().locator('button[aria-expanded]'),
    ).toHaveAttribute('aria-expanded', 'true');
  });

  test('a near store opens its page with its header at once; its heart turns back when refused', async ({
    page,
    app,
    backend,
  }) => {
    const { token } = await openShell(app, backend);
    // A locator is looked up afresh at each use, so this one still finds the first near store
    // after the trip to the store page and back.
    const card = nearStores(page).first();
    // One digit, a point and one digit, as in 4.5. A bare 4 or a 10.0 would not match.
    await expect(card.getByTestId('sm-home-store-rating')).toHaveText(/^\d\.\d$/);
    const id = Number(await card.getAttribute('data-store-id'));
    await card.click();
    await app.expectRoute('/store');
    // The route carries the name and heart state the card already had, which lets the header show
    // before the store itself is loaded. toMatchObject allows further fields beside these.
    expect(await topRoute(page)).toMatchObject({
      name: '/store',
      arguments: { storeId: id, starter: { name: expect.any(String), isFavorited: false } },
    });
    await page.goBack();
    await app.expectRoute('/smmain');

    const heart = card.getByTestId('sm-home-store-favourite');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    // The refusal is held back for 1.5 seconds so that the pressed heart can be seen first.
    // Answered at once, the heart could turn back before the check for true has looked.
    await backend.control('fail', {
      path: `${FAVOURITE_STORES}/${id}`,
      count: 1,
      status: 422,
      token,
      delayMs: 1500,
      body: { message: 'لا يمكن تعديل المفضلة الآن' },
    });
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect(
      page.locator('[data-sonner-toast]').filter({ hasText: 'لا يمكن تعديل المفضلة الآن' }),
    ).toBeVisible();
    // The refusal has arrived by now, as its toast is showing, so the heart must be back in the
    // state it had before the click.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await page.screenshot({ path: `${SCREENS}/heart-refused.png` });
  });

  test('refused offers and near stores show their message over a retry that loads them', async ({
    page,
    app,
    backend,
  }) => {
    await openShell(app, backend, 0, {
      beforeOpen: async ({ token }) => {
        // The 800 ms delay keeps the loading placeholders up long enough to be seen. The count of
        // one leaves the retry to be answered normally.
        await backend.control('fail', {
          path: FEATURED,
          count: 1,
          status: 503,
          token,
          delayMs: 800,
          body: { message: 'العروض غير متاحة مؤقتاً' },
        });
        await backend.control('fail', {
          path: NEARBY,
          count: 1,
          status: 503,
          token,
          delayMs: 800,
          body: { message: 'المتاجر غير متاحة مؤقتاً' },
        });
      },
    });
    await expect(page.getByTestId('sm-offers-carousel-loading')).toBeVisible();
    await expect(page.getByTestId('sm-near-stores-loading')).toBeVisible();
    const offersFailure = page.getByTestId('sm-offers-carousel-failure');
    const storesFailure = page.getByTestId('sm-near-stores-failure');
    await expect(offersFailure.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
    await expect(storesFailure.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/home-failed.png` });
    await offersFailure.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.getByTestId('sm-offer-card').first()).toBeVisible();
    // The stores' retry button is still there after the offers have loaded, so each section
    // retries by itself. If the first retry reloaded both, this click would find no button.
    await storesFailure.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(nearStores(page)).toHaveCount(8);
  });
});

test.describe('supermarket home, odd answers', () => {
  test('offers that are no object show the failure; stores that are no list show that none are near', async ({
    page,
    app,
    backend,
  }) => {
    await openShell(app, backend, 0, {
      beforeOpen: async ({ token }) => {
        // The status is 200 and the body valid JSON of the wrong shape, a list where an object is
        // expected. This tests how the body is read, not how an HTTP error is handled.
        await backend.control('fail', { path: FEATURED, count: 1, status: 200, token, body: [{ id: 1 }] });
        // Here the list is a plain string. The home treats that as no stores and shows the empty
        // text without a failure or retry.
        await backend.control('fail', {
          path: NEARBY,
          count: 1,
          status: 200,
          token,
          body: { stores: 'none' },
        });
      },
    });
    await expect(
      page.getByTestId('sm-offers-carousel-failure').getByRole('button', { name: 'إعادة المحاولة' }),
    ).toBeVisible();
    await expect(page.getByText('لا يوجد متاجر قريبة منك')).toBeVisible();
    await expect(dots(page)).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/home-odd.png` });
  });
});

test.describe('supermarket favourites', () => {
  test('favourite products page as the grid scrolls, ten at a time', async ({ page, app, backend }) => {
    const products = requestsTo(page, FAVOURITE_PRODUCTS);
    // Tab 2 is the favourites, which open on their products. At ten a page, 25 products come as
    // 10, 10 and 5.
    await openShell(app, backend, 2, { favourites: { stores: 3, products: 25 } });
    const grid = page.getByTestId('sm-favorite-products');
    await expect(grid.getByTestId('sm-product-card').first()).toBeVisible();
    expect(queryOf(products[0])).toEqual({ page: '1', per_page: '10' });
    await page.screenshot({ path: `${SCREENS}/favourite-products.png` });
    // The height is read in the browser at the moment of scrolling, so the same line reaches the
    // new end after each page has made the grid longer.
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // Comparing the whole list of page numbers also catches a page asked for twice or out of
    // order, which a count alone would not tell apart.
    await expect.poll(() => products.map((request) => queryOf(request)['page'])).toEqual(['1', '2']);
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => products.map((request) => queryOf(request)['page'])).toEqual(['1', '2', '3']);
    // 25 products: the third page is short and ends the list.
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(page.getByTestId('sm-favorite-products-more')).toHaveCount(0);
    expect(products).toHaveLength(3);

    await page.getByRole('tab', { name: 'متاجر' }).click();
    await expect(page.getByTestId('sm-favorite-stores').getByTestId('sm-store-card')).toHaveCount(3);
    await page.screenshot({ path: `${SCREENS}/favourite-stores.png` });
  });

  test('a failed next page offers a retry and asks again only when the customer does', async ({
    page,
    app,
    backend,
  }) => {
    const products = requestsTo(page, FAVOURITE_PRODUCTS);
    const { token } = await openShell(app, backend, 2, { favourites: { stores: 0, products: 15 } });
    const grid = page.getByTestId('sm-favorite-products');
    await expect(grid.getByTestId('sm-product-card').first()).toBeVisible();
    // Set only after the first page is on screen. The rule matches the path whatever the page
    // number, so set earlier it would be used up by page 1.
    await backend.failNext(FAVOURITE_PRODUCTS, 1, 500, token);
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    const retry = page
      .getByTestId('sm-favorite-products-more')
      .getByRole('button', { name: 'إعادة المحاولة' });
    await expect(retry).toBeVisible();
    await expect(page.getByTestId('sm-favorite-products-more')).toContainText('تعذر تحميل المزيد');
    await page.screenshot({ path: `${SCREENS}/favourites-next-failed.png` });
    // Drawn again while the customer looks at it, the failed cell asks nothing by itself.
    await grid.evaluate((element) => element.scrollTo({ top: 0 }));
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(retry).toBeVisible();
    // The two are page 1 and the failed page 2. Scrolling away and back has added none.
    expect(products).toHaveLength(2);
    await retry.click();
    await expect.poll(() => products.length).toBe(3);
    // The retry asks for page 2 again, so a failure does not move the page number on. The 5
    // products left make a short page, which ends the list.
    expect(queryOf(products[2])).toEqual({ page: '2', per_page: '10' });
    await expect(page.getByTestId('sm-favorite-products-more')).toHaveCount(0);
  });

  test('an un-hearted favourite stays listed until the page loads again', async ({ page, app, backend }) => {
    await openShell(app, backend, 2, { favourites: { stores: 2, products: 0 } });
    await page.getByRole('tab', { name: 'متاجر' }).click();
    const cards = page.getByTestId('sm-favorite-stores').getByTestId('sm-store-card');
    await expect(cards).toHaveCount(2);
    const heart = cards.first().getByTestId('sm-store-favourite');
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // Listening starts before the click and is awaited after it, otherwise a quick answer could be
    // missed. The path is matched by its start because the store's id follows it.
    const removed = page.waitForResponse(
      (response) =>
        response.request().method() === 'DELETE' &&
        new URL(response.url()).pathname.startsWith(FAVOURITE_STORES),
    );
    await heart.click();
    expect((await removed).status()).toBe(204);
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    // The backend has confirmed the removal by now, so the card stays because the list is not
    // reloaded, not because the request is still under way.
    await expect(cards).toHaveCount(2);

    // A new favourites page loads the list again, without it.
    await app.page.evaluate(() => window.__appTest?.pushNamed('/sm_favorite'));
    await app.expectRoute('/sm_favorite');
    // Limited to the new route, because the shell's favourites below it use the same test ids and
    // still list both stores.
    await page.locator('[data-route="/sm_favorite"]').getByRole('tab', { name: 'متاجر' }).click();
    await expect(page.locator('[data-route="/sm_favorite"]').getByTestId('sm-store-card')).toHaveCount(1);
  });
});

test.describe('supermarket discounts', () => {
  test('shows its three fixed cards, with its code as text and nothing to copy', async ({
    page,
    app,
    backend,
  }) => {
    await openShell(app, backend);
    await app.page.evaluate(() => window.__appTest?.pushNamed('/sm_offers'));
    await app.expectRoute('/sm_offers');
    const screen = page.locator('[data-route="/sm_offers"]');
    await expect(screen.getByText('حسومات')).toBeVisible();
    await expect(screen.getByTestId('sm-offers-card')).toHaveCount(3);
    await expect(screen.getByText('#freedelivery').first()).toBeVisible();
    await expect(screen.getByTestId('sm-offers-card').first().getByRole('button')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/offers.png` });
  });
});

test(
  'reports how long a supermarket tab switch takes at 4x CPU slowdown',
  { tag: '@timing' },
  async ({ page, app, backend }) => {
    // Twelve timed taps and a warm-up round on a slowed CPU need more time than an ordinary test.
    test.setTimeout(120_000);
    await openShell(app, backend, 0, { favourites: { stores: 4, products: 12 } });
    await expect(nearStores(page).first()).toBeVisible();
    // Keyed by the labels that shellTab takes. Each check waits for that tab's own screen, so a
    // tap counts as finished when its content shows, not when the tab is merely marked.
    const content: Record<string, () => Promise<void>> = {
      المتاجر: () => expect(page.getByTestId('sm-home-screen')).toBeVisible(),
      تصفح: () => expect(page.getByTestId('sm-discover-browse')).toBeVisible(),
      المفضلة: () => expect(page.getByTestId('sm-favorite-screen')).toBeVisible(),
    };
    // Every tab once, so its code is loaded.
    for (const label of ['تصفح', 'المفضلة', 'المتاجر']) {
      await shellTab(page, label).click();
      await content[label]?.();
    }
    const timer = await TapTimer.start(page, 4);
    // Three rounds of four taps give 12 samples. The warm-up and each round end on the home tab
    // and a round starts with the favourites, so no tap lands on the tab already showing.
    for (let round = 0; round < 3; round += 1) {
      for (const label of ['المفضلة', 'المتاجر', 'تصفح', 'المتاجر']) {
        await timer.tap(label, shellTab(page, label), async () => {
          await expect(shellTab(page, label)).toHaveAttribute('aria-current', 'page');
          await content[label]?.();
        });
      }
    }
    const report = await reportTapTimings(timer, 'supermarket shell tab switches at 4x CPU (ms)');
    // The aim is 100 ms a tap; the guard leaves room for a busy spell on a shared machine.
    expect(report.median).toBeLessThan(120);
  },
);
