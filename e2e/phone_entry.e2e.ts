/*
 * Follows a phone number from the sign-in and registration fields to the body of the request that
 * leaves the browser. Two tables of number forms are crossed with three ways of entering them, and
 * the backend's request log shows what was sent. Groups that read this log give their browser a
 * user agent of its own, by which requestsFrom finds their entries. Further groups hold a sign-in
 * open to test the waiting screen, check how the fields behave as one form, and measure the tap
 * areas of the controls.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { type AppDriver, type Backend, backendUrl, expect, test } from './support/fixtures';
import { topPage } from './support/journeys';

/**
 * The part of a log entry that the tests read. Header names are looked up in lower case. With a
 * null body, `body?.phone` is undefined, so a comparison fails with a readable difference where a
 * plain access would throw.
 */
interface LoggedRequest {
  path: string;
  headers: Record<string, string>;
  body: Record<string, unknown> | null;
}

/**
 * An account the tests sign in without creating it, so the backend has to hold it beforehand. The
 * phone is in the full form expected in request bodies, whatever form was entered.
 */
const SEEDED = { phone: '+963944000001', password: 'Demo1234' };
const LENGTH_ERROR = 'رقم الهاتف غير صحيح';

type Entry = 'typed' | 'pasted' | 'autofilled';
/**
 * Each way of entry runs against the ten valid forms, one test apiece, plus one test for the
 * invalid ones: 3 x 10 + 3 = 33 tests. A new entry here adds eleven.
 */
const ENTRIES: readonly Entry[] = ['typed', 'pasted', 'autofilled'];

/** The forms in which customers give the seeded number: each must sign that customer in. */
const FORMS_OF_THE_NUMBER: readonly [string, string][] = [
  ['with the leading 0', '0944000001'],
  ['national', '944000001'],
  ['international with blanks', '+963 944 000 001'],
  ['with the leading 0 and blanks', '0944 000 001'],
  ['with 00', '00963 944 000 001'],
  ['with the country code, no "+"', '963944000001'],
  ['as the app displays it', '\u200E+963 944 000 001'],
  ['in brackets', '(+963) 944 000 001'],
  ['as a tel: link', 'tel:+963-944-000-001'],
  ['in Arabic-Indic digits', '٠٩٤٤٠٠٠٠٠١'],
];

/** Forms that hold no whole number: each must show the field's error and send nothing. */
const SHORT_OR_FOREIGN: readonly string[] = [
  '\u200E+963 944 000',
  '(+963) 944000',
  'tel:+963944000',
  '+944000001',
  '0944 000 00',
];

/**
 * Looks inside the top page because sign-in and registration both have a field with this
 * placeholder. The locator is resolved at each use, so the same helper serves both screens.
 */
const phoneField = (page: Page) => topPage(page).getByPlaceholder('رقم الجوال');
/**
 * The exact match is needed on registration, where the label of the repeated password contains
 * this text and would match as well.
 */
const passwordField = (page: Page) => topPage(page).getByLabel('كلمة المرور', { exact: true });

/** The requests this test's browser sent, told apart from parallel tests by the user agent. */
async function requestsFrom(backend: Backend, userAgent: string, path: string): Promise<LoggedRequest[]> {
  // The backend narrows the log by path and the filter below narrows it by browser. Encoding keeps
  // the slashes of the path inside one query value.
  const { data } = await backend.control<{ data: LoggedRequest[] }>(
    `requests?path=${encodeURIComponent(path)}`,
  );
  return data.filter((request) => request.headers['user-agent'] === userAgent);
}

/** Puts the text into the phone field as the customer would: key by key, by a paste or by autofill. */
async function enterPhone(page: Page, field: Locator, text: string, entry: Entry): Promise<void> {
  // The loop over invalid numbers reuses one field, so the old text has to go first or the new
  // text would be added to it. The click then gives the field the focus, which the paste below
  // relies on.
  await field.fill('');
  await field.click();
  if (entry === 'typed') {
    // Sends key events for each character, so whatever the field does on a key press runs on every
    // partial number too.
    await field.pressSequentially(text);
  } else if (entry === 'autofilled') {
    // Sets the whole value in one step with a single input event and no key presses.
    await field.fill(text);
  } else {
    // Writing to the clipboard needs the permission granted in openSignIn, so a test that pastes
    // has to open the screen through it.
    await page.evaluate((value) => navigator.clipboard.writeText(value), text);
    // The shortcut goes to the focused element, not to a locator. ControlOrMeta is Meta on macOS
    // and Control elsewhere.
    await page.keyboard.press('ControlOrMeta+V');
  }
}

