import { Params } from '@/common_package/helpers/params';

/** A restaurant and the favourite state it is to have. */
export class ToggleRestaurantFavouriteParams extends Params {
  constructor(
    readonly restaurantId: number,
    readonly isFavourite: boolean,
  ) {
    super();
  }
}
