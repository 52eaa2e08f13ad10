/*
 * Covers what the orders tab shows and does for store, restaurant and cleaning orders: card texts,
 * where a tap leads, cancelling, rescheduling, periodic refresh and a failed page. Nearly all
 * tests open a showcase customer whose orders are recognised by numbers such as SM-8003 or
 * CL-9001, and the expected counts depend on that set. The failed-page test uses the ordinary
 * signed-in customer instead, who has enough orders for a second page. Request counters are
 * compared with a baseline taken just before the step being checked, so earlier traffic does not
 * matter.
 */
import type { Page } from '@playwright/test';

import { type AppDriver, type Backend, expect, test } from './support/fixtures';
import { requestsTo } from './support/orders_journeys';
import {
  countRequests,
  expectOrderCount,
  openOrdersTab,
  openWithShowcaseOrders,
  scrollOrders,
} from './support/orders_list_journeys';

/**
 * Shared with the carts suite, so the image names have to differ between the two.
 */
const SCREENS = 'test-results-orders/screens';
/**
 * Serves both as the list path whose requests are counted and as the base of the cancel path.
 */
const CLEANING = '/api/v1/user/cleaning/orders';

/** The showcase customer's orders tab on its cleaning list; gives the tab. */
async function openCleaningOrders(page: Page, app: AppDriver, backend: Backend) {
  await openWithShowcaseOrders(app, backend);
  const hub = await openOrdersTab(page);
  // Only taps the section and does not wait for its cards, so a caller has to wait for what it
  // needs. The returned tab locator covers the other sections as well.
  await hub.getByRole('tab', { name: 'التنظيفات' }).click();
  return hub;
}

