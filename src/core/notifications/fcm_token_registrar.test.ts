import axios, { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioNetwork } from '../../common_package/helpers/dio_network';
import { SharedPreferencesHelper } from '../../common_package/helpers/shared_preferences_helper';
import { openMemoryStore } from '../../testing/memory_store';
import { getIt } from '../di/injection';
import { FcmTokenRegistrar } from './fcm_token_registrar';

let sent: { method: string; url: string; body: unknown }[];
let status: number;
let logs: string[];

beforeEach(() => {
  sent = [];
  status = 200;
  logs = [];
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation((message: unknown) => {
    logs.push(String(message));
  });
  const adapter: AxiosAdapter = (config) => {
    sent.push({ method: (config.method ?? '').toUpperCase(), url: axios.getUri(config), body: JSON.parse(String(config.data)) as unknown });
    const response: AxiosResponse = { status, statusText: '', headers: {}, config, request: {}, data: '{}' };
    if (status >= 300) return Promise.reject(new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response));
    return Promise.resolve(response);
  };
  getIt.reset();
  getIt.registerSingleton(DioNetwork, new DioNetwork({ baseUrl: 'https://api.example.test', adapter }));
});

afterEach(() => {
  getIt.reset();
  SharedPreferencesHelper.resetForTests();
});

describe('FcmTokenRegistrar.registerIfAuthenticated', () => {
  it('sends the trimmed token while signed in', async () => {
    await openMemoryStore({}, 'session');
    await FcmTokenRegistrar.registerIfAuthenticated('  push-1  ');
    expect(sent).toEqual([{ method: 'PUT', url: 'https://api.example.test/api/v1/user/notifications/token', body: { fcmToken: 'push-1' } }]);
    expect(logs).toContain('FCM token registered with backend.');
  });

  it.each([
    ['signed out', 'push-1', null, 'Skipping FCM token registration: user is not authenticated.'],
    ['a session token of blanks', 'push-1', '   ', 'Skipping FCM token registration: user is not authenticated.'],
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
    expect(sent).toHaveLength(1);
    expect(logs.some((line) => line.startsWith('Failed to register FCM token with backend: '))).toBe(true);
  });
});
