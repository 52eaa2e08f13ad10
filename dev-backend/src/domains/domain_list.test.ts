// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildTestBackend, DEMO, TEST_BACKEND_ORIGIN, type TestBackend } from '../backend_harness';
import { authDomain } from './auth';
import { deepLinksDomain } from './deep_links';

/**
 * One backend serves the whole file, so whatever a test stores stays there until a reset.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await buildTestBackend();
});
afterAll(() => backend.close());

type Body = Record<string, unknown>;
const NEW_PHONE = '+963955000888';

describe('POST /__dev/reset', () => {
  it('returns the state of every domain to its seed', async () => {
    // The accounts: a new customer with a device, and a push token for a seeded customer.
    await backend.post('/api/v1/user/register', {
      name: 'ضيف',
      phone: NEW_PHONE,
      password: 'Secret123',
      fcmToken: 'push-new',
    });
    // The session is opened before the reset because its token does two jobs: it stores a push
    // token here, and afterwards it shows that the reset ended the session.
    const token = await backend.sessionFor(DEMO.camel.phone);
    await backend.request({
      method: 'PUT',
      url: '/api/v1/user/notifications/token',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      payload: JSON.stringify({ fcmToken: 'push-camel' }),
    });
    // The app links: a recorded event.
    await backend.post('/api/v1/deep-links/events', {
      action: 'click',
      url: `${TEST_BACKEND_ORIGIN}/store/9`,
    });
    // Both state objects are fetched before the reset and read again after it, so the later checks
    // pass only if a reset changes each state in place. The registry keeps the object it mounted
    // and hands the same one to routes.
    const accounts = backend.built.stateOf(authDomain);
    const links = backend.built.stateOf(deepLinksDomain);
    // These three checks prove that there is something to undo. Without them, the checks after the
    // reset would also pass if the requests above had stored nothing.
    expect(accounts.customerByPhone(NEW_PHONE)).toBeDefined();
    expect(accounts.pushTokensOf(DEMO.camel.id)).toEqual(['push-camel']);
    expect(links.events()).toHaveLength(1);

    expect((await backend.post('/__dev/reset', {})).json()).toMatchObject({ success: true });

    expect(accounts.customerByPhone(NEW_PHONE)).toBeUndefined();
    expect(accounts.pushTokensOf(DEMO.camel.id)).toEqual([]);
    expect(accounts.customerForToken(token)).toBeUndefined();
    expect(links.events()).toEqual([]);
    // As the control API shows it.
    expect((await backend.post('/__dev/session', { phone: NEW_PHONE })).statusCode).toBe(404);
    expect((await backend.get('/__dev/deep-link-events')).json<{ data: Body[] }>().data).toEqual([]);
    expect((await backend.get(`/__dev/push-tokens?customerId=${DEMO.camel.id}`)).json()).toMatchObject({
      tokens: [],
    });
  });
});
