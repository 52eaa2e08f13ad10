/*
 * Turns group-order events into calls on the use cases and writes the outcomes into the shared
 * `ProfileState`. Handlers that call the server mostly go through `runWithStatus`, which moves one
 * status field from loading to success or failed and stores the answer along with it. Loading one
 * order is the longer path: its details come first, then the menu of the restaurant they name. A
 * successful submit, unsubmit, cancel or place queues that same load again, so the screen ends on
 * what the server holds. `onGroupOrderEvents` connects the events to one handler object.
 */
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { PusherServiceLogger } from '@/common_package/helpers/pusher_service_logger';
import type {
  GroupOrderActionModel,
  GroupOrderDetailsModel,
} from '@/features/profile/data/models/group_order_api_models';
import {
  FetchGroupOrderMenuSectionsParams,
  type GroupOrderIdParams,
  ShowGroupOrderParams,
} from '@/features/profile/domain/params/group_order_params';
import type {
  CancelGroupOrderUseCase,
  CreateGroupOrderUseCase,
  FetchActiveGroupOrdersUseCase,
  FetchGroupOrderMenuSectionsUseCase,
  JoinGroupOrderUseCase,
  PlaceGroupOrderUseCase,
  ShowGroupOrderUseCase,
  SubmitGroupOrderUseCase,
  UnsubmitGroupOrderUseCase,
} from '@/features/profile/domain/use_cases/group_order_use_cases';
import { FetchDiscoverRestaurantsParams, type FetchDiscoverRestaurantsUseCase } from '@/features/rs_discover';
import type { Emitter } from '@/toolkit/bloc/bloc';

import { flattenGroupOrderMenu, hydrateGroupOrderDetails } from './group_order_merge';
import {
  emitChanges,
  type ProfileEventRegistrar,
  type ProfileHandlerContext,
  runWithStatus,
} from './profile_handler_kit';
import {
  CancelGroupOrderEvent,
  CreateGroupOrderEvent,
  FetchActiveGroupOrdersEvent,
  FetchGroupOrderRestaurantsEvent,
  HydrateGroupOrderFromPayloadEvent,
  JoinGroupOrderEvent,
  PlaceGroupOrderEvent,
  SelectGroupOrderRestaurantEvent,
  ShowGroupOrderEvent,
  SubmitGroupOrderEvent,
  UnsubmitGroupOrderEvent,
} from './profile_social_events';
import type { ProfileState } from './profile_state';

/** The group-order picker lists the best rated restaurants, twenty at a time. */
const RESTAURANT_PAGE_SIZE = 20;
/**
 * Goes with the restaurant id into the menu request; `loadMenu` makes one request per load and
 * asks for no further items.
 */
const MENU_ITEMS_PER_SECTION = 30;

/**
 * The events `perform` accepts. Their params must carry `groupOrderId`, since the reload after the
 * action is built from it.
 */
type GroupOrderAction =
  SubmitGroupOrderEvent | UnsubmitGroupOrderEvent | CancelGroupOrderEvent | PlaceGroupOrderEvent;

/**
 * The group-order handlers' use cases, and only theirs. Named rather than positional: submit,
 * unsubmit, place and cancel take the same params and give the same answer, so a slip in the
 * order would still compile.
 */
export interface GroupOrderUseCases {
  /**
   * Comes from the restaurant discovery feature, not from the profile; the picker reuses its
   * search.
   */
  readonly fetchDiscoverRestaurantsUseCase: FetchDiscoverRestaurantsUseCase;
  readonly fetchGroupOrderMenuSectionsUseCase: FetchGroupOrderMenuSectionsUseCase;
  readonly createGroupOrderUseCase: CreateGroupOrderUseCase;
  readonly joinGroupOrderUseCase: JoinGroupOrderUseCase;
  readonly fetchActiveGroupOrdersUseCase: FetchActiveGroupOrdersUseCase;
  readonly showGroupOrderUseCase: ShowGroupOrderUseCase;
  readonly submitGroupOrderUseCase: SubmitGroupOrderUseCase;
  readonly unsubmitGroupOrderUseCase: UnsubmitGroupOrderUseCase;
  readonly cancelGroupOrderUseCase: CancelGroupOrderUseCase;
  readonly placeGroupOrderUseCase: PlaceGroupOrderUseCase;
}

/**
 * Holds no progress of its own between events. Each emission copies the state as it is at that
 * moment and changes only its own fields, so handlers whose calls overlap do not undo each other's
 * results.
 */
export class ProfileGroupOrderHandlers {
  constructor(
    private readonly ctx: ProfileHandlerContext,
    private readonly useCases: GroupOrderUseCases,
  ) {}

