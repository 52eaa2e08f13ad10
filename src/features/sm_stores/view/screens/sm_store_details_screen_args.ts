export class SmStoreDetailsScreenArgs {
  constructor(
    readonly storeId: number,
    /** `SmStarterStoreDetailsData` shown until the store loads; the stores feature narrows the type. */
    readonly starter?: unknown,
  ) {}
}
