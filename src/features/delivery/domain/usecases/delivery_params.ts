import { Params } from '@/common_package/helpers/params';

/** One page of the customer's delivery orders. */
export class FetchDeliveryOrdersParams extends Params {
  constructor(
    readonly page: number,
    readonly perPage: number,
  ) {
    super();
  }

  getParams(): Record<string, unknown> {
    return { page: this.page, perPage: this.perPage };
  }
}

/** One delivery order, by its id. */
export class FetchDeliveryOrderDetailsParams extends Params {
  constructor(readonly orderId: number) {
    super();
  }
}
