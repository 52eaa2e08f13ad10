/*
 * Runs the registrar against a fake HTTP layer and an in-memory store, then checks the requests
 * sent and the debug lines logged. Setup replaces the console, network and status before each
 * test; the test itself opens the store with the session it needs, and must do so before
 * registering.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DioNetwork } from '@/common_package/helpers/dio_network';
import { fakeHttp, type SentRequest } from '@/testing/http_fake';
import { openMemoryStore } from '@/testing/memory_store';
import { quietConsole } from '@/testing/quiet_logger';

import { getIt } from '../di/injection';
import { FcmTokenRegistrar } from './fcm_token_registrar';

let sent: SentRequest[];
let status: number;
let logs: string[];

beforeEach(() => {
  status = 200;
  logs = quietConsole().byLevel.debug;
  // The callback reads `status` when a request arrives, so a test can still change it after this
  // setup.
  const http = fakeHttp(() => ({ status, text: '{}' }));
  sent = http.sent;
  // `registerIfAuthenticated` takes only the push token, so the fake network is supplied through
  // `getIt`.
  getIt.registerSingleton(DioNetwork, http.network());
});

describe('FcmTokenRegistrar.registerIfAuthenticated', () => {
  it('sends the trimmed token while signed in', async () => {
    await openMemoryStore({}, 'session');
    await FcmTokenRegistrar.registerIfAuthenticated('  push-1  ');
    expect(sent).toEqual([
      {
        method: 'PUT',
        url: 'https://api.example.test/api/v1/user/notifications/token',
        body: { fcmToken: 'push-1' },
      },
    ]);
    expect(logs).toContain('FCM token registered with backend.');
  });

  // The third column is the stored session, null meaning none. The last row expects no particular
  // log line, so its undefined skips that check.
  it.each([
    ['signed out', 'push-1', null, 'Skipping FCM token registration: user is not authenticated.'],
    [
      'a session token of blanks',
      'push-1',
      '   ',
      'Skipping FCM token registration: user is not authenticated.',
    ],
    ['a push token of blanks', '   ', 'session', undefined],
  ])('sends nothing when %s', async (_label, pushToken, session, logged) => {
    await openMemoryStore({}, session);
    await FcmTokenRegistrar.registerIfAuthenticated(pushToken);
    expect(sent).toEqual([]);
    if (logged) expect(logs).toContain(logged);
  });

  it('logs a refusal and does not retry', async () => {
    await openMemoryStore({}, 'session');
    status = 500;
    await expect(FcmTokenRegistrar.registerIfAuthenticated('push-1')).resolves.toBeUndefined();
    // Exactly one request shows that the 500 was not retried, and the resolved promise shows that
    // the caller does not see the failure.
    expect(sent).toHaveLength(1);
    expect(logs.some((line) => line.startsWith('Failed to register FCM token with backend: '))).toBe(true);
  });
});
