export class SmDiscoverScreenParams {
  constructor(
    /** Set to 0 by the supermarket shell; the screen does not read it. */
    readonly initialIndex: number,
    /** Starts the browse view's search-type picker open. */
    readonly initiallyExpanded: boolean,
  ) {}
}
