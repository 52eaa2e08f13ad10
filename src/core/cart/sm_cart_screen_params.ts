export class SmCartScreenParams {
  constructor(
    /** 0 stores, 1 restaurants, 2 cleaning. */
    readonly initialSectionIndex: number,
  ) {}
}
