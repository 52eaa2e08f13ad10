import { Params } from '@/common_package/helpers/params';

/** Every comparison page holds ten offers. */
export const COMPARE_PAGE_SIZE = 10;

/** The store whose page is shown. */
export class GetSupermarketStoreDetailsParams extends Params {
  constructor(readonly storeId: number) {
    super();
  }
}

/** The store product whose page is shown. */
export class GetSupermarketProductDetailsParams extends Params {
  constructor(readonly productId: number) {
    super();
  }
}

/** One page of the other stores' offers of a product's master product. */
export class GetCompareProductsParams extends Params {
  constructor(
    /** 1 for a first load. */
    readonly page: number,
    /** Goes into the path, not the query. */
    readonly productId: number,
  ) {
    super();
  }

  getParams(): Record<string, number> {
    return { page: this.page, per_page: COMPARE_PAGE_SIZE };
  }
}

/** A product and its quantity put into the supermarket cart. */
export class AddSupermarketCartItemParams extends Params {
  constructor(
    readonly productId: number,
    readonly quantity: number,
  ) {
    super();
  }

  override getBody(): Record<string, unknown> {
    return { productId: this.productId, quantity: this.quantity };
  }
}
