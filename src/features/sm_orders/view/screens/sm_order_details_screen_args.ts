import type { OrderResourceModel } from '@/features/orders';

export class SmOrderDetailsScreenArgs {
  constructor(
    /** The placed store order. */
    readonly order: OrderResourceModel,
  ) {}
}
