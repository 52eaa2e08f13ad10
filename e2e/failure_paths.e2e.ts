/*
 * Runs the account screens and the home offers through a table of injected backend failures, then
 * checks the error pages and the layout of overlong server text. Most tests share one cycle: bring
 * the screen to the point of the request, arm a one-time fault tied to that customer, trigger it,
 * check the message and the unchanged state, then repeat the action and expect success. The retry
 * can succeed because the fault is used up by the first matching request. A fault must therefore
 * be armed after any setup that calls the same path.
 */
import type { Locator, Page } from '@playwright/test';

import { type AppDriver, type Backend, backendUrl, expect, test } from './support/fixtures';
import { backendPost, freshPhone, lastCode, openSignIn, registerCustomer, topPage } from './support/journeys';
import { E2E_HTTP_TIMEOUT_MS } from './support/test_build';

// Every sign-in screen and the home's offers against a backend that fails in every way the
// stand-in can: what the customer reads is Arabic, short, never the server's raw body, and
// never a success that did not happen; the screen stays usable and a retry goes through.

const SCREENS = 'test-results-failures/screens';

/** The tallest a toast may grow: a few lines of text and its padding. */
const MAX_TOAST_HEIGHT = 150;
/**
 * Counted with string length on the text as rendered, for toasts and for the home failure panel
 * alike.
 */
const MAX_SHOWN_LENGTH = 200;

/**
 * The client's own wording, used where the body gives nothing fit to show. In the table, 502 and
 * 503 expect `server`, a 422 with broken JSON expects `badRequest`, and an unusable 200 expects
 * `generic`.
 */
const TEXT = {
  server: 'حدث خطأ في الخادم، يرجى المحاولة لاحقاً',
  badRequest: 'تعذر تنفيذ الطلب، يرجى التحقق من البيانات والمحاولة مرة أخرى',
  generic: 'حدث خطأ ما، يرجى المحاولة مرة أخرى',
  timeout: 'انتهت مهلة الاتصال، يرجى المحاولة مرة أخرى',
  large: 'تعذر إكمال الطلب بسبب خطأ غير متوقع في الخادم',
} as const;

interface Fault {
  readonly label: string;
  /**
   * Spread as it is into the control request. Its type admits any key, so the compiler does not
   * catch a misspelled one.
   */
  readonly rule: Record<string, unknown>;
  /** What the customer reads (a part of it for the long message). */
  readonly shown: string;
}

/**
 * Each row yields one test in each of five suites, so the nine rows make 45 tests. The label
 * becomes part of the test title and has to stay unique, because Playwright rejects duplicate
 * titles.
 */
const FAULTS: readonly Fault[] = [
  { label: 'an HTML error page', rule: { status: 502, body: 'html' }, shown: TEXT.server },
  { label: 'broken JSON', rule: { status: 422, body: 'broken' }, shown: TEXT.badRequest },
  { label: 'an empty body', rule: { status: 503, body: 'empty' }, shown: TEXT.server },
  { label: 'a 200 KB message', rule: { status: 422, body: 'large' }, shown: TEXT.large },
  {
    label: 'a message list with a direction override',
    rule: { status: 422, body: { message: ['\u202Eالخصم 50% غير متاح الآن'], success: false } },
    shown: 'الخصم 50% غير متاح الآن',
  },
  { label: 'a held answer', rule: { hold: true }, shown: TEXT.timeout },
  { label: 'a 200 that is a web page', rule: { status: 200, body: 'html' }, shown: TEXT.generic },
  { label: 'a 200 that is empty', rule: { status: 200, body: 'empty' }, shown: TEXT.generic },
  {
    label: 'a 200 that says "success": false',
    rule: { status: 200, body: { success: false, message: 'لم تتم العملية، حاول لاحقاً' } },
    shown: 'لم تتم العملية، حاول لاحقاً',
  },
];

/** A customer made through the API; verified unless told otherwise. */
function customer(backend: Backend, { verified = true } = {}) {
  return registerCustomer(backend, { verified, prefix: '947' });
}

