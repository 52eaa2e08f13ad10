/** How often the home's carousel and its loading placeholder turn. */
export const CAROUSEL_PERIOD_MS = 3000;

/**
 * The page a tick of the carousel moves to: the next one after the current page (rounded to a
 * whole page), or back to the first after the last; nothing while no pager is on screen.
 */
export function carouselTickTarget(
  attached: boolean,
  currentPage: number,
  count: number,
): number | undefined {
  if (!attached) return undefined;
  const page = Math.round(Number.isFinite(currentPage) ? currentPage : 0);
  return page < count - 1 ? page + 1 : 0;
}

/** The loading placeholder's three pages: on below page 1.9, else back to the first. */
export function placeholderTickTarget(currentPage: number): number {
  return currentPage < 1.9 ? Math.floor(currentPage) + 1 : 0;
}
