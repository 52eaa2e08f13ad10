import type { FastifyInstance } from 'fastify';

import { replyError } from '../../reply_error';
import { encodePng, type Rgb } from './png_encoder';
import { drivingRouteAnswer, parseCoordinates } from './route_geometry';

const TILE_SIZE = 256;
const MAX_ZOOM = 22;

let tileCache: Buffer | undefined;

/** One map tile for every place: a pale ground with a street grid, drawn once and kept. */
export function tilePng(): Buffer {
  tileCache ??= encodePng(TILE_SIZE, TILE_SIZE, (x, y): Rgb => {
    if (x === 0 || y === 0) return [200, 194, 184];
    if (x % 64 < 3 || y % 64 < 3) return [255, 255, 255];
    if (x % 32 === 0 || y % 32 === 0) return [226, 221, 212];
    return [242, 239, 233];
  });
  return tileCache;
}

function tileIndex(text: string, max: number): number | undefined {
  if (!/^\d{1,8}$/.test(text)) return undefined;
  const value = Number(text);
  return value <= max ? value : undefined;
}

/** The road-route answer of the routing service and the map tiles, so maps draw offline. */
export function registerMapRoutes(app: FastifyInstance): void {
  app.get<{ Params: { coords: string } }>('/route/v1/driving/:coords', async (request, reply) => {
    const points = parseCoordinates(request.params.coords);
    // The routing service's own error shape ("code" and "message"), not the app backend's.
    if (!points) {
      return reply
        .code(400)
        .send({ code: 'InvalidUrl', message: 'URL string malformed close to the coordinates.' });
    }
    if (points.length < 2) {
      return reply.code(400).send({
        code: 'InvalidQuery',
        message: 'Query string malformed: at least two coordinates are needed.',
      });
    }
    return reply.send(drivingRouteAnswer(points));
  });

  app.get<{ Params: { z: string; x: string; y: string } }>('/tiles/:z/:x/:y.png', async (request, reply) => {
    const z = tileIndex(request.params.z, MAX_ZOOM);
    const limit = z === undefined ? -1 : 2 ** z - 1;
    const x = tileIndex(request.params.x, limit);
    const y = tileIndex(request.params.y, limit);
    if (z === undefined || x === undefined || y === undefined) {
      return replyError(reply, 404, { message: 'Tile not found.' });
    }
    return reply.header('Cache-Control', 'public, max-age=86400').type('image/png').send(tilePng());
  });
}
