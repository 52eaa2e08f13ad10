/*
 * Drives the shopping-list screens for the browser tests, from the profile tab through the form,
 * product search and time picker to a list's details. A list comes about in one of two ways:
 * createWeeklyList fills in the form and checks its refusals on the way, while openSeededList
 * posts the list and its items through the API. Both start from a fresh customer, so the one card
 * on the lists screen is theirs. After a click that changes screen, the helpers wait for the new
 * route before they go on, because the same labels may exist on a screen below.
 */
import type { Locator, Page } from '@playwright/test';

import { customerApi } from './customer_api';
import { type AppDriver, type Backend, expect } from './fixtures';
import { topPage } from './journeys';
import { openAsFreshCustomer } from './orders_journeys';

/** Where the shopping-list journeys put their screenshots. */
export const SCREENS = 'test-results-shopping/screens';
export const LISTS = '/api/v1/user/supermarket/shopping-lists';

/**
 * Matches on part of the text. `first()` keeps strict mode from failing when the same message is
 * on screen twice, and with no match the locator still counts 0, which saveRefusedThenSaved relies
 * on.
 */
export const toast = (page: Page, text: string) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text }).first();

/** The profile tab's row opens the customer's lists. */
export async function openLists(page: Page, app: AppDriver) {
  await page.getByRole('button', { name: 'حسابي' }).last().click();
  await page.getByTestId('profile-screen').getByText('قائمة التسوق', { exact: true }).click();
  await app.expectRoute('/shopping_list');
  return topPage(page);
}

/** Ticks each product found for its word on the catalogue search, then confirms. */
export async function pickProducts(
  page: Page,
  app: AppDriver,
  picks: readonly [word: string, name: string][],
  picked = picks.length,
) {
  // Each pick pairs the word to type with the exact label to tick. `picked` is the total the
  // counter should show; pass it when that differs from the number of picks.
  await topPage(page).getByRole('button', { name: 'اختر منتجاتك' }).click();
  await app.expectRoute('/shopping_list/master_products');
  const search = topPage(page);
  await expect(search.getByText('اكتب اسم منتج للبحث')).toBeVisible();
  // `fill` replaces the previous word, so earlier ticks have to survive a change of results. The
  // counter proves it: three picks under three words must end at 3.
  for (const [word, name] of picks) {
    await search.getByRole('searchbox', { name: 'ابحث عن منتج' }).fill(word);
    await search.getByRole('checkbox', { name, exact: true }).check();
  }
  await expect(search.getByText(`المختار: ${picked}`)).toBeVisible();
  // The confirm button is left to the caller, which lets createWeeklyList take its screenshot
  // while the ticks are still on screen.
  return search;
}

/** Picks a whole hour as the end of a period on the time picker. */
export async function pickEndHour(page: Page, period: Locator, hour: number) {
  // The pattern matches the end button whatever time it shows, so the same period can be set
  // again, as createWeeklyList does with 8 and then 11.
  await period.getByRole('button', { name: /إلى/ }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/time-picker.png` });
  // The clock face takes the tap where the number is drawn.
  await dialog.getByRole('option', { name: `${hour} hours` }).click({ force: true });
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waits until the dialog has left the page, so that it can't catch the caller's next click.
  await expect(dialog).toHaveCount(0);
}

/** A fresh customer with one weekly list of three products, made through the form. */
export async function createWeeklyList(page: Page, app: AppDriver, backend: Backend) {
  const session = await openAsFreshCustomer(app, backend);
  const lists = await openLists(page, app);
  await expect(lists.getByText('لا توجد قوائم تسوق')).toBeVisible();
  await lists.getByRole('button', { name: 'إضافة قائمة تسوق جديدة' }).click();
  await app.expectRoute('/add_edit_shopping_list');
  const form = topPage(page);
  const save = form.getByRole('button', { name: 'حفظ وإضافة القائمة' });

  // The form is saved while still incomplete, and each refusal names the next thing missing: name,
  // repeat, weekday, then the order of the period's times. Each gap is filled only after its
  // message was seen, so the steps can't be reordered.
  await save.click();
  await expect(toast(page, 'يرجى إدخال اسم القائمة')).toBeVisible();
  await form.getByLabel('اسم القائمة').fill('  مشتريات البيت ');
  await save.click();
  await expect(toast(page, 'يرجى اختيار نوع التكرار')).toBeVisible();
  await form.getByRole('radio', { name: 'تكرار مرة كل أسبوع' }).check();
  await save.click();
  await expect(toast(page, 'يرجى اختيار يوم واحد على الأقل في الأسبوع')).toBeVisible();
  const days = form.getByTestId('week-day-rows');
  await days.getByRole('switch').nth(0).check();
  await days.getByRole('switch').nth(3).check();
  const first = form.getByRole('group', { name: 'الفترة الأولى' });
  // The start time is left untouched. An end of 08:00 AM brings the refusal for period 1, while 11
  // lets the last save through.
  await pickEndHour(page, first, 8);
  await expect(first.getByRole('button', { name: /إلى/ })).toContainText('08:00 AM');
  await save.click();
  await expect(toast(page, 'وقت البداية يجب أن يكون قبل وقت النهاية (الفترة 1)')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/add-list-period-error.png` });
  await pickEndHour(page, first, 11);
  await form.getByRole('button', { name: 'إضافة فترة' }).click();
  await expect(form.getByTestId('shopping-list-period')).toHaveCount(2);

  // `form` is not used again until the route is back on the form, since the product search lies on
  // top meanwhile. What was entered before must still be there for the last save to pass.
  const search = await pickProducts(page, app, [
    ['حليب', 'حليب كامل الدسم 1 لتر'],
    ['خبز', 'خبز عربي'],
    ['زيت', 'زيت زيتون 1 لتر'],
  ]);
  await page.screenshot({ path: `${SCREENS}/master-product-search.png` });
  await search.getByRole('button', { name: 'تأكيد' }).click();
  await app.expectRoute('/add_edit_shopping_list');
  await expect(form.getByTestId('chosen-products-count')).toHaveText('المنتجات المختارة: 3');
  // The label and the rows are checked separately, so a right total over missing rows would still
  // fail.
  await expect(form.getByTestId('selected-product')).toHaveCount(3);
  await page.screenshot({ path: `${SCREENS}/add-list-form.png` });
  await days.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/add-list-days.png` });
  await save.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/add-list-periods.png` });

  await save.click();
  await expect(toast(page, 'تم إضافة القائمة بنجاح')).toBeVisible();
  await app.expectRoute('/shopping_list');
  // `lists` was made before the form opened. It works again here because a Playwright locator
  // looks its element up at each use.
  const card = lists.getByTestId('shopping-list-card');
  await expect(card).toHaveCount(1);
  // The card's count is read after the products were saved.
  await expect(card).toContainText('3 منتج');
  await page.screenshot({ path: `${SCREENS}/lists.png` });
  return { session, lists, card };
}

