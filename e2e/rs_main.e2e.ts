/*
 * Drives the restaurant section's tab bar in a browser while the tests decide which requests fail,
 * and checks what the customer then sees and what reaches the server. A test first prepares a
 * customer, then opens the shell, then taps tabs by their Arabic label; the label also picks the
 * content that proves a tab has loaded. Request recorders and refusals have to be in place before
 * the step that triggers the traffic, because the shell starts loading as soon as it opens. The
 * last test measures tap times and carries its own tag so it can be run apart.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { refuseCode, retryRefusedCode } from './support/journeys';
import {
  expectTab,
  openRestaurantShell,
  queryOf,
  requestsTo,
  restaurantCustomer,
  shellTab,
} from './support/rs_section';
import { reportTapTimings, TapTimer } from './support/tap_timing';

const SCREENS = 'test-results-rs-main/screens';
const WITH_OFFERS = '/api/v1/user/restaurants/products/with-offers';
const CATEGORIES = '/api/v1/user/restaurants/home/categories';

/** What each tab shows once it has loaded. */
const TAB_CONTENT: Record<string, string> = {
  المطاعم: 'latest-ordered-products',
  اكتشف: 'discover-restaurant-grid',
  العروض: 'rs-offers-grid',
  // The favourites open on their restaurants, which this customer has none of.
  المفضلة: 'favourite-page-0',
};
/**
 * For the favourites the match is the empty state inside the page, not the page itself, so it
 * proves the list was answered. A customer given a favourite restaurant would never match here.
 */
const tabContent = (page: Page, label: string): Locator => {
  const content = page.getByTestId(TAB_CONTENT[label] ?? '');
  return label === 'المفضلة' ? content.getByTestId('favourite-empty-state') : content;
};