async function openSignIn(page: Page, app: AppDriver): Promise<void> {
  // Granted before the app opens and for the whole browser context, so the paste is not stopped by
  // a permission prompt.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await app.open();
  await app.expectRoute('/login');
}

let agentSeq = 0;
/**
 * The counter separates agents made in the same millisecond, and the time separates one run from
 * the next when the backend keeps its log between them.
 */
const uniqueAgent = (label: string) => `kestrum-e2e phone-entry ${label} ${Date.now()}-${++agentSeq}`;

for (const entry of ENTRIES) {
  test.describe(`a number ${entry} into the sign-in field`, () => {
    for (const [label, text] of FORMS_OF_THE_NUMBER) {
      test.describe(label, () => {
        // Made while the tests are being declared, because test.use needs the value before the
        // browser context exists. The test below closes over the same string to find its own
        // requests.
        const agent = uniqueAgent(`${entry} ${label}`);
        test.use({ userAgent: agent });

        test(`${label} signs in the seeded customer`, async ({ page, app, backend }) => {
          await openSignIn(page, app);
          await enterPhone(page, phoneField(page), text, entry);
          // Checked before the button is tapped: a valid form must not raise an error merely by
          // being entered.
          await expect(topPage(page).getByRole('alert')).toHaveCount(0);
          await passwordField(page).fill(SEEDED.password);
          await topPage(page).getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
          await app.expectRoute('/main');
          const sent = await requestsFrom(backend, agent, '/api/v1/user/login');
          // Comparing the whole list checks two things, that one request was sent and that its
          // number was normalised. For example, "00963 944 000 001" and "0944000001" both have to
          // arrive as "+963944000001".
          expect(sent.map((request) => request.body?.phone)).toEqual([SEEDED.phone]);
        });
      });
    }

    test.describe('short and foreign numbers', () => {
      const agent = uniqueAgent(`${entry} invalid`);
      test.use({ userAgent: agent });

      test('show the field’s error and send nothing', async ({ page, app, backend }) => {
        await openSignIn(page, app);
        // With the password already filled in, the phone number is the one thing left that can
        // hold the sign-in back.
        await passwordField(page).fill(SEEDED.password);
        // Nine national digits are needed. "+963 944 000" leaves six after the country code and
        // "0944 000 00" leaves eight after its 0. "+944000001" does have nine, but the plus marks
        // them as international, and they do not begin with 963.
        for (const text of SHORT_OR_FOREIGN) {
          await enterPhone(page, phoneField(page), text, entry);
          await topPage(page).getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
          // The text is passed as the message of the assertion, so a failure names the form that
          // caused it.
          await expect(topPage(page).getByRole('alert'), text).toHaveText(LENGTH_ERROR);
        }
        await page.screenshot({ path: test.info().outputPath('phone-error.png') });
        expect(await app.routeStack()).toEqual(['/login']);
        // Read once after the loop, so a single request from one of the five forms is enough to
        // fail.
        expect(await requestsFrom(backend, agent, '/api/v1/user/login')).toEqual([]);
      });
    });
  });
}

test.describe('registration', () => {
  const agent = uniqueAgent('registration');
  test.use({ userAgent: agent });

  test('a number typed with its leading 0 is the number registered', async ({ page, app, backend }) => {
    // Six random digits after 946, padded with zeros: 52 gives 946000052. Registration needs a
    // number that is not taken yet, and a fixed one would be taken after the first run.
    const national = `946${String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0')}`;
    await openSignIn(page, app);
    await topPage(page).getByRole('button', { name: 'إنشاء حساب جديد' }).click();
    await app.expectRoute('/register');
    await topPage(page).getByLabel('الاسم الكامل').fill('ريم');
    await enterPhone(page, phoneField(page), `0${national}`, 'typed');
    // The field keeps the text as typed. With 946000052 it shows 0946000052, while the request
    // further down carries +963946000052.
    await expect(phoneField(page)).toHaveValue(`0${national}`);
    await topPage(page).getByLabel('كلمة المرور', { exact: true }).fill('Secret123');
    await topPage(page).getByLabel('أعد كتابة كلمة المرور').fill('Secret123');
    await topPage(page).getByRole('checkbox').check();
    // The keyboard's Go key in the last field submits the form.
    await topPage(page).getByLabel('أعد كتابة كلمة المرور').press('Enter');
    await app.expectRoute('/verify-account');
    const sent = await requestsFrom(backend, agent, '/api/v1/user/register');
    expect(sent.map((request) => request.body?.phone)).toEqual([`+963${national}`]);
    const shown = await page.evaluate(() => window.__appTest?.topRoute());
    // The verification screen must be handed the same full number as the request, not the text of
    // the field.
    expect(shown?.arguments).toMatchObject({ phone: `+963${national}` });
  });
});

