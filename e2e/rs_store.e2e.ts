/*
 * Follows a restaurant's page from the preview shown while its details load to the full page, its
 * product and review lists, a failed load and the favourite and share buttons. Faults on the
 * details request are set up through a callback handed to the opening helper, because the token is
 * needed to aim them and the page asks for its details as it opens. The same details address also
 * serves the list of all reviews, so the tests tell the requests apart by their reviews-per-page
 * value.
 */
import { expect, test } from './support/fixtures';
import { openStore, requestsTo, STORE_DETAILS } from './support/rs_store_journey';

const SCREENS = 'test-results-rs-store/screens';

test.describe('restaurant page', () => {
  test('shows the preview at once, then hours, chips, tiles, all products and all reviews', async ({
    page,
    app,
    backend,
  }) => {
    const reviews = requestsTo(page, STORE_DETAILS);
    // With proceed set, the real answer still comes through, only 1500 ms late. That gap is what
    // lets the preview and its loading state be checked.
    await openStore(app, backend, (token) =>
      backend.control('fail', {
        path: STORE_DETAILS,
        count: 1,
        token,
        delayMs: 1500,
        proceed: true,
        status: 200,
      }),
    );
    const store = page.getByTestId('rs-store-page');
    await expect(store.getByTestId('store-cover')).toContainText('بيت حلب');
    await expect(store.getByTestId('store-loading')).toBeVisible();
    // Nothing is said of the opening state before the answer.
    await expect(store.getByTestId('store-open-state')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/store-preview.png` });

    await expect(store.getByTestId('store-hours')).toContainText('السبت: 8:00 ص - 11:30 م');
    await expect(store.getByTestId('store-hours')).toContainText('الجمعة: مغلق');
    await expect(store.getByTestId('store-open-state')).toHaveText('مفتوح الآن');
    // The page itself asks for 10 reviews; the all-reviews screen further down asks for more from
    // the same address.
    expect(new URL(reviews[0]!.url()).searchParams.get('reviewsPerPage')).toBe('10');
    await page.screenshot({ path: `${SCREENS}/store-loaded.png`, fullPage: true });

    const grid = store.getByTestId('store-product-grid');
    await expect(grid.getByTestId('rs-app-product-card')).toHaveCount(4);
    await expect(grid).toContainText('12,500 ل.س');
    await expect(store).not.toContainText('د.أ');
    // The chips narrow the same grid: 4 products in all, 2 under the burger chip, 1 under the most
    // ordered. Choosing a chip replaces the previous one instead of adding to it.
    await store.getByRole('tab', { name: 'برغر' }).click();
    await expect(grid.getByTestId('rs-app-product-card')).toHaveCount(2);
    await expect(grid).not.toContainText('فتة حمص');
    await store.getByRole('tab', { name: 'الأكثر طلباً' }).click();
    await expect(grid.getByTestId('rs-app-product-card')).toHaveCount(1);
    await expect(grid).toContainText('برغر دجاج مقرمش');
    await grid.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENS}/store-products.png` });

    // The percentage offer, the fixed one in pounds, and one the answer says nothing of.
    const offers = store.getByTestId('special-offer');
    await expect(offers).toHaveCount(3);
    // Positions count from zero, so these are the second and third offers and depend on the order
    // the backend gives them in.
    await expect(offers.nth(1)).toContainText('خصم 5,000 ل.س');
    await expect(offers.nth(2)).toContainText('عرض خاص');
    // An offer without details gets a neutral title and must not be called active.
    await expect(offers.nth(2)).not.toContainText('فعال الآن');
    // The page scrolls inside its own element, so scrolling the window would not reach the
    // reviews.
    await store.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // The page dates its reviews as the all-reviews screen does, never as raw stamps.
    await expect(store.getByTestId('review-card').first()).toContainText('2025-06-20');
    await expect(store.getByTestId('review-card').first()).not.toContainText('T21:30');
    await page.screenshot({ path: `${SCREENS}/store-reviews.png` });

    await store.getByRole('button', { name: 'عرض الكل' }).click();
    await app.expectRoute('/rs_store-all-products');
    const all = page.getByTestId('rs-all-products');
    await expect(all.getByTestId('rs-app-product-card')).toHaveCount(4);
    await page.screenshot({ path: `${SCREENS}/all-products.png` });
    await page.goBack();
    await app.expectRoute('/rs_store');

    // A new recorder, since the first one already holds the page's own request. Its first entry is
    // therefore the one sent by the all-reviews screen.
    const allReviews = requestsTo(page, STORE_DETAILS);
    await store.getByRole('button', { name: 'عرض جميع التقييمات (12)' }).click();
    await app.expectRoute('/rs_store-all-reviews');
    await expect(page.getByTestId('rs-all-reviews').getByTestId('review-card')).toHaveCount(12);
    // The size asked for equals the total on the button, so the 12 reviews arrive in one answer.
    expect(new URL(allReviews[0]!.url()).searchParams.get('reviewsPerPage')).toBe('12');
    await expect(page.getByTestId('rs-all-reviews')).toContainText('2025-06-20');
    await page.screenshot({ path: `${SCREENS}/all-reviews.png` });
  });

  test('a failed load shows a failure with retry, not made-up values', async ({ page, app, backend }) => {
    // Only the first load is refused, which lets the retry below succeed.
    await openStore(app, backend, (token) =>
      backend.control('fail', { path: STORE_DETAILS, count: 1, token, status: 500 }),
    );
    const store = page.getByTestId('rs-store-page');
    const failure = store.getByTestId('store-failure');
    await expect(failure).toBeVisible();
    await expect(store.getByTestId('store-open-state')).toHaveCount(0);
    // The name comes from the preview and outlives the failure, while the opening state, known
    // only from the details, stays absent.
    await expect(store.getByTestId('store-cover')).toContainText('بيت حلب');
    await page.screenshot({ path: `${SCREENS}/store-failed.png` });
    await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(store.getByTestId('store-hours')).toContainText('السبت');
  });

  test('a refused favourite rolls the heart back; share hands over the restaurant link', async ({
    page,
    app,
    backend,
  }) => {
    const token = await openStore(app, backend);
    const store = page.getByTestId('rs-store-page');
    // Lets the details finish first, so the favourite is tapped on a settled page.
    await expect(store.getByTestId('store-hours')).toBeVisible();
    await backend.control('fail', {
      path: '/api/v1/user/favorites/restaurants/1',
      count: 1,
      token,
      status: 500,
      delayMs: 300,
    });
    await store.getByRole('button', { name: 'إضافة إلى المفضلة' }).click();
    // The heart fills before the server answers, and the 300 ms delay keeps that state long enough
    // to be seen. The next check then waits for the refusal to undo it.
    await expect(store.getByRole('button', { name: 'إزالة من المفضلة' })).toBeVisible();
    await expect(store.getByRole('button', { name: 'إضافة إلى المفضلة' })).toBeVisible();

    await store.getByRole('button', { name: 'مشاركة' }).click();
    await expect
      .poll(() => page.evaluate(() => window.__appTest?.sharedItems()))
      .toEqual([expect.stringMatching(/\/restaurant\/1$/)]);
  });
});
