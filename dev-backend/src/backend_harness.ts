/*
 * Starts a backend for tests and sends it requests through Fastify's `inject`, without going over
 * a network socket. The builder makes the app from a test config, and the wrapper it returns sends
 * its `post` and `get` calls through one `request` method. The session and code helpers read the
 * `/__dev/` control routes, so they need `devControl` to stay on. Whoever builds a backend also
 * closes it.
 */
import type { InjectOptions, LightMyRequestResponse } from 'fastify';

import type { BackendConfig } from './config';
import { buildApp, type BuiltBackend } from './server';

export const TEST_APP_ORIGIN = 'http://127.0.0.1:4173';
export const TEST_BACKEND_ORIGIN = 'http://127.0.0.1:4999';

export const DEMO = {
  camel: { phone: '+963944000001', password: 'Demo1234', id: 1 },
  snake: { phone: '+963944000002', password: 'Demo5678', id: 2 },
  deactivated: { phone: '+963944000003', password: 'Demo0003', id: 3 },
  unverified: { phone: '+963944000004', password: 'Demo0004', id: 4 },
} as const;

/** A backend for `inject` tests, with the control API on and a fixed public origin. */
export async function buildTestBackend(overrides: Partial<BackendConfig> = {}): Promise<TestBackend> {
  // Overrides are spread last, so a test can replace any value here, even turn the control API
  // off.
  const built = await buildApp({
    port: 0,
    devControl: true,
    appOrigins: [TEST_APP_ORIGIN],
    realtimeAppSecret: 'test-secret',
    ...overrides,
  });
  // `inject` needs no listening address to derive an origin from, so a fixed one keeps the URLs in
  // answers predictable.
  built.setOrigin(TEST_BACKEND_ORIGIN);
  return new TestBackend(built);
}

export class TestBackend {
  constructor(readonly built: BuiltBackend) {}

  get app() {
    return this.built.app;
  }

  request(options: InjectOptions): Promise<LightMyRequestResponse> {
    return this.built.app.inject(options);
  }

  post(url: string, payload: unknown, headers: Record<string, string> = {}): Promise<LightMyRequestResponse> {
    // The payload is serialised here so that a bare string, number or null also goes out as JSON;
    // the caller's headers come last and win.
    return this.request({
      method: 'POST',
      url,
      payload: JSON.stringify(payload),
      headers: { 'content-type': 'application/json', ...headers },
    });
  }

  get(url: string, token?: string): Promise<LightMyRequestResponse> {
    return this.request({ method: 'GET', url, headers: token ? { authorization: `Bearer ${token}` } : {} });
  }

  /** A session for a seeded customer, as tests start signed in. */
  async sessionFor(phone: string): Promise<string> {
    const response = await this.post('/__dev/session', { phone });
    const token: unknown = response.json<Record<string, unknown>>()['token'];
    if (typeof token !== 'string') throw new Error(`no session for ${phone}: ${response.body}`);
    return token;
  }

  async lastCode(phone: string): Promise<string> {
    // Encoding keeps the leading "+" of the phone from being decoded as a space.
    const response = await this.get(`/__dev/otp?phone=${encodeURIComponent(phone)}`);
    const code: unknown = response.json<Record<string, unknown>>()['code'];
    if (typeof code !== 'string') throw new Error(`no code for ${phone}: ${response.body}`);
    return code;
  }

  close(): Promise<void> {
    return this.built.app.close();
  }
}
