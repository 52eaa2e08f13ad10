// @vitest-environment node
import { inflateSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildTestBackend, type TestBackend } from '../../backend_harness';
import { crc32 } from './png_encoder';

let backend: TestBackend;
beforeAll(async () => {
  backend = await buildTestBackend();
});
afterAll(() => backend.close());

interface RouteAnswer {
  code: string;
  routes: { geometry: { type: string; coordinates: number[][] }; distance: number; duration: number }[];
  waypoints: { location: number[] }[];
}

/**
 * The route handler does not read these options; the test with many stops leaves them off and is
 * answered all the same.
 */
const ROUTE_QUERY = '?overview=full&geometries=geojson&steps=false';

describe('driving route', () => {
  it.each([
    [
      'two points',
      [
        [37.1343, 36.2021],
        [37.1612, 36.2155],
      ],
    ],
    [
      'three points',
      [
        [37.1343, 36.2021],
        [37.15, 36.19],
        [37.1612, 36.2155],
      ],
    ],
  ])('draws a line through %s in the routing service shape', async (_label, points) => {
    // Joins the points longitude first, as in "37.1343,36.2021;37.1612,36.2155".
    const response = await backend.get(
      `/route/v1/driving/${points.map((p) => p.join(',')).join(';')}${ROUTE_QUERY}`,
    );
    expect(response.statusCode).toBe(200);
    const answer = response.json<RouteAnswer>();
    expect(answer.code).toBe('Ok');
    const route = answer.routes[0];
    expect(route?.geometry.type).toBe('LineString');
    const line = route?.geometry.coordinates ?? [];
    // Each leg adds nine points to the starting one, so two stops give 10 and three give 19; eight
    // is a looser floor.
    expect(line.length).toBeGreaterThanOrEqual(8);
    // Exact equality works because the answer rounds to six decimals and these points have at most
    // four.
    expect(line[0]).toEqual(points[0]);
    expect(line.at(-1)).toEqual(points.at(-1));
    // Every waypoint is on the line, in order.
    const positions = points.map((point) => line.findIndex((c) => c[0] === point[0] && c[1] === point[1]));
    // An index of -1 means the stop is not on the line; the others have to rise from stop to stop.
    expect(positions.every((at, i) => at >= 0 && (i === 0 || at > (positions[i - 1] ?? -1)))).toBe(true);
    // Coordinates stay [longitude, latitude] near Aleppo.
    for (const [lon, lat] of line) {
      expect(lon).toBeGreaterThan(37);
      expect(lat).toBeGreaterThan(36);
    }
    // The two-point line runs about 2.4 km east and 1.5 km north, so a floor of 1000 would catch
    // an answer in kilometres.
    expect(route?.distance).toBeGreaterThan(1000);
    expect(route?.duration).toBeGreaterThan(0);
    expect(answer.waypoints.map((waypoint) => waypoint.location)).toEqual(points);
  });

  // A single good point parses but is too few for a route, hence `InvalidQuery`. A trailing ";"
  // leaves an empty second pair, and one bad pair spoils the whole list. The latitude 96.2 is well
  // formed but exceeds 90.
  it.each([
    ['one point', '37.13,36.20', 'InvalidQuery'],
    ['an empty second point', '37.13,36.20;', 'InvalidUrl'],
    ['words', 'aleppo;damascus', 'InvalidUrl'],
    ['a latitude out of range', '37.13,96.2;37.14,36.2', 'InvalidUrl'],
  ])('refuses %s with 400 and code %s', async (_label, coords, code) => {
    const response = await backend.get(`/route/v1/driving/${coords}${ROUTE_QUERY}`);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code });
  });

  // Forty pairs of 19 characters and 39 separators make one path parameter of 799 characters, far
  // above Fastify's default limit of 100, so the server has to be set up to allow it.
  it('takes the long coordinate list of many stops', async () => {
    const points = Array.from(
      { length: 40 },
      (_, i) => `${(37.1 + i * 0.001).toFixed(6)},${(36.2 + i * 0.001).toFixed(6)}`,
    );
    const response = await backend.get(`/route/v1/driving/${points.join(';')}`);
    expect(response.statusCode).toBe(200);
  });
});

/** The chunks of a PNG file, each checked against its CRC. */
function readPngChunks(png: Buffer): { type: string; data: Buffer }[] {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks: { type: string; data: Buffer }[] = [];
  let at = 8;
  while (at < png.length) {
    // A chunk is a four-byte length, a four-byte type, the data and a four-byte CRC. Type and data
    // thus end at `at + 8 + length`, where the CRC begins, and the next chunk starts `12 + length`
    // further on.
    const length = png.readUInt32BE(at);
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData));
    chunks.push({ type: typeAndData.subarray(0, 4).toString('ascii'), data: typeAndData.subarray(4) });
    at += 12 + length;
  }
  return chunks;
}

describe('map tiles', () => {
  it('serves a valid 256 x 256 PNG', async () => {
    const response = await backend.request({ method: 'GET', url: '/tiles/15/19554/12949.png' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    const chunks = readPngChunks(response.rawPayload);
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = chunks[0]?.data ?? Buffer.alloc(13);
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([256, 256, 8, 2]);
    const pixels = inflateSync(chunks[1]?.data ?? Buffer.alloc(0));
    // The inflated data is 256 rows of 769 bytes, a filter byte and three bytes per pixel.
    expect(pixels.length).toBe(256 * (1 + 256 * 3));
  });

  // An outside value is needed here: `readPngChunks` checks the file with the same `crc32` that
  // wrote it, so a mistake in the function would cancel out there.
  it('matches the CRC of a known PNG chunk', () => {
    // The IEND chunk of every PNG file carries AE 42 60 82.
    expect(crc32(Buffer.from('IEND', 'ascii'))).toBe(0xae426082);
  });

  // Zoom ends at 22, and at zoom 2 the indexes run from 0 to 3, so 4 is outside. A minus sign or
  // letters fail the digits-only pattern.
  it.each(['/tiles/23/0/0.png', '/tiles/2/4/0.png', '/tiles/2/0/-1.png', '/tiles/a/b/c.png'])(
    'has no tile at %s',
    async (url) => {
      expect((await backend.request({ method: 'GET', url })).statusCode).toBe(404);
    },
  );
});
