import type { JsonValue } from './json_reader';

/** What a failing request answers: a JSON body, or a body that is not valid JSON at all. */
export type FaultBody = { readonly kind: 'json'; readonly value: JsonValue } | { readonly kind: 'broken' };

export interface FaultRule {
  readonly path: string;
  /** Only requests carrying this bearer token fail, so parallel tests don't disturb each other. */
  readonly token: string | undefined;
  readonly status: number;
  readonly body: FaultBody;
  remaining: number;
}

export const BROKEN_JSON_TEXT = '{"message": "تعذر إكمال';

/** Rules that make the next N requests of a path fail; the oldest matching rule is used first. */
export class FaultInjector {
  private rules: FaultRule[] = [];

  add(rule: Omit<FaultRule, 'remaining'> & { readonly count: number }): void {
    const { count, ...rest } = rule;
    this.rules.push({ ...rest, remaining: count });
  }

  /** The rule that the request matches, with one use taken from it; nothing when none matches. */
  take(path: string, bearerToken: string | undefined): FaultRule | undefined {
    const rule = this.rules.find(
      (candidate) =>
        candidate.remaining > 0 &&
        candidate.path === path &&
        (candidate.token === undefined || candidate.token === bearerToken),
    );
    if (!rule) return undefined;
    rule.remaining -= 1;
    this.rules = this.rules.filter((candidate) => candidate.remaining > 0);
    return rule;
  }

  clear(): void {
    this.rules = [];
  }
}
