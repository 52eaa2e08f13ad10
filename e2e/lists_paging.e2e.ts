/*
 * Checks how long or failing lists behave: paging delivery orders after an error, reading
 * notifications, and scrolling a thousand orders. The server's answers are scripted through the
 * backend's "fail" control, which here also delivers successful pages with status 200. Answers are
 * tied to one customer's token and set up before the screen that asks for them opens. Request
 * counters and long-task watchers likewise start before the action they measure and are read at
 * the end.
 */
import { expect, test } from './support/fixtures';
import { watchLongTasks } from './support/journeys';
import { openAsFreshCustomer } from './support/orders_journeys';
import { countRequests, openOrdersTab } from './support/orders_list_journeys';
import { topScreen } from './support/tracking_journeys';

const SCREENS = 'test-results-lists/screens';
const DELIVERIES = '/api/v1/delivery/user/orders';
const FEED = '/api/v1/user/notifications';
const ORDERS = '/api/v1/user/orders';

/** Delivery orders with the ids given, all finished, so the list does not poll. */
const deliveries = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    orderNumber: `DL-${from + index}`,
    status: 'completed',
    statusLabelAr: 'تم التسليم',
    dropoffAddress: 'حلب - الجميلية - شارع بارون',
  }));

test('a failed next page of delivery orders: a scroll pages on', async ({ page, app, backend }) => {
  const session = await openAsFreshCustomer(app, backend);
  // Each call scripts one answer for this customer's delivery orders, successful unless a status
  // is given. The three calls below are used up in the order they are made, so swapping them
  // changes the scenario.
  const fail = (body: unknown, status = 200) =>
    backend.control('fail', { path: DELIVERIES, count: 1, token: session.token, status, body });
  // Page 1 of two, then a page 2 that fails, then page 2.
  await fail({ data: deliveries(1, 20), meta: { current_page: 1, last_page: 2, per_page: 20, total: 25 } });
  await fail({ message: 'تعذر تحميل الطلبات' }, 503);
  // Starts at 21 to continue page 1: ids 21 to 25 follow 1 to 20 and make up the total of 25.
  await fail({ data: deliveries(21, 5), meta: { current_page: 2, last_page: 2, per_page: 20, total: 25 } });
  // Counting begins before the screen opens, so the request for page 1 is included in the numbers
  // below.
  const asked = countRequests(page, DELIVERIES);

  await app.pushNamed('/delivery/orders');
  const screen = topScreen(page, '/delivery/orders');
  const tiles = screen.getByTestId('delivery-order-tile');
  await expect(tiles).toHaveCount(20);
  // On the ancestor axis [1] means the nearest match, so this is the innermost scrolling box
  // around the tiles.
  const list = tiles.first().locator('xpath=ancestor::div[contains(@style, "overflow-y")][1]');
  const box = await list.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 300);
  await page.mouse.wheel(0, 4000);
  // Two requests are page 1 and the page 2 that fails. Waiting for the second makes sure the
  // failure was really asked for before the list is checked.
  await expect.poll(() => asked.urls.length).toBe(2);
  // The failed page leaves the list as it was; the row waits for the customer.
  await expect(tiles).toHaveCount(20);
  await expect(screen.getByTestId('delivery-orders-more')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/delivery-next-page-failed.png` });

  await page.mouse.wheel(0, 300);
  await expect(tiles).toHaveCount(25);
  await expect(tiles.last()).toContainText('DL-25');
  // The repeated 2 is the point: the second scroll asks for the failed page again, neither
  // skipping to page 3 nor starting over from page 1.
  expect(asked.urls.map((url) => new URL(url).searchParams.get('page'))).toEqual(['1', '2', '2']);
  await expect(screen.getByTestId('delivery-orders-next')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/delivery-paged-on.png` });
});

