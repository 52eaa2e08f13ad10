import type { AxiosError } from 'axios';

import { type AppLogger, appLogger } from '../app_logger';
import { headerValue } from '../client_error';
import type { NetworkInterceptor } from '../dio_network';
import { textOf } from '../json_coercion';

export interface UnauthorizedInterceptorOptions {
  /**
   * Ends the session; awaited before the failing request is passed on. It is given the
   * bearer token the refused request carried (empty when it carried none), so that a refusal
   * of an older session's token leaves a newer session alone.
   */
  onUnauthorized: (sentToken: string) => Promise<void>;
  /** Requests whose path ends with one of these may answer 401 without ending the session. */
  excludedPaths: readonly string[];
}

/** The path handed to the client, without origin, query or fragment. */
export function relativePath(url: string): string {
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(url)) {
    try {
      return new URL(url).pathname;
    } catch {
      return url;
    }
  }
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

/** The bearer token a request was sent with, trimmed; empty when it had none. */
export function sentBearerToken(error: AxiosError): string {
  const value = headerValue(error.config?.headers, 'Authorization');
  if (typeof value !== 'string') return '';
  const match = /^\s*Bearer\s+(.*)$/i.exec(value);
  return match ? (match[1] ?? '').trim() : '';
}

/**
 * Ends the session on a 401 answer. One process-wide flag covers concurrent 401s: the first
 * runs the callback, the others pass their error on without waiting for it.
 */
export class UnauthorizedInterceptor implements NetworkInterceptor {
  private static handling = false;

  constructor(
    private readonly options: UnauthorizedInterceptorOptions,
    private readonly logger: AppLogger = appLogger,
  ) {}

  static get isHandling(): boolean {
    return UnauthorizedInterceptor.handling;
  }

  async onError(error: AxiosError): Promise<void> {
    if (error.response?.status !== 401 || UnauthorizedInterceptor.handling) return;
    const path = relativePath(error.config?.url ?? '');
    if (this.options.excludedPaths.some((excluded) => path.endsWith(excluded))) return;
    UnauthorizedInterceptor.handling = true;
    try {
      await this.options.onUnauthorized(sentBearerToken(error));
    } catch (failure) {
      // The request's own error still goes on unchanged; the session-end failure is only noted.
      this.logger.error(
        `Session end failed: ${failure instanceof Error ? failure.message : textOf(failure)}`,
      );
    } finally {
      UnauthorizedInterceptor.handling = false;
    }
  }
}
