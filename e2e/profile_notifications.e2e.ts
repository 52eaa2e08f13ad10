/*
 * Exercises the notification feed in the browser: paging by scrolling, deleting one row or all of
 * them, read marks, the badge on the home screen, and what shows while answers are slow or fail.
 * Request recorders are attached before the action under test, and their counts show that a page
 * or a deletion was asked for no more often than expected. The tests that delete, mark as read or
 * arrange failures sign in with a fresh customer's phone, and within a test each badge number
 * builds on the steps before it.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { expect, test } from './support/fixtures';

const SCREENS = 'test-results-profile/screens';
const FEED = '/api/v1/user/notifications';

/** Swipes a feed row from its end edge toward its start edge (left to right in Arabic). */
async function swipeAway(page: Page, row: Locator) {
  // The box is measured in viewport coordinates, the same ones the mouse uses, and is null for a
  // row that is not visible.
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  // Moves in eight steps so the page sees a drag and not one jump. For a row 400 wide each step is
  // 35, and the pointer goes from 20 to 300 past the left edge.
  for (let step = 1; step <= 8; step += 1)
    await page.mouse.move(box.x + 20 + (box.width * 0.7 * step) / 8, y);
  await page.mouse.up();
}

/**
 * Returns a live array that goes on filling after the call, so callers keep the reference and read
 * it later. Requests sent before the call are missing from it.
 */
const feedRequests = (page: Page, method: string, match: (url: URL) => boolean) => {
  const seen: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // `pathname` leaves out the query, so `?page=2` still passes the prefix test and `match` can
    // look at the query itself. The prefix also lets through longer paths such as the one ending
    // in `/all`.
    if (request.method() === method && url.pathname.startsWith(FEED) && match(url)) seen.push(request);
  });
  return seen;
};

const row = (page: Page, title: string) => page.getByTestId('notification-item').filter({ hasText: title });

