// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { maskSecrets, SECRET_MASK } from './secret_mask';

describe('maskSecrets', () => {
  // Each row pairs an input with its expected copy. A matching key hides its whole value, so
  // AccessToken loses the object under it, while the bare string 'password' stays because keys are
  // tested, not values.
  it.each([
    [{ password: 'x' }, { password: SECRET_MASK }],
    [
      { password_confirmation: 'x', newPassword: 'y' },
      { password_confirmation: SECRET_MASK, newPassword: SECRET_MASK },
    ],
    [
      { fcmToken: 'x', nested: { AccessToken: { deep: 'y' } } },
      { fcmToken: SECRET_MASK, nested: { AccessToken: SECRET_MASK } },
    ],
    [[{ items: [{ shareToken: 'x', name: 'n' }] }], [{ items: [{ shareToken: SECRET_MASK, name: 'n' }] }]],
    [
      { phone: '+963944000001', otp: '123456' },
      { phone: '+963944000001', otp: '123456' },
    ],
    ['password', 'password'],
  ])('masks %j as %j', (input, expected) => {
    expect(maskSecrets(input)).toEqual(expected);
  });

  it('never throws and always gives plain JSON', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        const masked = maskSecrets(value);
        // Going through JSON text once more must change nothing. A -0 left in the copy would fail
        // here, since it is written as 0 and toEqual tells the two apart.
        expect(JSON.parse(JSON.stringify(masked))).toEqual(masked);
      }),
    );
  });
});
