import type { InternalAxiosRequestConfig } from 'axios';

import { type AppLogger, appLogger } from '../app_logger';
import type { NetworkInterceptor } from '../dio_network';
import { asString, textOf } from '../json_coercion';
import { SharedPreferencesHelper } from '../shared_preferences_helper';

export interface TokenInterceptorOptions {
  /** Store key of the session token; when absent "Authorization" is left alone. */
  tokenKey?: string;
  /** Store key of the push token; when absent "fcm-token" is left alone. */
  fcmTokenKey?: string;
  /** Value of "App-Language"; when absent the header is left alone. */
  languageValue?: string;
}

/** A stored value as header text; an absent value counts as empty text. */
function storedText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return asString(value) ?? textOf(value);
}

/** Writes the credential and app headers of every request. Never stops a request. */
export class TokenInterceptor implements NetworkInterceptor {
  constructor(
    private readonly options: TokenInterceptorOptions = {},
    private readonly logger: AppLogger = appLogger,
  ) {}

  onRequest(request: InternalAxiosRequestConfig): void {
    const { tokenKey, fcmTokenKey, languageValue } = this.options;
    try {
      if (tokenKey !== undefined) {
        const token = storedText(SharedPreferencesHelper.getData(tokenKey)).trim();
        if (token !== '') request.headers.set('Authorization', `Bearer ${token}`);
        else request.headers.delete('Authorization');
      }
      if (fcmTokenKey !== undefined) {
        // Sent even when empty: the server tells "no push token" from a missing header.
        request.headers.set('fcm-token', storedText(SharedPreferencesHelper.getData(fcmTokenKey)));
      }
      if (languageValue !== undefined) request.headers.set('App-Language', languageValue);
    } catch (error) {
      // Only the failure is written, never a header value.
      this.logger.debug(`TokenInterceptor Error: ${error instanceof Error ? error.message : textOf(error)}`);
    }
  }
}
