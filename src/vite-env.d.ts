/// <reference types="vite/client" />

declare const __TEST_HOOKS__: boolean;

/**
 * Vite hands these over as strings, so the port and the timeout need converting, and each one may
 * be undefined when not configured.
 */
interface ImportMetaEnv {
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_REALTIME_KEY?: string;
  readonly VITE_REALTIME_HOST?: string;
  readonly VITE_REALTIME_PORT?: string;
  readonly VITE_REALTIME_TLS?: string;
  readonly VITE_ROUTING_ORIGIN?: string;
  readonly VITE_TILE_URL?: string;
  readonly VITE_SUPPORT_CHAT_URL?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_HTTP_TIMEOUT_MS?: string;
}
