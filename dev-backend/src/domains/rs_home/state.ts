import type { RestaurantsState } from '../restaurants';
import type { RsHomeSeed } from './seed';

/**
 * The restaurant home's sections as seeded, over the restaurants domain's restaurants and
 * meals, and each customer's favourite meals (newest first); `reset` returns to the seed.
 */
export class RsHomeState {
  private favouriteProducts = new Map<number, number[]>();

  constructor(
    readonly seed: RsHomeSeed,
    readonly restaurants: RestaurantsState,
  ) {
    this.reset();
  }

  reset(): void {
    this.favouriteProducts = new Map(
      this.seed.favouriteProducts.map(({ customerId, productIds }) => [customerId, [...productIds]]),
    );
  }

  favouriteProductsOf(customerId: number): readonly number[] {
    return this.favouriteProducts.get(customerId) ?? [];
  }

  setFavouriteProduct(customerId: number, productId: number, favourite: boolean): void {
    const current = (this.favouriteProducts.get(customerId) ?? []).filter((id) => id !== productId);
    this.favouriteProducts.set(customerId, favourite ? [productId, ...current] : current);
  }

  setFavouriteProducts(customerId: number, productIds: readonly number[]): void {
    this.favouriteProducts.set(customerId, [...productIds]);
  }
}
