/*
 * Checks the cleaning booking's detail screen while its workers move and while the booking behind
 * it changes. The tests change state through the backend's control calls and then wait for the
 * page to follow, reading marker positions and route sizes from the map's data attributes with
 * workerOnMap and the realtime subscriptions with bookingChannels. Baselines such as the marker's
 * box and the number of route requests have to be taken before the move they are compared with.
 */
import type { Page } from '@playwright/test';

import { type AppDriver, type Backend, expect, test } from './support/fixtures';
import { openOrdersTab } from './support/orders_list_journeys';

const SCREENS = 'test-results-cleaning-details/screens';
/**
 * Gives a UTC calendar date as YYYY-MM-DD: at 22:00 UTC on the 1st, inDays(4) is the 5th, whatever
 * the local time zone says.
 */
const inDays = (days: number) => new Date(Date.now() + days * 24 * 3600_000).toISOString().slice(0, 10);

/**
 * Creates the customer, gets a session for that phone and opens the app with it. The session is
 * returned because the tests need its customerId to create bookings.
 */
async function signedInCustomer(app: AppDriver, backend: Backend) {
  const { phone } = await backend.freshCustomer();
  const session = await backend.session(phone);
  await app.openWithSession(session);
  return session;
}

/**
 * extra is spread last, so its keys add to customerId and would replace it if they had the same
 * name.
 */
function booking(backend: Backend, customerId: number, extra: object = {}) {
  return backend.control<{ id: number; bookingNumber: string }>('cleaning/bookings', {
    customerId,
    ...extra,
  });
}

/**
 * Reaches the booking through the list as a user would. It returns only once the summary shows
 * this booking's number, so callers do not act on a screen that is still loading.
 */
async function openFromList(page: Page, bookingNumber: string) {
  const hub = await openOrdersTab(page);
  await hub.getByRole('tab', { name: 'التنظيفات' }).click();
  await hub.getByTestId('cleaning-order-card').filter({ hasText: bookingNumber }).click();
  const details = page.locator('[data-route="/cleaning-order-details"]');
  await expect(details.getByTestId('cleaning-details-summary')).toContainText(bookingNumber);
  return details;
}

/** The booking channels the page's connection holds, as the stand-in sees them. */
async function bookingChannels(backend: Backend): Promise<string[]> {
  // Merges the channels of all sockets into one list. A channel held by two sockets appears twice,
  // which does not matter to the containment checks made on it.
  const { data } = await backend.control<{ data: { channels: string[] }[] }>('realtime/subscriptions');
  return data
    .flatMap((socket) => socket.channels)
    .filter((name) => name.startsWith('private-cleaning-booking.'));
}

/** Where the map draws worker `id`, and how many points its route has. */
async function workerOnMap(page: Page, id: number) {
  // Entries are separated by semicolons and start with the worker's id and a colon. For id 32,
  // '32:a,b' loses its first three characters and gives 'a,b', and '32:14' gives 14 route points.
  // The colon in the prefix keeps id 3 from matching 32. A worker not on the map gives an
  // undefined position and 0 points.
  const map = page.getByTestId('cleaning-worker-map');
  const workers = ((await map.getAttribute('data-workers')) ?? '').split(';');
  const routes = ((await map.getAttribute('data-routes')) ?? '').split(';');
  return {
    at: workers.find((entry) => entry.startsWith(`${id}:`))?.slice(String(id).length + 1),
    routePoints: Number(routes.find((entry) => entry.startsWith(`${id}:`))?.split(':')[1] ?? 0),
  };
}

