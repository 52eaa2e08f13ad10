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

/**
 * Logs every exchange: requests and responses at info level, errors at error level.
 * Header values never appear, and bodies and queries go through the secret mask. Without
 * `detail` (a production build) only failures are written, each as its method, path and
 * status: no body, query or header of a customer's exchange reaches the console.
 */
export class LoggerInterceptor implements NetworkInterceptor {
  constructor(
    private readonly logger: AppLogger = appLogger,
    private readonly detail: boolean = logsExchangeDetail,
  ) {}

  onRequest(request: InternalAxiosRequestConfig): void {
    if (!this.detail) return;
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
    if (!this.detail) return;
    this.logger.info(
      [
        `RESPONSE [${response.status}] => ${fullUrl(response.config)}`,
        `Data: ${prettyBody(maskSecrets(response.data))}`,
      ].join('\n'),
    );
  }

  onError(error: AxiosError): void {
    if (!this.detail) {
      const status = error.response ? String(error.response.status) : 'no answer';
      this.logger.error(`ERROR => ${bareRequest(error.config)} [${status}]`);
      return;
    }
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
