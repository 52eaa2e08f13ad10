/*
 * Takes a customer through the schedule step of a cleaning order and checks both the page and what
 * the app sent to the backend. The first two tests share a path: a new customer with a saved
 * address describes a small home, lands on the schedule, changes workers, services or coupon, and
 * books. Their results are read from the backend's request log, picked out by the address id,
 * which ties an entry to its own test. The last test builds a larger home to reach the limit on
 * hours per worker and never books.
 */
import type { Locator, Page } from '@playwright/test';

import { type AppDriver, type Backend, expect, test } from './support/fixtures';
import { topPage } from './support/journeys';
import { requestsTo, saveAddress } from './support/orders_journeys';

const SCREENS = 'test-results-cleaning/screens';
const ESTIMATE = '/api/v1/user/cleaning/orders/estimate-price';
const ORDERS = '/api/v1/user/cleaning/orders';

/** A customer of this journey's own with one address, on the schedule of a home of two small bedrooms. */
async function openSchedule(
  app: AppDriver,
  backend: Backend,
): Promise<{ addressId: number; schedule: Locator }> {
  // The address is saved before the app opens, so the schedule already has one to show when the
  // customer gets there.
  const { phone } = await backend.freshCustomer();
  const session = await backend.session(phone);
  const addressId = await saveAddress(session.token);
  await app.openWithSession(session);
  const page = app.page;
  await topPage(page).getByRole('button', { name: 'تنظيف' }).click();
  await app.expectRoute('/clmain');
  await topPage(page).getByTestId('cl_property_type_card').filter({ hasText: 'شقة' }).click();
  await app.expectRoute('/clmainhomedescription');
  const plus = topPage(page)
    .getByTestId('cl_counter_bedroom_small')
    .getByRole('button', { name: /^زيادة/ });
  // The counter goes up by one per click, so two clicks make the two small bedrooms.
  await plus.click();
  await plus.click();
  await topPage(page).getByTestId('cl_home_description_continue').click();
  await app.expectRoute('/clmainserviceschedule');
  const schedule = topPage(page);
  // Waiting for the address here means callers start on a loaded schedule, and the requests they
  // cause carry the address id they filter by.
  await expect(schedule.getByTestId('cl_address_card')).toContainText('الجميلية');
  return { addressId, schedule };
}

async function lastBodyFor(
  backend: Backend,
  path: string,
  addressId: number,
): Promise<Record<string, unknown>> {
  // Keeps only POST entries for this address, so requests of other customers to the same path do
  // not count, and takes the last one. An entry without a body is skipped rather than failing.
  const sent = (await requestsTo(backend, path)).filter(
    (entry) =>
      entry.method === 'POST' && (entry.body as { addressId?: unknown } | null)?.addressId === addressId,
  );
  // With no match yet the result is an empty object, so a polling caller reads undefined and tries
  // again instead of throwing.
  return (sent.at(-1)?.body ?? {}) as Record<string, unknown>;
}

async function book(page: Page, app: AppDriver): Promise<void> {
  // Submitting does not place the order at once: the customer has to agree in a dialog first.
  // Reaching the order details shows that the booking went through, so the order's body can be
  // read right after this returns.
  await topPage(page).getByTestId('cl_schedule_submit').click();
  await page.getByRole('button', { name: 'أوافق' }).click();
  await app.expectRoute('/cleaning-order-details');
}