  /**
   * Asks for page 1 each time, so an answer replaces the picker's list instead of adding to it.
   * The search text is trimmed first: " pizza " searches for "pizza", while "   " becomes empty
   * and is sent as undefined, meaning no search filter.
   */
  async fetchRestaurants(event: FetchGroupOrderRestaurantsEvent, emit: Emitter<ProfileState>): Promise<void> {
    const search = event.search.trim();
    const params = new FetchDiscoverRestaurantsParams({
      page: 1,
      perPage: RESTAURANT_PAGE_SIZE,
      search: search === '' ? undefined : search,
      sort: 'rating',
      openNow: 0,
      hasOffers: 0,
    });
    // An answer without data must become an empty list here: the state copy keeps the old value
    // for an absent field, so restaurants of the previous search would stay on show.
    await runWithStatus(
      this.ctx,
      emit,
      'groupOrderRestaurantsStatus',
      () => this.useCases.fetchDiscoverRestaurantsUseCase.call(params),
      (answer) => ({ groupOrderRestaurants: answer.data ?? [] }),
    );
  }

  /**
   * Changes the state synchronously, with no request and no status field.
   */
  selectRestaurant(event: SelectGroupOrderRestaurantEvent, emit: Emitter<ProfileState>): void {
    emitChanges(this.ctx, emit, { selectedGroupOrderRestaurant: event.restaurant });
  }

  /**
   * The result and its message arrive in the same emission as the success status, so a listener
   * reacting to success finds both. The order's details are not loaded from here.
   */
  async create(event: CreateGroupOrderEvent, emit: Emitter<ProfileState>): Promise<void> {
    await runWithStatus(
      this.ctx,
      emit,
      'createGroupOrderStatus',
      () => this.useCases.createGroupOrderUseCase.call(event.params),
      (result) => ({ createGroupOrderResult: result, actionMessage: result.message }),
    );
  }

  /**
   * Works like `create`, but with its own status and result fields, so the two flows can be
   * followed separately.
   */
  async join(event: JoinGroupOrderEvent, emit: Emitter<ProfileState>): Promise<void> {
    await runWithStatus(
      this.ctx,
      emit,
      'joinGroupOrderStatus',
      () => this.useCases.joinGroupOrderUseCase.call(event.params),
      (result) => ({ joinGroupOrderResult: result, actionMessage: result.message }),
    );
  }

  /**
   * After a failure only the status and the shared error message change; the orders read earlier
   * stay in the state.
   */
  async fetchActive(event: FetchActiveGroupOrdersEvent, emit: Emitter<ProfileState>): Promise<void> {
    await runWithStatus(
      this.ctx,
      emit,
      'activeGroupOrdersStatus',
      () => this.useCases.fetchActiveGroupOrdersUseCase.call(event.params),
      (answer) => ({ activeGroupOrders: answer.data }),
    );
  }

  /**
   * Loads the order and then its menu, in that order because the restaurant id comes from the
   * order's answer. `silent` leaves out only the menu read; the details status goes through
   * loading either way.
   */
  async show(event: ShowGroupOrderEvent, emit: Emitter<ProfileState>): Promise<void> {
    emitChanges(this.ctx, emit, { groupOrderDetailsStatus: BlocStatus.loading });
    const result = await this.useCases.showGroupOrderUseCase.call(event.params);
    if (result.isLeft()) {
      // Details shown before stay in place, and the menu is not requested.
      emitChanges(this.ctx, emit, {
        groupOrderDetailsStatus: BlocStatus.failed,
        errorMessage: result.value.message,
      });
      return;
    }
    const details = result.value;
    // Only a refresh that carries a reason and got an answer is logged.
    if (event.reason !== undefined) this.logFallbackRefresh(event.params, details, event.reason);
    // Emitted before the menu read starts, so the order is available while the menu is still
    // loading or if it fails.
    emitChanges(this.ctx, emit, { groupOrderDetailsStatus: BlocStatus.success, groupOrderDetails: details });
    if (!event.silent) await this.loadMenu(details, emit);
  }

  /**
   * Builds the details from the event's payload and those in the state now, without a request. The
   * status goes straight to success, and the menu is left as it is.
   */
  hydrate(event: HydrateGroupOrderFromPayloadEvent, emit: Emitter<ProfileState>): void {
    const details = hydrateGroupOrderDetails(event.payload, this.ctx.state.groupOrderDetails);
    // A payload that yields no details changes nothing, the status included.
    if (!details) return;
    emitChanges(this.ctx, emit, { groupOrderDetailsStatus: BlocStatus.success, groupOrderDetails: details });
  }

  /**
   * Like the three methods below, this only picks the use case for `perform`. All four share
   * `groupOrderActionStatus`, so that field tells that an action is running, not which one.
   */
  submit(event: SubmitGroupOrderEvent, emit: Emitter<ProfileState>): Promise<void> {
    return this.perform(event, emit, (params) => this.useCases.submitGroupOrderUseCase.call(params));
  }

