/*
 * Drives the lucky box in a real browser: the customer fills in a group size, a budget,
 * restrictions and a cuisine, and the search sends them with the device position and opens a list
 * of suggestions. The first test follows the whole path to the cart, the second withholds the
 * position, and the third makes the backend fail at successive steps. Geolocation, queued failures
 * and request listeners have to be in place before the step they affect, so their order inside a
 * test matters. The helpers look the screen up afresh on each use, so they stay valid as the
 * routes change.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openAsFreshCustomer } from './support/orders_journeys';

const SCREENS = 'test-results-lucky-box/screens';
/**
 * Compared with the URL's pathname, so a query string would not affect the match. The last test
 * also gives it to the backend as the path to fail.
 */
const SUGGEST = '/api/v1/user/restaurants/luck-box/suggest';
// Beside the stand-in's second restaurant.
const POSITION = { latitude: 36.203, longitude: 37.1748 };

/**
 * Scoped to the route's own element, so a lookup finds nothing in a sheet or a snack bar drawn
 * outside it; those are looked up from the page instead.
 */
const setup = (page: Page) => page.locator('[data-route="/luckyboxsetup"]');
const snackBar = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
/**
 * Gives undefined when the page has no test hook, so comparing with 0 fails then rather than
 * passing by accident. It reads the count once without waiting, which is why the checks after a
 * tap poll it.
 */
const badgeCount = (page: Page) => page.evaluate(() => window.__appTest?.cartBadgeCount());

/** Picks a cuisine in its sheet; `confirm` false puts the sheet away instead. */
async function pickCuisine(page: Page, name: string, confirm: boolean) {
  await setup(page).getByTestId('lucky-cuisine').click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('radio', { name }).check();
  // Checking the radio only marks the choice inside the sheet; the confirm button is what carries
  // it to the form. Going back closes the sheet through the browser history.
  if (confirm) await sheet.getByRole('button', { name: 'تأكيد' }).click();
  else await page.goBack();
  // Both ways out wait for the sheet to be gone, because the next lookup by the dialog role would
  // otherwise find the closing sheet.
  await expect(sheet).toHaveCount(0);
}

