/*
 * Drives the supermarket carts end to end in a browser: the cart cards in the orders hub, and the
 * details screen behind each card. Tests start from openStoreCarts, which gives a customer with
 * two carts, and most go on through openCart to one cart's rows. They then compare two views of
 * the same action, what the page shows and what the backend recorded under the cart's or the
 * item's path. The locators handed round are evaluated afresh at each use, so `cards` still works
 * after a trip to the details screen and back. Timing matters in several tests, which freeze the
 * page's clock or hold an answer to fix the order of events.
 */
import type { Page } from '@playwright/test';

import { type AppDriver, type Backend, expect, test } from './support/fixtures';
import { topPage } from './support/journeys';
import { requestsTo } from './support/orders_journeys';
import { openOrdersTab, openWithShowcaseOrders } from './support/orders_list_journeys';

const SCREENS = 'test-results-orders/screens';
const STORE_CARTS = '/api/v1/user/supermarket/carts';

/** The store carts of a fresh customer with two older-shape carts, in the hub. */
async function openStoreCarts(page: Page, app: AppDriver, backend: Backend) {
  // The session's token is handed back so that a test can tie a failure or delay it sets up to
  // this customer.
  const session = await openWithShowcaseOrders(app, backend);
  const hub = await openOrdersTab(page);
  await hub.getByRole('tab', { name: 'السلات' }).click();
  const cards = hub.getByTestId('store-cart-card');
  await expect(cards).toHaveCount(2);
  return { hub, cards, token: session.token };
}

/** Opens the cart of that store; the details screen and its items. */
async function openCart(page: Page, app: AppDriver, cards: ReturnType<Page['getByTestId']>, store: string) {
  const card = cards.filter({ hasText: store });
  // The id is read before the tap, while the card is still on screen; the request paths in the
  // tests are built from it.
  const cartId = await card.getAttribute('data-cart-id');
  await card.click();
  await app.expectRoute('/supermarketcartdetails');
  const screen = topPage(page);
  return { screen, cartId, items: screen.getByTestId('sm-cart-item') };
}

