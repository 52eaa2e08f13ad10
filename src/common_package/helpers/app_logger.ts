/** A small levelled console logger. Callers hand it texts that are already free of secrets. */
export class AppLogger {
  info(message: string): void {
    console.info(message);
  }

  error(message: string): void {
    console.error(message);
  }

  /** Developer notes that are neither an exchange nor its failure. */
  debug(message: string): void {
    console.debug(message);
  }
}

export const appLogger = new AppLogger();