/** Holds every sign-in request in the browser until `release` lets them through. */
async function holdSignIns(page: Page) {
  // Routes are stored without being answered, which leaves their requests pending in the page.
  const held: Route[] = [];
  await page.route(`${backendUrl()}/api/v1/user/login`, (route) => {
    held.push(route);
  });
  return {
    // A function and not a number, so that expect.poll can read the current length again and
    // again.
    count: () => held.length,
    release: async () => {
      // splice(0) hands over the held routes and empties the array in one step, so a second
      // release would not continue the same route twice, which Playwright refuses.
      for (const route of held.splice(0)) await route.continue();
      // Without this the handler would stay in place and hold later sign-ins too.
      await page.unroute(`${backendUrl()}/api/v1/user/login`);
    },
  };
}

test.describe('while a sign-in waits', () => {
  const agent = uniqueAgent('waiting');
  test.use({ userAgent: agent });

  test('the number stays editable and a needed verification goes to the number that was sent', async ({
    page,
    app,
    backend,
  }) => {
    await openSignIn(page, app);
    const hold = await holdSignIns(page);
    await phoneField(page).fill('944000004');
    await passwordField(page).fill('Demo0004');
    // The first of two attempts to send twice; the Enter key further down is the second.
    await topPage(page).getByRole('button', { name: 'تسجيل الدخول', exact: true }).dblclick();
    await expect(topPage(page).getByRole('button', { name: 'جاري التحميل...' })).toBeDisabled();
    // The handler runs some time after the click, hence the poll. From here on the request is
    // known to be waiting.
    await expect.poll(hold.count).toBe(1);

    await expect(phoneField(page)).toBeEditable();
    // Changes the field to another customer's number while the first is still under way, so that
    // the two can be told apart once the answer arrives.
    await phoneField(page).fill('944000001');
    for (const name of ['إنشاء حساب جديد', 'المتابعة كزائر', 'استعادة الحساب']) {
      await expect(topPage(page).getByRole('button', { name })).toBeEnabled();
    }
    // Go in a field does not send a second request either.
    await passwordField(page).press('Enter');

    await hold.release();
    await app.expectRoute('/verify-account');
    const shown = await page.evaluate(() => window.__appTest?.topRoute());
    // The field now reads 944000001. Taking the number from there when the answer comes would open
    // verification for the wrong customer; it has to be the one ending in 4 that was sent.
    expect(shown?.arguments).toMatchObject({ phone: '+963944000004' });
    // One request for the double tap and the Go key together.
    const sent = await requestsFrom(backend, agent, '/api/v1/user/login');
    expect(sent.map((request) => request.body?.phone)).toEqual(['+963944000004']);
  });

  test('continuing as a guest leaves the late answer unused', async ({ page, app }) => {
    await openSignIn(page, app);
    const hold = await holdSignIns(page);
    // Cuts off the four characters "+963", which leaves 944000001.
    await phoneField(page).fill(SEEDED.phone.slice(4));
    await passwordField(page).fill(SEEDED.password);
    await topPage(page).getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    // The guest button may be tapped only once the request is held; otherwise there would be no
    // late answer to test.
    await expect.poll(hold.count).toBe(1);

    await topPage(page).getByTestId('login_continue_as_guest_button').click();
    await app.expectRoute('/main');
    // Registered before the release, as the answer could otherwise arrive before anyone waits for
    // it.
    const answered = page.waitForResponse(`${backendUrl()}/api/v1/user/login`);
    await hold.release();
    // The status shows that the sign-in itself succeeded, so the missing token below comes from
    // the app ignoring the answer and not from a refusal.
    expect((await answered).status()).toBe(200);
    // Nothing of the customer reaches the guest's device, now or after the next frame.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(await app.getData('token')).toBeUndefined();
    expect(await app.getData('logged_in_user')).toBeUndefined();
    expect(await app.routeStack()).toEqual(['/main']);
  });
});

