import { createContext, useContext } from 'react';

import type { RsHomeBloc } from './rs_home_bloc';

export const RsHomeBlocContext = createContext<RsHomeBloc | null>(null);

/** The home container of the enclosing screen. */
export function useRsHomeBloc(): RsHomeBloc {
  const bloc = useContext(RsHomeBlocContext);
  if (!bloc) throw new Error('An RsHomeBloc must be provided above the home sections.');
  return bloc;
}
