// @vitest-environment node
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { buildTestBackend, DEMO, type TestBackend } from '../../backend_harness';

/**
 * One backend serves the whole file. The reset before each test brings the domains back to their
 * seed, so a test may confirm a phone or change a password without disturbing the next one.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await buildTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.post('/__dev/reset', {});
});

type Body = Record<string, unknown>;
const NEW_PHONE = '+963955123456';

/**
 * The headers argument is there for the push token, which sign-in takes from a header.
 */
const login = (phone: string, password: string, headers: Record<string, string> = {}) =>
  backend.post('/api/v1/user/login', { phone, password, module: 'user' }, headers);

describe('sign-in', () => {
  // The rows pin the order of the checks: the password comes first, then whether the account is
  // active, then whether the phone is confirmed. An unknown phone and a wrong password must look
  // alike, with a 401 and no code.
  it.each([
    {
      label: 'a wrong password',
      phone: DEMO.camel.phone,
      password: 'Wrong1234',
      status: 401,
      code: undefined,
    },
    { label: 'an unknown phone', phone: '+963999999999', password: 'Demo1234', status: 401, code: undefined },
    // The account's state is told only to someone who knows its password.
    {
      label: 'a wrong password of a deactivated account',
      phone: DEMO.deactivated.phone,
      password: 'Wrong1234',
      status: 401,
      code: undefined,
    },
    { label: 'a deactivated account', ...DEMO.deactivated, status: 403, code: 'ACCOUNT_NOT_ACTIVE' },
    { label: 'an unverified phone', ...DEMO.unverified, status: 403, code: 'PHONE_VERIFICATION_REQUIRED' },
  ])('refuses $label with $status and code $code', async ({ phone, password, status, code }) => {
    const response = await login(phone, password);
    expect(response.statusCode).toBe(status);
    const body = response.json<Body>();
    // For the 401 rows the expected code is `undefined`, so this line also proves that the answer
    // has no `code` field.
    expect(body['code']).toBe(code);
    expect(body['token']).toBeUndefined();
    expect(typeof body['message']).toBe('string');
    expect(body['message']).not.toBe('');
  });

  // The local form lacks the country prefix, and the landline has a 2 where a mobile number has a
  // 9. Numbers sent in place of texts count as missing, so both fields are reported.
  it.each([
    {
      label: 'a phone in local form',
      body: { phone: '0944000001', password: 'Demo1234' },
      fields: ['phone'],
    },
    { label: 'a landline number', body: { phone: '+963214000001', password: 'Demo1234' }, fields: ['phone'] },
    { label: 'no password', body: { phone: DEMO.camel.phone }, fields: ['password'] },
    {
      label: 'numbers instead of texts',
      body: { phone: 963944000001, password: 12345678 },
      fields: ['password', 'phone'],
    },
  ])('answers $label with per-field errors', async ({ body, fields }) => {
    const response = await backend.post('/api/v1/user/login', body);
    expect(response.statusCode).toBe(422);
    const answer = response.json<{ message: string; errors: Record<string, string[]> }>();
    // Sorted, so the test does not depend on the order in which the handler checks the fields.
    expect(Object.keys(answer.errors).sort()).toEqual(fields);
    // Laravel's summary: the first field message, then how many more there are.
    const first = Object.values(answer.errors)[0]?.[0] ?? '';
    // Without this check an empty first message would make the `startsWith` below pass for
    // whatever the summary says.
    expect(first).not.toBe('');
    expect(answer.message.startsWith(first)).toBe(true);
  });

  // The two seeded customers get differently shaped answers: the first has a numeric id and
  // camel-case fields inside a `user` envelope on `/me`, the second a text id and snake-case
  // fields inside `data`. Sign-in puts both under `data`, so the objects inside are what must
  // match.
  it("gives a token that opens the customer's own user object, camel or snake", async () => {
    const camel = await login(DEMO.camel.phone, DEMO.camel.password);
    expect(camel.statusCode).toBe(200);
    const camelBody = camel.json<{ token: string; data: Body }>();
    expect(camelBody.data).toMatchObject({ id: 1, name: 'أحمد الحلبي', phone: DEMO.camel.phone });
    expect((await backend.get('/api/v1/user/me', camelBody.token)).json()).toEqual({ user: camelBody.data });

    const snake = await login(DEMO.snake.phone, DEMO.snake.password);
    const snakeBody = snake.json<{ token: string; data: Body }>();
    // The spaces around the name are expected: the presenter must hand the seeded name on
    // untrimmed.
    expect(snakeBody.data).toMatchObject({
      id: '2',
      full_name: '  لينا قباني ',
      phone_verified_at: expect.any(String),
    });
    expect(snakeBody.data).not.toHaveProperty('name');
    expect((await backend.get('/api/v1/user/me', snakeBody.token)).json()).toEqual({ data: snakeBody.data });

    expect(camelBody.token).not.toBe(snakeBody.token);
  });

  it('keeps the push token that sign-in sends in its header', async () => {
    await login(DEMO.camel.phone, DEMO.camel.password, { 'fcm-token': 'device-push-1' });
    // An empty header must neither add a blank entry nor remove the token kept by the sign-in
    // before it.
    await login(DEMO.camel.phone, DEMO.camel.password, { 'fcm-token': '' });
    const tokens = (await backend.get('/__dev/push-tokens?customerId=1')).json<Body>();
    expect(tokens).toEqual({ customerId: 1, tokens: ['device-push-1'] });
  });

  it('sends an unverified customer a code that verifies the account and signs in', async () => {
    // The refused sign-in is what sends the code, so `lastCode` finds one right afterwards.
    const refused = await login(DEMO.unverified.phone, DEMO.unverified.password);
    expect(refused.json<Body>()['data']).toMatchObject({ phone: DEMO.unverified.phone });
    const otp = await backend.lastCode(DEMO.unverified.phone);

    const verified = await backend.post('/api/v1/user/verify-account', { phone: DEMO.unverified.phone, otp });
    expect(verified.statusCode).toBe(200);
    // Confirming the phone fills in the time that sign-in checks, which is why the same
    // credentials get a 200 on the next line.
    expect(verified.json<{ data: Body }>().data['phoneVerifiedAt']).toEqual(expect.any(String));
    expect((await login(DEMO.unverified.phone, DEMO.unverified.password)).statusCode).toBe(200);
  });
});

