import type { Locator, Page } from '@playwright/test';

import { type AppDriver, type Backend, expect } from './fixtures';
import { openAsFreshCustomer } from './orders_journeys';

/** A fresh customer with one order of every kind and stage, and two older-shape store carts. */
export async function openWithShowcaseOrders(app: AppDriver, backend: Backend) {
  const session = await openAsFreshCustomer(app, backend);
  await backend.control('orders/showcase', { customerId: session.customerId });
  return session;
}

/** The orders tab of the main shell. */
export async function openOrdersTab(page: Page) {
  await page.getByRole('button', { name: 'طلباتي' }).click();
  const hub = page.getByTestId('orders-screen');
  await expect(hub).toBeVisible();
  return hub;
}

/** Counts the requests to a path (any query) from now on. */
export function countRequests(
  page: Page,
  path: string,
  counts: (url: URL) => boolean = () => true,
): { readonly urls: string[] } {
  const seen = { urls: [] as string[] };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() !== 'OPTIONS' && url.pathname === path && counts(url)) seen.urls.push(request.url());
  });
  return seen;
}

/** Waits for the orders list to hold `count` orders (it draws only those on screen). */
export async function expectOrderCount(hub: Locator, count: number) {
  await expect(hub.locator('[data-order-count]')).toHaveAttribute('data-order-count', String(count));
}

/** Scrolls the orders list to its end, or back to its start. */
export async function scrollOrders(hub: Locator, to: 'end' | 'start') {
  await hub
    .getByTestId('orders-list')
    .evaluate((element, end) => element.scrollTo(0, end ? element.scrollHeight : 0), to === 'end');
}
