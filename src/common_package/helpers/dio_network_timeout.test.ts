/*
 * Runs DioNetwork against a local HTTP server that accepts requests and leaves them open, so that
 * only the client's own time-out can end them. A table then pins how timeoutFrom reads configured
 * values.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { DEFAULT_TIMEOUT_MS, DioNetwork, timeoutFrom } from './dio_network';
import { ErrorHandler } from './error_handler';

// A backend that takes the request and never answers (its replies are ended after the test).
// The client runs on the page's XMLHttpRequest, as in the app.
let server: Server;
let origin = '';
const held: ServerResponse[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': 'GET, POST',
    };
    // The preflight for a cross-origin JSON POST must be answered, or the POST itself would not be
    // sent.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    // Headers and the start of the body go out, so here the time-out strikes after the answer has
    // begun.
    if (request.url?.startsWith('/slow-body')) {
      response.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
      response.write('{"data": [');
    }
    held.push(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() waits for open connections, so the held responses are destroyed first.
  for (const response of held) response.destroy();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('DioNetwork time-out', () => {
  it.each([
    ['an answer that never starts', '/api/v1/user/login'],
    ['an answer that stops halfway', '/slow-body'],
  ])('ends %s with the time-out failure', async (_label, path) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const network = new DioNetwork({ baseUrl: origin, timeoutMs: 150 });
    const started = Date.now();
    const error: unknown = await network.postData({ phone: '+963944000001' }, path).catch((e: unknown) => e);
    // Far above the 150 ms set, yet below the 30-second default, so a client that ignored the
    // option would fail here.
    expect(Date.now() - started).toBeLessThan(5_000);
    const failure = ErrorHandler.handle(error).failure;
    expect(failure.message).toBe('errorMessage.timeoutError');
    // -1 is the connection time-out and -3 the receive time-out; either may apply.
    expect([-1, -3]).toContain(failure.statusCode);
  });

  // '' must not reach Number(), which would make it 0, a wait without end; '30s' becomes NaN and
  // falls back.
  it.each<[unknown, number]>([
    [undefined, DEFAULT_TIMEOUT_MS],
    ['', DEFAULT_TIMEOUT_MS],
    ['8000', 8000],
    [' 8000 ', 8000],
    ['0', 0],
    ['-5', DEFAULT_TIMEOUT_MS],
    ['1.5', DEFAULT_TIMEOUT_MS],
    ['30s', DEFAULT_TIMEOUT_MS],
    [12, 12],
  ])('reads the configured time-out %o as %i ms', (value, expected) => {
    expect(timeoutFrom(value)).toBe(expected);
  });

  it('waits 30 seconds by default', () => {
    expect(DEFAULT_TIMEOUT_MS).toBe(30_000);
  });
});