describe('registration and verification', () => {
  it('registers, verifies with the code sent, and the token then opens /me', async () => {
    // The push token is padded on purpose; the end of this test expects it trimmed.
    const registered = await backend.post('/api/v1/user/register', {
      name: 'ماهر الحموي',
      phone: NEW_PHONE,
      password: 'Secret123',
      fcmToken: ' device-push-2 ',
    });
    expect(registered.statusCode).toBe(201);
    expect(registered.json()).toMatchObject({ message: expect.any(String), expiresAt: expect.any(String) });
    const otp = await backend.lastCode(NEW_PHONE);
    expect(otp).toMatch(/^\d{6}$/);

    // Not signed in before the code is confirmed.
    expect((await login(NEW_PHONE, 'Secret123')).json<Body>()['code']).toBe('PHONE_VERIFICATION_REQUIRED');
    // The refused sign-in above sent another code in place of the one from registration, so
    // verification has to use this one.
    const freshOtp = await backend.lastCode(NEW_PHONE);

    // The code is random and could be 000000 itself, in which case 111111 serves as the wrong one.
    const wrongCode = freshOtp === '000000' ? '111111' : '000000';
    // A wrong guess must not spend the real code, which is accepted in the next request.
    const refused = await backend.post('/api/v1/user/verify-account', { phone: NEW_PHONE, otp: wrongCode });
    expect(refused.statusCode).toBe(422);
    expect(refused.json<{ errors: Body }>().errors).toHaveProperty('otp');

    // The spaces around the code check that it is trimmed before its six digits are tested.
    const verified = await backend.post('/api/v1/user/verify-account', {
      phone: NEW_PHONE,
      otp: ` ${freshOtp} `,
    });
    expect(verified.statusCode).toBe(200);
    const { token, data } = verified.json<{ token: string; data: Body }>();
    expect(data).toMatchObject({ name: 'ماهر الحموي', phone: NEW_PHONE });

    // The token that came with the verification is used directly, with no sign-in in between.
    const me = await backend.get('/api/v1/user/me', token);
    expect(me.statusCode).toBe(200);
    expect(me.json<{ user: Body }>().user['id']).toBe(data['id']);

    // A code works once.
    expect(
      (await backend.post('/api/v1/user/verify-account', { phone: NEW_PHONE, otp: freshOtp })).statusCode,
    ).toBe(422);
    // The push token was sent with the registration, before the phone was confirmed, and must
    // still belong to the customer afterwards.
    const id = String(data['id']);
    expect((await backend.get(`/__dev/push-tokens?customerId=${id}`)).json<Body>()['tokens']).toEqual([
      'device-push-2',
    ]);
  });

  // A deactivated customer gets the same code as a verified one, so registration does not tell
  // that the account is switched off. An unconfirmed phone gets `VERIFICATION_REQUIRED`, a
  // different text from the `PHONE_VERIFICATION_REQUIRED` of sign-in.
  it.each([
    { label: 'a verified customer', phone: DEMO.camel.phone, code: 'USER_ALREADY_REGISTERED' },
    { label: 'a deactivated customer', phone: DEMO.deactivated.phone, code: 'USER_ALREADY_REGISTERED' },
    {
      label: 'a customer who never confirmed the phone',
      phone: DEMO.unverified.phone,
      code: 'VERIFICATION_REQUIRED',
    },
  ])('answers the registration of $label with $code', async ({ phone, code }) => {
    const response = await backend.post('/api/v1/user/register', {
      name: 'اسم جديد',
      phone,
      password: 'Secret123',
    });
    expect(response.statusCode).toBe(422);
    expect(response.json<Body>()['code']).toBe(code);
  });

  it('sends a fresh code when an unverified customer registers again', async () => {
    await backend.post('/api/v1/user/register', {
      name: 'اسم جديد',
      phone: DEMO.unverified.phone,
      password: 'Secret123',
    });
    // The state was just reset and nobody has signed in, so this code can only come from the
    // registration above.
    const otp = await backend.lastCode(DEMO.unverified.phone);
    const verified = await backend.post('/api/v1/user/verify-account', { phone: DEMO.unverified.phone, otp });
    expect(verified.statusCode).toBe(200);
  });

  // The name row is three characters long but one after trimming, below the minimum of two. "Ab1"
  // has three of the eight characters a password needs. The empty body must report its three
  // missing fields in one answer.
  it.each([
    {
      label: 'a one-letter name',
      body: { name: ' م ', phone: NEW_PHONE, password: 'Secret123' },
      fields: ['name'],
    },
    {
      label: 'a short password',
      body: { name: 'ماهر', phone: NEW_PHONE, password: 'Ab1' },
      fields: ['password'],
    },
    { label: 'an empty body', body: {}, fields: ['name', 'password', 'phone'] },
  ])('refuses $label with field errors and creates nobody', async ({ body, fields }) => {
    const response = await backend.post('/api/v1/user/register', body);
    expect(response.statusCode).toBe(422);
    expect(Object.keys(response.json<{ errors: Body }>().errors).sort()).toEqual(fields);
    // A successful registration sends a code as soon as the customer is added, so a 404 here
    // stands for no customer having been created.
    expect((await backend.get(`/__dev/otp?phone=${encodeURIComponent(NEW_PHONE)}`)).statusCode).toBe(404);
  });

  it('tells a deactivated customer so at verification', async () => {
    // The code has a valid shape, so the request passes the field checks and reaches the account
    // check, which must come before the code is compared; otherwise the answer would be a 422.
    const response = await backend.post('/api/v1/user/verify-account', {
      phone: DEMO.deactivated.phone,
      otp: '123456',
    });
    expect(response.statusCode).toBe(403);
    expect(response.json<Body>()['code']).toBe('ACCOUNT_NOT_ACTIVE');
  });

  it('replaces the code on resend, so only the newest one verifies', async () => {
    await login(DEMO.unverified.phone, DEMO.unverified.password);
    const first = await backend.lastCode(DEMO.unverified.phone);
    let second = first;
    // Two random codes are equal once in a million; ask again rather than fail.
    for (let attempt = 0; attempt < 5 && second === first; attempt += 1) {
      const resent = await backend.post('/api/v1/user/verify-account/resend', {
        phone: DEMO.unverified.phone,
      });
      expect(resent.statusCode).toBe(200);
      expect(resent.json<Body>()['message']).toEqual(expect.any(String));
      second = await backend.lastCode(DEMO.unverified.phone);
    }
    // The old code is tried first on purpose. Once the new one has been accepted no code is left,
    // and a refusal of the old one would prove nothing.
    expect(
      (await backend.post('/api/v1/user/verify-account', { phone: DEMO.unverified.phone, otp: first }))
        .statusCode,
    ).toBe(422);
    expect(
      (await backend.post('/api/v1/user/verify-account', { phone: DEMO.unverified.phone, otp: second }))
        .statusCode,
    ).toBe(200);
  });

  it('sends no code again to a customer whose phone is confirmed', async () => {
    const response = await backend.post('/api/v1/user/verify-account/resend', { phone: DEMO.camel.phone });
    expect(response.statusCode).toBe(422);
    // The reset left this customer without a code, so the 404 shows that the refused resend did
    // not issue one.
    expect((await backend.get(`/__dev/otp?phone=${encodeURIComponent(DEMO.camel.phone)}`)).statusCode).toBe(
      404,
    );
  });
});

