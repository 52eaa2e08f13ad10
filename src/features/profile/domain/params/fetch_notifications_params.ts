import { Params } from '@/common_package/helpers/params';

/** One page of a list, asked with "page" and "perPage". */
export abstract class PageQueryParams extends Params {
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

/** One page of the notification feed. */
export class FetchNotificationsParams extends PageQueryParams {}
