import type { Page, Request } from '@playwright/test';

import { backendUrl, expect, test } from './support/fixtures';
import { openSignIn, refuseCode, retryRefusedCode } from './support/journeys';
import { restaurantCustomer } from './support/rs_section';

/** The app's own code files the page fetches, in the order it asks for them (or as they arrive). */
function codeRequests(page: Page, when: 'request' | 'requestfinished' = 'request'): string[] {
  const files: string[] = [];
  const note = (request: Request) => {
    const match = /\/assets\/([^/?]+)\.js(?:\?|$)/.exec(request.url());
    if (match?.[1]) files.push(match[1]);
  };
  if (when === 'request') page.on('request', note);
  else page.on('requestfinished', note);
  return files;
}

/** The position of the first file whose name starts with `prefix` ("profile_injection-…"), or -1. */
const indexOf = (files: readonly string[], prefix: string) =>
  files.findIndex((file) => file.startsWith(`${prefix}-`));

function loadedFeatures(page: Page) {
  return page.evaluate(() => window.__appTest?.loadedFeatures() ?? []);
}

test.describe('screens of a feature that has not loaded yet', () => {
  test('a sign-in opens the main shell after the rows of its home and profile tabs', async ({
    page,
    app,
  }) => {
    const files = codeRequests(page);
    await openSignIn(app);
    // Only the sign-in screen's own feature.
    expect(await loadedFeatures(page)).toEqual(['auth']);
    expect(indexOf(files, 'home_injection')).toBe(-1);

    const top = page.locator('.app-navigator-page:not([hidden])');
    await top.getByPlaceholder('رقم الجوال').fill('944000001');
    await top.getByLabel('كلمة المرور', { exact: true }).fill('Demo1234');
    await top.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();

    await app.expectRoute('/main');
    // The home tab was built with the home and profile containers, and shows the offers.
    await expect(page.getByText('مرحباً بعودتك 👋')).toBeVisible();
    await expect(page.getByTestId('home-cube')).toBeVisible();
    expect(await loadedFeatures(page)).toEqual(expect.arrayContaining(['main', 'home', 'profile']));
    expect(indexOf(files, 'home_injection')).toBeLessThan(indexOf(files, 'home_screen'));
    expect(indexOf(files, 'profile_injection')).toBeLessThan(indexOf(files, 'main_screen'));
  });

  test('a signed-in home fetches the cart with its orders hub ahead, so the cart opens on the hub at once', async ({
    page,
    app,
  }) => {
    const files = codeRequests(page);
    const arrived = codeRequests(page, 'requestfinished');
    await openSignIn(app);
    const top = page.locator('.app-navigator-page:not([hidden])');
    await top.getByPlaceholder('رقم الجوال').fill('944000001');
    await top.getByLabel('كلمة المرور', { exact: true }).fill('Demo1234');
    await top.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    await app.expectRoute('/main');

    // Fetched while the home is idle, before any tap on the cart (which a customer makes once
    // the home has shown, not as the files start to come).
    await expect
      .poll(() => [indexOf(files, 'sm_cart_screen') >= 0, indexOf(files, 'orders_screen') >= 0])
      .toEqual([true, true]);
    await expect
      .poll(() => [indexOf(arrived, 'sm_cart_screen') >= 0, indexOf(arrived, 'orders_screen') >= 0])
      .toEqual([true, true]);
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
    // Whether the cart page ever shows a spinner in the hub's place.
    await page.evaluate(() => {
      const watched = window as unknown as { cartSpinnerSeen: boolean };
      watched.cartSpinnerSeen = false;
      new MutationObserver(() => {
        const cart = document.querySelector('[data-route="/cart"]');
        if (
          cart?.querySelector('[role="progressbar"]') &&
          !cart.querySelector('[data-testid="orders-screen"]')
        )
          watched.cartSpinnerSeen = true;
      }).observe(document.body, { subtree: true, childList: true });
    });
    await top.last().getByRole('button', { name: 'السلة' }).click();

    await app.expectRoute('/cart');
    await expect(page.locator('[data-route="/cart"] [data-testid="orders-screen"]')).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { cartSpinnerSeen: boolean }).cartSpinnerSeen),
    ).toBe(false);
  });

  test('a push tap opens a profile screen once the profile rows have loaded', async ({ page, app }) => {
    const files = codeRequests(page);
    await openSignIn(app);
    expect(await loadedFeatures(page)).not.toContain('profile');

    await page.evaluate(() =>
      window.__appTest?.injectPushTap({ args: JSON.stringify({ route: '/coupons' }) }),
    );

    await app.expectRoute('/coupons');
    expect(await loadedFeatures(page)).toContain('profile');
    expect(indexOf(files, 'profile_injection')).toBeGreaterThanOrEqual(0);
    expect(indexOf(files, 'profile_injection')).toBeLessThan(indexOf(files, 'coupons_screen'));
  });

  test('an incoming link opens a store page whose code had not loaded', async ({ page, app }) => {
    const files = codeRequests(page);
    await openSignIn(app);
    expect(await loadedFeatures(page)).not.toContain('sm_stores');
    expect(indexOf(files, 'sm_store_details_screen')).toBe(-1);

    await page.evaluate((link) => window.__appTest?.injectIncomingLink(link), `${backendUrl()}/store/9`);

    await app.expectRoute('/store');
    expect(await loadedFeatures(page)).toContain('sm_stores');
    expect(indexOf(files, 'sm_store_details_screen')).toBeGreaterThanOrEqual(0);
  });

  test('rows whose code fails to arrive show the failure view, and the retry loads them and the screen', async ({
    page,
    app,
  }) => {
    await openSignIn(app);
    let refused = 0;
    await page.route('**/profile_injection-*.js', async (route) => {
      refused += 1;
      await route.abort('internetdisconnected');
    });
    await app.pushNamed('/coupons');

    const failure = page.getByTestId('app-failure-view');
    await expect(
      failure.getByText('تعذر تحميل الصفحة. تحقق من اتصالك بالإنترنت ثم أعد المحاولة.'),
    ).toBeVisible();
    expect(refused).toBeGreaterThan(0);
    expect(await loadedFeatures(page)).not.toContain('profile');

    await page.unroute('**/profile_injection-*.js');
    await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await app.expectRoute('/coupons');
    await expect(failure).toHaveCount(0);
    expect(await loadedFeatures(page)).toContain('profile');
  });

  // Each case is a file between the route and its screen: the screen is one export of a module
  // several screens share, so the retry must load that module again and pick the export anew.
  for (const { file, route, args } of [
    { file: 'rs_main_pages_door', route: '/rsmain', args: undefined },
    { file: 'account_screens', route: '/myaddresses', args: false },
    { file: 'delivery_screens', route: '/delivery/orders', args: undefined },
  ]) {
    test(`a screen picked from ${file} that failed to arrive shows after the retry`, async ({
      page,
      app,
      backend,
    }) => {
      await restaurantCustomer(app, backend);
      const pattern = `**/${file}-*.js`;
      await refuseCode(page, pattern);
      if (route === '/rsmain') await page.evaluate(() => window.__appTest?.openRestaurantShell());
      else await app.pushNamed(route, args);

      const failure = await retryRefusedCode(page, pattern);
      await app.expectRoute(route);
      await expect(failure).toHaveCount(0);
    });
  }
});

