/** The store header a caller already shows, drawn by the store page until its details load. */
export interface SmStarterStoreDetailsData {
  readonly name?: string;
  readonly cover?: string;
  readonly logo?: string;
  /** The rating as the server wrote it ("4.5"). */
  readonly averageRating?: string;
  readonly totalReviews?: number;
  readonly description?: string;
  readonly isFavorited?: boolean;
  /** Shown as open or closed now. */
  readonly isActive?: boolean;
}

export class SmStoreDetailsScreenArgs {
  constructor(
    readonly storeId: number,
    readonly starter?: SmStarterStoreDetailsData,
  ) {}
}
