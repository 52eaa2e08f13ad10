/*
 * Checks the supermarket store page in a browser: the header drawn from the tapped card, the
 * details that follow, a failed load with its retry, the favourite heart, and scrolling through a
 * long product list. Most tests go through one helper that signs in a new customer, searches for
 * the store and taps its card; the case without a store pushes the route directly. Faults are tied
 * to the customer's token and must be armed before the request they concern. The card that the
 * helper returns lets a test go back and check what the search results show afterwards.
 */
import type { Page } from '@playwright/test';

import { type AppDriver, type Backend, expect, test } from './support/fixtures';
import { topRoute, watchLongTasks } from './support/journeys';

const SCREENS = 'test-results-sm-store/screens';
const STORE_DETAILS = (id: number) => `/api/v1/user/supermarket/stores/${id}`;
const FAVOURITE_STORES = '/api/v1/user/favorites/supermarket/stores';

/**
 * A customer of its own on the supermarket's discover tab, searching the stores for `name`;
 * `beforeOpen` arms faults for that session before the store's card is tapped. Gives the token
 * and the card.
 */
async function openStoreFromSearch(
  app: AppDriver,
  backend: Backend,
  name: string,
  beforeOpen?: (token: string) => Promise<unknown>,
) {
  // A customer made for this call keeps favourites and armed faults apart from those of other
  // tests on the same backend.
  const session = await backend.control<{ token: string; customerId: number }>('restaurants/customer', {});
  await app.openWithSession(session);
  await app.page.evaluate(() => window.__appTest?.openSupermarketShell(1, false));
  await app.expectRoute('/smmain');
  const page = app.page;
  const bar = page.getByTestId('search-type-dropdown').locator('button[aria-expanded]');
  await bar.click();
  await page
    .getByTestId('search-type-dropdown')
    .getByRole('button', { name: 'عن متجر', exact: true })
    .click();
  const field = page.getByRole('searchbox', { name: 'ابحث عن متجر' });
  await field.fill(name);
  await field.press('Enter');
  // The first result is taken, so the searched name has to bring the wanted store to the top.
  const card = page.getByTestId('sm-search-store-grid').getByTestId('sm-store-card').first();
  await expect(card).toBeVisible();
  // Tapping the card is what sends the details request, so the faults have to be in place, and
  // awaited, before the click. Armed later, they could miss it.
  await beforeOpen?.(session.token);
  await card.getByRole('button', { name }).first().click();
  await app.expectRoute('/store');
  // The card is a locator and not a fixed element, so it can still be used after the store page
  // has been opened and closed.
  return { token: session.token, card };
}

const storePage = (page: Page) => page.getByTestId('sm-store-page');

