import { Params } from '@/common_package/helpers/params';

/** The featured offers request: the server chooses them for the customer. */
export class GetFeaturedOffersParams extends Params {}

/** The nearby stores request: the server knows the customer's position. */
export class GetNearbyStoresParams extends Params {}

/** The home card's favourite change: the state the customer wants for a store. */
export class ChangeStoreFavoriteParams extends Params {
  constructor(
    readonly isFavorite: boolean,
    readonly storeId: number,
  ) {
    super();
  }
}
