// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ConfigError, DEFAULT_APP_ORIGINS, readConfigFromEnv } from './config';

describe('readConfigFromEnv', () => {
  it('defaults to port 4010, the local preview origins and no control API', () => {
    // The whole object is compared, so an extra default setting would fail this too.
    expect(readConfigFromEnv({})).toEqual({
      port: 4010,
      devControl: false,
      appOrigins: DEFAULT_APP_ORIGINS,
      realtimeAppSecret: 'local-dev-secret',
      realtimeAppKey: 'a1b2c3d4e5f6a7b8c9d0',
    });
  });

  it('reads every variable', () => {
    // The origin list mixes padding, a trailing slash and a blank entry; two clean origins must
    // come out of it.
    const config = readConfigFromEnv({
      BACKEND_PORT: '0',
      BACKEND_DEV_CONTROL: '1',
      APP_ORIGINS: ' http://127.0.0.1:5173/ , ,http://localhost:5173',
      REALTIME_APP_SECRET: 'other-secret',
      REALTIME_APP_KEY: ' f0e1d2c3b4a5968778695 ',
    });
    expect(config).toEqual({
      port: 0,
      devControl: true,
      appOrigins: ['http://127.0.0.1:5173', 'http://localhost:5173'],
      realtimeAppSecret: 'other-secret',
      realtimeAppKey: 'f0e1d2c3b4a5968778695',
    });
  });

  // Just the exact text "1" turns the control API on; other words for yes leave it off.
  it.each(['true', 'yes', '0', ''])('keeps the control API off for BACKEND_DEV_CONTROL=%j', (value) => {
    expect(readConfigFromEnv({ BACKEND_DEV_CONTROL: value }).devControl).toBe(false);
  });

  // One broken rule per row: 65536 is one above the highest port, 40.5 is no integer, "http"
  // becomes NaN, "*" has no scheme, an origin may not carry a path, and a key may not hold
  // slashes.
  it.each([
    { BACKEND_PORT: '65536' },
    { BACKEND_PORT: '40.5' },
    { BACKEND_PORT: 'http' },
    { APP_ORIGINS: '*' },
    { APP_ORIGINS: 'http://127.0.0.1:4173/app' },
    { REALTIME_APP_KEY: 'key/with/slashes' },
  ])('refuses %j', (env) => {
    expect(() => readConfigFromEnv(env)).toThrow(ConfigError);
  });
});
