/*
 * Drives the group order screens with two signed-in customers at once, the creator on the test's
 * own page and a member on a second browser context. The first test follows one group order from
 * the form through the shared link, live picks, a refused pick and the creator's review to the
 * placed order, checking after most steps what the other phone shows. The second starts from a
 * group order made over the API and scripts failures of the running list and of joining. Both take
 * food names from the menu they are served, then use those names to find cards and participants,
 * so each name's part in a test has to stay distinct.
 */
import type { Browser, Locator, Page } from '@playwright/test';

import { customerApi } from './support/customer_api';
import { AppDriver, type Backend, backendUrl, expect, test } from './support/fixtures';
import { topRoute } from './support/journeys';
import { openOrdersTab } from './support/orders_list_journeys';
import { openRestaurantShell } from './support/rs_section';

const SCREENS = 'test-results-group-orders/screens';
const GROUP_ORDERS = '/api/v1/user/restaurants/group-orders';

/**
 * The returned token and id go straight into openWithSession. The token also serves to aim a
 * scripted failure at one customer and, in the second test, to call the API directly.
 */
const newCustomer = (backend: Backend) =>
  backend.control<{ token: string; customerId: number }>('restaurants/customer', {});

/** A second phone: a context of its own at the same size, signed in as another customer. */
async function secondPhone(browser: Browser, backend: Backend) {
  // A context shares no cookies or storage with the test's own page, so both customers stay signed
  // in side by side. The caller owns it and has to close it; both tests do so in a finally block.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
  });
  const page = await context.newPage();
  const app = new AppDriver(page);
  const session = await app.openWithSession(await newCustomer(backend));
  return { context, page, app, session };
}

const foodCards = (page: Page) => page.getByTestId('group-order-food-card');
/**
 * hasText matches a part of the text, so a food whose name is contained in another's finds both
 * cards, and first() then settles on the one higher up. The same food listed under two types
 * resolves the same way.
 */
const card = (page: Page, name: string) => foodCards(page).filter({ hasText: name }).first();
/**
 * Matches on anything written in the entry, so a participant can be found by a food picked instead
 * of by a customer's name. That works as long as one participant alone has that food; with two
 * matches, a text check on this locator fails as ambiguous.
 */
const participant = (page: Page, name: string) =>
  page.getByTestId('group-order-participant').filter({ hasText: name });

/** Opens every type of the menu once it is in. */
async function openAllTypes(page: Page) {
  // count() below does not wait. Without this line a menu still loading would count zero closed
  // types, and the loop would end with nothing opened.
  await expect(foodCards(page).first()).toBeVisible();
  // The locator is evaluated afresh on each use, and a type drops out of it once its button
  // reports itself expanded. With three closed types the count goes 3, 2, 1, 0, and first() is a
  // different button each time. A click that failed to expand its type would keep the loop going
  // until the test times out.
  const closed = page.getByTestId('group-order-type').getByRole('button', { expanded: false });
  while ((await closed.count()) > 0) await closed.first().click();
}

/** Three foods of the menu, by name, with every type opened. */
async function threeFoods(page: Page): Promise<[string, string, string]> {
  await openAllTypes(page);
  // allInnerTexts reads what is there without waiting, so it relies on openAllTypes having seen a
  // card first.
  const names = await foodCards(page).locator('[data-server-text]').allInnerTexts();
  // The set drops repeats after trimming, in menu order: the texts "A ", "A", "B", "C" give A, B
  // and C. Without it, two of the three names could be the same food, and picking the second would
  // take back the first.
  const [a, b, c] = [...new Set(names.map((name) => name.trim()))];
  // Destructuring a list that is too short yields undefined, so two distinct names leave c
  // undefined. Stopping here gives a clear message instead of a locator that later finds nothing.
  if (c === undefined || a === undefined || b === undefined)
    throw new Error('the menu has fewer than three foods');
  return [a, b, c];
}

