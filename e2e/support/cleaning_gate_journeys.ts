import type { Page } from '@playwright/test';

import type { AppDriver, Backend } from './fixtures';

/** A customer of this journey alone, signed in on the main shell, with the app on its own channel. */
export async function signedInCustomer(app: AppDriver, backend: Backend) {
  const { phone } = await backend.freshCustomer();
  const session = await backend.session(phone);
  const joined = app.page.waitForEvent('console', {
    predicate: (message) =>
      message
        .text()
        .startsWith(`[Pusher] subscription succeeded => private-cleaning-customer.${session.customerId}`),
    timeout: 20_000,
  });
  await app.openWithSession(session);
  await joined;
  return session;
}

export function booking(backend: Backend, customerId: number, extra: object = {}) {
  return backend.control<{ id: number; bookingNumber: string }>('cleaning/bookings', {
    customerId,
    ...extra,
  });
}

export function advance(backend: Backend, id: number, body: object = {}) {
  return backend.control(`cleaning/bookings/${id}/advance`, body);
}

/** Types a code into the start-code dialog's boxes as a customer does: the first box, then on. */
export async function typeStartCode(page: Page, code: string) {
  const dialog = page.getByTestId('cleaning-start-code-dialog');
  await dialog.getByTestId('start-code-box-0').focus();
  await page.keyboard.type(code);
}

/** Empties the start-code boxes from the last to the first, as backspace does. */
export async function clearStartCode(page: Page) {
  const dialog = page.getByTestId('cleaning-start-code-dialog');
  for (const index of [3, 2, 1, 0]) await dialog.getByTestId(`start-code-box-${index}`).fill('');
}
