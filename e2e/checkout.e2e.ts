/*
 * Takes a fresh customer's one-meal cart to the checkout and tests coupons, delivery and pickup
 * there. openCheckout builds the starting state through the API and the carts screen, then hands
 * back the token, cart id and subtotal that later checks rely on. Coupon tests derive the expected
 * amounts from that subtotal; order tests use the cart id to find their requests in the backend
 * log. Failures and delays are set on the backend with the customer's token before the step that
 * meets them.
 */
import type { Page } from '@playwright/test';

import { type AppDriver, type Backend, expect, test } from './support/fixtures';
import { topPage } from './support/journeys';
import {
  addToCart,
  chooseFirstAddress,
  openAsFreshCustomer,
  openRestaurantCarts,
  requestsTo,
  saveAddress,
  twoMealsOfTwoRestaurants,
} from './support/orders_journeys';
import { scrollToByWheel } from './support/tracking_journeys';

const SCREENS = 'test-results-checkout/screens';

/** A fresh customer with one meal in the cart, on the checkout of that cart. */
async function openCheckout(app: AppDriver, backend: Backend) {
  const { token } = await openAsFreshCustomer(app, backend);
  const [first] = await twoMealsOfTwoRestaurants(token);
  await addToCart(token, first);
  await openRestaurantCarts(app);
  const card = topPage(app.page).getByTestId('merchant-cart-card').first();
  // The id is read from the card before leaving the carts screen; tests need it for the path under
  // which orders of this cart are logged.
  const cartId = Number(await card.getAttribute('data-cart-id'));
  // Drops everything but digits, so '12,500 ل.س' becomes 12500. This holds for whole amounts only,
  // since a decimal point would vanish as well.
  const subtotal = Number((await card.getByTestId('cart-summary-total').innerText()).replace(/[^\d]/g, ''));
  await card.getByRole('button', { name: 'تحديد طريقة استلام الطلب' }).click();
  await app.expectRoute('/restaurant-order-fulfillment');
  return { token, cartId, subtotal };
}

const checkout = (page: Page) => topPage(page);

async function applyCoupon(page: Page, code: string) {
  await checkout(page).getByLabel('كود الخصم').fill(code);
  await checkout(page).getByRole('button', { name: 'تطبيق' }).click();
}

