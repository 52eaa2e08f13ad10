/*
 * Drives the cleaning order details page in a real browser against a controllable test backend,
 * checking what it shows for bookings in different states. Each test signs in a new customer, puts
 * bookings straight into the backend with the status and fields it needs, then reaches the page
 * through the booking's card in the orders list. From there it alternates between changing the
 * booking on the backend and waiting for the open page to follow. Where a change travels as a
 * realtime event, the page must be subscribed to the booking's channel first, so that wait comes
 * before the first such change.
 */
import type { Page } from '@playwright/test';

import { type AppDriver, type Backend, expect, test } from './support/fixtures';
import { openOrdersTab } from './support/orders_list_journeys';

const SCREENS = 'test-results-cleaning-details/screens';

/** A customer of this journey alone, signed in on the main shell. */
async function signedInCustomer(app: AppDriver, backend: Backend) {
  const { phone } = await backend.freshCustomer();
  const session = await backend.session(phone);
  await app.openWithSession(session);
  return session;
}

/**
 * Creates the booking on the backend directly, without going through the app's order flow. Keys in
 * extra are spread after customerId, so one of the same name would replace it; a test that passes
 * no status relies on the backend's default.
 */
function booking(backend: Backend, customerId: number, extra: object = {}) {
  return backend.control<{ id: number; bookingNumber: string }>('cleaning/bookings', {
    customerId,
    ...extra,
  });
}

/**
 * Both the 24-hour step and toISOString work in UTC, so a daylight saving change cannot shift the
 * result. The first ten characters are the YYYY-MM-DD part: on the 10th in UTC, inDays(3) gives
 * the 13th.
 */
const inDays = (days: number) => new Date(Date.now() + days * 24 * 3600_000).toISOString().slice(0, 10);

/** Waits until the page listens on the booking's channel: an event sent earlier reaches nobody. */
async function untilListening(backend: Backend, id: number) {
  // Subscribing happens some time after the page is drawn, so the socket list is fetched again
  // until one socket holds the channel.
  await expect
    .poll(async () => {
      const { data } = await backend.control<{ data: { channels: string[] }[] }>('realtime/subscriptions');
      // Array includes compares whole channel names, so booking 12 is not mistaken for booking
      // 123.
      return data.some((socket) => socket.channels.includes(`private-cleaning-booking.${id}`));
    })
    .toBe(true);
}

/** The details of a booking, opened from its card in the orders list's cleaning section. */
async function openFromList(page: Page, bookingNumber: string, cardStatus?: string) {
  const hub = await openOrdersTab(page);
  await hub.getByRole('tab', { name: 'التنظيفات' }).click();
  const card = hub.getByTestId('cleaning-order-card').filter({ hasText: bookingNumber });
  // Only a caller that passes the expected status gets the card checks and the card screenshot;
  // the others go straight to the click.
  if (cardStatus) {
    await expect(card.getByTestId('cleaning-order-status')).toHaveText(cardStatus);
    await expect(card).toContainText('خدمة تنظيف شقة');
    await page.screenshot({ path: `${SCREENS}/card.png` });
  }
  await card.click();
  // A locator is looked up afresh on each use, so the returned value still works after the test
  // leaves the details and comes back to them.
  const details = page.locator('[data-route="/cleaning-order-details"]');
  await expect(details.getByTestId('cleaning-details-summary')).toContainText(bookingNumber);
  return details;
}