test.describe('store carts in the orders hub', () => {
  test('each cart shows its store, item count, item names and total; cancelling the delete sends nothing', async ({
    page,
    app,
    backend,
  }) => {
    const { cards } = await openStoreCarts(page, app, backend);
    const oil = cards.filter({ hasText: 'سوبرماركت الشهباء' });
    await expect(oil.getByTestId('store-cart-count')).toHaveText('2');
    await expect(oil).toContainText('2 منتجات');
    await expect(oil).toContainText('زيت زيتون 1 لتر');
    // Two oils at 45,000 and one rice at 60,000 make 150,000. The later tests start from these
    // same quantities.
    await expect(oil.getByTestId('store-cart-total')).toHaveText('150000 ل.س');
    await page.screenshot({ path: `${SCREENS}/store-carts.png` });

    // Read ahead of the deletion, because a card that is gone has no attribute left to read.
    const cartId = await oil.getAttribute('data-cart-id');
    await oil.getByRole('button', { name: 'حذف السلة' }).click();
    const dialog = page.getByTestId('delete-cart-dialog');
    await expect(dialog).toContainText("حذف السلة 'سوبرماركت الشهباء' ؟");
    await page.screenshot({ path: `${SCREENS}/store-cart-delete-dialog.png` });
    await dialog.getByRole('button', { name: 'إلغاء' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(cards).toHaveCount(2);
    // The dialog is already closed here, so an empty list means that cancelling sent nothing to
    // this cart's path.
    expect(await requestsTo(backend, `${STORE_CARTS}/${cartId}`)).toEqual([]);

    await oil.getByRole('button', { name: 'حذف السلة' }).click();
    // The search stays inside the dialog because names match by substring, and the card's own
    // button also contains this word.
    await dialog.getByRole('button', { name: 'حذف' }).click();
    await expect(page.getByText('تم حذف السلة بنجاح')).toBeVisible();
    await expect(cards).toHaveCount(1);
    // The full list is compared, so it covers the cancelled attempt too: two rounds of the dialog,
    // one DELETE.
    expect((await requestsTo(backend, `${STORE_CARTS}/${cartId}`)).map((entry) => entry.method)).toEqual([
      'DELETE',
    ]);
  });

  test('a burst of taps on plus sends one quantity 400 ms after the last tap', async ({
    page,
    app,
    backend,
  }) => {
    // The clock has to be installed before the app opens, so that the timers the app sets are
    // under the test's control. Time still runs normally until pauseAt.
    await page.clock.install();
    const { cards } = await openStoreCarts(page, app, backend);
    const { screen, cartId, items } = await openCart(page, app, cards, 'سوبرماركت الشهباء');
    await expect(screen.getByText('سلة سوبرماركت الشهباء')).toBeVisible();
    // From here on the page's time moves only when the test moves it.
    await page.clock.pauseAt(Date.now() + 60_000);
    const oil = items.filter({ hasText: 'زيت زيتون 1 لتر' });
    await expect(oil.getByTestId('sm-cart-item-additions')).toHaveText('الإضافات: عبوة زجاجية');
    await expect(oil.getByTestId('sm-cart-item-price')).toHaveText('50000.00 ل.س');
    await expect(oil.getByTestId('sm-cart-item-final-price')).toHaveText('45000.00 ل.س');
    const rice = items.filter({ hasText: 'رز مصري' });
    await expect(rice.getByTestId('sm-cart-item-additions')).toHaveText('الإضافات: لا يوجد إضافات');
    // The oil row shows 50000.00 beside a final 45000.00; the rice row is expected to have no such
    // first price at all.
    await expect(rice.getByTestId('sm-cart-item-price')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/store-cart-details.png` });

    const itemId = await oil.getAttribute('data-item-id');
    const path = `${STORE_CARTS}/${cartId}/items/${itemId}`;
    const plus = oil.getByRole('button', { name: 'زيادة الكمية' });
    // The taps fall at 0, 300 and 600 ms. Each gap is shorter than 400 ms, so every tap must
    // restart the wait; a wait counted from the first tap would send at 400 ms and break the empty
    // list below.
    for (let tap = 0; tap < 3; tap += 1) {
      await plus.click();
      await page.clock.runFor(300);
    }
    // The row shows 2 + 3 = 5 at once, although nothing has been sent and only 300 ms have passed
    // since the last tap.
    await expect(oil.getByTestId('sm-cart-item-quantity')).toHaveText('5');
    expect(await requestsTo(backend, path)).toEqual([]);
    // These 100 ms complete the 400 since the last tap, at 1,000 ms on the loop's scale.
    await page.clock.runFor(100);
    // Polled in real time, since the request still has to travel while the page's clock stands
    // still. The body carries the resulting quantity, 5, not three steps of one.
    await expect
      .poll(async () => (await requestsTo(backend, path)).map((entry) => entry.body))
      .toEqual([{ quantity: 5 }]);
    // The summary follows the server once the change went through.
    await expect(screen.getByTestId('cart-summary-total')).toContainText('285,000');
    // The rice is still at 1, the single unit in that total (5 × 45,000 + 60,000 = 285,000), and a
    // quantity cannot be lowered below 1 with this button.
    await expect(rice.getByRole('button', { name: 'إنقاص الكمية' })).toBeDisabled();
  });

  test('quantities of two rows whose answers cross each keep their own, with no spinner, and the checkout reads them', async ({
    page,
    app,
    backend,
  }) => {
    // A shorter phone, so that the cart scrolls and a jump to its top would show.
    await page.setViewportSize({ width: 390, height: 640 });
    const { cards, token } = await openStoreCarts(page, app, backend);
    const { screen, cartId, items } = await openCart(page, app, cards, 'سوبرماركت الشهباء');
    const oil = items.filter({ hasText: 'زيت زيتون 1 لتر' });
    const rice = items.filter({ hasText: 'رز مصري' });
    // Both paths are built before any tap, because the delay has to be set on the oil's path
    // first.
    const oilPath = `${STORE_CARTS}/${cartId}/items/${await oil.getAttribute('data-item-id')}`;
    const ricePath = `${STORE_CARTS}/${cartId}/items/${await rice.getAttribute('data-item-id')}`;
    // The oil's change is held a while on the server; the rice's goes through at once.
    await backend.control('fail', { path: oilPath, token, delayMs: 2000, proceed: true });
    // Any spinner drawn over the cart from here on is noted.
    await page.evaluate(() => {
      // The flag lives on the window so that a later evaluate can read it. An observer is used
      // because a spinner could come and go between two ordinary checks.
      const seen = { spinner: false };
      (window as unknown as { cartSpinner: typeof seen }).cartSpinner = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="sm-cart-details-screen"] [role="progressbar"]'))
          seen.spinner = true;
      }).observe(document.body, { subtree: true, childList: true });
    });
    await oil.getByRole('button', { name: 'زيادة الكمية' }).click();
    // The rice is touched only once the oil's request is on record, which fixes the order: oil
    // sent first, rice second, with the oil's answer still held.
    await expect.poll(async () => (await requestsTo(backend, oilPath)).length).toBe(1);
    // Just before the oil's answer, the rice.
    await rice.getByRole('button', { name: 'زيادة الكمية' }).click();
    const list = screen.getByTestId('sm-cart-details');
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // The browser limits the scroll to the real end, so the position reached is read back. It must
    // be above 0, or the comparison at the end would also pass for a list that had jumped to its
    // top.
    const scrolled = await list.evaluate((element) => element.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    await expect
      .poll(async () => (await requestsTo(backend, ricePath)).map((entry) => entry.body))
      .toEqual([{ quantity: 2 }]);
    await expect(oil.getByTestId('sm-cart-item-quantity')).toHaveText('3');
    await expect(rice.getByTestId('sm-cart-item-quantity')).toHaveText('2');
    // Both answers in, the summary shows what the server holds: 3 × 45,000 + 2 × 60,000.
    await expect(screen.getByTestId('cart-summary-total')).toContainText('255,000');
    // Checked again now that the total proves both changes are in: neither answer may put the
    // other row back to its earlier quantity.
    await expect(oil.getByTestId('sm-cart-item-quantity')).toHaveText('3');
    await expect(rice.getByTestId('sm-cart-item-quantity')).toHaveText('2');
    expect(
      await page.evaluate(
        () => (window as unknown as { cartSpinner: { spinner: boolean } }).cartSpinner.spinner,
      ),
    ).toBe(false);
    expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);
    await page.screenshot({ path: `${SCREENS}/store-cart-quantities-crossed.png` });

    await screen.getByRole('button', { name: 'تحديد طريقة استلام الطلب' }).click();
    await app.expectRoute('/restaurant-order-fulfillment');
    await expect(topPage(page).getByTestId('checkout-total')).toContainText('255000 ل.س');
  });

  test('a reload of the listed carts that fails keeps them and says so', async ({ page, app, backend }) => {
    const { hub, cards, token } = await openStoreCarts(page, app, backend);
    await hub.getByRole('tab', { name: 'الطلبيات' }).click();
    // Set only after the first load has succeeded and while another tab is open, so it is the
    // return to the carts that fails.
    await backend.control('fail', {
      path: STORE_CARTS,
      token,
      status: 503,
      body: { message: 'الخادم مشغول' },
    });
    await hub.getByRole('tab', { name: 'السلات' }).click();
    await expect(page.getByText('الخادم مشغول')).toBeVisible();
    await expect(cards).toHaveCount(2);
    await page.screenshot({ path: `${SCREENS}/store-carts-reload-failed.png` });
  });

  test('a refused quantity goes back to what the server holds, with a message', async ({
    page,
    app,
    backend,
  }) => {
    const { cards } = await openStoreCarts(page, app, backend);
    const { cartId, items } = await openCart(page, app, cards, 'سوبرماركت الشهباء');
    const oil = items.filter({ hasText: 'زيت زيتون 1 لتر' });
    const itemId = await oil.getAttribute('data-item-id');
    // The refusal is made in the browser, so the PATCH never reaches the backend and its quantity
    // stays 2. Other methods pass through. The header lets page code read the answer when the API
    // has another origin.
    await page.route(new RegExp(`${STORE_CARTS}/${cartId}/items/${itemId}$`), (route) =>
      route.request().method() === 'PATCH'
        ? route.fulfill({
            status: 422,
            json: { message: 'الكمية المطلوبة غير متوفرة' },
            headers: { 'access-control-allow-origin': '*' },
          })
        : route.fallback(),
    );
    await oil.getByRole('button', { name: 'زيادة الكمية' }).click();
    // This 3 is the row's own guess, shown before the refusal arrives; the last check expects it
    // back at 2.
    await expect(oil.getByTestId('sm-cart-item-quantity')).toHaveText('3');
    await expect(page.getByText('الكمية المطلوبة غير متوفرة')).toBeVisible();
    await expect(oil.getByTestId('sm-cart-item-quantity')).toHaveText('2');
  });

  test('a change still waiting when the screen closes is sent, not lost', async ({ page, app, backend }) => {
    await page.clock.install();
    const { cards } = await openStoreCarts(page, app, backend);
    const { screen, cartId, items } = await openCart(page, app, cards, 'سوبرماركت الشهباء');
    const oil = items.filter({ hasText: 'زيت زيتون 1 لتر' });
    const itemId = await oil.getAttribute('data-item-id');
    // With time frozen, the 400 ms wait cannot run out by itself, so a request seen after the tap
    // on back must come from closing the screen.
    await page.clock.pauseAt(Date.now() + 60_000);
    await oil.getByRole('button', { name: 'زيادة الكمية' }).click();
    await screen.getByRole('button', { name: 'رجوع' }).click();
    await app.expectRoute('/main');
    await expect
      .poll(async () =>
        (await requestsTo(backend, `${STORE_CARTS}/${cartId}/items/${itemId}`)).map((e) => e.body),
      )
      .toEqual([{ quantity: 3 }]);
    // A second is well past the 400 ms, so a timer left running after the close would fire here
    // and add a second request.
    await page.clock.runFor(1_000);
    expect(await requestsTo(backend, `${STORE_CARTS}/${cartId}/items/${itemId}`)).toHaveLength(1);
  });

  test('deleting the only item of a cart reloads the carts and closes the screen', async ({
    page,
    app,
    backend,
  }) => {
    const { cards } = await openStoreCarts(page, app, backend);
    const { items } = await openCart(page, app, cards, 'ميني ماركت السبيل');
    await expect(items).toHaveCount(1);
    await items.getByRole('button', { name: 'حذف' }).click();
    await expect(page.getByText('تم حذف سلة بنجاح')).toBeVisible();
    await app.expectRoute('/main');
    // The hub's list is expected to have dropped from two carts to one without the test reloading
    // it.
    await expect(cards).toHaveCount(1);
  });

  test('a late reload of one cart never replaces another cart on screen', async ({ page, app, backend }) => {
    const { cards } = await openStoreCarts(page, app, backend);
    const first = await openCart(page, app, cards, 'سوبرماركت الشهباء');
    // The reload after a deletion answers only when the test says.
    let release: () => void = () => {};
    // The promise's resolve is taken out, so the test itself decides when the held reload goes on.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let held = false;
    // Registered after the first cart has loaded, so that load is not held. The closing $ keeps
    // item paths out, which lets the deletion of the rice through.
    await page.route(new RegExp(`${STORE_CARTS}/${first.cartId}$`), async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      held = true;
      await released;
      return route.fallback();
    });
    const rice = first.items.filter({ hasText: 'رز مصري' });
    await rice.getByRole('button', { name: 'حذف' }).click();
    // The screen is left only once the reload is under way; otherwise there might be no late
    // answer to test.
    await expect.poll(() => held).toBe(true);
    await first.screen.getByRole('button', { name: 'رجوع' }).click();
    await app.expectRoute('/main');
    const second = await openCart(page, app, cards, 'ميني ماركت السبيل');
    release();
    await expect(second.screen.getByText('سلة ميني ماركت السبيل')).toBeVisible();
    await expect(second.items).toHaveCount(1);
    await expect(second.items).toContainText('شاي أسود');
    // The checks above could pass before the released answer lands, so the network is left to
    // settle and they are made again.
    await page.waitForLoadState('networkidle');
    await expect(second.screen.getByText('سلة ميني ماركت السبيل')).toBeVisible();
    // The first cart still holds its oil after the rice is deleted, so oil showing here would mean
    // that the late answer took over the screen.
    await expect(second.items.filter({ hasText: 'زيت زيتون' })).toHaveCount(0);
  });
});
