/*
 * Drives food votes through a real browser from form to result: meals are picked, a vote is
 * created from them, ballots are cast on its follow-up screen, and the vote ends by hand or by
 * running out of time. Each test signs in a fresh customer first, then picks options, then creates
 * the vote, since the later helpers expect the screen the earlier one leaves open. Vote ids are
 * read from the server's answer and used to check the shared link and to aim a forced failure.
 * Where a second voter is needed, it runs in its own browser context, so two sessions watch the
 * same vote.
 */
import type { Browser, Page } from '@playwright/test';

import { AppDriver, type Backend, expect, test } from './support/fixtures';
import { pauseClock } from './support/journeys';
import { openAsFreshCustomer } from './support/orders_journeys';

const SCREENS = 'test-results-votes/screens';
/**
 * Compared with the whole pathname when a vote is created, so a POST to a longer path such as
 * `/12/ballots` under it does not count as the creation.
 */
const VOTES = '/api/v1/user/restaurants/votes';

/**
 * Looks only inside the follow-up route's element, so matches elsewhere in the DOM are left out.
 * The label is matched as a substring, which lets an option also hold its count and percentage.
 */
const option = (page: Page, label: string) =>
  page.locator('[data-route="/votefollowup"]').getByTestId('vote-option').filter({ hasText: label });

/** Opens the vote form, searches for the meal and ticks the suggestions named. */
async function pickOptions(page: Page, app: AppDriver, meal: string, picks: readonly string[]) {
  await app.pushNamed('/ordervoting');
  await app.expectRoute('/ordervoting');
  await page.getByTestId('vote-meal').fill(meal);
  // Tapping the field leaves the meal field, which starts the search.
  await page.getByTestId('vote-suggestions-field').click();
  const sheet = page.getByRole('dialog');
  // `check()` leaves a box that is already ticked as it is, so a name repeated in `picks` would
  // tick one box and then fail the chip count below.
  for (const pick of picks) await sheet.getByRole('checkbox', { name: pick }).check();
  await page.screenshot({ path: `${SCREENS}/suggestions-sheet.png` });
  await sheet.getByRole('button', { name: 'تأكيد' }).click();
  // Counts all chips on the page, so the form must hold no earlier picks when this helper is
  // called.
  await expect(page.getByTestId('vote-chip')).toHaveCount(picks.length);
}