  unsubmit(event: UnsubmitGroupOrderEvent, emit: Emitter<ProfileState>): Promise<void> {
    return this.perform(event, emit, (params) => this.useCases.unsubmitGroupOrderUseCase.call(params));
  }

  cancel(event: CancelGroupOrderEvent, emit: Emitter<ProfileState>): Promise<void> {
    return this.perform(event, emit, (params) => this.useCases.cancelGroupOrderUseCase.call(params));
  }

  place(event: PlaceGroupOrderEvent, emit: Emitter<ProfileState>): Promise<void> {
    return this.perform(event, emit, (params) => this.useCases.placeGroupOrderUseCase.call(params));
  }

  /** An action, then the group order and its menu again. */
  private async perform(
    event: GroupOrderAction,
    emit: Emitter<ProfileState>,
    call: (params: GroupOrderIdParams) => Promise<Either<Failure, GroupOrderActionModel>>,
  ): Promise<void> {
    const done = await runWithStatus(
      this.ctx,
      emit,
      'groupOrderActionStatus',
      () => call(event.params),
      (result) => ({ groupOrderActionResult: result, actionMessage: result.message }),
    );
    // `runWithStatus` gives undefined after a failure, so a failed action queues no reload. The
    // reload is a separate event and is not awaited: an action on order 42 ends, then `show` runs
    // for 42.
    if (done) this.ctx.add(new ShowGroupOrderEvent(new ShowGroupOrderParams(event.params.groupOrderId)));
  }

  /**
   * Reads the menu under its own status, so a failure here leaves the details status at success.
   */
  private async loadMenu(details: GroupOrderDetailsModel, emit: Emitter<ProfileState>): Promise<void> {
    const restaurantId = details.groupOrder?.restaurantId;
    // Without a usable restaurant id, such as 0 or a missing group order, no request is made and
    // the menu status stays as it was.
    if (restaurantId === undefined || restaurantId <= 0) return;
    await runWithStatus(
      this.ctx,
      emit,
      'groupOrderMenuStatus',
      () =>
        this.useCases.fetchGroupOrderMenuSectionsUseCase.call(
          new FetchGroupOrderMenuSectionsParams(restaurantId, MENU_ITEMS_PER_SECTION),
        ),
      (answer) => {
        // Sections and products come from one answer and are emitted together, so they match each
        // other.
        const { sections, products } = flattenGroupOrderMenu(answer.sections);
        return { groupOrderMenuSections: sections, groupOrderMenuProducts: products };
      },
    );
  }

  /** A refresh made because a realtime update may have been missed is logged like the update itself. */
  private logFallbackRefresh(
    params: ShowGroupOrderParams,
    details: GroupOrderDetailsModel,
    reason: string,
  ): void {
    // The channel uses the requested id; the logged id prefers the answer's. If 7 was requested
    // and the answer holds no group order, 7 is logged with an undefined status. The time is taken
    // after the answer arrived.
    PusherServiceLogger.event(
      `private-group-order.${params.groupOrderId}`,
      'group-order.updated',
      { groupOrderId: details.groupOrder?.id ?? params.groupOrderId, status: details.groupOrder?.status },
      { eventHandledAtMs: Date.now(), fallbackReason: reason },
    );
  }
}

/** The group-order events, each to its handler over the group-order use cases. */
export function onGroupOrderEvents(
  on: ProfileEventRegistrar,
  ctx: ProfileHandlerContext,
  useCases: GroupOrderUseCases,
): void {
  // One instance serves all the registrations below. None passes a transformer, unlike the
  // notification feed's fetch.
  const groupOrders = new ProfileGroupOrderHandlers(ctx, useCases);
  on(FetchGroupOrderRestaurantsEvent, (e, emit) => groupOrders.fetchRestaurants(e, emit));
  on(SelectGroupOrderRestaurantEvent, (e, emit) => groupOrders.selectRestaurant(e, emit));
  on(CreateGroupOrderEvent, (e, emit) => groupOrders.create(e, emit));
  on(FetchActiveGroupOrdersEvent, (e, emit) => groupOrders.fetchActive(e, emit));
  on(JoinGroupOrderEvent, (e, emit) => groupOrders.join(e, emit));
  on(ShowGroupOrderEvent, (e, emit) => groupOrders.show(e, emit));
  on(HydrateGroupOrderFromPayloadEvent, (e, emit) => groupOrders.hydrate(e, emit));
  on(SubmitGroupOrderEvent, (e, emit) => groupOrders.submit(e, emit));
  on(UnsubmitGroupOrderEvent, (e, emit) => groupOrders.unsubmit(e, emit));
  on(CancelGroupOrderEvent, (e, emit) => groupOrders.cancel(e, emit));
  on(PlaceGroupOrderEvent, (e, emit) => groupOrders.place(e, emit));
}
