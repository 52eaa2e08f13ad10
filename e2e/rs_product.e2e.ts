/*
 * Exercises the restaurant product page from the store tile to the cart: choosing modifiers,
 * adding, favouriting and sharing, and how the page behaves when its details fail or come late.
 * Tests that need the loaded page go through one helper, which returns the session token so that a
 * later failure can be aimed at that customer alone. Tests about the details request itself open
 * the store directly and queue the fault before tapping the tile. Cart requests are recorded from
 * the start, so a check can also prove that nothing was sent.
 */
import type { Page } from '@playwright/test';

import { type AppDriver, type Backend, expect, test } from './support/fixtures';
import { openStore, requestsTo } from './support/rs_store_journey';

const SCREENS = 'test-results-rs-product/screens';
const CART_ADD = '/api/v1/user/restaurants/cart/items';
const PRODUCT = '/api/v1/user/products/3';

/** The product page of "برغر لحم" (a required size and extras of at most two), from its tile. */
async function openBurger(app: AppDriver, backend: Backend): Promise<string> {
  // Waiting for both modifier groups means the details have arrived when this returns. A test that
  // delays or fails the details cannot use it, as the wait would not be met.
  const token = await openStore(app, backend);
  await app.page.getByTestId('store-product-grid').getByText('برغر لحم').click();
  await app.expectRoute('/rs_product');
  await expect(app.page.getByTestId('modifier-group')).toHaveCount(2);
  return token;
}

/**
 * The size group allows one choice and is exposed as radios, the extras as checkboxes. A new
 * single-choice group would need adding to this condition or its options would not be found.
 */
const option = (page: Page, group: string, name: string) =>
  page.getByRole('region', { name: group }).getByRole(group === 'الحجم' ? 'radio' : 'checkbox', { name });
/**
 * Several toasts can be on screen together, so callers filter by text instead of expecting a
 * single match.
 */
const toasts = (page: Page) => page.locator('[data-sonner-toast]');

