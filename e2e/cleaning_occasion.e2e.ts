/*
 * Books help for a birthday through the browser and compares each stage with the requests the
 * backend logged. The first test covers the description form: its starting values, the worker
 * minimum, the required fields and the pledge. The second goes through the same form quickly and
 * concentrates on the coupon in the schedule, from refusal to the booked order. Each test creates
 * its own customer and saves an address before the app opens, and that address id is how its
 * estimates and orders are found in a log shared with other journeys.
 */
import { expect, test } from './support/fixtures';
import { topPage } from './support/journeys';
import { requestsTo, saveAddress } from './support/orders_journeys';

const SCREENS = 'test-results-cleaning/screens';
const ESTIMATE = '/api/v1/user/cleaning/orders/estimate-price';

test.describe('occasion booking', () => {
  test('a birthday is described with its hours, worker rule, help and requirement, priced and booked', async ({
    app,
    backend,
    page,
  }) => {
    const { phone } = await backend.freshCustomer();
    const session = await backend.session(phone);
    const addressId = await saveAddress(session.token);
    await app.openWithSession(session);
    await topPage(page).getByRole('button', { name: 'تنظيف' }).click();
    await app.expectRoute('/clmain');
    await topPage(page).getByTestId('cl_main_occasions_tab').click();
    await topPage(page).getByTestId('cl_occasion_type_card').filter({ hasText: 'حفلة عيد ميلاد' }).click();
    await app.expectRoute('/clmainoccasiondescription');
    const screen = topPage(page);
    // Starting values of the form: 20 guests and 2 workers. The guest count is never touched, so
    // the same 20 must turn up in the estimate and the order.
    await expect(screen.getByTestId('occasion_guests').getByRole('status')).toHaveText('20');
    await expect(screen.getByTestId('occasion_workers').getByRole('status')).toHaveText('2');

    // Up to 17 hours: a worker works at most 8, so three are needed, and fewer cannot be asked.
    const hoursPlus = screen.getByTestId('occasion_hours').getByRole('button', { name: /^زيادة/ });
    // The form starts at 4 hours, so 13 taps reach 17. Two workers cover at most 16 hours, which
    // is why the count below rises to 3 by itself.
    for (let hour = 4; hour < 17; hour += 1) await hoursPlus.click();
    await expect(screen.getByTestId('occasion_workers').getByRole('status')).toHaveText('3');
    // The tap on minus is made and must have no effect; the next line checks that the count is
    // still 3.
    await screen
      .getByTestId('occasion_workers')
      .getByRole('button', { name: /^إنقاص/ })
      .click();
    await expect(screen.getByTestId('occasion_workers').getByRole('status')).toHaveText('3');

    // Both the help and the requirement are missing now, and the form names the help first. The
    // requirement is asked for only once the help is filled in.
    await screen.getByTestId('occasion_description_continue_button').click();
    await expect(page.locator('.MuiSnackbar-root')).toContainText('يرجى إدخال طبيعة المساعدة المطلوبة');

    await screen.getByTestId('occasion_help_type_field').click();
    await page.getByTestId('menu_option_decoration_help').click();
    // Picking an option writes its text into an editable field, and that text, not the option's
    // key, is what the estimate sends as customService.
    await expect(screen.getByLabel('اكتب وصف المساعدة المطلوبة')).toHaveValue('المساعدة في ترتيب الزينة');
    await screen.getByTestId('occasion_description_continue_button').click();
    // The bar may still show the earlier message for a moment; the assertion retries until the new
    // text is there.
    await expect(page.locator('.MuiSnackbar-root')).toContainText('يرجى اختيار المتطلبات الخاصة');
    await screen.getByTestId('occasion_special_requirements_field').click();
    await page.getByTestId('menu_option_cake_ceremony').click();
    // The address has to be in place before continuing, because the estimate is looked up by its
    // id below.
    await expect(screen.getByTestId('cl_address_card')).toContainText('الجميلية');
    await page.screenshot({ path: `${SCREENS}/occasion-description.png` });

    await screen.getByTestId('occasion_description_continue_button').click();
    await app.expectRoute('/clmainoccasionschedule');
    // Unlike the estimate for a home, this one carries the address from the start, so the id is
    // enough to find it. Entries with a null body are passed over.
    const sent = (await requestsTo(backend, ESTIMATE)).find(
      (entry) => (entry.body as { addressId?: unknown } | null)?.addressId === addressId,
    );
    // toMatchObject ignores extra fields, so only the values the customer set or saw are held
    // here, with the three workers forced by the 17 hours.
    expect(sent?.body).toMatchObject({
      propertyType: 'event_assistance',
      assignmentMode: 'open_count',
      numberOfWorkers: 3,
      propertyDetails: {
        eventType: 'birthday',
        guestCount: 20,
        venueType: 'apartment',
        customService: 'المساعدة في ترتيب الزينة',
        hours: 17,
        specialRequirement: 'تنسيق فقرة الكيك',
      },
    });

    const schedule = topPage(page);
    const details = schedule.getByTestId('occasion_schedule_details_card');
    await expect(details).toContainText('حفلة عيد ميلاد');
    await expect(details).toContainText('17 ساعة');
    await expect(details).toContainText('تنسيق فقرة الكيك');
    // The start is 09:00, and 17 hours later is 26:00, which the page shows as 02:00 in the
    // morning of the next day.
    await expect(schedule.getByTestId('cl_schedule_to')).toHaveText('02:00 صباحاً');
    await page.screenshot({ path: `${SCREENS}/occasion-schedule.png` });

    // The order reports the terms accepted only through the customer's own "أوافق".
    await schedule.getByTestId('cl_schedule_submit').click();
    // Cancelling closes the pledge and must send nothing. The schedule stays usable, so the second
    // submission goes through the same steps.
    await page.getByRole('button', { name: 'إلغاء' }).click();
    await expect(page.getByTestId('cl_property_pledge')).toHaveCount(0);
    await schedule.getByTestId('cl_schedule_submit').click();
    await page.getByRole('button', { name: 'أوافق' }).click();
    await app.expectRoute('/cleaning-order-details');
    const created = (await requestsTo(backend, '/api/v1/user/cleaning/orders')).filter(
      (entry) =>
        entry.method === 'POST' && (entry.body as { addressId?: unknown } | null)?.addressId === addressId,
    );
    // Submit was pressed twice but agreed to once, so one creation shows that the cancelled pledge
    // sent no order.
    expect(created).toHaveLength(1);
    expect(created[0]?.body).toMatchObject({
      propertyType: 'event_assistance',
      numberOfWorkers: 3,
      termsAccepted: true,
      scheduledTime: '09:00',
      propertyDetails: { eventType: 'birthday', hours: 17, guestCount: 20 },
    });
  });
});

