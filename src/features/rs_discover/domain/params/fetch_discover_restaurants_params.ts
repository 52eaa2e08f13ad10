/*
 * Holds one request for the discovery list and turns it into query parameters. The constructor
 * copies the given fields as they are, and getParams decides which of them are sent.
 */
import { Params } from '@/common_package/helpers/params';

export interface FetchDiscoverRestaurantsFields {
  readonly page: number;
  readonly perPage: number;
  readonly search?: string;
  readonly sort: string;
  /** 0 or 1. */
  readonly openNow: number;
  /** 0 or 1. */
  readonly hasOffers: number;
  readonly latitude?: number;
  readonly longitude?: number;
}

/** One page of the restaurant discovery list. */
export class FetchDiscoverRestaurantsParams extends Params implements FetchDiscoverRestaurantsFields {
  readonly page: number;
  readonly perPage: number;
  readonly search?: string;
  readonly sort: string;
  readonly openNow: number;
  readonly hasOffers: number;
  readonly latitude?: number;
  readonly longitude?: number;

  constructor(fields: FetchDiscoverRestaurantsFields) {
    super();
    this.page = fields.page;
    this.perPage = fields.perPage;
    this.search = fields.search;
    this.sort = fields.sort;
    this.openNow = fields.openNow;
    this.hasOffers = fields.hasOffers;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  /**
   * Page, size, sort and both filters go out in every query, the filters also when they are 0.
   * Search is left out when undefined or empty. With page 1, perPage 20, sort 'nearest', both
   * filters 0, latitude 0 and longitude 31.2, the query has seven keys and no search.
   */
  getParams(): Record<string, string | number> {
    const query: Record<string, string | number> = { page: this.page, perPage: this.perPage };
    if (this.search !== undefined && this.search !== '') query['search'] = this.search;
    query['sort'] = this.sort;
    query['filter[openNow]'] = this.openNow;
    query['filter[hasOffers]'] = this.hasOffers;
    // Compared with undefined and not tested for truthiness, because 0 is a valid coordinate: the
    // equator or the prime meridian would otherwise drop out of the query.
    if (this.latitude !== undefined) query['latitude'] = this.latitude;
    if (this.longitude !== undefined) query['longitude'] = this.longitude;
    return query;
  }
}
