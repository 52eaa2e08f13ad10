export const LOOPBACK_HOST = '127.0.0.1';
export const DEFAULT_PORT = 4010;
export const DEFAULT_APP_ORIGINS: readonly string[] = ['http://127.0.0.1:4173', 'http://localhost:4173'];
// Only for local runs; a shared deployment sets its own through REALTIME_APP_SECRET.
export const DEFAULT_REALTIME_APP_SECRET = 'local-dev-secret';
// The public key the app connects with; it must match the app's VITE_REALTIME_KEY.
export const DEFAULT_REALTIME_APP_KEY = 'a1b2c3d4e5f6a7b8c9d0';

export interface BackendConfig {
  /** 0 picks a free port. */
  readonly port: number;
  /** Only 127.0.0.1 is accepted; the setting exists so that asking for anything else fails loudly. */
  readonly host?: string;
  /** Whether the "/__dev/" control API answers. */
  readonly devControl: boolean;
  /** Origins that may call this backend from a browser. */
  readonly appOrigins: readonly string[];
  /** Signs realtime channel authorisations; never sent to the app. */
  readonly realtimeAppSecret: string;
  /** The realtime application key clients connect with; the default key when absent. */
  readonly realtimeAppKey?: string;
  /** Where console lines go; silent when absent. */
  readonly log?: (line: string) => void;
  readonly now?: () => Date;
}

export class ConfigError extends Error {
  override readonly name = 'ConfigError';
}

function readPort(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_PORT;
  const value = Number(text.trim());
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new ConfigError(`BACKEND_PORT must be a port number from 0 to 65535, not "${text}"`);
  }
  return value;
}

function readOrigins(text: string | undefined): readonly string[] {
  if (text === undefined || text.trim() === '') return DEFAULT_APP_ORIGINS;
  const origins = text
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '');
  for (const origin of origins) {
    if (!/^https?:\/\/[^/\s]+$/.test(origin)) {
      throw new ConfigError(
        `APP_ORIGINS holds "${origin}", which is not an origin such as http://127.0.0.1:4173`,
      );
    }
  }
  return origins;
}

function readAppKey(text: string | undefined): string {
  if (text === undefined || text.trim() === '') return DEFAULT_REALTIME_APP_KEY;
  const key = text.trim();
  if (!/^[A-Za-z0-9._-]{1,64}$/.test(key)) {
    throw new ConfigError(
      `REALTIME_APP_KEY must be letters, digits, ".", "_" or "-" (up to 64), not "${key}"`,
    );
  }
  return key;
}

export function readConfigFromEnv(env: Readonly<Record<string, string | undefined>>): BackendConfig {
  const secret = env['REALTIME_APP_SECRET'];
  return {
    port: readPort(env['BACKEND_PORT']),
    devControl: env['BACKEND_DEV_CONTROL'] === '1',
    appOrigins: readOrigins(env['APP_ORIGINS']),
    realtimeAppSecret: secret !== undefined && secret !== '' ? secret : DEFAULT_REALTIME_APP_SECRET,
    realtimeAppKey: readAppKey(env['REALTIME_APP_KEY']),
  };
}
