import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { exchangeLogger } from '@/common_package/helpers/interceptors/logger_interceptor';
import { asMap, ownValue, textOf } from '@/common_package/helpers/json_coercion';
import { maskRealtimeSecrets } from '@/common_package/helpers/pusher_service_logger';
import {
  SESSION_TOKEN_KEY,
  SharedPreferencesHelper,
} from '@/common_package/helpers/shared_preferences_helper';

import type { ChannelAuthorization } from './realtime_channel_types';

export const AUTH_PATH = '/broadcasting/auth';

/** How long an authorisation may wait for its answer when the build sets no time-out. */
export const DEFAULT_AUTH_TIMEOUT_MS = 30_000;

/** A time-out in milliseconds from the build's configuration: a positive whole number, else the default. */
export function authTimeoutMs(configured: unknown): number {
  const text =
    typeof configured === 'number'
      ? String(configured)
      : typeof configured === 'string'
        ? configured.trim()
        : '';
  if (!/^\d{1,9}$/.test(text)) return DEFAULT_AUTH_TIMEOUT_MS;
  const value = Number(text);
  return value > 0 ? value : DEFAULT_AUTH_TIMEOUT_MS;
}

/** The authorisation got no answer in time. Its message carries no number, so no status is read from it. */
export class ChannelAuthorizationTimeoutError extends Error {
  constructor() {
    super('The channel authorisation got no answer in time');
    this.name = 'TimeoutError';
  }
}

/** The session token as stored, trimmed; empty when there is none. */
export function storedSessionToken(): string {
  const stored = SharedPreferencesHelper.getData(SESSION_TOKEN_KEY);
  return (stored === undefined || stored === null ? '' : textOf(stored)).trim();
}

// The authorisation exchange is logged without its Authorization header and with "auth" masked.
function loggedRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const headers = new AxiosHeaders(config.headers);
  headers.delete('Authorization');
  return { ...config, headers, data: maskRealtimeSecrets(config.data) };
}

function loggedResponse(response: AxiosResponse): AxiosResponse {
  return { ...response, config: loggedRequest(response.config), data: maskRealtimeSecrets(response.data) };
}

function loggedError(error: AxiosError): AxiosError {
  return new AxiosError(
    error.message,
    error.code,
    error.config ? loggedRequest(error.config) : undefined,
    error.request,
    error.response ? loggedResponse(error.response) : undefined,
  );
}

function createAuthClient(baseURL: string, adapter: AxiosAdapter | undefined): AxiosInstance {
  const client = axios.create({
    baseURL,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    validateStatus: (status) => status >= 200 && status <= 299,
    ...(adapter ? { adapter } : {}),
  });
  const logger = exchangeLogger();
  client.interceptors.request.use((config) => {
    logger.onRequest(loggedRequest(config));
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      logger.onResponse(loggedResponse(response));
      return response;
    },
    (error: unknown) => {
      if (error instanceof AxiosError) logger.onError(loggedError(error));
      throw error;
    },
  );
  return client;
}

export interface RealtimeChannelAuthorizerOptions {
  readonly apiOrigin: string;
  /** Replaces the transport (tests answer the requests without a network). */
  readonly adapter?: AxiosAdapter;
  readonly timeoutMs: number;
}

/** Asks the backend to sign a private channel for a socket, on a client of its own. */
export class RealtimeChannelAuthorizer {
  private readonly client: AxiosInstance;
  private readonly timeoutMs: number;

  constructor(options: RealtimeChannelAuthorizerOptions) {
    this.client = createAuthClient(options.apiOrigin, options.adapter);
    this.timeoutMs = options.timeoutMs;
  }

  /**
   * Posts the channel and the socket as a form, with the bearer token when there is one;
   * gives "auth" and, when present, "channel_data" of the answer, and fails on anything else
   * or when no answer came in time.
   */
  async authorize(channelName: string, socketId: string, token: string): Promise<ChannelAuthorization> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'X-Requested-With': 'XMLHttpRequest',
    };
    if (token !== '') headers['Authorization'] = `Bearer ${token}`;
    const body = new URLSearchParams({ channel_name: channelName, socket_id: socketId });
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        reject(new ChannelAuthorizationTimeoutError());
        abort.abort();
      }, this.timeoutMs);
    });
    try {
      const request = this.client.post<unknown>(AUTH_PATH, body, {
        headers,
        responseType: 'json',
        signal: abort.signal,
      });
      const response = await Promise.race([request, timedOut]);
      const answer = asMap(response.data);
      const auth = answer ? ownValue(answer, 'auth') : undefined;
      if (!answer || auth === undefined || auth === null)
        throw new Error('Invalid broadcasting auth response');
      const channelData = ownValue(answer, 'channel_data');
      return channelData === undefined || channelData === null
        ? { auth }
        : { auth, channel_data: channelData };
    } finally {
      clearTimeout(timer);
    }
  }
}
