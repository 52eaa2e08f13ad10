import { createContext, useContext } from 'react';

import type { StateSource } from '@/toolkit/hooks';

/** The search modes of the restaurant discover tab, in the order the bar offers them. */
export const RestaurantSearchMode = {
  meal: 'meal',
  restaurant: 'restaurant',
  smart: 'smart',
} as const;

export type RestaurantSearchMode = (typeof RestaurantSearchMode)[keyof typeof RestaurantSearchMode];

/**
 * What the restaurant search bar drives of its screen's discover container: the mode in force,
 * a search of a mode and a change of mode. The discover screen offers it; elsewhere there is none.
 */
export interface RestaurantSearchControls extends StateSource<{
  readonly activeSearchMode: RestaurantSearchMode;
}> {
  /** Sends the search of `mode` for `text`, as typed. */
  search(mode: RestaurantSearchMode, text: string): void;
  selectMode(mode: RestaurantSearchMode): void;
}

export const RestaurantSearchContext = createContext<RestaurantSearchControls | null>(null);

/** The controls the screen offers, or null outside a screen that has them. */
export function useRestaurantSearch(): RestaurantSearchControls | null {
  return useContext(RestaurantSearchContext);
}
