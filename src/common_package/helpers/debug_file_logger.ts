/**
 * The guarded run around start-up: errors that nothing caught, during start-up or in any
 * asynchronous work started later, are caught and dropped. Nothing is shown to the user.
 */
export class DebugFileLogger {
  private static installed = false;

  /** No log file is kept. */
  static init(): Promise<void> {
    return Promise.resolve();
  }

  static async runGuarded(body: () => Promise<void>): Promise<void> {
    DebugFileLogger.installGlobalHandlers();
    try {
      await body();
    } catch (error) {
      DebugFileLogger.drop(error);
    }
  }

  private static installGlobalHandlers(): void {
    if (DebugFileLogger.installed || typeof window === 'undefined') return;
    DebugFileLogger.installed = true;
    window.addEventListener('error', (event) => {
      event.preventDefault();
      DebugFileLogger.drop(event.error);
    });
    window.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      DebugFileLogger.drop(event.reason);
    });
  }

  private static drop(error: unknown): void {
    // Kept out of the user's way; visible to a developer in the debug console.
    console.debug('Uncaught error', error instanceof Error ? error.message : error);
  }
}
