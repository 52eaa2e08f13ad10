// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildTestBackend, DEMO, type TestBackend } from '../../backend_harness';

/**
 * One backend serves all the cases, so recorded tokens carry over. The refusals expect an empty
 * list for `DEMO.snake` and therefore have to run before the case that records one for the same
 * customer.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await buildTestBackend();
});
afterAll(() => backend.close());

describe('push token registration', () => {
  // The blank token trims down to '', and 5000 characters exceed the route's limit of 4096.
  it.each([
    ['no token', {}],
    ['a blank token', { fcmToken: '   ' }],
    ['a number', { fcmToken: 12345 }],
    ['an overlong token', { fcmToken: 'x'.repeat(5000) }],
  ])('refuses %s and records nothing', async (_label, body) => {
    const token = await backend.sessionFor(DEMO.snake.phone);
    const response = await backend.request({
      method: 'PUT',
      url: '/api/v1/user/notifications/token',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });
    expect(response.statusCode).toBe(422);
    expect(response.json<{ errors: Record<string, unknown> }>().errors).toHaveProperty('fcmToken');
    // The 422 alone wouldn't show that nothing was stored, so the list is read back through the
    // control route.
    const tokens = await backend.get(`/__dev/push-tokens?customerId=${DEMO.snake.id}`);
    expect(tokens.json()).toEqual({ customerId: DEMO.snake.id, tokens: [] });
  });

  it('records a trimmed token for the signed-in customer only', async () => {
    const token = await backend.sessionFor(DEMO.snake.phone);
    const response = await backend.request({
      method: 'PUT',
      url: '/api/v1/user/notifications/token',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      payload: JSON.stringify({ fcmToken: ' push-xyz ' }),
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ message: expect.any(String) });
    expect((await backend.get(`/__dev/push-tokens?customerId=${DEMO.snake.id}`)).json()).toMatchObject({
      tokens: ['push-xyz'],
    });
    // The second customer's empty list shows that the token is kept per customer and not for the
    // whole backend.
    expect((await backend.get(`/__dev/push-tokens?customerId=${DEMO.camel.id}`)).json()).toMatchObject({
      tokens: [],
    });
  });
});