test.describe('supermarket store page', () => {
  test('a store card opens the page with its header at once, then its hours, offers and products', async ({
    page,
    app,
    backend,
  }) => {
    // Holding the details answer for 1500 ms leaves time to see the page as built from the card.
    // The answer itself is not refused, since the loaded content is checked further down.
    await openStoreFromSearch(app, backend, 'سوبرماركت الشهباء', (token) =>
      backend.control('fail', {
        path: STORE_DETAILS(301),
        count: 1,
        token,
        delayMs: 1500,
        proceed: true,
        status: 200,
      }),
    );
    const store = storePage(page);
    // The card's snapshot, before the answer.
    await expect(store.getByTestId('sm-store-cover')).toContainText('سوبرماركت الشهباء');
    // This has to be seen while the answer is still held, so it comes before the checks on loaded
    // details.
    await expect(store.getByTestId('sm-store-loading')).toBeVisible();
    await expect(store.getByTestId('sm-store-header-rating')).toContainText('3.5');
    await page.screenshot({ path: `${SCREENS}/store-starter.png` });

    const hours = store.getByTestId('sm-store-hour-lines');
    // Neighbouring days with equal hours share one line. Saturday has the same hours as Sunday to
    // Thursday, yet gets its own line because the closed Friday lies between them.
    await expect(hours).toContainText('الأحد - الخميس: 09:00 - 22:00');
    await expect(hours).toContainText('الجمعة: مغلق');
    await expect(hours).toContainText('السبت: 09:00 - 22:00');
    await expect(store.getByTestId('sm-store-open-state')).toHaveText('مفتوح الآن');
    await expect(store.getByTestId('sm-store-address')).toContainText('كم منك');
    await page.screenshot({ path: `${SCREENS}/store-loaded.png` });

    // Only the offers that are active and say something; none made up.
    const offers = store.getByTestId('sm-store-offer-card');
    // Waiting for two cards first gives the absence checks below their meaning: on a page whose
    // offers had not arrived yet, they would pass without proving anything.
    await expect(offers).toHaveCount(2);
    await expect(offers.first()).toContainText('صالح حتى 2027-01-31');
    await expect(offers.first()).toHaveAttribute('data-offer-type', 'discount');
    await expect(offers.nth(1)).toHaveAttribute('data-offer-type', 'familyOffer');
    await expect(store).not.toContainText('31 ديسمبر');
    await expect(store).not.toContainText('عرض انتهى');

    // Sections in the categories' order: one without an order counts as first.
    const titles = store.getByTestId('sm-store-section-title');
    await expect(titles.first()).toHaveText('المواد الغذائية');
    await expect(store.getByTestId('sm-store-product-card').first()).toBeVisible();
    // Brings the products into view for the screenshot; the checks before it do not depend on the
    // scroll position.
    await store.getByTestId('sm-store-section-title').first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENS}/store-products.png` });
  });

  test('a failed load shows the failure under the header, and the retry loads the store', async ({
    page,
    app,
    backend,
  }) => {
    // The details request fails once with a message of its own, which the page is expected to show
    // word for word. With a count of 1, the retry reaches the real answer.
    await openStoreFromSearch(app, backend, 'سوبرماركت الشهباء', (token) =>
      backend.control('fail', {
        path: STORE_DETAILS(301),
        count: 1,
        token,
        status: 422,
        body: { message: 'تعذر تحميل المتجر الآن' },
      }),
    );
    const store = storePage(page);
    const failure = store.getByTestId('sm-store-failure');
    await expect(failure).toContainText('تعذر تحميل المتجر الآن');
    // The header comes from the card, so it stays in place although the details did not load.
    await expect(store.getByTestId('sm-store-cover')).toContainText('سوبرماركت الشهباء');
    await page.screenshot({ path: `${SCREENS}/store-failed.png` });
    await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(store.getByTestId('sm-store-hour-lines')).toContainText('الأحد - الخميس: 09:00 - 22:00');
    await expect(failure).toHaveCount(0);
  });

  test('the heart turns back when refused; a kept change goes back to the card that opened the page', async ({
    page,
    app,
    backend,
  }) => {
    const { token, card } = await openStoreFromSearch(app, backend, 'ميني ماركت السبيل');
    const store = storePage(page);
    // The hours show that the details have arrived, so the heart's starting state is read from a
    // loaded page.
    await expect(store.getByTestId('sm-store-hour-lines')).toContainText('الأحد');
    const heart = store.getByTestId('sm-store-favourite');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    // The delay of 1000 ms keeps the refusal back long enough to see the heart pressed before it
    // turns back. Without it, the pressed state could pass too quickly to be caught.
    await backend.control('fail', {
      path: `${FAVOURITE_STORES}/302`,
      count: 1,
      status: 422,
      token,
      delayMs: 1000,
      body: { message: 'لا يمكن تعديل المفضلة الآن' },
    });
    await heart.click();
    // The heart changes at the tap, ahead of the backend's answer.
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect(
      page.locator('[data-sonner-toast]').filter({ hasText: 'لا يمكن تعديل المفضلة الآن' }),
    ).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');

    // The wait is set up before the tap, because an answer that arrives before anyone listens
    // would be missed. Requiring a successful response keeps a refusal from counting.
    const kept = page.waitForResponse(
      (response) => new URL(response.url()).pathname === `${FAVOURITE_STORES}/302` && response.ok(),
    );
    await heart.click();
    // Going back waits for the accepted change, so the card is compared with a state the backend
    // has confirmed.
    await kept;
    await page.goBack();
    await app.expectRoute('/smmain');
    // The search results are not loaded again by the test: the card must have taken over the
    // change made on the page above it.
    await expect(card.getByTestId('sm-store-favourite')).toHaveAttribute('aria-pressed', 'true');
  });

  test("a page opened without a store shows the answer's failure, its heart disabled", async ({
    page,
    app,
    backend,
  }) => {
    const session = await backend.control<{ token: string; customerId: number }>('restaurants/customer', {});
    await app.openWithSession(session);
    // No argument is passed, so there is no card to draw the header from and no store to mark as
    // favourite.
    await app.pushNamed('/store');
    await app.expectRoute('/store');
    const store = storePage(page);
    await expect(store.getByTestId('sm-store-failure')).toContainText('المتجر غير موجود.');
    await expect(store.getByTestId('sm-store-favourite')).toBeDisabled();
    expect(await topRoute(page)).toMatchObject({ name: '/store' });
  });

  test(
    'a store of five hundred products scrolls without long tasks, drawing only what is on screen',
    { tag: '@timing' },
    async ({ page, app, backend }) => {
      await openStoreFromSearch(app, backend, 'سوبرماركت هنانو');
      const store = storePage(page);
      await expect(store).toHaveAttribute('data-product-count', '500');
      await expect(store.getByTestId('sm-store-product-card').first()).toBeVisible();
      const scroller = store.getByTestId('sm-store-scroll');
      // Watching starts once the first cards are drawn, so work done while loading the store does
      // not count against scrolling.
      const longTasks = await watchLongTasks(page);
      const box = await scroller.boundingBox();
      // Wheel events go to whatever lies under the pointer, so it is first moved inside the
      // scrolling area.
      await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 400);
      // 80 steps of 800 pixels ask for 64000 in total, well beyond the 40000 required below.
      for (let step = 0; step < 80; step += 1) await page.mouse.wheel(0, 800);
      // The wheel call returns without waiting for the scroll to happen, so the position is
      // polled.
      await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(40000);
      await expect(store.getByTestId('sm-store-product-card').first()).toBeVisible();
      // Fewer than 60 cards for 500 products shows that those off screen are not kept in the page.
      expect(await store.getByTestId('sm-store-product-card').count()).toBeLessThan(60);
      expect(await longTasks()).toEqual([]);
      await page.screenshot({ path: `${SCREENS}/store-scrolled.png` });
    },
  );
});
