/** Opens the supermarket shell on a tab, optionally with the browse tab's search field already expanded. */
export class SmMainScreenParams {
  constructor(
    /** The tab to open first (0 to 2). */
    readonly initialIndex: number,
    readonly initiallyExpanded: boolean,
  ) {}
}
