/*
 * Drives the personal details screen in a browser and checks what gets saved, what is sent and
 * what is held back. Each test enters through openPersonalDetails, which makes a customer of its
 * own, so a changed name or phone number touches no shared account. Tests that look at traffic
 * attach accountRequests before their first save and read its array afterwards. The outcome is
 * then compared in three places: the screen, the route and the user stored on the device.
 */
import type { Page } from '@playwright/test';

import { type AppDriver, type Backend, expect, test } from './support/fixtures';
import { topPage } from './support/journeys';

const SCREENS = 'test-results-personal-details/screens';
// A one-pixel PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The name passed to freshCustomer is the one the first test expects to find in the form. The
 * route check at the end matters: topPage looks at whatever page is uppermost, so a caller that
 * went on too early could search the page beneath.
 */
async function openPersonalDetails(page: Page, app: AppDriver, backend: Backend) {
  const customer = await backend.freshCustomer('سلمى الحلبية');
  await app.openSignedIn(backend, customer.phone);
  await page.getByRole('button', { name: 'حسابي' }).last().click();
  await page.getByRole('button', { name: 'تعديل التفاصيل الشخصية' }).click();
  await app.expectRoute('/personaldetails');
  return customer;
}

/** Every account and password request the app sends, with its content type. */
function accountRequests(page: Page) {
  // The empty array is handed back at once and the listener keeps filling it, so callers hold a
  // live list. Requests sent before the call are not in it, and longer paths below the account
  // path match too.
  const sent: { url: string; method: string; type: string }[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/user/account')) {
      sent.push({
        url: request.url(),
        method: request.method(),
        type: request.headers()['content-type'] ?? '',
      });
    }
  });
  return sent;
}

test.describe('personal details', () => {
  test('name, e-mail and phone are saved and the stored user follows', async ({ page, app, backend }) => {
    await openPersonalDetails(page, app, backend);
    const form = topPage(page);
    await expect(form.getByTestId('personal_name')).toHaveValue('سلمى الحلبية');
    await page.screenshot({ path: `${SCREENS}/personal-details.png` });
    await form.getByTestId('personal_name').fill('سلمى الشهباء');
    await form.getByTestId('personal_email').fill('salma@example.com');
    // Seven random digits after 95, padded with zeros: 42 gives 950000042. The fixed length keeps
    // the number valid, and the randomness makes a clash with an earlier run's customer unlikely.
    const newPhone = `95${String(Math.floor(Math.random() * 10_000_000)).padStart(7, '0')}`;
    await form.locator('input[inputmode="tel"]').fill(newPhone);
    await form.getByRole('button', { name: 'حفظ التغييرات' }).click();

    await expect(page.getByText('تم تحديث بيانات سلمى الشهباء بنجاح')).toBeVisible();
    await app.expectRoute('/main');
    // An undefined value becomes the text "undefined", which JSON.parse rejects, so a missing
    // stored user fails right here.
    const stored = JSON.parse(String(await app.getData('logged_in_user'))) as Record<string, unknown>;
    // The field was given nine national digits, but the stored user must carry the country code in
    // front of them.
    expect(stored).toMatchObject({
      name: 'سلمى الشهباء',
      email: 'salma@example.com',
      phone: `+963${newPhone}`,
    });
    await expect(page.getByTestId('profile-summary-card')).toContainText('سلمى الشهباء');
  });

  test('a photo picked through the file input goes up as form data and the avatar changes', async ({
    page,
    app,
    backend,
  }) => {
    await openPersonalDetails(page, app, backend);
    const sent = accountRequests(page);
    const form = topPage(page);
    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // event that the click sets off.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'اختيار من المعرض' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    // A blob: address belongs to the browser, so this is the preview of the picked file before it
    // has been uploaded.
    await expect(form.getByTestId('profile-photo').locator('img')).toHaveAttribute('src', /^blob:/);
    await form.getByRole('button', { name: 'حفظ التغييرات' }).click();

    await app.expectRoute('/main');
    // The photo must travel in the one PATCH; a separate upload under the account path would make
    // the length 2.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'PATCH', type: expect.stringContaining('multipart/form-data') });
    const stored = JSON.parse(String(await app.getData('logged_in_user'))) as {
      primaryImage?: { url?: string };
    };
    // After the save the stored picture must point to the server's media path and no longer to the
    // browser's preview.
    expect(stored.primaryImage?.url).toContain('/media/avatars/');
    await expect(page.getByTestId('profile-avatar-placeholder')).toHaveCount(0);
  });

  test("a password mismatch blocks saving; a wrong current password shows the server's word under it", async ({
    page,
    app,
    backend,
  }) => {
    await openPersonalDetails(page, app, backend);
    const sent = accountRequests(page);
    const form = topPage(page);
    await form.getByTestId('password_current').fill('Secret123');
    await form.getByTestId('password_next').fill('NewSecret1');
    await form.getByTestId('password_confirmation').fill('NewSecret2');
    await expect(form.getByText('كلمة المرور غير متطابقة')).toBeVisible();
    await form.getByRole('button', { name: 'حفظ التغييرات' }).click();
    await expect(form.getByText('كلمة المرور غير متطابقة')).toBeVisible();
    // The array is still empty, so the mismatch held back the account details as well as the
    // password.
    expect(sent).toEqual([]);

    await form.getByTestId('password_confirmation').fill('NewSecret1');
    await expect(form.getByText('كلمة المرور غير متطابقة')).toHaveCount(0);
    await form.getByTestId('password_current').fill('Wrong1234');
    await form.getByRole('button', { name: 'حفظ التغييرات' }).click();
    await expect(form.getByText('كلمة المرور الحالية غير صحيحة.').first()).toBeVisible();
    await app.expectRoute('/personaldetails');
    // The array keeps the order of sending, so this pins PATCH before PUT. The blocked first
    // attempt adds nothing to it.
    expect(sent.map((request) => request.method)).toEqual(['PATCH', 'PUT']);
    // The refused password stays in the field for the customer to correct.
    await expect(form.getByTestId('password_current')).toHaveValue('Wrong1234');
    await page.screenshot({ path: `${SCREENS}/personal-details-wrong-password.png` });
  });
});
