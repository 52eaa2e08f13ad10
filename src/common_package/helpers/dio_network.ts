import type { AxiosAdapter, AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { OnDemand } from '@/toolkit/on_demand';

import { ClientErrorCode } from './client_error';
import type { HttpTransport, RequestConfig, TransportSettings } from './http_transport';
import { exchangeLogger } from './interceptors/logger_interceptor';
import { asMap, textOf } from './json_coercion';

/** A request on its way out, as the interceptors see it. */
export type NetworkRequest = InternalAxiosRequestConfig;

/** What every `DioNetwork` call resolves to: status, headers and the decoded body. */
export interface NetworkResponse {
  statusCode: number;
  headers: Record<string, string>;
  data: unknown;
}

/**
 * One step of the exchange chain. Hooks may change the request (headers) and may wait, but
 * cannot stop an exchange: the request, response or error is passed on after each hook.
 */
export interface NetworkInterceptor {
  onRequest?(request: NetworkRequest): void | Promise<void>;
  onResponse?(response: AxiosResponse): void | Promise<void>;
  onError?(error: AxiosError): void | Promise<void>;
}

export type RequestBody = Record<string, unknown>;
export type QueryParams = Record<string, unknown>;

export interface DioNetworkOptions {
  /** The server origin; request paths begin with "/". */
  baseUrl: string;
  /** Run after the built-in logger, in this order. */
  interceptors?: readonly NetworkInterceptor[];
  /**
   * How long one exchange may take, in milliseconds, before it fails as a time-out; 0 waits
   * for ever. Defaults to `DEFAULT_TIMEOUT_MS`.
   */
  timeoutMs?: number;
  /** Replaces the transport (tests answer requests without a network). */
  adapter?: AxiosAdapter;
  /**
   * What the client's code waits for before it is fetched (the first screen's code, at
   * start-up), so that it never shares a slow connection with it; without it the code is
   * fetched with the first request.
   */
  loadCodeAfter?: () => Promise<void>;
}

/** Generous enough for a slow mobile network; an answer that never comes still ends. */
export const DEFAULT_TIMEOUT_MS = 30_000;

/** A usable time-out from a configured value: a whole number of milliseconds, else the default. */
export function timeoutFrom(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : DEFAULT_TIMEOUT_MS;
}

type UploadFile = Blob | Uint8Array | ArrayBuffer;

/** A file to upload: a file picked on the device (`File`/`Blob`) or raw bytes. */
function isUploadFile(value: unknown): value is UploadFile {
  return value instanceof Blob || value instanceof Uint8Array || value instanceof ArrayBuffer;
}

function mapHoldsFile(value: unknown): boolean {
  const map = asMap(value);
  return map !== undefined && Object.values(map).some(isUploadFile);
}

function listHoldsFile(value: unknown): boolean {
  return Array.isArray(value) && value.some((item: unknown) => isUploadFile(item) || mapHoldsFile(item));
}

function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Appends one file part under `key`; without a custom name a device file keeps its own name. */
function appendFile(form: FormData, key: string, file: UploadFile, customFileName?: string): void {
  if (file instanceof File) {
    form.append(key, file, customFileName ?? lastPathSegment(file.name));
  } else if (file instanceof Blob) {
    form.append(key, file, customFileName ?? 'uploaded_file');
  } else {
    const bytes = file instanceof ArrayBuffer ? new Uint8Array(file) : file;
    form.append(key, new Blob([bytes.slice()]), customFileName ?? 'uploaded_file');
  }
}

/** Entries of a map inside the body: files go under the outer key named by their own key. */
function appendMapEntries(form: FormData, key: string, map: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(map)) {
    if (isUploadFile(value)) appendFile(form, key, value, name);
    else form.append(name, textOf(value));
  }
}

/**
 * The body of a POST, PUT or PATCH: the map itself (sent as JSON) unless a file appears at
 * the top level, in a top-level list or in a top-level map; then multipart form data, built
 * entry by entry in order. List items repeat their key unchanged.
 */
