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
    expect(registerResponseModelFromJson({ message: { ar: 'x' }, expiresAt: null })).toEqual({
      message: undefined,
      expiresAt: undefined,
    });
  });

  it('keeps only the message of an action answer', () => {
    const answer = authActionResponseModelFromJson({ success: true, code: 'X', message: 5, data: { a: 1 } });
    expect({ ...answer }).toEqual({ message: '5' });
  });

  it('never throws on any value', () => {
    fc.assert(
      fc.property(fc.anything(), (body) => {
        registerResponseModelFromJson(body);
        authActionResponseModelFromJson(body);
      }),
    );
  });
});
