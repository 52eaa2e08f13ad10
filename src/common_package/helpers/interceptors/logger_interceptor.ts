import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { type AppLogger, appLogger } from '../app_logger';
import { headerMap } from '../client_error';
import type { NetworkInterceptor } from '../dio_network';
import { textOf } from '../json_coercion';
import { logsExchangeDetail } from '../log_detail';
import { maskHeaderValues, maskSecrets, prettyBody } from '../log_masking';

function compactJson(value: unknown): string {
  try {
    const json = JSON.stringify(value);
    if (typeof json === 'string') return json;
  } catch {
    // fall back to plain text
  }
  return textOf(value);
}

/** Base URL followed by the path; a query written into the path is masked like any other. */
function fullUrl(config: InternalAxiosRequestConfig | undefined): string {
  return `${config?.baseURL ?? ''}${textOf(maskSecrets(config?.url ?? ''))}`;
}

/** The method and the path alone, without base, query or fragment. */
function bareRequest(config: InternalAxiosRequestConfig | undefined): string {
  const path = (config?.url ?? '').split(/[?#]/, 1)[0] ?? '';
  return `${(config?.method ?? 'get').toUpperCase()} ${path}`;
}

export interface ExchangeLogger extends NetworkInterceptor {
  onRequest(request: InternalAxiosRequestConfig): void;
  onResponse(response: AxiosResponse): void;
  onError(error: AxiosError): void;
}

/**
 * The exchange log of this build: the full one in development and test builds, failures alone
 * in a production build (whose code then holds no body formatting at all).
 */
export function exchangeLogger(logger: AppLogger = appLogger): ExchangeLogger {
  return logsExchangeDetail ? new LoggerInterceptor(logger) : new FailureLoggerInterceptor(logger);
}

/**
 * A production build's exchange log: only failures, each as its method, path and status. No
 * body, query or header of a customer's exchange reaches the console.
 */
export class FailureLoggerInterceptor implements ExchangeLogger {
  constructor(private readonly logger: AppLogger = appLogger) {}

  onRequest(): void {}

  onResponse(): void {}

  onError(error: AxiosError): void {
    const status = error.response ? String(error.response.status) : 'no answer';
    this.logger.error(`ERROR => ${bareRequest(error.config)} [${status}]`);
  }
}

/**
 * Logs every exchange (development and test builds): requests and responses at info level,
 * errors at error level. Header values never appear, and bodies and queries go through the
 * secret mask.
 */
export class LoggerInterceptor implements ExchangeLogger {
  constructor(private readonly logger: AppLogger = appLogger) {}

  onRequest(request: InternalAxiosRequestConfig): void {
    this.logger.info(
      [
        `${(request.method ?? 'get').toUpperCase()} REQUEST => ${fullUrl(request)}`,
        `Headers: ${compactJson(maskHeaderValues(headerMap(request.headers)))}`,
        `Query: ${compactJson(maskSecrets(request.params ?? {}))}`,
        `Body: ${prettyBody(maskSecrets(request.data))}`,
      ].join('\n'),
    );
  }

  onResponse(response: AxiosResponse): void {
    this.logger.info(
      [
        `RESPONSE [${response.status}] => ${fullUrl(response.config)}`,
        `Data: ${prettyBody(maskSecrets(response.data))}`,
      ].join('\n'),
    );
  }

  onError(error: AxiosError): void {
    this.logger.error(
      [
        `ERROR => ${fullUrl(error.config)}`,
        `Message: ${textOf(maskSecrets(error.message))}`,
        `StatusCode: ${error.response ? String(error.response.status) : 'null'}`,
        `Response: ${prettyBody(maskSecrets(error.response?.data ?? null))}`,
      ].join('\n'),
    );
  }
}
