import { Params } from '@/common_package/helpers/params';

/** One restaurant, with a page of its reviews; the id goes into the path. */
export class FetchRestaurantDetailsParams extends Params {
  constructor(
    readonly restaurantId: number,
    readonly reviewsPerPage: number,
  ) {
    super();
  }

  getParams(): Record<string, number> {
    return { reviewsPerPage: this.reviewsPerPage };
  }
}
