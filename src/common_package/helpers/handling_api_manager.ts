import type { NetworkResponse } from './dio_network';
import { asMap, ownValue, textOf } from './json_coercion';
import { type Failure, ServerFailure, UnauthenticatedFailure, UserBlockedFailure } from './failure';

/** The base of every remote data source: one request, one JSON reader. */
export abstract class HandlingApiManager {
  /**
   * Sends the request and reads a 2xx body with `reader`. Any other status throws a failure;
   * `DioNetwork` already rejects those as client errors, so this guards other transports.
   */
  protected async wrapHandlingApi<T>(
    request: () => Promise<NetworkResponse>,
    reader: (data: unknown) => T,
  ): Promise<T> {
    const response = await request();
    if (response.statusCode >= 200 && response.statusCode <= 299) {
      return reader(response.data);
    }
    throw statusFailure(response);
  }
}

function statusFailure(response: NetworkResponse): Failure {
  const body = asMap(response.data);
  const rawMessage = body ? ownValue(body, 'message') : undefined;
  const message = rawMessage === undefined || rawMessage === null ? '' : textOf(rawMessage);
  switch (response.statusCode) {
    case 401:
      return new UnauthenticatedFailure(message, -1);
    case 403:
      return new UserBlockedFailure(message, -1);
    default:
      return new ServerFailure(message, response.statusCode);
  }
}
