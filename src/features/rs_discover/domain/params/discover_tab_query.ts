/** The sort and the two filters that a discover chip stands for. */
export interface DiscoverTabQuery {
  readonly sort: 'rating' | 'nearest' | 'fastest';
  readonly openNow: 0 | 1;
  readonly hasOffers: 0 | 1;
}

/** The chip of the restaurants nearest to the customer: the only one that sends the position. */
export const NEAREST_TAB_INDEX = 1;

const BY_RATING: DiscoverTabQuery = { sort: 'rating', openNow: 0, hasOffers: 0 };

// By chip: all, nearest, best rated, fastest delivery, with offers, open now.
const TAB_QUERIES: readonly DiscoverTabQuery[] = [
  BY_RATING,
  { sort: 'nearest', openNow: 0, hasOffers: 0 },
  BY_RATING,
  { sort: 'fastest', openNow: 0, hasOffers: 0 },
  { sort: 'rating', openNow: 0, hasOffers: 1 },
  { sort: 'rating', openNow: 1, hasOffers: 0 },
];

/** The query of the chip at `tabIndex`; any other index sorts by rating without filters. */
export function discoverTabQuery(tabIndex: number): DiscoverTabQuery {
  return (Number.isInteger(tabIndex) ? TAB_QUERIES[tabIndex] : undefined) ?? BY_RATING;
}
