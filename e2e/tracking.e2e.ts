import type { Page } from '@playwright/test';

import { type AppDriver, type Backend, expect, test } from './support/fixtures';
import {
  addToCart,
  openAsFreshCustomer,
  requestsTo,
  twoMealsOfTwoRestaurants,
} from './support/orders_journeys';
import {
  expectCurrentStep,
  type PlacedOrder,
  placePickupOrder,
  scrollToByWheel,
  topScreen,
} from './support/tracking_journeys';

/** A fresh customer signed in, with a pickup order placed from one meal in the cart. */
async function customerWithPlacedOrder(app: AppDriver, backend: Backend) {
  // The order matters: the meal search needs the session's token, and placePickupOrder throws when
  // the customer has no cart. Only the first of the two meals is added, so there is a single cart
  // to order from.
  const session = await openAsFreshCustomer(app, backend);
  const [meal] = await twoMealsOfTwoRestaurants(session.token);
  await addToCart(session.token, meal);
  return { session, order: await placePickupOrder(session.token) };
}

/** Opens the tracking screen of a restaurant order, as the order card does. */
async function openTracking(page: Page, order: PlacedOrder) {
  // The hook gets the order as it was when placed. A status set later through `backend.control`
  // can reach the screen only through the tracking requests. Without the hook the call does
  // nothing, and the test fails at its next check of the screen.
  await page.evaluate(([placed]) => window.__appTest?.openOrderTracking(placed, 'restaurant'), [order]);
}

