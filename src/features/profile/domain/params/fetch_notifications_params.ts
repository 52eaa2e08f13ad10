import { Params } from '@/common_package/helpers/params';

/** One page of the notification feed. */
export class FetchNotificationsParams extends Params {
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
