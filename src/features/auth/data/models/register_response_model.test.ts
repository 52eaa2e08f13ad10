/*
 * Covers the readers for registration and for message-only action answers together, because both
 * clean the message in the same way. Fixed bodies pin the conversions, and generated values show
 * that neither reader throws.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { authActionResponseModelFromJson } from './auth_action_response_model';
import { registerResponseModelFromJson } from './register_response_model';

describe('registration and action answers', () => {
  it('reads the registration message and expiry leniently', () => {
    expect(registerResponseModelFromJson({ message: 'تم', expiresAt: 1700000000 })).toEqual({
      message: 'تم',
      expiresAt: '1700000000',
    });
    // A message that is an object is dropped, not turned into text, whereas the numeric expiry
    // above became '1700000000'.
    expect(registerResponseModelFromJson({ message: { ar: 'x' }, expiresAt: null })).toEqual({
      message: undefined,
      expiresAt: undefined,
    });
  });

  it('keeps only the message of an action answer', () => {
    const answer = authActionResponseModelFromJson({ success: true, code: 'X', message: 5, data: { a: 1 } });
    // The comparison covers the whole object, so a kept code or data would fail it.
    expect({ ...answer }).toEqual({ message: '5' });
  });

  it('never throws on any value', () => {
    fc.assert(
      fc.property(fc.anything(), (body) => {
        // No expectation is needed: a throw fails the property. The values go beyond JSON.
        registerResponseModelFromJson(body);
        authActionResponseModelFromJson(body);
      }),
    );
  });
});

describe('messages of successful answers', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a plain text', 'تم إرسال الرمز', 'تم إرسال الرمز'],
    ['markup and a direction override', '<b>تم</b> \u202Eخصم 50%', 'تم خصم 50%'],
    ['only blanks', '  \n ', undefined],
    ['an empty text', '', undefined],
    ['a list', ['تم'], undefined],
  ])('a message that is %s', (_label, message, shown) => {
    expect(authActionResponseModelFromJson({ message }).message).toBe(shown);
    expect(registerResponseModelFromJson({ message }).message).toBe(shown);
  });

  it('cuts a 200 KB message to what a toast can show', () => {
    // The phrase has 20 characters with its last space, so the input is 200,000 characters long
    // against the 200 allowed.
    const message = 'تم إرسال رمز التحقق '.repeat(10_000);
    expect(authActionResponseModelFromJson({ message }).message?.length).toBeLessThanOrEqual(200);
    expect(registerResponseModelFromJson({ message }).message?.length).toBeLessThanOrEqual(200);
  });
});
