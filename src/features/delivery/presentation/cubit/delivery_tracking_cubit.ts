import { Cubit } from '@/toolkit/bloc/bloc';
import { defineValue, optional } from '@/toolkit/value';

import type { DeliveryOrderModel } from '../../data/models/delivery_order_models';
import { FetchDeliveryOrderDetailsParams } from '../../domain/usecases/delivery_params';
import type { FetchDeliveryOrderDetailsUseCase } from '../../domain/usecases/delivery_use_cases';

export class DeliveryTrackingState extends defineValue(
  { loading: false, order: optional<DeliveryOrderModel>(), error: optional<string>() },
  { equality: 'fields' },
) {}

/** One delivery order, read again on demand. */
export class DeliveryTrackingCubit extends Cubit<DeliveryTrackingState> {
  /** Only the answer of the newest read is applied. */
  private sequence = 0;

  constructor(private readonly fetchDetails: FetchDeliveryOrderDetailsUseCase) {
    super(new DeliveryTrackingState({}));
  }

  async load(orderId: number, { silent = false }: { silent?: boolean } = {}): Promise<void> {
    this.sequence += 1;
    const sequence = this.sequence;
    if (!silent) {
      this.emit(new DeliveryTrackingState({ loading: true, order: this.state.order }));
    }
    const result = await this.fetchDetails.call(new FetchDeliveryOrderDetailsParams(orderId));
    if (this.isClosed || sequence !== this.sequence) return;
    result.fold(
      (failure) =>
        this.emit(
          new DeliveryTrackingState({ loading: false, order: this.state.order, error: failure.message }),
        ),
      (reply) =>
        this.emit(new DeliveryTrackingState({ loading: false, order: reply.data ?? this.state.order })),
    );
  }
}
