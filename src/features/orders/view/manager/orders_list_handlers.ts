/*
 * Fills the two order lists of the state: cleaning orders for tab 2, and one list shared by the
 * other tabs, told apart by section name. A section change writes the new tab first and then
 * queues a reload, which comes back through onFetchOrders. From there a request runs either as a
 * visible load or through silentRefresh. Both paths stop after their request when emit.isDone, and
 * otherwise read the state again, since it may have changed during the wait.
 */
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { MAX_PAGE_ITEMS, PagedListLoad, unseenItems } from '@/common_package/helpers/paged_list_load';
import { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import type { CleaningOrderModel } from '@/features/orders/data/models/cleaning_orders_api_models';
import type { OrdersMetaModel } from '@/features/orders/data/models/orders_api_models';
import { FetchCleaningOrdersParams } from '@/features/orders/domain/params/cleaning_order_params';
import { FetchOrdersParams } from '@/features/orders/domain/params/fetch_orders_params';
import type { Emitter } from '@/toolkit/bloc/bloc';

import { mergeCleaningOrdersSilentPage1 } from '../cleaning/cleaning_order_polling_equality';
import { mergeSilentFirstPage } from '../helpers/silent_page_merge';
import { FetchOrdersEvent } from './orders_event';
import type { OrdersHandlerContext } from './orders_handler_context';
import type { OrdersListUseCases } from './orders_list_use_cases';
import { type OrdersState, PAGE_SIZE } from './orders_state';

interface Page<T> {
  readonly data: readonly T[];
  readonly meta?: OrdersMetaModel;
}

/**
 * These are field names of OrdersState: the handlers read state[key] and write copyWith({ [key]:
 * ... }) with the same key.
 */
type ListKey = 'orders' | 'cleaningOrders';

/**
 * Compares by identity and order, so equal content in a new object counts as a change. The skip in
 * silentRefresh therefore depends on the merges handing back the old objects.
 */
const sameObjects = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

export function onSectionChanged(ctx: OrdersHandlerContext, index: number, emit: Emitter<OrdersState>): void {
  // Both lists start over because the tabs other than 2 share `orders`; rows kept here would show
  // under another section.
  emit(
    ctx.state().copyWith({
      selectedTabIndex: index,
      orders: new PaginationStateModel({ perPage: PAGE_SIZE }),
      cleaningOrders: new PaginationStateModel({ perPage: PAGE_SIZE }),
      clearErrorMessage: true,
    }),
  );
  // Comes after the emit, so the state already holds the new tab and empty lists when the reload
  // picks its key and section.
  ctx.add(FetchOrdersEvent.reloading());
}

function pageRequest(
  useCases: OrdersListUseCases,
  key: ListKey,
  section: string,
  perPage: number,
  page: number,
): Promise<Either<Failure, Page<unknown>>> {
  return key === 'cleaningOrders'
    ? useCases.fetchCleaningOrders.call(new FetchCleaningOrdersParams(perPage, page))
    : useCases.fetchOrders.call(new FetchOrdersParams(section, perPage, page));
}

/**
 * A page of the active section's orders. A reload replaces a load that runs (its late answer
 * is dropped, so a list never takes another section's orders); a silent refresh merges page 1
 * into what is shown, on every section: it shows nothing while it waits and nothing when it
 * fails, also over an empty or failed list.
 */
export async function onFetchOrders(
  ctx: OrdersHandlerContext,
  useCases: OrdersListUseCases,
  event: FetchOrdersEvent,
  emit: Emitter<OrdersState>,
): Promise<void> {
  // Key, section and list are taken once, before the wait, so the answer goes to the list it was
  // asked for even if the tab changes meanwhile.
  const start = ctx.state();
  const key: ListKey = start.selectedTabIndex === 2 ? 'cleaningOrders' : 'orders';
  const section = start.sectionName;
  const before = start[key] as PaginationStateModel<{ readonly id?: number; fields(): object }>;
  if (event.silent) {
    await silentRefresh(ctx, useCases, key, section, before, emit);
    return;
  }
  const load = PagedListLoad.start(before, { reload: event.refresh, loadMore: event.loadMore });
  if (!load) return;
  emit(ctx.state().copyWith({ [key]: load.loading, clearErrorMessage: true }));
  const result = await pageRequest(useCases, key, section, load.perPage, load.page);
  if (emit.isDone) return;
  // A next page joins the list as it is now, so an order cancelled meanwhile stays gone.
  const shown = (ctx.state()[key] as typeof before).list;
  result.fold(
    (failure) =>
      emit(
        ctx.state().copyWith({ [key]: load.failed(failure.message, shown), errorMessage: failure.message }),
      ),
    (answer) =>
      emit(
        ctx.state().copyWith({
          [key]: load.succeeded(
            { items: answer.data as never[], total: answer.meta?.total, perPage: answer.meta?.perPage },
            shown,
          ),
          clearErrorMessage: true,
        }),
      ),
  );
}

async function silentRefresh(
  ctx: OrdersHandlerContext,
  useCases: OrdersListUseCases,
  key: ListKey,
  section: string,
  before: PaginationStateModel<{ readonly id?: number; fields(): object }>,
  emit: Emitter<OrdersState>,
): Promise<void> {
  if (before.status === BlocStatus.loading) return;
  const result = await pageRequest(useCases, key, section, before.perPage, 1);
  if (emit.isDone || result.isLeft()) return;
  const answer = result.fold(
    () => undefined,
    (page) => page,
  );
  if (!answer) return;
  // Merging into the list as it stands after the wait keeps changes made to it during the request.
  const current = ctx.state()[key] as typeof before;
  // A page size of 0 or less from the server gives way to the one held, and the result is capped
  // at MAX_PAGE_ITEMS.
  const perPage = Math.min(
    answer.meta?.perPage !== undefined && answer.meta.perPage > 0 ? answer.meta.perPage : before.perPage,
    MAX_PAGE_ITEMS,
  );
  const items = unseenItems([], (answer.data as typeof before.list).slice(0, MAX_PAGE_ITEMS));
  const merged =
    key === 'cleaningOrders'
      ? mergeCleaningOrdersSilentPage1(
          current.list as unknown as CleaningOrderModel[],
          items as unknown as CleaningOrderModel[],
          before.perPage,
        )
      : mergeSilentFirstPage(current.list, items, before.perPage);
  // Unchanged rows on a successful list need no new state. The status check lets a failed, empty
  // list that is answered with an empty page still turn to success.
  if (sameObjects(merged, current.list) && current.status === BlocStatus.success) return;
  // The end is judged from the fresh page, not the merged list: with a size of 10, nine rows mark
  // the end and ten leave paging open.
  emit(
    ctx.state().copyWith({
      [key]: current.copyWith({
        list: merged,
        total: answer.meta?.total ?? current.total,
        perPage,
        isEndPage: items.length < perPage,
        status: BlocStatus.success,
      }),
      clearErrorMessage: true,
    }),
  );
}
