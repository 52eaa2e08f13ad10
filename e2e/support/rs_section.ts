import type { Page, Request } from '@playwright/test';

import { type AppDriver, type Backend, expect } from './fixtures';

/** A new customer with empty carts and the given numbers of favourites, signed in. */
export async function restaurantCustomer(
  app: AppDriver,
  backend: Backend,
  favourites: { favouriteRestaurants?: number; favouriteProducts?: number } = {},
) {
  return app.openWithSession(
    await backend.control<{ token: string; customerId: number }>('rs_home/customer', favourites),
  );
}

/** Opens the restaurant section as its entry points do and waits for its home tab. */
export async function openRestaurantShell(app: AppDriver): Promise<void> {
  await app.page.waitForFunction(() => window.__appTest !== undefined);
  await app.page.evaluate(() => window.__appTest?.openRestaurantShell());
  await app.expectRoute('/rsmain');
}

/** The requests the page sends to `path`, as they go out. */
export function requestsTo(page: Page, path: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) sent.push(request);
  });
  return sent;
}

export const queryOf = (request: Request | undefined) =>
  Object.fromEntries(new URL(request?.url() ?? 'http://x').searchParams);

export const shellTab = (page: Page, label: string) =>
  page.getByRole('tablist', { name: 'أقسام المطاعم' }).getByRole('tab', { name: label });

export async function expectTab(page: Page, label: string) {
  await expect(shellTab(page, label)).toHaveAttribute('aria-selected', 'true');
}
