/*
 * Walks through the address book as a signed-in customer: adding an address with a map pick,
 * editing it, changing the default and deleting. Each test signs in with a set location, opens the
 * book from the profile tab and works on the top page of the app. What the screen shows is then
 * compared with the addresses the server holds, read with the same customer's token. The second
 * test creates its addresses through the API, so that it starts with fields already filled.
 */
import type { Page } from '@playwright/test';

import { api, savedAddresses, signedInWithLocation } from './addresses_journeys';
import { expect, test } from './support/fixtures';
import { topPage } from './support/journeys';

const SCREENS = 'test-results-addresses/screens';
/** Just inside the city's southern edge: the map shows land outside the city below the pin. */
const NEAR_SOUTH_EDGE = { latitude: 36.101, longitude: 37.2 };

/**
 * Returns only once the address book's title is visible on the top page, so callers can look for
 * cards at once.
 */
async function openAddressBook(page: Page) {
  await page.getByRole('button', { name: 'حسابي' }).last().click();
  await page
    .getByRole('button', { name: /عناويني/ })
    .first()
    .click();
  await expect(topPage(page).getByText('عناويني', { exact: true })).toBeVisible();
}

/** Taps the map `dy` pixels below (or above, when negative) its centre. */
async function tapMap(page: Page, dy: number) {
  const map = topPage(page).locator('.leaflet-container');
  const box = await map.boundingBox();
  if (!box) throw new Error('no map');
  // The position counts from the map's top left corner. The tap also lands 40 pixels right of the
  // centre, so a pick changes the longitude as well as the latitude.
  await map.click({ position: { x: box.width / 2 + 40, y: box.height / 2 + dy } });
}

/**
 * Finds a card by any text it contains, so a label must not occur in another card. The locator is
 * looked up again at each use and stays valid after the list is redrawn.
 */
const cardOf = (page: Page, label: string) =>
  topPage(page).getByTestId('address-card').filter({ hasText: label });

