/**
 * The moment the first route's code has arrived: what start-up fetches besides it (the
 * start-up tasks' code, the HTTP client, the realtime client) waits for it, so that on a slow
 * network none of it shares the connection with the first screen.
 */

/** How long the wait may last at most: a first route that neither loads nor fails stops nothing for good. */
export const FIRST_ROUTE_WAIT_CAP_MS = 15_000;

let settled = false;
let settle: () => void = () => undefined;
let ready = new Promise<void>((resolve) => {
  settle = resolve;
});
let cap: ReturnType<typeof setTimeout> | undefined;

/** Called once the first route's code has loaded, or failed to; later calls do nothing. */
export function markFirstRouteReady(): void {
  if (settled) return;
  settled = true;
  if (cap !== undefined) clearTimeout(cap);
  cap = undefined;
  settle();
}

/**
 * Settles once `markFirstRouteReady` has been called, or `FIRST_ROUTE_WAIT_CAP_MS` after the
 * first wait began.
 */
export function firstRouteReady(): Promise<void> {
  if (!settled && cap === undefined) cap = setTimeout(markFirstRouteReady, FIRST_ROUTE_WAIT_CAP_MS);
  return ready;
}

/** A fresh start's state, for tests. */
export function resetFirstRouteForTests(): void {
  if (cap !== undefined) clearTimeout(cap);
  cap = undefined;
  settled = false;
  ready = new Promise<void>((resolve) => {
    settle = resolve;
  });
}