test.describe('checkout of a restaurant cart', () => {
  test('the screen scrolls under its bar down to the order button at its end', async ({
    page,
    app,
    backend,
  }) => {
    await openCheckout(app, backend);
    // Scrolls with the wheel as a user would. A plain click would bring the button into view by
    // itself and hide a screen that can't scroll.
    await scrollToByWheel(page, checkout(page), checkout(page).getByRole('button', { name: 'تاكيد الطلب' }));
  });

  test('an accepted coupon shows its discount and the new total; editing the code drops it', async ({
    page,
    app,
    backend,
  }) => {
    const { subtotal } = await openCheckout(app, backend);
    // A tenth of the subtotal, rounded to a whole amount: 12,500 gives 1250 off and a total of
    // 11,250, while 12,345 gives 1234.5, rounded to 1235, and a total of 11,110.
    const discount = Math.round(subtotal / 10);
    await expect(checkout(page).getByTestId('checkout-total')).toContainText(`${subtotal} ل.س`);

    // The code is typed in lower case here and in capitals in other tests; both forms are
    // accepted.
    await applyCoupon(page, 'save10');
    await expect(checkout(page).getByTestId('coupon-applied')).toHaveText(
      `تم تطبيق الكوبون بنجاح: خصم ${discount} ل.س`,
    );
    await expect(checkout(page).getByTestId('checkout-discount')).toContainText(`- ${discount} ل.س`);
    await expect(checkout(page).getByTestId('checkout-total')).toContainText(`${subtotal - discount} ل.س`);
    await page.screenshot({ path: `${SCREENS}/coupon-applied.png` });

    // Removing one character is enough. The apply button isn't pressed, so the discount has to go
    // because of the edit alone.
    await checkout(page).getByLabel('كود الخصم').fill('save1');
    await expect(checkout(page).getByTestId('coupon-applied')).toHaveCount(0);
    await expect(checkout(page).getByTestId('checkout-discount')).toHaveCount(0);
    await expect(checkout(page).getByTestId('checkout-total')).toContainText(`${subtotal} ل.س`);
  });

  test('a slow answer for a code edited while it was checked brings back no discount', async ({
    page,
    app,
    backend,
  }) => {
    const { token, subtotal } = await openCheckout(app, backend);
    // Holds the check for 1500 ms and then lets it through, which leaves time to edit the code
    // while the answer is pending.
    await backend.control('fail', {
      path: '/api/v1/user/coupons/check',
      token,
      delayMs: 1500,
      proceed: true,
    });
    // The wait is started before the click and awaited after the edit, so the response can't slip
    // by unnoticed.
    const answered = page.waitForResponse(
      (response) =>
        response.url().endsWith('/api/v1/user/coupons/check') && response.request().method() === 'POST',
    );
    await applyCoupon(page, 'save10');
    await checkout(page).getByLabel('كود الخصم').fill('save10x');
    // The old code's answer (it applies, 10 % off) arrives after the edit.
    const late = (await (await answered).json()) as { data: { isAvailable: unknown; couponCode: unknown } };
    // Makes sure that the late answer really grants the old code. With a refusal, the missing
    // discount below would prove nothing.
    expect([Boolean(late.data.isAvailable), late.data.couponCode]).toEqual([true, 'save10']);
    await expect(checkout(page).getByRole('button', { name: 'تطبيق' })).toBeEnabled();
    // These zero counts would also hold before the answer came, so they carry weight only after
    // the wait above.
    await expect(checkout(page).getByTestId('coupon-applied')).toHaveCount(0);
    await expect(checkout(page).getByTestId('checkout-discount')).toHaveCount(0);
    await expect(checkout(page).getByTestId('checkout-total')).toContainText(`${subtotal} ل.س`);
    await expect(checkout(page).getByLabel('كود الخصم')).toHaveValue('save10x');
    await page.screenshot({ path: `${SCREENS}/coupon-race.png` });
  });

  test('a refused coupon shows the reason in words and changes no amount', async ({ page, app, backend }) => {
    const { subtotal } = await openCheckout(app, backend);
    for (const [code, text] of [
      ['OLDCODE', 'انتهت صلاحية هذا الكوبون.'],
      ['NOSUCHCODE', 'رمز الكوبون غير موجود.'],
      ['STORE5', 'هذا الكوبون غير مخصص لهذا القسم.'],
      ['BIGORDER', 'قيمة الطلب أقل من الحد الأدنى للكوبون.'],
    ]) {
      // The codes are tried one after another on the same screen. Their texts all differ, so
      // toHaveText can't pass on the message left by the code before.
      await applyCoupon(page, code as string);
      await expect(checkout(page).getByTestId('coupon-refused')).toHaveText(text as string);
    }
    await expect(checkout(page).getByTestId('checkout-total')).toContainText(`${subtotal} ل.س`);
    await page.screenshot({ path: `${SCREENS}/coupon-refused.png` });
  });

  test('a coupon check that fails says so and can be tried again', async ({ page, app, backend }) => {
    const { token } = await openCheckout(app, backend);
    // An error page in HTML carries no reason the app could show from JSON, yet the customer must
    // still see a refusal.
    await backend.control('fail', { path: '/api/v1/user/coupons/check', token, status: 500, body: 'html' });
    await applyCoupon(page, 'SAVE10');
    await expect(checkout(page).getByTestId('coupon-refused')).toBeVisible();
    // The code stays in its field, so a second tap alone repeats the check and this time it goes
    // through.
    await checkout(page).getByRole('button', { name: 'تطبيق' }).click();
    await expect(checkout(page).getByTestId('coupon-applied')).toBeVisible();
  });

  test('delivery without a chosen address says so and sends nothing', async ({ page, app, backend }) => {
    // The customer is new and no address is saved, so the checkout opens without one.
    const { cartId } = await openCheckout(app, backend);
    await expect(checkout(page).getByTestId('location-main')).toHaveText('لم يتم تحديد العنوان');
    await checkout(page).getByRole('button', { name: 'تاكيد الطلب' }).click();
    await expect(page.getByText('يرجى اختيار عنوان توصيل صالح')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/no-address.png` });
    // The path holds this cart's own id, so orders placed by other tests can't show up here. An
    // empty list means the form stopped before sending.
    expect(await requestsTo(backend, `/api/v1/user/restaurants/carts/${cartId}/orders`)).toEqual([]);
    await app.expectRoute('/restaurant-order-fulfillment');
  });

  test('delivery to a chosen address places one order for a double tap; the cart goes and the order is listed', async ({
    page,
    app,
    backend,
  }) => {
    const { token, cartId } = await openCheckout(app, backend);
    // Saved before the chooser opens so that it has a card to pick; the id is compared with the
    // one in the order request.
    const addressId = await saveAddress(token);
    // The address book in selection mode: the chosen address comes back as the chooser closes.
    await chooseFirstAddress(app);
    await applyCoupon(page, 'SAVE10');
    await expect(checkout(page).getByTestId('coupon-applied')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/checkout-ready.png` });

    // The second tap comes before the first order is answered or just after, and must not place
    // another one.
    await checkout(page).getByRole('button', { name: 'تاكيد الطلب' }).dblclick();
    const sheet = page.getByTestId('order-success-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByText('تم تاكيد الطلب بنجاح')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/order-placed.png` });
    const placed = await requestsTo(backend, `/api/v1/user/restaurants/carts/${cartId}/orders`);
    // The comparison covers the whole list, so a second request would fail it just as a wrong
    // address or coupon would.
    expect(placed.map((entry) => entry.body)).toEqual([
      { fulfillmentType: 'delivery', receiveMode: 'immediate', addressId, couponCode: 'SAVE10' },
    ]);
    await expect(sheet.getByRole('button', { name: 'تتبع التوصيل' })).toBeVisible();

    await sheet.getByRole('button', { name: 'العودة للطلبات' }).click();
    const hub = topPage(page).getByTestId('orders-screen');
    await hub.getByRole('tab', { name: 'المطاعم' }).click();
    await expect(hub.getByTestId('order-card')).toHaveCount(1);
    await expect(hub.getByTestId('order-delivery-summary')).toContainText('جاري البحث عن مندوب');
    // The order has used up the cart, so the carts tab must be empty, not merely the order listed.
    await hub.getByRole('tab', { name: 'السلات' }).click();
    await expect(hub.getByTestId('cart-empty')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/order-listed.png` });
  });

  test('pickup names the restaurant and its place, and places the order without an address', async ({
    page,
    app,
    backend,
  }) => {
    const { cartId } = await openCheckout(app, backend);
    await checkout(page).getByRole('radio', { name: 'استلام من المطعم' }).click();
    await expect(checkout(page).getByText('موقع المطعم')).toBeVisible();
    // With pickup there is nothing to deliver, so the fee line must vanish along with the address.
    await expect(checkout(page).getByText('رسوم التوصيل')).toHaveCount(0);
    await checkout(page).getByRole('button', { name: 'تاكيد الطلب' }).click();
    await expect(page.getByTestId('order-success-sheet')).toBeVisible();
    const placed = await requestsTo(backend, `/api/v1/user/restaurants/carts/${cartId}/orders`);
    // The address is sent as an explicit null, and without an applied coupon the body has no
    // couponCode.
    expect(placed.map((entry) => entry.body)).toEqual([
      { fulfillmentType: 'pickup', receiveMode: 'immediate', addressId: null },
    ]);
  });
});
