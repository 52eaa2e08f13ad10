import { createContext, useContext } from 'react';

import { useBlocState } from '@/toolkit/hooks';

import type { FrameBatchedState } from './frame_batched_state';
import type { RsHomeBloc } from './rs_home_bloc';
import type { RsHomeState } from './rs_home_state';

export const RsHomeBlocContext = createContext<RsHomeBloc | null>(null);

/** The home's state as its sections draw it: the changes of one frame together. */
export const RsHomeStateContext = createContext<FrameBatchedState<RsHomeState> | null>(null);

/** The home container of the enclosing screen. */
export function useRsHomeBloc(): RsHomeBloc {
  const bloc = useContext(RsHomeBlocContext);
  if (!bloc) throw new Error('An RsHomeBloc must be provided above the home sections.');
  return bloc;
}

/** The part `select` picks of the enclosing home's state, redrawn at most once a frame. */
export function useRsHomeState<R>(select: (state: RsHomeState) => R): R {
  const state = useContext(RsHomeStateContext);
  if (!state) throw new Error('The home state must be provided above the home sections.');
  return useBlocState(state, select);
}
