/*
 * Drives the supermarket product page through a browser against a controllable backend: its prices
 * and pictures, the comparison with other stores, the cart and the shopping lists. Two helpers
 * reach the page by different paths, one from a store's full product list and one by searching for
 * the store, and hand back the page for the test to act on. Each starts from a fresh customer, so
 * carts and lists begin empty and the expected totals and counts hold. Faults have to be armed
 * before the action that sends the request, and results are confirmed on another screen or through
 * the customer API.
 */
import type { Page } from '@playwright/test';

import { customerApi } from './support/customer_api';
import { type AppDriver, type Backend, expect, test } from './support/fixtures';
import { topPage } from './support/journeys';
import { openAsFreshCustomer, requestsTo } from './support/orders_journeys';
import { openOrdersTab } from './support/orders_list_journeys';
import { LISTS, toast } from './support/shopping_list_journeys';

const SCREENS = 'test-results-sm-product/screens';
const compareOf = (id: number) => `/api/v1/user/supermarket/products/${id}/compare`;

/** A fresh customer (empty carts, no lists) on the product page of `name`, opened from store 301's products. */
async function openProduct(page: Page, app: AppDriver, backend: Backend, name: string) {
  // The session is returned along with the page because a test may need its token to call the API
  // as the same customer.
  const session = await openAsFreshCustomer(app, backend);
  await app.pushNamed('/sm_store-all-products', 301);
  await app.expectRoute('/sm_store-all-products');
  // The exact match keeps a product whose longer name contains this one from matching too, which
  // would make the click fail as ambiguous.
  await topPage(page).getByRole('button', { name, exact: true }).click();
  await app.expectRoute('/product');
  const product = topPage(page);
  // Waiting for the rating gives the page time to fill in before a test starts pressing its
  // buttons.
  await expect(product.getByTestId('product-rating')).toBeVisible();
  return { session, product };
}

/** A fresh customer on the product page of `name`, opened from its card on store 301's page. */
async function openProductFromStorePage(page: Page, app: AppDriver, backend: Backend, name: string) {
  await openAsFreshCustomer(app, backend);
  // The optional call does nothing when the test hook is absent; the route check that follows then
  // fails.
  await page.evaluate(() => window.__appTest?.openSupermarketShell(1, false));
  await app.expectRoute('/smmain');
  // The search type has to be switched to stores first, since the field below is looked up by its
  // store search label.
  await page.getByTestId('search-type-dropdown').locator('button[aria-expanded]').click();
  await page
    .getByTestId('search-type-dropdown')
    .getByRole('button', { name: 'عن متجر', exact: true })
    .click();
  const field = page.getByRole('searchbox', { name: 'ابحث عن متجر' });
  await field.fill('سوبرماركت الشهباء');
  await field.press('Enter');
  const storeCard = page.getByTestId('sm-search-store-grid').getByTestId('sm-store-card').first();
  await storeCard.getByRole('button', { name: 'سوبرماركت الشهباء' }).first().click();
  await app.expectRoute('/store');
  // The card is looked up in the top page after the route check, and narrowed by product name
  // because a store page shows many cards.
  const card = topPage(page).getByTestId('sm-store-product-card').filter({ hasText: name });
  await card.getByRole('button', { name, exact: true }).click();
  await app.expectRoute('/product');
  return topPage(page);
}

