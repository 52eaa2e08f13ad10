/*
 * Tests what a customer can do with a cleaning booking that already exists: cancel it, move it,
 * change its worker preference or address, and rate the worker. Bookings are made through the
 * backend's control calls instead of the booking pages, so each test starts right at the change.
 * Most then open the booking from the orders list, act on it, and compare the exact request with
 * what the page shows afterwards. Requests are awaited through a promise made before the click
 * that sends them.
 */
import type { Page, Request } from '@playwright/test';

import { api, INSIDE_ALEPPO } from './addresses_journeys';
import { type AppDriver, type Backend, expect, test } from './support/fixtures';
import { topPage } from './support/journeys';
import { openOrdersTab } from './support/orders_list_journeys';

/** A customer of this journey alone, signed in on the main shell. */
async function signedInCustomer(app: AppDriver, backend: Backend) {
  const { phone } = await backend.freshCustomer();
  const session = await backend.session(phone);
  await app.openWithSession(session);
  return session;
}

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Local date parts in the year-month-day form the API uses; both sides of the date checks go
 * through it, so they cannot differ by time zone.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/** The 10th of next month: always more than a day ahead, and the 12th is in the picker's month. */
const NEXT_MONTH_10 = (() => {
  const today = new Date();
  // Month 12 rolls into January of the next year, so this also works in December, and every month
  // has a 10th and a 12th.
  return new Date(today.getFullYear(), today.getMonth() + 1, 10);
})();

/** A booking that holds all a move needs: its home, its rooms and its position. */
function booking(backend: Backend, customerId: number, fields: object = {}) {
  // The caller's fields are spread last and replace whole top-level entries: passing
  // propertyDetails would drop the rooms given here, not merge with them.
  return backend.control<{ id: number; bookingNumber: string }>('cleaning/bookings', {
    customerId,
    scheduledDate: dayText(NEXT_MONTH_10),
    scheduledTime: '10:00:00',
    fields: {
      propertyDetails: {
        address: 'حلب، الفرقان، شارع النيل',
        bedrooms: 2,
        rooms: 3,
        bathrooms: 1,
        living_room_size: 'medium',
      },
      locationName: 'البيت',
      addressLatitude: 36.2021,
      addressLongitude: 37.1343,
      ...fields,
    },
  });
}

async function openFromList(page: Page, bookingNumber: string) {
  const hub = await openOrdersTab(page);
  await hub.getByRole('tab', { name: 'التنظيفات' }).click();
  await hub.getByTestId('cleaning-order-card').filter({ hasText: bookingNumber }).click();
  // Found by its route instead of as the top page, so the returned locator still means the details
  // while an address or reschedule page is open above it.
  const details = page.locator('[data-route="/cleaning-order-details"]');
  await expect(details.getByTestId('cleaning-details-summary')).toContainText(bookingNumber);
  return details;
}

/**
 * Call this before the click and await it afterwards, since waitForRequest sees only requests sent
 * from then on. Matching the end of the URL keeps an order's own path apart from a longer one such
 * as its cancel path.
 */
const sentTo = (page: Page, method: string, path: string) =>
  page.waitForRequest((request: Request) => request.method() === method && request.url().endsWith(path));

