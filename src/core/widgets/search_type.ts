/** What the supermarket search looks for. */
export const SearchType = {
  product: 'product',
  store: 'store',
  smartSearch: 'smartSearch',
} as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];
