/** The developer log: step messages of background services (push set-up, session sync, links). */
export function devLog(message: string, error?: unknown): void {
  if (error === undefined) {
    console.debug(message);
    return;
  }
  const detail = error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
  console.debug(`${message}${detail}`);
}
