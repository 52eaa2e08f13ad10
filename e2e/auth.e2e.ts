/*
 * Walks through registration, phone verification, sign-in, guest use and account recovery in the
 * browser, then compares the screen with the app's stored data and the backend's request log.
 * Tests that need a working account make one through the API, while the seeded numbers serve for
 * states such as unverified or deactivated. Numbers come in two forms: the national one is typed
 * into fields, the full one identifies the customer in the log. One-off reads of storage, routes
 * or the log follow a wait for something visible or for a route, since they don't retry.
 */
import type { Page } from '@playwright/test';

import { type Backend, expect, test } from './support/fixtures';
import { freshPhone, lastCode, openSignIn, registerCustomer, topPage } from './support/journeys';

/**
 * The part of a backend log entry that the tests read; body is null for a request without one.
 */
interface LoggedRequest {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}

/** A verified customer made through the API, so journeys never change a seeded account. */
function verifiedCustomer(backend: Backend, password = 'Secret123') {
  return registerCustomer(backend, { password });
}

/**
 * The path is encoded because it travels as a query value. The phone must be the full number, as
 * in '+963944000004': a national number matches no body, and the checks for an empty list would
 * then pass without proving anything.
 */
async function requestsTo(backend: Backend, path: string, phone: string): Promise<LoggedRequest[]> {
  const { data } = await backend.control<{ data: LoggedRequest[] }>(
    `requests?path=${encodeURIComponent(path)}`,
  );
  // The log also holds requests of other customers, so entries are kept by the phone in their
  // body. An entry with a null body drops out here.
  return data.filter((request) => request.body?.phone === phone);
}

/**
 * outputPath places the picture in the running test's own output folder, so equal names in two
 * tests don't overwrite each other. It works only while a test is running.
 */
async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
}

/**
 * Expects the sign-in screen on top and returns right after the click. The caller has to wait for
 * the outcome, be it a route, a message or a dialog.
 */
async function signIn(page: Page, national: string, password: string) {
  await topPage(page).getByPlaceholder('رقم الجوال').fill(national);
  await topPage(page).getByLabel('كلمة المرور', { exact: true }).fill(password);
  await topPage(page).getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
}

