/*
 * Follows one customer's restaurant order through the browser, from choosing a meal with paid
 * options to tracking its delivery. The steps depend on each other: the address must be saved
 * before checkout, the cart line must exist before totals are read, and both tracking pages need
 * the placed order. After most moves a route or visible element is awaited before the next action.
 * Screenshots are saved at the main stops.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { topPage } from './support/journeys';
import { chooseFirstAddress, openFirstCartCheckout, saveAddress } from './support/orders_journeys';
import { openStore } from './support/rs_store_journey';

const SCREENS = 'test-results-demo/screens';

/**
 * Role lookup is strict about the kind of control, so the size group is searched for a radio and
 * other groups for a checkbox; the wrong role would find nothing.
 */
const option = (page: Page, group: string, name: string) =>
  topPage(page)
    .getByRole('region', { name: group })
    .getByRole(group === 'الحجم' ? 'radio' : 'checkbox', { name });

test.describe('the demo, walked as a new customer', () => {
  test('from a meal with options to its delivery on the map, with no dead end', async ({
    page,
    app,
    backend,
  }) => {
    const token = await openStore(app, backend);
    await saveAddress(token);

    // The meal: 18,000 with the large size (+2,500) and extra cheese (+1,500).
    await page.getByTestId('store-product-grid').getByText('برغر لحم').click();
    await app.expectRoute('/rs_product');
    await option(page, 'الحجم', 'كبير').click();
    await option(page, 'إضافات', 'جبنة إضافية').click();
    const product = topPage(page);
    await product.getByRole('button', { name: 'إضافة إلى السلة' }).click();
    await expect(
      page.locator('[data-sonner-toast]').filter({ hasText: 'تمت إضافة المنتج إلى السلة' }),
    ).toBeVisible();
    await expect(product.getByTestId('cart-badge')).toHaveText('1');

    // The cart keeps the options, names them and charges for them.
    await product.getByRole('button', { name: 'السلة، 1', exact: true }).click();
    await app.expectRoute('/cart');
    const line = topPage(page).getByTestId('cart-line');
    await expect(line).toHaveCount(1);
    await expect(line).toContainText('الإضافات: كبير، جبنة إضافية');
    // One item: 18,000 + 2,500 + 1,500 = 22,000. Dropping either option would change this figure.
    await expect(line.getByTestId('cart-line-total')).toContainText('22,000 ل.س');
    await expect(topPage(page).getByTestId('cart-summary-total')).toContainText('22,000 ل.س');
    await page.screenshot({ path: `${SCREENS}/cart-with-options.png` });

    // Checkout to a saved address.
    await openFirstCartCheckout(app);
    await chooseFirstAddress(app);
    // Checkout writes the same total without a thousands separator, and the text is compared
    // literally, so the cart's "22,000" would not match here.
    await expect(topPage(page).getByTestId('checkout-total')).toContainText('22000 ل.س');
    await topPage(page).getByRole('button', { name: 'تاكيد الطلب' }).click();
    const sheet = page.getByTestId('order-success-sheet');
    await expect(sheet).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/order-placed.png` });

    // The delivery the order names is known and tracked.
    await sheet.getByRole('button', { name: 'تتبع التوصيل' }).click();
    await app.expectRoute('/delivery/orders/tracking');
    const delivery = topPage(page);
    // Several stages share this test id, and a visibility check fails on more than one match,
    // hence `first()`.
    await expect(delivery.getByTestId('delivery-stage').first()).toBeVisible();
    await expect(delivery.getByText('جاري البحث عن مندوب').first()).toBeVisible();
    // The search for a driver is the last stage reached; none after it is under way yet.
    const current = delivery.getByTestId('delivery-stage').filter({ hasText: 'جاري البحث عن مندوب' });
    await expect(current).toHaveAttribute('data-state', 'completed');
    await expect(
      delivery.getByTestId('delivery-stage').filter({ hasText: 'المندوب في الطريق' }),
    ).toHaveAttribute('data-state', 'pending');
    // An absence check passes at once on an empty page; it carries weight here because the stages
    // were already seen above.
    await expect(delivery.getByText('طلب التوصيل غير موجود')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/delivery-tracking.png` });

    // Back in the orders, the order is listed with its delivery, and its own tracking opens.
    await delivery.getByRole('button', { name: 'رجوع' }).click();
    await page.getByRole('button', { name: 'طلباتي' }).click();
    const hub = page.getByTestId('orders-screen');
    await hub.getByRole('tab', { name: 'المطاعم' }).click();
    const card = hub.getByTestId('order-card');
    // The single card also lets the click below work, since a click on several matches is an
    // error.
    await expect(card).toHaveCount(1);
    await expect(card.getByTestId('order-delivery-summary')).toContainText('جاري البحث عن مندوب');
    await card.click();
    await app.expectRoute('/restaurant-order-tracking');
    await expect(topPage(page).getByText('طلب التوصيل غير موجود')).toHaveCount(0);
    await expect(topPage(page).getByTestId('delivery-stage').first()).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/order-tracking.png` });
  });
});