export function prepareRequestData(body: RequestBody): RequestBody | FormData {
  const needsForm = Object.values(body).some(
    (value) => isUploadFile(value) || listHoldsFile(value) || mapHoldsFile(value),
  );
  if (!needsForm) return body;

  const form = new FormData();
  for (const [key, value] of Object.entries(body)) {
    if (isUploadFile(value)) {
      appendFile(form, key, value);
    } else if (Array.isArray(value)) {
      const items = value as unknown[];
      const withFiles = listHoldsFile(items);
      for (const item of items) {
        const map = withFiles ? asMap(item) : undefined;
        if (withFiles && isUploadFile(item)) appendFile(form, key, item);
        else if (map) appendMapEntries(form, key, map);
        else form.append(key, textOf(item));
      }
    } else {
      const map = asMap(value);
      if (map) appendMapEntries(form, key, map);
      else form.append(key, textOf(value));
    }
  }
  return form;
}

// The client's code (axios and the exchange chain) loads with the first request, not with the
// first screen: start-up and the first screen need none of it before a request is sent.
const transportCode = new OnDemand(() => import('./http_transport'));

/** Loads the HTTP client's code ahead of the first request (tests that run on fake timers). */
export async function loadHttpClientCode(): Promise<void> {
  await transportCode.load();
}

/** A request whose client code could not be fetched fails as a request without a connection. */
export function codeUnavailable(config: RequestConfig, cause: unknown): Error {
  return Object.assign(new Error('Network Error', { cause }), {
    name: 'AxiosError',
    isAxiosError: true,
    code: ClientErrorCode.ERR_NETWORK,
    config,
    response: undefined,
  });
}

/**
 * The app's one HTTP client over axios: fixed origin, "Accept: application/json", one
 * time-out for the whole exchange (a late answer fails as a time-out), 2xx as success and
 * every other status as a client error carrying the response. The logger and the given
 * interceptors run strictly in order for requests, responses and errors, so the logger
 * writes a request before the header writer adds the credentials. The client's code is
 * fetched with the first request; requests made meanwhile go out, in order, once it is there.
 */
export class DioNetwork {
  readonly baseUrl: string;
  private readonly settings: TransportSettings;
  private readonly loadCodeAfter: (() => Promise<void>) | undefined;
  private transport: HttpTransport | null = null;

  constructor(options: DioNetworkOptions) {
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.settings = {
      baseUrl: this.baseUrl,
      timeoutMs: timeoutFrom(options.timeoutMs),
      interceptors: [exchangeLogger(), ...(options.interceptors ?? [])],
      ...(options.adapter ? { adapter: options.adapter } : {}),
    };
    this.loadCodeAfter = options.loadCodeAfter;
    const code = transportCode.loaded;
    if (code) this.transport = code.createHttpTransport(this.settings);
  }

  getData(path: string, options: { data?: unknown; params?: QueryParams } = {}): Promise<NetworkResponse> {
    return this.send({ method: 'GET', url: path, data: options.data, params: options.params });
  }

  postData(
    body: RequestBody,
    path: string,
    options: { params?: QueryParams } = {},
  ): Promise<NetworkResponse> {
    return this.send({ method: 'POST', url: path, data: prepareRequestData(body), params: options.params });
  }

  putData(body: RequestBody, path: string): Promise<NetworkResponse> {
    return this.send({ method: 'PUT', url: path, data: prepareRequestData(body) });
  }

  patchData(body: RequestBody, path: string): Promise<NetworkResponse> {
    return this.send({ method: 'PATCH', url: path, data: prepareRequestData(body) });
  }

  /** The body goes as given, never as form data. */
  deleteData(path: string, options: { data?: unknown; params?: QueryParams } = {}): Promise<NetworkResponse> {
    return this.send({ method: 'DELETE', url: path, data: options.data, params: options.params });
  }

  private send(config: RequestConfig): Promise<NetworkResponse> {
    if (this.transport) return this.transport.send(config);
    const codeAllowed = this.loadCodeAfter?.() ?? Promise.resolve();
    return codeAllowed
      .then(() => transportCode.load())
      .then(
        (code) => {
          this.transport ??= code.createHttpTransport(this.settings);
          return this.transport.send(config);
        },
        (error: unknown) => {
          throw codeUnavailable(config, error);
        },
      );
  }
}
