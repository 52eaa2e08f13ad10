/*
 * Checks how the app starts: the splash and its timing, the choice between sign-in and the main
 * screen, where the session token is kept, and what the user sees when a page or its code fails.
 * Tests shape the start from outside, with scripts that run before the app's own, held or refused
 * script requests, and hooks on the window. Such preparation has to come before the page load or
 * navigation it affects. Several tests hold a request on a promise and release it by hand, which
 * fixes the order of events without relying on network speed.
 */
import { appUrl, expect, test } from './support/fixtures';

test.describe('start-up', () => {
  test('shows the splash on the primary colour, then sign-in after about 2 seconds', async ({
    page,
    app,
  }) => {
    // Taken before the app is opened, so the measured time includes loading and can only be longer
    // than the splash itself.
    const started = Date.now();
    await app.open();
    const splash = page.getByTestId('splash-screen');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveCSS('background-color', 'rgb(30, 42, 120)');
    await expect(splash.getByRole('img', { name: 'تارفو' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/splash.png' });

    await app.expectRoute('/login');
    // A lower bound with 100 ms of slack under the 2 seconds; a slow machine lengthens the time
    // and does not fail the check.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    await expect(splash).toHaveCount(0);
    // Sign-in is the sole entry, so going back from it cannot return to the splash.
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
    // Copying the storage into a plain object turns its keys and values into one text, so the
    // token is searched for under whatever key it might be kept.
    const raw = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    expect(raw).not.toContain(token);
    // Finding the key shows that something was stored for the token. Without this, an empty
    // storage would satisfy the check above.
    expect(raw).toContain('secure.token');
  });

  test('moves a plain token left by an older install into protected storage', async ({
    page,
    app,
    backend,
  }) => {
    const { token } = await backend.session();
    // An init script runs again on each page load. The marker in session storage limits the
    // seeding to the first one, so a later load cannot put the plain token back after the app has
    // moved it.
    await page.addInitScript((t) => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        // The token is stored as JSON, so a value of abc is written with its quotation marks.
        localStorage.setItem('app.token', JSON.stringify(t));
      }
    }, token);
    await app.open();
    await app.expectRoute('/main');
    const raw = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    expect(raw).not.toContain(token);
    // The app must still be able to read the same token: leaving the clear text out is not enough
    // if the session is lost with it.
    expect(await app.getData('token')).toBe(token);
  });

  test('shows the error page for a route opened with a wrong argument', async ({ page, app }) => {
    await app.open();
    await app.expectRoute('/login');
    // The route is opened with no argument at all, which is the wrong argument meant here.
    await app.pushNamed('/myaddresses');
    await expect(page.getByText('Route Error', { exact: true })).toBeVisible();
  });

  test('a page that throws while rendering shows the failure view in its place, with a working retry', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.expectRoute('/login');
    await page.evaluate(() => window.__appTest?.pushFailingPage());

    const failure = page.getByTestId('app-failure-view');
    await expect(failure.getByText('حدث خطأ غير متوقع أثناء عرض الصفحة.')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/page-failure.png' });

    // The page still throws at this point, so a retry has to end in the failure view again rather
    // than in a blank page.
    await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(failure).toBeVisible();
    // Mending the page changes nothing on screen by itself; the next retry renders it again and
    // succeeds.
    await page.evaluate(() => window.__appTest?.mendFailingPage());
    await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.getByText('صفحة الاختبار')).toBeVisible();

    // The rest of the app went on all along.
    await page.goBack();
    await app.expectRoute('/login');
  });

  test('a screen whose code fails to load shows the failure view, and the retry fetches it again', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.expectRoute('/login');
    let refused = 0;
    // Installed before the route is pushed, since that is when the screen's code is requested. The
    // wildcard stands for the part of the file name that varies between builds.
    await page.route('**/coupons_screen-*.js', async (route) => {
      refused += 1;
      await route.abort('internetdisconnected');
    });
    await app.pushNamed('/coupons');

    const failure = page.getByTestId('app-failure-view');
    await expect(
      failure.getByText('تعذر تحميل الصفحة. تحقق من اتصالك بالإنترنت ثم أعد المحاولة.'),
    ).toBeVisible();
    // Proves that the pattern matched a real request, so the failure on screen comes from the
    // refused file.
    expect(refused).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/screens/page-load-failure.png' });

    // Lifting the block first lets the retry fetch the file; a retry that reused the failed result
    // would stay on the failure view.
    await page.unroute('**/coupons_screen-*.js');
    await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await app.expectRoute('/coupons');
    await expect(failure).toHaveCount(0);
  });

  test('a required store update stays on top through a session end, a push tap and a link', async ({
    page,
    app,
    backend,
  }) => {
    const { token } = await backend.session();
    // Set by an init script so that the flag is there before the app starts, on the first load and
    // again after the reload below.
    await page.addInitScript(() => {
      window.__appTestStartup = { storeUpdateRequired: true };
    });
    await app.open();
    // Saving needs a running app, and the reload then makes it start with the token, which leads
    // to the main screen.
    await app.saveData('token', token);
    await page.reload();
    const dialog = page.getByRole('alertdialog', { name: 'تحديث مطلوب' });
    await expect(dialog).toBeVisible();
    await app.expectRoute('/main');

    // One refusal with 401 for this token ends the session, and the app moves to sign-in beneath
    // the dialog.
    await backend.failNext('/api/v1/user/me', 1, 401, token);
    expect(await app.sendRequests('/api/v1/user/me', 1)).toEqual([401]);
    await app.expectRoute('/login');
    // The push tap and the link both try to navigate while the dialog is up, each a different way
    // in which a page could be placed over it.
    await page.evaluate(() =>
      window.__appTest?.injectPushTap({ args: JSON.stringify({ route: '/coupons' }) }),
    );
    await page.evaluate(
      (link) => window.__appTest?.injectIncomingLink(link),
      `${process.env.E2E_BACKEND_URL ?? ''}/store/9`,
    );
    // Waits until the link has been handled, so the dialog is checked after the navigation and not
    // before it. The route may lie anywhere in the stack.
    await expect.poll(async () => (await app.routeStack()).includes('/store')).toBe(true);

    await expect(dialog).toBeVisible();
    // Nothing beneath it takes a tap: the dialog's layer is what lies under the screen, below the toasts.
    const onTop = await page.evaluate(() => {
      // The point is halfway across and a quarter of the way down the window. The topmost element
      // there is looked up, then its ancestors are searched for the dialog's layer.
      const element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight * 0.25);
      return element?.closest('[data-testid="force-update-layer"]') !== null;
    });
    expect(onTop).toBe(true);
    await page.screenshot({ path: 'test-results/screens/force-update.png' });
  });
});

