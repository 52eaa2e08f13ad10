/*
 * Checks the customer's restaurant carts and the orders list through the screen and, where it
 * matters, through the requests the backend received. The cart tests start from a fresh customer
 * and fill the cart either by tapping products or by calling the backend with that customer's
 * token before the carts open. The list tests use the signed-in customer's existing orders and
 * control timing themselves, by holding an answer back or by moving a fake clock. Expected counts
 * such as 10, 14 and 3 rest on the orders that customer has in the backend.
 */
import type { Page } from '@playwright/test';

import { type AppDriver, type Backend, expect, test } from './support/fixtures';
import { topPage } from './support/journeys';
import {
  addToCart,
  openAsFreshCustomer,
  openRestaurantCarts,
  requestsTo,
  twoMealsOfTwoRestaurants,
} from './support/orders_journeys';

/**
 * The orders list suite saves to the same folder, so a screenshot name used in both would
 * overwrite the other's image.
 */
const SCREENS = 'test-results-orders/screens';

/**
 * A function rather than a stored locator, so the top page is worked out again at each call, after
 * any navigation.
 */
const cards = (page: Page) => topPage(page).getByTestId('merchant-cart-card');

/** A fresh customer with one meal in one cart, on the restaurant carts; the card and its line's path. */
async function openOneLineCart(app: AppDriver, backend: Backend) {
  const { token } = await openAsFreshCustomer(app, backend);
  const [first] = await twoMealsOfTwoRestaurants(token);
  await addToCart(token, first);
  await openRestaurantCarts(app);
  // The card is a live locator: it is looked up again at every use, so callers can go on using it
  // after the quantities change.
  const card = cards(app.page).first();
  const cartId = await card.getAttribute('data-cart-id');
  const lineId = await card.getByTestId('cart-line').getAttribute('data-line-id');
  return { card, linePath: `/api/v1/user/restaurants/carts/${cartId}/items/${lineId}` };
}