test.describe('occasion coupon', () => {
  test('a coupon is refused, applied, dropped when the workers change, applied again and booked with the occasion', async ({
    app,
    backend,
    page,
  }) => {
    const { phone } = await backend.freshCustomer();
    const session = await backend.session(phone);
    const addressId = await saveAddress(session.token);
    await app.openWithSession(session);
    await topPage(page).getByRole('button', { name: 'تنظيف' }).click();
    await app.expectRoute('/clmain');
    await topPage(page).getByTestId('cl_main_occasions_tab').click();
    await topPage(page).getByTestId('cl_occasion_type_card').filter({ hasText: 'حفلة عيد ميلاد' }).click();
    await app.expectRoute('/clmainoccasiondescription');
    const description = topPage(page);
    // Hours, guests and workers keep their starting values in this test, which is why the coupon
    // check below expects 4 hours and 20 guests.
    await description.getByTestId('occasion_help_type_field').click();
    await page.getByTestId('menu_option_decoration_help').click();
    await description.getByTestId('occasion_special_requirements_field').click();
    await page.getByTestId('menu_option_cake_ceremony').click();
    await expect(description.getByTestId('cl_address_card')).toContainText('الجميلية');
    await description.getByTestId('occasion_description_continue_button').click();
    await app.expectRoute('/clmainoccasionschedule');

    const schedule = topPage(page);
    const coupon = schedule.getByTestId('cl_coupon_section');
    // Applying with an empty field comes first, then an expired code, then a valid one, so each
    // message has to replace the one before it.
    await coupon.getByRole('button', { name: 'تطبيق' }).click();
    await expect(coupon.getByTestId('cl_coupon_message')).toHaveText('يرجى إدخال كود الحسم أولاً.');
    await coupon.getByLabel('كود الحسم').fill('OLDCLEAN');
    await coupon.getByRole('button', { name: 'تطبيق' }).click();
    await expect(coupon.getByTestId('cl_coupon_message')).toHaveText('انتهت صلاحية الكوبون.');
    // The spaces are deliberate. The code is applied and sent as clean15, without them and in the
    // case typed, while the field itself keeps the raw text.
    await coupon.getByLabel('كود الحسم').fill(' clean15 ');
    await coupon.getByRole('button', { name: 'تطبيق' }).click();
    await expect(coupon.getByTestId('cl_coupon_message')).toContainText(
      'تم تطبيق الكوبون. قيمة الخصم 12500 ل.س',
    );
    await expect(schedule.getByTestId('cl_applied_coupon')).toHaveText('الكوبون المطبق: clean15');
    const checks = await requestsTo(backend, '/api/v1/user/coupons/check');
    // The last logged check is the one just made, since the expired code was checked before it.
    // The location name is matched only as a string, because the saved address's label is not set
    // in this test.
    expect(checks.at(-1)?.body).toMatchObject({
      couponCode: 'clean15',
      section: 'cleaning',
      propertyType: 'event_assistance',
      propertyDetails: {
        location_name: expect.any(String),
        eventType: 'birthday',
        guestCount: 20,
        venueType: 'apartment',
        customService: 'المساعدة في ترتيب الزينة',
        hours: 4,
        specialRequirement: 'تنسيق فقرة الكيك',
      },
    });

    // Another worker asks for a new price: the coupon goes, and the customer is told why.
    const workers = schedule.getByTestId('cl_previous_workers_section');
    // check() also confirms that the box ended up ticked, so the price change that follows comes
    // from a real change of worker.
    await workers.getByTestId('cl_previous_worker_card').first().getByRole('checkbox').check();
    await expect(coupon.getByTestId('cl_coupon_note')).toHaveText('تم تحديث مقدم الخدمة. أعد تطبيق الكوبون.');
    await expect(schedule.getByTestId('cl_applied_coupon')).toHaveCount(0);
    // The typed text survives when the coupon is dropped, so applying it again needs one press and
    // no typing.
    await expect(coupon.getByLabel('كود الحسم')).toHaveValue(' clean15 ');
    await coupon.getByRole('button', { name: 'تطبيق' }).click();
    // The coupon has to be back before submitting, otherwise the order would go out without the
    // code that the last assertion expects.
    await expect(schedule.getByTestId('cl_applied_coupon')).toHaveText('الكوبون المطبق: clean15');
    await coupon.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENS}/occasion-schedule-coupon.png` });

    await schedule.getByTestId('cl_schedule_submit').click();
    await page.getByRole('button', { name: 'أوافق' }).click();
    await app.expectRoute('/cleaning-order-details');
    const created = (await requestsTo(backend, '/api/v1/user/cleaning/orders')).filter(
      (entry) =>
        entry.method === 'POST' && (entry.body as { addressId?: unknown } | null)?.addressId === addressId,
    );
    expect(created).toHaveLength(1);
    // The order carries the code without its spaces, the same form that was checked and not the
    // text still in the field.
    expect(created[0]?.body).toMatchObject({ propertyType: 'event_assistance', couponCode: 'clean15' });
  });
});
