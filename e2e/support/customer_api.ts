import { backendUrl } from './fixtures';

/**
 * A request to the stand-in's customer API as the signed-in customer (the JSON body, when
 * there is one, marked as JSON); gives the decoded answer.
 */
export async function customerApi<T>(
  token: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${backendUrl()}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      Accept: 'application/json',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}
