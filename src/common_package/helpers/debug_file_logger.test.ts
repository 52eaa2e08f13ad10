/*
 * Checks that the guarded run swallows errors, both those of its body and those that reach the
 * window later, and leaves only a debug note. Each test imports a new copy of the logger module,
 * because whether the handlers are installed is remembered in a static field. The console.debug
 * spy set up before each test is how a dropped error is observed.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

/** A fresh logger module: its window handlers are installed once per module. */
async function freshLogger() {
  // Clears the module cache so the next import starts with `installed` false. Handlers that
  // earlier copies put on the window stay there, so one event may be noted more than once; the
  // tests check what was noted, not how often.
  vi.resetModules();
  return (await import('./debug_file_logger')).DebugFileLogger;
}

let debug: MockInstance<typeof console.debug>;

beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('DebugFileLogger', () => {
  it('keeps no log file: init does nothing and settles', async () => {
    const logger = await freshLogger();
    await expect(logger.init()).resolves.toBeUndefined();
  });

  it('runs the body and settles once it has, leaving printed text as it was', async () => {
    const logger = await freshLogger();
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const steps: string[] = [];

    await logger.runGuarded(async () => {
      steps.push('start');
      await Promise.resolve();
      console.info('step printed by the body');
      steps.push('end');
    });

    expect(steps).toEqual(['start', 'end']);
    expect(info).toHaveBeenCalledWith('step printed by the body');
  });

  it.each<[string, () => Promise<void>]>([
    ['a body that throws at once', () => Promise.reject(new Error('configure failed'))],
    [
      'a body that fails after a wait',
      async () => {
        await Promise.resolve();
        throw new Error('configure failed');
      },
    ],
  ])('catches and drops the error of %s', async (_label, body) => {
    const logger = await freshLogger();
    await expect(logger.runGuarded(body)).resolves.toBeUndefined();
    // For an Error only the message is printed, so the second argument is a string and not the
    // error object.
    expect(debug).toHaveBeenCalledWith('Uncaught error', 'configure failed');
  });

  it('drops errors that nothing caught later in the run, of timers and of promises alike', async () => {
    const logger = await freshLogger();
    await logger.runGuarded(() => Promise.resolve());

    // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
    // stays false.
    const thrown = new ErrorEvent('error', { error: new Error('timer broke'), cancelable: true });
    window.dispatchEvent(thrown);
    // The handler uses only preventDefault and `reason`, so a plain event with a reason attached
    // is enough to exercise it.
    const rejected = new Event('unhandledrejection', { cancelable: true }) as Event & { reason?: unknown };
    rejected.reason = new Error('late request broke');
    window.dispatchEvent(rejected);

    // Kept from the browser's own report: nothing is shown, the developer console has a note.
    expect(thrown.defaultPrevented).toBe(true);
    expect(rejected.defaultPrevented).toBe(true);
    expect(debug).toHaveBeenCalledWith('Uncaught error', 'timer broke');
    expect(debug).toHaveBeenCalledWith('Uncaught error', 'late request broke');
  });

  it('installs its handlers once, however often the run is guarded', async () => {
    const logger = await freshLogger();
    // The spy must be set before the first guarded run, since that run is the one that adds the
    // listeners.
    const listen = vi.spyOn(window, 'addEventListener');
    await logger.runGuarded(() => Promise.resolve());
    await logger.runGuarded(() => Promise.resolve());
    // Only the two event types of the logger are counted, so listeners added for other events do
    // not disturb the result.
    const installed = listen.mock.calls
      .map(([type]) => type)
      .filter((type) => type === 'error' || type === 'unhandledrejection');
    expect(installed).toEqual(['error', 'unhandledrejection']);
  });
});