test.describe('restaurant section shell', () => {
  test('a tab whose code cannot be fetched fails alone: the bar stays, other tabs open, a retry shows it', async ({
    page,
    app,
    backend,
  }) => {
    await restaurantCustomer(app, backend);
    // Refused from the start, at any address: the home's restaurant cards fetch that code ahead.
    const discoverCode = '**/rs_discover_screens-*.js*';
    await refuseCode(page, discoverCode);
    await openRestaurantShell(app);
    await expect(tabContent(page, 'المطاعم')).toBeVisible();

    await shellTab(page, 'اكتشف').click();
    // Scoped to the shell's own route, so a failure view drawn elsewhere in the app cannot satisfy
    // the checks below.
    const failure = page.locator('[data-route="/rsmain"]').getByTestId('app-failure-view');
    await expect(
      failure.getByText('تعذر تحميل الصفحة. تحقق من اتصالك بالإنترنت ثم أعد المحاولة.'),
    ).toBeVisible();
    // Stricter than a visibility check: the bar must still be on screen, not pushed out of view by
    // the failure.
    await expect(shellTab(page, 'المطاعم')).toBeInViewport();
    await page.screenshot({ path: `${SCREENS}/tab-failed.png` });

    await shellTab(page, 'المطاعم').click();
    await expect(tabContent(page, 'المطاعم')).toBeVisible();
    // A count of zero means the failure view has left the page with its tab, not that it is merely
    // hidden.
    await expect(failure).toHaveCount(0);

    await shellTab(page, 'اكتشف').click();
    // Takes the same pattern that was refused above; a different one would leave the tab's code
    // blocked and the retry could not succeed.
    await retryRefusedCode(page, discoverCode, page.locator('[data-route="/rsmain"]'));
    await expect(tabContent(page, 'اكتشف')).toBeVisible();
    await expectTab(page, 'اكتشف');
  });

  test('opens on its home and switches between its four tabs, rebuilding a tab shown again', async ({
    page,
    app,
    backend,
  }) => {
    // The array keeps growing as requests go out, which is why the same variable is compared with
    // 1 and later with 2. It has to exist before the shell opens or the first load is missed.
    const categories = requestsTo(page, CATEGORIES);
    const countAsked = requestsTo(page, '/api/v1/user/restaurants/cart/products-count');
    await restaurantCustomer(app, backend);
    // Preparing the customer may already have asked for the count, so the later check compares
    // with this baseline instead of with zero.
    const countsBefore = countAsked.length;
    await openRestaurantShell(app);
    await expect(shellTab(page, 'المطاعم')).toBeVisible();
    await expect(shellTab(page, 'اكتشف')).toBeVisible();
    await expect(shellTab(page, 'العروض')).toBeVisible();
    await expect(shellTab(page, 'المفضلة')).toBeVisible();
    await expectTab(page, 'المطاعم');
    await expect(page.getByTestId('rs-nav-indicator')).toHaveCount(1);
    await expect(page.getByText('ماذا تشتهي اليوم؟')).toBeVisible();
    await expect(page.getByTestId('home-offer-card').first()).toBeVisible();
    // Opening the section refreshes the cart badge.
    await expect.poll(() => countAsked.length).toBeGreaterThan(countsBefore);
    await page.screenshot({ path: `${SCREENS}/home.png` });

    await shellTab(page, 'اكتشف').click();
    await expectTab(page, 'اكتشف');
    await expect(page.locator('[data-route="/rs_discover"]')).toBeVisible();
    await expect(page.getByTestId('store-card').first()).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/discover.png` });

    await shellTab(page, 'العروض').click();
    await expect(page.getByTestId('rs-offers').getByText('العروض', { exact: true })).toBeVisible();
    await expect(page.getByTestId('rs-offers-grid')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/offers.png` });

    await shellTab(page, 'المفضلة').click();
    await expect(page.locator('[data-route="/rsfavourite"]')).toBeVisible();
    await expect(page.getByText('لا توجد مطاعم مفضلة حالياً')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/favourites-empty.png` });

    // The home was not kept: it loads its sections again.
    expect(categories).toHaveLength(1);
    await shellTab(page, 'المطاعم').click();
    await expect(page.getByText('ماذا تشتهي اليوم؟')).toBeVisible();
    // This check does not retry. It relies on the greeting above being visible first, by which
    // time the rebuilt home has asked for its categories a second time.
    expect(categories).toHaveLength(2);
    // Switching tabs adds nothing to the route stack, although the tabs carry route names of their
    // own: four switches later there are still two entries.
    expect(await app.routeStack()).toEqual(['/main', '/rsmain']);
  });

  test('the offers tab loads its next page as its grid scrolls', async ({ page, app, backend }) => {
    const pages = requestsTo(page, WITH_OFFERS);
    await restaurantCustomer(app, backend);
    await openRestaurantShell(app);
    await shellTab(page, 'العروض').click();
    const grid = page.getByTestId('rs-offers-grid');
    await expect(grid.getByRole('button', { name: 'طلب الوجبة' }).first()).toBeVisible();
    expect(queryOf(pages[0])).toEqual({ page: '1', per_page: '10' });
    // Either badge will do, and taking the first keeps the locator to one element when several
    // cards carry one.
    await expect(grid.getByText('لفترة محدودة').or(grid.getByText('ينتهي قريباً')).first()).toBeVisible();

    // The height is read at the moment of the scroll. Waiting for the next page's request before
    // scrolling again keeps the steps apart, so one scroll accounts for one page.
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => pages.map((request) => queryOf(request)['page'])).toEqual(['1', '2']);
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => pages.length).toBe(3);
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => pages.length).toBe(4);
    // 33 products with offers: the fourth page is short and ends the list.
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // At 10 a page, 33 products fill pages of 10, 10, 10 and 3. With the list ended the loading
    // row is gone, and the scroll just made must not ask for a fifth page.
    await expect(page.getByTestId('rs-offers-grid-more')).toHaveCount(0);
    expect(pages).toHaveLength(4);
    await page.screenshot({ path: `${SCREENS}/offers-end.png` });
  });

  test('the offers tab shows a failed first page with a retry', async ({ page, app, backend }) => {
    const session = await restaurantCustomer(app, backend);
    // Limited to one failure and to this customer's token: the retry below gets the real answer,
    // and tests running beside this one are not hit.
    await backend.control('fail', { path: WITH_OFFERS, count: 1, status: 500, token: session.token });
    await openRestaurantShell(app);
    await shellTab(page, 'العروض').click();
    const retry = page.getByRole('button', { name: 'إعادة المحاولة' });
    await expect(retry).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/offers-failed.png` });
    await retry.click();
    await expect(page.getByTestId('rs-offers-grid')).toBeVisible();
  });

  test(
    'reports how long a tab switch takes at 4x CPU slowdown, the loaded home included',
    { tag: '@timing' },
    async ({ page, app, backend }) => {
      // Eighteen taps at a quarter of the speed, each waiting for its tab to load.
      test.setTimeout(120_000);
      await restaurantCustomer(app, backend);
      await openRestaurantShell(app);
      // The home's sections must be in place before the timing, since the test is about leaving
      // and rebuilding a loaded home.
      await expect(page.getByTestId('nearest-restaurants')).toBeVisible();
      await expect(page.getByTestId('suggested-products')).toBeVisible();
      await expect(page.getByTestId('latest-ordered-products')).toBeVisible();
      // Every tab once, so its code is loaded.
      for (const label of ['اكتشف', 'العروض', 'المفضلة', 'المطاعم']) {
        await shellTab(page, label).click();
        await expectTab(page, label);
      }
      // The warm-up ends on the home tab, so the first timed tap starts from a loaded home.
      await expect(page.getByTestId('nearest-restaurants')).toBeVisible();

      const timer = await TapTimer.start(page, 4);
      for (let round = 0; round < 3; round += 1) {
        // The home follows each other tab, so half of the 18 taps (3 rounds of 6) rebuild the home
        // and the other half leave it.
        for (const label of ['العروض', 'المطاعم', 'المفضلة', 'المطاعم', 'اكتشف', 'المطاعم']) {
          // The callback holds back the next tap until this tab is selected and its content shown;
          // otherwise work left over from one switch would slow the next.
          await timer.tap(label, shellTab(page, label), async () => {
            await expectTab(page, label);
            await expect(tabContent(page, label)).toBeVisible();
          });
        }
      }
      const report = await reportTapTimings(timer, 'restaurant shell tab switches at 4x CPU (ms)');
      // The aim is 100 ms a tap; on a quiet machine the median is about 56 ms. A busy spell on a
      // shared machine pushes it towards 100, so the guard leaves room above the aim: a tap that
      // lays the bar out again, draws the tab it leaves or builds the next one before its own
      // paint takes the median well past it.
      expect(report.median).toBeLessThan(120);
    },
  );
});
