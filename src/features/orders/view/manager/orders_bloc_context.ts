import { createContext, useContext } from 'react';

import type { OrdersBloc } from './orders_bloc';

/** The hub's container, offered to every view under the hub (and the checkout). */
export const OrdersBlocContext = createContext<OrdersBloc | null>(null);

export function useOrdersBloc(): OrdersBloc {
  const bloc = useContext(OrdersBlocContext);
  if (!bloc) throw new Error('No OrdersBloc above this view');
  return bloc;
}