test.describe('notification feed', () => {
  test('a double tap on an unread notification takes one off the unread count', async ({
    page,
    app,
    backend,
  }) => {
    const customer = await backend.freshCustomer();
    await app.openSignedIn(backend, customer.phone);
    const badge = page.getByTestId('notification-badge');
    await expect(badge).toHaveText('4');
    const reads: string[] = [];
    // Reading a notification shows up as a PATCH to a path under the feed, so these requests are
    // gathered from before the feed opens.
    page.on('request', (request) => {
      if (request.method() === 'PATCH' && new URL(request.url()).pathname.startsWith(FEED)) {
        reads.push(request.url());
      }
    });

    await page.getByRole('button', { name: 'الإشعارات' }).click();
    await app.expectRoute('/notifications');
    // An offer leads nowhere, so both taps land on the feed.
    const welcome = page.getByTestId('notification-item').filter({ hasText: 'خصم جديد على الشاورما' });
    await expect(welcome).toHaveAttribute('data-unread', 'true');
    await welcome.dblclick();
    await expect(welcome).toHaveAttribute('data-unread', 'false');
    await page.goBack();
    await app.expectRoute('/main');
    // One off four, although the row was tapped twice; a second deduction would show 2. Waiting
    // for the badge also gives a stray second request time to appear before the plain length check
    // below, which does not retry.
    await expect(badge).toHaveText('3');
    expect(reads).toHaveLength(1);
  });

  test('a notification with a 90 KB text opens without holding the page up', async ({
    page,
    app,
    backend,
  }) => {
    const customer = await backend.freshCustomer();
    const { token } = await app.openSignedIn(backend, customer.phone);
    await expect(page.getByTestId('notification-badge')).toHaveText('4');
    const long = 'تم تحديث طلبك، يرجى مراجعة التفاصيل. '.repeat(2500);
    // Measured in UTF-8 bytes because Arabic letters take two each. With 2,500 copies, the limit
    // of 90,000 is passed once a copy takes more than 36 bytes.
    expect(new TextEncoder().encode(long).length).toBeGreaterThan(90_000);
    // Set up after the home screen has settled, so the single scripted answer is left for the feed
    // opened next.
    await backend.control('fail', {
      path: FEED,
      count: 1,
      token,
      status: 200,
      body: {
        data: [
          { id: 'long-1', title: long, body: long, createdAt: new Date().toISOString(), module: 'platform' },
          {
            id: 'short-1',
            title: 'عرض اليوم',
            body: 'خصم 50% على الوجبات',
            createdAt: new Date().toISOString(),
          },
        ],
        meta: { per_page: 10, total: 2 },
        countUnread: 2,
      },
    });
    // Started before the tap, so the work of receiving and drawing the long text is measured as
    // well.
    const longTasks = await watchLongTasks(page);

    await page.getByRole('button', { name: 'الإشعارات' }).click();
    await app.expectRoute('/notifications');
    const rows = page.getByTestId('notification-item');
    await expect(rows).toHaveCount(2);
    await expect(rows.filter({ hasText: 'عرض اليوم' })).toBeVisible();
    const longRow = rows.first();
    // The full text runs to tens of thousands of characters, so staying under 1,000 shows that the
    // row puts just a short part of it on the page.
    expect((await longRow.innerText()).length).toBeLessThan(1000);
    // The row keeps its place in the list: three lines of text, not a wall of it.
    expect((await longRow.boundingBox())?.height ?? 0).toBeLessThan(200);
    // The leading 0 covers a run without long tasks, where Math.max of nothing would give
    // -Infinity.
    expect(Math.max(0, ...(await longTasks()))).toBeLessThan(1000);
    await page.screenshot({ path: `${SCREENS}/notification-long-text.png` });
  });
});

// The tag lets a run select or leave out this test, whose result depends on the speed of the
// machine.
test(
  'a page of 1,000 orders scrolls without long tasks, drawing only the cards on screen',
  { tag: '@timing' },
  async ({ page, app, backend }) => {
    const session = await openAsFreshCustomer(app, backend);
    const data = Array.from({ length: 1000 }, (_, index) => ({
      id: index + 1,
      orderNumber: `SM-${index + 1}`,
      status: 'completed',
      statusLabel: 'مكتمل',
      merchant: { id: 301, name: 'سوبرماركت الشهباء' },
      fulfillment: { type: 'pickup', receiveMode: 'immediate' },
      amounts: { total: 15000 + index },
      items: [{ name: 'رز مصري 5 كغ', quantity: 1 }],
    }));
    // The whole thousand arrives as one page whose meta reports nothing beyond it, so scrolling is
    // a matter of drawing and not of loading.
    await backend.control('fail', {
      path: ORDERS,
      count: 1,
      token: session.token,
      status: 200,
      body: { data, meta: { per_page: 1000, total: 1000 } },
    });
    const asked = countRequests(page, ORDERS);
    const hub = await openOrdersTab(page);
    const cards = hub.getByTestId('order-card');
    await expect(cards.first()).toBeVisible();
    expect(asked.urls).toHaveLength(1);

    // Begins once the first cards are visible, so the initial load does not count towards the long
    // tasks.
    const longTasks = await watchLongTasks(page);
    const box = await hub.getByTestId('orders-list').boundingBox();
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
    // About a screen a step, as a quick fling scrolls.
    for (let step = 0; step < 220; step += 1) await page.mouse.wheel(0, 800);
    // The 220 steps of 800 pixels cover up to 176,000 pixels, enough for a thousand cards of about
    // 176 pixels each. Wheel calls do not wait for the scrolling to finish, so this check waits
    // for the last card.
    await expect(cards.filter({ hasText: 'SM-1000' })).toBeVisible();
    // Reaching the end with fewer than 40 cards in the document shows that cards scrolled past are
    // taken out again.
    expect(await cards.count()).toBeLessThan(40);
    // Stricter than the notification test, which allows tasks of up to a second: here a single
    // long task fails.
    expect(await longTasks()).toEqual([]);
  },
);
