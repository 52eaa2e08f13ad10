import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

/** A formatter for one date pattern. */
export interface AppDateFormatter {
  format(date: Date): string;
}

/**
 * Formats fixed to "en-US", for every date, time and number that reaches the server or puts
 * digits on screen. Patterns are Unicode date patterns ("yyyy-MM-dd", "HH:mm", "d MMM").
 */
export const AppDateTimeLocale = {
  dateFormat(pattern: string): AppDateFormatter {
    return { format: (date) => format(date, pattern, { locale: enUS }) };
  },
  decimalPattern(): Intl.NumberFormat {
    return new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
  },
} as const;
