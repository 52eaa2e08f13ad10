/*
 * Fixes what may appear in logs once bodies, queries and headers have been masked. Hand-written
 * cases state which key names count as secret and which stay readable, for objects, JSON text,
 * form text, paths and form data. Random trees with a planted secret then check that neither the
 * masked value nor its printed form contains it. The expectations also hold the functions to
 * leaving their input alone and to coping with any value, since logging must not disturb the
 * request it describes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { MASK, maskHeaderValues, maskSecrets, prettyBody } from './log_masking';

describe('maskSecrets', () => {
  it('masks password and token keys at any depth, in any letter case', () => {
    const body = {
      phone: '0944000000',
      password: 'hunter2',
      new_password: 'n3w',
      Password_Confirmation: 'n3w',
      user: { accessToken: 'at-1', profile: { FCM_TOKEN: 'fcm-1', name: 'Sara' } },
      sessions: [{ refresh_token: 'rt-1', device: 'phone' }, { token: 'plain' }],
      tokens: ['a', 'b'],
    };
    // Compares the whole result, so masking too much fails as well as masking too little: `phone`,
    // `name` and `device` must survive. A secret key hides its entire value, which is why the
    // `tokens` list becomes one mask and not a list of masks.
    expect(maskSecrets(body)).toEqual({
      phone: '0944000000',
      password: MASK,
      new_password: MASK,
      Password_Confirmation: MASK,
      user: { accessToken: MASK, profile: { FCM_TOKEN: MASK, name: 'Sara' } },
      sessions: [{ refresh_token: MASK, device: 'phone' }, { token: MASK }],
      tokens: MASK,
    });
  });

  it('masks verification and recovery codes like passwords, whatever the key is called', () => {
    const body = {
      phone: '+963944000001',
      otp: '123456',
      OTP: 654321,
      code: '111222',
      verification_code: '333444',
      verificationCode: '555666',
      resetCode: '777888',
      'otp-code': '999000',
      otpcode: '121212',
      codes: ['1', '2'],
      password_confirmation: 'n3w',
      confirmation: { otp: '343434', note: 'ok' },
      // Names that merely contain the letters stay readable.
      codename: 'kestrum',
      encoded_size: 3,
      decoder: 'utf-8',
    };
    // The number under `OTP` turns into the mask text like any other value. `confirmation` alone
    // is no secret name, so its map is entered and only the `otp` inside is hidden, whereas
    // `password_confirmation` is masked as a whole.
    expect(maskSecrets(body)).toEqual({
      phone: '+963944000001',
      otp: MASK,
      OTP: MASK,
      code: MASK,
      verification_code: MASK,
      verificationCode: MASK,
      resetCode: MASK,
      'otp-code': MASK,
      otpcode: MASK,
      codes: MASK,
      password_confirmation: MASK,
      confirmation: { otp: MASK, note: 'ok' },
      codename: 'kestrum',
      encoded_size: 3,
      decoder: 'utf-8',
    });
    // Text in gives text out. The mask is spelled out here, so a change of `MASK` itself shows up,
    // which the comparisons with the constant cannot reveal.
    expect(maskSecrets('{"phone":"+963944000001","otp":"123456"}')).toBe(
      '{"phone":"+963944000001","otp":"***"}',
    );
    expect(maskSecrets('/api/v1/user/verify?code=123456&id=3')).toBe('/api/v1/user/verify?code=***&id=3');
  });

  it('leaves the original body untouched', () => {
    const body = { password: 'hunter2' };
    // The result is dropped on purpose: only the state of the input matters, since the same body
    // may still be in use after it is logged.
    maskSecrets(body);
    expect(body.password).toBe('hunter2');
  });

  it.each<[string, string, string]>([
    [
      'JSON object text',
      '{"password":"hunter2","a":[{"token":"t"}]}',
      '{"password":"***","a":[{"token":"***"}]}',
    ],
    ['JSON list text', ' [{"access_token":"t"}] ', '[{"access_token":"***"}]'],
    ['form text', 'phone=0944&password=hunter2&otp=1', 'phone=0944&password=***&otp=***'],
    [
      'form text with encoded keys',
      'new%5Fpassword=x&fcm+token=y&b=2',
      'new%5Fpassword=***&fcm+token=***&b=2',
    ],
    [
      'a path with a query',
      '/api/v1/deep-links/resolve?share_token=abc&id=3',
      '/api/v1/deep-links/resolve?share_token=***&id=3',
    ],
    ['plain text', 'password is required', 'password is required'],
    ['text that only looks like JSON', '{not json', '{not json'],
  ])('masks %s', (_label, text, expected) => {
    // Encoded keys must be recognised yet written back as they came: "new%5Fpassword" names
    // new_password but keeps its "%5F". Blanks around JSON text disappear, and a sentence that
    // merely mentions a password stays whole.
    expect(maskSecrets(text)).toBe(expected);
  });

  it('masks JSON text nested in a map, as realtime payloads carry it', () => {
    // The inner JSON is expected back as a string, not as a parsed object, so the payload keeps
    // its shape in the log.
    expect(maskSecrets({ event: 'x', data: '{"shareToken":"s-1","id":2}' })).toEqual({
      event: 'x',
      data: '{"shareToken":"***","id":2}',
    });
  });

  it('masks keys holding extra words when asked, and only then', () => {
    const body = {
      auth: 'key:sig',
      Authorization: 'Bearer x',
      data: '{"channel_data":"{}","auth":"k:s"}',
      form: 'auth_code=1&channel_name=private-vote.12',
      token: 't',
      author: 'Sara',
    };
    // An extra word matches inside a key and in any letter case: "AUTH" also hides `Authorization`
    // and even `author`. It reaches into the JSON text and the form text too, while `channel_data`
    // and `channel_name` stay readable.
    expect(maskSecrets(body, { extraKeyWords: ['AUTH'] })).toEqual({
      auth: MASK,
      Authorization: MASK,
      data: '{"channel_data":"{}","auth":"***"}',
      form: 'auth_code=***&channel_name=private-vote.12',
      token: MASK,
      author: MASK,
    });
    // "auth_code" names a code, which is masked whatever the extra words.
    const withoutExtraWords = { ...body, token: MASK, form: 'auth_code=***&channel_name=private-vote.12' };
    // Without extra words `auth`, `Authorization` and `author` keep their values, also within the
    // nested JSON text; only `token` and the code in the form are hidden.
    expect(maskSecrets(body)).toEqual(withoutExtraWords);
    expect(maskSecrets(body, { extraKeyWords: [''] })).toEqual(withoutExtraWords);
  });

  it('writes form data as text with masked fields and files by name', () => {
    const form = new FormData();
    form.append('name', 'Ali');
    form.append('password', 'hunter2');
    form.append('avatar', new File(['x'], 'me.png'));
    // The file shows up by its name alone, so its content stays out of the log.
    expect(maskSecrets(form)).toBe('name=Ali&password=***&avatar=<file me.png>');
  });

  it('masks class instances by their fields and survives cycles', () => {
    // Unlike `asMap`, which refuses class instances, masking has to look into their fields, or a
    // parameter object would show its password.
    class LoginParams {
      phone = '0944';
      password = 'hunter2';
    }
    const cyclic: Record<string, unknown> = { token: 't' };
    // Makes the map contain itself. A walk without a memory of its ancestors would never end; the
    // expected marker shows where it stops.
    cyclic.self = cyclic;
    expect(maskSecrets(new LoginParams())).toEqual({ phone: '0944', password: MASK });
    expect(maskSecrets(cyclic)).toEqual({ token: MASK, self: '[Circular]' });
  });

  it('never throws and never lets a secret value through', () => {
    // A distinctive text, so a hit in the output comes from a leak and not from a chance match
    // with random data.
    const secret = 'S3CR3T-VALUE';
    // `tie` lets nodes hold further nodes, so a secret can sit at different depths within lists
    // and maps; the small depth size keeps the trees shallow. The secret is planted only under key
    // names that the cases above expect to be masked.
    const withSecret = fc.letrec((tie) => ({
      node: fc.oneof(
        { depthSize: 'small' },
        fc.jsonValue(),
        fc.array(tie('node')),
        fc.dictionary(fc.string(), tie('node')),
        fc.record({ password: fc.constant(secret), rest: tie('node') }),
        fc.record({ userToken: fc.constant(secret) }),
        fc.record({ verification_code: fc.constant(secret), otp: fc.constant(secret) }),
      ),
    })).node;
    fc.assert(
      fc.property(withSecret, (value) => {
        const masked = maskSecrets(value);
        // Searching the JSON text covers every depth at once. The fallback is there because
        // `JSON.stringify` gives undefined for a value without a JSON form.
        expect(JSON.stringify(masked) ?? '').not.toContain(secret);
        // The printed form is searched separately, as this is a second conversion of the masked
        // value.
        expect(prettyBody(masked)).not.toContain(secret);
      }),
    );
    fc.assert(
      fc.property(fc.anything(), (value) => {
        // Has no expectation because a throw alone fails the property; the input here need not
        // resemble JSON.
        maskSecrets(value);
      }),
    );
  });
});

describe('prettyBody', () => {
  it.each<[string, unknown, string]>([
    ['a map', { a: 1, b: [true] }, '{\n  "a": 1,\n  "b": [\n    true\n  ]\n}'],
    ['JSON text', '{"a":1}', '{\n  "a": 1\n}'],
    ['plain text', 'Not Found', 'Not Found'],
    ['nothing', undefined, 'null'],
    ['a value JSON cannot write', 10n, '10'],
  ])('writes %s', (_label, value, expected) => {
    // JSON text is expected to be laid out like a map, with two spaces per level. `JSON.stringify`
    // throws on a bigint, so 10n must come out by another way, as "10".
    expect(prettyBody(value)).toBe(expected);
  });

  it('always gives text', () => {
    fc.assert(
      fc.property(fc.anything({ withBigInt: true }), (value) => {
        // Bigints are switched on to include values that `JSON.stringify` refuses, alone or
        // nested.
        expect(typeof prettyBody(value)).toBe('string');
      }),
    );
  });
});

describe('maskHeaderValues', () => {
  it('keeps the names and hides every value', () => {
    // Even the harmless `Accept` value is hidden: headers are not judged by name, so a secret
    // under an unfamiliar header name is covered too.
    expect(maskHeaderValues({ Accept: 'application/json', Authorization: 'Bearer x' })).toEqual({
      Accept: MASK,
      Authorization: MASK,
    });
  });
});
