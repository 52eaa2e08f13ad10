import { Params } from '@/common_package/helpers/params';

/** Every page of the supermarket lists holds ten items. */
export const SM_DISCOVER_PAGE_SIZE = 10;

type Query = Record<string, string | number>;

/** A search text goes only when it is not empty; it is sent as typed (a text of spaces too). */
function withSearch(query: Query, search: string | undefined): Query {
  if (search !== undefined && search !== '') query['search'] = search;
  return query;
}

/** One page of stores: all of them, or those a name search finds, in an order the server knows. */
export class BrowseStoresParams extends Params {
  constructor(
    readonly page: number,
    readonly search?: string,
    /** "nearestBy" or "alphabet". */
    readonly sort?: string,
  ) {
    super();
  }

  getParams(): Query {
    const query = withSearch({ page: this.page, perPage: SM_DISCOVER_PAGE_SIZE }, this.search);
    if (this.sort !== undefined) query['sort'] = this.sort;
    return query;
  }
}

/** One page of products a search finds, of every store or of one. */
export class BrowseProductsParams extends Params {
  constructor(
    readonly page: number,
    readonly search?: string,
    readonly storeId?: number,
  ) {
    super();
  }

  getParams(): Query {
    const query = withSearch({ perPage: SM_DISCOVER_PAGE_SIZE, page: this.page }, this.search);
    if (this.storeId !== undefined) query['filter[storeId]'] = this.storeId;
    return query;
  }
}

/** Makes a store a favourite (`isFavorite` true) or no longer one. */
export class ChangeStoreFavoriteParams extends Params {
  constructor(
    /** The state wanted after the change. */
    readonly isFavorite: boolean,
    readonly storeId: number,
  ) {
    super();
  }
}

/** Makes a product a favourite (`isFavorite` true) or no longer one. */
export class ChangeProductFavoriteParams extends Params {
  constructor(
    /** The state wanted after the change. */
    readonly isFavorite: boolean,
    readonly productId: number,
  ) {
    super();
  }
}
