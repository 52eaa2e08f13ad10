import { vi } from 'vitest';

import { AppLogger } from '../common_package/helpers/app_logger';

export type ConsoleLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';

export const CONSOLE_LEVELS: readonly ConsoleLevel[] = ['log', 'info', 'warn', 'error', 'debug'];

export interface ConsoleRecord {
  /** Every line written at a silenced level, in order. */
  readonly lines: string[];
  /** The same lines, by level. */
  readonly byLevel: Readonly<Record<ConsoleLevel, string[]>>;
}

/** A logged value as a line shows it: texts as written, errors by name and message, the rest as JSON. */
function shown(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return String(part);
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

/**
 * Silences the console (and so the app's logger, which writes to it) at `levels` for the
 * rest of the test and keeps what was written; the console is restored before the next test.
 * A test that checks that no secret reaches a log reads `lines`.
 */
export function quietConsole(levels: readonly ConsoleLevel[] = CONSOLE_LEVELS): ConsoleRecord {
  const lines: string[] = [];
  const byLevel: Record<ConsoleLevel, string[]> = { log: [], info: [], warn: [], error: [], debug: [] };
  for (const level of levels) {
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      const line = parts.map(shown).join(' ');
      lines.push(line);
      byLevel[level].push(line);
    });
  }
  return { lines, byLevel };
}

/** The app's logger, keeping its lines instead of writing them. */
export class RecordingLogger extends AppLogger {
  readonly records: { level: 'info' | 'error' | 'debug'; text: string }[] = [];

  override info(message: string): void {
    this.records.push({ level: 'info', text: message });
  }

  override error(message: string): void {
    this.records.push({ level: 'error', text: message });
  }

  override debug(message: string): void {
    this.records.push({ level: 'debug', text: message });
  }
}
