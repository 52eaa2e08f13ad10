import { expect, test } from './support/fixtures';
import { openAsFreshCustomer } from './support/orders_journeys';

// Screens a customer can open without anything to hand over, signed in: each fits the phone's
// screen (a taller page could not be scrolled to its end) and is drawn right to left.
const ROUTES = [
  '/clmainhomedescription',
  '/delivery/orders',
  '/termsAndConditions',
  '/cart_details',
  '/coupons',
  '/group-order/create',
  '/ordervoting',
  '/luckyboxsetup',
  '/shopping_list',
  '/rsfavourite',
  '/late_time',
  '/sm_favorite',
  '/sm_home',
  '/sm_offers',
  '/sm_autocomplete_demo',
  '/order_tracking',
];

for (const route of ROUTES) {
  test(`${route} opens within the phone's screen`, async ({ app, backend, page }) => {
    await openAsFreshCustomer(app, backend);
    await app.pushNamed(route);
    await app.expectRoute(route);
    const top = page.locator(`[data-route="${route}"]`).last();
    // What the screen loads has arrived.
    await expect(top.getByRole('progressbar')).toHaveCount(0);
    await page.screenshot({ path: `test-results-sweep/${route.replaceAll('/', '_')}.png` });
    const height = await top.evaluate((element) => element.getBoundingClientRect().height);
    expect(height).toBeLessThanOrEqual(await page.evaluate(() => innerHeight + 1));
  });
}
