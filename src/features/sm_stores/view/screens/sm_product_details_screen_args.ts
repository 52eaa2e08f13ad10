/** What the opener of a product page already shows, so the page has something before it loads. */
export interface SmStarterProductDetailsData {
  /** The catalogue (master) product, which shopping lists hold. */
  readonly masterId?: number;
  readonly name?: string;
  /** One picture address. */
  readonly image?: string;
  readonly price?: string;
  readonly discountedPrice?: string;
  readonly isFavorite?: boolean;
}

export class SmProductDetailsScreenArgs {
  constructor(
    readonly productId: number,
    readonly starter?: SmStarterProductDetailsData,
  ) {}
}
