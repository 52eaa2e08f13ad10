import { Params } from '@/common_package/helpers/params';

/** A restaurant product and the favourite state it is to have. */
export class ToggleProductFavouriteParams extends Params {
  constructor(
    readonly productId: number,
    readonly isFavourite: boolean,
  ) {
    super();
  }
}
