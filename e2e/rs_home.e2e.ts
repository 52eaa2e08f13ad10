/*
 * Checks the restaurant home page section by section, from the turning offers down to the nearby
 * restaurants, and the way a guest gets from it to pages that need an account. Signed-in tests
 * create the customer first and open the shell second. Whatever has to affect the first load, such
 * as a section's fault or the frame sampler, is set between those two steps, while the fake clock
 * goes in before both. The guest tests enter through the login page instead.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { pauseClock, topPage } from './support/journeys';
import { openRestaurantShell, restaurantCustomer } from './support/rs_section';

const SCREENS = 'test-results-rs-home/screens';
const EXCLUSIVE = '/api/v1/user/restaurants/home/exclusive-offers';
const FEATURED = '/api/v1/user/restaurants/home/featured-offers';

const dots = (page: Page) => page.getByTestId('carousel-dot');
/**
 * Position of the dot marked active, counted from 0, or -1 when none is.
 */
const activeDot = async (page: Page) =>
  (await dots(page).evaluateAll((all) => all.map((dot) => dot.getAttribute('data-active')))).indexOf('true');

test.describe('restaurant home', () => {
  test('the featured offers turn every 3 seconds and come back to the first after the last', async ({
    page,
    app,
    backend,
  }) => {
    // Installed before the app opens, so that the carousel's timer runs on this clock.
    await page.clock.install();
    await restaurantCustomer(app, backend);
    await openRestaurantShell(app);
    await expect(dots(page)).toHaveCount(4);
    await pauseClock(page);
    // The offers may have turned already while the page loaded, so the count starts from whichever
    // dot is active once time stands still.
    const first = await activeDot(page);
    // Four turns over four dots pass the end once, wherever they start: from 2 the expected dots
    // are 3, 0, 1 and 2. Each turn is awaited before the clock moves on.
    for (let tick = 1; tick <= 4; tick += 1) {
      await page.clock.runFor(3000);
      await expect.poll(() => activeDot(page)).toBe((first + tick) % 4);
    }
    await page.clock.resume();
  });

  test('a category opens the category products on its own tab, past blank and repeated names', async ({
    page,
    app,
    backend,
  }) => {
    await restaurantCustomer(app, backend);
    await openRestaurantShell(app);
    // Index 4 counts the blank and the repeated name, yet without those two "شاورما" comes third
    // in this order. The tab therefore has to be found by name; carrying the index over would
    // select another category.
    const categories = page.getByTestId('home-category');
    // "  ", "بيتزا", "برغر", "بيتزا ", "شاورما", ...: the tabs drop the blank and the repeat.
    await categories.nth(4).click();
    await app.expectRoute('/rshomecategoryproducts');
    const screen = topPage(page);
    await expect(screen.getByRole('tab', { name: 'شاورما' })).toHaveAttribute('aria-selected', 'true');
    await expect(screen.getByRole('tab')).toHaveCount(8);
    const grid = screen.getByTestId('category-products-grid');
    // Either label will do, since the point is that products are drawn, whatever the cart holds.
    await expect(grid.getByRole('button', { name: /طلب الوجبة|حذف من السلة/ }).first()).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/category-products.png` });

    await screen.getByRole('tab', { name: 'حلويات' }).click();
    await expect(screen.getByText('لا توجد منتجات مطابقة')).toBeVisible();
    await page.goBack();
    await app.expectRoute('/rsmain');
    // The tapped category stays outlined.
    await expect(categories.nth(4)).toHaveAttribute('aria-pressed', 'true');
  });

  test('exclusive offers write their price lines and badges', async ({ page, app, backend }) => {
    await restaurantCustomer(app, backend);
    await openRestaurantShell(app);
    // Five kinds of price line follow in the order of the offers; the first is awaited alone so
    // that the section has loaded.
    const prices = page.getByTestId('exclusive-offers').getByTestId('rs-offer-card-price');
    await expect(prices.first()).toContainText('8000 ل.س • بدلاً من 10000');
    // With equal prices only the price; without prices the restaurant's name.
    await expect(prices).toContainText([
      '8000 ل.س • بدلاً من 10000',
      '14400 ل.س • بدلاً من 18000',
      '7600 ل.س • بدلاً من 9500',
      '15000 ل.س',
      'شاورما',
    ]);
    // Needed beside the list above, which passes on contained text and would not notice an old
    // price after the 15000.
    await expect(prices.nth(3)).not.toContainText('بدلاً من');
    const badges = page.getByTestId('exclusive-offers').getByTestId('rs-offer-card-badge');
    // The third badge says 12% although 7600 instead of 9500 is 20% off, so a badge must not be
    // worked out from the two prices.
    await expect(badges).toContainText(['خصم 20%', 'خصم 20%', 'خصم 12%', 'خصم 1500.0', 'عرض خاص']);
  });

  test('"اعد الطلب" puts the latest order back into the cart and the badge follows; a refusal says so', async ({
    page,
    app,
    backend,
  }) => {
    const session = await restaurantCustomer(app, backend);
    await openRestaurantShell(app);
    const section = page.getByTestId('latest-ordered-products');
    await section.scrollIntoViewIfNeeded();
    await expect(section.getByText('18000 ل.س').first()).toBeVisible();
    // Fixes the starting value, so that the 0 after the refusal and the 3 after the reorder mean
    // something.
    await expect.poll(() => page.evaluate(() => window.__appTest?.cartBadgeCount())).toBe(0);
    await page.screenshot({ path: `${SCREENS}/order-again.png` });

    // A refusal under a success status is no reorder: it says why and the badge stays.
    await backend.control('fail', {
      path: '/api/v1/user/restaurants/home/latest-ordered-products/reorder',
      token: session.token,
      status: 200,
      body: { success: false, message: 'لا يمكن إعادة هذا الطلب الآن' },
    });
    await section.getByRole('button', { name: 'اعد الطلب' }).click();
    await expect(page.getByText('لا يمكن إعادة هذا الطلب الآن')).toBeVisible();
    await expect(page.getByText('تمت إعادة الطلب بنجاح')).toHaveCount(0);
    // Read once without polling: the refusal is already on screen, so a badge raised by mistake
    // should not get time to settle back.
    expect(await page.evaluate(() => window.__appTest?.cartBadgeCount())).toBe(0);

    // The same button has to work again after a refusal, this time with the normal answer.
    await section.getByRole('button', { name: 'اعد الطلب' }).click();
    await expect(page.getByText('تمت إعادة الطلب بنجاح')).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.__appTest?.cartBadgeCount())).toBe(3);
  });

  test('a failed section shows its own message and leaves the others as they are', async ({
    page,
    app,
    backend,
  }) => {
    const session = await restaurantCustomer(app, backend);
    // Needs the token from the sign-in and has to be in place before the shell opens, because the
    // home page requests its sections then.
    await backend.control('fail', { path: EXCLUSIVE, count: 1, status: 500, token: session.token });
    await openRestaurantShell(app);
    await expect(page.getByTestId('exclusive-offers-error')).toBeVisible();
    await expect(page.getByTestId('nearest-restaurants').getByTestId('store-card').first()).toBeVisible();
    await expect(page.getByTestId('nearest-restaurants-error')).toHaveCount(0);
    await expect(page.getByTestId('home-engagement').first()).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/exclusive-offers-failed.png` });
  });

  test('the restaurant cards stay where they are while the sections above them come in', async ({
    page,
    app,
    backend,
  }) => {
    await restaurantCustomer(app, backend);
    // Every frame: where the first nearby restaurant's card is, each time it moves.
    await page.evaluate(() => {
      // The page and the later `evaluate` share this array through `window`. It lives as long as
      // the document, so the test must not reload in between.
      const tops: number[] = [];
      Object.assign(window, { __cardTops: tops });
      const sample = () => {
        const card = document.querySelector('[data-testid="nearest-restaurants"] [data-testid="store-card"]');
        const top = card ? Math.round(card.getBoundingClientRect().top) : undefined;
        // Adds an entry only when the rounded position differs from the last one. Frames without a
        // card are skipped, so the time before it appears does not count as a move.
        if (top !== undefined && tops.at(-1) !== top) tops.push(top);
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await openRestaurantShell(app);
    const home = page.locator('[data-route="/home"]');
    await expect(home.getByTestId('suggested-products')).toBeVisible();
    await expect(home.getByTestId('latest-ordered-products')).toBeVisible();
    // The positions are read after the loading placeholders are gone; sooner, a section still to
    // come could move the card unnoticed.
    await expect(home.getByTestId('home-section-loading')).toHaveCount(0);
    const tops = await page.evaluate(() => (window as unknown as { __cardTops: number[] }).__cardTops);
    // One entry means the card was seen and stayed put. An empty list, with no card at all, fails
    // too.
    expect(tops).toHaveLength(1);
  });

  test('failed featured offers show the message and a retry centred in their place', async ({
    page,
    app,
    backend,
  }) => {
    const session = await restaurantCustomer(app, backend);
    await backend.control('fail', {
      path: FEATURED,
      count: 1,
      status: 500,
      token: session.token,
      body: 'html',
    });
    await openRestaurantShell(app);
    const home = page.locator('[data-route="/home"]');
    const retry = home.getByRole('button', { name: 'إعادة المحاولة' });
    await expect(retry).toBeVisible();
    const message = home.locator('[data-failure-message]');
    const width = page.viewportSize()?.width ?? 0;
    // Both boxes must keep 16 pixels from each edge and be centred to within 2 pixels. At a width
    // of 390, a box at 95 that is 200 wide passes: it ends at 295, below 374, and its centre is
    // 195.
    for (const box of [await retry.boundingBox(), await message.boundingBox()]) {
      expect(box).not.toBeNull();
      // The expectation above has already failed for a missing box; this line lets the compiler
      // treat `box` as present below.
      if (!box) continue;
      expect(box.x).toBeGreaterThanOrEqual(16);
      expect(box.x + box.width).toBeLessThanOrEqual(width - 16);
      expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThan(2);
    }
    await page.screenshot({ path: `${SCREENS}/featured-offers-failed.png` });
    // The fault counted for one request, so the retry loads the offers and their four dots.
    await retry.click();
    await expect(dots(page)).toHaveCount(4);
  });

  // Makes one test for each button, pairing it with the hint a guest sees and the page to reach
  // after signing in.
  for (const [button, hint, route] of [
    ['السلة', 'سجّل الدخول لعرض السلة', '/cart'],
    ['الإشعارات', 'سجّل الدخول لعرض الإشعارات', '/notifications'],
  ] as const) {
    test(`a guest tapping "${button}" signs in first and then lands on ${route}`, async ({ page, app }) => {
      await app.open();
      await page.getByTestId('login_continue_as_guest_button').click();
      await app.expectRoute('/main');
      await openRestaurantShell(app);
      const home = page.locator('[data-route="/home"]');
      await expect(home.getByText('مرحباً بك 👋')).toBeVisible();
      await expect(home.getByText('زائر')).toBeVisible();
      await home.getByRole('button', { name: button }).click();
      await expect(page.getByText(hint)).toBeVisible();
      await app.expectRoute('/login');
      const form = topPage(page);
      await form.getByPlaceholder('رقم الجوال').fill('944000001');
      await form.getByLabel('كلمة المرور', { exact: true }).fill('Demo1234');
      await form.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
      // The target must be on top with the restaurant section still in the stack, so signing in
      // continues the tap the guest made and leaves the way back open.
      await expect.poll(async () => (await app.routeStack()).at(-1)).toBe(route);
      expect(await app.routeStack()).toContain('/rsmain');
    });
  }
});
