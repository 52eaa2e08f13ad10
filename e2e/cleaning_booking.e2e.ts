/*
 * Drives the home-cleaning booking through a real browser, from the cleaning home through the home
 * description and the schedule to the created order, against a controllable backend. Tests other
 * than the failed-load and guest ones sign in a fresh customer with a saved address, then walk the
 * pages through shared helpers that wait for a route or a settled value before returning. Checks
 * compare what the page shows with what the backend logged. Failures are armed through the
 * backend's control calls just before the step they should hit, so the order of those lines
 * matters. The last test measures tap response instead of behaviour.
 */
import type { Locator, Page } from '@playwright/test';

import { type AppDriver, type Backend, expect, test } from './support/fixtures';
import { topPage } from './support/journeys';
import { requestsTo, saveAddress } from './support/orders_journeys';
import { reportTapTimings, TapTimer } from './support/tap_timing';

const SCREENS = 'test-results-cleaning/screens';
const ESTIMATE = '/api/v1/user/cleaning/orders/estimate-price';
/**
 * One path serves two purposes: a POST creates an order and a GET lists the customer's orders,
 * which is why the log filter below also looks at the method.
 */
const ORDERS = '/api/v1/user/cleaning/orders';

/**
 * The token lets a test call the API as this customer, and addressId picks this customer's
 * requests out of a log shared with other journeys.
 */
interface Customer {
  readonly token: string;
  readonly customerId: number;
  readonly addressId: number;
}

/** A customer of this journey's own, with one complete address, signed in on the main shell. */
async function signedInWithAddress(app: AppDriver, backend: Backend): Promise<Customer> {
  const { phone } = await backend.freshCustomer();
  const session = await backend.session(phone);
  // The address is saved before the app opens, so it already exists when the schedule page looks
  // for a default one.
  const addressId = await saveAddress(session.token);
  await app.openWithSession(session);
  // Token and customerId come from the session; only the address id is added.
  return { ...session, addressId };
}

/**
 * Works for a customer and a guest alike, but the banner check needs the home content to have
 * loaded, so a test that makes that load fail has to open the page by itself.
 */
async function openCleaningHome(app: AppDriver): Promise<void> {
  await topPage(app.page).getByRole('button', { name: 'تنظيف' }).click();
  await app.expectRoute('/clmain');
  await expect(topPage(app.page).getByTestId('cl_main_featured_banner_section')).toBeVisible();
}

/**
 * Returns the description page, so callers can keep using one locator while they count rooms,
 * choose workers and press continue.
 */
async function describeApartment(app: AppDriver): Promise<Locator> {
  await topPage(app.page).getByTestId('cl_property_type_card').filter({ hasText: 'شقة' }).click();
  await app.expectRoute('/clmainhomedescription');
  return topPage(app.page);
}

/** Taps the plus of one room type's size `times` times. */
async function addRooms(screen: Locator, type: string, size: string, times: number): Promise<void> {
  const counter = screen.getByTestId(`cl_counter_${type}_${size}`);
  // The starting count is read instead of assumed zero, because a test may add to a counter it has
  // already used. With 1 shown and one more tap, the expected text is 2.
  const before = Number(await counter.getByRole('status').textContent());
  for (let tap = 0; tap < times; tap += 1) await counter.getByRole('button', { name: /^زيادة/ }).click();
  // This assertion retries until the number settles, so the next helper never starts while taps
  // are still being drawn.
  await expect(counter.getByRole('status')).toHaveText(String(before + times));
}

/**
 * A room key is type, size and a number counted from 1, so two small bedrooms give bedroom.small.1
 * and bedroom.small.2.
 */
function roomRow(screen: Locator, roomKey: string): Locator {
  return screen.locator(`[data-testid="cl_room_assignment_row"][data-room-key="${roomKey}"]`);
}

