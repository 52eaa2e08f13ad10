/*
 * Lets other features change a favourite with a plain id and flag, without knowing this feature's
 * parameter or model types. Each method builds the parameters, awaits its use case and narrows the
 * result to a failure or true.
 */
import { type Either, left, right } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { SupermarketFavourites } from '@/core/contracts/supermarket_favourites';

import { ChangeProductFavoriteParams, ChangeStoreFavoriteParams } from '../params/browse_params';
import type { ChangeProductFavoriteUseCase, ChangeStoreFavoriteUseCase } from '../use_cases/browse_use_cases';

/** The favourite changes of supermarket stores and products, for other features' hearts. */
export class SmDiscoverFavourites extends SupermarketFavourites {
  constructor(
    private readonly changeStore: ChangeStoreFavoriteUseCase,
    private readonly changeProduct: ChangeProductFavoriteUseCase,
  ) {
    super();
  }

  async changeStoreFavorite(storeId: number, isFavorite: boolean): Promise<Either<Failure, true>> {
    // The parameters take the wanted state first and the id second, the reverse of this method's
    // own order.
    const result = await this.changeStore.call(new ChangeStoreFavoriteParams(isFavorite, storeId));
    // A failure is passed on through left; on success the model is dropped and true stands for it.
    return result.fold<Either<Failure, true>>(left, () => right(true));
  }

  async changeProductFavorite(productId: number, isFavorite: boolean): Promise<Either<Failure, true>> {
    const result = await this.changeProduct.call(new ChangeProductFavoriteParams(isFavorite, productId));
    return result.fold<Either<Failure, true>>(left, () => right(true));
  }
}
