import { type Backend, expect, test } from './support/fixtures';
import { registerCustomer } from './support/journeys';

/** A verified customer of its own, so that no other journey shares its realtime channel. */
async function freshCustomer(backend: Backend) {
  const customer = await registerCustomer(backend, { prefix: '947', name: 'زبون القناة' });
  return { ...customer, token: customer.token ?? '', customerId: customer.customerId ?? 0 };
}

test('three requests refused together with 401 end the session once', async ({ page, app, backend }) => {
  const { token } = await app.openSignedIn(backend);
  await app.pushNamed('/coupons');
  await app.expectRoute('/coupons');
  await backend.failNext('/api/v1/user/me', 3, 401, token);

  const statuses = await app.sendRequests('/api/v1/user/me', 3);
  expect(statuses).toEqual([401, 401, 401]);

  await app.expectRoute('/login');
  expect(await app.routeStack()).toEqual(['/login']);
  expect(await app.getData('token')).toBeUndefined();
  const stored = await page.evaluate(() => Object.keys(window.localStorage));
  expect(stored).toEqual([]);
  const toast = page.getByText('انتهت صلاحية الجلسة، يرجى تسجيل الدخول مرة أخرى');
  await expect(toast).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/session-expired.png' });
});

test('a 401 while signed out only fails the request', async ({ app }) => {
  await app.open();
  await app.expectRoute('/login');
  expect(await app.sendRequests('/api/v1/user/me', 1)).toEqual([401]);
  expect(await app.routeStack()).toEqual(['/login']);
});

test('a token refused during the splash ends the session; signing in again joins the customer channel', async ({
  page,
  app,
  backend,
}) => {
  test.setTimeout(60_000);
  // A customer whose stored session the server no longer accepts.
  const refused = await freshCustomer(backend);
  await app.open();
  await app.saveData('token', refused.token);
  await app.saveData('customer_id', refused.customerId);
  // The page that stored the session is left first, so none of its own start-up work can use
  // the refusal meant for the next start.
  const appUrl = page.url();
  await page.goto('about:blank');
  await backend.failNext('/api/v1/user/me', 1, 401, refused.token);
  await page.goto(appUrl);

  // The start-up user check is refused while the splash shows.
  await app.expectRoute('/login');
  expect(await app.routeStack()).toEqual(['/login']);
  await expect(page.getByText('انتهت صلاحية الجلسة، يرجى تسجيل الدخول مرة أخرى')).toBeVisible();

  const form = page.locator('.app-navigator-page:not([hidden])');
  await form.getByPlaceholder('رقم الجوال').fill(refused.national);
  await form.getByLabel('كلمة المرور', { exact: true }).fill(refused.password);
  await form.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  await app.expectRoute('/main');

  // The prompt coordinator checks the customer channel every 12 seconds.
  const channel = `private-cleaning-customer.${refused.customerId}`;
  await expect
    .poll(
      async () => {
        const { data } = await backend.control<{ data: { channels: string[] }[] }>('realtime/subscriptions');
        return data.some((socket) => socket.channels.includes(channel));
      },
      { timeout: 25_000, intervals: [500] },
    )
    .toBe(true);
});