test.describe('registration and verification', () => {
  test('a new customer registers, pastes the code and lands on the main screen signed in', async ({
    page,
    app,
    backend,
  }) => {
    const phone = freshPhone();
    await openSignIn(app);
    await screenshot(page, 'login');
    await topPage(page).getByRole('button', { name: 'إنشاء حساب جديد' }).click();
    await app.expectRoute('/register');

    const submit = topPage(page).getByRole('button', { name: 'إنشاء الحساب' });
    // First submit with the box unticked and the fields empty: only the consent message may
    // appear.
    await submit.click();
    await expect(page.getByText('يرجى الموافقة على سياسة الخصوصية وشروط الاستخدام للمتابعة.')).toBeVisible();
    // Without the consent the form is not even checked.
    await expect(page.getByText('أدخل الاسم الكامل')).toHaveCount(0);

    await topPage(page).getByRole('checkbox').check();
    // With the consent given, the same empty form now reports its missing fields.
    await submit.click();
    for (const message of [
      'أدخل الاسم الكامل',
      'هذا الحقل مطلوب',
      'أدخل كلمة المرور',
      'أعد إدخال كلمة المرور',
    ]) {
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    }
    await screenshot(page, 'register-errors');

    // Each value breaks one rule: 'س' is a single letter, 'abcdefgh' has eight letters but no
    // digit, and 'abcdefgx' differs from it in the last letter. All three messages should show
    // together.
    await topPage(page).getByLabel('الاسم الكامل').fill('س');
    await topPage(page).getByPlaceholder('رقم الجوال').fill(phone.national);
    // Labels match on part of their text by default, and the label of the repeat field contains
    // this one, so exact is needed to hit a single field.
    await topPage(page).getByLabel('كلمة المرور', { exact: true }).fill('abcdefgh');
    await topPage(page).getByLabel('أعد كتابة كلمة المرور').fill('abcdefgx');
    await submit.click();
    for (const message of ['الاسم قصير جداً', 'يجب أن تحتوي على رقم', 'كلمتا المرور غير متطابقتين']) {
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    }

    await topPage(page).getByLabel('الاسم الكامل').fill('سارة أحمد');
    await topPage(page).getByLabel('كلمة المرور', { exact: true }).fill('Secret123');
    await topPage(page).getByLabel('أعد كتابة كلمة المرور').fill('Secret123');
    await submit.click();

    await app.expectRoute('/verify-account');
    await expect(page.getByText('تم إرسال رمز التحقق إلى رقم الهاتف.')).toBeVisible();
    // The code is fetched after the message that it was sent, so that it already exists on the
    // backend.
    const { code } = await lastCode(backend, phone.full);
    // Filling the first box at once is what a paste does.
    await topPage(page).getByTestId('otp-box-0').fill(code);
    // Spreading the code gives pairs of position and digit, so the first digit is expected in
    // otp-box-0, the second in otp-box-1 and so on.
    for (const [index, digit] of [...code].entries()) {
      await expect(topPage(page).getByTestId(`otp-box-${index}`)).toHaveValue(digit);
    }
    await expect(topPage(page).getByTestId('otp-box-5')).toBeFocused();
    await screenshot(page, 'verify-filled');
    // A full code is not sent by itself.
    expect(await requestsTo(backend, '/api/v1/user/verify-account', phone.full)).toEqual([]);

    await topPage(page).getByRole('button', { name: 'تأكيد' }).click();
    await app.expectRoute('/main');
    // A stack with /main alone means that going back can't return to the registration or
    // verification screens.
    expect(await app.routeStack()).toEqual(['/main']);
    expect(await app.getData('token')).toEqual(expect.any(String));
    expect(await app.getData('customer_name')).toBe('سارة أحمد');
    expect(await app.getData('customer_phone')).toBe(phone.full);
    // If no request was logged, verification is undefined and the match below fails, so this also
    // proves that the button sent the code.
    const [verification] = await requestsTo(backend, '/api/v1/user/verify-account', phone.full);
    expect(verification?.body).toMatchObject({ phone: phone.full, otp: code, fcmToken: expect.any(String) });
  });

  test('the resend button waits 60 seconds after a successful resend', async ({ page, app }) => {
    // The fake clock goes in before the app opens, so that the timers the app starts later run on
    // it and the test needn't wait a real minute.
    await page.clock.install();
    await openSignIn(app);
    await signIn(page, '944000004', 'Demo0004');
    await app.expectRoute('/verify-account');
    await expect(page.getByText('تم إرسال رمز التحقق إلى رقم الهاتف.')).toBeVisible();
    const shown = await page.evaluate(() => window.__appTest?.topRoute());
    expect(shown?.arguments).toMatchObject({ phone: '+963944000004' });

    // The button changes its name while it counts. This locator finds it in its idle state, the
    // countdown one below finds it during the wait.
    const resend = topPage(page).getByRole('button', { name: 'لم تستلم الرمز؟ إعادة الإرسال' });
    await expect(resend).toBeEnabled();
    await resend.click();
    await expect(page.getByText('تم إرسال رمز تحقق جديد إلى رقم الهاتف.')).toBeVisible();
    // The pattern accepts any number, so the same locator keeps matching as the seconds fall from
    // 60 to 1.
    const countdown = topPage(page).getByRole('button', { name: /يمكنك إعادة الإرسال بعد \d+ ثانية/ });
    await expect(countdown).toHaveText('يمكنك إعادة الإرسال بعد 60 ثانية');
    await expect(countdown).toBeDisabled();
    await screenshot(page, 'verify-cooldown');

    // Checks the last second of the wait: 59,000 ms after 60 leaves 1 and the button still
    // disabled, and a further 1,000 ms brings the idle button back.
    await page.clock.runFor(59_000);
    await expect(countdown).toHaveText('يمكنك إعادة الإرسال بعد 1 ثانية');
    await expect(countdown).toBeDisabled();
    await page.clock.runFor(1_000);
    await expect(resend).toBeEnabled();
  });
});

