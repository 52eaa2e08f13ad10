import { createHash } from 'node:crypto';
import { appendFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import type { Page } from '@playwright/test';
import type AxeCore from 'axe-core';

import { ALLOWED, type AllowedFinding } from './a11y_allowed';

/** The rule sets every screen must pass: WCAG 2.0 and 2.1, levels A and AA. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const;

/**
 * When screens are checked: once in the run (the first test that shows a screen checks it), in
 * every test that shows it, or not at all. `A11Y_SCAN` sets it: "every-test", "0", or unset.
 */
export type A11yMode = 'once' | 'every-test' | 'off';

export function a11yModeFromEnv(value = process.env.A11Y_SCAN): A11yMode {
  if (value === '0') return 'off';
  return value === 'every-test' ? 'every-test' : 'once';
}

/** One element that breaks one rule, on the screen whose key is `screen`. */
export interface Finding {
  readonly screen: string;
  readonly rule: string;
  readonly help: string;
  readonly target: string;
  readonly html: string;
  readonly summary: string;
}

declare global {
  interface Window {
    axe?: typeof AxeCore;
  }
}

/** What the page shows on top and whether it has settled enough to be checked. */
interface TopState {
  readonly key: string;
  readonly settled: boolean;
  /** The test holds the page's clock: it times the page, and a check would take its time. */
  readonly clocked: boolean;
  /** The toasts showing, by their text: one that comes during a check is judged as it fades in. */
  readonly toasts: string;
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * axe in the page, on the browser's own timers even while a test holds the page's clock (axe
 * waits on a timer between its rules, so that the page goes on answering taps while it checks).
 */
const injectAxe = `(() => {
  if (window.axe) return;
  const real = globalThis.__pwClock?.builtins ?? globalThis;
  const setTimeout = (callback, delay, ...args) => real.setTimeout(callback, delay, ...args);
  const clearTimeout = (id) => real.clearTimeout(id);
  ${axeSource}
})();`;

/**
 * In the page: the key of what is on top (the top page's route, and the top dialog's or
 * sheet's after it) and whether it has settled: its content is in, nothing in it is loading,
 * and no transition is under way (a fading text would be judged at half its colour).
 */
function readTop(): TopState | null {
  const pages = document.querySelectorAll<HTMLElement>('.app-navigator-page:not([hidden])');
  const page = pages[pages.length - 1];
  if (!page) return null;
  const overlays = document.querySelectorAll<HTMLElement>('.app-navigator-overlay:not([hidden])');
  const overlay = overlays[overlays.length - 1];
  const shown = overlay ?? page;
  // A tab of a shell is a screen of its own: the chosen tabs are part of the key.
  const tabs = [
    ...shown.querySelectorAll<HTMLElement>('[aria-current="page"], [role="tab"][aria-selected="true"]'),
  ]
    .filter((tab) => !tab.closest('[aria-hidden="true"]'))
    .map((tab) => (tab.getAttribute('aria-label') ?? tab.textContent ?? '').trim())
    .filter((label) => label !== '');
  const route = `${page.dataset.navRoute ?? '?'}${tabs.length > 0 ? ` [${tabs.join(', ')}]` : ''}`;
  const key = overlay ? `${route} > ${overlay.dataset.navRoute ?? 'dialog'}` : route;
  const loading = shown.querySelector('[role="progressbar"]') !== null;
  const empty = (shown.textContent ?? '').trim() === '';
  const moving = document.getAnimations().some((animation) => {
    const end = animation.effect?.getComputedTiming().endTime;
    return animation.playState === 'running' && typeof end === 'number' && Number.isFinite(end);
  });
  const toasts = [...document.querySelectorAll('[data-sonner-toast]:not([data-removed="true"])')]
    .map((toast) => toast.textContent ?? '')
    .join('\n');
  return { key, settled: !loading && !empty && !moving, clocked: '__pwClock' in globalThis, toasts };
}

/** Runs the WCAG rules over the whole document; returns the violations found. */
async function runAxe(page: Page, screen: string): Promise<Finding[]> {
  await page.evaluate(injectAxe);
  const found = await page.evaluate(
    async (tags) => {
      const axe = window.axe;
      if (!axe) throw new Error('axe did not load');
      // A toast on its way out is fading: what it said was checked while it showed.
      const context = { exclude: ['[data-sonner-toast][data-removed="true"]'] };
      const results = await axe.run(context, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
        preload: false,
      });
      return results.violations.flatMap((violation) =>
        violation.nodes.map((node) => ({
          rule: violation.id,
          help: violation.help,
          target: node.target.join(' '),
          html: node.html.slice(0, 300),
          summary: node.failureSummary ?? '',
        })),
      );
    },
    WCAG_TAGS as unknown as string[],
  );
  return found.map((finding) => ({ screen, ...finding }));
}

export function isAllowed(finding: Finding, allowed: readonly AllowedFinding[] = ALLOWED): boolean {
  return allowed.some(
    (entry) =>
      entry.rule === finding.rule &&
      (entry.screen === undefined || entry.screen.test(finding.screen)) &&
      (entry.element === undefined || entry.element.test(`${finding.target}\n${finding.html}`)) &&
      (entry.detail === undefined || entry.detail.test(finding.summary)),
  );
}

export function describeFinding(finding: Finding): string {
  return `${finding.screen}: ${finding.rule} (${finding.help}) at ${finding.target}\n  ${finding.html}\n  ${finding.summary.replaceAll('\n', '\n  ')}`;
}

/** `A11Y_LOG=<file>` appends every check (screen, findings, allowed ones too) to the file as JSON lines. */
function log(entry: unknown) {
  const file = process.env.A11Y_LOG;
  if (!file) return;
  mkdirSync(dirname(file), { recursive: true });
  appendFileSync(file, `${JSON.stringify(entry)}\n`);
}

/**
 * A screen is checked once in the whole run: the first test that shows it settled claims it
 * (a file per screen in the run's folder, which every worker sees). `A11Y_SCAN=every-test`
 * checks each screen again in every test that shows it.
 */
function claim(screen: string): boolean {
  const folder = process.env.A11Y_RUN_DIR;
  if (!folder) return true;
  try {
    writeFileSync(claimFile(folder, screen), screen, { flag: 'wx' });
    return true;
  } catch {
    return false;
  }
}

/** Another test of the run has checked the screen, or is checking it. */
function claimed(screen: string): boolean {
  const folder = process.env.A11Y_RUN_DIR;
  return folder !== undefined && existsSync(claimFile(folder, screen));
}

function release(screen: string): void {
  const folder = process.env.A11Y_RUN_DIR;
  if (folder) rmSync(claimFile(folder, screen), { force: true });
}

const claimFile = (folder: string, screen: string) =>
  join(folder, createHash('sha1').update(screen).digest('hex'));

/** How long a screen may stay unsettled (a spinner that never ends) before it is checked as it is. */
const SETTLE_LIMIT_MS = 3000;
const POLL_MS = 150;
/** A check that takes longer than this is given up (and made again when the screen is next shown). */
const CHECK_LIMIT_MS = 10_000;

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer in ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * Watches a test's page and checks each screen that comes on top, when it has settled (or has
 * stayed unsettled past `SETTLE_LIMIT_MS`): once in the run, or with `everyTest` once in this
 * test. A check whose screen changed while it ran is dropped and made again later.
 */