test.describe('address book', () => {
  test('adds an address from the profile tab with a map pick inside Aleppo', async ({
    page,
    app,
    backend,
    context,
  }) => {
    // The map's code and its tiles are fetched only once the picker opens (the small lazy wrapper
    // that other screens share may come earlier).
    const mapRequests: string[] = [];
    // Listens from before the sign-in, so a map file fetched by any earlier screen would show up
    // in the empty-list check below.
    page.on('request', (request) => {
      if (/\/tiles\/|\/app_map_view-/.test(request.url())) mapRequests.push(request.url());
    });
    const { token } = await signedInWithLocation(app, backend, context, NEAR_SOUTH_EDGE);
    await openAddressBook(page);
    await expect(topPage(page).getByText('لا توجد عناوين محفوظة')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'إضافة عنوان جديد' }).click();
    await app.expectRoute('/addaddress');
    const form = topPage(page);

    // Nothing is sent while the required fields are empty.
    await form.getByTestId('add_address_submit_button').click();
    await expect(form.getByText('يرجى اختيار الحي')).toBeVisible();
    await expect(form.getByText('يرجى إدخال تفاصيل العنوان الأخرى')).toBeVisible();

    expect(mapRequests).toEqual([]);
    await form.getByRole('button', { name: 'تحديد العنوان من الخريطة' }).click();
    const picker = topPage(page);
    const point = picker.getByTestId('map-picker-point');
    // The picker starts at the location given at sign-in, written with six decimals.
    await expect(point).toHaveText('Lat: 36.101000  •  Lng: 37.200000');
    await expect(picker.locator('.leaflet-marker-icon')).toBeVisible();
    expect(mapRequests.some((url) => url.includes('/app_map_view-'))).toBe(true);
    expect(mapRequests.some((url) => url.includes('/tiles/'))).toBe(true);
    // 200 pixels below the centre is south of the city's edge: the tap must bring up the message
    // and leave the point where it was.
    await tapMap(page, 200);
    await expect(page.getByText('عذراً، يرجى اختيار موقع ضمن مدينة حلب')).toBeVisible();
    await expect(point).toHaveText('Lat: 36.101000  •  Lng: 37.200000');
    await page.screenshot({ path: `${SCREENS}/map-picker-outside.png` });
    // 120 pixels above the centre is back inside the city, so this time the point moves north,
    // past 36.101.
    await tapMap(page, -120);
    await expect(point).not.toHaveText('Lat: 36.101000  •  Lng: 37.200000');
    const pickedLine = (await point.textContent()) ?? '';
    // If the line had no latitude this would be NaN, and the comparison below would fail instead
    // of passing unnoticed.
    const pickedLatitude = Number(/Lat: ([\d.]+)/.exec(pickedLine)?.[1]);
    expect(pickedLatitude).toBeGreaterThan(36.101);
    await picker.getByRole('button', { name: 'تأكيد الموقع' }).click();
    await expect(form.getByTestId('address-point')).toHaveText(pickedLine);

    const search = form.getByTestId('address_neighborhood_search');
    const neighbourhood = form.getByTestId('address_neighborhood_dropdown');
    await search.fill('لا يوجد حي بهذا الاسم');
    // Given a list, toHaveText wants exactly these options: the "no results" entry must be the
    // only one left.
    await expect(neighbourhood.locator('option')).toHaveText(['لا توجد نتائج مطابقة']);
    await form.getByRole('button', { name: 'مسح البحث' }).click();
    await expect(search).toHaveValue('');
    // Part of the name is enough to keep the wanted option in the filtered list.
    await search.fill('السبي');
    await neighbourhood.selectOption('السبيل');
    await form.getByTestId('address_directions').fill('بجانب الفرن، الطابق الأول');
    await page.screenshot({ path: `${SCREENS}/add-address-filled.png` });
    await form.getByTestId('add_address_submit_button').click();

    await app.expectRoute('/myaddresses');
    const card = cardOf(page, 'المنزل');
    await expect(card).toContainText('حلب - السبيل');
    await expect(card).toContainText('بجانب الفرن، الطابق الأول');
    await expect(card.getByTestId('address-default-badge')).toBeVisible();
    // The customer had no addresses, so the first entry is the new one. It is the default although
    // no step in the form asked for that.
    const [saved] = await savedAddresses(token);
    expect(saved).toMatchObject({ label: 'المنزل', neighborhood: 'السبيل', isDefault: true, street: '' });
    // The screen shows six decimals, so rounding can shift the value by up to 0.0000005; the limit
    // of 0.000001 allows for that and no real move of the pin.
    expect(Math.abs(Number(saved?.['latitude']) - pickedLatitude)).toBeLessThan(1e-6);
    await page.screenshot({ path: `${SCREENS}/address-book.png` });
  });

  test('an edit changes only what was changed; set default; delete only after confirmation', async ({
    page,
    app,
    backend,
    context,
  }) => {
    const { token, phone } = await signedInWithLocation(app, backend, context);
    const base = { mobile: phone, city: 'حلب', latitude: 36.2, longitude: 37.15 };
    // Street, building and floor are filled here so that the check after the edit can show they
    // were kept.
    await api(token, 'POST', '/api/v1/user/addresses', {
      ...base,
      label: 'بيت جدي',
      neighborhood: 'الجميلية',
      street: 'شارع النيل',
      building: '12',
      floor: '3',
      directions: 'الباب الأخضر',
      isDefault: true,
    });
    await api(token, 'POST', '/api/v1/user/addresses', {
      ...base,
      label: 'العمل',
      neighborhood: 'العزيزية',
      street: '',
      floor: '',
      directions: 'المكتب',
      isDefault: false,
    });
    await openAddressBook(page);
    const grandpa = cardOf(page, 'بيت جدي');
    const work = cardOf(page, 'العمل');
    await expect(grandpa.getByTestId('address-default-badge')).toBeVisible();
    // The address that is already the default offers no button to make it so.
    await expect(grandpa.getByRole('button', { name: 'تعيين كافتراضي' })).toHaveCount(0);

    await grandpa.getByRole('button', { name: 'تعديل' }).click();
    const form = topPage(page);
    await expect(form.getByText('تعديل العنوان')).toBeVisible();
    // The icon field shows 'المنزل' for an address labelled 'بيت جدي'. Saving must not write the
    // shown choice over the label, which the search by label after the edit depends on.
    await expect(form.getByLabel('أيقونة العنوان')).toHaveValue('المنزل');
    await expect(form.getByTestId('address_neighborhood_dropdown')).toHaveValue('الجميلية');
    // The field leaves out the country prefix: +963944000001 would show as 944000001. The saved
    // number must have the prefix again, as the check after the edit demands.
    await expect(form.locator('input[inputmode="tel"]')).toHaveValue(phone.replace('+963', ''));
    await form.getByTestId('address_directions').fill('الباب الأزرق');
    await form.getByRole('button', { name: 'حفظ التعديلات' }).click();
    await app.expectRoute('/myaddresses');
    await expect(grandpa).toContainText('الباب الأزرق');
    // Looks the address up by its old label; had the edit changed it, this would be undefined and
    // the match below would fail.
    const edited = (await savedAddresses(token)).find((address) => address['label'] === 'بيت جدي');
    expect(edited).toMatchObject({
      street: 'شارع النيل',
      building: '12',
      floor: '3',
      directions: 'الباب الأزرق',
      neighborhood: 'الجميلية',
      mobile: phone,
    });

    await work.getByRole('button', { name: 'تعيين كافتراضي' }).click();
    await expect(work.getByTestId('address-default-badge')).toBeVisible();
    // The old card must lose its badge, so that two addresses are never shown as the default.
    await expect(grandpa.getByTestId('address-default-badge')).toHaveCount(0);
    expect((await savedAddresses(token)).find((address) => address['isDefault'] === true)?.['label']).toBe(
      'العمل',
    );

    await work.getByRole('button', { name: 'حذف' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(
      dialog.getByText('هل أنت متأكد من حذف هذا العنوان؟ لا يمكن التراجع عن العملية.'),
    ).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/address-delete-confirm.png` });
    await dialog.getByRole('button', { name: 'إلغاء' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancelling closes the dialog and must leave both addresses on the server, not just on the
    // screen.
    expect(await savedAddresses(token)).toHaveLength(2);

    await work.getByRole('button', { name: 'حذف' }).click();
    // The card and the dialog both have a button with this name, so the search is limited to the
    // dialog.
    await page.getByRole('alertdialog').getByRole('button', { name: 'حذف' }).click();
    await expect(work).toHaveCount(0);
    await expect(grandpa).toBeVisible();
    // Asks the server as well, since a card could vanish from the screen while the address was
    // still stored.
    expect((await savedAddresses(token)).map((address) => address['label'])).toEqual(['بيت جدي']);
  });
});
