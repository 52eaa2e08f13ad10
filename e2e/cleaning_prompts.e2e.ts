import type { Page } from '@playwright/test';

import { type AppDriver, type Backend, expect, test } from './support/fixtures';

/** A customer of this journey alone, signed in on the main shell, with the app on its own channel. */
async function signedInCustomer(app: AppDriver, backend: Backend) {
  const { phone } = await backend.freshCustomer();
  const session = await backend.session(phone);
  const joined = app.page.waitForEvent('console', {
    predicate: (message) =>
      message
        .text()
        .startsWith(`[Pusher] subscription succeeded => private-cleaning-customer.${session.customerId}`),
    timeout: 20_000,
  });
  await app.openWithSession(session);
  await joined;
  return session;
}

function booking(backend: Backend, customerId: number, extra: object = {}) {
  return backend.control<{ id: number; bookingNumber: string }>('cleaning/bookings', {
    customerId,
    ...extra,
  });
}

function advance(backend: Backend, id: number, body: object = {}) {
  return backend.control(`cleaning/bookings/${id}/advance`, body);
}

/** Resolves with the next poll of the bookings that wait for a completion decision. */
function nextCompletionPoll(page: Page) {
  return page.waitForResponse(
    (response) =>
      response.url().includes('/api/v1/user/cleaning/orders?') &&
      decodeURIComponent(response.url()).includes('filter[status]=awaiting_customer_completion'),
    { timeout: 20_000 },
  );
}

test.describe('cleaning prompts anywhere in the app', () => {
  test.setTimeout(90_000);

  test('the start code is asked once when the worker arrives; a wrong code is refused, the right one accepted', async ({
    page,
    app,
    backend,
  }) => {
    const { customerId } = await signedInCustomer(app, backend);
    const { id, bookingNumber } = await booking(backend, customerId, { status: 'en_route' });
    await advance(backend, id);

    const dialog = page.getByTestId('cleaning-start-code-dialog');
    await expect(dialog.getByRole('heading', { name: 'تأكيد بدء العمل' })).toBeVisible();
    await expect(dialog).toContainText(`رقم الحجز: ${bookingNumber}`);
    await page.screenshot({ path: test.info().outputPath('start-code.png') });
    const code = dialog.getByLabel('رمز البدء');
    await code.fill('12');
    await dialog.getByRole('button', { name: 'تأكيد' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('أدخل 4 أرقام');
    await code.fill('0000');
    await dialog.getByRole('button', { name: 'تأكيد' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('رمز الوصول غير صحيح. تحقق من الرمز وحاول مرة أخرى.');
    await code.fill('4321');
    await dialog.getByRole('button', { name: 'تأكيد' }).click();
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
    await advance(backend, id, { silent: true });

    const sheet = page.getByTestId('cleaning-completion-sheet');
    await expect(sheet.getByRole('heading', { name: 'تأكيد إكمال العمل' })).toBeVisible({ timeout: 20_000 });
    await expect(sheet).toContainText('تم الانتهاء من تنظيف جميع الغرف.');
    await page.screenshot({ path: test.info().outputPath('completion-sheet.png') });
    await sheet.getByRole('button', { name: 'إغلاق' }).click();
    await expect(sheet).toHaveCount(0);
    await nextCompletionPoll(page);
    await expect(sheet).toHaveCount(0);

    await advance(backend, id, { status: 'awaiting_customer_completion' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'طلب وقت إضافي' }).click();
    await sheet.getByRole('radio', { name: /30 دقيقة/ }).check();
    await sheet.getByRole('button', { name: 'إرسال طلب التمديد' }).click();
    await expect(
      page.getByText('تم إرسال طلب تمديد الوقت إلى العامل. الرسوم المحسوبة: 15,000 ل.س'),
    ).toBeVisible();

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
    await expect(dialog.getByRole('heading', { name: 'رفض العامل المخصص الطلب' })).toBeVisible({
      timeout: 20_000,
    });
    await expect(dialog).toContainText(`رقم الطلب: ${bookingNumber}`);
    await page.screenshot({ path: test.info().outputPath('preferred-worker.png') });
    await dialog.getByRole('button', { name: 'نعم، ابحث عن عامل بديل' }).click();
    await expect(page.getByText('تم تحويل الطلب إلى طلب عام. نبحث الآن عن عامل بديل.')).toBeVisible();
    await expect(dialog).toHaveCount(0);
  });

  test('a confirmed completion leads to rating the worker', async ({ page, app, backend }) => {
    const { customerId } = await signedInCustomer(app, backend);
    const { id } = await booking(backend, customerId, { status: 'in_progress' });
    await advance(backend, id);
    const sheet = page.getByTestId('cleaning-completion-sheet');
    await sheet.getByRole('button', { name: 'تأكيد الإكمال' }).click();
    await app.expectRoute('/cleaning-worker-rating');
  });
});

test('the order details offer the completion decision once, keep it closed and reopen it from their card', async ({
  page,
  app,
  backend,
}) => {
  test.setTimeout(90_000);
  const { customerId } = await signedInCustomer(app, backend);
  const { id, bookingNumber } = await booking(backend, customerId, {
    status: 'awaiting_customer_completion',
  });
  await app.pushNamed('cleaning_order_details', { booking_id: ` ${id} ` });
  await expect(page.locator('[data-route="/cleaning-order-details"]')).toBeVisible();

  const sheet = page.getByTestId('cleaning-completion-sheet');
  await expect(sheet).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('cleaning-completion-sheet')).toHaveCount(1);
  await sheet.getByRole('button', { name: 'إغلاق' }).click();
  const card = page.getByTestId('cleaning-completion-card');
  await expect(card).toContainText('تم إغلاق نافذة القرار. اضغط لإعادة فتحها.');
  await expect(page.getByTestId('cleaning-details-summary')).toContainText(bookingNumber);
  await nextCompletionPoll(page);
  await expect(sheet).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('details-dismissed.png') });

  await card.getByRole('button', { name: 'فتح نافذة اتخاذ القرار' }).click();
  await sheet.getByRole('button', { name: 'طلب وقت إضافي' }).click();
  await sheet.getByRole('radio', { name: /30 دقيقة/ }).check();
  await sheet.getByRole('button', { name: 'إرسال طلب التمديد' }).click();
  await expect(
    page.getByText('تم إرسال طلب تمديد الوقت إلى العامل. الرسوم المحسوبة: 15,000 ل.س'),
  ).toBeVisible();
  await expect(sheet).toHaveCount(0);
});

test('the order details say why they could not load and load on retry', async ({ page, app, backend }) => {
  const { token, customerId } = await signedInCustomer(app, backend);
  const { id, bookingNumber } = await booking(backend, customerId, { status: 'in_progress' });
  await backend.failNext(`/api/v1/user/cleaning/orders/${id}`, 1, 500, token);
  await app.pushNamed('cleaning_order_details', { orderId: id });

  const failure = page.getByRole('alert');
  await expect(failure).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('details-failed.png') });
  await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(page.getByTestId('cleaning-details-summary')).toContainText(bookingNumber);
  await expect(page.getByTestId('cleaning-details-summary')).toContainText('قيد التنفيذ');
});
