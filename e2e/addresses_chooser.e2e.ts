import type { BrowserContext, Page } from '@playwright/test';

import { type AppDriver, type Backend, backendUrl, expect, test } from './support/fixtures';
import { topPage } from './support/journeys';

const SCREENS = 'test-results-addresses/screens';
const INSIDE_ALEPPO = { latitude: 36.2134, longitude: 37.1456 };

async function api(token: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${backendUrl()}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      Accept: 'application/json',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

export async function savedAddresses(token: string) {
  return (await api(token, 'GET', '/api/v1/user/addresses'))['addresses'] as Record<string, unknown>[];
}

/** A customer of the journey's own with the device at a point in Aleppo; gives the session token. */
export async function signedInWithLocation(app: AppDriver, backend: Backend, context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(INSIDE_ALEPPO);
  const customer = await backend.freshCustomer();
  const session = await app.openSignedIn(backend, customer.phone);
  return { ...customer, token: session.token };
}

/** Fills the add form: the type, the point from the device, a searched neighbourhood, the directions. */
export async function fillNewAddress(page: Page, { type = 'العمل', directions = 'الطابق الثاني' } = {}) {
  const form = topPage(page);
  await expect(form.getByText('إضافة عنوان جديد')).toBeVisible();
  await form.getByLabel('أيقونة العنوان').selectOption(type);
  await form.getByRole('button', { name: 'تحديد العنوان من الخريطة' }).click();

  const picker = topPage(page);
  await expect(picker.getByText('تحديد الموقع على الخريطة')).toBeVisible();
  await expect(picker.getByTestId('map-picker-point')).toHaveText(
    `Lat: ${INSIDE_ALEPPO.latitude.toFixed(6)}  •  Lng: ${INSIDE_ALEPPO.longitude.toFixed(6)}`,
  );
  await expect(picker.locator('.leaflet-marker-icon')).toBeVisible();
  await picker.getByRole('button', { name: 'تأكيد الموقع' }).click();

  await expect(form.getByTestId('address-point')).toContainText('Lat: 36.213400');
  await form.getByTestId('address_neighborhood_search').fill('الجمي');
  const neighbourhood = form.getByTestId('address_neighborhood_dropdown');
  await expect(neighbourhood.locator('option')).toHaveText(['اختر الحي', 'الجميلية']);
  await neighbourhood.selectOption('الجميلية');
  await form.getByTestId('address_directions').fill(directions);
}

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
    await api(token, 'POST', '/api/v1/user/addresses', twin);

    await page.evaluate(() => window.__appTest?.openAddressChooser());
    await app.expectRoute('/myaddresses');
    const chooser = topPage(page);
    await expect(chooser.getByText('اختيار العنوان')).toBeVisible();
    await expect(chooser.getByTestId('address-card')).toHaveCount(1);
    await expect(chooser.getByText('اختيار هذا العنوان')).toBeVisible();
    await expect(chooser.getByRole('button', { name: 'حذف' })).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/chooser.png` });

    await chooser.getByRole('button', { name: 'إضافة عنوان جديد' }).click();
    await app.expectRoute('/addaddress');
    await fillNewAddress(page, { directions: 'جديد' });
    await page.screenshot({ path: `${SCREENS}/chooser-add-form.png` });
    await topPage(page).getByTestId('add_address_submit_button').click();

    await expect.poll(() => page.evaluate(() => window.__appTest?.chosenAddress().settled)).toBe(true);
    const saved = await savedAddresses(token);
    expect(saved).toHaveLength(2);
    const created = saved.find((address) => address['directions'] === 'جديد');
    const chosen = await page.evaluate(() => window.__appTest?.chosenAddress().address);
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
    await expect
      .poll(() => page.evaluate(() => window.__appTest?.chosenAddress().address?.['id']))
      .toBe(String((second['data'] as Record<string, unknown>)['id']));
  });
});
