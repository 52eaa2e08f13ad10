/*
 * Checks the dialogs that ask a cleaning customer for something: the start code, the completion
 * decision, the choice after a preferred worker refuses, and the cancel warning. Most tests put a
 * booking in the backend and move it on, then expect the prompt without opening any order page,
 * while two open the order details by route name. Prompts can arrive through an event or through
 * the app's own polling; a silent change leaves only the polling. Before checking that a closed
 * prompt stays closed, the tests let another poll go by, since its absence right after closing
 * would prove little.
 */
import type { Page } from '@playwright/test';

import {
  advance,
  booking,
  clearStartCode,
  signedInCustomer,
  typeStartCode,
} from './support/cleaning_gate_journeys';
import { backendUrl, expect, test } from './support/fixtures';

/** Resolves with the next poll of the bookings that wait for a completion decision. */
function nextCompletionPoll(page: Page) {
  // The question mark after orders keeps out requests for a single order. The address is decoded
  // first because brackets in a query may be sent as %5B and %5D. Only a response arriving after
  // this call counts, and after 20 seconds without one the wait fails.
  return page.waitForResponse(
    (response) =>
      response.url().includes('/api/v1/user/cleaning/orders?') &&
      decodeURIComponent(response.url()).includes('filter[status]=awaiting_customer_completion'),
    { timeout: 20_000 },
  );
}

