import type { MapPoint } from '@/core/map/map_point';
import { cleaningPayloadReaders } from '@/core/realtime/cleaning_realtime_contract';
import { parseApiInstant } from '@/core/utils/cleaning_date_time_format';

/** How far the worker moves before the road route is asked for again. */
export const ROUTE_REFETCH_METERS = 35;

const A = 6_378_137;
const F = 1 / 298.257223563;
const B = A * (1 - F);
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** The distance in metres on the WGS-84 ellipsoid (Vincenty's inverse formula); NaN when it does not converge. */
export function vincentyDistanceMeters(from: MapPoint, to: MapPoint): number {
  const L = rad(to.longitude - from.longitude);
  const U1 = Math.atan((1 - F) * Math.tan(rad(from.latitude)));
  const U2 = Math.atan((1 - F) * Math.tan(rad(to.latitude)));
  const [sinU1, cosU1, sinU2, cosU2] = [Math.sin(U1), Math.cos(U1), Math.sin(U2), Math.cos(U2)];
  let lambda = L;
  for (let iteration = 0; iteration < 200; iteration += 1) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    const sinSigma = Math.sqrt((cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2);
    if (sinSigma === 0) return 0;
    const cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    const sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    const cosSqAlpha = 1 - sinAlpha * sinAlpha;
    const cos2SigmaM = cosSqAlpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha;
    const C = (F / 16) * cosSqAlpha * (4 + F * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      L +
      (1 - C) *
        F *
        sinAlpha *
        (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM ** 2)));
    if (Math.abs(lambda - previous) < 1e-12) {
      const uSq = (cosSqAlpha * (A * A - B * B)) / (B * B);
      const bigA = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
      const bigB = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
      const deltaSigma =
        bigB *
        sinSigma *
        (cos2SigmaM +
          (bigB / 4) *
            (cosSigma * (-1 + 2 * cos2SigmaM ** 2) -
              (bigB / 6) * cos2SigmaM * (-3 + 4 * sinSigma ** 2) * (-3 + 4 * cos2SigmaM ** 2)));
      return B * bigA * (sigma - deltaSigma);
    }
  }
  return Number.NaN;
}

/**
 * A new road route is wanted with none yet, or once the worker is 35 m or more (to the nearest
 * whole metre) from where the last one was drawn from.
 */
export function needsRouteRefetch(askedFrom: MapPoint | undefined, worker: MapPoint): boolean {
  if (!askedFrom) return true;
  const moved = vincentyDistanceMeters(askedFrom, worker);
  return !Number.isFinite(moved) || Math.round(moved) >= ROUTE_REFETCH_METERS;
}

/** One worker of a booking as the map tracks it; -1 is the one worker known without an id. */
export interface TrackedWorker {
  readonly workerId: number;
  readonly status?: string;
  readonly position?: MapPoint;
  readonly startedTravelAt?: Date;
  readonly arrivedAt?: Date;
}

export const UNIDENTIFIED_WORKER = -1;

export const isTravelling = (worker: TrackedWorker): boolean =>
  worker.startedTravelAt !== undefined && worker.arrivedAt === undefined;

const { asStringMap, asWholeNumber, present } = cleaningPayloadReaders;

function asCoordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : undefined;
}

function asMoment(value: unknown): Date | undefined {
  if (value === undefined || value === null || typeof value === 'object') return undefined;
  return parseApiInstant(String(value));
}

/** One stored worker location, or none without a usable worker id. */
function readStoredWorker(entry: unknown): TrackedWorker | undefined {
  const map = asStringMap(entry);
  const workerId = asWholeNumber(present(map, 'workerId') ?? present(map, 'worker_id'));
  if (workerId === undefined) return undefined;
  const latitude = asCoordinate(present(map, 'latitude'));
  const longitude = asCoordinate(present(map, 'longitude'));
  const valid =
    latitude !== undefined &&
    longitude !== undefined &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180;
  const status = present(map, 'status');
  return {
    workerId,
    status: status === undefined || typeof status === 'object' ? undefined : String(status),
    position: valid ? { latitude, longitude } : undefined,
    startedTravelAt: asMoment(present(map, 'startedTravelAt') ?? present(map, 'started_travel_at')),
    arrivedAt: asMoment(present(map, 'arrivedAt') ?? present(map, 'arrived_at')),
  };
}

/**
 * The workers of a stored worker-locations answer by worker id, in their order (a later entry
 * of the same id wins); none when the answer is not an object whose "data" is a list.
 */
export function readStoredWorkers(body: unknown): Map<number, TrackedWorker> | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const data = present(asStringMap(body), 'data');
  if (!Array.isArray(data)) return undefined;
  const workers = new Map<number, TrackedWorker>();
  for (const entry of data as unknown[]) {
    const worker = readStoredWorker(entry);
    if (!worker) continue;
    workers.delete(worker.workerId);
    workers.set(worker.workerId, worker);
  }
  return workers;
}

/** The one line above the map: how far the worker is, or where each worker of the team stands. */
export function travelStatusText(workers: readonly TrackedWorker[], customer: MapPoint): string {
  const arrived = workers.filter((worker) => worker.arrivedAt !== undefined).length;
  const travelling = workers.filter(isTravelling);
  const waiting = workers.length - arrived - travelling.length;
  if (workers.length > 1) {
    const parts = [
      travelling.length > 0 ? `${travelling.length} في الطريق إليك` : '',
      arrived > 0 ? `${arrived} وصلوا` : '',
      waiting > 0 ? `${waiting} بانتظار بدء التحرك` : '',
    ].filter((part) => part !== '');
    return parts.length > 0 ? `فريق العمل: ${parts.join('، ')}` : 'يتم تحديث حالة فريق العمل';
  }
  if (arrived > 0) return 'وصل مقدم الخدمة إلى موقعك';
  if (waiting > 0) return 'بانتظار بدء تحرك مقدم الخدمة';
  const first = travelling.find((worker) => worker.position !== undefined)?.position;
  if (!first) return 'مقدم الخدمة بدأ التحرك، جارٍ تحديد الموقع...';
  const kilometres = Math.round(vincentyDistanceMeters(customer, first)) / 1000;
  return `مقدم الخدمة في الطريق إليك - يبعد تقريباً ${kilometres.toFixed(1)} كم`;
}