/**
 * Later spreads win: the rule may override `count`, and `match` overrides the rule. The phone or
 * token narrows the fault to one customer's requests, while `count: 1` leaves the retry unharmed.
 */
function arm(backend: Backend, path: string, fault: Fault, match: { phone?: string; token?: string }) {
  return backend.control('fail', { path, count: 1, ...fault.rule, ...match });
}

/** How long the customer may wait for the message: a held answer ends at the client's time-out. */
function messageWait(fault: Fault): number {
  // The 7,000 ms margin is added to the client's time-out, because the message can only appear
  // once that has run out. With a time-out of 3,000 ms the wait would be 10,000 ms. Other faults
  // are answered directly and get the margin alone.
  return fault.rule['hold'] === true ? E2E_HTTP_TIMEOUT_MS + 7_000 : 7_000;
}

/** Waits until no transition or animation runs, so what is measured or pictured is at rest. */
async function settled(page: Page): Promise<void> {
  // With no animations the list is empty and `every` returns true at once. An endless animation,
  // such as a spinner, would keep this waiting until it times out.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** A toast with `text`: readable Arabic of bounded size, no markup, no raw JSON. */
async function expectReadableToast(page: Page, text: string, timeout = 7_000): Promise<void> {
  // The text is matched as a substring, which is what lets the table hold only a part of the long
  // message. `first()` covers several toasts with the same words.
  const toast = page.locator('[data-sonner-toast]').filter({ hasText: text }).first();
  await expect(toast).toBeVisible({ timeout });
  await settled(page);
  const box = await toast.boundingBox();
  // `boundingBox` gives null for an element that is not visible. Falling back to Infinity makes
  // the limit fail then instead of passing by accident.
  expect(box?.height ?? Infinity).toBeLessThanOrEqual(MAX_TOAST_HEIGHT);
  expect(box?.width ?? Infinity).toBeLessThanOrEqual(390);
  const shown = await toast.locator('[data-toast-message]').innerText();
  expect(shown.length).toBeLessThanOrEqual(MAX_SHOWN_LENGTH);
  // Asks for at least one Arabic character, not for a text that is Arabic throughout.
  expect(shown).toMatch(/[\u0600-\u06FF]/);
  // Besides markup and JSON punctuation this rejects the invisible direction controls. The table's
  // list message starts with U+202E, so it passes only if the text is taken out of its list and
  // that character is removed.
  expect(shown).not.toMatch(/[<>{}[\]"\u202A-\u202E\u2066-\u2069]/);
  expect(shown).not.toMatch(/TypeError|Error:|undefined|null/);
}

async function fillSignIn(page: Page, national: string, password: string): Promise<void> {
  await topPage(page).getByPlaceholder('رقم الجوال').fill(national);
  await topPage(page).getByLabel('كلمة المرور', { exact: true }).fill(password);
}

const signInButton = (page: Page) => topPage(page).getByRole('button', { name: 'تسجيل الدخول', exact: true });

test.describe('sign-in against a failing backend', () => {
  for (const fault of FAULTS) {
    test(`${fault.label}: a readable message, the screen stays, a retry signs in`, async ({
      page,
      app,
      backend,
    }) => {
      const account = await customer(backend);
      await openSignIn(app);
      await fillSignIn(page, account.national, account.password);
      // Armed right before the tap so that this submission uses it up. The fault matches the full
      // number, although the form was filled with the national one.
      await arm(backend, '/api/v1/user/login', fault, { phone: account.full });
      await signInButton(page).click();

      await expectReadableToast(page, fault.shown, messageWait(fault));
      if (fault.rule['body'] === 'large')
        await page.screenshot({ path: `${SCREENS}/login-large-message.png` });
      // The whole stack is compared, so a page pushed on top of the sign-in would fail the test
      // too.
      expect(await app.routeStack()).toEqual(['/login']);
      // Matters most for the rows that answer 200: the status alone must not be taken as a
      // sign-in.
      expect(await app.getData('token')).toBeUndefined();
      await expect(topPage(page).getByPlaceholder('رقم الجوال')).toBeEditable();
      await expect(topPage(page).getByLabel('كلمة المرور', { exact: true })).toHaveValue(account.password);

      // Nothing is typed again. The retry sends what the form kept, which is why the password was
      // checked above.
      await signInButton(page).click();
      await app.expectRoute('/main');
      expect(await app.getData('token')).toEqual(expect.any(String));
    });
  }
});

test.describe('registration against a failing backend', () => {
  for (const fault of FAULTS) {
    test(`${fault.label}: a readable message, no verification, a retry registers`, async ({
      page,
      app,
      backend,
    }) => {
      // A fresh number is needed because the retry at the end really registers it.
      const phone = freshPhone('947');
      await openSignIn(app);
      await topPage(page).getByRole('button', { name: 'إنشاء حساب جديد' }).click();
      await app.expectRoute('/register');
      await topPage(page).getByRole('checkbox').check();
      await topPage(page).getByLabel('الاسم الكامل').fill('سارة أحمد');
      await topPage(page).getByPlaceholder('رقم الجوال').fill(phone.national);
      // `exact` is required: the label of the repeat field contains these same words and would
      // match too.
      await topPage(page).getByLabel('كلمة المرور', { exact: true }).fill('Secret123');
      await topPage(page).getByLabel('أعد كتابة كلمة المرور').fill('Secret123');
      await arm(backend, '/api/v1/user/register', fault, { phone: phone.full });
      const submit = topPage(page).getByRole('button', { name: 'إنشاء الحساب' });
      await submit.click();

      await expectReadableToast(page, fault.shown, messageWait(fault));
      // No `/verify-account` on top means that the failed answer was not taken for a created
      // account.
      expect(await app.routeStack()).toEqual(['/login', '/register']);
      await expect(topPage(page).getByLabel('الاسم الكامل')).toHaveValue('سارة أحمد');

      await submit.click();
      await app.expectRoute('/verify-account');
    });
  }
});

/** Opens the verification screen of a registered, unverified customer, code typed in. */
async function openVerification(page: Page, app: AppDriver, backend: Backend) {
  // The screen is reached by signing in with the right password, which sends an unverified
  // customer to verification instead of `/main`.
  const account = await customer(backend, { verified: false });
  await openSignIn(app);
  await fillSignIn(page, account.national, account.password);
  await signInButton(page).click();
  await app.expectRoute('/verify-account');
  const { code } = await lastCode(backend, account.full);
  // The whole code goes into the first box and the app spreads it over the rest. Waiting for the
  // last box proves this is finished: for a code of 123456, box 5 must hold 6. Confirming sooner
  // could send an incomplete code.
  await topPage(page).getByTestId('otp-box-0').fill(code);
  await expect(topPage(page).getByTestId('otp-box-5')).toHaveValue(code.slice(-1));
  return account;
}

test.describe('verification against a failing backend', () => {
  for (const fault of FAULTS) {
    test(`${fault.label}: a readable message, still signed out, a retry verifies`, async ({
      page,
      app,
      backend,
    }) => {
      const account = await openVerification(page, app, backend);
      await arm(backend, '/api/v1/user/verify-account', fault, { phone: account.full });
      const confirm = topPage(page).getByRole('button', { name: 'تأكيد' });
      await confirm.click();

      await expectReadableToast(page, fault.shown, messageWait(fault));
      expect((await app.routeStack()).at(-1)).toBe('/verify-account');
      expect(await app.getData('token')).toBeUndefined();

      // Sends the same code again, so it works only if the boxes kept their digits and the failed
      // attempt did not spend the code.
      await confirm.click();
      await app.expectRoute('/main');
      expect(await app.getData('token')).toEqual(expect.any(String));
    });
  }

  test('a resend refused under a 200 starts no cooldown', async ({ page, app, backend }) => {
    const account = await openVerification(page, app, backend);
    await arm(
      backend,
      '/api/v1/user/verify-account/resend',
      {
        label: 'refused',
        rule: { status: 200, body: { success: false, message: 'تعذر إرسال الرمز الآن' } },
        shown: '',
      },
      { phone: account.full },
    );
    // The locator includes the button's wording, so the later `toBeEnabled` also fails if the
    // label has turned into a countdown.
    const resend = topPage(page).getByRole('button', { name: 'لم تستلم الرمز؟ إعادة الإرسال' });
    await resend.click();
    await expectReadableToast(page, 'تعذر إرسال الرمز الآن');
    await expect(resend).toBeEnabled();
    // A pattern is used because only the start of the countdown label is fixed; the remaining time
    // follows it.
    await expect(topPage(page).getByRole('button', { name: /يمكنك إعادة الإرسال بعد/ })).toHaveCount(0);
  });
});

async function openRecovery(page: Page, app: AppDriver) {
  await openSignIn(app);
  // The button and the heading of the next screen carry the same words, so the role is what shows
  // that the screen has changed.
  await topPage(page).getByRole('button', { name: 'استعادة الحساب' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'استعادة الحساب' })).toBeVisible();
}

test.describe('account recovery against a failing backend', () => {
  for (const fault of FAULTS) {
    test(`${fault.label}: a readable message, no code fields, a retry sends the code`, async ({
      page,
      app,
      backend,
    }) => {
      const account = await customer(backend);
      await openRecovery(page, app);
      await topPage(page).getByLabel('رقم الجوال').fill(account.national);
      await arm(backend, '/api/v1/user/reset-password', fault, { phone: account.full });
      const send = topPage(page).getByRole('button', { name: 'إرسال رمز التحقق' });
      await send.click();

      await expectReadableToast(page, fault.shown, messageWait(fault));
      // The code field belongs to the next step. Its absence, checked after the message has
      // appeared, shows that the form did not move on.
      await expect(topPage(page).getByLabel('رمز التحقق')).toHaveCount(0);
      await expect(topPage(page).getByLabel('رقم الجوال')).toBeEditable();

      await send.click();
      await expect(topPage(page).getByLabel('رمز التحقق')).toBeVisible();
    });
  }

  test('a password change refused under a 200 is not shown as done, and a retry changes it', async ({
    page,
    app,
    backend,
  }) => {
    const account = await customer(backend);
    await openRecovery(page, app);
    await topPage(page).getByLabel('رقم الجوال').fill(account.national);
    await topPage(page).getByRole('button', { name: 'إرسال رمز التحقق' }).click();
    await expect(topPage(page).getByLabel('رمز التحقق')).toBeVisible();
    await topPage(page)
      .getByLabel('رمز التحقق')
      .fill((await lastCode(backend, account.full)).code);
    await topPage(page).getByLabel('كلمة المرور الجديدة').fill('Fresh4567');
    await topPage(page).getByLabel('تأكيد كلمة المرور').fill('Fresh4567');
    // Only the confirm step is faulted. The request for the code has already gone through
    // normally, so the code typed above is genuine and the retry can use it.
    await arm(
      backend,
      '/api/v1/user/reset-password/confirm',
      {
        label: 'refused',
        rule: { status: 200, body: { success: false, message: 'لم يتم تغيير كلمة المرور' } },
        shown: '',
      },
      { phone: account.full },
    );
    const update = topPage(page).getByRole('button', { name: 'تحديث كلمة المرور' });
    // Recorded before the tap and compared afterwards, so the test does not depend on which routes
    // lead to recovery.
    const stack = await app.routeStack();
    await update.click();

    await expectReadableToast(page, 'لم يتم تغيير كلمة المرور');
    await expect(page.getByText('تم تحديث كلمة المرور بنجاح.')).toHaveCount(0);
    expect(await app.routeStack()).toEqual(stack);
    await expect(topPage(page).getByRole('heading', { name: 'استعادة الحساب' })).toBeVisible();
    // The server kept the old password.
    expect(
      (
        await backendPost('/api/v1/user/login', {
          phone: account.full,
          password: account.password,
          module: 'user',
        })
      ).status,
    ).toBe(200);

    // Reuses the same code and passwords, so the refused attempt must have left both the code and
    // the form usable.
    await update.click();
    await expect(page.getByText('تم تحديث كلمة المرور بنجاح.')).toBeVisible();
    await app.expectRoute('/login');
  });
});

test.describe('home offers against a failing backend', () => {
  for (const fault of FAULTS) {
    test(`${fault.label}: a readable failure in place of the offers, and a retry loads them`, async ({
      page,
      app,
      backend,
    }) => {
      const session = await backend.session('+963944000002');
      await app.open();
      await app.saveData('token', session.token);
      await app.saveData('customer_id', session.customerId);
      // Armed before the reload because the home asks for its offers as it starts. The reload is
      // also what makes the app start with the session just saved.
      await arm(backend, '/api/v1/user/offers', fault, { token: session.token });
      await page.reload();
      await app.expectRoute('/main');

      const failed = page.getByTestId('home-offers-failed');
      await expect(failed).toBeVisible({ timeout: messageWait(fault) });
      await expect(failed).toContainText(fault.shown);
      // The cube is what the home shows once offers have loaded, so it must not stand beside the
      // failure.
      await expect(page.getByTestId('home-cube')).toHaveCount(0);
      const box = await failed.boundingBox();
      expect(box?.width ?? Infinity).toBeLessThanOrEqual(390);
      expect(box?.height ?? Infinity).toBeLessThanOrEqual(220);
      // Only the message inside the `bdi` element is measured, leaving out the panel's other text
      // such as the retry button. That element keeps the message's direction apart from its
      // surroundings.
      const shown = await failed.locator('bdi').innerText();
      expect(shown.length).toBeLessThanOrEqual(MAX_SHOWN_LENGTH);
      expect(shown).not.toMatch(/[<>{}[\]"\u202A-\u202E\u2066-\u2069]/);
      // Two rows are pictured: the held answer is saved as `home-offers-timeout.png` and the large
      // one as `home-offers-large.png`.
      if (fault.rule['body'] === 'large' || fault.rule['hold'] === true) {
        await settled(page);
        await page.screenshot({
          path: `${SCREENS}/home-offers-${fault.rule['hold'] === true ? 'timeout' : 'large'}.png`,
        });
      }
      // The rest of the home still works.
      await page.getByRole('button', { name: 'مطاعم - متوفر قريبا' }).click({ force: true });
      // `exact` keeps this from matching longer texts that merely contain the words, as the tile's
      // own name does.
      await expect(page.getByText('متوفر قريبا', { exact: true })).toBeVisible();

      await failed.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect(page.getByTestId('home-cube')).toBeVisible();
      await expect(failed).toHaveCount(0);
    });
  }
});

test.describe('pages that cannot show what was asked', () => {
  test('the route error page speaks Arabic and leads back to the page below', async ({ page, app }) => {
    await openSignIn(app);
    // Pushed without an argument, which this route answers with the error page.
    await app.pushNamed('/myaddresses');
    const errorPage = topPage(page).getByTestId('route-error-page');
    await expect(errorPage.getByRole('heading', { name: 'تعذر فتح هذه الصفحة' })).toBeVisible();
    await expect(errorPage.getByText('Route Error', { exact: true })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/route-error.png` });
    await errorPage.getByRole('button', { name: 'رجوع' }).click();
    await app.expectRoute('/login');
    expect(await app.routeStack()).toEqual(['/login']);
  });

  test('the booking error page speaks Arabic and leads back', async ({ page, app }) => {
    await openSignIn(app);
    await app.pushNamed('cleaning_order_details', { bookingId: 'abc' });
    const errorPage = topPage(page).getByTestId('route-error-page');
    await expect(errorPage.getByRole('heading', { name: 'تعذر فتح طلب التنظيف' })).toBeVisible();
    await expect(errorPage.getByText('Unable to open cleaning order', { exact: true })).toBeVisible();
    await errorPage.getByRole('button', { name: 'رجوع' }).click();
    await app.expectRoute('/login');
  });

  test('the link fallback page says why in Arabic', async ({ page, app }) => {
    await openSignIn(app);
    // The function runs in the browser and cannot reach variables of the test, so the link is
    // passed in as an argument. If the hook is absent, the optional call does nothing and the next
    // check fails.
    await page.evaluate((link) => window.__appTest?.injectIncomingLink(link), `${backendUrl()}/product/410`);
    const fallback = page.locator('[data-route="deep-link-fallback"]');
    await expect(fallback.getByText('انتهت صلاحية هذا الرابط.')).toBeVisible();
    await expect(fallback.getByText('This link has expired.')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/link-expired.png` });
  });
});

test.describe('long server words', () => {
  // 80 + 110 = 190 characters, just under `MAX_SHOWN_LENGTH`, with no space where a line would
  // normally break. It covers both an Arabic and a Latin run.
  const longWord = 'خ'.repeat(80) + 'x'.repeat(110);

  /** Whether anything inside sticks out sideways. */
  const overflows = (locator: Locator) =>
    locator.evaluate((element) => element.scrollWidth > element.clientWidth + 1);

  test('wrap inside the deactivated-account dialog', async ({ page, app, backend }) => {
    const account = await customer(backend);
    await openSignIn(app);
    await fillSignIn(page, account.national, account.password);
    // The code in the body matters here: this refusal opens a dialog, not the toast of the other
    // sign-in faults.
    await arm(
      backend,
      '/api/v1/user/login',
      {
        label: 'deactivated',
        rule: { status: 403, body: { code: 'ACCOUNT_NOT_ACTIVE', message: longWord, success: false } },
        shown: '',
      },
      { phone: account.full },
    );
    await signInButton(page).click();
    const dialog = page.getByTestId('deactivated-account-dialog');
    await expect(dialog).toBeVisible();
    // A dialog still moving or scaling would give a misleading box.
    await settled(page);
    expect(await overflows(dialog)).toBe(false);
    const box = await dialog.boundingBox();
    // A missing box becomes x = -1 and fails the first half. With x = 20 and width 350 the right
    // edge is 370, which fits.
    expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? Infinity) <= 390).toBe(true);
    await page.screenshot({ path: `${SCREENS}/deactivated-long-word.png` });
  });

  test('wrap on the verification screen', async ({ page, app, backend }) => {
    const phone = freshPhone('947');
    await openSignIn(app);
    await topPage(page).getByRole('button', { name: 'إنشاء حساب جديد' }).click();
    await topPage(page).getByRole('checkbox').check();
    await topPage(page).getByLabel('الاسم الكامل').fill('سارة أحمد');
    await topPage(page).getByPlaceholder('رقم الجوال').fill(phone.national);
    await topPage(page).getByLabel('كلمة المرور', { exact: true }).fill('Secret123');
    await topPage(page).getByLabel('أعد كتابة كلمة المرور').fill('Secret123');
    // Although armed through `fail`, this answer reports success, so the app goes on to
    // verification and carries the long message there.
    await arm(
      backend,
      '/api/v1/user/register',
      { label: 'long word', rule: { status: 201, body: { success: true, message: longWord } }, shown: '' },
      { phone: phone.full },
    );
    await topPage(page).getByRole('button', { name: 'إنشاء الحساب' }).click();
    await app.expectRoute('/verify-account');
    // Looks for the first 40 of the 80 repeated Arabic letters, enough to find the element without
    // depending on the whole text.
    const message = topPage(page).getByText(longWord.slice(0, 40));
    await expect(message).toBeVisible();
    expect(await overflows(message)).toBe(false);
    const box = await message.boundingBox();
    expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? Infinity) <= 390).toBe(true);
  });
});
