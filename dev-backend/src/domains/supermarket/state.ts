import type { SeededProduct, SeededStore, SupermarketSeed } from './seed';

/** The supermarket's stores and products (from the seed) and each customer's favourites. */
export class SupermarketState {
  private readonly favouriteStores = new Map<number, Set<number>>();
  private readonly favouriteProducts = new Map<number, Set<number>>();
  private readonly storesById: ReadonlyMap<number, SeededStore>;
  private readonly productsById: ReadonlyMap<number, SeededProduct>;
  private readonly productsByMaster = new Map<number, SeededProduct[]>();
  /** Pages of the price comparison that fail next, with how many times each still fails. */
  private readonly compareFaults = new Map<number, number>();

  constructor(readonly seed: SupermarketSeed) {
    this.storesById = new Map(seed.stores.map((store) => [store.id, store]));
    this.productsById = new Map(seed.products.map((product) => [product.id, product]));
    for (const product of seed.products) {
      const master = product.record['masterProductId'];
      if (typeof master !== 'number') continue;
      this.productsByMaster.set(master, [...(this.productsByMaster.get(master) ?? []), product]);
    }
    this.reset();
  }

  reset(): void {
    this.favouriteStores.clear();
    this.favouriteProducts.clear();
    this.compareFaults.clear();
    // The first demo customer already likes the first store and its milk.
    this.favouriteStores.set(1, new Set([301]));
    this.favouriteProducts.set(1, new Set([9001]));
  }

  store(id: number): SeededStore | undefined {
    return this.storesById.get(id);
  }

  product(id: number): SeededProduct | undefined {
    return this.productsById.get(id);
  }

  /** Every store's product of one catalogue product, in the seed's order. */
  productsOfMaster(masterProductId: number | undefined): readonly SeededProduct[] {
    return masterProductId === undefined ? [] : (this.productsByMaster.get(masterProductId) ?? []);
  }

  /** The next `count` requests of comparison page `page` fail. */
  failComparePage(page: number, count: number): void {
    this.compareFaults.set(page, count);
  }

  /** Whether this request of comparison page `page` is to fail (and counts it). */
  takeCompareFault(page: number): boolean {
    const left = this.compareFaults.get(page) ?? 0;
    if (left <= 0) return false;
    this.compareFaults.set(page, left - 1);
    return true;
  }

  isFavouriteStore(customerId: number, storeId: number): boolean {
    return this.favouriteStores.get(customerId)?.has(storeId) ?? false;
  }

  isFavouriteProduct(customerId: number, productId: number): boolean {
    return this.favouriteProducts.get(customerId)?.has(productId) ?? false;
  }

  setFavouriteStore(customerId: number, storeId: number, favourite: boolean): void {
    setMember(this.favouriteStores, customerId, storeId, favourite);
  }

  setFavouriteProduct(customerId: number, productId: number, favourite: boolean): void {
    setMember(this.favouriteProducts, customerId, productId, favourite);
  }
}

function setMember(sets: Map<number, Set<number>>, customerId: number, id: number, member: boolean): void {
  const set = sets.get(customerId) ?? new Set<number>();
  if (member) set.add(id);
  else set.delete(id);
  sets.set(customerId, set);
}
