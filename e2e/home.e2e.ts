/*
 * Checks the home screen as a guest and as a signed-in customer, then the tab bar of the
 * supermarket shell. Tests start either through openAsGuest or through the app driver's sign-in,
 * and many compare the route stack, which tells a tab switch inside /main apart from a screen
 * pushed over it. The cube test replaces the page's clock, so turns are stepped through instead of
 * waited for.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { pauseClock } from './support/journeys';

const SCREENS = 'test-results-home/screens';

/** The face the cube shows after one more turn: the face on the left comes round to the front. */
const NEXT_FRONT: Record<string, string> = { '0': '3', '3': '1', '1': '2', '2': '0' };

/**
 * Order matters: the list is compared with the faces one by one, so a missing, extra or swapped
 * face fails.
 */
const FACE_LABELS = [
  'خصم 20%',
  'توصيل مجاني من سوبرماركت الشهباء',
  '15% على التنظيف',
  'اشترِ كيلو واحصل على نصف',
];

/**
 * Returns once /main is visible, so callers can look at the home screen straight away.
 */
async function openAsGuest(page: Page) {
  await page.goto(process.env.E2E_APP_URL ?? '');
  await page.getByTestId('login_continue_as_guest_button').click();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
}

test.describe('app home', () => {
  test('shows a signed-in customer the offers on a cube that turns every 3 seconds', async ({
    page,
    app,
    backend,
  }) => {
    // Has to come before the app opens, so that the timers the page starts already run on the
    // replaced clock.
    await page.clock.install();
    await app.openSignedIn(backend);
    const cube = page.getByTestId('home-cube');
    await expect(cube).toBeVisible();
    await expect(page.getByText('مرحباً بعودتك 👋')).toBeVisible();
    await expect(page.getByText('أحمد الحلبي')).toBeVisible();
    await expect(page.getByTestId('notification-badge')).toHaveText('4');

    const faces = page.getByTestId('home-cube-face');
    await expect(faces).toHaveText(FACE_LABELS);
    // Checked after the faces have their labels, when the offers are known to be in; earlier, this
    // text would be missing simply because nothing had loaded.
    await expect(page.getByText('فطور العائلة')).toHaveCount(0);

    // With time standing still, the cube cannot turn between reading its front face and stepping
    // the clock.
    await pauseClock(page);
    // The cube may already have turned while the page loaded, so the test starts from whichever
    // face is in front. Starting at "0", the two turns must show "3" and then "1".
    let front = (await cube.getAttribute('data-front-face')) ?? '';
    // A missing attribute reads as an empty string, which is no key of the table, so it fails here
    // and not inside the loop.
    expect(Object.keys(NEXT_FRONT)).toContain(front);
    for (let turn = 0; turn < 2; turn += 1) {
      await page.clock.runFor(3000);
      front = NEXT_FRONT[front] ?? '';
      await expect(cube).toHaveAttribute('data-front-face', front);
    }
    await page.screenshot({ path: `${SCREENS}/home-signed-in.png` });
    await page.clock.resume();
  });

  test('a faded shopping tile answers "متوفر قريبا"', async ({ page }) => {
    await openAsGuest(page);
    await expect(page.getByText('مرحباً بك 👋')).toBeVisible();
    await expect(page.getByText('زائر')).toBeVisible();
    await expect(page.getByTestId('home-cube')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/home-guest.png` });

    const restaurants = page.getByRole('button', { name: 'مطاعم - متوفر قريبا' });
    // Playwright treats aria-disabled as not enabled, so a plain click would wait for the tile
    // until it timed out. That is why the tap below is forced.
    await expect(restaurants).toHaveAttribute('aria-disabled', 'true');
    // A customer can still tap it; the button only says it is not open yet.
    await restaurants.click({ force: true });
    // exact leaves out longer texts that merely contain this phrase.
    await expect(page.getByText('متوفر قريبا', { exact: true })).toBeVisible();
  });

  test('"/main" with 2 opens the profile tab', async ({ page, app, backend }) => {
    await app.openSignedIn(backend);
    await app.pushNamed('/main', 2);
    // The second /main is pushed on top of the one opened at sign-in, so the stack holds two.
    await expect.poll(async () => (await app.routeStack()).length).toBe(2);
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    // With two /main routes on the stack the button's name may match in both bars; last() takes
    // the later one in the document.
    await expect(page.getByRole('button', { name: 'حسابي' }).last()).toHaveAttribute('aria-current', 'page');
  });

  test('a guest tapping "طلباتي" sees the hint and the sign-in screen and stays on home', async ({
    page,
    app,
  }) => {
    await openAsGuest(page);
    await page.getByRole('button', { name: 'طلباتي' }).click();
    await expect(page.getByText('سجّل الدخول لعرض طلباتك')).toBeVisible();
    await app.expectRoute('/login');
    // The sign-in screen lies over /main instead of replacing it, which is what lets going back
    // return to the home tab.
    expect(await app.routeStack()).toEqual(['/main', '/login']);

    await page.goBack();
    await app.expectRoute('/main');
    await expect(page.getByRole('button', { name: 'الرئيسية' })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('orders-screen')).toHaveCount(0);
  });

  test('a guest who signs in through the orders tab comes back to the signed-in home', async ({
    page,
    app,
  }) => {
    await openAsGuest(page);
    await expect(page.getByText('زائر')).toBeVisible();
    await page.getByRole('button', { name: 'طلباتي' }).click();
    await app.expectRoute('/login');

    // Screens lower in the stack can remain in the document with the hidden attribute. Limiting
    // the search to the page on show keeps the fields from matching on a covered one.
    const form = page.locator('.app-navigator-page:not([hidden])');
    await form.getByPlaceholder('رقم الجوال').fill('944000001');
    await form.getByLabel('كلمة المرور', { exact: true }).fill('Demo1234');
    await form.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    await expect(page.getByTestId('orders-screen')).toBeVisible();

    // The home tab was kept alive as a guest home; it follows the sign-in.
    await page.getByRole('button', { name: 'الرئيسية' }).click();
    // Later checks are scoped to this screen, so the guest label has to be gone from the home tab
    // itself, whatever other tabs contain.
    const home = page.getByTestId('home-screen');
    await expect(home.getByText('مرحباً بعودتك 👋')).toBeVisible();
    await expect(home.getByText('أحمد الحلبي')).toBeVisible();
    await expect(page.getByTestId('home-cube')).toBeVisible();
    await expect(page.getByTestId('notification-badge')).toHaveText('4');
    await expect(home.getByText('زائر')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/home-after-orders-sign-in.png` });
  });

  test('a signed-in customer switches to the orders tab at once', async ({ page, app, backend }) => {
    await app.openSignedIn(backend);
    await page.getByRole('button', { name: 'طلباتي' }).click();
    await expect(page.getByTestId('orders-screen')).toBeVisible();
    // The stack still holds one route: the orders tab opens inside /main and nothing is pushed.
    expect(await app.routeStack()).toEqual(['/main']);
  });
});

