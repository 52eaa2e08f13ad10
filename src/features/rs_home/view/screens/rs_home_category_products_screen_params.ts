export class RsHomeCategoryProductsScreenParams {
  constructor(
    /** The home's `RestaurantHomeCategoryItem` list; the restaurant home feature narrows the type. */
    readonly categories: readonly unknown[],
    /** Position of the tapped category in `categories`. */
    readonly initialIndex: number,
  ) {}
}
