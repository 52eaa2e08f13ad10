import { unseenItems } from '@/common_package/helpers/paged_list_load';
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

/**
 * The paging data after page `asked` came: the answer's, but never before the page asked, so
 * an answer that names an earlier page (or none) cannot send the list back to a page it had.
 */
function pagedTo(meta: DeliveryOrdersMetaModel, asked: number): DeliveryOrdersMetaModel {
  return (meta.currentPage ?? 0) >= asked ? meta : meta.copyWith({ currentPage: asked });
}

/** The customer's delivery orders, page by page. */
export class DeliveryOrdersCubit extends Cubit<DeliveryOrdersState> {
  /** Raised by every first-page load; a next page read under an older one is dropped. */
  private generation = 0;
  /** Raised by every next-page read: only the latest one's end clears the next-page flag. */
  private nextPageRun = 0;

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
            orders: unseenItems([], page.data),
            meta: page.meta ?? endsAt(1, this.state.meta),
          }),
        ),
    );
  }

  /**
   * The page after the last one read. Every way out of it clears its flag: an answer, a
   * failure, and an answer dropped because a first-page load replaced the list meanwhile.
   */
  async loadMore(): Promise<void> {
    if (this.state.loadingMore || !this.state.hasMore) return;
    const generation = this.generation;
    this.nextPageRun += 1;
    const run = this.nextPageRun;
    const asked = (this.state.meta?.currentPage ?? 1) + 1;
    this.emit(this.state.next({ loadingMore: true }));
    const result = await this.fetchDeliveryOrders.call(
      new FetchDeliveryOrdersParams(asked, this.state.meta?.perPage ?? DELIVERY_ORDERS_PAGE_SIZE),
    );
    if (this.isClosed) return;
    if (generation !== this.generation) {
      // Its list was replaced: the answer is dropped, and the flag goes unless a newer read set it.
      if (run === this.nextPageRun && this.state.loadingMore) {
        this.emit(this.state.next({ loadingMore: false, error: this.state.error }));
      }
      return;
    }
    result.fold(
      (failure) => this.emit(this.state.next({ loadingMore: false, error: failure.message })),
      (page) =>
        this.emit(
          this.state.next({
            loadingMore: false,
            // An order the list shows already (a page the server repeats) is not added again.
            orders: [...this.state.orders, ...unseenItems(this.state.orders, page.data)],
            meta: page.meta ? pagedTo(page.meta, asked) : endsAt(asked, this.state.meta),
          }),
        ),
    );
  }
}
