export class SmProductDetailsScreenArgs {
  constructor(
    readonly productId: number,
    /** `SmStarterProductDetailsData` shown until the product loads; the stores feature narrows the type. */
    readonly starter?: unknown,
  ) {}
}
