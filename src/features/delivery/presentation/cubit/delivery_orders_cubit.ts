import { Cubit } from '@/toolkit/bloc/bloc';
import { defineValue, optional, withDefault } from '@/toolkit/value';

import { type DeliveryOrderModel, DeliveryOrdersMetaModel } from '../../data/models/delivery_order_models';
import { FetchDeliveryOrdersParams } from '../../domain/usecases/delivery_params';
import type { FetchDeliveryOrdersUseCase } from '../../domain/usecases/delivery_use_cases';

export const DELIVERY_ORDERS_PAGE_SIZE = 20;

export class DeliveryOrdersState extends defineValue(
  {
    loading: false,
    loadingMore: false,
    orders: withDefault<readonly DeliveryOrderModel[]>([]),
    meta: optional<DeliveryOrdersMetaModel>(),
    error: optional<string>(),
  },
  { equality: 'fields' },
) {
  /** Whether a next page is still to be read. */
  get hasMore(): boolean {
    return (this.meta?.currentPage ?? 1) < (this.meta?.lastPage ?? 1);
  }

  /** The first four fields as given (else kept); the error as given, else cleared. */
  next(changes: {
    loading?: boolean;
    loadingMore?: boolean;
    orders?: readonly DeliveryOrderModel[];
    meta?: DeliveryOrdersMetaModel;
    error?: string;
  }): DeliveryOrdersState {
    return new DeliveryOrdersState({
      loading: changes.loading ?? this.loading,
      loadingMore: changes.loadingMore ?? this.loadingMore,
      orders: changes.orders ?? this.orders,
      meta: changes.meta ?? this.meta,
      error: changes.error,
    });
  }
}

/** Paging data for a page that came without any: the list ends with that page. */
function endsAt(page: number, previous: DeliveryOrdersMetaModel | undefined): DeliveryOrdersMetaModel {
  return new DeliveryOrdersMetaModel({ currentPage: page, lastPage: page, perPage: previous?.perPage });
}

/** The customer's delivery orders, page by page. */
export class DeliveryOrdersCubit extends Cubit<DeliveryOrdersState> {
  /** Raised by every first-page load; a next page read under an older one is dropped. */
  private generation = 0;

  constructor(private readonly fetchDeliveryOrders: FetchDeliveryOrdersUseCase) {
    super(new DeliveryOrdersState({}));
  }

  get hasActiveOrders(): boolean {
    return this.state.orders.some((order) => !order.isTerminal);
  }

  async load({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    if (this.state.loading && !reload) return;
    this.generation += 1;
    const generation = this.generation;
    this.emit(this.state.next({ loading: true, error: reload ? undefined : this.state.error }));
    const result = await this.fetchDeliveryOrders.call(
      new FetchDeliveryOrdersParams(1, DELIVERY_ORDERS_PAGE_SIZE),
    );
    if (this.isClosed || generation !== this.generation) return;
    result.fold(
      (failure) => this.emit(this.state.next({ loading: false, error: failure.message })),
      (page) =>
        this.emit(
          this.state.next({
            loading: false,
            // A running next page belongs to the list this load replaces.
            loadingMore: false,
            orders: page.data,
            meta: page.meta ?? endsAt(1, this.state.meta),
          }),
        ),
    );
  }

  async loadMore(): Promise<void> {
    if (this.state.loadingMore || !this.state.hasMore) return;
    const generation = this.generation;
    const current = this.state.meta?.currentPage ?? 1;
    this.emit(this.state.next({ loadingMore: true }));
    const result = await this.fetchDeliveryOrders.call(
      new FetchDeliveryOrdersParams(current + 1, this.state.meta?.perPage ?? DELIVERY_ORDERS_PAGE_SIZE),
    );
    if (this.isClosed || generation !== this.generation) return;
    result.fold(
      (failure) => this.emit(this.state.next({ loadingMore: false, error: failure.message })),
      (page) =>
        this.emit(
          this.state.next({
            loadingMore: false,
            orders: [...this.state.orders, ...page.data],
            meta: page.meta ?? endsAt(current + 1, this.state.meta),
          }),
        ),
    );
  }
}
