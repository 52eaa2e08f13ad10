/*
 * Walks the profile tab as a guest, as a customer and through sign-out. The tab lives inside the
 * /main route, so the route alone does not show that it is open, and the helpers look for the
 * profile screen as well. Beyond the visible text, the tests read the state beneath it through the
 * app driver and the page's test hook: the route stack, the stored data and the cart count. For
 * sign-out they also ask the backend which sockets still hold the customer's channel.
 */
import type { Page } from '@playwright/test';

import { type AppDriver, expect, test } from './support/fixtures';

const SCREENS = 'test-results-profile/screens';

async function openProfileTab(page: Page) {
  // last() takes the final match where more than one button has this name. Waiting for the screen
  // stands in for a route check, as the route does not change here.
  await page.getByRole('button', { name: 'حسابي' }).last().click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

/** The page on top of the navigator. */
const topPage = (page: Page) => page.locator('.app-navigator-page:not([hidden])').last();

/**
 * Goes back as the browser's back button does. The visible profile screen shows that the customer
 * returns to this tab and not to another one under /main.
 */
async function backToProfile(app: AppDriver, page: Page) {
  await page.goBack();
  await app.expectRoute('/main');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

test.describe('profile tab', () => {
  test('a guest sees the way to sign in and the support entry, and signs in without a hint', async ({
    page,
    app,
  }) => {
    await app.open();
    await page.getByTestId('login_continue_as_guest_button').click();
    await app.expectRoute('/main');
    await openProfileTab(page);

    const profile = page.getByTestId('profile-screen');
    await expect(profile.getByText('أهلاً بك')).toBeVisible();
    await expect(profile.getByText('سجّل الدخول لإدارة طلباتك وعناوينك وإشعاراتك.')).toBeVisible();
    await expect(profile.getByText('التواصل مع الدعم الفني')).toBeVisible();
    // The absence checks come after the visible ones. On a screen that had not been drawn yet, a
    // count of 0 would pass without proving anything.
    await expect(profile.getByText('عناويني')).toHaveCount(0);
    await expect(profile.getByRole('button', { name: 'تسجيل الخروج' })).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/profile-guest.png` });

    await profile.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await app.expectRoute('/login');
    // The guest chose to sign in, so the request to sign in before continuing would be out of
    // place.
    await expect(page.getByText('يرجى تسجيل الدخول للمتابعة')).toHaveCount(0);

    const form = topPage(page);
    await form.getByPlaceholder('رقم الجوال').fill('944000001');
    await form.getByLabel('كلمة المرور', { exact: true }).fill('Demo1234');
    await form.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    await app.expectRoute('/main');
    // A single entry shows that the sign-in page was not left underneath, where going back would
    // reach it.
    expect(await app.routeStack()).toEqual(['/main']);
    // The tab is not opened again: sign-in has to return to the profile, now with the customer's
    // card. The locator made for the guest still works because it is looked up anew at each use.
    await expect(profile.getByTestId('profile-summary-card')).toBeVisible();
    await expect(profile.getByText('أحمد الحلبي')).toBeVisible();
  });

  test('a customer sees the summary card, and every row opens its screen', async ({ page, app, backend }) => {
    await app.openSignedIn(backend);
    await openProfileTab(page);
    const profile = page.getByTestId('profile-screen');
    const card = profile.getByTestId('profile-summary-card');
    await expect(card.getByText('أحمد الحلبي')).toBeVisible();
    await expect(card.getByText('+963 944 000 001')).toBeVisible();
    await expect(profile.getByText('إدارة الحساب')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/profile-customer.png` });
    // The page's main element is what scrolls, so it is moved directly. It goes back to the top
    // afterwards, before the rows are tapped.
    await profile.locator('main').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(page.getByTestId('profile_delete_account_button')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/profile-customer-end.png` });
    await profile.locator('main').evaluate((element) => element.scrollTo(0, 0));

    // Pairs of the title on a row and the route it must open.
    const rows: [string, string][] = [
      ['طلبات التوصيل', '/delivery/orders'],
      ['عناويني', '/myaddresses'],
      ['الكوبونات', '/coupons'],
      ['الإشعارات', '/notifications'],
      ['قائمة التسوق', '/shopping_list'],
    ];
    for (const [title, route] of rows) {
      await profile
        .getByRole('button', { name: new RegExp(title) })
        .first()
        .click();
      await app.expectRoute(route);
      // A row has to put exactly one page on top, for example ['/main', '/coupons']. backToProfile
      // then removes it, and without that the next comparison would find three entries.
      expect(await app.routeStack()).toEqual(['/main', route]);
      await backToProfile(app, page);
    }

    await card.getByRole('button', { name: 'تعديل التفاصيل الشخصية' }).click();
    await app.expectRoute('/personaldetails');
    await backToProfile(app, page);
  });

  test('delete account explains how deletion is asked for and leaves the customer signed in', async ({
    page,
    app,
    backend,
  }) => {
    const { token } = await app.openSignedIn(backend);
    await openProfileTab(page);
    await page.getByTestId('profile_delete_account_button').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading', { name: 'حذف الحساب' })).toBeVisible();
    await expect(dialog.getByText(/لا يمكن حذف الحساب من داخل التطبيق/)).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/profile-delete-account.png` });

    await dialog.getByRole('button', { name: 'إلغاء' }).click();
    await expect(dialog).toHaveCount(0);
    // The same token as at sign-in, so the session was neither ended nor replaced by opening and
    // cancelling the dialog.
    expect(await app.getData('token')).toBe(token);
    expect(await app.routeStack()).toEqual(['/main']);
    await expect(page.getByTestId('profile-summary-card')).toBeVisible();
  });

  test('sign-out leaves the realtime channels, empties the store, resets the cart badge and opens the guest home', async ({
    page,
    app,
    backend,
  }) => {
    const customer = await backend.freshCustomer();
    await app.openSignedIn(backend, customer.phone);
    // A channel of this customer alone, so no other journey's socket holds it.
    const channel = `private-cleaning-customer.${customer.customerId}`;
    await page.evaluate((name) => window.__appTest?.listenRealtime(name), channel);
    // Counts the sockets subscribed to the channel by asking the backend, which also notices a
    // socket that the app has forgotten to leave.
    const holders = async () => {
      const { data } = await backend.control<{ data: { channels: string[] }[] }>('realtime/subscriptions');
      return data.filter((socket) => socket.channels.includes(channel)).length;
    };
    // The subscription must be seen first. Otherwise the count of 0 after sign-out could simply
    // mean that it had never begun.
    await expect.poll(holders).toBeGreaterThan(0);
    // Gives the badge a value other than 0, so that the later 0 proves a reset.
    await page.evaluate(() => window.__appTest?.setCartProductsCount(3));

    await openProfileTab(page);
    const signOut = page.getByRole('button', { name: 'تسجيل الخروج' });
    // A double tap signs out once.
    await signOut.dblclick();

    await app.expectRoute('/main');
    await expect(page.getByTestId('home-screen').getByText('زائر')).toBeVisible();
    expect(await app.routeStack()).toEqual(['/main']);
    // The keys of the whole local storage are compared, so a leftover of any kind fails and not
    // just a token.
    expect(await page.evaluate(() => Object.keys(window.localStorage))).toEqual([]);
    expect(await page.evaluate(() => window.__appTest?.cartProductsCount())).toBe(0);
    // Polled because the backend may learn of the departure a little after the app has moved to
    // the guest home.
    await expect.poll(holders).toBe(0);

    await openProfileTab(page);
    // The profile must have turned back into the guest's version, with no customer left in what it
    // shows.
    await expect(page.getByTestId('profile-guest-card')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/profile-after-sign-out.png` });
  });
});
