import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { DioNetwork, type DioNetworkOptions } from '../common_package/helpers/dio_network';

/** The origin the fake answers for. */
export const FAKE_API_ORIGIN = 'https://api.example.test';

/** An answer that never comes: the request ends only when the client aborts it. */
export const NO_ANSWER = 'no answer';

/**
 * One answer of the fake backend. `body` goes as JSON text (a string goes as written, so a
 * test can answer HTML or broken JSON); `text` is the raw body. An `Error` is a failure
 * without an answer (no connection).
 */
export type FakeReply = FakeAnswer | Error | typeof NO_ANSWER;

/** An answer with a status. */
export interface FakeAnswer {
  readonly status: number;
  readonly body?: unknown;
  readonly text?: string;
  readonly headers?: Record<string, string>;
}

export type FakeReplies =
  FakeReply | ((request: InternalAxiosRequestConfig) => FakeReply | Promise<FakeReply>);

/** A request as it reached the transport. */
export interface FakeRequest {
  readonly method: string;
  /** The full address, query included. */
  readonly url: string;
  readonly headers: Record<string, unknown>;
  /** The body as the client handed it over (JSON text, form data or nothing). */
  readonly data: unknown;
  /** The body read back: JSON text as its value, anything else as given. */
  readonly body: unknown;
  /** Set when the client gave up waiting for the answer. */
  aborted: boolean;
}

/** The three facts most tests compare: method, address and the body read back. */
export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly body: unknown;
}

export interface HttpFake {
  /** The transport to hand to `DioNetwork` or to an axios client. */
  readonly adapter: AxiosAdapter;
  /** Every request with its headers and raw body, in the order sent. */
  readonly requests: FakeRequest[];
  /** Every request as method, address and body, in the order sent. */
  readonly sent: SentRequest[];
  /** The app's HTTP client over this transport, for `FAKE_API_ORIGIN`. */
  network(options?: Omit<DioNetworkOptions, 'adapter' | 'baseUrl'> & { baseUrl?: string }): DioNetwork;
}

function readBack(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function responseText(reply: FakeAnswer): string {
  if (reply.text !== undefined) return reply.text;
  if (reply.body === undefined) return '';
  return typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
}

function waitForAbort(config: InternalAxiosRequestConfig, request: FakeRequest): Promise<never> {
  return new Promise((_resolve, reject) => {
    config.signal?.addEventListener?.('abort', () => {
      request.aborted = true;
      reject(new axios.CanceledError(undefined, config));
    });
  });
}

/**
 * A backend without a network: the transport records every request and answers from
 * `replies` (one answer for all, or a function of the request), settling the status as
 * axios's own transports do (outside `validateStatus` the request fails with the answer).
 */
export function fakeHttp(replies: FakeReplies = { status: 200, body: {} }): HttpFake {
  const requests: FakeRequest[] = [];
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const request: FakeRequest = {
      method: (config.method ?? '').toUpperCase(),
      url: axios.getUri(config),
      headers: config.headers.toJSON(),
      data: config.data,
      body: readBack(config.data),
      aborted: false,
    };
    requests.push(request);
    sent.push({ method: request.method, url: request.url, body: request.body });
    const reply = typeof replies === 'function' ? await replies(config) : replies;
    if (reply === NO_ANSWER) return waitForAbort(config, request);
    if (reply instanceof Error) throw reply;
    const response: AxiosResponse = {
      status: reply.status,
      statusText: '',
      headers: reply.headers ?? { 'content-type': 'application/json' },
      config,
      request: {},
      data: responseText(reply),
    };
    if (config.validateStatus && !config.validateStatus(reply.status)) {
      const code =
        reply.status >= 400 && reply.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
      throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, {}, response);
    }
    return response;
  };
  return {
    adapter,
    requests,
    sent,
    network: ({ baseUrl = FAKE_API_ORIGIN, ...options } = {}) =>
      new DioNetwork({ ...options, baseUrl, adapter }),
  };
}