test.describe('notification feed', () => {
  test('loads page by page as the list scrolls, grouped by day', async ({ page, app, backend }) => {
    const pages = feedRequests(page, 'GET', () => true);
    await app.openSignedIn(backend);
    await page.getByRole('button', { name: 'حسابي' }).last().click();
    await page
      .getByRole('button', { name: /الإشعارات/ })
      .first()
      .click();
    await app.expectRoute('/notifications');

    const list = page.getByTestId('notifications-list');
    await expect(list.getByText('اليوم', { exact: true })).toBeVisible();
    await expect(row(page, 'طلبك في الطريق')).toBeVisible();
    await expect(list.getByText('أمس', { exact: true })).toBeVisible();
    await expect(list.getByText('الأسبوع الماضي', { exact: true })).toBeAttached();
    // The older ones come with the next page.
    await expect(list.getByText('الأقدم', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/notifications-first-page.png` });

    // The oldest of the three pages comes only by scrolling to the end, page after page.
    const oldest = row(page, 'افتتاح جديد');
    await expect
      .poll(
        async () => {
          // One scroll is not enough: each page that arrives makes the list taller, so every poll
          // scrolls to the new end.
          await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
          // `isVisible` answers at once without waiting, which leaves the repeating to the poll.
          return oldest.isVisible();
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    const asked = pages.map((request) => new URL(request.url()).searchParams.get('page'));
    // Recording began before sign-in, so earlier feed requests may come first. A record of 1, 1,
    // 2, 3 passes, while a page skipped or asked for twice at the end fails.
    expect(asked.slice(-3)).toEqual(['1', '2', '3']);
    await page.screenshot({ path: `${SCREENS}/notifications-oldest.png` });
  });

  test('a swipe deletes one, a tap marks read and opens the coupons, delete-all empties the feed; the home badge follows', async ({
    page,
    app,
    backend,
  }) => {
    const customer = await backend.freshCustomer();
    await app.openSignedIn(backend, customer.phone);
    const badge = page.getByTestId('notification-badge');
    // The badge is followed through the whole test: 4 at the start, 3 after the swipe deletes an
    // unread row, 2 after the tap marks one read, and gone after delete-all.
    await expect(badge).toHaveText('4');

    await page.getByRole('button', { name: 'الإشعارات' }).click();
    await app.expectRoute('/notifications');
    const order = row(page, 'طلبك في الطريق');
    await expect(order).toBeVisible();
    // The row has to be unread at this point, since its deletion is expected to lower the badge.
    await expect(order).toHaveAttribute('data-unread', 'true');
    await swipeAway(page, order);
    await expect(order).toHaveCount(0);
    await page.goBack();
    await app.expectRoute('/main');
    await expect(badge).toHaveText('3');

    await page.getByRole('button', { name: 'الإشعارات' }).click();
    const coupon = row(page, 'قسيمة هدية بانتظارك');
    await coupon.click();
    await app.expectRoute('/coupons');
    await page.goBack();
    await app.expectRoute('/notifications');
    await expect(coupon).toHaveAttribute('data-unread', 'false');
    await page.goBack();
    await expect(badge).toHaveText('2');

    // Attached before the dialog is first opened, so a request wrongly sent by the cancelled
    // attempt would also count and break the expected total of one.
    const deletes = feedRequests(page, 'DELETE', (url) => url.pathname.endsWith('/all'));
    await page.getByRole('button', { name: 'الإشعارات' }).click();
    await page.getByRole('button', { name: 'حذف الكل' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('هل أنت متأكد من حذف جميع الإشعارات؟')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/notifications-delete-all.png` });
    await dialog.getByRole('button', { name: 'إلغاء' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(row(page, 'خصم جديد على الشاورما')).toBeVisible();

    await page.getByRole('button', { name: 'حذف الكل' }).click();
    // The name matches by substring and would also fit the delete-all button, hence the search
    // inside the dialog. The double click checks that a second press sends no second request.
    await page.getByRole('alertdialog').getByRole('button', { name: 'حذف' }).dblclick();
    await expect(page.getByText('لا توجد إشعارات')).toBeVisible();
    await expect(page.getByRole('button', { name: 'حذف الكل' })).toHaveCount(0);
    expect(deletes).toHaveLength(1);
    await page.screenshot({ path: `${SCREENS}/notifications-empty.png` });
    await page.goBack();
    // With nothing unread the badge element is absent, not drawn with a zero.
    await expect(badge).toHaveCount(0);
  });

  test('a failed page shows a retry row instead of asking again and again', async ({
    page,
    app,
    backend,
  }) => {
    const customer = await backend.freshCustomer();
    const { token } = await app.openSignedIn(backend, customer.phone);
    // Counts requests for the second page alone, from before the feed opens, so the loading of the
    // first page does not disturb the numbers.
    const nextPages = feedRequests(page, 'GET', (url) => url.searchParams.get('page') === '2');
    await page.getByRole('button', { name: 'الإشعارات' }).click();
    const list = page.getByTestId('notifications-list');
    await expect(row(page, 'طلبك في الطريق')).toBeVisible();

    // Arranged only once the first page is on screen; earlier, the first page would have taken the
    // failure meant for the second.
    await backend.failNext(FEED, 1, 500, token);
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const retry = page.getByTestId('notifications-more-failed');
    await expect(retry).toBeVisible();
    await expect.poll(() => nextPages.length).toBeGreaterThanOrEqual(1);
    await expect(page.locator('.MuiSnackbar-root')).toBeVisible();
    for (let i = 0; i < 3; i += 1) {
      await list.evaluate((element, back) => element.scrollTo(0, element.scrollHeight - 200 - back * 10), i);
    }
    // The failed page must not be asked for again on its own; only the retry button below brings
    // the count to two.
    expect(nextPages).toHaveLength(1);
    // The snack bar that says why leaves the retry button uncovered.
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const button = await retry.getByRole('button', { name: 'إعادة المحاولة' }).boundingBox();
    const snackBar = await page.locator('.MuiSnackbar-root').boundingBox();
    // The button's lower edge must not pass the snack bar's upper edge: a button at 600 with
    // height 40 needs the bar at 640 or lower. If either box is null the expression is not `true`,
    // so a missing element fails as well.
    expect(button && snackBar && button.y + button.height <= snackBar.y).toBe(true);
    await page.screenshot({ path: `${SCREENS}/notifications-page-failed.png` });

    await retry.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(retry).toHaveCount(0);
    // The rows from the retried page extend the list, so it is scrolled to its new end.
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(row(page, 'عرض نهاية الأسبوع')).toBeVisible();
    // One failed request and one retry, with no further request for the page.
    expect(nextPages).toHaveLength(2);
  });

  test('with a slow stand-in the feed shows its progress, and a slow delete-all is sent once', async ({
    page,
    app,
    backend,
  }) => {
    const customer = await backend.freshCustomer();
    const { token } = await app.openSignedIn(backend, customer.phone);
    // Delays the answer by 1.5 seconds and then lets it through, which keeps the progress on
    // screen long enough to be seen. It has to be in place before the feed is opened.
    await backend.control('fail', { path: FEED, token, delayMs: 1500, proceed: true });
    await page.getByRole('button', { name: 'الإشعارات' }).click();
    await expect(page.getByTestId('notifications-loading')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/notifications-slow-first-page.png` });
    await expect(row(page, 'طلبك في الطريق')).toBeVisible();
    await expect(page.getByTestId('notifications-loading')).toHaveCount(0);

    const deletes = feedRequests(page, 'DELETE', (url) => url.pathname.endsWith('/all'));
    // The delete-all has its own path, so it needs its own delay, set before the deletion is
    // confirmed.
    await backend.control('fail', { path: `${FEED}/all`, token, delayMs: 1500, proceed: true });
    await page.getByRole('button', { name: 'حذف الكل' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'حذف' }).click();
    // While it is on its way the bar shows that it is deleting and offers no second delete-all.
    await expect(page.getByLabel('جارٍ الحذف')).toBeVisible();
    await expect(page.getByRole('button', { name: 'حذف الكل' })).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/notifications-slow-delete-all.png` });
    await expect(page.getByText('لا توجد إشعارات')).toBeVisible();
    expect(deletes).toHaveLength(1);
  });
});