test.describe('cleaning prompts anywhere in the app', () => {
  test.setTimeout(90_000);

  test('the start code is asked once when the worker arrives; a wrong or run-out code is refused and kept, the right one accepted', async ({
    page,
    app,
    backend,
  }) => {
    const { customerId } = await signedInCustomer(app, backend);
    const { id, bookingNumber } = await booking(backend, customerId, { status: 'en_route' });
    // No status is given, so the helper's default step takes the booking from on the way to
    // waiting for the start code.
    await advance(backend, id);

    const dialog = page.getByTestId('cleaning-start-code-dialog');
    await expect(dialog.getByRole('heading', { name: 'تأكيد بدء العمل' })).toBeVisible();
    await expect(dialog).toContainText(`رقم الحجز: ${bookingNumber}`);
    await page.screenshot({ path: test.info().outputPath('start-code.png') });
    await typeStartCode(page, '0000');
    const refusal = 'رمز الوصول غير صحيح. تحقق من الرمز وحاول مرة أخرى.';
    await expect(dialog.getByRole('alert')).toHaveText(refusal);
    // The refusal is expected in two places on the page, one of them the dialog's own alert.
    await expect(page.getByText(refusal)).toHaveCount(2);
    // A refused code is not wiped: each of the four boxes must still hold its digit, so the
    // customer can correct it.
    for (const index of [0, 1, 2, 3])
      await expect(dialog.getByTestId(`start-code-box-${index}`)).toHaveValue('0');
    await page.screenshot({ path: test.info().outputPath('start-code-refused.png') });
    // The code is made to run out before the next attempt, which must therefore give the expiry
    // message and not the wrong-code one.
    await backend.control(`cleaning/bookings/${id}/start-code`, { expired: true });
    // The zeros from the refused attempt are still in the boxes and have to go before a new code
    // is typed.
    await clearStartCode(page);
    await typeStartCode(page, '4321');
    await expect(dialog.getByRole('alert')).toHaveText('انتهت صلاحية رمز الوصول. اطلب رمزاً جديداً من العامل.');
    // The new code differs from the typed 4321 in its last digit only. The boxes keep 4, 3, 2, so
    // putting 9 in box 3 makes 4329, and filling that box is enough to send it, with no button
    // pressed.
    await backend.control(`cleaning/bookings/${id}/start-code`, { code: '4329' });
    await dialog.getByTestId('start-code-box-3').fill('9');
    await expect(page.getByText('تم التأكيد. سيبدأ العامل العمل قريباً.')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('cleaning-start-code-dialog')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('start-code-accepted.png') });
  });

  test('a completion the event was lost for comes from the poll; dismissed it stays away, announced again it returns; a refused extension leads to the rating', async ({
    page,
    app,
    backend,
  }) => {
    const { customerId } = await signedInCustomer(app, backend);
    const { id } = await booking(backend, customerId, { status: 'in_progress' });
    // Silent means no event announces the completion, so the sheet below can only come from the
    // poll; the 20-second wait leaves room for one.
    await advance(backend, id, { silent: true });

    const sheet = page.getByTestId('cleaning-completion-sheet');
    await expect(sheet.getByRole('heading', { name: 'مقدم الخدمة قد أنهى المهمة' })).toBeVisible({
      timeout: 20_000,
    });
    await expect(sheet).toContainText('تم الانتهاء من تنظيف جميع الغرف.');
    await expect(sheet.getByTestId('completion-finished-tasks')).toContainText('غرفة نوم: مرتبة');
    await page.screenshot({ path: test.info().outputPath('completion-sheet.png') });
    await sheet.getByRole('button', { name: 'إغلاق' }).click();
    await expect(sheet).toHaveCount(0);
    // Waits for a poll that comes after the closing. The booking still awaits a decision then, and
    // the sheet must not open again because of it.
    await nextCompletionPoll(page);
    await expect(sheet).toHaveCount(0);

    // The status the booking already has is named explicitly, so it is announced again, this time
    // with an event. A new announcement overrides the earlier closing, which a poll does not.
    await advance(backend, id, { status: 'awaiting_customer_completion' });
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('completion_extend_button').click();
    const picker = page.getByTestId('extension-time-picker');
    await expect(picker.getByTestId('extension_option_30')).toContainText('15,000 ل.س');
    await expect(picker.getByTestId('extension_option_60')).toContainText('28,000 ل.س');
    await page.screenshot({ path: test.info().outputPath('extension-picker.png') });
    // No option is picked before sending. The fee in the message, 15,000, is that of the 30-minute
    // option, so that one is selected from the start.
    await picker.getByTestId('extension_submit').click();
    await expect(
      page.getByText('تم إرسال طلب تمديد الوقت إلى العامل. الرسوم المحسوبة: 15,000 ل.س'),
    ).toBeVisible();

    // Plays the worker's part by refusing the extension. Acknowledging the notice then takes the
    // customer to the rating, not back to the decision.
    await backend.control(`cleaning/bookings/${id}/extension-decision`, { decision: 'extension_rejected' });
    const notice = page.getByTestId('extension-rejected-dialog');
    await expect(notice.getByRole('heading', { name: 'تم رفض طلب تمديد الوقت' })).toBeVisible();
    await expect(page.getByTestId('extension-rejected-dialog')).toHaveCount(1);
    await notice.getByRole('button', { name: 'حسناً' }).click();
    await app.expectRoute('/cleaning-worker-rating');
  });

  test('a refused preferred worker brings its decision; converting the booking says so', async ({
    page,
    app,
    backend,
  }) => {
    const { customerId } = await signedInCustomer(app, backend);
    // Made after the start: the 12-second poll finds it.
    const { bookingNumber } = await booking(backend, customerId, { preferredWorkerRejected: true });

    const dialog = page.getByTestId('preferred-worker-dialog');
    // Twenty seconds cover a full 12-second polling interval with some to spare.
    await expect(dialog.getByRole('heading', { name: 'رفض العامل المخصص الطلب' })).toBeVisible({
      timeout: 20_000,
    });
    await expect(dialog).toContainText(`رقم الطلب: ${bookingNumber}`);
    await page.screenshot({ path: test.info().outputPath('preferred-worker.png') });
    await dialog.getByRole('button', { name: 'نعم، ابحث عن عامل بديل' }).click();
    await expect(page.getByText('تم تحويل الطلب إلى طلب عام. نبحث الآن عن عامل بديل.')).toBeVisible();
    await expect(dialog).toHaveCount(0);
  });

  test('a rejected completion asks for a note and sends it; the work goes on', async ({
    page,
    app,
    backend,
  }) => {
    // The token is kept to ask the backend about the booking directly at the end.
    const { customerId, token } = await signedInCustomer(app, backend);
    const { id } = await booking(backend, customerId, { status: 'in_progress' });
    await advance(backend, id);
    const sheet = page.getByTestId('cleaning-completion-sheet');
    await sheet.getByRole('button', { name: 'لا، العمل لم ينته بعد' }).click();
    const note = page.getByTestId('completion-reject-dialog');
    await expect(note.getByRole('heading', { name: 'العمل لم يكتمل بعد' })).toBeVisible();
    await note.getByRole('textbox', { name: 'ملاحظتك' }).fill('  الحمام لم يُنظف  ');
    await page.screenshot({ path: test.info().outputPath('completion-reject-note.png') });
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // request that had already gone out.
    const rejected = page.waitForRequest((request) =>
      request.url().endsWith(`/orders/${id}/completion/reject`),
    );
    await note.getByRole('button', { name: 'تأكيد' }).click();
    // The note was typed with spaces around it and must be sent without them. Other fields in the
    // body are allowed.
    expect((await rejected).postDataJSON()).toMatchObject({ reason: 'الحمام لم يُنظف' });
    await expect(sheet).toHaveCount(0);
    // Reads the status from the backend with the customer's own token, so the check does not
    // depend on what the app displays: rejecting the completion puts the booking back in progress.
    const details = await page.request.get(`${backendUrl()}/api/v1/user/cleaning/orders/${id}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(((await details.json()) as { data: { status: string } }).data.status).toBe('in_progress');
  });

  test('a confirmed completion leads to rating the worker', async ({ page, app, backend }) => {
    const { customerId } = await signedInCustomer(app, backend);
    const { id } = await booking(backend, customerId, { status: 'in_progress' });
    await advance(backend, id);
    const sheet = page.getByTestId('cleaning-completion-sheet');
    await sheet.getByRole('button', { name: 'التأكيد و الانتهاء' }).click();
    await app.expectRoute('/cleaning-worker-rating');
  });
});

test('the order details offer the completion decision once, keep it closed and reopen it from their card', async ({
  page,
  app,
  backend,
}) => {
  // This test stands outside the group above, so the group's longer limit does not reach it.
  test.setTimeout(90_000);
  const { customerId } = await signedInCustomer(app, backend);
  const { id, bookingNumber } = await booking(backend, customerId, {
    status: 'awaiting_customer_completion',
  });
  // The id is passed as text with spaces around it, and the page must still find the booking. The
  // retry test below passes a plain number under another key, so the route has to accept both
  // forms.
  await app.pushNamed('cleaning_order_details', { booking_id: ` ${id} ` });
  await expect(page.locator('[data-route="/cleaning-order-details"]')).toBeVisible();

  const sheet = page.getByTestId('cleaning-completion-sheet');
  await expect(sheet).toBeVisible({ timeout: 20_000 });
  // The open details and the app-wide poll both concern this booking, but only one sheet may be on
  // the page.
  await expect(page.getByTestId('cleaning-completion-sheet')).toHaveCount(1);
  await sheet.getByRole('button', { name: 'إغلاق' }).click();
  const card = page.getByTestId('cleaning-completion-card');
  await expect(card).toContainText('تم إغلاق نافذة القرار. اضغط لإعادة فتحها.');
  await expect(page.getByTestId('cleaning-details-summary')).toContainText(bookingNumber);
  // Here too a later poll must leave the closed decision alone; the card on the details is the way
  // back to it.
  await nextCompletionPoll(page);
  await expect(sheet).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('details-dismissed.png') });

  await card.getByRole('button', { name: 'فتح نافذة اتخاذ القرار' }).click();
  await sheet.getByTestId('completion_extend_button').click();
  await page.getByTestId('extension-time-picker').getByTestId('extension_submit').click();
  await expect(
    page.getByText('تم إرسال طلب تمديد الوقت إلى العامل. الرسوم المحسوبة: 15,000 ل.س'),
  ).toBeVisible();
  // Sending the extension request settles the decision for now, so the sheet closes along with the
  // picker.
  await expect(sheet).toHaveCount(0);
});

test('the order details say why they could not load and load on retry', async ({ page, app, backend }) => {
  const { token, customerId } = await signedInCustomer(app, backend);
  const { id, bookingNumber } = await booking(backend, customerId, { status: 'in_progress' });
  // The failure has to be armed before the page is opened, because the first load must hit it. It
  // applies once, so the retry gets the real booking.
  await backend.failNext(`/api/v1/user/cleaning/orders/${id}`, 1, 500, token);
  await app.pushNamed('cleaning_order_details', { orderId: id });

  // Looked up on the whole page, so the click on retry needs this to be the only alert shown.
  const failure = page.getByRole('alert');
  await expect(failure).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('details-failed.png') });
  await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(page.getByTestId('cleaning-details-summary')).toContainText(bookingNumber);
  await expect(page.getByTestId('cleaning-details-summary')).toContainText('قيد التنفيذ');
});

test('cancelling from the start code warns first, takes a reason and closes both dialogs', async ({
  page,
  app,
  backend,
}) => {
  const { customerId } = await signedInCustomer(app, backend);
  const { id } = await booking(backend, customerId, { status: 'en_route' });
  // Brings up the start code dialog, from which this cancellation begins.
  await advance(backend, id);

  const dialog = page.getByTestId('cleaning-start-code-dialog');
  await dialog.getByRole('button', { name: 'إلغاء الطلب' }).click();
  const warning = page.getByTestId('cleaning-cancel-warning');
  await expect(warning.getByRole('heading', { name: 'تنبيه هام' })).toBeVisible();
  await expect(warning.getByRole('button', { name: 'الاطلاع على الشروط والأحكام' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('start-code-cancel-warning.png') });
  await warning.getByRole('textbox', { name: 'سبب الإلغاء' }).fill('  لا أحتاج الخدمة  ');
  // The method and the end of the address together pick out the cancel call for this booking. As
  // above, the wait starts before the click that causes the request.
  const cancel = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith(`/cleaning/orders/${id}/cancel`),
  );
  await warning.getByRole('button', { name: 'تأكيد' }).click();
  // Proves that the request was sent; its body is not looked at, so the trimming of the reason is
  // not covered here.
  await cancel;
  await expect(page.getByText('تم إلغاء الطلب بنجاح')).toBeVisible();
  // The warning lies over the start code dialog, and a cancelled booking needs neither, so both
  // must go.
  await expect(warning).toHaveCount(0);
  await expect(dialog).toHaveCount(0);
});