/** Two small bedrooms, a large kitchen and a small balcony, for a team of two with a plan per room. */
async function describeHomeForTwo(screen: Locator): Promise<void> {
  await addRooms(screen, 'bedroom', 'small', 2);
  await addRooms(screen, 'kitchen', 'large', 1);
  await addRooms(screen, 'balcony', 'small', 1);
  // The team choice comes before the worker count, and the count is checked to be 2 before any
  // chip for the second worker is tapped.
  await screen.getByRole('radio', { name: 'فريق عمل' }).click();
  await screen.getByRole('button', { name: 'عامل أكثر' }).click();
  await expect(screen.getByTestId('cl_worker_count')).toHaveText('2');
  // Only two of the four rooms get a worker by hand. The second bedroom and the balcony stay
  // unassigned, which lets a test tell the customer's own plan from the complete one the server
  // returns.
  await roomRow(screen, 'bedroom.small.1').getByRole('radio', { name: 'عامل 1' }).click();
  await roomRow(screen, 'kitchen.large.1').getByRole('radio', { name: 'عامل 2' }).click();
  // Callers press continue right after this helper, so it waits for the last choice to be
  // registered first.
  await expect(roomRow(screen, 'kitchen.large.1').getByRole('radio', { name: 'عامل 2' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
}

/**
 * Key order and the zeros matter here: estimatesFor compares this object as JSON text, so swapping
 * two keys would stop it matching the same rooms. Bathrooms are absent because none was counted.
 */
const TWO_BEDROOMS_KITCHEN_BALCONY = {
  bedroom: { small: 2, medium: 0, large: 0 },
  kitchen: { small: 0, medium: 0, large: 1 },
  balcony: { small: 1, medium: 0, large: 0 },
};

/**
 * Reduces a request body to pairs of worker slot and room keys, such as [2, ['kitchen.large.1']].
 * Slot order and room order are kept, so an equality check covers both. A body without assignments
 * gives an empty list.
 */
const planOf = (body: unknown) =>
  (
    (body as { workerRoomAssignments?: { workerSlot: number; rooms: { roomKey: string }[] }[] })
      .workerRoomAssignments ?? []
  ).map((slot) => [slot.workerSlot, slot.rooms.map((room) => room.roomKey)]);

/** The creations this customer sent: the request log is the whole stand-in's. */
async function creationsOf(backend: Backend, addressId: number) {
  const all = await requestsTo(backend, ORDERS);
  // Listing the orders uses the same path, so only POST entries count, and the optional chaining
  // lets entries with a null body drop out instead of throwing.
  return all.filter(
    (entry) =>
      entry.method === 'POST' && (entry.body as { addressId?: unknown } | null)?.addressId === addressId,
  );
}

/** The estimates whose rooms are these: the first estimate carries no address to tell it by. */
async function estimatesFor(backend: Backend, breakdown: object) {
  const all = await requestsTo(backend, ESTIMATE);
  // A body without property details makes the left side undefined, which never equals the JSON
  // text on the right, so unrelated estimates are skipped without a separate check.
  const same = (body: unknown) =>
    JSON.stringify(
      (body as { propertyDetails?: { room_size_breakdown?: unknown } } | null)?.propertyDetails
        ?.room_size_breakdown,
    ) === JSON.stringify(breakdown);
  return all.filter((entry) => same(entry.body));
}

function tomorrow(): string {
  const day = new Date();
  // setDate rolls over month and year ends: on the 31st of January it gives the 1st of February.
  day.setDate(day.getDate() + 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts, since toISOString would give the UTC day, which can differ from
  // the local one around midnight.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * Looked up on the whole page rather than inside a screen, and returned only once visible, so a
 * caller can check its text straight away.
 */
async function snackBar(page: Page): Promise<Locator> {
  const bar = page.locator('.MuiSnackbar-root');
  await expect(bar).toBeVisible();
  return bar;
}

test.describe('cleaning booking', () => {
  test('a customer describes a home, plans two workers room by room, sees the estimate and books it', async ({
    app,
    backend,
    page,
  }) => {
    const customer = await signedInWithAddress(app, backend);
    await openCleaningHome(app);
    await page.screenshot({ path: `${SCREENS}/cleaning-home.png` });
    const screen = await describeApartment(app);
    await describeHomeForTwo(screen);
    await page.screenshot({ path: `${SCREENS}/home-description.png`, fullPage: true });

    await screen.getByTestId('cl_home_description_continue').click();
    await app.expectRoute('/clmainserviceschedule');
    const schedule = topPage(page);
    // The schedule opens after the estimate is answered, so by now the request is in the log. The
    // room breakdown has to identify it, as it was sent before any address was chosen.
    const [first] = await estimatesFor(backend, TWO_BEDROOMS_KITCHEN_BALCONY);
    // Four spaces were counted but rooms is 3, so that field is not the plain sum of the counters.
    // living_room_size is sent although no living room was added.
    expect(first?.body).toMatchObject({
      propertyType: 'apartment',
      propertyDetails: {
        bedrooms: 2,
        rooms: 3,
        bathrooms: 0,
        balconies: 1,
        living_room_size: 'small',
        room_size_breakdown: TWO_BEDROOMS_KITCHEN_BALCONY,
        cleaning_mode: 'regular',
      },
      assignmentMode: 'open_count',
      numberOfWorkers: 2,
    });
    // Only the hand-made choices are sent at this stage; the two rooms left on automatic are not
    // named.
    expect(planOf(first?.body)).toEqual([
      [1, ['bedroom.small.1']],
      [2, ['kitchen.large.1']],
    ]);

    // The default address fills in and the price is asked again for it.
    await expect(schedule.getByTestId('cl_address_card')).toContainText('الجميلية');
    // The second estimate leaves the page at its own pace, so the log is polled until an entry
    // with this address appears; a single read could come too early.
    await expect
      .poll(async () =>
        (await requestsTo(backend, ESTIMATE)).some(
          (entry) => (entry.body as { addressId?: unknown })?.addressId === customer.addressId,
        ),
      )
      .toBe(true);
    const reviewed = schedule.getByTestId('cl_reviewed_plan_section');
    await expect(reviewed.getByTestId('cl_slot_summary')).toHaveCount(2);
    // nth counts from zero, so this is the second worker's summary, which must hold the large
    // kitchen.
    await expect(reviewed.getByTestId('cl_slot_summary').nth(1)).toContainText('مطبخ 1 - كبير');
    await expect(schedule.getByTestId('cl_summary_total')).toContainText('ل.س');
    // Nobody picked a time: this is the page's starting value, and it comes back as 09:00 in the
    // order checked below.
    await expect(schedule.getByTestId('cl_schedule_from')).toHaveText('09:00 صباحاً');
    await page.screenshot({ path: `${SCREENS}/service-schedule.png`, fullPage: true });

    await schedule.getByTestId('cl_schedule_submit').click();
    await expect(page.getByTestId('cl_property_pledge')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/pledge.png` });
    // A double tap: the second lands on the page below the closing pledge.
    await page.getByRole('button', { name: 'أوافق' }).dblclick();
    await app.expectRoute('/cleaning-order-details');
    // The description and schedule pages have left the stack, so going back from the new order
    // leads to the cleaning home and not into a finished form.
    expect((await app.routeStack()).slice(-2)).toEqual(['/clmain', '/cleaning-order-details']);

    const creations = await creationsOf(backend, customer.addressId);
    // This is where the double tap is judged: a second submission would make the length 2.
    expect(creations).toHaveLength(1);
    const sent = creations[0]?.body;
    expect(sent).toMatchObject({
      propertyType: 'apartment',
      addressId: customer.addressId,
      scheduledDate: tomorrow(),
      scheduledTime: '09:00',
      genderPreference: 'male',
      assignmentMode: 'open_count',
      numberOfWorkers: 2,
      termsAccepted: true,
    });
    // The plan the server reviewed goes back with the order: every room, the kitchen still worker 2's.
    expect(planOf(sent)).toEqual([
      [1, ['bedroom.small.1', 'bedroom.small.2', 'balcony.small.1']],
      [2, ['kitchen.large.1']],
    ]);

    // Asks the server directly with the customer's token, so the result does not depend on what
    // the page shows. Node's fetch needs an absolute URL, hence the base address from the
    // environment.
    const { data } = (await (
      await fetch(`${process.env.E2E_BACKEND_URL ?? ''}${ORDERS}?perPage=10&page=1`, {
        headers: { Authorization: `Bearer ${customer.token}` },
      })
    ).json()) as { data: { status: string; scheduledDate: string }[] };
    // The customer is new, so the first entry in the list can only be the booking just made.
    expect(data[0]).toMatchObject({ status: 'pending', scheduledDate: tomorrow() });
  });

  test('a room the server refuses shows its message on that room, and only balconies are not enough', async ({
    app,
    backend,
    page,
  }) => {
    await signedInWithAddress(app, backend);
    await openCleaningHome(app);
    const screen = await describeApartment(app);

    await addRooms(screen, 'balcony', 'small', 1);
    await screen.getByTestId('cl_home_description_continue').click();
    await expect(await snackBar(page)).toContainText('يرجى إدخال غرفة واحدة على الأقل قبل المتابعة');
    // Nothing here closes the bar, so it gets up to six seconds to go by itself. The wait also
    // gives a wrongly sent estimate time to reach the log before the next line counts.
    await expect(page.locator('.MuiSnackbar-root')).toBeHidden({ timeout: 6000 });
    // The log is shared, so this zero holds only while no other journey asks the price of a single
    // small balcony and nothing else.
    expect(await estimatesFor(backend, { balcony: { small: 1, medium: 0, large: 0 } })).toHaveLength(0);

    // The balcony from the first attempt is still counted, so the helper takes it from 1 to 2.
    await describeHomeForTwo(screen);
    // Armed before continue is pressed, because the refusal has to meet the estimate that press
    // sends. The key must match a room that was really added.
    await backend.control('cleaning/refuse-room', {
      roomKey: 'kitchen.large.1',
      message: 'المطبخ الكبير لعامل واحد',
    });
    await screen.getByTestId('cl_home_description_continue').click();
    const kitchen = roomRow(screen, 'kitchen.large.1');
    await expect(kitchen.getByTestId('cl_room_errors')).toHaveText('المطبخ الكبير لعامل واحد');
    // An absence check passes at once, so it means something only after the kitchen's message
    // above has appeared.
    await expect(roomRow(screen, 'bedroom.small.1').getByTestId('cl_room_errors')).toHaveCount(0);
    await app.expectRoute('/clmainhomedescription');
    await page.screenshot({ path: `${SCREENS}/room-refused.png`, fullPage: true });

    // Another choice for that room clears the message; the next estimate opens the schedule.
    await kitchen.getByRole('radio', { name: 'تلقائي' }).click();
    // The message goes on the choice itself, before continue is pressed again.
    await expect(kitchen.getByTestId('cl_room_errors')).toHaveCount(0);
    await screen.getByTestId('cl_home_description_continue').click();
    await app.expectRoute('/clmainserviceschedule');
  });

  test('a booking whose answer was lost on the way opens the booking the server made, and only one', async ({
    app,
    backend,
    page,
  }) => {
    const customer = await signedInWithAddress(app, backend);
    await openCleaningHome(app);
    const screen = await describeApartment(app);
    await addRooms(screen, 'bedroom', 'medium', 1);
    await screen.getByTestId('cl_home_description_continue').click();
    await app.expectRoute('/clmainserviceschedule');
    const schedule = topPage(page);
    // The address fills in after the page opens, so the test waits for it before submitting an
    // order that needs one.
    await expect(schedule.getByTestId('cl_address_card')).toContainText('الجميلية');

    // The server makes the booking, then its answer is lost on the way.
    await backend.control('fail', { path: ORDERS, token: customer.token, proceed: true, drop: true });
    await schedule.getByTestId('cl_schedule_submit').click();
    await page.getByRole('button', { name: 'أوافق' }).click();
    // The app received no order id in the answer to this request, so reaching the details shows
    // that it found the booking another way.
    await app.expectRoute('/cleaning-order-details');

    // However the lost answer was retried on the way, the server holds one booking.
    const { data } = (await (
      await fetch(`${process.env.E2E_BACKEND_URL ?? ''}${ORDERS}?perPage=10&page=1`, {
        headers: { Authorization: `Bearer ${customer.token}` },
      })
    ).json()) as { data: unknown[] };
    expect(data).toHaveLength(1);
  });

  test('the cleaning home: a failed load keeps the cards and retries, the occasions tab and the banner preview', async ({
    app,
    backend,
    page,
  }) => {
    // No address is saved because this test books nothing, and openCleaningHome is not used
    // because it expects the banner, which a failed load cannot show.
    const session = await backend.session((await backend.freshCustomer()).phone);
    await app.openWithSession(session);
    // Armed before the tap, since opening the cleaning home is what loads this content.
    await backend.control('fail', {
      path: '/api/v1/user/cleaning/home/content',
      token: session.token,
      status: 500,
    });
    await topPage(page).getByRole('button', { name: 'تنظيف' }).click();
    await app.expectRoute('/clmain');
    const home = topPage(page);
    await expect(home.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
    // The built-in cards stay usable meanwhile.
    await expect(home.getByTestId('cl_property_type_card')).toHaveCount(4);
    await page.screenshot({ path: `${SCREENS}/cleaning-home-failed.png` });
    await home.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(home.getByTestId('cl_main_featured_banner_section')).toBeVisible();
    // The retry brings the banners without the failure being lifted by hand, so it was used up by
    // the first load.
    await expect(home.getByTestId('cl_main_banner_dot')).toHaveCount(4);

    // Several buttons can carry this name and Playwright refuses to click an ambiguous match, so
    // the first is chosen.
    await home.getByRole('button', { name: 'عرض الصورة' }).first().click();
    await expect(page.getByTestId('cl_main_banner_preview_dialog')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/banner-preview.png` });
    await page.getByTestId('cl_main_banner_preview_close').click();
    await expect(page.getByTestId('cl_main_banner_preview_dialog')).toHaveCount(0);

    await home.getByTestId('cl_main_occasions_tab').click();
    // Given a list, toHaveText checks the number of cards and their order as well as each text.
    await expect(home.getByTestId('cl_occasion_type_card')).toHaveText([
      'حفلة عيد ميلاد',
      'عشاء عائلي',
      'عزيمة كبيرة',
      'عزاء',
    ]);
    await page.screenshot({ path: `${SCREENS}/cleaning-home-occasions.png` });
  });

  test('an estimate that fails says so and stays; an order answered without an id opens the cleaning orders', async ({
    app,
    backend,
    page,
  }) => {
    const customer = await signedInWithAddress(app, backend);
    await openCleaningHome(app);
    const screen = await describeApartment(app);
    await addRooms(screen, 'bathroom', 'small', 1);
    await backend.control('fail', { path: ESTIMATE, token: customer.token, status: 500 });
    await screen.getByTestId('cl_home_description_continue').click();
    await expect(await snackBar(page)).toContainText('حدث خطأ في الخادم');
    await app.expectRoute('/clmainhomedescription');

    // The same press succeeds now with nothing entered again, which shows that the failed estimate
    // kept the counted rooms.
    await screen.getByTestId('cl_home_description_continue').click();
    await app.expectRoute('/clmainserviceschedule');
    await expect(topPage(page).getByTestId('cl_address_card')).toContainText('الجميلية');
    // The status says created but the body holds no order, so the app knows it succeeded without
    // knowing which details page to open.
    await backend.control('fail', {
      path: ORDERS,
      token: customer.token,
      status: 201,
      body: { success: 'yes', message: null },
    });
    await topPage(page).getByTestId('cl_schedule_submit').click();
    await page.getByRole('button', { name: 'أوافق' }).click();
    await app.expectRoute('/cart');
    await expect(page.getByText('تم إنشاء الطلب، لكن تعذر فتح تفاصيله')).toBeVisible();
    // The booking pages are gone here too, leaving the orders page directly above the cleaning
    // home.
    expect((await app.routeStack()).slice(-2)).toEqual(['/clmain', '/cart']);
    await page.screenshot({ path: `${SCREENS}/created-without-id.png` });
  });

  test('back from the cleaning home returns to the main shell it came from, and a guest signs in first', async ({
    app,
    backend,
    page,
  }) => {
    await app.open();
    await page.getByTestId('login_continue_as_guest_button').click();
    await app.expectRoute('/main');
    await openCleaningHome(app);
    await page.goBack();
    await app.expectRoute('/main');
    // The whole stack is compared, so a leftover cleaning page or a second copy of the main shell
    // would fail.
    expect(await app.routeStack()).toEqual(['/main']);

    await openCleaningHome(app);
    // A guest may look at the cleaning home; choosing a property type is the step that asks for a
    // sign-in.
    await topPage(page).getByTestId('cl_property_type_card').first().click();
    await app.expectRoute('/login');
    const { national } = await backend.freshCustomer();
    await topPage(page).getByPlaceholder('رقم الجوال').fill(national);
    // Without exact, getByLabel also matches longer labels that contain these words.
    await topPage(page).getByLabel('كلمة المرور', { exact: true }).fill('Secret123');
    await topPage(page).getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    // Signing in continues to the description the guest had asked for instead of returning to the
    // main shell.
    await app.expectRoute('/clmainhomedescription');
  });
});

test(
  'the room counters and the room plan chips answer within a frame budget at 4x CPU slowdown',
  { tag: '@timing' },
  async ({ app, backend, page }) => {
    await signedInWithAddress(app, backend);
    await openCleaningHome(app);
    const screen = await describeApartment(app);
    // Kitchens provide the room rows for the chip taps, while bedrooms stay at zero for the
    // counter taps. Two workers are needed so that a chip for the second one exists.
    await addRooms(screen, 'kitchen', 'small', 2);
    await screen.getByRole('radio', { name: 'فريق عمل' }).click();
    await screen.getByRole('button', { name: 'عامل أكثر' }).click();

    // Started after the setup, with 4 as the CPU slowdown, so only the taps below are timed.
    const timer = await TapTimer.start(page, 4);
    const bedrooms = screen.getByTestId('cl_counter_bedroom_small');
    // Scrolling happens before the timed tap so that it does not count towards the response.
    await bedrooms.scrollIntoViewIfNeeded();
    // The loop variable is also the expected count: the counter starts at 0, so tap 1 must show 1
    // and tap 6 must show 6.
    for (let tap = 1; tap <= 6; tap += 1) {
      await timer.tap('counter plus', bedrooms.getByRole('button', { name: /^زيادة/ }), () =>
        expect(bedrooms.getByRole('status')).toHaveText(String(tap)),
      );
    }
    const kitchen = roomRow(screen, 'kitchen.small.1');
    // No choice follows itself, so each tap moves the selection. A repeated one would already be
    // checked and would measure nothing.
    for (const worker of ['عامل 1', 'عامل 2', 'تلقائي', 'عامل 2', 'عامل 1', 'تلقائي']) {
      const chip = kitchen.getByRole('radio', { name: worker });
      await chip.scrollIntoViewIfNeeded();
      await timer.tap('room chip', chip, () => expect(chip).toHaveAttribute('aria-checked', 'true'));
    }
    const report = await reportTapTimings(timer, 'cleaning booking taps');
    // The median is compared, so one slow tap does not fail the run, and the label names the kind
    // of tap that was too slow.
    for (const { label, median } of report.byLabel) expect(median, label).toBeLessThan(120);
  },
);
