// @vitest-environment node
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { buildTestBackend, DEMO, type TestBackend } from '../../backend_harness';
import { readMultipart } from './multipart_fields';
import { readProfileSeed } from './seed';

let backend: TestBackend;
let token: string;
beforeAll(async () => {
  backend = await buildTestBackend();
});
// Tests share one backend, so each starts with a reset and then opens a new session. The reset has
// to come first: the token then belongs to the state the test runs against. This lets one test
// change the phone or the password without upsetting the next.
beforeEach(async () => {
  await backend.post('/__dev/reset', {});
  token = await backend.sessionFor(DEMO.camel.phone);
});
afterAll(() => backend.close());

/**
 * The default for `session` is evaluated at each call, so it picks up the token that beforeEach
 * set for the running test. The JSON content type goes out only with a body, because Fastify's
 * stock JSON parser rejects an empty body declared as JSON, and the DELETE calls below send none.
 */
const send = (method: 'POST' | 'PUT' | 'PATCH' | 'DELETE', url: string, body?: unknown, session = token) =>
  backend.request({
    method,
    url,
    headers: {
      authorization: `Bearer ${session}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });
/**
 * Reads the list back over HTTP, so the assertions see what a client would see and not the
 * backend's internal state.
 */
const addresses = async (session = token) =>
  (await backend.get('/api/v1/user/addresses', session)).json<{ addresses: Record<string, unknown>[] }>()
    .addresses;

describe('addresses', () => {
  it("lists each customer's own, with numbers as text and an address without an id", async () => {
    // The mix of number and text ids is deliberate in the seed and must survive listing unchanged.
    // Routes still find '12' because ids are compared after conversion to an integer.
    expect((await addresses()).map((address) => address['id'])).toEqual([11, '12', 13]);
    // A second customer's session shows that lists are kept apart by customer id.
    const other = await addresses(await backend.sessionFor(DEMO.snake.phone));
    expect(other).toHaveLength(1);
    expect(other[0]).not.toHaveProperty('id');
  });

  it('adds, sets the default, edits and deletes', async () => {
    // An empty mobile, street or floor passes, since only label, city, neighbourhood and position
    // are required. The building and directions are not sent at all, which a create also accepts.
    const created = await send('POST', '/api/v1/user/addresses', {
      label: 'العمل',
      mobile: '',
      city: 'حلب',
      neighborhood: 'السبيل',
      street: '',
      floor: '',
      isDefault: true,
      latitude: 36.2,
      longitude: 37.1,
    });
    expect(created.statusCode).toBe(201);
    // New addresses are pushed to the end of the list, so the last entry is the one just created.
    const added = (await addresses()).at(-1);
    expect(added).toMatchObject({ label: 'العمل', isDefault: true });
    // Adding a default address clears the flag on the others first, so exactly one may carry it.
    expect((await addresses()).filter((address) => address['isDefault'] === true)).toHaveLength(1);

    // The path's 12 has to match the seeded text id '12', and the id must come back as text
    // afterwards.
    expect((await send('PATCH', '/api/v1/user/addresses/12/set-default', {})).statusCode).toBe(200);
    expect((await addresses()).find((address) => address['isDefault'] === true)?.['id']).toBe('12');
    expect(
      (
        await send('PUT', '/api/v1/user/addresses/12', {
          label: 'مكتب',
          city: 'حلب',
          neighborhood: 'العزيزية',
          directions: '',
          isDefault: false,
        })
      ).statusCode,
    ).toBe(200);
    // The edit sent no coordinates, so the latitude expected here is the seeded one, untouched by
    // the update.
    expect((await addresses()).find((address) => address['id'] === '12')).toMatchObject({
      label: 'مكتب',
      latitude: 36.2105,
    });
    expect((await send('DELETE', '/api/v1/user/addresses/12')).statusCode).toBe(200);
    // The first delete took the entry out of the list, so repeating it finds nothing and answers
    // 404.
    expect((await send('DELETE', '/api/v1/user/addresses/12')).statusCode).toBe(404);
  });

  it('answers a create with the created address, and an edit keeps every field it does not send', async () => {
    const created = await send('POST', '/api/v1/user/addresses', {
      label: 'العائلة',
      mobile: '+963944000001',
      city: 'حلب',
      neighborhood: 'السبيل',
      street: '',
      floor: '',
      isDefault: false,
      latitude: 36.21,
      longitude: 37.15,
    });
    const answer = created.json<{ data: Record<string, unknown> }>();
    expect(answer.data).toMatchObject({ id: expect.any(Number), label: 'العائلة', latitude: 36.21 });
    // The id in the answer must be the stored one, or a client could not edit or delete what it
    // has just added.
    expect((await addresses()).at(-1)?.['id']).toBe(answer.data['id']);

    // Street, building, floor and coordinates are left out on purpose; the assertion below expects
    // their seeded values.
    await send('PUT', '/api/v1/user/addresses/11', {
      label: 'المنزل',
      mobile: '+963944000001',
      city: 'حلب',
      neighborhood: 'الجميلية',
      directions: 'الباب الأزرق',
      isDefault: true,
    });
    // The latitude stays the text '36.2021': an update without coordinates must not even convert
    // the stored value to a number.
    expect((await addresses()).find((address) => address['id'] === 11)).toMatchObject({
      street: 'شارع النيل',
      building: '12',
      floor: '3',
      directions: 'الباب الأزرق',
      latitude: '36.2021',
    });
  });

  it("lists Aleppo's neighbourhoods in the shapes older records have, and none for another city", async () => {
    // No session is passed, so this list has to be readable without signing in.
    const { data } = (await backend.get('/api/v1/cleaning/neighborhoods?city=حلب')).json<{
      data: unknown[];
    }>();
    expect(data.length).toBeGreaterThan(10);
    expect(data).toContainEqual({ id: 4, displayName: null, nameAr: 'السبيل', nameEn: 'Sabil' });
    // Every neighbourhood has an Arabic name to show.
    for (const entry of data) {
      // An entry is either a bare name or a record. For the record with id 4 the values are 4,
      // null, 'السبيل' and 'Sabil'; the filter keeps the two texts, and the first satisfies the
      // Arabic letter range.
      const names = typeof entry === 'string' ? [entry] : Object.values(entry as Record<string, unknown>);
      const shown = names.filter((name): name is string => typeof name === 'string' && name.trim() !== '');
      if (shown.length > 0) expect(shown.some((name) => /[\u0600-\u06FF]/.test(name))).toBe(true);
    }
    const other = (await backend.get('/api/v1/cleaning/neighborhoods?city=دمشق')).json<{ data: unknown[] }>();
    expect(other.data).toEqual([]);
  });

  it('refuses an address without a label, a neighbourhood or a position', async () => {
    const response = await send('POST', '/api/v1/user/addresses', { label: ' ', city: 'حلب' });
    expect(response.statusCode).toBe(422);
    // The blank label is trimmed to nothing and so counts as missing, while the city was sent and
    // raises no error. A missing position is reported once, under 'latitude', for both
    // coordinates. The order follows the order in which the checks add their errors.
    expect(Object.keys(response.json<{ errors: object }>().errors)).toEqual([
      'label',
      'neighborhood',
      'latitude',
    ]);
  });
});

describe('account, password and coupons', () => {
  it('updates the account from JSON or from a form with a photo', async () => {
    // Sending the customer's own current phone must not count as taken.
    const json = await send('PATCH', '/api/v1/user/account', {
      name: 'أحمد الجديد',
      email: 'new@example.com',
      phone: DEMO.camel.phone,
    });
    expect(json.json()).toMatchObject({ user: { name: 'أحمد الجديد', email: 'new@example.com' } });
    const boundary = 'XyZ';
    // A multipart body written by hand: CRLF ends each line, a blank line parts the headers from
    // the value, and the final boundary has two extra dashes. The email part is empty, and there
    // is no phone part.
    const payload = [
      `--${boundary}\r\nContent-Disposition: form-data; name="name"\r\n\r\nأحمد\r\n`,
      `--${boundary}\r\nContent-Disposition: form-data; name="email"\r\n\r\n\r\n`,
      `--${boundary}\r\nContent-Disposition: form-data; name="primaryImage"; filename="me.png"\r\nContent-Type: image/png\r\n\r\nPNG\r\n`,
      `--${boundary}--\r\n`,
    ].join('');
    // Uses `backend.request` directly because `send` would turn the payload into JSON text.
    const form = await backend.request({
      method: 'PATCH',
      url: '/api/v1/user/account',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      payload,
    });
    expect(form.statusCode).toBe(200);
    // The empty email part is stored as null, not as an empty text.
    expect(form.json()).toMatchObject({
      user: { name: 'أحمد', email: null, primaryImage: { url: expect.stringContaining('/media/') } },
    });
  });

  it("changes the phone to a free Syrian number, and refuses another customer's", async () => {
    const taken = await send('PATCH', '/api/v1/user/account', {
      name: 'أحمد',
      email: '',
      phone: DEMO.snake.phone,
    });
    // The number is well formed, so this 422 comes from the ownership check and not from the
    // pattern.
    expect(taken.statusCode).toBe(422);
    expect(Object.keys(taken.json<{ errors: object }>().errors)).toEqual(['phone']);
    const changed = await send('PATCH', '/api/v1/user/account', {
      name: 'أحمد',
      email: '',
      phone: '+963955123456',
    });
    expect(changed.json()).toMatchObject({ user: { phone: '+963955123456' } });
  });

  it('changes the password only with the current one', async () => {
    // The new password is long enough and matches its confirmation, so only the wrong current
    // password can cause the refusal.
    const wrong = await send('PUT', '/api/v1/user/account/password', {
      currentPassword: 'nope',
      newPassword: 'Secret123',
      newPasswordConfirmation: 'Secret123',
    });
    expect(wrong.statusCode).toBe(422);
    const right = await send('PUT', '/api/v1/user/account/password', {
      currentPassword: DEMO.camel.password,
      newPassword: 'Secret123',
      newPasswordConfirmation: 'Secret123',
    });
    expect(right.statusCode).toBe(200);
    // Signing in again shows that the stored hash was really replaced, which the 200 alone would
    // not prove.
    const signIn = await backend.post('/api/v1/user/login', {
      phone: DEMO.camel.phone,
      password: 'Secret123',
    });
    expect(signIn.statusCode).toBe(200);
  });

  it('offers coupons of every section and kind', async () => {
    const { coupons } = (await backend.get('/api/v1/user/coupons', token)).json<{
      coupons: Record<string, unknown>[];
    }>();
    // Comparing sets ignores order and repeats but fails on a missing or an unexpected section.
    expect(new Set(coupons.map((coupon) => coupon['section']))).toEqual(
      new Set(['all', 'cleaning', 'restaurant', 'supermarket', 'pharmacy']),
    );
    expect(new Set(coupons.map((coupon) => (coupon['discount'] as Record<string, unknown>)['type']))).toEqual(
      new Set(['percentage', 'fixed']),
    );
    expect((await backend.get('/api/v1/user/coupons')).statusCode).toBe(401);
  });
});

describe('readers of the seed and of forms', () => {
  it('never throw, whatever they are given', () => {
    // fast-check feeds both readers arbitrary values. An exception fails the property just as a
    // wrong shape does, so these light assertions are enough.
    fc.assert(
      fc.property(
        fc.anything(),
        fc.anything(),
        fc.string(),
        fc.string(),
        (addressesJson, couponsJson, text, type) => {
          const seed = readProfileSeed(addressesJson, couponsJson);
          expect(Array.isArray(seed.coupons)).toBe(true);
          const form = readMultipart(Buffer.from(text), type);
          expect(typeof form.fields).toBe('object');
        },
      ),
    );
  });
});
