/*
 * Feeds push taps, foreground messages and push tokens into the running app through the hooks on
 * `window.__appTest`, then checks the route stack, the console, the shown notifications and the
 * tokens held by the backend. The guest tests start with just `/login` on the stack, and the
 * expected stacks and lengths count from there. Where the repeat window matters, the page's clock
 * is installed before the app opens and is moved forward by hand instead of waiting.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openAsGuest, topRoute } from './support/journeys';

/**
 * Push data is a flat map of strings, so the route and its arguments travel together as JSON under
 * one key.
 */
const args = (value: unknown) => ({ args: JSON.stringify(value) });

function pushTap(page: Page, data: Record<string, string>) {
  return page.evaluate((d) => window.__appTest?.injectPushTap(d), data);
}

/** Lines of the developer log, as the page writes them. */
function developerLog(page: Page): string[] {
  // Filled by the listener after the function has returned, so it must be called before the lines
  // of interest are written.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

test.describe('push notifications', () => {
  test('a tapped push opens the cleaning booking it names, for a guest too, and a repeat within 3 seconds opens nothing', async ({
    page,
    app,
  }) => {
    await page.clock.install();
    await openAsGuest(app);
    const booking = args({ route: 'cleaning_order_details', bookingId: '77' });

    await pushTap(page, booking);
    await expect(page.locator('[data-route="/cleaning-order-details"]')).toBeVisible();
    // The id arrives as the string `'77'` and reaches the screen as the number 77, while the
    // route's own arguments keep the string.
    expect(await topRoute(page)).toMatchObject({
      name: 'cleaning_order_details',
      arguments: { bookingId: '77' },
      screenArgs: { orderId: 77 },
    });

    await page.clock.fastForward(2000);
    await pushTap(page, booking);
    await page.clock.fastForward(1100);
    await pushTap(page, booking);
    // The repeat after 2 s was dropped and did not restart the window, so the tap after 3.1 s opens again.
    await expect
      .poll(() => app.routeStack())
      .toEqual(['/login', 'cleaning_order_details', 'cleaning_order_details']);
    await page.screenshot({ path: 'test-results-links/screens/push-booking.png' });
  });

  test('a push naming a booking id that no booking can have shows the error page instead of a booking', async ({
    page,
    app,
  }) => {
    await page.clock.install();
    await openAsGuest(app);
    // A negative number, zero, a finite number far above the largest exact integer, and a negative
    // fraction.
    const ids: unknown[] = [-5, 0, 1e308, -0.5];
    for (const [index, bookingId] of ids.entries()) {
      await pushTap(page, args({ route: 'cleaning_order_details', bookingId }));
      // `/login` plus one entry for each push so far: 2 after the first id, 5 after the fourth.
      await expect.poll(async () => (await app.routeStack()).length).toBe(index + 2);
      // The route's error page: no screen argument, no booking screen.
      expect(await topRoute(page)).toMatchObject({ name: 'cleaning_order_details', screenArgs: null });
      // Passes the 3-second window, so the next push cannot be dropped as a repeat.
      await page.clock.fastForward(3100);
    }
    await expect(page.locator('[data-route="/cleaning-order-details"]')).toHaveCount(0);
  });

  test('a push naming an unknown route is logged and opens nothing', async ({ page, app }) => {
    const log = developerLog(page);
    await openAsGuest(app);

    await pushTap(page, args({ route: '/no-such-page', id: 1 }));

    await expect
      .poll(() => log.find((line) => line.startsWith('Failed to navigate to /no-such-page: ')))
      .toBeTruthy();
    // The log line has been seen by now, so the tap was handled and a single look at the stack is
    // enough.
    expect(await app.routeStack()).toEqual(['/login']);
  });

  test('a message that arrives in the foreground is shown, and its tap opens its route', async ({
    page,
    app,
  }) => {
    await openAsGuest(app);
    await page.evaluate((d) => window.__appTest?.injectForegroundPush(d), {
      title: 'كوبون جديد',
      body: 'خصم 20٪',
      ...args({ route: '/coupons' }),
    });

    await expect
      .poll(() => page.evaluate(() => window.__appTest?.shownNotifications() ?? []))
      .toEqual([
        expect.objectContaining({
          channelKey: 'basic_channel',
          title: 'كوبون جديد',
          body: 'خصم 20٪',
          payload: expect.objectContaining({ _notification_lifecycle: 'Foreground' }),
        }),
      ]);
    // Index 0 is the only notification, as the exact comparison above has shown.
    await page.evaluate(() => window.__appTest?.tapShownNotification(0));
    await app.expectRoute('/coupons');
  });

  test('the push token reaches the backend for a signed-in customer, and so does a new one', async ({
    page,
    app,
    backend,
  }) => {
    const { customerId } = await app.openSignedIn(backend);
    const tokens = async () =>
      (await backend.control<{ tokens: string[] }>(`push-tokens?customerId=${customerId}`)).tokens;
    await expect.poll(tokens).toContain('e2e-push-token');

    // The time makes the token new on each run, so one registered earlier cannot satisfy the
    // check.
    const fresh = `e2e-refreshed-${Date.now()}`;
    await page.evaluate((t) => window.__appTest?.refreshPushToken(t), fresh);
    await expect.poll(tokens).toContain(fresh);
    // The app's stored copy must change along with the backend's.
    expect(await app.getData('fcm_token')).toBe(fresh);
  });
});
