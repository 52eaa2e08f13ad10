import { Params } from '@/common_package/helpers/params';

/** One page of the orders of a section ("supermarket" or "restaurant"). */
export class FetchOrdersParams extends Params {
  constructor(
    readonly section: string,
    readonly perPage: number,
    readonly page: number,
  ) {
    super();
  }

  getParams(): Record<string, unknown> {
    return { section: this.section, perPage: this.perPage, page: this.page };
  }
}
