// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import {
  type MapPoint,
  osrmCoordinates,
  OsrmRouteService,
  readOsrmRoute,
  resolveRoadRoutePoints,
} from './osrm_route_service';

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

let server: Server;
let origin = '';
/**
 * The server looks this variable up on each request, so a test changes the reply by assigning it.
 * It is not reset between tests: a test that needs a certain reply has to set it first.
 */
let handler: Handler = (_request, response) => response.end();
const requests: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push(request.url ?? '');
    handler(request, response);
  });
  // Port 0 lets the system pick a free port. The address is known only once the server listens, so
  // `origin` is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// The array is emptied in place, so a test that expects no requests does not see those of the test
// before it.
afterEach(() => {
  requests.length = 0;
});

function answerJson(status: number, body: unknown): void {
  handler = (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(body));
  };
}

/**
 * `coordinates` is untyped so that broken lists can be wrapped in an otherwise valid answer.
 */
const routeAnswer = (coordinates: unknown): unknown => ({
  code: 'Ok',
  routes: [{ geometry: { type: 'LineString', coordinates }, distance: 1200 }],
});

/**
 * Each index gives its own place: `aleppo(5)` is about 36.25, 37.2. `points(3)` uses indexes 0 to
 * 2, so waypoints 5 and 6 can be told apart from the caller's own points.
 */
const aleppo = (i: number): MapPoint => ({ latitude: 36.2 + i / 100, longitude: 37.15 + i / 100 });
const points = (count: number): MapPoint[] => Array.from({ length: count }, (_, i) => aleppo(i));

/**
 * A function, because `origin` is still empty when this line runs. It also fits the
 * `createService` parameter of `resolveRoadRoutePoints`.
 */
const service = () => new OsrmRouteService({ baseUrl: origin });

describe('OsrmRouteService.fetchDrivingRoute', () => {
  it('asks for the driving route through the points, longitude first', async () => {
    answerJson(
      200,
      routeAnswer([
        [37.15, 36.2],
        [37.16, 36.21],
        [37.17, 36.22],
      ]),
    );
    const route = await service().fetchDrivingRoute([
      { latitude: 36.2, longitude: 37.15 },
      { latitude: 36.22, longitude: 37.17 },
    ]);
    expect(route).toEqual([
      { latitude: 36.2, longitude: 37.15 },
      { latitude: 36.21, longitude: 37.16 },
      { latitude: 36.22, longitude: 37.17 },
    ]);
    // The server records only path and query, so `origin` is needed to parse them. Decoding the
    // path keeps the check independent of whether the client escapes commas and semicolons.
    const url = new URL(requests[0] ?? '', origin);
    expect(decodeURIComponent(url.pathname)).toBe('/route/v1/driving/37.15,36.2;37.17,36.22');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      overview: 'full',
      geometries: 'geojson',
      steps: 'false',
    });
  });

  it('sends no request for fewer than two points', async () => {
    await expect(service().fetchDrivingRoute([aleppo(0)])).resolves.toBeUndefined();
    await expect(service().fetchDrivingRoute([])).resolves.toBeUndefined();
    expect(requests).toEqual([]);
  });

  // Each row installs its reply through `arrange`, and all must end in undefined rather than a
  // rejection. The 500 row carries a readable route on purpose: only its status can make the
  // result undefined.
  it.each([
    ['an error status', () => answerJson(400, { code: 'InvalidQuery' })],
    [
      'a server failure',
      () =>
        answerJson(
          500,
          routeAnswer([
            [1, 2],
            [3, 4],
          ]),
        ),
    ],
    [
      'a body that is no JSON',
      () => {
        // Whether the client rejects this body or passes it on as text, the result is undefined,
        // because `readOsrmRoute` accepts only an object.
        handler = (_request, response) => {
          response.writeHead(200, { 'Content-Type': 'application/json' });
          response.end('<html>busy</html>');
        };
      },
    ],
    [
      'a dropped connection',
      () => {
        // Closing the socket before any reply makes the request itself reject, which takes the
        // `catch` path.
        handler = (request) => {
          request.socket.destroy();
        };
      },
    ],
    ['no routes', () => answerJson(200, { code: 'NoRoute', routes: [] })],
    ['a route of one coordinate', () => answerJson(200, routeAnswer([[37.15, 36.2]]))],
  ])('gives nothing for %s', async (_label, arrange) => {
    arrange();
    await expect(service().fetchDrivingRoute(points(2))).resolves.toBeUndefined();
  });

  it('gives nothing for an unreachable service', async () => {
    const unreachable = new OsrmRouteService({ baseUrl: 'http://127.0.0.1:1' });
    await expect(unreachable.fetchDrivingRoute(points(2))).resolves.toBeUndefined();
  });
});

