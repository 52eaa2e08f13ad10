import type { AxiosError } from 'axios';

import { ClientErrorCode, isCancelled, isClientError } from './client_error';
import {
  DataSource,
  ErrorMessageModel,
  Failure,
  type FieldErrors,
  getFailure,
  ServerFailure,
  UnauthenticatedFailure,
  UserBlockedFailure,
  UserNotAllowedFailure,
} from './failure';
import { asMap, ownValue, textOf } from './json_coercion';
import { tr } from './localization';
import { cleanServerText } from './server_text';

/** What went wrong with one HTTP exchange, as far as the client can tell. */
export const ClientErrorKind = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  badResponse: 'badResponse',
  cancel: 'cancel',
  connectionError: 'connectionError',
  unknown: 'unknown',
} as const;

export type ClientErrorKind = (typeof ClientErrorKind)[keyof typeof ClientErrorKind];

const TIMEOUT_CODES = new Set<string>([ClientErrorCode.ECONNABORTED, ClientErrorCode.ETIMEDOUT]);

// Certificate failures only carry their own codes when requests run under Node; a browser
// (and the Android web view) hides them behind a plain network error, so there they arrive
// as connection errors.
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_SIGNATURE_FAILURE',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'HOSTNAME_MISMATCH',
]);

const CONNECTION_CODES = new Set<string>([
  ClientErrorCode.ERR_NETWORK,
  ClientErrorCode.ECONNREFUSED,
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);

const BAD_STATUS_CODES = new Set<string>([ClientErrorCode.ERR_BAD_REQUEST, ClientErrorCode.ERR_BAD_RESPONSE]);

/** XMLHttpRequest.HEADERS_RECEIVED: the server has started to answer. */
const HEADERS_RECEIVED = 2;

function answerStarted(request: unknown): boolean {
  if (typeof request !== 'object' || request === null) return false;
  const readyState = (request as { readyState?: unknown }).readyState;
  return typeof readyState === 'number' && readyState >= HEADERS_RECEIVED;
}

/**
 * Classifies a client error. axios reports every time-out with one code, so a time-out
 * counts as a receive time-out only when the server had already started to answer, and as
 * a connection time-out otherwise; a browser cannot tell a send time-out apart at all.
 */
export function clientErrorKindOf(error: AxiosError): ClientErrorKind {
  const code = error.code ?? '';
  if (code === ClientErrorCode.ERR_CANCELED || isCancelled(error)) return ClientErrorKind.cancel;
  if (TIMEOUT_CODES.has(code)) {
    return answerStarted(error.request) ? ClientErrorKind.receiveTimeout : ClientErrorKind.connectionTimeout;
  }
  if (CERTIFICATE_CODES.has(code)) return ClientErrorKind.badCertificate;
  if (CONNECTION_CODES.has(code)) return ClientErrorKind.connectionError;
  if (error.response !== undefined && BAD_STATUS_CODES.has(code)) return ClientErrorKind.badResponse;
  return ClientErrorKind.unknown;
}

/** Per-field validation messages of an error body's "errors" map, or undefined when none. */
export function parseFieldErrors(body: unknown): FieldErrors | undefined {
  const map = asMap(body);
  const errors = map ? asMap(ownValue(map, 'errors')) : undefined;
  if (!errors) return undefined;
  const result: FieldErrors = {};
  for (const [field, value] of Object.entries(errors)) {
    if (value === null || value === undefined) continue;
    const items: unknown[] = Array.isArray(value) ? value : [value];
    result[field] = items.map((item) => cleanServerText(textOf(item)));
  }
  return Object.keys(result).length > 0 ? result : undefined;
}

/**
 * The message of an error body as the customer sees it: the readable texts of its "message"
 * (else of its "errors"), cleaned for showing; empty text when it holds none, so that each
 * screen shows its own fallback.
 */
export function serverMessageOf(body: Record<string, unknown>): string {
  return cleanServerText(ErrorMessageModel.fromJson(body).message);
}

/**
 * The failure of an answer whose body is no JSON object (an HTML error page, plain or broken
 * text, a list, nothing at all): the generic text of its status; the body is never shown.
 */
export function genericStatusFailure(status: number): ServerFailure {
  let source: DataSource = DataSource.def;
  if (status === 404) source = DataSource.notFound;
  else if (status >= 500 && status <= 599) source = DataSource.internetServerError;
  else if (status >= 400 && status <= 499) source = DataSource.badRequest;
  return new ServerFailure(tr(source.translationKey), status);
}

export interface BodyFailureOptions {
  /** Build an `UnauthenticatedFailure`. */
  unauthenticated?: boolean;
}

/** The failure a JSON error body describes: its message, code, data and field errors. */
export function bodyFailure(
  map: Record<string, unknown>,
  status: number,
  options: BodyFailureOptions = {},
): Failure {
  const message = serverMessageOf(map);
  const rawCode = ownValue(map, 'code');
  const code = rawCode === undefined || rawCode === null ? undefined : textOf(rawCode);
  const rawData = asMap(ownValue(map, 'data'));
  const data = rawData ? { ...rawData } : undefined;
  if (options.unauthenticated) return new UnauthenticatedFailure(message, status, { code, data });
  return new ServerFailure(message, status, { code, data, fieldErrors: parseFieldErrors(map) });
}

export interface ApiFailureOptions {
  /** Given back when the answer carries no JSON error body. */
  fallback?: Failure;
  /** Build an `UnauthenticatedFailure` from a JSON error body. */
  unauthenticated?: boolean;
}

/** The failure of an answer with an error status, read from its body. */
export function apiFailure(error: AxiosError, options: ApiFailureOptions = {}): Failure {
  const status = error.response?.status ?? 400;
  const map = asMap(error.response?.data);
  if (map) return bodyFailure(map, status, { unauthenticated: options.unauthenticated });
  if (options.fallback) return options.fallback;
  return genericStatusFailure(status);
}

function badResponseFailure(error: AxiosError): Failure {
  switch (error.response?.status) {
    case 401:
      return apiFailure(error, { unauthenticated: true });
    case 404:
      return apiFailure(error, { fallback: getFailure(DataSource.notFound) });
    case 405:
      return new UserNotAllowedFailure(tr('errorMessage.notAllowed'), -1);
    case 420:
      return new UserBlockedFailure(tr('errorMessage.blockedError'), -1);
    case 500:
      return getFailure(DataSource.internetServerError);
    default:
      return apiFailure(error);
  }
}

/** The failure of one client error, by its kind. */
export function handleClientError(error: AxiosError): Failure {
  switch (clientErrorKindOf(error)) {
    case ClientErrorKind.connectionTimeout:
      return getFailure(DataSource.connectTimeOut);
    case ClientErrorKind.sendTimeout:
      return getFailure(DataSource.sendTimeOut);
    case ClientErrorKind.receiveTimeout:
      return getFailure(DataSource.receiveTimeOut);
    case ClientErrorKind.badCertificate:
      return getFailure(DataSource.badRequest);
    case ClientErrorKind.badResponse:
      return badResponseFailure(error);
    case ClientErrorKind.cancel:
      return getFailure(DataSource.cancel);
    case ClientErrorKind.connectionError:
      return getFailure(DataSource.noInternetConnection);
    case ClientErrorKind.unknown:
      return getFailure(DataSource.def);
  }
}

/** Turns whatever a data-source call threw into exactly one `Failure`. */
export class ErrorHandler extends Error {
  private constructor(readonly failure: Failure) {
    super(failure.message);
    this.name = 'ErrorHandler';
  }

  static handle(error: unknown): ErrorHandler {
    if (isClientError(error)) return new ErrorHandler(handleClientError(error));
    if (error instanceof Failure) {
      // A failure thrown on the way keeps what it says, its code and its data.
      return new ErrorHandler(
        new ServerFailure(cleanServerText(error.message), 402, {
          code: error.code,
          data: error.data,
          fieldErrors: error instanceof ServerFailure ? error.fieldErrors : undefined,
        }),
      );
    }
    // A reader that met an unexpected shape or any other exception: its text is for
    // developers ("TypeError: ..."), so the customer reads the generic text.
    return new ErrorHandler(new ServerFailure(tr(DataSource.def.translationKey), 402));
  }
}