test.describe('supermarket product page', () => {
  test('a product opens with its prices, its store and its pictures each once, and back closes it', async ({
    page,
    app,
    backend,
  }) => {
    const product = await openProductFromStorePage(page, app, backend, 'لبن المراعي');
    // The card's prices show at once, then the details'.
    await expect(product.getByTestId('product-price')).toHaveText('5200 ل.س');
    await expect(product.getByTestId('product-old-price')).toHaveText('6000 ل.س');
    // The pattern accepts whatever white space lies between the rating and the bracket, including
    // none, so a layout change there does not break the check.
    await expect(product.getByTestId('product-rating')).toHaveText(/3\.5\s*\(3 تقييم\)/);
    await expect(product.getByText('سوبرماركت الشهباء')).toBeVisible();
    // The answer names one picture five times among two others.
    await expect(product.getByTestId('product-image-dots').locator('span')).toHaveCount(3);
    await expect(product.getByText('الأكثر طلباً')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/product.png` });

    await product.getByRole('button', { name: 'رجوع' }).click();
    await app.expectRoute('/store');
  });

  test('compare lists the product in the other stores page by page; a failed page offers a retry and asks no more', async ({
    page,
    app,
    backend,
  }) => {
    const { product } = await openProduct(page, app, backend, 'حليب كامل الدسم 1 لتر');
    // Armed before the dialog opens and for page 2 alone: the first page loads normally, the
    // second fails once, and the retry then goes through.
    await backend.control('supermarket/compare-fault', { page: 2, count: 1 });
    await product.getByRole('button', { name: 'مقارنة الأسعار' }).click();
    const dialog = page.getByTestId('compare-dialog');
    const list = dialog.getByTestId('compare-list');
    // The 23 products come in pages of 10, 10 and 3, so this attribute is expected to go from 10
    // to 20 to 23 as pages are added.
    await expect(list).toHaveAttribute('data-item-count', '10');
    await expect(dialog.getByTestId('compare-count')).toHaveText('23 منتجات');
    await page.screenshot({ path: `${SCREENS}/compare-first-page.png` });

    // Reaching the end of the list is what asks for the next page; no button is pressed for it.
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    const more = dialog.getByTestId('compare-more');
    await expect(more).toHaveAttribute('data-failed', 'true');
    await expect(more.getByText('تعذر تحميل المزيد')).toBeVisible();
    // With the failed row in view at the end of the list, the count is no longer in the dialog.
    await expect(dialog.getByTestId('compare-count')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/compare-page-failed.png` });
    // The failed page stays failed until the customer asks again: one request for it, not a loop.
    expect(await requestsTo(backend, compareOf(9001))).toHaveLength(2);
    await expect(list).toHaveAttribute('data-item-count', '10');
    // Counted a second time after the list check, so a repeated request sent in between would
    // raise the figure above 2.
    expect(await requestsTo(backend, compareOf(9001))).toHaveLength(2);

    // The retry repeats page 2 and appends its 10 products to those already listed, giving 20
    // instead of starting over.
    await more.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(list).toHaveAttribute('data-item-count', '20');
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(list).toHaveAttribute('data-item-count', '23');
    // With 23 of 23 loaded there is nothing further to ask for, so the row that offers more is
    // gone.
    await expect(dialog.getByTestId('compare-more')).toHaveCount(0);
    // Four requests in total: page 1, the failed page 2, its retry, and page 3.
    expect(await requestsTo(backend, compareOf(9001))).toHaveLength(4);

    await dialog.getByRole('button', { name: 'إغلاق' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('add to cart puts the quantity into the store cart that the orders hub shows', async ({
    page,
    app,
    backend,
  }) => {
    const { product } = await openProduct(page, app, backend, 'حليب كامل الدسم 1 لتر');
    // The quantity starts at 1, so two presses make it 3.
    await product.getByRole('button', { name: 'زيادة الكمية' }).click();
    await product.getByRole('button', { name: 'زيادة الكمية' }).click();
    await expect(product.getByTestId('product-quantity')).toHaveText('3');
    await product.getByRole('button', { name: 'إضافة إلى السلة' }).click();
    await expect(toast(page, 'تمت إضافة المنتج إلى سلة المتجر')).toBeVisible();
    // The quantity stays for another add.
    await expect(product.getByTestId('product-quantity')).toHaveText('3');

    await product.getByRole('button', { name: 'رجوع' }).click();
    await app.expectRoute('/sm_store-all-products');
    // The product list was pushed over the main screen, so one more step back uncovers the main
    // screen, where the orders tab is opened.
    await page.goBack();
    await app.expectRoute('/main');
    const hub = await openOrdersTab(page);
    await hub.getByRole('tab', { name: 'السلات' }).click();
    const cart = hub.getByTestId('store-cart-card').filter({ hasText: 'سوبرماركت الشهباء' });
    await expect(cart).toContainText('حليب كامل الدسم 1 لتر');
    // The cart was empty before, so 13500 for a quantity of 3 comes to 4500 a unit.
    await expect(cart.getByTestId('store-cart-total')).toHaveText('13500 ل.س');
    await page.screenshot({ path: `${SCREENS}/store-cart-after-add.png` });
  });

  test('adds the product to a shopping list from the dialog, which then counts it', async ({
    page,
    app,
    backend,
  }) => {
    const { session, product } = await openProduct(page, app, backend, 'حليب كامل الدسم 1 لتر');
    // The list is created through the API with the product page already open, but before the
    // dialog is, so the dialog has to pick it up when it opens.
    await customerApi(session.token, 'POST', LISTS, {
      name: 'مشتريات الأسبوع',
      schedule: { frequencyType: 'weekly', weekDays: [5], monthDays: [], periods: [] },
    });
    await product.getByRole('button', { name: 'إضافة إلى قائمة التسوق' }).click();
    const dialog = page.getByTestId('shopping-lists-dialog');
    const tile = dialog.getByTestId('shopping-list-tile').filter({ hasText: 'مشتريات الأسبوع' });
    await expect(tile).toContainText('0 منتج');
    await page.screenshot({ path: `${SCREENS}/shopping-lists-dialog.png` });
    await tile.click();
    await expect(toast(page, 'تمت إضافة المنتج إلى القائمة')).toBeVisible();
    await expect(dialog).toHaveCount(0);

    // Read back from the backend with the same token, so the test proves the item was stored and
    // not merely announced by the toast.
    const lists = await customerApi<{ data: { id: number }[] }>(session.token, 'GET', LISTS);
    const detail = await customerApi<{ data: { items: { name: string; quantity: number }[] } }>(
      session.token,
      'GET',
      `${LISTS}/${lists.data[0]?.id ?? 0}`,
    );
    // The array must hold exactly one item, while objectContaining tolerates further fields on it.
    // Adding from this dialog stores a quantity of 1.
    expect(detail.data.items).toEqual([
      expect.objectContaining({ name: 'حليب كامل الدسم 1 لتر', quantity: 1 }),
    ]);

    // Opened a second time to see the new count. The dialog locator is resolved again on use, so
    // the constant from above finds the reopened dialog.
    await product.getByRole('button', { name: 'إضافة إلى قائمة التسوق' }).click();
    await expect(
      dialog.getByTestId('shopping-list-tile').filter({ hasText: 'مشتريات الأسبوع' }),
    ).toContainText('1 منتج');
  });
});
