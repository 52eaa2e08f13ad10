import type { OrderResourceModel } from '../../data/models/orders_api_models';

export class RestaurantOrderTrackingArgs {
  constructor(
    /** The placed order. */
    readonly order: OrderResourceModel,
    /** "restaurant" or "supermarket". */
    readonly section: string,
  ) {}
}
