/** A point as the routing service writes it: [longitude, latitude]. */
export type LonLat = readonly [number, number];

const EARTH_RADIUS_M = 6_371_000;
// A city-traffic speed, so that durations look like Aleppo streets rather than a motorway.
const SPEED_M_PER_S = 25_000 / 3600;
const STEPS_PER_LEG = 3;

/**
 * Reads "lon,lat;lon,lat;..." into points; nothing when any pair is malformed or out of range.
 */
export function parseCoordinates(text: string): LonLat[] | undefined {
  const points: LonLat[] = [];
  for (const pair of text.split(';')) {
    const match = /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,2}(?:\.\d+)?)$/.exec(pair.trim());
    if (!match) return undefined;
    const lon = Number(match[1]);
    const lat = Number(match[2]);
    if (Math.abs(lon) > 180 || Math.abs(lat) > 90) return undefined;
    points.push([lon, lat]);
  }
  return points;
}

export function distanceMetres(a: LonLat, b: LonLat): number {
  const toRad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = toRad(b[1] - a[1]);
  const dLon = toRad(b[0] - a[0]);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRad(a[1])) * Math.cos(toRad(b[1])) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

const round6 = (value: number) => Math.round(value * 1e6) / 1e6;
const round1 = (value: number) => Math.round(value * 10) / 10;

/**
 * A street-like line from a to b: along the start's latitude to half way, across, then on to b,
 * each leg cut into a few steps. Starts after a (the caller already has it) and ends on b.
 */
function legLine(a: LonLat, b: LonLat): LonLat[] {
  const midLon = a[0] + (b[0] - a[0]) / 2;
  const corners: LonLat[] = [a, [midLon, a[1]], [midLon, b[1]], b];
  const line: LonLat[] = [];
  for (let leg = 0; leg < corners.length - 1; leg += 1) {
    const from = corners[leg] ?? a;
    const to = corners[leg + 1] ?? b;
    for (let step = 1; step <= STEPS_PER_LEG; step += 1) {
      const t = step / STEPS_PER_LEG;
      line.push([round6(from[0] + (to[0] - from[0]) * t), round6(from[1] + (to[1] - from[1]) * t)]);
    }
  }
  return line;
}

function lineDistance(line: readonly LonLat[]): number {
  let total = 0;
  let previous: LonLat | undefined;
  for (const point of line) {
    if (previous) total += distanceMetres(previous, point);
    previous = point;
  }
  return total;
}

/** The answer of the driving-route request for two or more points, in the routing service's shape. */
export function drivingRouteAnswer(points: readonly LonLat[]) {
  const first = points[0] ?? [0, 0];
  const coordinates: LonLat[] = [[round6(first[0]), round6(first[1])]];
  const legs = [];
  for (let i = 1; i < points.length; i += 1) {
    const from = points[i - 1] ?? first;
    const to = points[i] ?? first;
    const line = legLine(from, to);
    const distance = round1(lineDistance([from, ...line]));
    const duration = round1(distance / SPEED_M_PER_S);
    legs.push({ steps: [], summary: '', weight: duration, duration, distance });
    coordinates.push(...line);
  }
  const distance = round1(legs.reduce((sum, leg) => sum + leg.distance, 0));
  const duration = round1(legs.reduce((sum, leg) => sum + leg.duration, 0));
  return {
    code: 'Ok',
    routes: [
      {
        geometry: { type: 'LineString', coordinates },
        legs,
        weight_name: 'routability',
        weight: duration,
        duration,
        distance,
      },
    ],
    waypoints: points.map((point) => ({
      hint: '',
      distance: 0,
      name: '',
      location: [round6(point[0]), round6(point[1])],
    })),
  };
}
