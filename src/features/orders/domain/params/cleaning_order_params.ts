import { Params } from '@/common_package/helpers/params';

/** One page of the customer's cleaning orders, optionally of one status. */
export class FetchCleaningOrdersParams extends Params {
  constructor(
    readonly perPage: number,
    readonly page: number,
    readonly status?: string,
  ) {
    super();
  }

  getParams(): Record<string, unknown> {
    return {
      perPage: this.perPage,
      page: this.page,
      ...(this.status !== undefined ? { 'filter[status]': this.status } : {}),
    };
  }
}

/** Cancelling a cleaning order, with the customer's reason. */
export class CancelCleaningOrderParams extends Params {
  constructor(
    readonly orderId: number,
    readonly reason: string,
  ) {
    super();
  }

  override getBody(): Record<string, unknown> {
    return { reason: this.reason };
  }
}
