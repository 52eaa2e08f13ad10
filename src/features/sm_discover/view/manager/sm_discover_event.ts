import type {
  BrowseProductsParams,
  BrowseStoresParams,
  ChangeProductFavoriteParams,
  ChangeStoreFavoriteParams,
} from '@/features/sm_discover/domain/params/browse_params';

export abstract class SmDiscoverEvent {}

/** A page of stores; `reload` starts the list again from page 1. */
export class BrowseStoresEvent extends SmDiscoverEvent {
  constructor(
    readonly params: BrowseStoresParams,
    readonly reload: boolean,
  ) {
    super();
  }
}

/** A page of products; `reload` starts the list again from page 1. */
export class BrowseProductsEvent extends SmDiscoverEvent {
  constructor(
    readonly params: BrowseProductsParams,
    readonly reload: boolean,
  ) {
    super();
  }
}

export class ChangeStoreFavoriteEvent extends SmDiscoverEvent {
  constructor(readonly params: ChangeStoreFavoriteParams) {
    super();
  }
}

export class ChangeProductFavoriteEvent extends SmDiscoverEvent {
  constructor(readonly params: ChangeProductFavoriteParams) {
    super();
  }
}
