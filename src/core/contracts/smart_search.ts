import type { Navigator, RouteTable } from '@/toolkit/navigator';

export interface SmartSearchOptions {
  /** True for the supermarket's openers, false for the restaurant search bar. */
  readonly isSupermarket: boolean;
}

/** The smart search: a free request, typed or spoken, turned into product words by the server. */
export abstract class SmartSearch {
  /**
   * Shows the smart search sheet over `navigator`; gives the words the customer confirmed (at
   * least one), or nothing when the sheet was closed without them.
   */
  abstract openSheet(
    navigator: Navigator<RouteTable>,
    options: SmartSearchOptions,
  ): Promise<readonly string[] | undefined>;
}
