/*
 * Sends requests through one axios instance and runs the app's interceptors around each exchange.
 * Request hooks run before the request leaves; then the response hooks or the error hooks run, and
 * `send` reduces a good answer to status, plain headers and data. Hooks are awaited one by one in
 * list order and work by changing the object they are given, since their return values are
 * ignored. Whatever a hook or the exchange throws leaves as an `AxiosError`, so callers meet one
 * kind of error.
 */
import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import type { NetworkInterceptor, NetworkResponse } from './dio_network';
import { textOf } from './json_coercion';

/** One request as `DioNetwork` hands it to the transport. */
export type RequestConfig = AxiosRequestConfig;

export interface TransportSettings {
  readonly baseUrl: string;
  /**
   * axios reads 0 as no time limit.
   */
  readonly timeoutMs: number;
  /** The logger first, then the app's interceptors, in their order. */
  readonly interceptors: readonly NetworkInterceptor[];
  readonly adapter?: AxiosAdapter;
}

/** What `DioNetwork` sends its requests through once this code has loaded. */
export interface HttpTransport {
  send(config: RequestConfig): Promise<NetworkResponse>;
}

/**
 * Absent values are dropped and a list becomes one text, so ['a=1', 'b=2'] gives 'a=1, b=2'.
 */
function plainHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const source: Record<string, unknown> = headers instanceof AxiosHeaders ? headers.toJSON() : headers;
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    result[name] = Array.isArray(value) ? value.map((item) => textOf(item)).join(', ') : textOf(value);
  }
  return result;
}

/**
 * An axios error passes through as the same object and so keeps its response and code. Anything
 * else is wrapped, with the config when known, so that a later handler can still tell which
 * request failed.
 */
function asClientError(error: unknown, config?: InternalAxiosRequestConfig): AxiosError {
  return isAxiosError(error) ? error : AxiosError.from(error, undefined, config);
}

/** The exchange chain over one axios instance. */
class AxiosTransport implements HttpTransport {
  private readonly client: AxiosInstance;
  private readonly interceptors: readonly NetworkInterceptor[];

  constructor(settings: TransportSettings) {
    this.interceptors = settings.interceptors;
    this.client = axios.create({
      baseURL: settings.baseUrl,
      headers: { Accept: 'application/json' },
      // Any other status rejects, so a 304 or a 422 goes to the error hooks and never to the
      // response hooks.
      validateStatus: (status) => status >= 200 && status <= 299,
      timeout: settings.timeoutMs,
      // A list in the query repeats its key ("id=1&id=2"), as form fields do.
      paramsSerializer: { indexes: null },
      ...(settings.adapter ? { adapter: settings.adapter } : {}),
    });
    // axios runs request interceptors last-registered-first; one entry point keeps our order.
    this.client.interceptors.request.use((config) => this.runRequestHooks(config));
    // Both handlers belong to one `use` call, so an error thrown by the response hooks does not
    // reach the error hooks. A failed request hook does reach them, because axios passes its
    // rejection down the same chain.
    this.client.interceptors.response.use(
      (response) => this.runResponseHooks(response),
      (error: unknown) => this.runErrorHooks(error),
    );
  }

  async send(config: RequestConfig): Promise<NetworkResponse> {
    const response = await this.client.request<unknown>(config);
    return { statusCode: response.status, headers: plainHeaders(response.headers), data: response.data };
  }

  /**
   * Later hooks see the headers that earlier ones wrote. The first throw skips the remaining hooks
   * and the request is not sent.
   */
  private async runRequestHooks(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    try {
      for (const interceptor of this.interceptors) await interceptor.onRequest?.(config);
    } catch (error) {
      throw asClientError(error, config);
    }
    return config;
  }

  private async runResponseHooks(response: AxiosResponse): Promise<AxiosResponse> {
    try {
      for (const interceptor of this.interceptors) await interceptor.onResponse?.(response);
    } catch (error) {
      throw asClientError(error, response.config);
    }
    return response;
  }

  /**
   * Hooks can watch a failure but not turn it into an answer: the error is thrown again once they
   * have all run. If a hook throws, its error replaces the first one and the hooks after it are
   * skipped.
   */
  private async runErrorHooks(rejection: unknown): Promise<never> {
    const error = asClientError(rejection);
    try {
      for (const interceptor of this.interceptors) await interceptor.onError?.(error);
    } catch (hookError) {
      throw asClientError(hookError, error.config);
    }
    throw error;
  }
}

export function createHttpTransport(settings: TransportSettings): HttpTransport {
  return new AxiosTransport(settings);
}