test.describe('cleaning order details', () => {
  test.setTimeout(90_000);

  test('a team booking opened from the list shows its sections, and its banner follows the team', async ({
    page,
    app,
    backend,
  }) => {
    const { customerId } = await signedInCustomer(app, backend);
    // One of three workers has accepted, so the card must read 1/3 and the banner must wait for
    // two more.
    const { id, bookingNumber } = await booking(backend, customerId, {
      scheduledDate: inDays(3),
      fields: {
        assignmentMode: 'open_count',
        numberOfWorkers: 3,
        workerAcceptance: { required: 3, accepted: 1, remaining: 2, isFulfilled: false },
        basePrice: 130000,
        travelFee: 20000,
        locationName: 'البيت',
        propertyDetails: { address: 'حلب، الفرقان، شارع النيل' },
      },
    });
    const details = await openFromList(page, bookingNumber, 'جاري البحث عن عمال (1/3)');
    await expect(details.locator('header')).toContainText('تفاصيل الطلب');
    await expect(details.getByTestId('cleaning-details-status')).toHaveText('في مرحلة الاستعداد');
    await expect(details.getByTestId('cleaning-details-summary')).toContainText('خدمة تنظيف شقة');
    const banner = details.getByTestId('cleaning-team-banner');
    await expect(banner.getByTestId('cleaning-team-count')).toHaveText('1 / 3');
    await expect(banner).toContainText('تم قبول 1 عامل. بانتظار 2 عامل إضافي.');
    await expect(details.getByTestId('cleaning-schedule')).toContainText('10:00 صباحاً');
    await expect(details.getByTestId('cleaning-schedule')).toContainText('01:00 مساءً');
    await expect(details.getByTestId('cleaning-address')).toContainText('حلب، الفرقان، شارع النيل');
    const price = details.getByTestId('cleaning-price-summary');
    // A travel fee of 20,000 is already stored, yet while the team is incomplete the summary says
    // it is not calculated and shows the base price of 130,000.
    await expect(price).toContainText('لم يتم حسابه بعد');
    await expect(price).toContainText('130,000 ل.س');
    await expect(details.getByRole('button', { name: 'SOS' })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/team-search.png`, fullPage: true });

    // Without this wait the team change below could be announced before the page listens, and the
    // count would stay at 1 / 3.
    await untilListening(backend, id);
    await backend.control(`cleaning/bookings/${id}/team`, { accepted: 2 });
    await expect(banner.getByTestId('cleaning-team-count')).toHaveText('2 / 3');
    await expect(banner).toContainText('تم قبول 2 عامل. بانتظار 1 عامل إضافي.');
    await backend.control(`cleaning/bookings/${id}/team`, { accepted: 3 });
    // The third acceptance completes the team and removes the banner. The price lines then show
    // the travel fee and the total: 130,000 + 20,000 = 150,000.
    await expect(banner).toHaveCount(0);
    await expect(price).toContainText('20,000 ل.س');
    await expect(price).toContainText('150,000 ل.س');
  });

  test('a worker position marks the worker on the way; cancel is refused while the start code waits', async ({
    page,
    app,
    backend,
  }) => {
    const { customerId } = await signedInCustomer(app, backend);
    const { id, bookingNumber } = await booking(backend, customerId, { status: 'worker_assigned' });
    const details = await openFromList(page, bookingNumber);
    await expect(details.getByTestId('cleaning-details-status')).toHaveText('تم تعيين مقدم الخدمة');
    await expect(details.getByTestId('cleaning-worker-card')).toContainText('سعاد');
    await untilListening(backend, id);
    // Only coordinates are sent here, no status; the page has to move from assigned to on the way
    // because of the position.
    await backend.control(`cleaning/bookings/${id}/position`, { latitude: 36.21, longitude: 37.15 });
    await expect(details.getByTestId('cleaning-details-status')).toHaveText('مقدم الخدمة في الطريق');
    await expect(details.getByTestId('cleaning-worker-card')).toContainText(
      'تم تحديث الموقع المباشر لمقدم الخدمة',
    );

    // The change is made silently, so the page gets a longer wait of 20 seconds to find the new
    // status by itself.
    await backend.control(`cleaning/bookings/${id}/advance`, {
      status: 'awaiting_start_verification',
      silent: true,
    });
    await expect(details.getByTestId('cleaning-details-status')).toHaveText('بانتظار رمز التحقق', {
      timeout: 20_000,
    });
    // The app asks for the start code over the details; closed, the booking still waits for it.
    const startCode = page.getByTestId('cleaning-start-code-dialog');
    await expect(startCode).toBeVisible();
    // Going back closes only the dialog; the details underneath stay open, as the map check shows.
    await page.goBack();
    await expect(startCode).toHaveCount(0);
    await expect(details.getByTestId('cleaning-worker-map')).toBeVisible();
    // While the code is awaited the schedule section offers no button, unlike the pending booking
    // in the next test, which can be rescheduled.
    await expect(details.getByTestId('cleaning-schedule').getByRole('button')).toHaveCount(0);
    await details.getByRole('button', { name: 'إلغاء الطلب' }).click();
    // The refusal message is awaited first, so the absence of the cancel dialog is checked after
    // the app has answered the click.
    await expect(page.getByText('أكمل خطوة التحقق أو تأكيد الإكمال قبل الإلغاء')).toBeVisible();
    await expect(page.getByTestId('cleaning-cancel-dialog')).toHaveCount(0);
  });

  test('in progress, cancel asks for a reason; a pending booking leads to its reschedule and address screens', async ({
    page,
    app,
    backend,
  }) => {
    const { customerId } = await signedInCustomer(app, backend);
    const working = await booking(backend, customerId, { status: 'in_progress' });
    // Both bookings exist before the list is opened, so the second visit to the list needs no new
    // data.
    const later = await booking(backend, customerId, { scheduledDate: inDays(4) });
    const details = await openFromList(page, working.bookingNumber);
    await expect(details.getByTestId('cleaning-worker-map')).toBeVisible();
    await details.getByRole('button', { name: 'إلغاء الطلب' }).click();
    const dialog = page.getByTestId('cleaning-cancel-dialog');
    await expect(dialog).toBeVisible();
    // Backing out of the dialog must neither cancel the booking nor leave the details, hence the
    // route check after it.
    await dialog.getByRole('button', { name: 'تراجع' }).click();
    await expect(dialog).toHaveCount(0);
    await app.expectRoute('/cleaning-order-details');
    await page.goBack();
    await app.expectRoute('/main');

    const pending = await openFromList(page, later.bookingNumber);
    await pending.getByTestId('cleaning-reschedule-button').click();
    await app.expectRoute('/cleaning-order-reschedule');
    await page.goBack();
    await app.expectRoute('/cleaning-order-details');
    // Only the start of the button's name is matched, and the click must lead to the addresses
    // page.
    await pending.getByRole('button', { name: /^عرض/ }).click();
    await app.expectRoute('/myaddresses');
  });
});