test.describe('restaurant carts in the orders hub', () => {
  test('two meals from two restaurants give two cards, each with its line and summary', async ({
    page,
    app,
    backend,
  }) => {
    const { token } = await openAsFreshCustomer(app, backend);
    const [first, second] = await twoMealsOfTwoRestaurants(token);
    await app.pushNamed('/rs_discover', 1);
    await app.expectRoute('/rs_discover');
    await topPage(page).getByRole('radio', { name: 'الوجبات' }).click();
    for (const id of [first, second]) {
      const button = page
        .locator(`[data-testid="rs-app-product-card"][data-product-id="${id}"]`)
        .getByTestId('rs-app-product-card-button');
      await button.click();
      // Waiting for the label to turn into the delete wording makes sure the first addition has
      // taken effect before the second product is tapped.
      await expect(button).toHaveText('حذف من السلة');
    }
    await expect.poll(() => page.evaluate(() => window.__appTest?.cartBadgeCount())).toBe(2);

    // The exact match matters: by default a name matches on any part, and wording such as حذف من
    // السلة on the product buttons contains this word too.
    await topPage(page).getByRole('button', { name: 'السلة', exact: true }).click();
    await app.expectRoute('/cart');
    await expect(cards(page)).toHaveCount(2);
    await expect(topPage(page).getByRole('tab', { name: 'المطاعم' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(topPage(page).getByRole('tab', { name: 'السلات' })).toHaveAttribute('aria-selected', 'true');
    // all() takes the cards present at that moment without waiting, so it relies on the count of 2
    // having been awaited above.
    for (const card of await cards(page).all()) {
      await expect(card.getByTestId('cart-line')).toHaveCount(1);
      await expect(card.getByTestId('cart-line-quantity')).toHaveText('1');
      await expect(card.getByTestId('cart-summary')).toContainText('مجموع المنتجات (1 عناصر)');
      // One is the lowest quantity the minus button allows; a line is removed with its delete
      // button instead.
      await expect(card.getByRole('button', { name: 'إنقاص الكمية' })).toBeDisabled();
    }
    await page.screenshot({ path: `${SCREENS}/restaurant-carts.png` });
  });

  test('plus and minus send one update each and the line and summary follow the server', async ({
    app,
    backend,
  }) => {
    const { card, linePath } = await openOneLineCart(app, backend);
    const unitTotal = await card.getByTestId('cart-line-total').innerText();
    // The line holds one piece, so its total is the unit price. Dropping everything but digits
    // turns a text like "15,000 ل.س" into 15000, and twice that is looked for as "30,000". This
    // works for whole amounts only.
    const unit = Number(unitTotal.replace(/[^\d]/g, ''));

    await card.getByRole('button', { name: 'زيادة الكمية' }).click();
    // Each tap waits for its quantity before the next one, which keeps the updates separate and in
    // a known order.
    await expect(card.getByTestId('cart-line-quantity')).toHaveText('2');
    await expect(card.getByTestId('cart-summary-total')).toContainText((unit * 2).toLocaleString('en-US'));
    await card.getByRole('button', { name: 'زيادة الكمية' }).click();
    await expect(card.getByTestId('cart-line-quantity')).toHaveText('3');
    await card.getByRole('button', { name: 'إنقاص الكمية' }).click();
    await expect(card.getByTestId('cart-line-quantity')).toHaveText('2');
    await expect(card.getByTestId('cart-summary-total')).toContainText((unit * 2).toLocaleString('en-US'));

    const updates = await requestsTo(backend, linePath);
    // Each update carries the resulting quantity, not a step up or down, so one, plus, plus, minus
    // gives 2, 3, 2. A doubled or merged request would change this list.
    expect(updates.map((entry) => [entry.method, entry.body])).toEqual([
      ['PATCH', { quantity: 2 }],
      ['PATCH', { quantity: 3 }],
      ['PATCH', { quantity: 2 }],
    ]);
  });

  test('a refused change says so and keeps the server’s quantity', async ({ page, app, backend }) => {
    const { card, linePath } = await openOneLineCart(app, backend);
    // Set once the cart is on screen and aimed at this line's path, so loading the cart is not
    // affected.
    await backend.control('fail', {
      path: linePath,
      status: 422,
      body: { message: 'الكمية المطلوبة غير متوفرة' },
    });

    await card.getByRole('button', { name: 'زيادة الكمية' }).click();
    await expect(page.getByText('الكمية المطلوبة غير متوفرة')).toBeVisible();
    await expect(card.getByTestId('cart-line-quantity')).toHaveText('1');
    // The plus button must come back after the refusal, or the customer could not try again.
    await expect(card.getByRole('button', { name: 'زيادة الكمية' })).toBeEnabled();
    await page.screenshot({ path: `${SCREENS}/refused-change.png` });
  });

  test('deleting the last line of a cart takes its card away', async ({ page, app, backend }) => {
    const { token } = await openAsFreshCustomer(app, backend);
    const meals = await twoMealsOfTwoRestaurants(token);
    await addToCart(token, ...meals);
    await openRestaurantCarts(app);
    await expect(cards(page)).toHaveCount(2);
    await cards(page).first().getByRole('button', { name: 'حذف' }).click();
    // The wait is needed before the second delete: first() is looked up again each time, and until
    // the deleted card is gone it could still point at that one.
    await expect(cards(page)).toHaveCount(1);
    await cards(page).first().getByRole('button', { name: 'حذف' }).click();
    await expect(topPage(page).getByTestId('cart-empty')).toContainText(
      'تصفح المطاعم وأضف المنتجات إلى سلتك من هنا.',
    );
  });

  test('a failed cart load offers a retry that loads the carts', async ({ page, app, backend }) => {
    const { token } = await openAsFreshCustomer(app, backend);
    const [first] = await twoMealsOfTwoRestaurants(token);
    await addToCart(token, first);
    // The failure has to be in place before the route is pushed, because opening the screen loads
    // the carts.
    await backend.control('fail', {
      path: '/api/v1/user/restaurants/carts',
      token,
      status: 500,
      body: { message: 'الخادم مشغول' },
    });
    await app.pushNamed('/cart', undefined);
    await app.expectRoute('/cart');
    await topPage(page).getByRole('tab', { name: 'المطاعم' }).click();
    // For a status of 500 the screen shows its own general text, not the message in the body. The
    // 422 above is different: its message is shown as sent.
    await expect(topPage(page).getByTestId('cart-load-failed')).toContainText('حدث خطأ في الخادم');
    await page.screenshot({ path: `${SCREENS}/carts-failed.png` });
    await topPage(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(cards(page)).toHaveCount(1);
  });
});

test.describe('orders list of the hub', () => {
  test('the stores orders load page 2 as the list scrolls, and the restaurants tab shows its own', async ({
    page,
    app,
    backend,
  }) => {
    await app.openSignedIn(backend);
    await page.getByRole('button', { name: 'طلباتي' }).click();
    const hub = page.getByTestId('orders-screen');
    await expect(hub.getByRole('tab', { name: 'الطلبيات' })).toHaveAttribute('aria-selected', 'true');
    await expect(hub.getByTestId('order-card')).toHaveCount(10);
    await page.screenshot({ path: `${SCREENS}/store-orders.png` });
    await hub.getByTestId('order-card').last().scrollIntoViewIfNeeded();
    // The first page holds 10 orders and the second adds the remaining 4. Scrolling the last card
    // into view is what asks for it.
    await expect(hub.getByTestId('order-card')).toHaveCount(14);
    await hub.getByRole('tab', { name: 'المطاعم' }).click();
    await expect(hub.getByTestId('order-card')).toHaveCount(3);
    await expect(hub.getByTestId('order-card').first()).toContainText('شاورما دجاج (×2)');
  });

  test('a section chosen while the first page is on its way shows that section’s orders only', async ({
    page,
    app,
    backend,
  }) => {
    // The stores pages answer only when the test says, with an order that is not a restaurant's.
    let release: () => void = () => {};
    // The promise hands its resolver out to the test, which decides when the store answers may go.
    // The empty function above only gives the variable a value until the executor replaces it,
    // which happens at once.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const lateAnswers: Promise<void>[] = [];
    // Every store request gets the same made-up order once released. The access-control header
    // lets the page read the answer even if the API is on another origin.
    await page.route(/\/api\/v1\/user\/orders\?.*section=supermarket/, (route) => {
      const answered = released.then(() =>
        route.fulfill({
          json: { data: [{ id: 999, orderNumber: 'LATE-STORE-ORDER' }], meta: { per_page: 10, total: 1 } },
          headers: { 'access-control-allow-origin': '*' },
        }),
      );
      lateAnswers.push(answered);
      return answered;
    });
    await app.openSignedIn(backend);
    await page.getByRole('button', { name: 'طلباتي' }).click();
    const hub = page.getByTestId('orders-screen');
    // The switch proves something only if a store request is already waiting, so the test holds
    // here until one has arrived.
    await expect.poll(() => lateAnswers.length).toBeGreaterThan(0);
    await hub.getByRole('tab', { name: 'المطاعم' }).click();
    await expect(hub.getByTestId('order-card')).toHaveCount(3);
    release();
    // Waits until the held answers have been handed over; checking earlier would pass simply
    // because nothing had come in yet.
    await Promise.all(lateAnswers);
    await expect(hub.getByTestId('order-card')).toHaveCount(3);
    await expect(hub.getByText('LATE-STORE-ORDER')).toHaveCount(0);
  });

  test('an active delivery order refreshes the list every 20 seconds without blanking it', async ({
    page,
    app,
    backend,
  }) => {
    // The clock is replaced before the app opens, so the timers the app starts later run on it and
    // 20 seconds pass without a real wait.
    await page.clock.install();
    await app.openSignedIn(backend);
    const pages: string[] = [];
    page.on('request', (request) => {
      // Comparing the pathname counts list requests whatever their section or page, and leaves out
      // longer paths beneath it.
      if (new URL(request.url()).pathname === '/api/v1/user/orders') pages.push(request.url());
    });
    await page.getByRole('button', { name: 'طلباتي' }).click();
    const hub = page.getByTestId('orders-screen');
    await expect(hub.getByTestId('order-card')).toHaveCount(10);
    const before = pages.length;
    await page.clock.runFor(20_000);
    // Exactly one more request is expected per interval; the second round below shows that the
    // refresh repeats rather than firing once.
    await expect.poll(() => pages.length).toBe(before + 1);
    await expect(hub.getByTestId('order-card')).toHaveCount(10);
    await page.clock.runFor(20_000);
    await expect.poll(() => pages.length).toBe(before + 2);
  });
});