test.describe('restaurant order tracking', () => {
  test('a placed order follows the stand-in at each 15-second poll and stops at a final state', async ({
    app,
    backend,
    page,
  }) => {
    const { order } = await customerWithPlacedOrder(app, backend);
    // The path holds the order's id, so the counts below cover this order's polls alone.
    const path = `/api/v1/user/orders/restaurant/${order.id}/tracking`;

    // Has to come before the screen opens, so that the polling timer is created on the fake clock.
    // A timer started earlier would not follow `runFor`.
    await page.clock.install();
    await openTracking(page, order);
    const screen = topScreen(page, '/restaurant-order-tracking');
    await expect(screen.getByText('تتبع الطلب').first()).toBeVisible();
    await expectCurrentStep(page, 'تم إرسال الطلب');
    await expect(screen.getByText(`طلب #${String(order['orderNumber'])}`)).toBeVisible();
    await page.screenshot({ path: 'test-results/tracking-restaurant.png' });

    // Both changes fall between two polls, so the screen goes straight from sent to preparing.
    await backend.control(`tracking/orders/${order.id}`, { status: 'accepted' });
    await backend.control(`tracking/orders/${order.id}`, { status: 'preparing' });
    // At 14 seconds no poll is due and the old step must still show; one more second makes 15 and
    // brings the new status.
    await page.clock.runFor(14_000);
    await expectCurrentStep(page, 'تم إرسال الطلب');
    await page.clock.runFor(1_000);
    await expectCurrentStep(page, 'جاري تجهيز الطلب');

    await backend.control(`tracking/orders/${order.id}`, { status: 'completed' });
    await page.clock.runFor(15_000);
    await expectCurrentStep(page, 'مكتمل');
    // Counted once the final step is on screen, so the poll that brought it is included. The 60
    // seconds that follow would hold four more polls at 15 seconds each, yet the count must stay
    // the same.
    const afterFinal = (await requestsTo(backend, path)).length;
    await page.clock.runFor(60_000);
    // No poll after the final state.
    await page.waitForTimeout(0);
    expect((await requestsTo(backend, path)).length).toBe(afterFinal);
  });

  test('a poll answered with an empty body or an older status keeps the step shown', async ({
    app,
    backend,
    page,
  }) => {
    const { session, order } = await customerWithPlacedOrder(app, backend);
    const path = `/api/v1/user/orders/restaurant/${order.id}/tracking`;
    // Set before the screen opens, so its first load already shows the preparing step, which both
    // later answers must leave in place.
    await backend.control(`tracking/orders/${order.id}`, { status: 'preparing' });
    await page.clock.install();
    await openTracking(page, order);
    await expectCurrentStep(page, 'جاري تجهيز الطلب');

    // Replaces one answer for this customer on this path with a 200 and an empty object. With
    // `count: 1` the poll after it gets the real status again.
    await backend.control('fail', { path, count: 1, token: session.token, status: 200, body: {} });
    const before = (await requestsTo(backend, path)).length;
    await page.clock.runFor(15_000);
    await expect.poll(async () => (await requestsTo(backend, path)).length).toBe(before + 1);
    await expectCurrentStep(page, 'جاري تجهيز الطلب');
    await expect(page.getByTestId('tracking-error-banner')).toHaveCount(0);

    // A status that goes back does not move the stepper back.
    await backend.control(`tracking/orders/${order.id}`, { status: 'accepted' });
    await page.clock.runFor(15_000);
    // Two polls since `before` was taken: the empty one and the one that says accepted, a stage
    // before preparing.
    await expect.poll(async () => (await requestsTo(backend, path)).length).toBe(before + 2);
    await expectCurrentStep(page, 'جاري تجهيز الطلب');
    await page.screenshot({ path: 'test-results/tracking-kept-step.png' });
  });

  test('the screen scrolls under its bar down to the SOS button at its end', async ({
    app,
    backend,
    page,
  }) => {
    const { order } = await customerWithPlacedOrder(app, backend);
    await openTracking(page, order);
    const screen = topScreen(page, '/restaurant-order-tracking');
    await expectCurrentStep(page, 'تم إرسال الطلب');
    // Each try turns the wheel by 400 pixels until the whole button is in view, for at most 10
    // seconds. The screen is passed along so that its back button can be checked afterwards.
    await scrollToByWheel(page, screen, screen.getByRole('button', { name: 'طلب SOS' }));
  });

  test('a cancelled order shows that it was cancelled, not the first step', async ({
    app,
    backend,
    page,
  }) => {
    const { order } = await customerWithPlacedOrder(app, backend);
    // Cancelled before the screen opens, while the order handed to the screen still dates from its
    // placing. The cancelled state therefore has to come from the tracking answer.
    await backend.control(`tracking/orders/${order.id}`, { status: 'cancelled' });
    await openTracking(page, order);
    const ended = page.getByTestId('order-ended-state');
    // Comes before the checks for absent text, which would also pass on a screen that had not
    // loaded yet.
    await expect(ended).toHaveAttribute('data-state', 'cancelled');
    await expect(ended).toContainText('تم إلغاء الطلب');
    await expect(page.getByText('بانتظار قبول المطعم')).toHaveCount(0);
    await expect(page.getByText('4.8')).toHaveCount(0);
  });

  test('a number the server cannot write as an integer does not fail the whole reply', async ({
    app,
    backend,
    page,
  }) => {
    const { order } = await customerWithPlacedOrder(app, backend);
    // 1e999 is beyond the largest double, about 1.8e308, so JavaScript reads it as Infinity. The
    // card must then show the 30 to 40 minute range, with no error banner.
    await backend.control(`tracking/orders/${order.id}`, { etaMinutes: '1e999' });
    await openTracking(page, order);
    await expectCurrentStep(page, 'تم إرسال الطلب');
    await expect(page.getByTestId('tracking-error-banner')).toHaveCount(0);
    await expect(page.getByTestId('order-eta-card')).toContainText('30 — 40 دقيقة');
  });
});