test.describe('restaurant product page', () => {
  test('chooses modifiers, adds a note and a quantity, and adds then updates the cart', async ({
    page,
    app,
    backend,
  }) => {
    const adds = requestsTo(page, CART_ADD);
    await openBurger(app, backend);
    const product = page.getByTestId('rs-product-page');
    await expect(product.getByTestId('product-price')).toHaveText('18,000 ل.س');
    await expect(product).toContainText('مطلوب - اختر من 1 إلى 1');
    await expect(product).toContainText('+2500 ل.س');
    // No made-up rating; the order count is the answer's.
    await expect(product).not.toContainText('4.9');
    await expect(product).toContainText('484 مرة طلب');

    // A required group not chosen yet: nothing is sent.
    await product.getByRole('button', { name: 'إضافة إلى السلة' }).click();
    await expect(toasts(page).filter({ hasText: 'يرجى اختيار الحجم' })).toBeVisible();
    expect(adds).toHaveLength(0);

    await option(page, 'الحجم', 'عادي').click();
    // Choosing a second size replaces the first, as the group takes exactly one.
    await option(page, 'الحجم', 'كبير').click();
    await expect(option(page, 'الحجم', 'عادي')).toHaveAttribute('aria-checked', 'false');
    await expect(option(page, 'الحجم', 'كبير')).toHaveAttribute('aria-checked', 'true');
    // Unlike a native radio, a chosen size can be tapped again to clear it. It is then chosen once
    // more, because the add further down needs the required group filled.
    await option(page, 'الحجم', 'كبير').click();
    await expect(option(page, 'الحجم', 'كبير')).toHaveAttribute('aria-checked', 'false');
    await option(page, 'الحجم', 'كبير').click();

    await option(page, 'إضافات', 'صوص حار').click();
    await option(page, 'إضافات', 'جبنة إضافية').click();
    // Two extras are already ticked and two is the limit, so the third tap must leave its box
    // unticked and the earlier two in place.
    await option(page, 'إضافات', 'هالبينو').click();
    await expect(option(page, 'إضافات', 'هالبينو')).toHaveAttribute('aria-checked', 'false');

    const note = product.getByRole('textbox', { name: 'ملاحظة خاصة' });
    // The spaces around the note are deliberate: the saved note, and the one sent with the cart
    // request, must come out trimmed.
    await note.fill('  بدون بصل ');
    await note.press('Enter');
    await expect(product.getByTestId('saved-note')).toHaveText('بدون بصل');
    await expect(note).toHaveValue('');

    await product.getByRole('button', { name: 'زيادة الكمية' }).click();
    await product.getByRole('button', { name: 'زيادة الكمية' }).click();
    // The quantity starts at 1, and two taps make 3.
    await expect(product.getByTestId('product-quantity')).toHaveText('3');
    await page.screenshot({ path: `${SCREENS}/product-chosen.png` });

    const add = product.getByRole('button', { name: 'إضافة إلى السلة' });
    // The second click lands while the first add is under way or just done, and must not send a
    // second request.
    await add.dblclick();
    await expect(toasts(page).filter({ hasText: 'تمت إضافة المنتج إلى السلة' })).toBeVisible();
    expect(adds).toHaveLength(1);
    // The three modifier ids are one size and two extras, so neither the replaced size nor the
    // refused third extra is sent. The quantity is sent as a total to set, not as an amount to
    // add.
    expect(adds[0]!.postDataJSON()).toEqual({
      productId: 3,
      quantity: 3,
      quantityMode: 'set',
      modifierIds: [312, 321, 323],
      substituteProductId: null,
      specialInstructions: 'بدون بصل',
    });
    await expect(product.getByTestId('cart-badge')).toHaveText('3');
    // Reads the app's own count through its test hook, so the badge on this page and the count
    // held by the app are shown to agree.
    await expect.poll(() => page.evaluate(() => window.__appTest?.cartBadgeCount())).toBe(3);

    await product.getByRole('button', { name: 'زيادة الكمية' }).click();
    await add.click();
    await expect(toasts(page).filter({ hasText: 'تم تحديث السلة' })).toBeVisible();
    // Raising 3 to 4 and adding again gives 4. Were the quantity added to what the cart holds, the
    // badge would read 7.
    await expect(product.getByTestId('cart-badge')).toHaveText('4');
    expect(adds).toHaveLength(2);
  });

  test('a refused favourite rolls the heart back; share hands over the product link', async ({
    page,
    app,
    backend,
  }) => {
    const token = await openBurger(app, backend);
    const product = page.getByTestId('rs-product-page');
    // The 300 ms delay leaves time to see the heart filled before the refusal empties it. With a
    // count of 1, the second tap goes through.
    await backend.control('fail', {
      path: '/api/v1/user/favorites/products/3',
      count: 1,
      token,
      status: 500,
      delayMs: 300,
    });
    await product.getByRole('button', { name: 'إضافة إلى المفضلة' }).click();
    await expect(product.getByRole('button', { name: 'إزالة من المفضلة' })).toBeVisible();
    await expect(product.getByRole('button', { name: 'إضافة إلى المفضلة' })).toBeVisible();
    await product.getByRole('button', { name: 'إضافة إلى المفضلة' }).click();
    await expect(product.getByRole('button', { name: 'إزالة من المفضلة' })).toBeVisible();

    await product.getByRole('button', { name: 'مشاركة' }).click();
    // The test hook lists what was shared. The array must hold exactly one entry, and only the end
    // of the link is compared, so the test does not depend on the host.
    await expect
      .poll(() => page.evaluate(() => window.__appTest?.sharedItems()))
      .toEqual([expect.stringMatching(/\/api\/v1\/user\/products\/3$/)]);
  });

  test('a failed details load keeps the preview and says why in the modifiers block', async ({
    page,
    app,
    backend,
  }) => {
    const token = await openStore(app, backend);
    // Queued before the tile is tapped, because opening the product sends the details request.
    await backend.control('fail', { path: PRODUCT, count: 1, token, status: 500 });
    await page.getByTestId('store-product-grid').getByText('برغر لحم').click();
    const product = page.getByTestId('rs-product-page');
    await expect(product.getByRole('heading').or(product.getByText('برغر لحم').first())).toBeVisible();
    await expect(product.getByTestId('modifier-group')).toHaveCount(0);
    // With the details refused, the price can only come from what the store's tile already knew.
    await expect(product.getByTestId('product-price')).toHaveText('18,000 ل.س');
    await page.screenshot({ path: `${SCREENS}/product-failed.png` });
  });

  test('an add tapped before a slow details answer waits for it; a group that cannot be filled lets it go', async ({
    page,
    app,
    backend,
  }) => {
    const adds = requestsTo(page, CART_ADD);
    const token = await openStore(app, backend);
    // A required single choice asking for two can never be met: the server's answer decides.
    await backend.control('fail', {
      path: PRODUCT,
      count: 1,
      token,
      status: 200,
      delayMs: 1500,
      body: {
        product: { name: 'برغر لحم', price: 18000, description: 'خصم \u202E50%\u202C على الصوص' },
        modifierGroups: [
          {
            id: 31,
            name: 'الحجم',
            isRequired: true,
            minSelections: 2,
            maxSelections: 1,
            modifiers: [
              { id: 311, name: 'عادي', price: 0 },
              { id: 312, name: 'بدون جبنة', price: -500 },
            ],
          },
        ],
      },
    });
    await page.getByTestId('store-product-grid').getByText('برغر لحم').click();
    const product = page.getByTestId('rs-product-page');
    // Tapped within the 1500 ms the details are held back. The button shows that it is busy, but
    // no cart request may leave until the modifier groups are known.
    await product.getByRole('button', { name: 'إضافة إلى السلة' }).click();
    await expect(product.getByRole('button', { name: 'جاري الإضافة...' })).toBeVisible();
    expect(adds).toHaveLength(0);

    await expect(toasts(page).filter({ hasText: 'تمت إضافة المنتج إلى السلة' })).toBeVisible();
    expect(adds).toHaveLength(1);
    await expect(product.getByTestId('modifier-group')).toHaveCount(1);
    // A modifier that lowers the price shows its own minus sign; the plus put before other extras
    // must not be added to it.
    await expect(product).toContainText('-500 ل.س');
    await expect(product).not.toContainText('+-');
    // The description reads as written, whatever direction controls it carried.
    await expect(product).toContainText('خصم 50% على الصوص');
    await page.screenshot({ path: `${SCREENS}/product-unfillable-group.png` });
  });
});