describe('password recovery', () => {
  const confirm = (body: Body) => backend.post('/api/v1/user/reset-password/confirm', body);

  it('sets a new password with the code sent, after refusing a mismatch and a wrong code', async () => {
    const requested = await backend.post('/api/v1/user/reset-password', { phone: DEMO.camel.phone });
    expect(requested.statusCode).toBe(200);
    const otp = await backend.lastCode(DEMO.camel.phone);
    const wrongCode = otp === '000000' ? '111111' : '000000';

    // The two passwords differ in their last digit. This is refused as a field error before the
    // code is looked at, so the same code still works further down.
    const mismatch = await confirm({
      phone: DEMO.camel.phone,
      otp,
      password: 'NewPass123',
      password_confirmation: 'NewPass124',
    });
    expect(mismatch.statusCode).toBe(422);
    expect(mismatch.json<{ errors: Body }>().errors).toHaveProperty('password');

    // The code has six digits but the wrong value, so it gets through the field checks and fails
    // when compared with the one sent.
    const wrong = await confirm({
      phone: DEMO.camel.phone,
      otp: wrongCode,
      password: 'NewPass123',
      password_confirmation: 'NewPass123',
    });
    expect(wrong.statusCode).toBe(422);
    expect(wrong.json<{ errors: Body }>().errors).toHaveProperty('otp');

    const done = await confirm({
      phone: DEMO.camel.phone,
      otp,
      password: 'NewPass123',
      password_confirmation: 'NewPass123',
    });
    expect(done.statusCode).toBe(200);
    // Both sign-ins are needed: the first shows that the new password was stored, the second that
    // it replaced the old one.
    expect((await login(DEMO.camel.phone, 'NewPass123')).statusCode).toBe(200);
    expect((await login(DEMO.camel.phone, DEMO.camel.password)).statusCode).toBe(401);
  });

  // Codes belong to a purpose. Signing in sends a `verify` code, and confirming a recovery asks
  // for a `reset` code, so six correct digits are still refused.
  it('does not take a verification code as a recovery code', async () => {
    await login(DEMO.unverified.phone, DEMO.unverified.password);
    const otp = await backend.lastCode(DEMO.unverified.phone);
    const response = await confirm({
      phone: DEMO.unverified.phone,
      otp,
      password: 'NewPass123',
      password_confirmation: 'NewPass123',
    });
    expect(response.statusCode).toBe(422);
  });

  it('answers an unknown number like a known one and sends it nothing', async () => {
    const known = await backend.post('/api/v1/user/reset-password', { phone: DEMO.camel.phone });
    const unknown = await backend.post('/api/v1/user/reset-password', { phone: NEW_PHONE });
    // Status and whole body are compared, because one extra field, such as an expiry time, would
    // show which numbers have an account.
    expect(unknown.statusCode).toBe(known.statusCode);
    expect(unknown.json()).toEqual(known.json());
    expect((await backend.get(`/__dev/otp?phone=${encodeURIComponent(NEW_PHONE)}`)).statusCode).toBe(404);
  });
});

describe('any JSON body', () => {
  it('never makes a sign-in request fail on the server side', async () => {
    const paths = [
      '/api/v1/user/login',
      '/api/v1/user/register',
      '/api/v1/user/verify-account',
      '/api/v1/user/verify-account/resend',
      '/api/v1/user/reset-password',
      '/api/v1/user/reset-password/confirm',
    ];
    // `fc.jsonValue` also produces null, numbers, texts and arrays, so the handlers must cope with
    // bodies that are not objects. The 150 runs are spread over six paths, about 25 for each, and
    // share one state, since the reset happens before the test and not between runs.
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...paths), fc.jsonValue(), async (path, body) => {
        const response = await backend.post(path, body);
        // Refusals in the 4xx range are fine here; a 5xx would mean that a handler threw on odd
        // input.
        expect(response.statusCode).toBeLessThan(500);
        // The body must parse as JSON even when the request is refused, since the app reads
        // messages and field errors from it.
        expect(() => JSON.parse(response.body) as unknown).not.toThrow();
      }),
      { numRuns: 150 },
    );
  });
});