test.describe('sign-in', () => {
  test('a wrong password shows the server message and changes nothing else', async ({ page, app }) => {
    await openSignIn(app);
    await signIn(page, '944000001', 'Wrong1234');
    await expect(page.getByText('رقم الجوال أو كلمة المرور غير صحيحة.')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'تسجيل الدخول', exact: true })).toBeEnabled();
    // The message above has been awaited, so by now the answer has been handled and these single
    // reads see the final state.
    expect(await app.routeStack()).toEqual(['/login']);
    expect(await app.getData('token')).toBeUndefined();
    expect(await app.getData('logged_in_user')).toBeUndefined();
    await expect(topPage(page).getByLabel('كلمة المرور', { exact: true })).toHaveValue('Wrong1234');
  });

  test('an account that needs phone verification opens the verification screen with its number', async ({
    page,
    app,
  }) => {
    await openSignIn(app);
    await signIn(page, '944000004', 'Demo0004');
    await app.expectRoute('/verify-account');
    const shown = await page.evaluate(() => window.__appTest?.topRoute());
    expect(shown?.arguments).toMatchObject({ phone: '+963944000004' });
    // Opening the verification screen is not a sign-in: no token may be stored yet.
    expect(await app.getData('token')).toBeUndefined();
    await screenshot(page, 'verify-account');
  });

  test('a deactivated account shows its dialog and ends only the local session', async ({
    page,
    app,
    backend,
  }) => {
    // A session still stored on the device (a live one: the push token is offered with it).
    const { token } = await backend.session('+963944000002');
    await openSignIn(app);
    // Asking for a guarded action without a session opens a second sign-in screen over the first
    // and leaves the action pending. It has to happen before a token is stored below.
    await app.page.evaluate(() => window.__appTest?.requestGuardedAction(''));
    await expect.poll(() => app.routeStack()).toEqual(['/login', '/login']);
    // Leftovers of an earlier session. The first three must be gone after the refused sign-in,
    // while the deep link has to survive it.
    await app.saveData('token', token);
    await app.saveData('logged_in_user', JSON.stringify({ id: 3, name: 'قديم' }));
    await app.saveData('customer_name', 'قديم');
    await app.saveData('pending_deep_link_url', 'https://app.example/store/4');

    await signIn(page, '944000003', 'Demo0003');
    const dialog = page.getByTestId('deactivated-account-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('تم إلغاء تفعيل الحساب')).toBeVisible();
    await expect(
      dialog.getByText('هذا الحساب غير مفعّل حالياً. يرجى التواصل مع الدعم لإعادة تفعيله.'),
    ).toBeVisible();
    await screenshot(page, 'deactivated-dialog');

    expect(await app.getData('token')).toBeUndefined();
    expect(await app.getData('logged_in_user')).toBeUndefined();
    expect(await app.getData('customer_name')).toBeUndefined();
    // The action requested at the start must be dropped too, or it could run after a later sign-in
    // by someone else.
    expect(await page.evaluate(() => window.__appTest?.hasPendingSignInAction())).toBe(false);
    // The deep link and the push token don't belong to the session that ended, so both are still
    // stored.
    expect(await app.getData('pending_deep_link_url')).toBe('https://app.example/store/4');
    expect(await app.getData('fcm_token')).toEqual(expect.any(String));

    // A tap beside the dialog leaves it open; its button closes it.
    await page.getByTestId('route-barrier').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'حسناً' }).click();
    await expect(dialog).toHaveCount(0);
    // Closing the dialog moves nowhere: both sign-in screens are still stacked. The password is
    // emptied, unlike after a wrong password, where it stays in the field.
    expect(await app.routeStack()).toEqual(['/login', '/login']);
    await expect(topPage(page).getByLabel('كلمة المرور', { exact: true })).toHaveValue('');
  });

  test('a guest continues, asks for a guarded action, signs in and gets it', async ({
    page,
    app,
    backend,
  }) => {
    const customer = await verifiedCustomer(backend);
    await openSignIn(app);
    await topPage(page).getByTestId('login_continue_as_guest_button').click();
    await app.expectRoute('/main');
    expect(await app.routeStack()).toEqual(['/main']);

    // The text passed in is the hint shown to the guest together with the sign-in screen.
    await page.evaluate(() => window.__appTest?.requestGuardedAction('سجّل الدخول لعرض السلة'));
    await expect(page.getByText('سجّل الدخول لعرض السلة')).toBeVisible();
    await app.expectRoute('/login');
    await signIn(page, customer.national, customer.password);

    // The test doesn't ask again after signing in: the pending action runs by itself, and a count
    // of exactly 1 rules out a repeat.
    await expect.poll(() => page.evaluate(() => window.__appTest?.guardedActionRuns())).toBe(1);
    expect(await app.routeStack()).toEqual(['/main']);
    expect(await app.getData('token')).toEqual(expect.any(String));
  });

  test('a guest who taps the orders tab signs in and lands on the orders tab', async ({
    page,
    app,
    backend,
  }) => {
    const customer = await verifiedCustomer(backend);
    await openSignIn(app);
    await topPage(page).getByTestId('login_continue_as_guest_button').click();
    await app.expectRoute('/main');

    await page.getByRole('button', { name: 'طلباتي' }).click();
    await expect(page.getByText('سجّل الدخول لعرض طلباتك')).toBeVisible();
    await app.expectRoute('/login');
    await signIn(page, customer.national, customer.password);

    await expect(page.getByTestId('orders-screen')).toBeVisible();
    // The sign-in screen is gone from the stack, so the orders tab shows inside the main screen
    // and not on a route of its own.
    expect(await app.routeStack()).toEqual(['/main']);
    await expect(page.getByRole('button', { name: 'طلباتي' })).toHaveAttribute('aria-current', 'page');
  });

  test('a double tap on the submit button sends one request', async ({ page, app, backend }) => {
    const customer = await verifiedCustomer(backend);
    await openSignIn(app);
    // The flow first waits for the push token; a slow one leaves time for a second tap.
    await page.evaluate(() => window.__appTest?.delayPushToken(1_000));
    await topPage(page).getByPlaceholder('رقم الجوال').fill(customer.national);
    await topPage(page).getByLabel('كلمة المرور', { exact: true }).fill(customer.password);
    await topPage(page).getByRole('button', { name: 'تسجيل الدخول', exact: true }).dblclick();
    // This state lasts about as long as the one-second push token delay, so it is checked before
    // waiting for the route.
    await expect(topPage(page).getByRole('button', { name: 'جاري التحميل...' })).toBeDisabled();
    await app.expectRoute('/main');
    // Counted after /main is reached, when the flow has finished. The number is matched in full
    // form, as the log holds it.
    expect(await requestsTo(backend, '/api/v1/user/login', customer.full)).toHaveLength(1);
  });
});