test.describe('cleaning schedule', () => {
  test('a home booked for tomorrow with a previous worker, an extra service and a coupon', async ({
    app,
    backend,
    page,
  }) => {
    const { addressId, schedule } = await openSchedule(app, backend);
    // The lists of names checked on these cards are exact: one card per pattern, in that order, so
    // an extra worker would fail the test.
    const workers = schedule.getByTestId('cl_previous_workers_section');
    // A male worker is asked for: only the male previous workers are offered.
    await expect(workers.getByTestId('cl_previous_worker_card')).toHaveText([/أحمد العلي/, /خالد حداد/]);
    await workers
      .getByTestId('cl_previous_worker_card')
      .filter({ hasText: 'خالد حداد' })
      .getByRole('checkbox')
      .check();
    await expect(workers.getByTestId('cl_previous_workers_count')).toHaveText('تم تحديد 1 عامل مفضل');
    // Ticking the worker triggers a new price estimate a little later, so the log is polled until
    // the last estimate carries that worker's id, 34.
    await expect
      .poll(async () => (await lastBodyFor(backend, ESTIMATE, addressId))['preferredWorkerIds'])
      .toEqual([34]);

    // The chosen worker's profile and reviews show what the booking knows of them, nothing invented.
    await workers
      .getByTestId('cl_previous_worker_card')
      .filter({ hasText: 'خالد حداد' })
      .getByRole('button', { name: 'تفاصيل' })
      .click();
    await app.expectRoute('/clworkerprofiledetail');
    await expect(topPage(page).getByTestId('cl_worker_rating')).toHaveText('(4.2)');
    await page.screenshot({ path: `${SCREENS}/worker-profile.png` });
    await topPage(page).getByRole('button', { name: 'عرض الكل' }).click();
    await app.expectRoute('/clworkerreviewsall');
    await expect(topPage(page).getByTestId('cl_no_reviews')).toBeVisible();
    await expect(topPage(page).getByTestId('cl_rating_average')).toHaveText('4.2');
    // Two steps back: from the reviews to the profile, then to the schedule, where the chosen
    // worker must still be ticked.
    await page.goBack();
    await page.goBack();
    await app.expectRoute('/clmainserviceschedule');
    await expect(workers.getByTestId('cl_previous_workers_count')).toHaveText('تم تحديد 1 عامل مفضل');

    const services = schedule.getByTestId('cl_services_section');
    await services.getByRole('radio', { name: 'تنظيف الفرن' }).click();
    // Typed with spaces around it; the order's body below must hold the trimmed name, listed after
    // the ready-made service.
    await services.getByLabel('اكتب خدمة أخرى').fill('  ترتيب الخزائن  ');
    await services.getByRole('button', { name: 'إضافة' }).click();
    await expect(services.getByTestId('cl_chosen_services')).toContainText('ترتيب الخزائن');

    const coupon = schedule.getByTestId('cl_coupon_section');
    // An expired coupon comes first, to see that its message is replaced once a valid one is
    // applied in the same field.
    await coupon.getByLabel('كود الحسم').fill('OLDCLEAN');
    await coupon.getByRole('button', { name: 'تطبيق' }).click();
    await expect(coupon.getByTestId('cl_coupon_message')).toHaveText('انتهت صلاحية الكوبون.');
    await coupon.getByLabel('كود الحسم').fill('clean15');
    await coupon.getByRole('button', { name: 'تطبيق' }).click();
    await expect(coupon.getByTestId('cl_coupon_message')).toContainText(
      'تم تطبيق الكوبون. قيمة الخصم 12500 ل.س',
    );
    await expect(schedule.getByTestId('cl_order_summary')).toContainText('الإجمالي بعد الخصم');
    await page.screenshot({ path: `${SCREENS}/schedule-coupon.png` });

    await book(page, app);
    // The male preference was never touched, so it is the schedule's default. The coupon goes out
    // in the lower case it was typed in, and termsAccepted reflects the agreement given while
    // booking.
    expect(await lastBodyFor(backend, ORDERS, addressId)).toMatchObject({
      preferredWorkerIds: [34],
      couponCode: 'clean15',
      cleaning_services: ['تنظيف الفرن', 'ترتيب الخزائن'],
      genderPreference: 'male',
      termsAccepted: true,
    });
  });

  test('a female worker is asked for only after the customer has answered the safety sheet', async ({
    app,
    backend,
    page,
  }) => {
    const { addressId, schedule } = await openSchedule(app, backend);
    const workers = schedule.getByTestId('cl_previous_workers_section');
    // A male worker is chosen first so that the later switch to a female one has a selection to
    // drop.
    await workers
      .getByTestId('cl_previous_worker_card')
      .filter({ hasText: 'أحمد العلي' })
      .getByRole('checkbox')
      .check();

    // Cancelled: the preference stays male.
    await schedule.getByTestId('cleaning_gender_pref_female').click();
    const sheet = page.getByTestId('cl_female_safety_sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'إلغاء' }).click();
    await expect(sheet).toHaveCount(0);
    // An exact match is needed because the word for a male worker is also the beginning of the
    // word for a female one.
    await expect(schedule.getByRole('radio', { name: 'عامل', exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    await schedule.getByTestId('cleaning_gender_pref_female').click();
    // With only men present the sheet refuses and does not even offer the pledge.
    await sheet.getByLabel('رجال فقط').check();
    await expect(sheet.getByRole('alert')).toHaveText('لا يمكن إرسال عاملة إلى موقع يتواجد فيه رجال فقط.');
    await expect(sheet.getByTestId('cl_safety_pledge')).toHaveCount(0);
    // The other answer lifts the refusal, but continuing without the pledge is still stopped, this
    // time with its own message.
    await sheet.getByLabel('أفراد من العائلة (نساء أو عائلة)').check();
    await sheet.getByRole('button', { name: 'متابعة' }).click();
    await expect(sheet.getByRole('alert')).toHaveText('يرجى الموافقة على التعهد قبل المتابعة');
    await page.screenshot({ path: `${SCREENS}/safety-sheet.png` });
    await sheet.getByLabel('أوافق على التعهد وأتحمل المسؤولية').check();
    await sheet.getByRole('button', { name: 'متابعة' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(schedule.getByRole('radio', { name: 'عاملة' })).toHaveAttribute('aria-checked', 'true');
    // The male worker chosen before leaves the selection; the female ones are offered.
    await expect(workers.getByTestId('cl_previous_workers_count')).toHaveCount(0);
    await expect(workers.getByTestId('cl_previous_worker_card')).toHaveText([/سلمى الحلبي/, /رنا سمعان/]);

    await book(page, app);
    const sent = await lastBodyFor(backend, ORDERS, addressId);
    expect(sent).toMatchObject({
      genderPreference: 'female',
      workEnvironmentConfirmation: {
        beneficiaryPresence: 'family_present',
        pledgeAccepted: true,
        pledgeVersion: 'female-worker-safety-v1',
      },
    });
    // The dropped worker must leave no trace: the key is missing altogether, not sent as an empty
    // list.
    expect(sent).not.toHaveProperty('preferredWorkerIds');
  });
});

test.describe('cleaning schedule rules', () => {
  test('a home of more than 8 hours for one worker is refused before the pledge; a changed service drops the coupon with a note', async ({
    app,
    backend,
    page,
  }) => {
    // The steps are repeated here instead of using openSchedule, which always makes a home of two
    // small bedrooms.
    const { phone } = await backend.freshCustomer();
    const session = await backend.session(phone);
    await saveAddress(session.token);
    await app.openWithSession(session);
    await topPage(page).getByRole('button', { name: 'تنظيف' }).click();
    await topPage(page).getByTestId('cl_property_type_card').filter({ hasText: 'شقة' }).click();
    await app.expectRoute('/clmainhomedescription');
    const plus = topPage(page)
      .getByTestId('cl_counter_bedroom_large')
      .getByRole('button', { name: /^زيادة/ });
    // Seven large bedrooms: about 9.5 hours of work.
    for (let room = 0; room < 7; room += 1) await plus.click();
    await topPage(page).getByTestId('cl_home_description_continue').click();
    await app.expectRoute('/clmainserviceschedule');
    const schedule = topPage(page);
    await expect(schedule.getByTestId('cl_address_card')).toContainText('الجميلية');
    // About 9.5 hours is over the limit of 8 for one worker, while two would have under 5 hours
    // each, hence the two workers named in the message.
    await schedule.getByTestId('cl_schedule_submit').click();
    await expect(page.locator('.MuiSnackbar-root')).toContainText(
      'مدة العمل تتجاوز 8 ساعات لكل عامل. يجب طلب 2 عمال على الأقل لإتمام هذا الطلب.',
    );
    // The hours are checked before the agreement, so the pledge must not have opened.
    await expect(page.getByTestId('cl_property_pledge')).toHaveCount(0);

    const coupon = schedule.getByTestId('cl_coupon_section');
    await coupon.getByLabel('كود الحسم').fill('clean15');
    await coupon.getByRole('button', { name: 'تطبيق' }).click();
    await expect(schedule.getByTestId('cl_applied_coupon')).toHaveText('الكوبون المطبق: clean15');
    // The coupon was accepted for the earlier set of services. Adding one withdraws it and asks
    // the customer to apply it again, and the summary loses its discount line.
    await schedule.getByTestId('cl_services_section').getByRole('radio', { name: 'تنظيف الفرن' }).click();
    await expect(coupon.getByTestId('cl_coupon_note')).toHaveText(
      'تم تغيير بيانات الخدمة. أعد تطبيق الكوبون.',
    );
    await expect(schedule.getByTestId('cl_applied_coupon')).toHaveCount(0);
    await expect(schedule.getByTestId('cl_order_summary')).not.toContainText('الخصم');
  });
});
