/*
 * Fills in the emergency, complaint and problem report forms in a browser and compares what the
 * page shows with what the backend stored. Each test signs a customer in, creates a booking in the
 * status it needs, triggers the form's refusals and then sends a valid report. The filed cases are
 * read back through casesOf, which narrows them to that booking, while pickPhoto supplies images
 * to both screens. In the first test the emergency has to be filed before the complaint, because
 * the cases are told apart by their position.
 */
import type { Page } from '@playwright/test';

import { booking, signedInCustomer } from './support/cleaning_gate_journeys';
import { type Backend, expect, test } from './support/fixtures';

/**
 * Default content for pickPhoto; a test passes its own buffer only when the size matters, as
 * big.png does.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

interface OpenedCase {
  readonly fields: Record<string, unknown>;
  readonly files: readonly string[];
}

/**
 * Both ids go through String, so a stored '7' matches the number 7. A case without a bookingId
 * becomes 'undefined' and drops out. The backend's order is kept, which the lookup by index below
 * relies on.
 */
async function casesOf(backend: Backend, bookingId: number) {
  const { data } = await backend.control<{ data: OpenedCase[] }>('orders/support-cases');
  return data.filter((opened) => String(opened.fields['bookingId']) === String(bookingId));
}

async function pickPhoto(page: Page, name: string, buffer: Buffer = PNG) {
  // Starts listening before the click and is awaited only after it; a wait begun after the click
  // could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'إضافة صورة' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

test.describe('emergencies and complaints about a cleaning booking', () => {
  test.setTimeout(90_000);

  test('an emergency with the location refused is still sent; a complaint goes with two photos', async ({
    page,
    app,
    backend,
    context,
  }) => {
    // Leaves the context with no granted permissions, so the emergency below has to go out without
    // coordinates.
    await context.clearPermissions();
    const { customerId } = await signedInCustomer(app, backend);
    const { id } = await booking(backend, customerId, { status: 'in_progress' });
    await app.pushNamed('cleaning_order_details', { orderId: id });
    await page.locator('[data-route="/cleaning-order-details"]').getByRole('button', { name: 'SOS' }).click();
    await app.expectRoute('/cleaning-order-sos');
    const sos = page.locator('[data-route="/cleaning-order-sos"]');

    // Sent with no type chosen, this has to stop at the validation message. The case list read
    // further down then starts with the valid send.
    await sos.getByRole('button', { name: 'إرسال بلاغ الطوارئ' }).click();
    await expect(page.getByText('يرجى تحديد نوع حالة الطوارئ')).toBeVisible();
    await sos.getByRole('radio', { name: 'أشعر بعدم الأمان أو بوجود تهديد' }).check();
    await sos.getByRole('textbox', { name: 'وصف الحالة' }).fill('شخص غريب دخل المنزل');
    await page.screenshot({ path: test.info().outputPath('sos-emergency.png') });
    await sos.getByRole('button', { name: 'إرسال بلاغ الطوارئ' }).click();
    const sent = sos.getByTestId('sos-sent-case');
    await expect(sent).toContainText('تم إرسال البلاغ إلى فريق الدعم');
    await expect(sent).toContainText(/رقم البلاغ: \d+/);
    // Nothing else has been filed for this new booking, so the first entry is the emergency.
    const [emergency] = await casesOf(backend, id);
    expect(emergency?.fields).toMatchObject({ kind: 'emergency', emergencyType: 'safety_threat' });
    // With the location refused the key has to be absent, which is stricter than being null or
    // zero.
    expect(emergency?.fields).not.toHaveProperty('latitude');
    // The id carries the booking: for booking 7, emergency-7-123 passes, while emergency-8-123 or
    // a non-numeric ending does not.
    expect(String(emergency?.fields['clientRequestId'])).toMatch(new RegExp(`^emergency-${id}-\\d+$`));
    await page.screenshot({ path: test.info().outputPath('sos-sent.png') });
    await sent.getByRole('button', { name: 'العودة إلى تفاصيل الحجز' }).click();
    // Waits until the screen is gone before it is opened again. The sos locator is looked up
    // afresh on each use, so it also serves the second visit.
    await expect(sos).toHaveCount(0);

    await page.locator('[data-route="/cleaning-order-details"]').getByRole('button', { name: 'SOS' }).click();
    await sos.getByRole('button', { name: 'شكوى أو نزاع' }).click();
    await sos.getByRole('radio', { name: 'حدث ضرر في الممتلكات' }).check();
    await sos.getByRole('textbox', { name: 'تفاصيل المشكلة' }).fill('انكسرت المزهرية أثناء التنظيف');
    // 2 × 1024 × 1024 is 2,097,152 bytes, so this buffer is one byte over the limit and checks the
    // exact boundary.
    await pickPhoto(page, 'big.png', Buffer.alloc(2_097_153, 1));
    await expect(page.getByText('يجب ألا يتجاوز حجم الصورة 2 ميجابايت')).toBeVisible();
    await pickPhoto(page, 'vase.png');
    await pickPhoto(page, 'floor.png');
    // Three files were picked; a count of two shows the oversized one was not kept in the form.
    await expect(sos.getByTestId('sos-photo')).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('sos-complaint.png') });
    await sos.getByRole('button', { name: 'إرسال الشكوى' }).click();
    await expect(sos.getByTestId('sos-sent-case')).toContainText('تم تسجيل الشكوى وربطها بالحجز.');
    // Index 1, because the emergency filed earlier for the same booking holds index 0.
    const complaint = (await casesOf(backend, id))[1];
    expect(complaint?.fields).toMatchObject({ kind: 'complaint', category: 'property_damage' });
    // Checks names and order together: the photos arrive in the order they were picked, without
    // big.png.
    expect(complaint?.files).toEqual(['vase.png', 'floor.png']);
  });

  test('a problem report walks its three steps, refuses what cannot go, and closes once filed', async ({
    page,
    app,
    backend,
  }) => {
    // The token is kept for failNext below, which takes it along with the path to fail.
    const { customerId, token } = await signedInCustomer(app, backend);
    const { id, bookingNumber } = await booking(backend, customerId, { status: 'completed' });
    // Opens the report through the app's test hook with the booking's data. evaluate passes a
    // single argument to the page, so id and number travel as one tuple.
    await page.evaluate(
      ([bookingId, number]) =>
        window.__appTest?.openCleaningProblemReport({
          id: bookingId as number,
          bookingNumber: number as string,
        }),
      [id, bookingNumber] as const,
    );
    await app.expectRoute('/cleaning-order-problem');
    const report = page.locator('[data-route="/cleaning-order-problem"]');
    await expect(report).toContainText(`رقم الحجز: ${bookingNumber}`);

    await report.getByRole('button', { name: 'إرسال البلاغ' }).click();
    await expect(page.getByText('يرجى تحديد طبيعة المشكلة')).toBeVisible();
    const stepOne = report.getByTestId('problem-step-1');
    await stepOne.getByRole('checkbox', { name: /مشكلة في الفاتورة/ }).check();
    const description = report.getByTestId('problem-step-2').getByRole('textbox');
    // One character over the limit. The counter reading 1001/1000 shows that the field accepts the
    // excess and that the refusal comes on sending.
    await description.fill('a'.repeat(1001));
    await expect(report.getByTestId('problem-counter')).toHaveText('1001/1000');
    await report.getByRole('button', { name: 'إرسال البلاغ' }).click();
    await expect(page.getByText('يجب ألا تتجاوز الرسالة 1000 حرف')).toBeVisible();
    await description.fill('المبلغ المطلوب أعلى من المتفق عليه');
    // The photos are added one after another, as each pick needs its own file chooser. At four the
    // add button disappears, and deleting one brings it back.
    for (const name of ['1.png', '2.png', '3.png', '4.png']) await pickPhoto(page, name);
    await expect(report.getByTestId('problem-photo')).toHaveCount(4);
    await expect(report.getByRole('button', { name: 'إضافة صورة' })).toHaveCount(0);
    await report.getByRole('button', { name: 'حذف الصورة 4' }).click();
    await expect(report.getByRole('button', { name: 'إضافة صورة' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('problem-report.png'), fullPage: true });
    // Both refused sends must have left nothing on the backend; this has to be read before the
    // valid send.
    expect(await casesOf(backend, id)).toEqual([]);

    // Plans one 500 for the next send. The form has to survive it with its three photos, so that
    // the second press can succeed without anything being entered again.
    await backend.failNext('/api/v1/support-cases', 1, 500, token);
    await report.getByRole('button', { name: 'إرسال البلاغ' }).click();
    await expect(page.getByText('حدث خطأ في الخادم، يرجى المحاولة لاحقاً')).toBeVisible();
    await expect(report.getByTestId('problem-photo')).toHaveCount(3);
    await report.getByRole('button', { name: 'إرسال البلاغ' }).click();
    await expect(page.getByText(/^تم إرسال الشكوى بنجاح\. رقم البلاغ: \d+$/)).toBeVisible();
    await app.expectRoute('/main');
    const [filed] = await casesOf(backend, id);
    expect(filed?.fields).toMatchObject({ kind: 'complaint', category: 'billing_issue' });
    // 4.png was deleted before sending, so just the remaining three arrive, still in the order
    // picked.
    expect(filed?.files).toEqual(['1.png', '2.png', '3.png']);
  });
});
