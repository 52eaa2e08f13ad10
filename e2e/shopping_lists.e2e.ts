/*
 * Takes shopping lists through creating, editing, ordering and failing, and compares what the
 * screen says with the requests the backend recorded. The helpers open a screen and hand back its
 * locators along with the list id and session, which the tests use to build request paths and aim
 * refusals at one customer. Tests about delayed sending install a fake clock before the app opens,
 * pause it around the taps and resume it afterwards. Failures are queued just before the action
 * they should hit, so earlier requests do not use them up.
 */
import { customerApi } from './support/customer_api';
import { expect, test } from './support/fixtures';
import { pauseClock, topPage } from './support/journeys';
import { openAsFreshCustomer, requestsTo } from './support/orders_journeys';
import { openOrdersTab } from './support/orders_list_journeys';
import {
  createWeeklyList,
  LISTS,
  openDetails,
  openLists,
  openSeededList,
  pickProducts,
  quantityOf,
  saveRefusedThenSaved,
  SCREENS,
  toast,
} from './support/shopping_list_journeys';

test.describe('shopping lists', () => {
  test('create a weekly list of three products, change quantities with quick taps, remove one, put it in the cart', async ({
    page,
    app,
    backend,
  }) => {
    // Installed before the app loads so that its timers run on the controllable clock; the pause
    // and the exact steps further down depend on it.
    await page.clock.install();
    const { session, card } = await createWeeklyList(page, app, backend);
    // Other journeys make lists on the same backend at the same time: this one is known by its name.
    const [created] = (await requestsTo(backend, LISTS)).filter(
      (entry) =>
        entry.method === 'POST' && (entry.body as { name?: unknown } | null)?.name === 'مشتريات البيت',
    );
    // Weekdays are sent as numbers with Monday as 1: 3 is Wednesday and 7 is Sunday, the two days
    // the details show below. The second period starts where the first ends, which is allowed.
    expect(created?.body).toEqual({
      name: 'مشتريات البيت',
      description: null,
      isActive: true,
      schedule: {
        frequencyType: 'weekly',
        weekDays: [3, 7],
        periods: [
          { label: 'الفترة الأولى', fromTime: '09:00', toTime: '11:00' },
          { label: 'الفترة الثانية', fromTime: '11:00', toTime: '12:00' },
        ],
        isActive: true,
      },
    });

    const { details, items, listId } = await openDetails(page, app, card);
    await expect(details.getByText('الأحد')).toBeVisible();
    await expect(details.getByText('الأربعاء')).toBeVisible();
    await expect(details.getByText('تكرار مرة كل أسبوع')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/details.png` });
    await details.getByRole('button', { name: 'تعديل القائمة' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENS}/details-schedule.png` });

    const milk = items.filter({ hasText: 'حليب كامل الدسم' });
    // The item's id is read from the row, because the server gives it out and the request path
    // needs it.
    const milkPath = `${LISTS}/${listId}/items/${await milk.getAttribute('data-item-id')}`;
    // Paused before the taps, otherwise real time spent clicking would count towards the sending
    // delay and the exact check below would be unreliable.
    await pauseClock(page);
    for (let tap = 0; tap < 3; tap += 1) await milk.getByRole('button', { name: 'زيادة الكمية' }).click();
    await expect(quantityOf(milk)).toHaveText('4');
    // A change is held for 500 ms. At 499 ms nothing may have been sent; one more millisecond
    // sends a single request with the final quantity, 1 + 3 = 4, and not one for each tap.
    await page.clock.runFor(499);
    expect(await requestsTo(backend, milkPath)).toEqual([]);
    await page.clock.runFor(1);
    // The page's clock stands still but the request travels in real time, so its arrival has to be
    // polled for.
    await expect
      .poll(async () => (await requestsTo(backend, milkPath)).map((entry) => entry.body))
      .toEqual([{ quantity: 4 }]);
    // Later steps need running timers again.
    await page.clock.resume();

    const bread = items.filter({ hasText: 'خبز عربي' });
    // The button's label starts with the word for delete and goes on, so only its beginning is
    // matched.
    await bread.getByRole('button', { name: /^حذف/ }).click();
    await expect(items).toHaveCount(2);
    await expect(details.getByTestId('chosen-products-count')).toHaveText('المنتجات المختارة: 2');

    await details.getByRole('button', { name: 'إعادة طلب هذه القائمة' }).click();
    await expect(toast(page, 'تم إضافة القائمة إلى السلة بنجاح')).toBeVisible();
    // One tap must put the list in the cart once; a repeated request could add the products twice.
    expect(await requestsTo(backend, `${LISTS}/${listId}/add-to-cart`)).toHaveLength(1);

    await page.goBack();
    await app.expectRoute('/shopping_list');
    await page.goBack();
    await app.expectRoute('/main');
    const hub = await openOrdersTab(page);
    await hub.getByRole('tab', { name: 'السلات' }).click();
    const storeCart = hub.getByTestId('store-cart-card').filter({ hasText: 'سوبرماركت الشهباء' });
    await expect(storeCart).toContainText('زيت زيتون 1 لتر');
    await expect(storeCart).toContainText('حليب كامل الدسم 1 لتر');
    // The badge counts different products, not pieces: milk is there four times, yet milk and oil
    // make 2. The removed bread is not among them.
    await expect(storeCart.getByTestId('store-cart-count')).toHaveText('2');
    expect(session.customerId).toBeGreaterThan(0);
  });

  test('a refused quantity goes back with the reason; a change made just before leaving is still sent', async ({
    page,
    app,
    backend,
  }) => {
    await page.clock.install();
    const { session, card } = await createWeeklyList(page, app, backend);
    const { items, listId } = await openDetails(page, app, card);
    const oil = items.filter({ hasText: 'زيت زيتون' });
    const oilPath = `${LISTS}/${listId}/items/${await oil.getAttribute('data-item-id')}`;

    // The 600 ms delay keeps the raised quantity on screen long enough to be checked before the
    // refusal takes it back.
    await backend.control('fail', {
      path: oilPath,
      status: 422,
      token: session.token,
      delayMs: 600,
      body: { message: 'الكمية غير متوفرة حالياً', success: false },
    });
    await oil.getByRole('button', { name: 'زيادة الكمية' }).click();
    await expect(quantityOf(oil)).toHaveText('2');
    await expect(toast(page, 'الكمية غير متوفرة حالياً')).toBeVisible();
    // The row returns to the last quantity the server accepted, and the server's own message is
    // what the toast shows.
    await expect(quantityOf(oil)).toHaveText('1');
    // One is the lowest quantity; going below it means deleting the item.
    await expect(oil.getByRole('button', { name: 'إنقاص الكمية' })).toBeDisabled();

    // The page's time stands still: the change can only go because the customer leaves.
    await pauseClock(page);
    await oil.getByRole('button', { name: 'زيادة الكمية' }).click();
    await oil.getByRole('button', { name: 'زيادة الكمية' }).click();
    await page.goBack();
    // The first entry is the refused change, which is recorded too. The second is the one sent on
    // leaving: 1 plus two taps, sent once as 3.
    await expect
      .poll(async () => (await requestsTo(backend, oilPath)).map((entry) => entry.body))
      .toEqual([{ quantity: 2 }, { quantity: 3 }]);
    await page.clock.resume();
    await app.expectRoute('/shopping_list');
    // Opening the list again shows that the change sent on leaving was kept, not just sent.
    await card.click();
    await expect(
      quantityOf(topPage(page).getByTestId('shopping-list-item').filter({ hasText: 'زيت زيتون' })),
    ).toHaveText('3');
  });

  test('products picked on the edit form are saved before success is told; a refused one keeps the form open', async ({
    page,
    app,
    backend,
  }) => {
    const { session, listId, details, items } = await openSeededList(page, app, backend);
    await expect(items).toHaveCount(2);
    await expect(details.getByText('تكرار مرة كل شهر')).toBeVisible();
    await details.getByRole('button', { name: 'تعديل القائمة' }).click();
    await app.expectRoute('/add_edit_shopping_list');
    const form = topPage(page);
    // The form must open with the saved schedule, monthly on the 15th, or saving would overwrite
    // it with defaults.
    await expect(form.getByRole('radio', { name: 'تكرار مرة كل شهر' })).toBeChecked();
    await expect(form.getByRole('button', { name: '15', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await form.getByRole('button', { name: 'إزالة خبز عربي' }).click();
    // One of the two products was removed and one is picked here, so the picker should count 2
    // chosen.
    const search = await pickProducts(page, app, [['رز', 'رز مصري 5 كغ']], 2);
    await search.getByRole('button', { name: 'تأكيد' }).click();
    await expect(form.getByTestId('chosen-products-count')).toHaveText('المنتجات المختارة: 2');

    const itemsPath = `${LISTS}/${listId}/items`;
    // Only the items address is refused. The change to the list itself goes through, which makes
    // this a save that fails halfway.
    await backend.control('fail', {
      path: itemsPath,
      status: 422,
      token: session.token,
      body: { message: 'المنتج غير متوفر حالياً', success: false },
    });
    // The first save must show the reason and stay on the form; the second, with the refusal used
    // up, reports success. The removed bread and the new rice must both survive the failed
    // attempt.
    await saveRefusedThenSaved(
      page,
      app,
      'حفظ التعديلات',
      'المنتج غير متوفر حالياً',
      'تم تحديث القائمة بنجاح',
    );
    await app.expectRoute('/shopping_list_details');
    await expect(items).toHaveCount(2);
    await expect(items.filter({ hasText: 'رز مصري 5 كغ' })).toHaveCount(1);
    await expect(items.filter({ hasText: 'خبز عربي' })).toHaveCount(0);
    const changes = (await requestsTo(backend, `${LISTS}/${listId}`)).map((entry) => entry.method);
    // Both saves patch the list, the refused one included.
    expect(changes.filter((method) => method === 'PATCH')).toHaveLength(2);
    expect((await requestsTo(backend, itemsPath)).filter((entry) => entry.method === 'POST')).toHaveLength(4);
  });

  test('the product picker of the details applies its changes; a removed item leaves even when the reload fails', async ({
    page,
    app,
    backend,
  }) => {
    const { session, listId, details, items } = await openSeededList(page, app, backend);
    await expect(items).toHaveCount(2);
    // The picker opens with the list's two products already chosen, so adding oil makes 3.
    const search = await pickProducts(page, app, [['زيت', 'زيت زيتون 1 لتر']], 3);
    // A new search must keep what was chosen under the previous one: with the bread unticked, 3
    // becomes 2 and the oil is still counted.
    await search.getByRole('searchbox', { name: 'ابحث عن منتج' }).fill('خبز');
    await search.getByRole('checkbox', { name: 'خبز عربي', exact: true }).uncheck();
    await expect(search.getByText('المختار: 2')).toBeVisible();
    await search.getByRole('button', { name: 'تأكيد' }).click();
    await app.expectRoute('/shopping_list_details');
    await expect(items).toHaveCount(2);
    await expect(items.filter({ hasText: 'زيت زيتون 1 لتر' })).toHaveCount(1);
    await expect(items.filter({ hasText: 'خبز عربي' })).toHaveCount(0);

    // Refuses reading the list, not deleting the item, which has a longer address of its own. The
    // delete succeeds and only the reload after it fails, so the row has to leave without the
    // reload's help.
    await backend.control('fail', { path: `${LISTS}/${listId}`, status: 500, token: session.token });
    await items.filter({ hasText: 'حليب' }).getByRole('button', { name: /^حذف/ }).click();
    await expect(items).toHaveCount(1);
    await expect(details.getByTestId('chosen-products-count')).toHaveText('المنتجات المختارة: 1');
    await page.screenshot({ path: `${SCREENS}/details-after-delete.png` });
  });

  test('a create answered with an empty success is checked with the server before success is told', async ({
    page,
    app,
    backend,
  }) => {
    // A new customer has no lists, which makes the count of one at the end meaningful.
    const session = await openAsFreshCustomer(app, backend);
    const lists = await openLists(page, app);
    await lists.getByRole('button', { name: 'إضافة قائمة تسوق جديدة' }).click();
    await app.expectRoute('/add_edit_shopping_list');
    const form = topPage(page);
    await form.getByLabel('اسم القائمة').fill('حفلة العيد');
    await form.getByRole('radio', { name: 'مرة واحدة' }).check();
    // The server answers the create with nothing in it, and makes no list.
    await backend.control('fail', { path: LISTS, status: 200, body: {}, token: session.token });
    // The first save gets a success status with no list in it and must be reported as unconfirmed.
    // The second one reaches the real server.
    await saveRefusedThenSaved(
      page,
      app,
      'حفظ وإضافة القائمة',
      'تعذر التأكد من حفظ القائمة، يرجى المحاولة مرة أخرى',
      'تم إضافة القائمة بنجاح',
    );
    await app.expectRoute('/shopping_list');
    // Exactly one card: the empty answer left none behind and saving again made no duplicate.
    await expect(lists.getByTestId('shopping-list-card')).toHaveCount(1);
    await expect(lists.getByTestId('shopping-list-card')).toContainText('0 منتج');
  });

  test('a failed read of the lists, of a list and of the catalogue shows its reason with a retry', async ({
    page,
    app,
    backend,
  }) => {
    const session = await openAsFreshCustomer(app, backend);
    // Slow enough that the spinner is seen however long the screen takes to open.
    const refuse = (path: string) =>
      backend.control('fail', {
        path,
        status: 503,
        token: session.token,
        delayMs: 1500,
        body: { message: 'الخدمة غير متاحة مؤقتاً', success: false },
      });
    // Made straight through the API, so the screens under test have not yet read any list when the
    // first refusal is queued.
    const created = await customerApi<{ data: { id: number } }>(session.token, 'POST', LISTS, {
      name: 'البيت',
      description: null,
      isActive: true,
      schedule: { frequencyType: 'once', periods: [], isActive: true },
    });
    // Each refusal is queued right before the screen that should meet it and is gone by the retry,
    // so every read needs its own.
    await refuse(LISTS);
    const lists = await openLists(page, app);
    await expect(lists.getByRole('progressbar')).toBeVisible();
    await expect(lists.getByText('الخدمة غير متاحة مؤقتاً')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/lists-failed.png` });
    await lists.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(lists.getByTestId('shopping-list-card')).toHaveCount(1);

    await refuse(`${LISTS}/${created.data.id}`);
    await lists.getByTestId('shopping-list-card').click();
    await app.expectRoute('/shopping_list_details');
    const details = topPage(page);
    await expect(details.getByText('الخدمة غير متاحة مؤقتاً')).toBeVisible();
    await details.getByRole('button', { name: 'إعادة المحاولة' }).click();
    // The retried details show an empty list, a different message from the failure above.
    await expect(details.getByText('لا يوجد منتجات')).toBeVisible();
    await expect(details.getByText('مرة واحدة')).toBeVisible();

    // Ordering a list without products is answered with a notice instead of a success.
    await details.getByRole('button', { name: 'إعادة طلب هذه القائمة' }).click();
    await expect(toast(page, 'القائمة فارغة.')).toBeVisible();

    // Set before the picker opens and typing starts, since the search request follows from the
    // text.
    await refuse('/api/v1/user/supermarket/master-products/search');
    await details.getByRole('button', { name: 'اختر منتجاتك' }).click();
    const search = topPage(page);
    await search.getByRole('searchbox', { name: 'ابحث عن منتج' }).fill('عصير');
    await expect(search.getByText('الخدمة غير متاحة مؤقتاً')).toBeVisible();
    await search.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(search.getByTestId('master-product-row').first()).toBeVisible();
    // Results are showing but none is ticked, so there is nothing to confirm yet.
    await expect(search.getByRole('button', { name: 'تأكيد' })).toBeDisabled();
    await page.screenshot({ path: `${SCREENS}/search-results.png` });
  });
});
