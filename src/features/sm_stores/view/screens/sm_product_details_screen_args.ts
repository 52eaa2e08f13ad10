/** The product a caller already shows, drawn by the product page until its details load. */
export interface SmStarterProductDetailsData {
  /** The master (catalogue) product id. */
  readonly masterId?: number;
  readonly name?: string;
  /** One picture's address. */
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