test.describe('the first screen', () => {
  test('is built under the splash, hidden, and the very same page is shown when the splash ends', async ({
    page,
    app,
  }) => {
    await app.open();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // The prepared container holds the page while the splash covers it, so it is found by that
    // class and not as a shown page.
    const built = page.locator('.app-navigator-prepared [data-route="/login"]');
    await expect(built).toBeAttached();
    await expect(built).toBeHidden();
    // Laid out where it will show, so that the end of the splash costs only a paint.
    const box = await built.evaluate((element) => {
      // The mark is a property on the element itself. A page built anew when the splash ends would
      // be another element without it, and the later check would read undefined.
      (element as HTMLElement & { builtUnderSplash?: boolean }).builtUnderSplash = true;
      const { width, height } = element.getBoundingClientRect();
      return { width, height };
    });
    // A page hidden by taking it out of the layout would measure 0 by 0, so these sizes show that
    // it is hidden yet laid out.
    expect(box.width).toBe(390);
    expect(box.height).toBeGreaterThan(0);

    await app.expectRoute('/login');
    const shown = page.locator('.app-navigator-page:not([hidden]) [data-route="/login"]');
    expect(
      await shown.evaluate((element) => (element as { builtUnderSplash?: boolean }).builtUnderSplash),
    ).toBe(true);
    // The container must be gone once its page is shown, or a second copy of the screen would
    // remain.
    await expect(page.locator('.app-navigator-prepared')).toHaveCount(0);
  });
});

test.describe('a start on a slow network', () => {
  test('the page paints the splash before any script, and the app splash takes its place unseen', async ({
    page,
    app,
  }) => {
    // Starts as an empty function so that the variable has a value. The promise runs its callback
    // at once, so the real release is in place before a request can be held.
    let release: () => void = () => undefined;
    const scriptsHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The main script waits here until released, so what is on screen until then comes from the
    // HTML page alone.
    await page.route('**/assets/index-*.js', async (route) => {
      await scriptsHeld;
      await route.continue();
    });
    // The page loads only once its scripts are there: wait for its first bytes alone.
    await page.goto(appUrl(), { waitUntil: 'commit' });

    const pageSplash = page.locator('#boot-splash');
    await expect(pageSplash).toBeVisible();
    await expect(pageSplash).toHaveCSS('background-color', 'rgb(30, 42, 120)');
    // The logo is part of the page: drawn before anything else has arrived.
    const logo = pageSplash.locator('img');
    // The natural width stays 0 until the picture has been loaded, so this proves more than the
    // presence of the image element.
    await expect
      .poll(() => logo.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/screens/splash-before-scripts.png' });
    // Read before the scripts are released, because the page's own splash is removed once the
    // app's takes over.
    const logoSource = await logo.getAttribute('src');

    release();
    const splash = page.getByTestId('splash-screen');
    await expect(splash).toBeVisible();
    await expect(pageSplash).toHaveCount(0);
    // The same picture, so nothing changes on screen when one splash takes over from the other.
    expect(await splash.getByRole('img', { name: 'تارفو' }).getAttribute('src')).toBe(logoSource);
    await expect(splash).toHaveCSS('background-color', 'rgb(30, 42, 120)');
    await app.expectRoute('/login');
  });

  test('the splash stays past its 2 seconds until the sign-in screen is built, when its code is late', async ({
    page,
    app,
  }) => {
    let release: () => void = () => undefined;
    const codeHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holding back the sign-in code alone lets the app start and show its splash while the first
    // screen cannot be built.
    await page.route('**/assets/sign-in-*.js', async (route) => {
      await codeHeld;
      await route.continue();
    });
    await app.open();
    const splash = page.getByTestId('splash-screen');
    await expect(splash).toBeVisible();
    // Its 2 seconds, counted from the page's first frame, are over.
    await page.waitForFunction(() => {
      const shown = performance.getEntriesByName('splash-shown', 'mark')[0];
      return shown !== undefined && performance.now() > shown.startTime + 2200;
    });
    await expect(splash).toBeVisible();
    // The splash could be covering a sign-in screen shown too early, so its absence is checked as
    // well.
    await expect(page.locator('.app-navigator-page:not([hidden]) [data-route="/login"]')).toHaveCount(0);

    release();
    await app.expectRoute('/login');
    await expect(splash).toHaveCount(0);
    // The phone field must accept input, which shows that the late screen works and is not merely
    // drawn.
    await expect(page.locator('[data-route="/login"] input[type="tel"]')).toBeEditable();
  });
});
