/**
 * The store's in-app update service. In a browser the app is always the served version,
 * so the browser implementation reports no update; the Android shell supplies the real one.
 */
export type UpdateAvailability = 'unknown' | 'notAvailable' | 'available' | 'inProgress';

export interface StoreUpdateInfo {
  readonly availability: UpdateAvailability;
  readonly immediateUpdateAllowed: boolean;
}

export type ImmediateUpdateOutcome = 'updated' | 'declined' | 'failed';

export interface StoreUpdatePlatform {
  checkForUpdate(): Promise<StoreUpdateInfo>;
  /** Starts the full-screen update and resolves with how it ended. */
  performImmediateUpdate(): Promise<ImmediateUpdateOutcome>;
  /** Closes the app. */
  exitApp(): void;
}

export class BrowserStoreUpdatePlatform implements StoreUpdatePlatform {
  checkForUpdate(): Promise<StoreUpdateInfo> {
    return Promise.resolve({ availability: 'notAvailable', immediateUpdateAllowed: false });
  }

  performImmediateUpdate(): Promise<ImmediateUpdateOutcome> {
    return Promise.resolve('failed');
  }

  exitApp(): void {
    window.close();
  }
}

let implementation: StoreUpdatePlatform | null = null;

export function storeUpdatePlatform(): StoreUpdatePlatform {
  implementation ??= new BrowserStoreUpdatePlatform();
  return implementation;
}

export function setStoreUpdatePlatform(platform: StoreUpdatePlatform): void {
  implementation = platform;
}
