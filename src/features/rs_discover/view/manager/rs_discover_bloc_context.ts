import { createContext, useContext } from 'react';

import type { RsDiscoverBloc } from './rs_discover_bloc';

/** The discover tab's container, as the screen offers it to the views under it (the search bar). */
export const RsDiscoverBlocContext = createContext<RsDiscoverBloc | null>(null);

/** The container the screen offers, or null outside a screen that has one. */
export function useRsDiscoverBloc(): RsDiscoverBloc | null {
  return useContext(RsDiscoverBlocContext);
}
