import type { Locator, Page } from '@playwright/test';

import { type AppDriver, type Backend, backendUrl, expect } from './fixtures';

/** The page the customer sees: the navigator's top page that is not hidden. */
export function topPage(page: Page): Locator {
  return page.locator('.app-navigator-page:not([hidden])');
}

/** The name of the route on top of the app's stack. */
export function topRoute(page: Page) {
  return page.evaluate(() => window.__appTest?.topRoute() ?? null);
}

/** Opens the app without a session and waits for the sign-in screen. */
export async function openSignIn(app: AppDriver): Promise<void> {
  await app.open();
  await app.expectRoute('/login');
}

/** Opens the app without a session; the stack holds only the sign-in screen. */
export async function openAsGuest(app: AppDriver): Promise<void> {
  await app.open();
  await expect.poll(() => app.routeStack()).toEqual(['/login']);
}

/** A number no seeded customer has: "+963" and the prefix followed by six random digits. */
export function freshPhone(prefix = '946'): { full: string; national: string } {
  const national = `${prefix}${String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0')}`;
  return { full: `+963${national}`, national };
}

/** A JSON request to the stand-in backend's API, as another device would send it. */
export function backendPost(path: string, body: unknown): Promise<Response> {
  return fetch(`${backendUrl()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The last verification or reset code the stand-in sent to `phone`. */
export function lastCode(backend: Backend, phone: string) {
  return backend.control<{ code: string; purpose: string }>(`otp?phone=${encodeURIComponent(phone)}`);
}

export interface RegisteredCustomer {
  readonly full: string;
  readonly national: string;
  readonly password: string;
  /** The session of a verified customer. */
  readonly token?: string;
  readonly customerId?: number;
}

/** Registers a new customer through the API and, unless told otherwise, verifies the number. */
export async function registerCustomer(
  backend: Backend,
  { verified = true, prefix = '946', name = 'زبون تجريبي', password = 'Secret123' } = {},
): Promise<RegisteredCustomer> {
  const phone = freshPhone(prefix);
  expect((await backendPost('/api/v1/user/register', { name, phone: phone.full, password })).status).toBe(
    201,
  );
  if (!verified) return { ...phone, password };
  const { code } = await lastCode(backend, phone.full);
  const answer = await backendPost('/api/v1/user/verify-account', { phone: phone.full, otp: code });
  expect(answer.status).toBe(200);
  const body = (await answer.json()) as { token: string; data: { id: number | string } };
  return { ...phone, password, token: body.token, customerId: Number(body.data.id) };
}

/** Makes every request for the app's code files matching `pattern` fail, as without a connection. */
export async function refuseCode(page: Page, pattern: string): Promise<void> {
  await page.route(pattern, (request) => request.abort('internetdisconnected'));
}

/**
 * The failure view of code that could not be fetched says so; then the files of `pattern` are let
 * through again and its retry is tapped.
 */
export async function retryRefusedCode(page: Page, pattern: string, scope: Locator = page.locator('body')) {
  const failure = scope.getByTestId('app-failure-view');
  await expect(
    failure.getByText('تعذر تحميل الصفحة. تحقق من اتصالك بالإنترنت ثم أعد المحاولة.'),
  ).toBeVisible();
  await page.unroute(pattern);
  await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
  return failure;
}

/** Drags `target` down from near its top, as a finger pulls a list to refresh it. */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to pull: the target is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
}

/**
 * Pauses the page's installed clock a moment after its present time. The page's time runs on
 * while the pause is sent, so a moment that has passed meanwhile is taken again further ahead.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (let ahead = 50; ; ahead *= 2) {
    const at = await page.evaluate((ms) => Date.now() + ms, ahead);
    try {
      await page.clock.pauseAt(at);
      return;
    } catch (error) {
      if (ahead >= 1600 || !String(error).includes('to the past')) throw error;
    }
  }
}

/** From now on, notes every long task of the page; gives a reader of their durations so far. */
export async function watchLongTasks(page: Page) {
  await page.evaluate(() => {
    const tasks: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  return () => page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
}
