/*
 * Follows a running delivery from the order list to its live map, covering a failed code load, the
 * moving driver, polling and the language of the screen. The tests open the app as a fresh
 * customer with seeded deliveries and tap the first tile. Where polling matters, the browser clock
 * is faked before the tracking screen opens, so its timers run only as far as the test moves them.
 * Driver changes are made on the backend and become visible at the next poll.
 */
import { expect, test } from './support/fixtures';
import { refuseCode, retryRefusedCode } from './support/journeys';
import { openAsFreshCustomer } from './support/orders_journeys';
import { scrollToByWheel, topScreen } from './support/tracking_journeys';

test.describe('delivery tracking', () => {
  test('a map whose code failed to arrive shows after the retry', async ({ app, backend, page }) => {
    const session = await openAsFreshCustomer(app, backend);
    const deliveries = await backend.control<{ data: { id: number; status: string }[] }>(
      `tracking/deliveries?customerId=${session.customerId}`,
    );
    const active = deliveries.data.find((order) => order.status === 'accepted');
    // Stops with a clear cause if the seed data changes, where otherwise a missing driver marker
    // would fail much later.
    if (!active) throw new Error('The stand-in seeds a running delivery order');
    const mapCode = '**/delivery_map_canvas-*.js';
    // Has to be in place before the tracking screen opens, since the map's code is requested then
    // and a loaded module would not be fetched again.
    await refuseCode(page, mapCode);
    await app.pushNamed('/delivery/orders');
    await topScreen(page, '/delivery/orders').getByTestId('delivery-order-tile').first().click();

    await retryRefusedCode(page, mapCode);
    const map = topScreen(page, '/delivery/orders/tracking').getByTestId('delivery-tracking-map');
    // The driver marker is drawn by the map's own code, so its presence shows that the retry
    // really loaded it.
    await expect(map.locator('[data-kind="driver"]')).toHaveCount(1);
  });

  test('the live map shows pickup, drop-off and driver with the road route, and follows the driver', async ({
    app,
    backend,
    page,
  }) => {
    const session = await openAsFreshCustomer(app, backend);
    const deliveries = await backend.control<{ data: { id: number; status: string }[] }>(
      `tracking/deliveries?customerId=${session.customerId}`,
    );
    const active = deliveries.data.find((order) => order.status === 'accepted');
    if (!active) throw new Error('The stand-in seeds a running delivery order');

    await app.pushNamed('/delivery/orders');
    const list = topScreen(page, '/delivery/orders');
    await expect(list.getByTestId('delivery-order-tile')).toHaveCount(3);
    // Installed after the list has loaded but before tracking opens, so the tracking timer is
    // created on the fake clock and runFor can fire it.
    await page.clock.install();
    await list.getByTestId('delivery-order-tile').first().click();

    const screen = topScreen(page, '/delivery/orders/tracking');
    const map = screen.getByTestId('delivery-tracking-map');
    await expect(map).toBeVisible();
    for (const kind of ['pickup', 'dropoff', 'driver']) {
      await expect(map.locator(`[data-kind="${kind}"]`)).toHaveCount(1);
    }
    await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(1);
    // Counts route requests in the backend's log, which shows that they arrived there and not just
    // that the page sent them.
    const routing = async () => {
      const log = await backend.control<{ data: { path: string }[] }>('requests');
      return log.data.filter((entry) => entry.path.startsWith('/route/v1/driving/')).length;
    };
    await expect.poll(routing).toBeGreaterThan(0);
    await expect(screen.getByTestId('delivery-stage').filter({ hasText: 'تم تجاوز هذه الخطوة' })).toHaveCount(
      1,
    );
    await page.screenshot({ path: 'test-results/delivery-tracking.png' });

    // The data-kind element sits inside Leaflet's icon element. Leaflet positions the outer one
    // with a CSS transform, so that is the element whose style has to be read.
    const driverMarker = map
      .locator('.leaflet-marker-icon')
      .filter({ has: page.locator('[data-kind="driver"]') });
    const before = await driverMarker.evaluate((element: HTMLElement) => element.style.transform);
    // Moves the driver on the backend alone. The page learns of it at its next poll, which the
    // following 15 seconds of clock time set off.
    await backend.control(`tracking/deliveries/${active.id}`, { advanceDriver: 2 });
    await page.clock.runFor(15_000);
    await expect
      .poll(() => driverMarker.evaluate((element: HTMLElement) => element.style.transform))
      .not.toBe(before);
    // The same marker element moved: the map was not drawn again.
    await expect(map.locator('[data-kind="driver"]')).toHaveCount(1);

    // The first call puts the recording link opener in place.
    expect(await page.evaluate(() => window.__appTest?.launchedUrls())).toEqual([]);
    await screen.getByRole('button', { name: 'اتصال بالمندوب' }).click();
    // Polls because the link is recorded after the click. The fallback to an empty list lets
    // toContain fail normally and retry when the hook is missing.
    await expect
      .poll(() => page.evaluate(() => window.__appTest?.launchedUrls() ?? []))
      .toContain('tel:+963944123456');

    // The screen scrolls under its bar down to the fee at its end.
    await scrollToByWheel(page, screen, screen.getByTestId('delivery-fee-card'));
  });

  test('tracking and the list under it send no poll while covered or in the background, and poll at once when seen again', async ({
    app,
    backend,
    page,
  }) => {
    await openAsFreshCustomer(app, backend);
    const sent = { list: 0, tracking: 0 };
    // Sorts requests by path: the list is matched exactly, tracking by a numeric id at the end, so
    // a poll of one is not counted as the other.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path === '/api/v1/delivery/user/orders') sent.list += 1;
      else if (/^\/api\/v1\/delivery\/user\/orders\/\d+$/.test(path)) sent.tracking += 1;
    });
    await page.clock.install();
    await app.pushNamed('/delivery/orders');
    const list = topScreen(page, '/delivery/orders');
    await expect(list.getByTestId('delivery-order-tile')).toHaveCount(3);
    await list.getByTestId('delivery-order-tile').first().click();
    const tracking = topScreen(page, '/delivery/orders/tracking');
    await expect(tracking.getByTestId('delivery-stage').first()).toBeVisible();
    // Opening the screen costs one request. Waiting for it here keeps it out of the counts that
    // follow.
    await expect.poll(() => sent.tracking).toBe(1);
    // Time moves only when the test says, so "at once" is told apart from the next beat.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    // A copy is needed, as sent goes on changing and would otherwise be compared with itself.
    const seen = { ...sent };

    // On top and shown, tracking polls every 15 seconds; the list under it does not.
    await page.clock.runFor(15_000);
    await expect.poll(() => sent.tracking).toBe(seen.tracking + 1);

    // Moves the clock and requires both counters to stay put. Callers pass 60 seconds, four times
    // the 15-second interval, so a timer left running would show up several times.
    const nothingFor = async (ms: number) => {
      const before = { ...sent };
      await page.clock.runFor(ms);
      // Lets the page run what the timers queued (the clock fakes timers and frames, not messages).
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            // Each message is a task of its own, so 50 round trips give queued callbacks and
            // promises time to run. A request they start is then counted before the comparison.
            const channel = new MessageChannel();
            let turns = 0;
            channel.port1.onmessage = () => {
              turns += 1;
              if (turns < 50) channel.port2.postMessage(0);
              else resolve();
            };
            channel.port2.postMessage(0);
          }),
      );
      expect(sent).toEqual(before);
    };
    // The clock stands still while this waits, so the one extra request must come from the screen
    // being shown again and not from a timer.
    const pollsAtOnce = async (show: () => Promise<void>) => {
      const before = sent.tracking;
      await show();
      await expect.poll(() => sent.tracking).toBe(before + 1);
    };

    await app.pushNamed('/cart');
    // Waits until the cart is on top; time moved earlier could let tracking poll while it still
    // counts as visible.
    await expect.poll(async () => (await app.routeStack()).at(-1)).toBe('/cart');
    await nothingFor(60_000);
    await pollsAtOnce(async () => {
      await page.goBack();
      await expect(tracking).toBeVisible();
    });

    await page.evaluate(() => {
      // Defines an own property that hides the browser's getter. Changing it fires no event, so
      // visibilitychange is dispatched by hand, and configurable allows it to be removed later.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await nothingFor(60_000);
    await pollsAtOnce(() =>
      page.evaluate(() => {
        // Deleting the own property brings back the browser's real getter, which reports the page
        // as visible again.
        Reflect.deleteProperty(document, 'visibilityState');
        document.dispatchEvent(new Event('visibilitychange'));
      }),
    );
    // Three tracking requests since the snapshot: one from the 15-second beat, one on leaving the
    // cart and one on returning from the background. The list, covered throughout, adds none.
    expect(sent).toEqual({ list: seen.list, tracking: seen.tracking + 3 });
    expect(sent.list).toBe(seen.list);
  });

  test('every text on the tracking screen and its map is Arabic, and each marker draws its kind', async ({
    app,
    backend,
    page,
  }) => {
    await openAsFreshCustomer(app, backend);
    await app.pushNamed('/delivery/orders');
    await topScreen(page, '/delivery/orders').getByTestId('delivery-order-tile').first().click();
    const screen = topScreen(page, '/delivery/orders/tracking');
    const map = screen.getByTestId('delivery-tracking-map');
    await expect(map.locator('[data-kind="driver"]')).toHaveCount(1);
    for (const [kind, icon] of [
      ['pickup', 'store'],
      ['dropoff', 'house'],
      ['driver', 'motorcycle'],
    ]) {
      await expect(map.locator(`[data-kind="${kind}"] svg`)).toHaveAttribute('data-icon', icon!);
    }
    await expect(map.getByRole('button', { name: 'تكبير' })).toBeVisible();
    await expect(map.getByRole('button', { name: 'تصغير' })).toBeVisible();
    // The same fee has to appear in both the fee card and the status header.
    await expect(screen.getByTestId('delivery-fee-card')).toContainText('2500 ل.س');
    await expect(screen.getByTestId('delivery-status-header')).toContainText('2500 ل.س');
    await expect(screen.getByTestId('delivery-driver-card')).toContainText('دراجة نارية • حلب 12345');
    // innerText leaves out attributes, so titles, aria-labels and image alt texts are gathered
    // separately. A missing attribute adds an empty string, not the word null, which would itself
    // look like English.
    const shown = await screen.evaluate((element) => {
      const labels = [...element.querySelectorAll('[title], [aria-label], img[alt]')].map(
        (node) =>
          `${node.getAttribute('title') ?? ''} ${node.getAttribute('aria-label') ?? ''} ${node.getAttribute('alt') ?? ''}`,
      );
      return `${(element as HTMLElement).innerText} ${labels.join(' ')}`;
    });
    // Brand names aside, nothing on the screen is in English.
    expect(shown.replace(/OpenStreetMap/g, '')).not.toMatch(/[A-Za-z]{3,}/);
    await map.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/delivery-tracking-arabic.png' });
  });
});
