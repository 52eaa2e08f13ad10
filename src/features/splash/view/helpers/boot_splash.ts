// The splash that index.html paints from its first bytes, before any script has arrived. The
// app's own splash looks the same and takes its place without a visible change: it is built
// under it, with the very picture it shows, and the page's splash goes once it is painted.

export const BOOT_SPLASH_ID = 'boot-splash';

/** The splash logo as the app's assets name it. */
export const SPLASH_LOGO_PATH = 'assets/images/app_logo.png';

let logo: string | undefined;

/**
 * The source of the logo the page's splash shows (the picture itself, written into the page
 * by the build), or the asset's path when the page has no splash of its own. Read once, so it
 * stays the same after the page's splash is gone.
 */
export function splashLogoSource(): string {
  const painted = document.getElementById(BOOT_SPLASH_ID)?.querySelector('img')?.getAttribute('src');
  if (painted) logo = painted;
  return logo ?? SPLASH_LOGO_PATH;
}

/** Removes the page's own splash; nothing happens once it is gone. */
export function removeBootSplash(): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}

/** When the splash was first on screen: the page's splash marks its first frame, else now. */
export function splashShownAt(): number {
  const shown = performance.getEntriesByName('splash-shown', 'mark')[0];
  if (shown) return shown.startTime;
  performance.mark('splash-shown');
  return performance.now();
}

/** How long the splash still shows on its own timer (0 once its time is up). */
export function splashTimeLeft(durationMs: number): number {
  return Math.max(0, splashShownAt() + durationMs - performance.now());
}