test.describe('supermarket shell', () => {
  test('ignores a tap on the selected tab and collapses the search after leaving browse', async ({
    page,
    app,
    backend,
  }) => {
    await app.openSignedIn(backend);
    // The arguments open the shell on tab 1 with its search expanded, as the two checks below
    // confirm.
    await page.evaluate(() => window.__appTest?.openSupermarketShell(1, true));
    await app.expectRoute('/smmain');
    const browse = page.getByTestId('sm-main-tab-1');
    // /main is still in the stack underneath and has tabs of its own, so buttons are looked up in
    // this shell's bar alone.
    const bar = page.locator('[data-route="/smmain"] nav');
    const browseTab = bar.getByRole('button', { name: 'تصفح', exact: true });
    await expect(browse).toHaveAttribute('data-initially-expanded', 'true');
    await expect(browseTab).toHaveAttribute('aria-current', 'page');
    await page.screenshot({ path: `${SCREENS}/sm-main.png` });

    await browseTab.click();
    // Had the tap rebuilt the tab, it would now report "false", as it does after a real return
    // further down.
    await expect(browse).toHaveAttribute('data-initially-expanded', 'true');
    expect(await app.routeStack()).toEqual(['/main', '/smmain']);

    await bar.getByRole('button', { name: 'المفضلة', exact: true }).click();
    await expect(page.getByTestId('sm-favorite-screen')).toBeVisible();
    // Leaving removes the browse tab from the document, so coming back builds it anew, this time
    // without the expanded search.
    await expect(browse).toHaveCount(0);

    await browseTab.click();
    await expect(browse).toHaveAttribute('data-initially-expanded', 'false');
    await bar.getByRole('button', { name: 'المتاجر', exact: true }).click();
    await expect(page.getByTestId('sm-home-screen')).toBeVisible();
  });
});