test('account recovery: a code, a new password, then sign-in with it', async ({ page, app, backend }) => {
  // The old password differs from the one set later, so the last sign-in can succeed only if the
  // change took effect.
  const customer = await verifiedCustomer(backend, 'OldPass123');
  await openSignIn(app);
  await topPage(page).getByRole('button', { name: 'استعادة الحساب' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'استعادة الحساب' })).toBeVisible();

  const send = topPage(page).getByRole('button', { name: 'إرسال رمز التحقق' });
  // Sent with an empty number on purpose: the message must come from the form itself, with no
  // request logged.
  await send.click();
  await expect(page.getByText('أدخل رقم الجوال', { exact: true })).toBeVisible();
  expect(await requestsTo(backend, '/api/v1/user/reset-password', customer.full)).toEqual([]);

  await topPage(page).getByLabel('رقم الجوال').fill(customer.national);
  await send.click();
  await expect(page.getByText('إذا كان الرقم مسجلاً لدينا فستصلك رسالة تحتوي على رمز التحقق.')).toBeVisible();
  // Once a code is on its way the number is locked, so the code and the new password go with the
  // number that asked for them.
  await expect(topPage(page).getByLabel('رقم الجوال')).toBeDisabled();
  await screenshot(page, 'recovery-code-sent');

  const { code, purpose } = await lastCode(backend, customer.full);
  expect(purpose).toBe('reset');
  // Spaces are typed around the code on purpose. The logged confirmation further down must hold
  // the bare code, which shows that they were trimmed.
  await topPage(page).getByLabel('رمز التحقق').fill(` ${code} `);
  // 'Short12' has seven characters, one under the minimum of eight, and is entered the same in
  // both fields so that only the length is at fault.
  await topPage(page).getByLabel('كلمة المرور الجديدة').fill('Short12');
  await topPage(page).getByLabel('تأكيد كلمة المرور').fill('Short12');
  const update = topPage(page).getByRole('button', { name: 'تحديث كلمة المرور' });
  await update.click();
  await expect(page.getByText('كلمة المرور يجب ألا تقل عن 8 أحرف')).toBeVisible();

  await topPage(page).getByLabel('كلمة المرور الجديدة').fill('Fresh4567');
  await topPage(page).getByLabel('تأكيد كلمة المرور').fill('Fresh4567');
  await update.click();
  await expect(page.getByText('تم تحديث كلمة المرور بنجاح.')).toBeVisible();
  await app.expectRoute('/login');
  const [confirmation] = await requestsTo(backend, '/api/v1/user/reset-password/confirm', customer.full);
  expect(confirmation?.body).toMatchObject({ otp: code });

  // Success messages alone don't prove the change, so the new password is used for a real sign-in.
  await signIn(page, customer.national, 'Fresh4567');
  await app.expectRoute('/main');
});