export class A11yWatch {
  private readonly checked = new Set<string>();
  private readonly findings: Finding[] = [];
  private timer: NodeJS.Timeout | undefined;
  private running: Promise<unknown> | undefined;
  private seen: { key: string; since: number } | undefined;

  constructor(
    private readonly page: Page,
    private readonly everyTest: boolean,
  ) {}

  start(): void {
    this.timer = setInterval(() => {
      this.running ??= this.tick(false).finally(() => (this.running = undefined));
    }, POLL_MS);
  }

  /** Stops watching and checks the screen left on top, if it was not checked yet. */
  async stop(checkLast: boolean): Promise<readonly Finding[]> {
    clearInterval(this.timer);
    await this.running;
    if (checkLast && !this.page.isClosed()) {
      const until = Date.now() + SETTLE_LIMIT_MS;
      while (!(await this.tick(Date.now() >= until, true))) await new Promise((r) => setTimeout(r, POLL_MS));
    }
    return this.findings;
  }

  /** A check that could not be finished: the screen is checked again when it is next shown. */
  private drop(screen: string): void {
    this.checked.delete(screen);
    if (!this.everyTest) release(screen);
  }

  /**
   * One look at the page; true when what is on top has been checked (now or before). While a
   * test holds the page's clock, only the screen it ends on is checked, once it has ended.
   */
  private async tick(force: boolean, ending = false): Promise<boolean> {
    try {
      const top = await this.page.evaluate(readTop);
      if (!top) return force;
      if (this.checked.has(top.key)) return true;
      if (!this.everyTest && claimed(top.key)) {
        this.checked.add(top.key);
        return true;
      }
      if (top.clocked && !ending) return false;
      if (this.seen?.key !== top.key) this.seen = { key: top.key, since: Date.now() };
      const waited = Date.now() - this.seen.since >= SETTLE_LIMIT_MS;
      if (!top.settled && !waited && !force) return false;
      this.checked.add(top.key);
      if (!this.everyTest && !claim(top.key)) return true;
      const began = Date.now();
      const found = await withTimeout(runAxe(this.page, top.key), CHECK_LIMIT_MS).catch((error: unknown) => {
        this.drop(top.key);
        throw error;
      });
      const took = Date.now() - began;
      const after = await this.page.evaluate(readTop).catch(() => null);
      // Something that began to move while the rules ran was judged halfway: look again later.
      if (after?.key !== top.key || (top.settled && !after.settled) || after.toasts !== top.toasts) {
        this.drop(top.key);
        return force;
      }
      this.findings.push(...found);
      log({
        screen: top.key,
        settled: top.settled,
        took,
        findings: found.map((f) => ({ ...f, allowed: isAllowed(f) })),
      });
      return true;
    } catch {
      // The page reloaded or closed while it was read: look again on the next tick.
      return force;
    }
  }
}
