import { describe, expect, it } from 'vitest';
import type { NetworkResponse } from './dio_network';
import { type Failure, ServerFailure, UnauthenticatedFailure, UserBlockedFailure } from './failure';
import { HandlingApiManager } from './handling_api_manager';

class ProbeRemoteDataSource extends HandlingApiManager {
  read<T>(response: NetworkResponse, reader: (data: unknown) => T): Promise<T> {
    return this.wrapHandlingApi(() => Promise.resolve(response), reader);
  }
}

const source = new ProbeRemoteDataSource();
const reply = (statusCode: number, data: unknown): NetworkResponse => ({ statusCode, headers: {}, data });

describe('HandlingApiManager.wrapHandlingApi', () => {
  it.each([200, 201, 299])('reads a %i body with the model reader', async (status) => {
    const model = await source.read(reply(status, { id: 4 }), (data) => ({ parsed: data }));
    expect(model).toEqual({ parsed: { id: 4 } });
  });

  it.each<[number, unknown, new (...args: never[]) => Failure, number, string]>([
    [401, { message: 'Unauthenticated.' }, UnauthenticatedFailure, -1, 'Unauthenticated.'],
    [403, { message: 'Blocked' }, UserBlockedFailure, -1, 'Blocked'],
    [422, { message: 'Invalid' }, ServerFailure, 422, 'Invalid'],
    [302, 'moved', ServerFailure, 302, ''],
    [500, { message: null }, ServerFailure, 500, ''],
  ])('throws for status %i without calling the reader', async (status, body, kind, statusCode, message) => {
    let readerCalled = false;
    const error: unknown = await source
      .read(reply(status, body), () => {
        readerCalled = true;
      })
      .catch((e: unknown) => e);
    expect(readerCalled).toBe(false);
    expect(error).toBeInstanceOf(kind);
    expect([(error as Failure).statusCode, (error as Failure).message]).toEqual([statusCode, message]);
  });

  it('lets a failing reader throw to the repository', async () => {
    await expect(
      source.read(reply(200, []), () => {
        throw new TypeError('not a map');
      }),
    ).rejects.toThrow('not a map');
  });
});
