/*
 * Checks that a 401 ends a signed-in session exactly once, however many requests it hits, and that
 * a signed-out app only passes the status back to the caller.
 */
import { expect, test } from './support/fixtures';

test('three requests refused together with 401 end the session once', async ({ page, app, backend }) => {
  const { token } = await app.openSignedIn(backend);
  await app.pushNamed('/coupons');
  await app.expectRoute('/coupons');
  // Three refusals for three requests, limited to this customer's token.
  await backend.failNext('/api/v1/user/me', 3, 401, token);

  const statuses = await app.sendRequests('/api/v1/user/me', 3);
  expect(statuses).toEqual([401, 401, 401]);

  await app.expectRoute('/login');
  expect(await app.routeStack()).toEqual(['/login']);
  expect(await app.getData('token')).toBeUndefined();
  const stored = await page.evaluate(() => Object.keys(window.localStorage));
  expect(stored).toEqual([]);
  const toast = page.getByText('انتهت صلاحية الجلسة، يرجى تسجيل الدخول مرة أخرى');
  // One toast, not three: the refusals share a single sign-out.
  await expect(toast).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/session-expired.png' });
});

test('a 401 while signed out only fails the request', async ({ app }) => {
  await app.open();
  await app.expectRoute('/login');
  expect(await app.sendRequests('/api/v1/user/me', 1)).toEqual([401]);
  expect(await app.routeStack()).toEqual(['/login']);
});
