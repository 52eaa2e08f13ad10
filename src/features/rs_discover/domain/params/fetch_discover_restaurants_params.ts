import { Params } from '@/common_package/helpers/params';

/** One page of the restaurant discovery list. */
export class FetchDiscoverRestaurantsParams extends Params {
  constructor(
    readonly page: number,
    readonly perPage: number,
    readonly search: string | undefined,
    readonly sort: string,
    /** 0 or 1. */
    readonly openNow: number,
    /** 0 or 1. */
    readonly hasOffers: number,
    readonly latitude?: number,
    readonly longitude?: number,
  ) {
    super();
  }

  getParams(): Record<string, unknown> {
    return {
      page: this.page,
      perPage: this.perPage,
      ...(this.search !== undefined && this.search !== '' ? { search: this.search } : {}),
      sort: this.sort,
      'filter[openNow]': this.openNow,
      'filter[hasOffers]': this.hasOffers,
      ...(this.latitude !== undefined ? { latitude: this.latitude } : {}),
      ...(this.longitude !== undefined ? { longitude: this.longitude } : {}),
    };
  }
}
