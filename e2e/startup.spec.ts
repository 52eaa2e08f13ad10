/*
 * Checks what the app shows first: a splash that gives way to sign-in, or the main screen when a
 * token is stored, and how that token sits in localStorage. The `app` driver opens the page and
 * reads the route stack through the test hooks, while `backend` issues the sessions.
 */
import { expect, test } from './support/fixtures';

test.describe('start-up', () => {
  test('shows the splash on the primary colour, then sign-in after about 2 seconds', async ({
    page,
    app,
  }) => {
    const started = Date.now();
    await app.open();
    const splash = page.getByTestId('splash-screen');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveCSS('background-color', 'rgb(30, 42, 120)');
    await expect(splash.getByRole('img', { name: 'تارفو' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/splash.png' });

    await app.expectRoute('/login');
    // Timing starts before navigation, so loading counts too; 1900 leaves 100 ms of slack below
    // the nominal 2 seconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    await expect(splash).toHaveCount(0);
    // Exactly one entry: the splash must not remain beneath sign-in.
    expect(await app.routeStack()).toEqual(['/login']);
    await expect(page).toHaveTitle('ع Kestrum');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test('opens the main screen when a session token is stored', async ({ app, backend }) => {
    await app.openSignedIn(backend);
    expect(await app.routeStack()).toEqual(['/main']);
  });

  test('keeps the session token out of the browser storage in the clear', async ({ page, app, backend }) => {
    const { token } = await app.openSignedIn(backend);
    const raw = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    expect(raw).not.toContain(token);
    // Finding the key shows that something was stored, so the check above cannot pass merely on
    // empty storage.
    expect(raw).toContain('secure.token');
  });

  test('moves a plain token left by an older install into protected storage', async ({
    page,
    app,
    backend,
  }) => {
    const { token } = await backend.session();
    await page.addInitScript((t) => {
      // Init scripts run again on every load; the flag outlives a reload, so the plain token is
      // seeded only once.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('app.token', JSON.stringify(t));
      }
    }, token);
    await app.open();
    await app.expectRoute('/main');
    const raw = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    expect(raw).not.toContain(token);
    // Reading the same value back shows the token was kept, not just deleted.
    expect(await app.getData('token')).toBe(token);
  });

  test('shows the error page for a route opened with a wrong argument', async ({ page, app }) => {
    await app.open();
    await app.expectRoute('/login');
    await app.pushNamed('/myaddresses');
    await expect(page.getByText('Route Error', { exact: true })).toBeVisible();
  });
});