async function expectSelected(target: Locator, selected: boolean) {
  // The attribute is text, hence String(). The check retries until it matches, so it covers both a
  // pick being set and a refused pick being put back a moment later.
  await expect(target).toHaveAttribute('data-selected', String(selected));
}

async function subscribedChannels(backend: Backend): Promise<string[]> {
  const { data } = await backend.control<{ data: { channels: string[] }[] }>('realtime/subscriptions');
  // Flattens the channel lists of all sockets without removing repeats: a channel held by both
  // phones appears twice. The check after leaving therefore filters by name and expects an empty
  // list.
  return data.flatMap((socket) => socket.channels);
}

test.describe('group orders', () => {
  test('two customers fill one group order live; the creator reviews, removes a line and places it', async ({
    page,
    app,
    backend,
    browser,
  }) => {
    // Replaces the configured time limit for this test alone, which runs two phones through the
    // whole life of a group order.
    test.setTimeout(90_000);
    await app.openWithSession(await newCustomer(backend));
    await openRestaurantShell(app);
    await page.getByRole('button', { name: 'التكامل الاجتماعي' }).first().click();
    await app.expectRoute('/group-order/create');

    // Nothing is sent before a restaurant is chosen.
    await page.getByTestId('group-order-create').click();
    await expect(page.getByText('يرجى اختيار مطعم أولاً')).toBeVisible();

    await page.getByTestId('group-order-restaurant-field').click();
    const picker = page.getByTestId('group-order-restaurant-picker');
    const firstRestaurant = picker.getByTestId('group-order-restaurant-row').first();
    await expect(firstRestaurant).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/restaurant-picker.png` });
    // Which restaurant comes first depends on the backend, so its name is read from the row before
    // the tap. It must then appear in the form field and, at the very end, on the creator's order
    // card.
    const restaurantName = (await firstRestaurant.locator('[data-server-text]').first().innerText()).trim();
    await firstRestaurant.click();
    await expect(page.getByTestId('group-order-restaurant-field')).toHaveValue(restaurantName);
    // The spaces around the name are deliberate: the request checked below has to carry it
    // trimmed.
    await page.getByTestId('group-order-name-field').fill('  غداء الفريق  ');
    await page.screenshot({ path: `${SCREENS}/setup-filled.png` });

    // Listening starts before the tap, because a request sent before the wait is set up would be
    // missed. The path is compared whole, so requests to longer paths under it, such as the one
    // for active group orders, do not count.
    const created = page.waitForRequest(
      (r) => r.method() === 'POST' && new URL(r.url()).pathname === GROUP_ORDERS,
    );
    await page.getByTestId('group-order-create').click();
    // The duration is never touched on the form, so 30 is what it sends by default. toMatchObject
    // lets the body hold further fields.
    expect((await created).postDataJSON()).toMatchObject({ name: 'غداء الفريق', durationMinutes: 30 });
    const sheet = page.getByTestId('group-order-created-sheet');
    await expect(sheet.getByText('تم إنشاء الطلب الجماعي')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/created-sheet.png` });
    await sheet.getByRole('button', { name: 'متابعة الطلب الجماعي' }).click();
    await app.expectRoute('/group-order/followup');
    const groupOrderId = await groupOrderIdOf(page);
    // groupOrderIdOf gives 0 when the route carries no id. Failing here keeps a 0 out of the
    // failure path and the channel name built from this id later.
    expect(groupOrderId).toBeGreaterThan(0);

    // The creator's own view: the multi-add button and the review.
    await expect(page.getByRole('button', { name: 'إضافة خيارات متعددة' })).toBeVisible();
    // Each name has its own part below. The member alone picks first and keeps it, which
    // identifies the member's entry; second is picked, taken back, picked again and finally
    // removed by the creator; third is refused to the member and then picked by the creator.
    const [first, second, third] = await threeFoods(page);
    await page.getByRole('button', { name: 'مشاركة رابط الطلب الجماعي' }).click();
    // The test build's share sheet keeps what it was given.
    const sharedTexts = () => page.evaluate(() => window.__appTest?.sharedItems() ?? []);
    // Polling allows for the time between the tap and the share. If the page had no test hook, the
    // fallback list would stay empty and this would fail.
    await expect.poll(sharedTexts).toHaveLength(1);
    const [link = ''] = await sharedTexts();
    // Just one path segment may follow /group-order/, the same shape groupOrderLink builds for the
    // second test.
    expect(link).toMatch(/\/group-order\/[^/]+$/);

    // The second customer opens the shared link and joins.
    const member = await secondPhone(browser, backend);
    try {
      // The callback runs inside the page and cannot see the test's variables, so the link is
      // handed over as an argument.
      await member.page.evaluate((l) => window.__appTest?.injectIncomingLink(l), link);
      await member.app.expectRoute('/group-order/followup');
      await openAllTypes(member.page);
      await expect(card(member.page, first)).toBeVisible();
      await expect(member.page.getByText('لم تضف أي أطعمة بعد')).toBeVisible();
      // A member never gets the creator's controls.
      await expect(member.page.getByRole('button', { name: 'إضافة خيارات متعددة' })).toHaveCount(0);
      await expect(member.page.getByRole('button', { name: 'مراجعة الطلب' })).toHaveCount(0);
      await expect(member.page.getByRole('button', { name: 'إرسال اختياراتي' })).toBeDisabled();

      // The member's picks reach the creator as they are made.
      await card(member.page, first).click();
      // A tap toggles a card: the first selects the food and the next one takes it back. Waiting
      // for the state here keeps a later tap from meeting a card that has not settled.
      await expectSelected(card(member.page, first), true);
      await card(member.page, second).click();
      await expect(member.page.getByTestId('group-order-my-foods')).toContainText(`1× ${second}`);
      // Only the member picked the first food: that names the member's entry.
      const memberRow = participant(page, `1× ${first}`);
      // memberRow is looked up again at every check, so it follows the entry through all later
      // changes, provided the member keeps first and the creator does not pick it.
      await expect(memberRow).toContainText(`1× ${first}`);
      await expect(memberRow).toContainText(`1× ${second}`);
      await member.page.screenshot({ path: `${SCREENS}/member-picked.png` });

      // Taken back: gone on both phones.
      await card(member.page, second).click();
      await expectSelected(card(member.page, second), false);
      await expect(memberRow).not.toContainText(second);

      // A pick the server refuses goes back, with the reason.
      await backend.control('fail', {
        path: `${GROUP_ORDERS}/${groupOrderId}/items`,
        count: 1,
        status: 422,
        body: { message: 'لا يمكن إضافة هذا الصنف الآن' },
        token: member.session.token,
      });
      // The failure above holds for one request carrying the member's token. It answers this pick,
      // and the next pick of second goes through again.
      await card(member.page, third).click();
      await expect(member.page.getByText('لا يمكن إضافة هذا الصنف الآن')).toBeVisible();
      // The card may look selected for a moment before the refusal arrives; what counts is that it
      // ends unselected and that the creator never sees the food in the member's entry.
      await expectSelected(card(member.page, third), false);
      await expect(memberRow).not.toContainText(third);

      await card(member.page, second).click();
      await expect(memberRow).toContainText(`1× ${second}`);

      // The creator's own pick shows in the creator's list at once.
      await card(page, third).click();
      // A count of one also proves that the member's refused pick of the same food left no trace,
      // since a leftover would make a second entry match.
      await expect(participant(page, third)).toHaveCount(1);
      await page.screenshot({ path: `${SCREENS}/creator-members.png` });

      // Sending loads the group order and its menu again, which opens only its first type.
      const menuAgain = member.page.waitForResponse((r) =>
        new URL(r.url()).pathname.endsWith('/menu-sections'),
      );
      // The wait for the menu is set up before this tap and awaited after it. Opening the types
      // earlier could act on the old menu, and the reload would then close them again, hiding the
      // cards checked further down.
      await member.page.getByRole('button', { name: 'إرسال اختياراتي' }).click();
      await expect(member.page.getByRole('button', { name: 'إلغاء الإرسال' })).toBeVisible();
      await menuAgain;
      await openAllTypes(member.page);

      // The review: the creator removes one of the member's lines, which leaves the member's phone too.
      await page.getByRole('button', { name: 'مراجعة الطلب' }).click();
      const review = page.getByTestId('group-order-review-sheet');
      // The block is found by second, which at this point the member alone has picked.
      const memberBlock = review.getByTestId('group-order-review-participant').filter({ hasText: second });
      await expect(memberBlock).toBeVisible();
      await page.screenshot({ path: `${SCREENS}/review-sheet.png` });
      await memberBlock.getByRole('button', { name: `حذف ${second}` }).click();
      // Asked of the whole sheet, not of memberBlock: that locator depends on the removed food's
      // name, so it would stop matching after the removal and a count of zero inside it would
      // prove little.
      await expect(review.getByRole('button', { name: `حذف ${second}` })).toHaveCount(0);
      await expect(member.page.getByTestId('group-order-my-foods')).not.toContainText(second);
      await expectSelected(card(member.page, second), false);
      // The creator's changes reach the member as the creator's own, yet grant no creator's controls.
      await expect(member.page.getByRole('button', { name: 'مراجعة الطلب' })).toHaveCount(0);
      await expect(member.page.getByRole('button', { name: 'إضافة خيارات متعددة' })).toHaveCount(0);

      await review.getByRole('button', { name: 'تأكيد وإضافة إلى السلة' }).click();
      await expect(review).toHaveCount(0);
      // The two phones end differently: the creator keeps the review button, disabled, while the
      // member loses the whole footer.
      await expect(page.getByRole('button', { name: 'مراجعة الطلب' })).toBeDisabled();
      // The member's phone follows: the group order is closed, the footer gone.
      await expect(member.page.getByTestId('group-order-footer')).toHaveCount(0);
      await page.screenshot({ path: `${SCREENS}/placed.png` });

      // Leaving the screen leaves the group order's channel.
      const channel = `private-group-order.${groupOrderId}`;
      // The channel has to be seen as subscribed first. Otherwise the empty list expected after
      // leaving would also be met by a channel that was never joined.
      await expect.poll(() => subscribedChannels(backend)).toContain(channel);
      await member.page.getByRole('button', { name: 'رجوع' }).click();
      // Both phones have to leave before the check, because the backend's list covers the sockets
      // of both.
      await page.getByRole('button', { name: 'رجوع' }).first().click();
      await expect
        .poll(async () => (await subscribedChannels(backend)).filter((c) => c === channel))
        .toEqual([]);
    } finally {
      // Runs after a failed step too, so the second phone does not stay connected.
      await member.context.close();
    }

    // The placed order is in the creator's restaurant orders.
    await page.evaluate(() => window.__appTest?.pushNamed('/main', 1));
    const hub = await openOrdersTab(page);
    await hub.getByRole('tab', { name: 'المطاعم' }).click();
    await expect(hub.getByTestId('order-card').filter({ hasText: restaurantName }).first()).toBeVisible();
    // The member alone picked first, so finding it here shows that the creator's order includes
    // what the other customer chose.
    await expect(hub.getByTestId('order-card').first().getByTestId('order-items')).toContainText(first);
  });

  test('the running group orders list after a failed load, and a failed join says so', async ({
    page,
    app,
    backend,
    browser,
  }) => {
    const session = await newCustomer(backend);
    // Made over the API with the same session the app opens with next, so the app's customer is
    // the creator and the running list has a row to show.
    const created = await customerApi<{ data: { groupOrderId: number; groupOrder: { shareToken: string } } }>(
      session.token,
      'POST',
      GROUP_ORDERS,
      { restaurantId: 22, name: 'عشاء الجمعة', durationMinutes: 30 },
    );
    const { groupOrder } = created.data;
    await app.openWithSession(session);
    await openRestaurantShell(app);
    await page.getByRole('button', { name: 'التكامل الاجتماعي' }).first().click();
    await app.expectRoute('/group-order/create');

    // Set before the tab is opened, so the list's first load is the one that fails. It holds for
    // one request, which lets the retry button succeed.
    await backend.control('fail', {
      path: `${GROUP_ORDERS}/active`,
      count: 1,
      status: 500,
      token: session.token,
    });
    await page.getByRole('tab', { name: 'الجلسات القائمة' }).click();
    await expect(page.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/active-failed.png` });
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    const row = page.getByTestId('group-order-active-row').filter({ hasText: 'عشاء الجمعة' });
    await expect(row).toContainText('نشطة');
    await expect(row).toContainText('دقيقة متبقية');
    await page.screenshot({ path: `${SCREENS}/active-list.png` });
    // Back on the form, nothing typed is lost.
    await page.getByRole('tab', { name: 'إنشاء التصويت' }).click();
    await expect(page.getByTestId('group-order-restaurant-field')).toBeVisible();
    await page.getByRole('tab', { name: 'الجلسات القائمة' }).click();
    await row.click();
    await app.expectRoute('/group-order/followup');
    await expect(page.getByRole('button', { name: 'مراجعة الطلب' })).toBeVisible();

    // The creator ticks several foods at once; each is sent as its own pick.
    const [first, second] = await threeFoods(page);
    await page.getByRole('button', { name: 'إضافة خيارات متعددة' }).click();
    const multi = page.getByTestId('group-order-multi-select');
    await multi.getByRole('checkbox', { name: first }).check();
    await multi.getByRole('checkbox', { name: second }).check();
    await page.screenshot({ path: `${SCREENS}/multi-select.png` });
    await multi.getByRole('button', { name: 'التأكيد والإضافة إلى السلة' }).click();
    await expectSelected(card(page, first), true);
    await expectSelected(card(page, second), true);
    // The entry is found by the first food and must hold the second as well, so both ticks ended
    // up with the same participant.
    await expect(participant(page, first)).toContainText(`1× ${second}`);

    const member = await secondPhone(browser, backend);
    try {
      // Tied to the member's token and in place before the link is opened, so it is this
      // customer's join that fails.
      await backend.control('fail', {
        path: `${GROUP_ORDERS}/join`,
        count: 1,
        status: 500,
        token: member.session.token,
      });
      await member.page.evaluate(
        (l) => window.__appTest?.injectIncomingLink(l),
        groupOrderLink(groupOrder.shareToken),
      );
      // The app goes to the follow-up screen even though joining fails; the error is shown there
      // instead of a menu.
      await member.app.expectRoute('/group-order/followup');
      await expect(member.page.getByText('تعذر الانضمام إلى الطلب الجماعي')).toBeVisible();
      await member.page.screenshot({ path: `${SCREENS}/join-failed.png` });
      // Nothing to pick from: the group order was never shown.
      await expect(member.page.getByTestId('group-order-food-card')).toHaveCount(0);
    } finally {
      await member.context.close();
    }
  });
});

async function groupOrderIdOf(page: Page): Promise<number> {
  // The cast names just the part of the route that is read here. A missing route, missing
  // arguments or a missing id all come out as 0, which the caller rejects.
  const top = (await topRoute(page)) as { arguments?: { groupOrderId?: number } } | null;
  return top?.arguments?.groupOrderId ?? 0;
}

/** The share link of a group order, on the stand-in's origin. */
function groupOrderLink(token: string): string {
  // Encoding keeps the token within one path segment: "a/b" would become "a%2Fb" instead of adding
  // a level to the path.
  return `${backendUrl()}/group-order/${encodeURIComponent(token)}`;
}