/** Creates the vote with the picked options and opens its follow-up; gives the vote's id. */
async function createVote(page: Page, app: AppDriver, button: 'متابعة التصويت' | 'مشاركة'): Promise<number> {
  // The wait is set up before the click and awaited after it; started later, it could miss a quick
  // response and hang until the timeout.
  const created = page.waitForResponse(
    (response) => new URL(response.url()).pathname === VOTES && response.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'إنشاء التصويت', exact: true }).last().click();
  // The cast is not checked at run time: a changed response shape would only show up where the id
  // is used.
  const body = (await (await created).json()) as { data: { vote: { id: number } } };
  const sheet = page.getByTestId('vote-created-sheet');
  await expect(sheet.getByText('تم إنشاء التصويت')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/created-sheet.png` });
  await sheet.getByRole('button', { name: button }).click();
  await app.expectRoute('/votefollowup');
  return body.data.vote.id;
}

/** A second customer in a browser of their own. */
async function friendOpening(browser: Browser, backend: Backend, link: string) {
  // A new context shares no cookies or storage with the creator's page, so the two customers stay
  // signed in side by side. The context is returned because the caller has to close it.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
  });
  const page = await context.newPage();
  const app = new AppDriver(page);
  await openAsFreshCustomer(app, backend);
  // The link goes in as an argument because the callback runs in the page and cannot see variables
  // of the test. If the hook is absent, `?.` does nothing and the route check below fails instead.
  await page.evaluate((l) => window.__appTest?.injectIncomingLink(l), link);
  await app.expectRoute('/votefollowup');
  return { context, page };
}

test.describe('food votes', () => {
  test('a vote over two meals is shared, a friend votes in another browser, the counts follow and the creator ends it with a winner', async ({
    page,
    app,
    backend,
    browser,
  }) => {
    await openAsFreshCustomer(app, backend);
    await pickOptions(page, app, 'حلب', ['كباب حلبي - مطعم الشام', 'فول مدمس - بيت حلب']);
    await page.screenshot({ path: `${SCREENS}/form.png` });
    const voteId = await createVote(page, app, 'مشاركة');

    // The follow-up opens the share sheet with the vote's link.
    await expect.poll(() => page.evaluate(() => window.__appTest?.sharedItems())).toHaveLength(1);
    const [link = ''] = (await page.evaluate(() => window.__appTest?.sharedItems())) ?? [];
    // The `$` keeps a longer id from passing: for vote 12, a link ending in `/vote/123` does not
    // match.
    expect(link).toMatch(new RegExp(`/vote/${voteId}$`));
    // Both minutes are accepted because the countdown is already running: it may read 00 : 30 : 00
    // at first and 00 : 29 : 58 two seconds later.
    await expect(page.getByRole('timer', { name: 'الوقت المتبقي للتصويت' })).toHaveText(
      /^00 : (29|30) : \d\d$/,
    );
    await expect(page.getByRole('button', { name: 'إنهاء التصويت الآن' })).toBeVisible();
    await expect(option(page, 'كباب حلبي')).toContainText('(0)');
    await page.screenshot({ path: `${SCREENS}/followup-creator.png` });

    const friend = await friendOpening(browser, backend, link);
    // Only the creator may end the vote.
    await expect(option(friend.page, 'كباب حلبي')).toBeVisible();
    // A count of zero also holds on a screen that has not rendered yet, so this check relies on
    // the option having been seen first.
    await expect(friend.page.getByRole('button', { name: 'إنهاء التصويت الآن' })).toHaveCount(0);
    await option(friend.page, 'كباب حلبي').click();
    await expect(option(friend.page, 'كباب حلبي')).toHaveAttribute('aria-pressed', 'true');
    await expect(option(friend.page, 'كباب حلبي')).toContainText('(1)');
    await friend.page.screenshot({ path: `${SCREENS}/followup-friend.png` });

    // The vote's channel brings the friend's ballot to the creator's screen.
    await expect(option(page, 'كباب حلبي')).toContainText('(1)');
    // One ballot out of one cast gives 100%.
    await expect(option(page, 'كباب حلبي')).toContainText('100%');
    await expect(page.getByTestId('vote-voters')).toContainText('1- ');
    // The creator's own choice stays unset, which shows that the count rose through the friend's
    // ballot and not through a local tap.
    await expect(option(page, 'كباب حلبي')).toHaveAttribute('aria-pressed', 'false');

    await page.getByRole('button', { name: 'إنهاء التصويت الآن' }).click();
    const dialog = page.getByTestId('vote-winner-dialog');
    await expect(dialog.getByTestId('vote-winner')).toHaveText('كباب حلبي');
    await page.screenshot({ path: `${SCREENS}/winner-dialog.png` });
    await friend.context.close();
  });

  test('a refused ballot puts back the earlier choice, and a vote ended without ballots names no winner', async ({
    page,
    app,
    backend,
  }) => {
    const { token } = await openAsFreshCustomer(app, backend);
    await pickOptions(page, app, 'حلب', ['كباب حلبي - مطعم الشام', 'فول مدمس - بيت حلب']);
    const voteId = await createVote(page, app, 'متابعة التصويت');

    await option(page, 'فول مدمس').click();
    // The first ballot has to show before the failure is set up, so that there is an earlier
    // choice to return to.
    await expect(option(page, 'فول مدمس')).toContainText('(1)');
    await backend.failNext(`${VOTES}/${voteId}/ballots`, 1, 500, token);
    await option(page, 'كباب حلبي').click();
    // The `/./` filter skips alert elements that hold no text.
    await expect(page.getByRole('alert').filter({ hasText: /./ })).toBeVisible();
    await expect(option(page, 'فول مدمس')).toHaveAttribute('aria-pressed', 'true');
    await expect(option(page, 'كباب حلبي')).toHaveAttribute('aria-pressed', 'false');
    await page.screenshot({ path: `${SCREENS}/ballot-refused.png` });

    // A second vote that nobody votes in.
    await page.locator('[data-route="/votefollowup"]').getByRole('button', { name: 'رجوع' }).click();
    await app.expectRoute('/ordervoting');
    // The running vote is listed with its meal, its options and the time left.
    await page.getByRole('tab', { name: 'المقارنات القائمة' }).click();
    const listed = page.getByTestId('active-vote').filter({ hasText: 'حلب' });
    // A thirty-minute vote that is a few seconds old has 29 full minutes left, so the list shows
    // 29 and not 30.
    await expect(listed).toContainText('2 خيارات • 29 دقيقة متبقية');
    await page.screenshot({ path: `${SCREENS}/active-votes.png` });
    await page.getByRole('tab', { name: 'إنشاء التصويت' }).click();
    // The form still holds the two picks from the first vote, which is why the second is created
    // without calling `pickOptions` again.
    await expect(page.getByTestId('vote-chip')).toHaveCount(2);
    await createVote(page, app, 'متابعة التصويت');
    await page.getByRole('button', { name: 'إنهاء التصويت الآن' }).click();
    const dialog = page.getByTestId('vote-winner-dialog');
    await expect(dialog.getByText('لا يوجد خيار فائز')).toBeVisible();
    // This meal was not among the picks, so the dialog must not name it as a winner.
    await expect(dialog.getByText('بيتزا مارغريتا')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/no-winner.png` });
  });

  test('at the end of its time the vote opens the restaurant section with the most-voted meal as the winner', async ({
    page,
    app,
    backend,
  }) => {
    // Installed before the app loads, so that the countdown is built on the controlled clock from
    // the start.
    await page.clock.install();
    await openAsFreshCustomer(app, backend);
    await pickOptions(page, app, 'حلب', ['كباب حلبي - مطعم الشام', 'فول مدمس - بيت حلب']);
    await createVote(page, app, 'متابعة التصويت');
    await option(page, 'فول مدمس').click();
    await expect(option(page, 'فول مدمس')).toContainText('(1)');

    // The countdown runs out on the phone (the server's vote still has its few seconds).
    await pauseClock(page);
    // 31 × 60 × 1000 = 1,860,000 ms, one minute past the half hour the countdown starts from.
    await page.clock.runFor(31 * 60 * 1000);
    // The poll retries from the test process, so the paused page clock does not stop it. The exact
    // list also proves that the vote form and the follow-up have left the stack.
    await expect.poll(() => app.routeStack()).toEqual(['/main', '/rsmain']);
    // The sheet opens a frame later; the paused clock holds the frames too.
    await page.clock.runFor(500);
    const sheet = page.getByTestId('vote-winner-sheet');
    // One ballot against none decides the winner here.
    await expect(sheet.getByTestId('vote-winner')).toHaveText('فول مدمس');
    await page.screenshot({ path: `${SCREENS}/winner-sheet.png` });
    await sheet.getByRole('button', { name: 'عرض أفضل مطعم يقدمه' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('alert').filter({ hasText: 'سيتم ربط أفضل عرض قريباً' })).toBeVisible();
  });
});
