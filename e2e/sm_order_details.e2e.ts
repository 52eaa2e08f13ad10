/*
 * Browser tests that open a store order from the orders hub and check its details against an order
 * state the test sets on the backend. Most of them make a customer with showcase orders, look up
 * the order's id over the API, install the page clock and only then open the details, so that
 * runFor can drive the polling. The state is changed through the backend's control calls, the
 * clock is moved by whole poll intervals, and the screen is compared with the expected steps.
 * Whether polling goes on or has stopped is judged by counting the requests the backend has
 * received.
 */
import type { Locator, Page } from '@playwright/test';

import { type AppDriver, type Backend, backendUrl, expect, test } from './support/fixtures';
import { pullDown } from './support/journeys';
import { openAsFreshCustomer, requestsTo } from './support/orders_journeys';
import { openOrdersTab, openWithShowcaseOrders } from './support/orders_list_journeys';
import { topScreen } from './support/tracking_journeys';

// The details of a placed store order, opened from its card in the orders hub: the status card
// follows what the stand-in says at each 15-second poll, stops at a final state, and a failing
// or slow server shows a spinner, a message and a retry instead of a wrong state.

const SCREENS = 'test-results-sm-order-details/screens';

/**
 * Used both to aim failure rules and to count polls, so the two cannot drift apart.
 */
const trackingPath = (id: number) => `/api/v1/user/orders/supermarket/${id}/tracking`;

