import { expect, type Page, test as base } from '@playwright/test';

import { type A11yMode, a11yModeFromEnv, A11yWatch, describeFinding, isAllowed } from './a11y_scan';

export const appUrl = () => process.env.E2E_APP_URL ?? '';
export const backendUrl = () => process.env.E2E_BACKEND_URL ?? '';

/** The stand-in backend's control API. */
export class Backend {
  async control<T = unknown>(path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${backendUrl()}/__dev/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
    return (await response.json()) as T;
  }

  /** A fresh session for a seeded customer. */
  session(phone = '+963944000001') {
    return this.control<{ token: string; customerId: number }>('session', { phone });
  }

  failNext(path: string, count: number, status: number, token?: string) {
    return this.control('fail', { path, count, status, token });
  }

  /**
   * A verified customer of its own, registered for this journey: what it changes (its feed, its
   * realtime channel) no other journey shares.
   */
  async freshCustomer(name = 'زبون التجربة') {
    const national = `948${String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0')}`;
    const phone = `+963${national}`;
    const post = (path: string, body: unknown) =>
      fetch(`${backendUrl()}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify(body),
      });
    const registered = await post('/api/v1/user/register', { name, phone, password: 'Secret123' });
    if (registered.status !== 201) throw new Error(`registration answered ${registered.status}`);
    const { code } = await this.control<{ code: string }>(`otp?phone=${encodeURIComponent(phone)}`);
    const verified = await post('/api/v1/user/verify-account', { phone, otp: code });
    if (verified.status !== 200) throw new Error(`verification answered ${verified.status}`);
    const answer = (await verified.json()) as { data: { id: number | string } };
    return { phone, national, customerId: Number(answer.data.id) };
  }
}

/** Reads and drives the app through the hooks of the test build. */
export class AppDriver {
  constructor(readonly page: Page) {}

  async open() {
    await this.page.goto(appUrl());
  }

  routeStack() {
    return this.page.evaluate(() => window.__appTest?.routeStack() ?? []);
  }

  async expectRoute(name: string) {
    await expect(this.page.locator(`[data-route="${name}"]`)).toBeVisible();
    await expect.poll(async () => (await this.routeStack()).at(-1)).toBe(name);
  }

  getData(key: string) {
    return this.page.evaluate((k) => window.__appTest?.getData(k), key);
  }

  async saveData(key: string, value: unknown) {
    await this.page.waitForFunction(() => window.__appTest !== undefined);
    await this.page.evaluate(([k, v]) => window.__appTest?.saveData(k as string, v), [key, value]);
  }

  pushNamed(name: string, args?: unknown) {
    return this.page.evaluate(([n, a]) => window.__appTest?.pushNamed(n as string, a), [name, args]);
  }

  sendRequests(path: string, count: number) {
    return this.page.evaluate(([p, c]) => window.__appTest?.sendRequests(p as string, c as number), [
      path,
      count,
    ] as const);
  }

  /** Starts the app signed in as a seeded customer; returns the session. */
  async openSignedIn(backend: Backend, phone?: string) {
    return this.openWithSession(await backend.session(phone));
  }

  /** Opens the app signed in with a session the stand-in gave, and waits for the main shell. */
  async openWithSession<S extends { readonly token: string; readonly customerId: number }>(session: S) {
    await this.open();
    await this.saveData('token', session.token);
    await this.saveData('customer_id', session.customerId);
    await this.page.reload();
    await this.expectRoute('/main');
    return session;
  }
}

declare global {
  interface Window {
    __tallPages?: Set<string>;
  }
}

/** In the page: notes every shown page that is taller than the viewport, with its height. */
function watchPageHeights(): void {
  const tall = new Set<string>();
  window.__tallPages = tall;
  setInterval(() => {
    for (const page of document.querySelectorAll<HTMLElement>('[data-route]')) {
      if (page.closest('[hidden]')) continue;
      const height = page.getBoundingClientRect().height;
      if (height > innerHeight + 1) tall.add(`${page.dataset.route ?? '?'} (${Math.round(height)} px)`);
    }
  }, 250);
}

export const test = base.extend<{ app: AppDriver; backend: Backend; a11yScan: A11yMode; a11y: void }>({
  page: async ({ page }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      const text = message.text();
      if (/^Uncaught/i.test(text)) problems.push(`console: ${text}`);
    });
    // The navigator clips its pages to the phone's screen, so a page taller than the screen has
    // content no finger can scroll to: each page must fit and scroll within itself.
    const checkHeights = test.info().project.name === 'journeys';
    if (checkHeights) await page.addInitScript(watchPageHeights);
    await use(page);
    expect(problems, 'uncaught errors during the journey').toEqual([]);
    if (checkHeights) {
      const tall = await page.evaluate(() => [...(window.__tallPages ?? [])]).catch((): string[] => []);
      expect(tall, 'pages taller than the screen (their end cannot be scrolled to)').toEqual([]);
    }
  },
  app: async ({ page }, use) => {
    await use(new AppDriver(page));
  },
  a11yScan: [a11yModeFromEnv(), { option: true }],
  // Every screen a journey shows passes the WCAG 2.1 A and AA rules (README: accessibility
  // check). Tests that time the page go unwatched.
  a11y: [
    async ({ page, a11yScan }, use, testInfo) => {
      if (testInfo.project.name !== 'journeys' || a11yScan === 'off') return use();
      const watch = new A11yWatch(page, a11yScan === 'every-test');
      watch.start();
      await use();
      // A journey that failed already says why; its screens are checked by the next run.
      const passed = testInfo.status === 'passed';
      const findings = await watch.stop(passed);
      const refused = findings.filter((finding) => !isAllowed(finding)).map(describeFinding);
      if (passed) expect(refused, 'accessibility violations (WCAG 2.1 A/AA)').toEqual([]);
    },
    { auto: true },
  ],
  backend: async ({}, use) => {
    await use(new Backend());
  },
});

export { expect };
