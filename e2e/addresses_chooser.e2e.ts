/*
 * Opens the address book as a chooser through the window.__appTest hook and checks what the screen
 * that asked for an address gets back. Both tests sign in a fresh customer, with the device placed
 * at a point in Aleppo, and seed addresses through the API before opening a chooser that should
 * list them. The result is polled from chosenAddress(), because it settles some time after the
 * click or the step back.
 */
import {
  api,
  fillNewAddress,
  INSIDE_ALEPPO,
  savedAddresses,
  signedInWithLocation,
} from './addresses_journeys';
import { expect, test } from './support/fixtures';
import { topPage } from './support/journeys';

const SCREENS = 'test-results-addresses/screens';

test.describe('address chooser', () => {
  test('a screen that asks for an address gets exactly the one added in the chooser', async ({
    page,
    app,
    backend,
    context,
  }) => {
    const { token, phone } = await signedInWithLocation(app, backend, context);
    // An address with the same fields as the one about to be added: only the id tells them apart.
    const twin = {
      label: 'العمل',
      mobile: phone,
      city: 'حلب',
      neighborhood: 'الجميلية',
      street: '',
      floor: '',
      directions: 'قديم',
      isDefault: true,
      latitude: INSIDE_ALEPPO.latitude,
      longitude: INSIDE_ALEPPO.longitude,
    };
    // The twin must be stored before the chooser opens, as the single card expected below is this
    // one.
    await api(token, 'POST', '/api/v1/user/addresses', twin);

    await page.evaluate(() => window.__appTest?.openAddressChooser());
    await app.expectRoute('/myaddresses');
    const chooser = topPage(page);
    await expect(chooser.getByText('اختيار العنوان')).toBeVisible();
    await expect(chooser.getByTestId('address-card')).toHaveCount(1);
    await expect(chooser.getByText('اختيار هذا العنوان')).toBeVisible();
    // Zero buttons would also be true of a list still loading, so this check comes after the card
    // has been seen.
    await expect(chooser.getByRole('button', { name: 'حذف' })).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/chooser.png` });

    await chooser.getByRole('button', { name: 'إضافة عنوان جديد' }).click();
    await app.expectRoute('/addaddress');
    await fillNewAddress(page, { directions: 'جديد' });
    await page.screenshot({ path: `${SCREENS}/chooser-add-form.png` });
    await topPage(page).getByTestId('add_address_submit_button').click();

    // savedAddresses below is read once and not retried, so the test first waits until the chooser
    // has handed over its result.
    await expect.poll(() => page.evaluate(() => window.__appTest?.chosenAddress().settled)).toBe(true);
    const saved = await savedAddresses(token);
    expect(saved).toHaveLength(2);
    // The two records differ in their directions, which is how the new one is found and its id
    // learned.
    const created = saved.find((address) => address['directions'] === 'جديد');
    const chosen = await page.evaluate(() => window.__appTest?.chosenAddress().address);
    // The id is compared as text, so the API value goes through String. If no new record was found
    // this becomes 'undefined' and the match fails.
    expect(chosen).toMatchObject({
      id: String(created?.['id']),
      locationName: 'العمل',
      neighborhood: 'الجميلية',
      directions: 'جديد',
      mobile: phone,
    });
    expect(await app.routeStack()).toEqual(['/main']);
  });

  test('leaving the chooser with the back button gives nothing; a tap on a card gives that address', async ({
    page,
    app,
    backend,
    context,
  }) => {
    const { token, phone } = await signedInWithLocation(app, backend, context);
    await page.evaluate(() => window.__appTest?.openAddressChooser());
    await app.expectRoute('/myaddresses');
    await expect(topPage(page).getByText('لا توجد عناوين محفوظة')).toBeVisible();
    await page.goBack();
    // Comparing the whole object tells a chooser left without a choice (settled, null) from one
    // still open.
    await expect
      .poll(() => page.evaluate(() => window.__appTest?.chosenAddress()))
      .toEqual({
        settled: true,
        address: null,
      });

    const base = { mobile: phone, city: 'حلب', street: '', floor: '', isDefault: false, ...INSIDE_ALEPPO };
    await api(token, 'POST', '/api/v1/user/addresses', { ...base, label: 'المنزل', neighborhood: 'السبيل' });
    const second = await api(token, 'POST', '/api/v1/user/addresses', {
      ...base,
      label: 'العائلة',
      neighborhood: 'العزيزية',
    });
    await page.evaluate(() => window.__appTest?.openAddressChooser());
    const cards = topPage(page).getByTestId('address-card');
    await expect(cards).toHaveCount(2);
    await cards.filter({ hasText: 'العائلة' }).click();
    // Polling the id, not settled, keeps the null result of the first visit from passing as this
    // one.
    await expect
      .poll(() => page.evaluate(() => window.__appTest?.chosenAddress().address?.['id']))
      .toBe(String((second['data'] as Record<string, unknown>)['id']));
  });
});
