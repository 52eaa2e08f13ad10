export class StoreAllReviewsScreenParams {
  constructor(
    readonly restaurantId: number,
    /** How many reviews the all-reviews screen asks for. */
    readonly reviewsPerPage: number,
  ) {}
}
