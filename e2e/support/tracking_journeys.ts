import type { Locator, Page } from '@playwright/test';

import { customerApi } from './customer_api';
import { expect } from './fixtures';

export interface PlacedOrder {
  readonly id: number;
  readonly [key: string]: unknown;
}

/** A GET, or a POST of `body`, as the signed-in customer. */
function api<T>(token: string, path: string, body?: unknown): Promise<T> {
  return customerApi<T>(token, body === undefined ? 'GET' : 'POST', path, body);
}

/** Places a pickup order from the customer's restaurant cart, as checkout does; gives the order. */
export async function placePickupOrder(token: string): Promise<PlacedOrder> {
  const carts = await api<{ data: { id: number }[] }>(token, '/api/v1/user/restaurants/carts');
  const cart = carts.data[0];
  if (!cart) throw new Error('The customer has no restaurant cart');
  const placed = await api<{ data: PlacedOrder }>(token, `/api/v1/user/restaurants/carts/${cart.id}/orders`, {
    fulfillmentType: 'pickup',
    receiveMode: 'immediate',
    addressId: null,
  });
  return placed.data;
}

/** The screen on top of the navigator. */
export function topScreen(page: Page, route: string) {
  return page.locator(`main[data-route="${route}"]`).last();
}

export async function expectCurrentStep(page: Page, title: string) {
  const stepper = page.getByTestId('restaurant-order-status-stepper');
  await expect(stepper.locator('[data-state="current"]')).toContainText(title);
}

/**
 * Scrolls the screen the way a finger or wheel does (never by script) until `target` is wholly
 * on screen, and checks that the screen's bar and back button stayed in place.
 */
export async function scrollToByWheel(page: Page, screen: Locator, target: Locator) {
  await page.mouse.move(195, 600);
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    await expect(target).toBeInViewport({ ratio: 1, timeout: 200 });
  }).toPass({ timeout: 10_000 });
  await expect(screen.getByRole('button', { name: 'رجوع' }).first()).toBeInViewport({ ratio: 1 });
}