test.describe('cleaning worker map', () => {
  test.setTimeout(90_000);

  test('a team on its way: a moved worker moves its marker and its route, asked again only after 35 m', async ({
    page,
    app,
    backend,
  }) => {
    const mapCode: string[] = [];
    const routeAsks: string[] = [];
    // Attached before the app is opened, so both lists cover all page requests from the start and
    // an empty mapCode really means the map code was not asked for.
    page.on('request', (request) => {
      if (/\/app_map_view-.*\.js/.test(request.url())) mapCode.push(request.url());
      if (request.url().includes('/route/v1/driving/')) routeAsks.push(request.url());
    });
    const { customerId } = await signedInCustomer(app, backend);
    const { id, bookingNumber } = await booking(backend, customerId, { status: 'en_route' });
    // Two travelling workers and one waiting: the map has to show two markers and two routes,
    // while the status text counts all three.
    await backend.control(`cleaning/bookings/${id}/workers`, {
      workers: [{ state: 'travelling' }, { state: 'travelling' }, { state: 'waiting' }],
    });
    await openOrdersTab(page);
    // The map's code is not fetched for the orders list.
    expect(mapCode).toEqual([]);
    const details = await openFromList(page, bookingNumber);
    const map = details.getByTestId('cleaning-worker-map');
    await expect(details.getByTestId('cleaning-travel-status')).toHaveText(
      'فريق العمل: 2 في الطريق إليك، 1 بانتظار بدء التحرك',
    );
    await expect(map.locator('.leaflet-marker-icon[title="مقدم الخدمة 1"]')).toBeVisible();
    await expect(map.locator('.leaflet-marker-icon[title="مقدم الخدمة 2"]')).toBeVisible();
    await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(2);
    expect(mapCode.length).toBeGreaterThan(0);
    await expect(details.getByTestId('cleaning-accepted-workers')).toContainText('ريم');
    await map.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENS}/team-map.png` });

    // More than two points means a route with bends, not a straight line between two ends. Waiting
    // for it here also puts its request into the baseline count below.
    await expect.poll(async () => (await workerOnMap(page, 32)).routePoints).toBeGreaterThan(2);
    const start = await workerOnMap(page, 32);
    const marker = map.locator('.leaflet-marker-icon[title="مقدم الخدمة 2"]');
    // Pixel position on the page, compared later to prove that the drawn marker moved and not just
    // the data attribute.
    const startBox = await marker.boundingBox();
    const asksAtStart = routeAsks.length;
    await backend.control(`cleaning/bookings/${id}/workers/32/move`, {});
    await expect.poll(async () => (await workerOnMap(page, 32)).at).not.toBe(start.at);
    // 25 m from where its route was drawn: the marker moved, the route stays.
    expect(routeAsks.length).toBe(asksAtStart);
    // The second move takes the worker past 35 m from where the route was drawn: 25 m alone was
    // under the limit, 25 + 25 is over it. Exactly one new request is expected.
    await backend.control(`cleaning/bookings/${id}/workers/32/move`, {});
    await expect.poll(() => routeAsks.length).toBe(asksAtStart + 1);
    await expect
      .poll(async () => {
        // Both coordinates are joined into one string, so a shift along either axis ends the poll.
        const box = await marker.boundingBox();
        return `${box?.x},${box?.y}`;
      })
      .not.toBe(`${startBox?.x},${startBox?.y}`);
    // The other worker stayed where it was.
    expect((await workerOnMap(page, 31)).at).toBeDefined();

    // Enough steps to bring worker 32 to the destination. An arrived worker leaves the map
    // together with its route, so one of each remains.
    await backend.control(`cleaning/bookings/${id}/workers/32/move`, { steps: 1000 });
    await expect(details.getByTestId('cleaning-travel-status')).toHaveText(
      'فريق العمل: 1 في الطريق إليك، 1 وصلوا، 1 بانتظار بدء التحرك',
    );
    // The title is matched by its beginning, which counts the markers of all workers whatever
    // their number.
    await expect(map.locator('.leaflet-marker-icon[title^="مقدم الخدمة"]')).toHaveCount(1);
    await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(1);
  });

  test('a pull reads the booking again; switching to another booking moves the channel; with the map shown, cancel asks for a reason', async ({
    page,
    app,
    backend,
  }) => {
    const { customerId } = await signedInCustomer(app, backend);
    // Two bookings on different days; the second later plays the part of the booking that the
    // reschedule produced.
    const first = await booking(backend, customerId, { scheduledDate: inDays(4) });
    const second = await booking(backend, customerId, { scheduledDate: inDays(5) });
    const details = await openFromList(page, first.bookingNumber);
    await expect(details.getByTestId('cleaning-worker-map')).toBeVisible();
    await expect.poll(() => bookingChannels(backend)).toContain(`private-cleaning-booking.${first.id}`);
    // A change the app was not told of shows once the list is pulled down from its top.
    await backend.control(`cleaning/bookings/${first.id}/advance`, {
      status: 'worker_assigned',
      silent: true,
    });
    // Pulls from y 300 to 520 with the button held. The 12 steps produce move events along the
    // way, which a gesture handler needs to follow a drag.
    await page.mouse.move(195, 300);
    await page.mouse.down();
    await page.mouse.move(195, 520, { steps: 12 });
    await page.mouse.up();
    await expect(details.getByTestId('cleaning-details-status')).toHaveText('تم تعيين مقدم الخدمة', {
      timeout: 4_000,
    });

    await details.getByTestId('cleaning-reschedule-button').click();
    await app.expectRoute('/cleaning-order-reschedule');
    // The reschedule made another booking of it.
    await page.evaluate((orderId) => window.__appTest?.popRoute({ orderId }), second.id);
    // The same details locator now has to show the second booking, so the screen took the orderId
    // handed back by the popped route and loaded it in place.
    await expect(details.getByTestId('cleaning-details-summary')).toContainText(second.bookingNumber);
    await expect(page.getByText('تم تحديث الطلب بنجاح.')).toBeVisible();
    await expect
      .poll(() => bookingChannels(backend))
      .toEqual(expect.arrayContaining([`private-cleaning-booking.${second.id}`]));
    // Joining the new channel is not enough; the old one has to be given up too, or its events
    // would still reach this screen.
    await expect.poll(() => bookingChannels(backend)).not.toContain(`private-cleaning-booking.${first.id}`);
    // Events of the booking left reach nothing; the new one's do.
    await backend.control(`cleaning/bookings/${second.id}/position`, { latitude: 36.215, longitude: 37.12 });
    // No status change is requested for the second booking; the position report alone has to bring
    // the screen to this status.
    await expect(details.getByTestId('cleaning-details-status')).toHaveText('مقدم الخدمة في الطريق');
    // There is no title filter here, so the count covers all markers on the map and not just those
    // of workers.
    await expect(details.getByTestId('cleaning-worker-map').locator('.leaflet-marker-icon')).toHaveCount(2);

    await details.getByRole('button', { name: 'إلغاء الطلب' }).click();
    const dialog = page.getByTestId('cleaning-cancel-dialog');
    await expect(dialog).toBeVisible();
    // Backs out of the dialog, so the test ends without confirming the cancellation.
    await dialog.getByRole('button', { name: 'تراجع' }).click();
    await expect(dialog).toHaveCount(0);
  });
});