test.describe('the sign-in fields form one form', () => {
  const agent = uniqueAgent('form');
  test.use({ userAgent: agent });

  test('Next moves to the password, Go signs in, and the fields carry their hints', async ({
    page,
    app,
    backend,
  }) => {
    await openSignIn(page, app);
    const phone = phoneField(page);
    const password = passwordField(page);
    const forms = await topPage(page)
      .locator('input')
      .evaluateAll((inputs: HTMLInputElement[]) => inputs.map((input) => input.form?.id ?? null));
    // The right side repeats the first id, so this demands two inputs that share one form id.
    expect(forms).toEqual([forms[0], forms[0]]);
    // Two inputs without a form would give [null, null] and pass the line above; this rules that
    // out.
    expect(forms[0]).toBeTruthy();
    // tel-national asks autofill for the number without its country code, as the field expects it
    // from a customer.
    await expect(phone).toHaveAttribute('autocomplete', 'tel-national');
    await expect(phone).toHaveAttribute('type', 'tel');
    await expect(phone).toHaveAttribute('inputmode', 'tel');
    await expect(password).toHaveAttribute('autocomplete', 'current-password');
    await expect(password).toHaveAttribute('type', 'password');
    await expect(password).toHaveAttribute('enterkeyhint', 'go');

    await phone.fill('944000001');
    // Enter here must move the focus and not submit. The single request counted at the end shows
    // that only the Enter in the password field sent one.
    await phone.press('Enter');
    await expect(password).toBeFocused();
    await password.fill(SEEDED.password);
    await password.press('Enter');
    await app.expectRoute('/main');
    expect((await requestsFrom(backend, agent, '/api/v1/user/login')).length).toBe(1);
  });

  test('the registration fields carry their hints and sit in one form', async ({ page, app }) => {
    await openSignIn(page, app);
    await topPage(page).getByRole('button', { name: 'إنشاء حساب جديد' }).click();
    await app.expectRoute('/register');
    await expect(topPage(page).getByLabel('الاسم الكامل')).toHaveAttribute('autocomplete', 'name');
    await expect(phoneField(page)).toHaveAttribute('autocomplete', 'tel-national');
    // Both fields need new-password, so that a password manager treats them as a password being
    // chosen and does not fill in a saved one.
    for (const label of ['كلمة المرور', 'أعد كتابة كلمة المرور']) {
      await expect(topPage(page).getByLabel(label, { exact: true })).toHaveAttribute(
        'autocomplete',
        'new-password',
      );
    }
    // Form elements cannot be passed out of the page, so the distinct ones are counted inside it
    // and only the number comes back.
    const forms = await topPage(page)
      .locator('input')
      .evaluateAll((inputs: HTMLInputElement[]) => new Set(inputs.map((input) => input.form)).size);
    expect(forms).toBe(1);
  });
});

/**
 * The outcome for one control. An empty `missed` means that every probed point reached it.
 */
interface HitProbe {
  readonly name: string;
  readonly missed: string[];
}

/**
 * Probes a 48 x 48 square around the control's centre: every point must reach the control
 * (for an input, its field box, which focuses it).
 */
async function probeHitArea(name: string, control: Locator): Promise<HitProbe> {
  // elementFromPoint works in viewport coordinates and returns null outside the viewport, so the
  // control has to be scrolled into view before it is measured.
  await control.scrollIntoViewIfNeeded();
  const missed = await control.evaluate((element: Element) => {
    // An input is smaller than the box drawn around it. A hit on that surrounding box counts as
    // well, and an input without such a box stands for itself.
    const owner =
      element instanceof HTMLInputElement
        ? (element.closest('.kit-input, .MuiInputBase-root') ?? element)
        : element;
    const box = element.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const misses: string[] = [];
    // Five offsets each way give 25 points. Using 23.5 and not 24 keeps the outer ones just inside
    // the square: around a centre at x = 100 they run from 76.5 to 123.5.
    for (const dx of [-23.5, -12, 0, 12, 23.5]) {
      for (const dy of [-23.5, -12, 0, 12, 23.5]) {
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        // contains is also true for the element itself, so a hit on the control or on an icon
        // within it passes. A miss records the offset and what was hit there, which shows what
        // covers the control.
        if (!hit || !owner.contains(hit))
          misses.push(`${dx},${dy} → ${hit?.tagName ?? 'nothing'} ${hit?.textContent?.slice(0, 20) ?? ''}`);
      }
    }
    return misses;
  });
  return { name, missed };
}

