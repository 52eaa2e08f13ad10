/**
 * The device's location: permission, whether the location service is on, and one reading of
 * the current position.
 */
export type LocationPermission =
  /** The app may read the position. */
  | 'granted'
  /** Not granted yet; asking may give it. */
  | 'denied'
  /** Refused for good: asking again shows no prompt. */
  | 'deniedForever';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LocationClient {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the customer once; gives the permission that results. */
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** One reading at the best accuracy, with no time limit; rejects when none can be made. */
  getCurrentPosition(): Promise<DevicePosition>;
}

// GeolocationPositionError.PERMISSION_DENIED; the constant is not defined in every environment.
const PERMISSION_DENIED = 1;

/**
 * How long a screen waits for a position before it goes on without one: a permission prompt
 * the customer leaves unanswered, or a device that finds no fix, never answers at all.
 */
export const POSITION_WAIT_LIMIT_MS = 15_000;

/** How long the reading that a permission prompt made stands in for the next reading. */
const PROMPT_READING_MS = 10_000;

function fromPermissionState(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  // A browser that was told no keeps its answer and asks no more.
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

function isPositionError(error: unknown): error is { code: number } {
  return (
    typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'number'
  );
}

/**
 * The browser's geolocation. A browser has no switch for the location service: it is on where
 * the geolocation interface exists, and a reading that cannot be made fails instead.
 */
export class BrowserLocationClient implements LocationClient {
  /** The reading the permission prompt made, and when; the reading asked next takes it. */
  private promptReading: { readonly position: DevicePosition; readonly at: number } | undefined;

  async checkPermission(): Promise<LocationPermission> {
    const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
    if (!permissions) return 'denied';
    const status = await permissions.query({ name: 'geolocation' });
    return fromPermissionState(status.state);
  }

  async requestPermission(): Promise<LocationPermission> {
    // The browser asks when the page first reads the position; that reading is kept for the
    // reading that follows, so asking costs one reading, not two.
    try {
      this.promptReading = { position: await this.readPosition(), at: Date.now() };
      return 'granted';
    } catch (error) {
      if (!isPositionError(error) || error.code !== PERMISSION_DENIED) return 'granted';
      // A dismissed prompt fails the same way as a refusal but may be asked again.
      return this.checkPermission().catch(() => 'denied' as const);
    }
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(typeof navigator !== 'undefined' && navigator.geolocation !== undefined);
  }

  getCurrentPosition(): Promise<DevicePosition> {
    const kept = this.promptReading;
    this.promptReading = undefined;
    if (kept && Date.now() - kept.at <= PROMPT_READING_MS) return Promise.resolve(kept.position);
    return this.readPosition();
  }

  private readPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        reject,
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    });
  }
}

/** A location client for tests: the permission, the service switch and the reading are set by the test. */
export class FakeLocationClient implements LocationClient {
  permission: LocationPermission = 'granted';
  /** The permission a request gives; unchanged when absent. */
  permissionAfterRequest: LocationPermission | undefined;
  serviceEnabled = true;
  /** The reading, or the error it fails with. */
  position: DevicePosition | Error = { latitude: 36.2021, longitude: 37.1343 };
  /** Every call, in order, by name. */
  readonly calls: string[] = [];

  checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    if (this.permissionAfterRequest !== undefined) this.permission = this.permissionAfterRequest;
    return Promise.resolve(this.permission);
  }

  isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return Promise.resolve(this.serviceEnabled);
  }

  getCurrentPosition(): Promise<DevicePosition> {
    this.calls.push('getCurrentPosition');
    return this.position instanceof Error ? Promise.reject(this.position) : Promise.resolve(this.position);
  }
}

let implementation: LocationClient | null = null;

export function locationClient(): LocationClient {
  implementation ??= new BrowserLocationClient();
  return implementation;
}

export function setLocationClient(client: LocationClient | null): void {
  implementation = client;
}
