import type { NetworkResponse } from './dio_network';
import { bodyFailure, genericStatusFailure, serverMessageOf } from './error_handler';
import {
  DataSource,
  type Failure,
  getFailure,
  ServerFailure,
  UnauthenticatedFailure,
  UserBlockedFailure,
} from './failure';
import { asMap, ownValue } from './json_coercion';

/** The status of a failure made from a 2xx answer that cannot be read, as for a failing reader. */
export const UNREADABLE_ANSWER_STATUS = 402;

/** The base of every remote data source: one request, one JSON reader. */
export abstract class HandlingApiManager {
  /**
   * Sends the request and reads a 2xx body with `reader`. A 2xx body must be a JSON object,
   * and one that says "success": false is a failure with its message, so that nothing the
   * server refused is shown as done. Any other status throws a failure; `DioNetwork`
   * already rejects those as client errors, so this guards other transports.
   */
  protected async wrapHandlingApi<T>(
    request: () => Promise<NetworkResponse>,
    reader: (data: unknown) => T,
  ): Promise<T> {
    const body = doneBody(await request());
    if (!body) throw new ServerFailure(getFailure(DataSource.def).message, UNREADABLE_ANSWER_STATUS);
    return reader(body);
  }

  /**
   * Sends a request whose answer only says it was done: any 2xx is done, whatever its body
   * (nothing, or text that is not JSON), unless the body says "success": false. Any other
   * status throws a failure as above.
   */
  protected async wrapHandlingCommand(request: () => Promise<NetworkResponse>): Promise<true> {
    doneBody(await request());
    return true;
  }
}

/**
 * The JSON object of a 2xx answer, or undefined when its body is not one. A body that says
 * "success": false, and any other status, throw their failure.
 */
function doneBody(response: NetworkResponse): Record<string, unknown> | undefined {
  if (response.statusCode < 200 || response.statusCode > 299) throw statusFailure(response);
  const body = asMap(response.data);
  // Its message, code and data; without a message each screen shows its own fallback.
  if (body && ownValue(body, 'success') === false) throw bodyFailure(body, response.statusCode);
  return body;
}

function statusFailure(response: NetworkResponse): Failure {
  const body = asMap(response.data);
  const message = body ? serverMessageOf(body) : genericStatusFailure(response.statusCode).message;
  switch (response.statusCode) {
    case 401:
      return new UnauthenticatedFailure(message, -1);
    case 403:
      return new UserBlockedFailure(message, -1);
    default:
      return new ServerFailure(message, response.statusCode);
  }
}