test.describe('hit areas', () => {
  test('every control of the sign-in and registration screens takes taps in 48 x 48 pixels', async ({
    page,
    app,
  }) => {
    await openSignIn(page, app);
    // The controls that both screens have. Registration shows the privacy link twice, first in the
    // consent text and then at the end, so last() takes the one shared with sign-in.
    const controls = (page: Page): [string, Locator][] => [
      ['phone field', phoneField(page)],
      ['password eye', topPage(page).getByRole('button', { name: 'إظهار كلمة المرور' }).first()],
      ['support link', topPage(page).getByRole('button', { name: 'تواصل مع الدعم الفني' })],
      ['terms link', topPage(page).getByRole('button', { name: 'الشروط والأحكام' })],
      ['privacy link', topPage(page).getByRole('button', { name: 'سياسة الخصوصية' }).last()],
    ];
    const signIn: [string, Locator][] = [
      ...controls(page),
      ['password field', passwordField(page)],
      ['recovery link', topPage(page).getByRole('button', { name: 'استعادة الحساب' })],
      ['sign-in button', topPage(page).getByRole('button', { name: 'تسجيل الدخول', exact: true })],
      ['registration card', topPage(page).getByRole('button', { name: 'إنشاء حساب جديد' })],
      ['guest button', topPage(page).getByTestId('login_continue_as_guest_button')],
    ];
    // Results are gathered and judged at the very end, so one run reports the missed points of
    // both screens together.
    const results: HitProbe[] = [];
    for (const [name, control] of signIn) results.push(await probeHitArea(`sign-in ${name}`, control));
    await page.screenshot({ path: test.info().outputPath('login.png'), fullPage: true });

    // A tap at the edge of the enlarged areas does what a tap on the control does.
    const eye = topPage(page).getByRole('button', { name: 'إظهار كلمة المرور' });
    const eyeBox = await eye.boundingBox();
    // boundingBox gives null for an element that is not visible. Throwing stops the test there and
    // lets the lines below use the box without further checks.
    if (!eyeBox) throw new Error('no eye');
    // 22 pixels below the centre is still within the 24 that the area reaches, so the tap lands 2
    // pixels from its lower edge.
    await page.touchscreen.tap(eyeBox.x + eyeBox.width / 2, eyeBox.y + eyeBox.height / 2 + 22);
    await expect(passwordField(page)).toHaveAttribute('type', 'text');
    const phoneBox = await phoneField(page).boundingBox();
    if (!phoneBox) throw new Error('no phone field');
    // Five pixels above the input lies outside the input itself, so the focus must come from the
    // box around it.
    await page.touchscreen.tap(phoneBox.x + phoneBox.width / 2, phoneBox.y - 5);
    await expect(phoneField(page)).toBeFocused();

    await topPage(page).getByRole('button', { name: 'إنشاء حساب جديد' }).click();
    await app.expectRoute('/register');
    const register: [string, Locator][] = [
      ...controls(page),
      ['name field', topPage(page).getByLabel('الاسم الكامل')],
      ['second password eye', topPage(page).getByRole('button', { name: 'إظهار كلمة المرور' }).last()],
      ['consent box', topPage(page).getByRole('checkbox')],
      ['consent privacy link', topPage(page).getByRole('button', { name: 'سياسة الخصوصية' }).first()],
      ['consent terms link', topPage(page).getByRole('button', { name: 'شروط الاستخدام' })],
      ['sign-in card', topPage(page).getByRole('button', { name: 'قم بتسجيل الدخول' })],
    ];
    for (const [name, control] of register) results.push(await probeHitArea(`registration ${name}`, control));
    await page.screenshot({ path: test.info().outputPath('register.png'), fullPage: true });

    // Only controls with misses are compared with the empty list, so a failure prints just those
    // and their points.
    expect(results.filter((result) => result.missed.length > 0)).toEqual([]);
  });
});