/**
 * Opens a list from its card and gives its id, which is read before the click, while the card is
 * still on the top screen. A card without the attribute would give 0, as Number(null) does.
 */
export async function openDetails(page: Page, app: AppDriver, card: Locator) {
  const listId = Number(await card.getAttribute('data-list-id'));
  await card.click();
  await app.expectRoute('/shopping_list_details');
  const details = topPage(page);
  const items = details.getByTestId('shopping-list-item');
  // Waits for at least one row, so a list without products fails here.
  await expect(items).not.toHaveCount(0);
  return { details, items, listId };
}

/**
 * Saves the form twice: the first save is refused with `refusal`, says nothing of success and
 * leaves the form open; the second is told `success`.
 */
export async function saveRefusedThenSaved(
  page: Page,
  app: AppDriver,
  button: string,
  refusal: string,
  success: string,
) {
  // The caller must have arranged for the first save alone to be refused; nothing here sets that
  // up.
  const form = topPage(page);
  await form.getByRole('button', { name: button }).click();
  await expect(toast(page, refusal)).toBeVisible();
  // Checked only after the refusal is visible. Earlier, the count would be 0 simply because no
  // answer had come. `success` must not be part of the refusal text, or this would match it.
  await expect(toast(page, success)).toHaveCount(0);
  await app.expectRoute('/add_edit_shopping_list');
  await form.getByRole('button', { name: button }).click();
  await expect(toast(page, success)).toBeVisible();
}

/**
 * Relies on the quantity being the first element in the row marked left-to-right.
 */
export const quantityOf = (row: Locator) => row.locator('[dir="ltr"]').first();

/** A fresh customer with a monthly list of milk and bread made through the API, opened on its details. */
export async function openSeededList(page: Page, app: AppDriver, backend: Backend) {
  const session = await openAsFreshCustomer(app, backend);
  const created = await customerApi<{ data: { id: number } }>(session.token, 'POST', LISTS, {
    name: 'مؤونة الشهر',
    description: null,
    isActive: true,
    schedule: {
      frequencyType: 'monthly',
      monthDays: [1, 15],
      periods: [{ label: 'مساءً', fromTime: '18:00', toTime: '21:00' }],
      isActive: true,
    },
  });
  const listId = created.data.id;
  // The items are posted one after another, and before the lists are opened, because openDetails
  // waits for a row to appear.
  for (const masterProductId of [501, 502]) {
    await customerApi(session.token, 'POST', `${LISTS}/${listId}/items`, { masterProductId, quantity: 1 });
  }
  const lists = await openLists(page, app);
  const { details, items } = await openDetails(page, app, lists.getByTestId('shopping-list-card'));
  return { session, listId, details, items };
}
