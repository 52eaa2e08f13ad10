import type { Page } from '@playwright/test';

import { backendUrl, expect } from './fixtures';

export interface PlacedOrder {
  readonly id: number;
  readonly [key: string]: unknown;
}

async function api<T>(token: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${backendUrl()}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      Accept: 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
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
