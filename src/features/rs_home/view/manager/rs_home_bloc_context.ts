import { createContext, useContext, useEffect } from 'react';

import { useBlocState } from '@/toolkit/hooks';

import type { HeldSection, HomeDrawOrder } from './home_draw_order';
import type { RsHomeBloc } from './rs_home_bloc';
import type { RsHomeState } from './rs_home_state';

export const RsHomeBlocContext = createContext<RsHomeBloc | null>(null);

/** The order the home's sections draw their answers in. */
export const RsHomeStateContext = createContext<HomeDrawOrder | null>(null);

/** The home container of the enclosing screen. */
export function useRsHomeBloc(): RsHomeBloc {
  const bloc = useContext(RsHomeBlocContext);
  if (!bloc) throw new Error('An RsHomeBloc must be provided above the home sections.');
  return bloc;
}

function useDrawOrder(): HomeDrawOrder {
  const order = useContext(RsHomeStateContext);
  if (!order) throw new Error('The home state must be provided above the home sections.');
  return order;
}

/**
 * The part `select` picks of the enclosing home's state as the held `section` draws it: loading
 * until it comes in after the lead, then redrawn at most once a frame.
 */
export function useRsHomeState<R>(select: (state: RsHomeState) => R, section: HeldSection): R {
  return useBlocState(useDrawOrder().sourceOf(section), select);
}

/**
 * The part `select` picks of the home's state as the lead section draws it: every change at
 * once. `drawn` tells the order once the lead shows its answer, so the others come in after it.
 */
export function useRsHomeLeadState<R>(select: (state: RsHomeState) => R, drawn: (selected: R) => boolean): R {
  const order = useDrawOrder();
  const selected = useBlocState(order.lead, select);
  const answered = drawn(selected);
  useEffect(() => {
    if (answered) order.leadDrawn();
  }, [order, answered]);
  return selected;
}
