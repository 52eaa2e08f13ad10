export class RestaurantOrderTrackingArgs {
  constructor(
    /** The placed order (`OrderResourceModel`); the orders feature narrows the type. */
    readonly order: unknown,
    /** "restaurant" or "supermarket". */
    readonly section: string,
  ) {}
}
