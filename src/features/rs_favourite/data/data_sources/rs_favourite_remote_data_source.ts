import type { DioNetwork } from '@/common_package/helpers/dio_network';
import { HandlingApiManager } from '@/common_package/helpers/handling_api_manager';

/** Ids go into paths only as whole decimal numbers. */
function pathId(id: number): string {
  if (!Number.isSafeInteger(id)) throw new TypeError(`Not an id: ${String(id)}`);
  return String(id);
}

/** Nothing of a toggle's answer is read: a success is all it says. */
const succeeded = (): true => true;

export class RsFavouriteRemoteDataSource extends HandlingApiManager {
  constructor(private readonly network: DioNetwork) {
    super();
  }

  addRestaurantToFavourites(restaurantId: number): Promise<true> {
    const path = `/api/v1/user/favorites/restaurants/${pathId(restaurantId)}`;
    return this.wrapHandlingApi(() => this.network.postData({}, path), succeeded);
  }

  removeRestaurantFromFavourites(restaurantId: number): Promise<true> {
    const path = `/api/v1/user/favorites/restaurants/${pathId(restaurantId)}`;
    return this.wrapHandlingApi(() => this.network.deleteData(path), succeeded);
  }

  addProductToFavourites(productId: number): Promise<true> {
    const path = `/api/v1/user/favorites/products/${pathId(productId)}`;
    return this.wrapHandlingApi(() => this.network.postData({}, path), succeeded);
  }

  removeProductFromFavourites(productId: number): Promise<true> {
    const path = `/api/v1/user/favorites/products/${pathId(productId)}`;
    return this.wrapHandlingApi(() => this.network.deleteData(path), succeeded);
  }
}
