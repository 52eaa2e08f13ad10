/**
 * Findings of the accessibility check that are kept on purpose. Each entry names the rule, the
 * element (matched against its markup), optionally the screens (matched against the screen key:
 * the top page's route, then " > " and the top dialog's), and why it stays.
 */
export interface AllowedFinding {
  readonly rule: string;
  readonly element: RegExp;
  readonly screen?: RegExp;
  readonly reason: string;
}

export const ALLOWED: readonly AllowedFinding[] = [];
