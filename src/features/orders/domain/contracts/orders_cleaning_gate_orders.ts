import { CleaningGateOrders, type CleaningGateOrdersQuery } from '@/core/contracts/cleaning_gate_orders';

import { FetchCleaningOrdersParams } from '../params/cleaning_order_params';
import type { FetchCleaningOrdersUseCase } from '../use_cases/fetch_cleaning_orders_use_case';

/** The cleaning orders as the app-wide prompt coordinator polls them. */
export class OrdersCleaningGateOrders extends CleaningGateOrders {
  constructor(private readonly fetchCleaningOrdersUseCase: FetchCleaningOrdersUseCase) {
    super();
  }

  override fetchCleaningOrders({ page, perPage, status }: CleaningGateOrdersQuery) {
    return this.fetchCleaningOrdersUseCase.call(new FetchCleaningOrdersParams(perPage, page, status));
  }
}
