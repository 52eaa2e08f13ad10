/** Rewrites what the customer typed before the field keeps it. */
export type TextInputFormatter = (text: string) => string;

/** Keeps only the digits 0-9. */
export const digitsOnlyFormatter: TextInputFormatter = (text) => text.replace(/\D/g, '');

export function applyFormatters(text: string, formatters: readonly TextInputFormatter[]): string {
  return formatters.reduce((current, format) => format(current), text);
}