describe('readOsrmRoute', () => {
  // Of the eight entries three survive: `[37.2]` is too short, `[37.3, '36.3']` has a text
  // latitude, and the third number in `[37.4, 36.4, 410]` is ignored.
  it('skips entries that are not pairs of numbers and keeps the order of the rest', () => {
    expect(
      readOsrmRoute(
        routeAnswer([[37.1, 36.1], 'x', [37.2], [37.3, '36.3'], null, [37.4, 36.4, 410], {}, [37.5, 36.5]]),
      ),
    ).toEqual([
      { latitude: 36.1, longitude: 37.1 },
      { latitude: 36.4, longitude: 37.4 },
      { latitude: 36.5, longitude: 37.5 },
    ]);
  });

  // Each row breaks a different level of `routes[0].geometry.coordinates`. The null route matters
  // because `typeof null` is 'object', so without its own check reading `geometry` would throw.
  it.each([
    ['no object', [1, 2]],
    ['routes that are no list', { routes: { geometry: {} } }],
    ['a geometry that is no object', { routes: [{ geometry: 'encoded-polyline' }] }],
    ['coordinates that are no list', { routes: [{ geometry: { coordinates: 'x' } }] }],
    [
      'a first route that is no object',
      {
        routes: [
          null,
          routeAnswer([
            [1, 2],
            [3, 4],
          ]),
        ],
      },
    ],
  ])('gives nothing for %s', (_label, answer) => {
    expect(readOsrmRoute(answer)).toBeUndefined();
  });

  it('never throws and gives only finite points, whatever the answer', () => {
    // Undefined is a valid result, and so is an empty list, which is what remains when every entry
    // of a long enough list is skipped.
    const check = (answer: unknown): void => {
      const route = readOsrmRoute(answer);
      if (route === undefined) return;
      for (const point of route) {
        expect(Number.isFinite(point.latitude) && Number.isFinite(point.longitude)).toBe(true);
      }
    };
    fc.assert(fc.property(fc.jsonValue(), check), { numRuns: 500 });
    fc.assert(fc.property(fc.anything(), check), { numRuns: 500 });
    // Random values hardly ever have the nested shape of a route, so this property wraps random
    // lists in a valid answer to reach the entry loop. `fc.double()` also yields NaN and the
    // infinities, which must be skipped.
    const coordinates = fc.array(fc.oneof(fc.tuple(fc.double(), fc.double()), fc.jsonValue()));
    fc.assert(
      fc.property(coordinates, (list) => check(routeAnswer(list))),
      { numRuns: 500 },
    );
  });
});

describe('resolveRoadRoutePoints', () => {
  const road = [
    [37.15, 36.2],
    [37.155, 36.205],
    [37.16, 36.21],
  ];
  // The service's pairs are longitude first, so they are swapped here into the expected points.
  const roadPoints = road.map(([longitude = 0, latitude = 0]) => ({ latitude, longitude }));

  it('keeps a dense line of 8 points or more without a request', async () => {
    answerJson(200, routeAnswer(road));
    for (const count of [8, 10]) {
      const own = points(count);
      // `toBe` demands the very same array, not a copy. The two waypoints would be enough for a
      // request, so this also shows that the density check comes before them.
      await expect(resolveRoadRoutePoints(own, points(2), service)).resolves.toBe(own);
    }
    expect(requests).toEqual([]);
  });

  it('routes through the waypoints when there are two, else through the own points', async () => {
    answerJson(200, routeAnswer(road));
    await expect(resolveRoadRoutePoints(points(3), [aleppo(5), aleppo(6)], service)).resolves.toEqual(
      roadPoints,
    );
    // One waypoint is no route, so the three own points are sent instead. The list below holds
    // both requests in call order.
    await expect(resolveRoadRoutePoints(points(3), [aleppo(5)], service)).resolves.toEqual(roadPoints);
    expect(requests.map((url) => decodeURIComponent(new URL(url, origin).pathname))).toEqual([
      `/route/v1/driving/${osrmCoordinates([aleppo(5), aleppo(6)])}`,
      `/route/v1/driving/${osrmCoordinates(points(3))}`,
    ]);
  });

  // The own points win when there are at least two, then the waypoints when there are at least
  // two, then an empty list. A single point is dropped, since it makes no line. The rows without
  // two points on either side send no request at all.
  it.each([
    ['two waypoints and no own points', [], [aleppo(5), aleppo(6)], [aleppo(5), aleppo(6)]],
    ['one waypoint and no own points', [], [aleppo(5)], []],
    ['one own point and no waypoints', [aleppo(1)], [], []],
    ['three own points', points(3), [aleppo(5), aleppo(6)], points(3)],
    ['one own point and two waypoints', [aleppo(1)], [aleppo(5), aleppo(6)], [aleppo(5), aleppo(6)]],
  ])('with the service failing, %s fall back', async (_label, own, waypoints, expected) => {
    answerJson(503, { message: 'down' });
    await expect(resolveRoadRoutePoints(own, waypoints, service)).resolves.toEqual(expected);
  });

  // Two entries pass the length check in `readOsrmRoute`, but 'broken' is skipped and a list of
  // one point comes back. The `route.length > 1` check in `resolveRoadRoutePoints` then rejects
  // it, and the two own points are returned.
  it('takes a one-point answer as no route', async () => {
    answerJson(200, routeAnswer([[37.15, 36.2], 'broken']));
    await expect(resolveRoadRoutePoints(points(2), [aleppo(5), aleppo(6)], service)).resolves.toEqual(
      points(2),
    );
  });
});