test.describe('SOS sheet', () => {
  test('validates the message, sends type, message and position, and keeps the sheet open on a refusal', async ({
    app,
    backend,
    page,
    context,
  }) => {
    // Permission and position are set before the sheet is used, so no browser prompt stands in the
    // way. The same two coordinates are expected in the request body below.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 36.2021, longitude: 37.1343 });
    const { session, order } = await customerWithPlacedOrder(app, backend);
    await openTracking(page, order);

    await page.getByRole('button', { name: 'طلب SOS' }).click();
    const sheet = page.getByTestId('order-sos-sheet');
    await expect(sheet).toBeVisible();
    // The message is checked in three stages: empty asks for a description, the two characters of
    // "ab" ask for at least 3, and a longer text clears the error. The last two react to typing
    // alone, without another press of the send button.
    await sheet.getByRole('button', { name: 'إرسال SOS' }).click();
    await expect(sheet.getByTestId('sos-error')).toHaveText('يرجى وصف المشكلة قبل إرسال SOS');
    const field = sheet.getByRole('textbox', { name: 'وصف المشكلة' });
    await field.fill('ab');
    await expect(sheet.getByTestId('sos-error')).toHaveText('يرجى كتابة 3 أحرف على الأقل');
    await field.fill('  المندوب يتصرف بعدائية  ');
    await expect(sheet.getByTestId('sos-error')).toHaveText('');
    await sheet.getByText('حدثت حالة طبية طارئة').click();
    await page.screenshot({ path: 'test-results/tracking-sos.png' });

    await backend.control('tracking/sos', { customerId: session.customerId, mode: 'refuse' });
    await sheet.getByRole('button', { name: 'إرسال SOS' }).click();
    await expect(page.getByText('تم إرسال طلب SOS لهذا الطلب مسبقاً')).toBeVisible();
    await expect(sheet).toBeVisible();
    await expect(field).toHaveValue('  المندوب يتصرف بعدائية  ');

    // The log is oldest first, so the last entry is the send just refused. Its message has lost
    // the outer spaces that the field still shows, and the option tapped above arrives as
    // `medical_emergency`.
    const sent = (await requestsTo(backend, '/api/v1/user/sos')).at(-1);
    expect(sent?.body).toEqual({
      order_id: order.id,
      message: 'المندوب يتصرف بعدائية',
      emergency_type: 'medical_emergency',
      lat: 36.2021,
      lng: 37.1343,
    });

    await backend.control('tracking/sos', { customerId: session.customerId, mode: 'success' });
    await sheet.getByRole('button', { name: 'إرسال SOS' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByText('تم إبلاغ فريق الدعم وسيتواصل معك خلال دقائق')).toBeVisible();
  });

  test('an SOS the server took without saying "success": true is told as sent, not as failed', async ({
    app,
    backend,
    page,
  }) => {
    const { session, order } = await customerWithPlacedOrder(app, backend);
    await openTracking(page, order);
    // Opens the sheet and fills it in anew, since a successful send closes it. The fixed message
    // also serves to pick out this test's requests at the end.
    const sheetOf = async () => {
      await page.getByRole('button', { name: 'طلب SOS' }).click();
      const sheet = page.getByTestId('order-sos-sheet');
      await sheet.getByRole('textbox', { name: 'وصف المشكلة' }).fill('المندوب لم يصل بعد ساعة');
      return sheet;
    };
    const path = '/api/v1/user/sos';
    // A 201 with data but no `success` field and no message: the app has to treat it as sent and
    // show its own confirmation text.
    await backend.control('fail', {
      path,
      count: 1,
      token: session.token,
      status: 201,
      body: { data: { id: 9, status: 'open' } },
    });
    let sheet = await sheetOf();
    await sheet.getByRole('button', { name: 'إرسال SOS' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByText('تم إرسال طلب SOS بنجاح. تم إبلاغ فريق الدعم.')).toBeVisible();
    await expect(page.getByText(/تعذر إرسال طلب SOS/)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/tracking-sos-sent.png' });

    // Here `success` is the string 'true' rather than a boolean, and the answer brings its own
    // message, which must be the one shown.
    await backend.control('fail', {
      path,
      count: 1,
      token: session.token,
      status: 200,
      body: { success: 'true', message: 'وصل تنبيهك إلى فريق الدعم' },
    });
    sheet = await sheetOf();
    await sheet.getByRole('button', { name: 'إرسال SOS' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByText('وصل تنبيهك إلى فريق الدعم')).toBeVisible();
    // One request per send: nothing was sent twice.
    const ours = (await requestsTo(backend, path)).filter(
      (entry) => (entry.body as { message?: unknown } | null)?.message === 'المندوب لم يصل بعد ساعة',
    );
    // Two sends, two requests. The log is asked for by path only, not by customer, so filtering on
    // the message keeps SOS requests from other tests out of the count.
    expect(ours).toHaveLength(2);
  });
});