test.describe('changing and cancelling a cleaning booking', () => {
  // Some steps below wait up to 15 or 30 seconds for the page to catch up, so the tests get more
  // room.
  test.setTimeout(90_000);

  test('cancelling shows the fee and sends the reason once it is three letters after trimming', async ({
    page,
    app,
    backend,
  }) => {
    const { customerId, token } = await signedInCustomer(app, backend);
    await backend.control('cleaning/cancellation-fee', { customerId, amount: 12.5, currency: 'SYP' });
    const { id, bookingNumber } = await booking(backend, customerId);
    const details = await openFromList(page, bookingNumber);
    // Set after the details are open and before the dialog is, so the dialog's first fee request
    // fails and the retry gets the real amount.
    await backend.failNext('/api/v1/user/cleaning/cancellation-fee', 1, 500, token);
    await details.getByRole('button', { name: 'إلغاء الطلب' }).click();
    const dialog = page.getByTestId('cleaning-cancel-dialog');
    await expect(dialog.getByTestId('cleaning-cancel-fee')).toContainText(
      'تعذر تحميل غرامة الإلغاء. حاول مرة أخرى.',
    );
    await dialog.getByRole('button', { name: 'إعادة المحاولة' }).click();
    // The fee was set as 12.5 and is shown with two decimals.
    await expect(dialog.getByTestId('cleaning-cancel-fee')).toHaveText(
      'علماً أنه عند إلغاء الحجز سيتم احتساب غرامة بمبلغ 12.50 SYP.',
    );
    await page.screenshot({ path: test.info().outputPath('cancel-fee.png') });
    const reason = dialog.getByRole('textbox', { name: 'سبب الإلغاء' });
    // Six characters as typed but two after trimming, so this shows that the minimum of three is
    // counted without the spaces.
    await reason.fill('  لا  ');
    await dialog.getByRole('button', { name: 'إلغاء الطلب' }).click();
    await expect(dialog.getByText('يرجى إدخال سبب إلغاء صالح (3 أحرف على الأقل)')).toBeVisible();
    await reason.fill('  تغيرت خططي  ');
    const cancel = sentTo(page, 'POST', `/api/v1/user/cleaning/orders/${id}/cancel`);
    await dialog.getByRole('button', { name: 'إلغاء الطلب' }).click();
    // An exact comparison: the body holds the trimmed reason and nothing else.
    expect((await cancel).postDataJSON()).toEqual({ reason: 'تغيرت خططي' });
    await expect(page.getByText('تم إلغاء الطلب بنجاح')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await app.expectRoute('/main');
  });

  test('a move to another day is sent alone, and the details and the list show the new day', async ({
    page,
    app,
    backend,
  }) => {
    const { customerId } = await signedInCustomer(app, backend);
    const { id, bookingNumber } = await booking(backend, customerId);
    const details = await openFromList(page, bookingNumber);
    await details.getByTestId('cleaning-reschedule-button').click();
    await app.expectRoute('/cleaning-order-reschedule');
    const screen = topPage(page);
    await expect(screen.getByTestId('reschedule-from')).toHaveText('10:00 صباحاً');
    await expect(screen.getByTestId('reschedule-summary')).toContainText('المجموع النهائي');
    await page.screenshot({ path: test.info().outputPath('reschedule.png') });
    await screen.getByRole('button', { name: 'تغيير اليوم' }).click();
    // The picker opens on the booking's month, so the 12th can be chosen without changing pages.
    // The exact name keeps other labels containing 12 from matching.
    await page.getByRole('gridcell', { name: '12', exact: true }).click();
    await page.getByRole('button', { name: 'حسنًا' }).click();
    // Built from the same constant as the booking, so it stays in the booked month even if the
    // test runs over midnight.
    const moved = new Date(NEXT_MONTH_10.getFullYear(), NEXT_MONTH_10.getMonth(), 12);
    await expect(screen.getByTestId('reschedule-date')).toContainText('12 ');
    const patch = sentTo(page, 'PATCH', `/api/v1/user/cleaning/orders/${id}`);
    await screen.getByRole('button', { name: 'حفظ التعديلات' }).click();
    // Equality matters here: the unchanged time and worker preference must not be sent along with
    // the date.
    expect((await patch).postDataJSON()).toEqual({ scheduledDate: dayText(moved) });
    await app.expectRoute('/cleaning-order-details');
    await expect(page.getByText('تم تحديث الطلب بنجاح.')).toBeVisible();
    const schedule = details.getByTestId('cleaning-schedule');
    // The pattern wants a day number standing alone: 12 with no digit before it, then a space and
    // a non-digit. A time such as 10:00 therefore does not count as the old day in the next check.
    await expect(schedule).toContainText(/(^|\D)12 \D/);
    await expect(schedule).not.toContainText(/(^|\D)10 \D/);
    await page.goBack();
    const hub = await openOrdersTab(page);
    const card = hub.getByTestId('cleaning-order-card').filter({ hasText: bookingNumber });
    // The cleaning list reads its bookings again every 10 seconds while it shows.
    await expect(card).toContainText(dayText(moved).replaceAll('-', '.'), { timeout: 15_000 });
  });

  test('a worker gender refused once a worker accepted keeps the choice and says why', async ({
    page,
    app,
    backend,
  }) => {
    const { customerId } = await signedInCustomer(app, backend);
    // One worker required and one accepted: this state is what makes the change of gender
    // refusable.
    const { bookingNumber } = await booking(backend, customerId, {
      workerAcceptance: { required: 1, accepted: 1, remaining: 0, isFulfilled: true },
    });
    const details = await openFromList(page, bookingNumber);
    await details.getByTestId('cleaning-reschedule-button').click();
    const screen = topPage(page);
    await screen.getByRole('radio', { name: 'عاملة' }).click();
    // A request that must not happen cannot be awaited, so a listener set before the save records
    // any PATCH. The flag is read last, after the message has shown that the save was handled.
    let patched = false;
    page.on('request', (request) => {
      if (request.method() === 'PATCH') patched = true;
    });
    await screen.getByRole('button', { name: 'حفظ التعديلات' }).click();
    await expect(page.getByText('لا يمكن تغيير تفضيل مقدم الخدمة بعد قبول مقدم الخدمة.')).toBeVisible();
    await app.expectRoute('/cleaning-order-reschedule');
    await expect(screen.getByRole('radio', { name: 'عاملة' })).toHaveAttribute('aria-checked', 'true');
    expect(patched).toBe(false);
  });

  test('a new address from the address book is sent as a rebook and shown in the details', async ({
    page,
    app,
    backend,
  }) => {
    const { customerId, token } = await signedInCustomer(app, backend);
    // The label and neighbourhood differ from those in the booking, so finding them later proves
    // that the new address was taken and the old one is gone.
    await api(token, 'POST', '/api/v1/user/addresses', {
      label: 'العمل',
      mobile: '+963944000001',
      city: 'حلب',
      neighborhood: 'الجميلية',
      street: 'شارع بارون',
      floor: '',
      directions: '',
      isDefault: true,
      latitude: INSIDE_ALEPPO.latitude,
      longitude: INSIDE_ALEPPO.longitude,
    });
    const { id, bookingNumber } = await booking(backend, customerId);
    const details = await openFromList(page, bookingNumber);
    await details.getByRole('button', { name: /^عرض/ }).click();
    await app.expectRoute('/myaddresses');
    // A slow answer: the details say the booking is being brought up to date meanwhile.
    await backend.control('fail', {
      path: `/api/v1/user/cleaning/orders/${id}`,
      count: 1,
      delayMs: 1500,
      proceed: true,
      token,
    });
    // Prepared before the card is tapped. The body is read only after the updating notice has been
    // seen, because the notice lasts only while the delayed answer is on its way.
    const patch = sentTo(page, 'PATCH', `/api/v1/user/cleaning/orders/${id}`);
    await topPage(page).getByTestId('address-card').first().click();
    await expect(details.getByTestId('cleaning-rebooking')).toBeVisible();
    const body = (await patch).postDataJSON() as Record<string, unknown>;
    // The full key list shows that an address change sends position and property details only,
    // without date, time or worker preference.
    expect(Object.keys(body)).toEqual(['addressLatitude', 'addressLongitude', 'propertyDetails']);
    expect(body).toMatchObject({
      addressLatitude: INSIDE_ALEPPO.latitude,
      addressLongitude: INSIDE_ALEPPO.longitude,
      propertyDetails: { location_name: 'العمل' },
    });
    await app.expectRoute('/cleaning-order-details');
    await expect(page.getByText('تم تحديث الطلب بنجاح.')).toBeVisible();
    await expect(details.getByTestId('cleaning-address')).toContainText('الجميلية');
    await page.screenshot({ path: test.info().outputPath('address-changed.png') });
  });

  test('after a confirmed completion the worker is rated with stars and a tag', async ({
    page,
    app,
    backend,
  }) => {
    const { customerId } = await signedInCustomer(app, backend);
    const { id } = await booking(backend, customerId, {});
    // The first step puts the booking in progress silently. The second names no status and moves
    // it on, which brings up the completion sheet.
    await backend.control(`cleaning/bookings/${id}/advance`, { status: 'in_progress', silent: true });
    await backend.control(`cleaning/bookings/${id}/advance`, {});
    const sheet = page.getByTestId('cleaning-completion-sheet');
    // Nothing on the page was tapped to get this sheet; it appears once the app learns of the
    // change, so the click may wait up to 30 seconds.
    await sheet.getByRole('button', { name: 'التأكيد و الانتهاء' }).click({ timeout: 30_000 });
    await app.expectRoute('/cleaning-worker-rating');
    const rating = topPage(page);
    await expect(rating.getByRole('heading', { level: 1 })).toHaveText('سعاد');
    const send = rating.getByRole('button', { name: 'إرسال التقييم' });
    // Sending is locked until stars are chosen, so the rating has to come before the click below.
    await expect(send).toBeDisabled();
    await rating.getByRole('radio', { name: '4 من 5' }).click();
    await rating.getByRole('button', { name: 'عمل غير متقن' }).click();
    await rating.getByRole('textbox').fill('  شكراً  ');
    await page.screenshot({ path: test.info().outputPath('rating.png') });
    const review = sentTo(page, 'POST', `/api/v1/user/cleaning/orders/${id}/review`);
    await send.click();
    // The whole body is compared: four stars, the trimmed comment, the tag as its shown text, and
    // the worker's id, which comes from the booking and not from the customer.
    expect((await review).postDataJSON()).toEqual({
      rating: 4,
      workerId: 31,
      comment: 'شكراً',
      tags: ['عمل غير متقن'],
    });
    await expect(page.getByText('تم إرسال التقييم بنجاح')).toBeVisible();
    // A count of zero means the rating page was removed, not just covered by another, so going
    // back cannot return to it.
    await expect(page.locator('[data-route="/cleaning-worker-rating"]')).toHaveCount(0);
  });
});
