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
  /** Reads are numbered as they go out; an answer older than one already applied is dropped. */
  private sequence = 0;
  private applied = 0;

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
    // On a link slower than the poll every read is overtaken by the next one: each answer is
    // still applied, unless a newer one already was.
    if (this.isClosed || sequence < this.applied) return;
    this.applied = sequence;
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