test.describe('the way from sign-in to the main shell', () => {
  test("sends the sign-in first, then fetches the shell in a few files, never the page's own sheet again", async ({
    page,
    app,
  }) => {
    const requests: string[] = [];
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    const isCode = (path: string) => /\/assets\/[^/]+\.js$/.test(path);
    await openSignIn(app);

    const top = page.locator('.app-navigator-page:not([hidden])');
    await top.getByPlaceholder('رقم الجوال').fill('944000001');
    await top.getByLabel('كلمة المرور', { exact: true }).fill('Demo1234');
    // The HTTP client's code is fetched as the form is filled, before the tap.
    await expect.poll(() => requests.some((path) => /\/http_transport-[^/]+\.js$/.test(path))).toBe(true);
    const beforeTap = requests.length;
    // The page's own clock: when the tap came and when the shell's bar was first in the document.
    // The home fetches likely next screens ahead once it is idle; those files come after the bar.
    await page.evaluate(() => {
      const marks = { tap: 0, shell: 0 };
      (window as unknown as { __signInMarks: typeof marks }).__signInMarks = marks;
      addEventListener('click', () => (marks.tap ||= performance.now()), { capture: true });
      new MutationObserver((_, observer) => {
        if (!document.querySelector('nav[aria-label="التنقل الرئيسي"]')) return;
        marks.shell = performance.now();
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await top.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();

    await app.expectRoute('/main');
    await expect(page.getByTestId('home-cube')).toBeVisible();
    const afterTap = requests.slice(beforeTap);
    const signIn = afterTap.findIndex((path) => path.endsWith('/user/login'));
    const firstCode = afterTap.findIndex(isCode);
    expect(signIn).toBeGreaterThanOrEqual(0);
    expect(signIn).toBeLessThan(firstCode);
    // The shell's rows, screen and home tab, and one file of what they share (it was 45 files).
    const shellCode = await page.evaluate(() => {
      const { tap, shell } = (window as unknown as { __signInMarks: { tap: number; shell: number } })
        .__signInMarks;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => /\/assets\/[^/]+\.js$/.test(new URL(entry.name).pathname))
        .filter((entry) => entry.startTime >= tap && entry.startTime <= shell)
        .map((entry) => new URL(entry.name).pathname);
    });
    expect(shellCode.length).toBeGreaterThan(0);
    expect(shellCode.length).toBeLessThanOrEqual(12);
    expect(afterTap.filter((path) => path.endsWith('.css'))).toEqual([]);
    expect(await page.locator('link[rel="stylesheet"][href*="/assets/index-"]').count()).toBe(0);
  });
});