/** The id of the customer's store order whose card shows `text`. */
async function storeOrderId(token: string, match: (order: Record<string, unknown>) => boolean) {
  // Asked from the test itself, not through the page, so the app's own state is untouched. A page
  // size of 50 is meant to bring the wanted order in one answer.
  const response = await fetch(`${backendUrl()}/api/v1/user/orders?section=supermarket&perPage=50`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  const list = (await response.json()) as { data: Record<string, unknown>[] };
  const found = list.data.find(match);
  // Without this a missing order would turn into NaN in the tracking path, and the test would fail
  // much later for no clear reason.
  if (!found) throw new Error('The showcase has no such store order');
  return Number(found['id']);
}

/** A fresh customer with the showcase orders, the app open on the main shell; gives one order's id. */
async function showcaseOrder(
  app: AppDriver,
  backend: Backend,
  find: (order: Record<string, unknown>) => boolean,
) {
  // The session comes first because its token is needed to read the order list. It is handed back
  // as well, since failure rules are tied to the same token.
  const session = await openWithShowcaseOrders(app, backend);
  return { session, id: await storeOrderId(session.token, find) };
}

/**
 * Makes a matcher for storeOrderId: byNumber('SM-8003') accepts the order whose orderNumber is
 * exactly that string.
 */
const byNumber = (number: string) => (order: Record<string, unknown>) => order['orderNumber'] === number;
/**
 * The loose comparison accepts a null number as well as a missing one. The hub card of such an
 * order has to be found by its time instead.
 */
const unnamedPickup = (order: Record<string, unknown>) => order['orderNumber'] == null;

/** Opens the details of the store order whose card shows `cardText`, as the customer does. */
async function openDetails(page: Page, cardText: string): Promise<Locator> {
  const hub = await openOrdersTab(page);
  // The text may match any part of the card, but the click fails if two cards contain it, so
  // cardText must belong to one order only.
  await hub.getByTestId('order-card').filter({ hasText: cardText }).click();
  const screen = topScreen(page, '/order_details');
  await expect(screen).toBeVisible();
  return screen;
}

/** The card's nodes, done or waiting, top to bottom. */
async function expectSteps(screen: Locator, step: number, done: readonly boolean[]) {
  const card = screen.getByTestId('order-tracking-status-card');
  // The step number equals the count of done nodes in each call: step 2 goes with true, true,
  // false, false. Checking both keeps the attribute and the drawn nodes in agreement.
  await expect(card).toHaveAttribute('data-step', String(step));
  const steps = card.getByTestId('store-step');
  // The length of the list also fixes how many nodes there must be, four for a delivery order and
  // three for a pickup order. Without this check, extra nodes would go unnoticed.
  await expect(steps).toHaveCount(done.length);
  for (const [index, isDone] of done.entries())
    await expect(steps.nth(index)).toHaveAttribute('data-done', String(isDone));
}

/** Nothing on the screen reaches past the phone's width. */
async function expectNothingCutOff(screen: Locator) {
  // Measures in the browser and returns only a count, because elements cannot be handed back to
  // the test.
  const overflow = await screen.evaluate((root) => {
    const width = document.documentElement.clientWidth;
    // The map's own panes reach past its frame, which clips them.
    return [...root.querySelectorAll('*')]
      .filter((element) => element.closest('.leaflet-container') === null)
      .map((element) => element.getBoundingClientRect())
      .filter((box) => box.width > 0 && (box.left < -1 || box.right > width + 1)).length;
  });
  expect(overflow).toBe(0);
}

test.describe('store order details', () => {
  test('a delivery order shows its contents and follows the stand-in to delivered, then stops polling', async ({
    app,
    backend,
    page,
  }) => {
    const { id } = await showcaseOrder(app, backend, byNumber('SM-8001'));
    // Has to come before the details open, so that the polling timer is created on the controlled
    // clock.
    await page.clock.install();
    const screen = await openDetails(page, 'SM-8001');

    await expect(screen.getByText('تفاصيل الطلب')).toBeVisible();
    await expect(screen.getByText('سوبرماركت الشهباء')).toBeVisible();
    await expect(screen.getByText('حالة الطلب')).toBeVisible();
    await expectSteps(screen, 1, [true, false, false, false]);
    const card = screen.getByTestId('order-tracking-status-card');
    for (const text of ['جاري تحضير الطلب', 'السائق في الطريق', 'السائق يتجه إليك الآن'])
      await expect(card.getByText(text, { exact: true })).toBeVisible();
    // The same words appear twice on this card. A plain visibility check would fail on two
    // matches, so they are counted.
    await expect(card.getByText('تم استلام الطلب', { exact: true })).toHaveCount(2);
    // No made-up clock times on a card that knows no times.
    await expect(screen.getByText(/\d{1,2}:\d{2} م/)).toHaveCount(0);

    await expect(screen.getByText('رقم الطلب')).toBeVisible();
    await expect(screen.getByText('SM-8001', { exact: true })).toBeVisible();
    const content = screen.getByTestId('store-order-content');
    await expect(content.getByText('محتويات الطلب')).toBeVisible();
    await expect(content.getByText('x6', { exact: true })).toBeVisible();
    await expect(content.getByText('خبز عربي')).toBeVisible();
    await expect(content.getByText('15000.0 ل.س')).toBeVisible();
    await expect(screen.getByText('مجموع المنتجات (1 عناصر)')).toBeVisible();
    await expect(screen.getByText('المجموع النهائي')).toBeVisible();
    // With no coupon the subtotal and the final total are the same amount, so the text is expected
    // twice. The summary shows whole numbers, while the contents above show one decimal.
    await expect(screen.getByText('15000 ل.س', { exact: true })).toHaveCount(2);
    await expect(screen.getByText('الخصم (كوبون)')).toHaveCount(0);
    await expectNothingCutOff(screen);
    await page.screenshot({ path: `${SCREENS}/delivery-received.png` });
    // The summary at the end of the list can be scrolled to.
    const total = screen.getByText('المجموع النهائي');
    await total.scrollIntoViewIfNeeded();
    // A ratio of 1 asks for the whole element to be in view, so a total half hidden behind
    // something at the edge of the viewport fails.
    await expect(total).toBeInViewport({ ratio: 1 });
    await expect(screen.getByRole('button', { name: 'رجوع' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `${SCREENS}/delivery-received-end.png` });

    await backend.control(`tracking/orders/${id}`, { status: 'preparing' });
    // One second short of the interval the card must still show the old step, although the backend
    // already has the new status. The next second completes the 15 and brings step 2.
    await page.clock.runFor(14_000);
    await expectSteps(screen, 1, [true, false, false, false]);
    await page.clock.runFor(1_000);
    await expectSteps(screen, 2, [true, true, false, false]);

    await backend.control(`tracking/orders/${id}`, { status: 'out_for_delivery' });
    await page.clock.runFor(15_000);
    await expectSteps(screen, 3, [true, true, true, false]);
    await page.screenshot({ path: `${SCREENS}/delivery-on-the-way.png` });

    await backend.control(`tracking/orders/${id}`, { status: 'delivered' });
    await page.clock.runFor(15_000);
    await expectSteps(screen, 4, [true, true, true, true]);
    // Counted after the final state is on screen, so the poll that brought it is included. The 60
    // seconds that follow would hold four more polls if the screen still asked.
    const afterFinal = (await requestsTo(backend, trackingPath(id))).length;
    await page.clock.runFor(60_000);
    await expect(screen.getByTestId('order-tracking-status-card')).toHaveAttribute('data-step', '4');
    expect((await requestsTo(backend, trackingPath(id))).length).toBe(afterFinal);
  });

  test('an order a driver brings shows its delivery stages, map and driver, and follows the delivery order', async ({
    app,
    backend,
    page,
  }) => {
    // This customer starts without the showcase. The control call below creates a store order
    // together with the delivery order that carries it, and returns both ids.
    const session = await openAsFreshCustomer(app, backend);
    const { data } = await backend.control<{ data: { orderId: number; deliveryOrderId: number } }>(
      'tracking/store-orders',
      { customerId: session.customerId },
    );
    const deliveryPath = `/api/v1/delivery/user/orders/${data.deliveryOrderId}`;
    await page.clock.install();
    const screen = await openDetails(page, 'SM-8100');

    await expect(screen.getByTestId('delivery-stage').first()).toBeVisible();
    // The delivery stages take the place of the store's status card, so the two must not show
    // together.
    await expect(screen.getByTestId('order-tracking-status-card')).toHaveCount(0);
    const map = screen.getByTestId('delivery-tracking-map');
    for (const kind of ['pickup', 'dropoff', 'driver'])
      await expect(map.locator(`[data-kind="${kind}"]`)).toHaveCount(1);
    await expect(screen.getByRole('button', { name: 'اتصال بالمندوب' })).toBeVisible();
    await expect(screen.getByText('2030-01-05 17:40')).toBeVisible();
    const content = screen.getByTestId('store-order-content');
    await expect(content.getByText('30000.0 ل.س')).toBeVisible();
    await expect(content.getByText('12000.5 ل.س')).toBeVisible();
    await expect(content.getByText('x2', { exact: true })).toBeVisible();
    await expect(screen.getByText('مجموع المنتجات (2 عناصر)')).toBeVisible();
    // The contents 30000.0 and 12000.5 make 42000.5, which the summary shows as 42000. Each
    // summary amount is compared as the screen shows it and not worked out from the others: 42000
    // less 2501 would be 39499, while the total reads 39500.
    await expect(screen.getByText('42000 ل.س', { exact: true })).toBeVisible();
    await expect(screen.getByText('الخصم (كوبون)')).toBeVisible();
    await expect(screen.getByText('- 2501 ل.س')).toBeVisible();
    await expect(screen.getByText('39500 ل.س', { exact: true })).toBeVisible();
    await expectNothingCutOff(screen);
    await page.screenshot({ path: `${SCREENS}/driver-brings.png` });
    await screen.getByText('المجموع النهائي').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENS}/driver-brings-end.png` });
    // The delivery order tells the progress: the store tracking is not asked for.
    expect(await requestsTo(backend, trackingPath(data.orderId))).toHaveLength(0);

    await backend.control(`tracking/deliveries/${data.deliveryOrderId}`, { status: 'completed' });
    await page.clock.runFor(15_000);
    // The first request is the one made on opening and the second comes from the interval. Polled,
    // because the request reaches the backend a little after the clock has moved.
    await expect.poll(async () => (await requestsTo(backend, deliveryPath)).length).toBeGreaterThanOrEqual(2);
    // A screen seen again after something covered it asks once at once; on a busy machine that can
    // meet the answer that ends the delivery. After one more interval nothing is asked again.
    await page.clock.runFor(15_000);
    const asked = (await requestsTo(backend, deliveryPath)).length;
    // Three at most: the opening request, the one at the interval and the extra one for a screen
    // seen again.
    expect(asked).toBeLessThanOrEqual(3);
    await page.clock.runFor(60_000);
    await expect(map).toBeVisible();
    // Four more intervals have passed and the count is unchanged, so the completed delivery is no
    // longer followed, though its map stays on screen.
    expect(await requestsTo(backend, deliveryPath)).toHaveLength(asked);

    await screen.getByRole('button', { name: 'فتح تتبع التوصيل' }).click();
    await app.expectRoute('/delivery/orders/tracking');
  });

  // Each label serves three times: in the test's title, as the status sent to the backend and as
  // the data-state expected on the card. The find function picks the order over the API and the
  // card text picks the same order in the hub, so the two must agree.
  const ENDED = [
    { label: 'cancelled', find: byNumber('SM-8003'), card: 'SM-8003', shown: 'تم إلغاء الطلب', polls: false },
    // The store may still take a refused order, so it is followed on.
    { label: 'rejected', find: unnamedPickup, card: '2030-01-05 18:30', shown: 'تم رفض الطلب', polls: true },
  ] as const;

  for (const ended of ENDED) {
    test(`a ${ended.label} pickup order shows that state, not a step`, async ({ app, backend, page }) => {
      const { id } = await showcaseOrder(app, backend, ended.find);
      // The order is moved to preparing before it ends, so the checks for no steps and no
      // preparing text run on an order that had already made progress.
      await backend.control(`tracking/orders/${id}`, { status: 'preparing' });
      await backend.control(`tracking/orders/${id}`, { status: ended.label });
      await page.clock.install();
      const screen = await openDetails(page, ended.card);

      const state = screen.getByTestId('order-ended-state');
      await expect(state).toHaveText(ended.shown);
      await expect(screen.getByTestId('order-tracking-status-card')).toHaveAttribute(
        'data-state',
        ended.label,
      );
      await expect(screen.getByTestId('store-step')).toHaveCount(0);
      await expect(screen.getByText('جاري تحضير الطلب')).toHaveCount(0);
      await expectNothingCutOff(screen);
      await page.screenshot({ path: `${SCREENS}/pickup-${ended.label}.png` });

      // Taken once the ended state is on screen, so the opening request is already counted and
      // only later polls can add to it.
      const before = (await requestsTo(backend, trackingPath(id))).length;
      await page.clock.runFor(15_000);
      // A refused order gains exactly one request in 15 seconds. A cancelled one is given 45
      // seconds more, 60 in all, and must gain none over those four intervals.
      if (ended.polls) {
        await expect.poll(async () => (await requestsTo(backend, trackingPath(id))).length).toBe(before + 1);
      } else {
        await page.clock.runFor(45_000);
        await expect(state).toBeVisible();
        expect((await requestsTo(backend, trackingPath(id))).length).toBe(before);
      }
    });
  }

  // Each rule is spread into the failure call as it stands. The last case has a good status but
  // nothing to read, and it must be shown as a failure too.
  const FAULTS = [
    { label: 'a server error', rule: { status: 500 } },
    { label: 'an HTML error page', rule: { status: 502, body: 'html' } },
    { label: 'a 200 with an empty body', rule: { status: 200, body: 'empty' } },
  ] as const;

  for (const fault of FAULTS) {
    test(`${fault.label} shows a message with a retry that recovers`, async ({ app, backend, page }) => {
      const { session, id } = await showcaseOrder(app, backend, byNumber('SM-8003'));
      // Makes the two sources differ: the screen can show step 1 without a tracking answer, but
      // step 2 only with one. Step 2 after the retry therefore proves that the new answer was
      // used.
      await backend.control(`tracking/orders/${id}`, { status: 'preparing' });
      await backend.control('fail', {
        path: trackingPath(id),
        count: 1,
        token: session.token,
        ...fault.rule,
      });
      const screen = await openDetails(page, 'SM-8003');

      const banner = screen.getByTestId('tracking-error-banner');
      await expect(banner).toBeVisible();
      // At least one character from the Arabic block must be there, so an empty banner or a purely
      // English error text fails.
      await expect(banner).toContainText(/[\u0600-\u06FF]/);
      // Neither markup nor the words of a server's error page may reach the customer, which
      // matters most for the HTML case.
      await expect(banner).not.toContainText(/<|nginx|html/i);
      // What is known of the order stays on screen under the message.
      await expect(screen.getByText('SM-8003', { exact: true })).toBeVisible();
      await expectSteps(screen, 1, [true, false, false]);
      await expectNothingCutOff(screen);
      // Gives failed-500-json, failed-502-html and failed-200-empty. The first rule has no body
      // field, hence the test for it before reading.
      await page.screenshot({
        path: `${SCREENS}/failed-${fault.rule.status}-${'body' in fault.rule ? fault.rule.body : 'json'}.png`,
      });

      await banner.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect(banner).toHaveCount(0);
      await expectSteps(screen, 2, [true, true, false]);
    });
  }

  test('a failed poll shows its message, and polling goes on', async ({ app, backend, page }) => {
    const { session, id } = await showcaseOrder(app, backend, byNumber('SM-8003'));
    await page.clock.install();
    const screen = await openDetails(page, 'SM-8003');
    await expectSteps(screen, 1, [true, false, false]);

    // Set after the first answer has been drawn, so the failure falls on the next poll and not on
    // the opening request.
    await backend.control('fail', { path: trackingPath(id), count: 1, token: session.token, status: 503 });
    await page.clock.runFor(15_000);
    const banner = screen.getByTestId('tracking-error-banner');
    await expect(banner).toBeVisible();
    // A failed poll must leave the last known step alone and only add the banner.
    await expectSteps(screen, 1, [true, false, false]);

    await backend.control(`tracking/orders/${id}`, { status: 'ready_for_pickup' });
    await page.clock.runFor(15_000);
    // The retry has not been pressed yet, so this step can only have come from the regular poll,
    // which shows that the failure did not end the polling.
    await expectSteps(screen, 2, [true, true, false]);
    // The good poll updated the card but left the banner up, as this click needs its button. The
    // retry is what clears it.
    await banner.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(banner).toHaveCount(0);
  });

  test('a slow answer shows the spinner in place of the content, on opening and on retry', async ({
    app,
    backend,
    page,
  }) => {
    const { session, id } = await showcaseOrder(app, backend, byNumber('SM-8001'));
    const path = trackingPath(id);
    // With proceed set, the real answer still comes after the delay, as the step check further
    // down shows. The rule must exist before the details open, or the first request would be
    // answered too soon for the spinner to be seen.
    await backend.control('fail', { path, count: 1, token: session.token, delayMs: 1500, proceed: true });
    const screen = await openDetails(page, 'SM-8001');

    const spinner = screen.getByTestId('store-order-loading');
    await expect(spinner).toBeVisible();
    await expect(screen.getByTestId('order-tracking-status-card')).toHaveCount(0);
    // The title stays while the spinner stands in for the content, so the customer can tell which
    // screen is loading.
    await expect(screen.getByText('تفاصيل الطلب')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/slow.png` });
    await expectSteps(screen, 1, [true, false, false, false]);
    await expect(spinner).toHaveCount(0);

    // Two rules of one use each, taken in the order they are set: the pull to reload meets the 500
    // and the retry meets the slow answer. Swapped, the reload would be slow and succeed, and no
    // banner would appear.
    await backend.control('fail', { path, count: 1, token: session.token, status: 500 });
    await backend.control('fail', { path, count: 1, token: session.token, delayMs: 1500, proceed: true });
    const banner = screen.getByTestId('tracking-error-banner');
    // The failure needs a visible load: pull the list down to reload.
    await pullDown(page, screen.getByTestId('order-tracking-status-card'));
    await expect(banner).toBeVisible();
    await banner.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(spinner).toBeVisible();
    // Waiting for the spinner to go means the slow answer has arrived, so the banner and step
    // checks below look at the final content.
    await expect(spinner).toHaveCount(0);
    await expect(banner).toHaveCount(0);
    await expectSteps(screen, 1, [true, false, false, false]);
  });

  test('leaving the screen ends its polling', async ({ app, backend, page }) => {
    const { id } = await showcaseOrder(app, backend, byNumber('SM-8001'));
    await page.clock.install();
    const screen = await openDetails(page, 'SM-8001');
    await expectSteps(screen, 1, [true, false, false, false]);
    await page.clock.runFor(15_000);
    // One request on opening and one after 15 seconds. Waiting for the second before leaving keeps
    // a late arrival from being taken for a poll made after the screen was closed.
    await expect.poll(async () => (await requestsTo(backend, trackingPath(id))).length).toBe(2);

    await screen.getByRole('button', { name: 'رجوع' }).click();
    await app.expectRoute('/main');
    // Four intervals pass on the hub. A timer left running by the closed screen would raise the
    // count above 2.
    await page.clock.runFor(60_000);
    await expect(page.getByTestId('orders-screen')).toBeVisible();
    expect((await requestsTo(backend, trackingPath(id))).length).toBe(2);
  });
});
