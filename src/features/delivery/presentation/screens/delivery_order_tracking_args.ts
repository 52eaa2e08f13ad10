/**
 * The id of the order that the tracking screen loads and polls.
 */
export class DeliveryOrderTrackingArgs {
  constructor(readonly orderId: number) {}
}
