import type { Page, Request } from '@playwright/test';

import { type AppDriver, type Backend, expect } from './fixtures';

export const STORE_DETAILS = '/api/v1/user/restaurants/1';

/** The requests the page sends to `path`, as they go out. */
export function requestsTo(page: Page, path: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) sent.push(request);
  });
  return sent;
}

/**
 * A new customer with an empty cart, signed in, on the page of "بيت حلب" opened from its card
 * in the discover tab; `beforeOpen` arms faults for that session before the card is tapped.
 */
export async function openStore(
  app: AppDriver,
  backend: Backend,
  beforeOpen?: (token: string) => Promise<void>,
): Promise<string> {
  const session = await backend.control<{ token: string; customerId: number }>('restaurants/customer', {});
  await app.openWithSession(session);
  await app.pushNamed('/rs_discover', 1);
  await app.expectRoute('/rs_discover');
  const field = app.page.getByRole('searchbox', { name: 'حدد ما تود البحث عنه' });
  await field.fill('بيت حلب');
  await field.press('Enter');
  const card = app.page.locator('[data-testid="store-card"][data-restaurant-id="1"]');
  await expect(card).toBeVisible();
  await beforeOpen?.(session.token);
  await card.getByRole('button', { name: 'بيت حلب' }).click();
  await app.expectRoute('/rs_store');
  return session.token;
}
