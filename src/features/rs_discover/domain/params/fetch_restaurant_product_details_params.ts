import { Params } from '@/common_package/helpers/params';

/** One product; the id goes into the path. */
export class FetchRestaurantProductDetailsParams extends Params {
  constructor(readonly productId: number) {
    super();
  }
}