test.describe('the lucky box', () => {
  test('suggests meals within the budget for the group, and "إضافة" puts one in the restaurant cart as the badge follows', async ({
    page,
    context,
    app,
    backend,
  }) => {
    await context.grantPermissions(['geolocation']);
    // Fixed coordinates let the request body further down be compared exactly.
    await context.setGeolocation(POSITION);
    await openAsFreshCustomer(app, backend);
    await app.pushNamed('/luckyboxsetup');
    await app.expectRoute('/luckyboxsetup');
    await expect(setup(page).getByTestId('lucky-search')).toBeEnabled();

    // The group size comes first, then a budget in Latin digits.
    await setup(page).getByTestId('lucky-search').click();
    await expect(snackBar(page, 'يرجى تحديد عدد أفراد المجموعة')).toBeVisible();
    await setup(page).getByRole('button', { name: 'زيادة عدد الأفراد' }).click();
    await setup(page).getByRole('button', { name: 'زيادة عدد الأفراد' }).click();
    await expect(setup(page).getByTestId('lucky-group-size')).toHaveText('2');
    // These are Arabic-Indic digits for 20000. The form turns them down, while the same amount in
    // Latin digits with spaces around it is accepted below and sent as the number 20000.
    await setup(page).getByTestId('lucky-budget').fill('٢٠٠٠٠');
    await setup(page).getByTestId('lucky-search').click();
    await expect(snackBar(page, 'يرجى إدخال ميزانية صحيحة للشخص الواحد')).toBeVisible();
    await setup(page).getByTestId('lucky-budget').fill(' 20000 ');

    await setup(page).getByTestId('lucky-restrictions').click();
    await page.getByRole('dialog').getByRole('checkbox', { name: 'نباتي' }).check();
    await page.screenshot({ path: `${SCREENS}/restrictions-sheet.png` });
    await page.getByRole('dialog').getByRole('button', { name: 'تأكيد' }).click();
    await expect(setup(page).getByTestId('lucky-restrictions')).toContainText('نباتي');

    await pickCuisine(page, 'حلويات', true);
    await expect(setup(page).getByTestId('lucky-cuisine')).toContainText('حلويات');
    // A sheet put away keeps the cuisine chosen before.
    await pickCuisine(page, 'مشاوي', false);
    await expect(setup(page).getByTestId('lucky-cuisine')).toContainText('حلويات');
    await page.screenshot({ path: `${SCREENS}/setup.png` });

    // The wait is set up before the tap and awaited after it, since a request sent before anyone
    // listens would be missed.
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname === SUGGEST);
    await setup(page).getByTestId('lucky-search').click();
    // The whole body is compared, so an unexpected extra key fails too. The chosen labels travel
    // as values: نباتي as "vegetarian" and حلويات as id 3, not the مشاوي whose sheet was put away.
    expect((await asked).postDataJSON()).toEqual({
      groupSize: 2,
      budgetPerPerson: 20000,
      restrictions: ['vegetarian'],
      ...POSITION,
      cuisineTypeId: 3,
    });
    await app.expectRoute('/luckyboxsuggestions');
    const screen = page.locator('[data-route="/luckyboxsuggestions"]');
    const cards = screen.getByTestId('lucky-suggestion-card');
    await expect(cards.first()).toBeVisible();
    // Unlike the expectations, count() does not wait, so it is read only once the first card is
    // visible. The heading must then name the same number.
    const count = await cards.count();
    await expect(screen.getByText(`جهزنا لك ${count} اقتراحات`)).toBeVisible();
    // Each bundle costs the group at most its budget: 2 people at 20000 each.
    for (const strip of await cards.allInnerTexts()) {
      // Takes the digits standing right before the currency. A card without a price gives
      // undefined, then NaN, and the check against 0 fails instead of skipping the card.
      const price = Number(/(\d+) ل\.س/.exec(strip)?.[1]);
      expect(price).toBeGreaterThan(0);
      expect(price).toBeLessThanOrEqual(40000);
    }
    await page.screenshot({ path: `${SCREENS}/suggestions.png` });

    // The baseline for the counts of 1 and 2 below: looking for suggestions must not put anything
    // in the cart.
    expect(await badgeCount(page)).toBe(0);
    await cards.first().click();
    const sheet = page.getByRole('dialog');
    const rows = sheet.getByTestId('lucky-line-item');
    await expect(rows.first()).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/products-sheet.png` });
    await rows
      .first()
      .getByRole('button', { name: /^إضافة/ })
      .click();
    await expect(page.getByText('تمت إضافة المنتج إلى السلة')).toBeVisible();
    await expect.poll(() => badgeCount(page)).toBe(1);
    // The number of meals in a bundle depends on the answer, so the second addition is tried only
    // when there is a second row.
    if ((await rows.count()) > 1) {
      await rows
        .nth(1)
        .getByRole('button', { name: /^إضافة/ })
        .click();
      await expect.poll(() => badgeCount(page)).toBe(2);
    }
  });

  test('without the position nothing is asked and the customer is told to turn it on', async ({
    page,
    app,
    backend,
  }) => {
    await openAsFreshCustomer(app, backend);
    await app.pushNamed('/luckyboxsetup');
    await app.expectRoute('/luckyboxsetup');
    const asked: string[] = [];
    // A listener collects the requests here because waiting for one cannot prove that none was
    // sent. It is attached before the search.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === SUGGEST) asked.push(request.url());
    });
    await setup(page).getByRole('button', { name: 'زيادة عدد الأفراد' }).click();
    await setup(page).getByTestId('lucky-budget').fill('25000');
    await setup(page).getByTestId('lucky-search').click();
    // Seeing the message first means the search has been handled by the time the list of requests
    // is checked for being empty.
    await expect(snackBar(page, 'يرجى تفعيل الموقع ومنح التطبيق الإذن لتحديد موقعك قبل البحث')).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: 'يتم التحميل' })).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/no-position.png` });
    expect(asked).toEqual([]);
  });

  test('failed options leave a reload and a plain search; a slow, refused or broken answer is said and nothing is lost', async ({
    page,
    context,
    app,
    backend,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(POSITION);
    const { token } = await openAsFreshCustomer(app, backend);
    // Queued before the screen opens, as opening it is what asks for the options. Just one failure
    // is queued, so the reload later in the test can succeed.
    await backend.failNext('/api/v1/user/restaurants/luck-box/options', 1, 500, token);
    await app.pushNamed('/luckyboxsetup');
    const reload = setup(page).getByRole('button', { name: 'إعادة تحميل الخيارات' });
    await expect(reload).toBeVisible();
    await expect(snackBar(page, 'حدث خطأ')).toBeVisible();
    // The pickers wait for the options.
    await setup(page).getByTestId('lucky-cuisine').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/options-failed.png` });

    await setup(page).getByRole('button', { name: 'زيادة عدد الأفراد' }).click();
    await setup(page).getByTestId('lucky-budget').fill('25000');
    // The delay of 1200 ms holds the refusal back long enough for the loading status to be seen
    // before the message replaces it.
    await backend.control('fail', {
      path: SUGGEST,
      count: 1,
      status: 422,
      token,
      delayMs: 1200,
      body: { message: 'الميزانية غير صالحة.' },
    });
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname === SUGGEST);
    await setup(page).getByTestId('lucky-search').click();
    // Choices never made are sent as an empty list and null rather than left out. The other keys
    // are not compared here.
    expect((await asked).postDataJSON()).toMatchObject({ restrictions: [], cuisineTypeId: null });
    await expect(page.getByRole('status').filter({ hasText: 'يتم التحميل' })).toBeVisible();
    await expect(snackBar(page, 'الميزانية غير صالحة.')).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: 'يتم التحميل' })).toHaveCount(0);
    // A refusal leaves the customer on the form with the typed values, so the search can be
    // repeated without filling it in again.
    await expect(setup(page).getByTestId('lucky-budget')).toHaveValue('25000');
    await expect(setup(page).getByTestId('lucky-group-size')).toHaveText('1');

    await reload.click();
    await expect(reload).toHaveCount(0);
    await setup(page).getByTestId('lucky-search').click();
    await app.expectRoute('/luckyboxsuggestions');
    const screen = page.locator('[data-route="/luckyboxsuggestions"]');
    const cardsBefore = await screen.getByTestId('lucky-suggestion-card').count();
    // A refresh whose answer is broken keeps the suggestions shown.
    await backend.control('fail', { path: SUGGEST, count: 1, status: 200, token, body: 'broken' });
    // The queued answer has status 200 but a bare string as its body, so it is the content that
    // has to be rejected, not the status.
    await screen.getByRole('button', { name: 'تحديث الاقتراحات' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    // The button being enabled again shows that the refresh has ended, so the cards counted next
    // are what the customer is left with.
    await expect(screen.getByRole('button', { name: 'تحديث الاقتراحات' })).toBeEnabled();
    await expect(screen.getByTestId('lucky-suggestion-card')).toHaveCount(cardsBefore);
    await page.screenshot({ path: `${SCREENS}/refresh-broken.png` });

    // Back on the setup, the inputs are as they were.
    await page.locator('[data-route="/luckyboxsuggestions"]').getByRole('button', { name: 'رجوع' }).click();
    await app.expectRoute('/luckyboxsetup');
    await expect(setup(page).getByTestId('lucky-budget')).toHaveValue('25000');
  });
});
