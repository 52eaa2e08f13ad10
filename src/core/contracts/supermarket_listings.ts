import type { ComponentType } from 'react';

/** A page of a supermarket list as the server sends it: its items and its paging data. */
export interface SupermarketListPage<T> {
  readonly data?: readonly T[];
  readonly meta?: { readonly total?: number; readonly per_page?: number };
}

/**
 * The supermarket's browsed stores and products as other features list them: the readers of a
 * page of each, and the cards that show one, each with its own favourite heart. The item types
 * are the provider's; a caller names them with its type-only imports.
 */
export abstract class SupermarketListings<Store = unknown, Product = unknown> {
  abstract readStoresPage(body: unknown): SupermarketListPage<Store>;

  abstract readProductsPage(body: unknown): SupermarketListPage<Product>;

  abstract readonly StoreCard: ComponentType<{ readonly store: Store }>;

  abstract readonly ProductCard: ComponentType<{ readonly product: Product }>;
}
