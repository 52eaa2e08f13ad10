/*
 * Makes chosen backend requests fail or lag with backend.control and checks that the address form
 * tells the customer and stays usable. Each rule is set just before the step that triggers the
 * request, and it carries the token of the test's own customer. Saved addresses are read back
 * through the API, so the screen and the stored data are both checked.
 */
import { fillNewAddress, savedAddresses, signedInWithLocation } from './addresses_journeys';
import { expect, test } from './support/fixtures';
import { topPage } from './support/journeys';

const SCREENS = 'test-results-addresses/screens';

test.describe('address form with a failing backend', () => {
  test('a failed neighbourhood list says so and leaves nothing to choose', async ({
    page,
    app,
    backend,
    context,
  }) => {
    const { token } = await signedInWithLocation(app, backend, context);
    await backend.control('fail', {
      path: '/api/v1/cleaning/neighborhoods',
      status: 502,
      body: 'html',
      token,
    });
    await page.evaluate(() => window.__appTest?.openAddressChooser());
    await topPage(page).getByRole('button', { name: 'إضافة عنوان جديد' }).click();
    await expect(page.getByText(/^خطأ في جلب الأحياء/)).toBeVisible();
    const neighbourhood = topPage(page).getByTestId('address_neighborhood_dropdown');
    // Given an array, toHaveText also fixes the number of options, so this one placeholder must be
    // the whole list.
    await expect(neighbourhood.locator('option')).toHaveText(['لا توجد نتائج مطابقة']);
    await page.screenshot({ path: `${SCREENS}/add-address-neighbourhoods-failed.png` });
    await topPage(page).getByTestId('add_address_cancel_button').click();
    await app.expectRoute('/myaddresses');
  });

  test('a slow create shows its progress; a refused one keeps the input for another try', async ({
    page,
    app,
    backend,
    context,
  }) => {
    const { token } = await signedInWithLocation(app, backend, context);
    // The call can stand above openBook because function declarations are hoisted.
    await openBook();
    async function openBook() {
      await page.getByRole('button', { name: 'حسابي' }).last().click();
      await page
        .getByRole('button', { name: /عناويني/ })
        .first()
        .click();
      await topPage(page).getByRole('button', { name: 'إضافة عنوان جديد' }).click();
    }
    await fillNewAddress(page);
    await backend.control('fail', {
      path: '/api/v1/user/addresses',
      status: 422,
      body: { message: 'الحي غير مخدوم حالياً.' },
      token,
    });
    const form = topPage(page);
    await form.getByTestId('add_address_submit_button').click();
    await expect(page.getByText('الحي غير مخدوم حالياً.')).toBeVisible();
    await expect(form.getByTestId('address_directions')).toHaveValue('الطابق الثاني');
    // The empty list shows that the refused create stored nothing, so the single address at the
    // end comes from the second try.
    expect(await savedAddresses(token)).toEqual([]);

    // With proceed the request is held for 1500 ms and then carried out, so this create succeeds.
    // Nothing is typed again: the input kept after the refusal is what gets saved.
    await backend.control('fail', { path: '/api/v1/user/addresses', delayMs: 1500, proceed: true, token });
    await form.getByTestId('add_address_submit_button').click();
    // The progress bar has to be caught during the delay, so this check and the screenshot come
    // before the wait for the route.
    await expect(page.getByRole('progressbar').last()).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/add-address-saving.png` });
    await app.expectRoute('/myaddresses');
    await expect(topPage(page).getByTestId('address-card')).toHaveCount(1);
    expect(await savedAddresses(token)).toHaveLength(1);
  });
});
