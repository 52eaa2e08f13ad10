/**
 * Build-time configuration. Every value has a development default that points at the
 * stand-in backend on this machine, so any build can be aimed at another backend by
 * setting the variables when building.
 */
import { timeoutFrom } from '@/common_package/helpers/dio_network';

const env = import.meta.env;

function trimTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

export const AppConfig = {
  apiOrigin: trimTrailingSlash(env.VITE_API_ORIGIN ?? 'http://127.0.0.1:4010'),
  realtimeKey: env.VITE_REALTIME_KEY ?? 'a1b2c3d4e5f6a7b8c9d0',
  realtimeHost: env.VITE_REALTIME_HOST ?? '127.0.0.1',
  realtimePort: Number(env.VITE_REALTIME_PORT ?? '4010'),
  realtimeTls: env.VITE_REALTIME_TLS === 'true',
  realtimeCluster: 'eu',
  routingOrigin: trimTrailingSlash(env.VITE_ROUTING_ORIGIN ?? 'http://127.0.0.1:4010'),
  tileUrl: env.VITE_TILE_URL ?? 'http://127.0.0.1:4010/tiles/{z}/{x}/{y}.png',
  supportChatUrl: env.VITE_SUPPORT_CHAT_URL ?? 'https://wa.me/963944000000',
  /** How long one backend request may take before it fails as a time-out (milliseconds). */
  httpTimeoutMs: timeoutFrom(env.VITE_HTTP_TIMEOUT_MS),
} as const;
