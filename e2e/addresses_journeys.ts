import type { BrowserContext, Page } from '@playwright/test';

import { customerApi } from './support/customer_api';
import { type AppDriver, type Backend, expect } from './support/fixtures';
import { topPage } from './support/journeys';

/** The address journeys' shared steps: the customer, the stand-in's API, the add form. */
export const INSIDE_ALEPPO = { latitude: 36.2134, longitude: 37.1456 };

export function api(token: string, method: string, path: string, body?: unknown) {
  return customerApi<Record<string, unknown>>(token, method, path, body);
}

export async function savedAddresses(token: string) {
  return (await api(token, 'GET', '/api/v1/user/addresses'))['addresses'] as Record<string, unknown>[];
}

/** A customer of the journey's own with the device at a point in Aleppo; gives the session token. */
export async function signedInWithLocation(
  app: AppDriver,
  backend: Backend,
  context: BrowserContext,
  position = INSIDE_ALEPPO,
) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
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
