/** The app's own package identity, used for its store page link. */
export interface PackageIdentity {
  packageName(): Promise<string>;
}

const DEFAULT_PACKAGE_NAME = 'com.kestrum.customer';

export class BrowserPackageIdentity implements PackageIdentity {
  packageName(): Promise<string> {
    // The default applies only when VITE_APP_ID is null or undefined.
    return Promise.resolve(import.meta.env.VITE_APP_ID ?? DEFAULT_PACKAGE_NAME);
  }
}

let implementation: PackageIdentity | null = null;

export function packageIdentity(): PackageIdentity {
  implementation ??= new BrowserPackageIdentity();
  return implementation;
}

/**
 * Affects later packageIdentity() calls only; a caller already holding an earlier instance keeps
 * it. Set before first use, it prevents the browser one from being created.
 */
export function setPackageIdentity(identity: PackageIdentity): void {
  implementation = identity;
}
