import type { OrderResourceModel } from '../../data/models/orders_api_models';

/**
 * The argument of the store order details screen of the store orders feature. It lives here, with
 * the orders it carries, so that the orders list opens that screen without importing its feature.
 */
export class SmOrderDetailsScreenArgs {
  constructor(
    /** The placed store order. */
    readonly order: OrderResourceModel,
  ) {}
}
