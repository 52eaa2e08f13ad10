/*
 * Holds which page to ask for and its size, and names them for the query.
 */
import { Params } from '@/common_package/helpers/params';

export class FetchRsOffersProductsParams extends Params {
  constructor(
    readonly page: number,
    readonly perPage: number,
  ) {
    super();
  }

  getParams(): Record<string, unknown> {
    return { page: this.page, per_page: this.perPage };
  }
}
