/*
 * Turns a worker-location payload into a checked position and hands it to the process-wide bus.
 * The payload is flattened first, then its coordinates are read and checked, and the position is
 * published before it is returned. A payload without two usable coordinates yields nothing and
 * reaches no listener.
 */
import { cleaningPayloadReaders, CleaningRealtimeContract } from './cleaning_realtime_contract';
import { SyncBroadcast } from './cleaning_tracking_session_bus';

/** A worker's position as a booking's channel announced it. */
export interface CleaningRealtimeLocation {
  readonly latitude: number;
  readonly longitude: number;
  readonly workerId?: number;
  readonly bookingId?: number;
  readonly updatedAt?: string;
}

/** The worker positions of the booking channels, process-wide; the worker map listens. */
export const CleaningRealtimeLocationBus = {
  stream: new SyncBroadcast<CleaningRealtimeLocation>(),
  publish(location: CleaningRealtimeLocation): void {
    CleaningRealtimeLocationBus.stream.emit(location);
  },
};

const { asStringMap, asWholeNumber, present } = cleaningPayloadReaders;

/**
 * Blank text is turned away before `Number`, which would read it as 0 and put the worker on the
 * equator or the prime meridian. " 24.7 " reads as 24.7 and "abc" as none.
 */
function asReal(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The position a location event carries (published on the bus), or none without both coordinates. */
export function parseCleaningLocation(
  payload: Record<string, unknown>,
): CleaningRealtimeLocation | undefined {
  const p = CleaningRealtimeContract.unwrapPayload(asStringMap(payload));
  // The short key is read only when the long one is absent or null; a long key holding unreadable
  // text gives none.
  const latitude = asReal(present(p, 'latitude') ?? present(p, 'lat'));
  const longitude = asReal(present(p, 'longitude') ?? present(p, 'lng'));
  if (latitude === undefined || longitude === undefined) return undefined;
  // The limits themselves pass: latitude 90 is kept, 90.1 is dropped.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  const updatedAt = present(p, 'updatedAt') ?? present(p, 'updated_at');
  const location: CleaningRealtimeLocation = {
    latitude,
    longitude,
    workerId: asWholeNumber(present(p, 'workerId') ?? present(p, 'worker_id')),
    bookingId: CleaningRealtimeContract.extractBookingId(p),
    updatedAt: typeof updatedAt === 'string' ? updatedAt : undefined,
  };
  // Listeners run inside this call, so they have seen the position before the caller gets it.
  CleaningRealtimeLocationBus.publish(location);
  return location;
}