test.describe('orders list of the hub', () => {
  test('restaurant orders list their meals as "name (×q)" and store orders show the scheduled block', async ({
    page,
    app,
    backend,
  }) => {
    await openWithShowcaseOrders(app, backend);
    const hub = await openOrdersTab(page);
    const storeCards = hub.getByTestId('order-card');
    await expect(storeCards).toHaveCount(3);
    const scheduled = storeCards.filter({ hasText: 'SM-8001' });
    await expect(scheduled.getByTestId('order-total')).toHaveText('15000 ل.س');
    await expect(scheduled.getByTestId('order-scheduled')).toContainText('موعد الاستلام');
    await expect(scheduled.getByTestId('order-scheduled')).toContainText('طلب مجدول');
    await expect(scheduled.getByTestId('order-scheduled')).toContainText('مجدول');
    // No number: the card is named by its id; a scheduled time shows as sent.
    const unnamed = storeCards.filter({ hasText: '2030-01-05 18:30' });
    await expect(unnamed).toContainText(/#\d+/);
    // An order without a schedule must leave the block out altogether, not show it empty.
    await expect(storeCards.filter({ hasText: 'SM-8003' }).getByTestId('order-scheduled')).toHaveCount(0);
    await expect(hub.getByRole('button', { name: 'طلبات التوصيل' })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/store-order-cards.png` });

    await hub.getByRole('tab', { name: 'المطاعم' }).click();
    const delivering = hub.getByTestId('order-card').filter({ hasText: 'RS-7002' });
    // The full text is compared, which fixes the prefix, the order of the meals, the " - " between
    // them and a quantity shown even when it is 1.
    await expect(delivering.getByTestId('order-items')).toHaveText('الطلبات: كبة مشوية (×2) - فتوش (×1)');
    await expect(delivering).toContainText('المطعم: بيت حلب');
    await expect(delivering.getByTestId('order-delivery-summary')).toContainText('المندوب في الطريق إليك');
    await page.screenshot({ path: `${SCREENS}/restaurant-order-cards.png` });
    await delivering.click();
    // An order on its way to the customer opens live tracking, whereas the store order in the next
    // test opens its details.
    await app.expectRoute('/restaurant-order-tracking');
  });

  test('a store order card opens its details', async ({ page, app, backend }) => {
    await openWithShowcaseOrders(app, backend);
    const hub = await openOrdersTab(page);
    await hub.getByTestId('order-card').filter({ hasText: 'SM-8003' }).click();
    await app.expectRoute('/order_details');
  });

  test('cleaning orders split into current and previous by their status', async ({ page, app, backend }) => {
    const hub = await openCleaningOrders(page, app, backend);
    const cards = hub.getByTestId('cleaning-order-card');
    await expect(hub.getByRole('tab', { name: 'الطلبات الحالية' })).toHaveAttribute('aria-selected', 'true');
    // The six showcase bookings divide into four current ones here and two previous ones below.
    // Awaiting the four first also means the missing cancel button is checked on loaded cards.
    await expect(cards).toHaveCount(4);
    await expect(
      cards.filter({ hasText: 'CL-9001' }).getByRole('button', { name: 'إلغاء الطلب' }),
    ).toBeVisible();
    // A booking can be current and still not be open to cancelling, so the button depends on more
    // than the section the card is in.
    await expect(
      cards.filter({ hasText: 'CL-9003' }).getByRole('button', { name: 'إلغاء الطلب' }),
    ).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/cleaning-current.png` });
    await hub.getByRole('tab', { name: 'الطلبات السابقة' }).click();
    await expect(cards).toHaveCount(2);
    await expect(cards.filter({ hasText: 'CL-9005' })).toBeVisible();
    await expect(cards.filter({ hasText: 'CL-9006' })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/cleaning-previous.png` });
  });

  test('rescheduling a booking less than a day away says how many hours are left', async ({
    page,
    app,
    backend,
  }) => {
    const hub = await openCleaningOrders(page, app, backend);
    const soon = hub.getByTestId('cleaning-order-card').filter({ hasText: 'CL-9002' });
    await soon.getByRole('button', { name: 'تغيير موعد الخدمة' }).click();
    // With 5 hours left, under the limit of 24, the tap explains itself on the spot. The route
    // check that follows shows that the customer was not taken away from the main screen.
    await expect(
      page.getByText('لا يمكن تعديل العنوان أو الموعد عندما يتبقى أقل من 24 ساعة. المتبقي: 5 ساعة.'),
    ).toBeVisible();
    await app.expectRoute('/main');
    // The counterpart with enough time left: the same button now opens the reschedule screen, so
    // the refusal above comes from the booking and not from the button.
    const later = hub.getByTestId('cleaning-order-card').filter({ hasText: 'CL-9001' });
    await later.getByRole('button', { name: 'تغيير موعد الخدمة' }).click();
    await app.expectRoute('/cleaning-order-reschedule');
  });

  test('a cleaning order is cancelled with a reason of three or more characters after seeing its fee', async ({
    page,
    app,
    backend,
  }) => {
    const hub = await openCleaningOrders(page, app, backend);
    const booking = hub.getByTestId('cleaning-order-card').filter({ hasText: 'CL-9001' });
    // Read while the card is still in the current list; the id is needed at the end to find the
    // cancel request.
    const id = await booking.getAttribute('data-order-id');
    await booking.getByRole('button', { name: 'إلغاء الطلب' }).click();
    const dialog = page.getByTestId('cleaning-cancel-dialog');
    await expect(dialog.getByTestId('cleaning-cancel-fee')).toHaveText(
      'علماً أنه عند إلغاء الحجز سيتم احتساب غرامة بمبلغ 25000 SYP.',
    );
    // Looked up inside the dialog because the button on the card has the same label.
    const confirm = dialog.getByRole('button', { name: 'إلغاء الطلب' });
    // Five characters as typed, but two once the spaces around them are dropped, so the minimum of
    // three applies to the trimmed reason.
    await dialog.getByRole('textbox').fill('  لا ');
    await confirm.click();
    await expect(dialog.getByText('يرجى إدخال سبب إلغاء صالح (3 أحرف على الأقل)')).toBeVisible();
    await dialog.getByRole('textbox').fill(' لم أعد بحاجة ');
    await page.screenshot({ path: `${SCREENS}/cleaning-cancel-dialog.png` });
    await confirm.click();
    await expect(dialog).toHaveCount(0);
    // The booking has to move: gone from the current orders first, then present among the previous
    // ones.
    await expect(hub.getByTestId('cleaning-order-card').filter({ hasText: 'CL-9001' })).toHaveCount(0);
    await hub.getByRole('tab', { name: 'الطلبات السابقة' }).click();
    await expect(hub.getByTestId('cleaning-order-card').filter({ hasText: 'CL-9001' })).toBeVisible();
    const cancels = await requestsTo(backend, `${CLEANING}/${id}/cancel`);
    // Only POST requests are compared, so any other method on this path is ignored. A single entry
    // also proves that the reason that was too short never reached the backend, and its text
    // arrives trimmed.
    expect(cancels.filter((entry) => entry.method === 'POST').map((entry) => entry.body)).toEqual([
      { reason: 'لم أعد بحاجة' },
    ]);
  });

  test('an active delivery order refreshes every 20 s and cleaning every 10 s, both only while the tab is shown', async ({
    page,
    app,
    backend,
  }) => {
    // Installed before the app opens, so the refresh timers run on the fake clock and can be moved
    // forward at will.
    await page.clock.install();
    await openWithShowcaseOrders(app, backend);
    const orders = countRequests(page, '/api/v1/user/orders');
    // The list's own requests: the app-wide prompt coordinator polls the same path by status.
    const cleaning = countRequests(page, CLEANING, (url) => !url.searchParams.has('filter[status]'));
    const hub = await openOrdersTab(page);
    await hub.getByRole('tab', { name: 'المطاعم' }).click();
    await expect(hub.getByTestId('order-card')).toHaveCount(2);
    const before = orders.urls.length;
    await page.clock.runFor(20_000);
    await expect.poll(() => orders.urls.length).toBe(before + 1);
    // The refresh happens quietly: no reloading sign, and the cards stay where they were.
    await expect(hub.getByTestId('orders-reloading')).toHaveCount(0);
    await expect(hub.getByTestId('order-card')).toHaveCount(2);

    await hub.getByRole('tab', { name: 'التنظيفات' }).click();
    await expect(hub.getByTestId('cleaning-order-card')).toHaveCount(4);
    const cleaningBefore = cleaning.urls.length;
    // Two steps of 10 seconds give one request each, which shows both the shorter interval and
    // that it repeats.
    await page.clock.runFor(10_000);
    await expect.poll(() => cleaning.urls.length).toBe(cleaningBefore + 1);
    await page.clock.runFor(10_000);
    await expect.poll(() => cleaning.urls.length).toBe(cleaningBefore + 2);

    // Leaving the orders tab stops the refresh; coming back starts it again.
    await page.getByRole('button', { name: 'الرئيسية' }).click();
    await expect(hub).toBeHidden();
    // Taken after the tab is hidden, so a refresh sent just before leaving is not counted as one
    // made while away.
    const away = cleaning.urls.length;
    // Thirty seconds would be enough for three cleaning refreshes if the timer kept running.
    await page.clock.runFor(30_000);
    await page.getByRole('button', { name: 'طلباتي' }).click();
    await expect(hub).toBeVisible();
    // Compared at once, without polling: neither the time away nor the return itself may have sent
    // a request. The next one comes after a full interval of 10 seconds.
    expect(cleaning.urls.length).toBe(away);
    await page.clock.runFor(10_000);
    await expect.poll(() => cleaning.urls.length).toBe(away + 1);
  });

  test('a failed page shows a retry row and asks nothing more until it is tapped', async ({
    page,
    app,
    backend,
  }) => {
    await app.openSignedIn(backend);
    let failures = 0;
    await page.route(/\/api\/v1\/user\/orders\?.*page=2/, async (route) => {
      // Only the first request for the second page fails. Later ones are passed on to the next
      // handler or the network, so the retry gets the real answer.
      if (failures > 0) return route.fallback();
      // Counted before the answer is sent, so a second request arriving meanwhile would already be
      // let through.
      failures += 1;
      return route.fulfill({
        status: 500,
        json: { message: 'تعذر الاتصال بالخادم' },
        headers: { 'access-control-allow-origin': '*' },
      });
    });
    const asked = countRequests(page, '/api/v1/user/orders');
    const hub = await openOrdersTab(page);
    await expectOrderCount(hub, 10);
    await scrollOrders(hub, 'end');
    const retry = hub.getByTestId('orders-retry');
    // The general server text is shown for a 500, not the message put in the body above.
    await expect(retry).toContainText('حدث خطأ في الخادم');
    await expectOrderCount(hub, 10);
    const afterFailure = asked.urls.length;
    // The retry row stays put: nothing asks the page again by itself.
    await scrollOrders(hub, 'start');
    // Reaching the end is what normally asks for the next page, so going away and coming back
    // would reveal an automatic retry.
    await scrollOrders(hub, 'end');
    await expect(retry).toBeVisible();
    expect(asked.urls.length).toBe(afterFailure);
    await page.screenshot({ path: `${SCREENS}/orders-page-failed.png` });
    await retry.getByRole('button', { name: 'إعادة المحاولة' }).click();
    // The 10 orders kept from the first page plus the 4 of the second: the retry continues the
    // list instead of starting it again.
    await expectOrderCount(hub, 14);
  });
});
