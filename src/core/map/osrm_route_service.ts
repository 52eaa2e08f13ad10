import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';

import { AppConfig } from '../utils/app_config';
import type { MapPoint } from './map_point';

export type { MapPoint } from './map_point';

const TIMEOUT_MS = 10_000;

/**
 * Reads the points of the first route of a routing-service answer: `routes[0].geometry.coordinates`
 * as [longitude, latitude] pairs. Entries that are not at least two numbers are skipped;
 * undefined when the answer holds no route of more than one coordinate.
 */
export function readOsrmRoute(answer: unknown): MapPoint[] | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  const routes: unknown = (answer as Record<string, unknown>).routes;
  if (!Array.isArray(routes) || routes.length === 0) return undefined;
  const first: unknown = routes[0];
  if (typeof first !== 'object' || first === null) return undefined;
  const geometry: unknown = (first as Record<string, unknown>).geometry;
  if (typeof geometry !== 'object' || geometry === null || Array.isArray(geometry)) return undefined;
  const coordinates: unknown = (geometry as Record<string, unknown>).coordinates;
  if (!Array.isArray(coordinates) || coordinates.length <= 1) return undefined;
  const points: MapPoint[] = [];
  for (const entry of coordinates as unknown[]) {
    if (!Array.isArray(entry) || entry.length < 2) continue;
    const [longitude, latitude]: unknown[] = entry;
    if (typeof longitude !== 'number' || typeof latitude !== 'number') continue;
    if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) continue;
    points.push({ latitude, longitude });
  }
  return points;
}

/** "lon,lat;lon,lat" as the routing service reads a list of points. */
export function osrmCoordinates(points: readonly MapPoint[]): string {
  return points.map((point) => `${point.longitude},${point.latitude}`).join(';');
}

export interface OsrmRouteServiceOptions {
  readonly baseUrl?: string;
  /** Test seam: answers requests instead of the network. */
  readonly adapter?: AxiosAdapter;
}

/**
 * Asks the public road-routing service for driving routes. It has its own HTTP client: the
 * service is not our backend, so no token or other header of the app reaches it. (Browsers
 * do not let a page set "User-Agent", so the client does not try.)
 */
export class OsrmRouteService {
  private readonly client: AxiosInstance;

  constructor(options: OsrmRouteServiceOptions = {}) {
    this.client = axios.create({
      baseURL: options.baseUrl ?? AppConfig.routingOrigin,
      timeout: TIMEOUT_MS,
      responseType: 'json',
      ...(options.adapter ? { adapter: options.adapter } : {}),
    });
  }

  /** The driving route through the points in order, or undefined; never fails. */
  async fetchDrivingRoute(points: readonly MapPoint[]): Promise<MapPoint[] | undefined> {
    if (points.length < 2) return undefined;
    try {
      const response = await this.client.get<unknown>(`/route/v1/driving/${osrmCoordinates(points)}`, {
        params: { overview: 'full', geometries: 'geojson', steps: 'false' },
      });
      return readOsrmRoute(response.data);
    } catch {
      // No connection, a time-out, an error status: the map keeps the points it has.
      return undefined;
    }
  }
}

/** A caller's line that dense is drawn as it is, without asking the routing service. */
const DENSE_ROUTE_POINTS = 8;

/**
 * The points to draw between `waypoints` (the stops, in order): the caller's own
 * `routePoints` when they are dense already, else a road route from the routing service,
 * else the caller's points, the waypoints or nothing. Never fails.
 */
export async function resolveRoadRoutePoints(
  routePoints: readonly MapPoint[],
  waypoints: readonly MapPoint[],
  createService: () => OsrmRouteService = () => new OsrmRouteService(),
): Promise<readonly MapPoint[]> {
  if (routePoints.length >= DENSE_ROUTE_POINTS) return routePoints;
  const through = waypoints.length >= 2 ? waypoints : routePoints;
  const route = await createService().fetchDrivingRoute(through);
  if (route && route.length > 1) return route;
  if (routePoints.length < 2) return waypoints.length >= 2 ? waypoints : [];
  return routePoints;
}
