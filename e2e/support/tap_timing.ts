import { type CDPSession, type Locator, type Page, test } from '@playwright/test';

interface TimedEvent {
  readonly name: string;
  readonly duration: number;
  /** From the input to its first handler. */
  readonly delay: number;
  /** In the page's handlers. */
  readonly handlers: number;
}

declare global {
  interface Window {
    __tapTimings?: TimedEvent[];
  }
}

export interface TapReport {
  readonly median: number;
  readonly byLabel: readonly { label: string; median: number; max: number }[];
}

const TAP_EVENTS = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'click'];

/**
 * Times taps the way the browser measures an interaction (Event Timing: from the input to the
 * paint that answers it), with the CPU slowed down. Taps go to the element's centre through the
 * browser's input layer, as a finger's do: the test driver's own tap runs its hit-target checks
 * inside the page's event handling, which would be counted as the page's time.
 */
export class TapTimer {
  private readonly timings = new Map<string, number[]>();

  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async start(page: Page, cpuSlowdown: number): Promise<TapTimer> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.evaluate(() => {
      const entries: TimedEvent[] = [];
      window.__tapTimings = entries;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as PerformanceEventTiming[]) {
          entries.push({
            name: entry.name,
            duration: entry.duration,
            delay: entry.processingStart - entry.startTime,
            handlers: entry.processingEnd - entry.processingStart,
          });
        }
      }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
    });
    return new TapTimer(page, cdp);
  }

  /** Taps `target` and, once `answered` has settled and the page is idle, notes the tap's time under `label`. */
  async tap(label: string, target: Locator, answered: () => Promise<void>): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error(`${label} is not laid out`);
    await this.page.evaluate(() => {
      if (window.__tapTimings) window.__tapTimings.length = 0;
    });
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await answered();
    // What the tap started has been drawn, and its timings delivered.
    await this.page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
    const events = await this.page.evaluate(
      (names) => (window.__tapTimings ?? []).filter((entry) => names.includes(entry.name)),
      TAP_EVENTS,
    );
    const took = Math.max(0, ...events.map((entry) => entry.duration));
    // TAP_DEBUG=1 prints where each tap's time went: before the click's handlers, in them, and
    // from them to the paint.
    const click = events.find((entry) => entry.name === 'click');
    if (process.env.TAP_DEBUG && click) {
      const painted = click.duration - click.delay - click.handlers;
      console.log(
        `${label}: ${took} ms (click waited ${Math.round(click.delay)}, handled ${Math.round(click.handlers)}, painted ${Math.round(painted)})`,
      );
    }
    this.timings.set(label, [...(this.timings.get(label) ?? []), took]);
  }

  /** Each label's median and longest time, and the median of every tap, the CPU back to full speed. */
  async stop(): Promise<TapReport> {
    await this.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return {
      median: median([...this.timings.values()].flat()),
      byLabel: [...this.timings].map(([label, runs]) => ({
        label,
        median: median(runs),
        max: Math.max(...runs),
      })),
    };
  }
}

/** Stops `timer` and reports its figures under `title`: in the test's annotations and on the console. */
export async function reportTapTimings(timer: TapTimer, title: string): Promise<TapReport> {
  const report = await timer.stop();
  test.info().annotations.push({ type: title, description: JSON.stringify(report) });
  console.log(`${title}:`, JSON.stringify(report));
  return report;
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
