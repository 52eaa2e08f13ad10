import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { paginationEventTransformer } from '@/common_package/helpers/pagination_event_transformer';
import { Bloc, type Emitter } from '@/toolkit/bloc/bloc';

import {
  onChangeLine,
  onFetchCartForActiveSection,
  onFetchCarts,
  onSelectCart,
  RESTAURANT_SIDE,
  STORE_SIDE,
} from './orders_cart_handlers';
import { onApplyCoupon, onClearCoupon } from './orders_coupon_handlers';
import {
  ApplyMerchantCartCouponEvent,
  CancelCleaningOrderEvent,
  CartFulfillmentTypeChangedEvent,
  CartNoteChangedEvent,
  CartSelectedAddressChangedEvent,
  ClearMerchantCartCouponEvent,
  DeleteRestaurantCartItemEvent,
  DeleteStoreCartItemEvent,
  FetchCartForActiveSectionEvent,
  FetchOrdersEvent,
  FetchRestaurantCartEvent,
  FetchStoreCartEvent,
  FetchSupermarketCartEvent,
  GetSingleSupermarketCartEvent,
  type OrdersEvent,
  OrdersSectionChangedEvent,
  PlaceRestaurantOrderEvent,
  PlaceStoreOrderEvent,
  RemoveSupermarketCartEvent,
  SelectRestaurantCartEvent,
  SelectStoreCartEvent,
  StoreReceiveModeChangedEvent,
  StoreScheduledAtChangedEvent,
  UpdateRestaurantCartItemEvent,
  UpdateStoreCartItemEvent,
} from './orders_event';
import {
  onCancelCleaningOrder,
  onFetchOrders,
  onSectionChanged,
  type OrdersHandlerContext,
} from './orders_list_handlers';
import { onPlaceOrder } from './orders_place_handlers';
import { OrdersState, type OrdersStateChanges } from './orders_state';
import type { OrdersUseCases } from './orders_use_cases';

// The containers that handle the coupon events, without keeping any of them alive.
const registeredMerchantCouponHandlers = new WeakSet<OrdersBloc>();

/**
 * The orders hub's state container: the orders of the active section, the cleaning orders,
 * the restaurant and store carts, the coupon check, the checkout choices and placing orders.
 * Each hub screen has its own; the checkout borrows the hub's.
 */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  private readonly ctx: OrdersHandlerContext;
  /** How many one-cart loads were asked; only the last one's answer is shown. */
  private singleCartLoads = 0;

  constructor(readonly useCases: OrdersUseCases) {
    super(new OrdersState());
    this.ctx = { state: () => this.state, add: (event) => this.add(event), useCases };
    const ctx = this.ctx;
    this.on(OrdersSectionChangedEvent, (event, emit) => onSectionChanged(ctx, event.index, emit));
    this.on(
      FetchOrdersEvent,
      (event, emit) => onFetchOrders(ctx, event, emit),
      paginationEventTransformer<FetchOrdersEvent>(),
    );
    this.on(FetchCartForActiveSectionEvent, () => onFetchCartForActiveSection(ctx));
    this.on(FetchRestaurantCartEvent, (_, emit) => onFetchCarts(ctx, RESTAURANT_SIDE, emit));
    this.on(FetchStoreCartEvent, (_, emit) => onFetchCarts(ctx, STORE_SIDE, emit));
    this.on(SelectRestaurantCartEvent, (event, emit) =>
      onSelectCart(ctx, RESTAURANT_SIDE, event.cartId, emit),
    );
    this.on(SelectStoreCartEvent, (event, emit) => onSelectCart(ctx, STORE_SIDE, event.cartId, emit));
    this.on(UpdateRestaurantCartItemEvent, (event, emit) => onChangeLine(ctx, RESTAURANT_SIDE, event, emit));
    this.on(UpdateStoreCartItemEvent, (event, emit) => onChangeLine(ctx, STORE_SIDE, event, emit));
    this.on(DeleteRestaurantCartItemEvent, (event, emit) =>
      onChangeLine(ctx, RESTAURANT_SIDE, { cartId: event.cartId, itemId: event.itemId }, emit),
    );
    this.on(DeleteStoreCartItemEvent, (event, emit) =>
      onChangeLine(ctx, STORE_SIDE, { cartId: event.cartId, itemId: event.itemId }, emit),
    );
    this.on(CartNoteChangedEvent, () => {});
    this.on(CartFulfillmentTypeChangedEvent, (event, emit) =>
      this.emitWith(emit, { selectedFulfillmentType: event.fulfillmentType }),
    );
    this.on(StoreReceiveModeChangedEvent, () => {});
    this.on(StoreScheduledAtChangedEvent, () => {});
    this.on(CartSelectedAddressChangedEvent, (event, emit) =>
      this.emitWith(emit, { selectedAddress: event.address, replaceSelectedAddress: true }),
    );
    this.on(CancelCleaningOrderEvent, (event, emit) => onCancelCleaningOrder(ctx, event, emit));
    this.on(PlaceRestaurantOrderEvent, (event, emit) =>
      onPlaceOrder(ctx, RESTAURANT_SIDE, event.cartId, emit),
    );
    this.on(PlaceStoreOrderEvent, (event, emit) => onPlaceOrder(ctx, STORE_SIDE, event.cartId, emit));
    this.on(FetchSupermarketCartEvent, async (event, emit) => {
      this.emitWith(emit, { supermarketCartStatus: BlocStatus.loading });
      const result = await useCases.fetchSupermarketCart.call(event.params);
      result.fold(
        (failure) =>
          this.emitWith(emit, { supermarketCartStatus: BlocStatus.failed, errorMessage: failure.message }),
        (answer) =>
          this.emitWith(emit, { supermarketCartStatus: BlocStatus.success, supermarketCart: answer }),
      );
    });
    this.on(RemoveSupermarketCartEvent, async (event, emit) => {
      this.emitWith(emit, { removeSupermarketCartStatus: BlocStatus.loading });
      const result = await useCases.removeSupermarketCart.call(event.params);
      result.fold(
        (failure) =>
          this.emitWith(emit, {
            removeSupermarketCartStatus: BlocStatus.failed,
            errorMessage: failure.message,
          }),
        (answer) =>
          this.emitWith(emit, {
            removeSupermarketCartStatus: BlocStatus.success,
            removeSupermarketCart: answer,
          }),
      );
    });
    // A newer load of one cart replaces a load still under way: an older answer, arriving
    // late, would otherwise show quantities the customer has changed since.
    this.on(GetSingleSupermarketCartEvent, async (event, emit) => {
      const asked = ++this.singleCartLoads;
      this.emitWith(emit, { singleSupermarketCartStatus: BlocStatus.loading });
      const result = await useCases.getSingleSupermarketCart.call(event.params);
      if (asked !== this.singleCartLoads) return;
      result.fold(
        (failure) =>
          this.emitWith(emit, {
            singleSupermarketCartStatus: BlocStatus.failed,
            errorMessage: failure.message,
          }),
        (answer) =>
          this.emitWith(emit, {
            singleSupermarketCartStatus: BlocStatus.success,
            singleSupermarketCart: answer,
          }),
      );
    });
  }

  /**
   * Makes sure this container handles the coupon events; the coupon section calls it before
   * it sends one. Each container gets each handler once, however many sections ask.
   */
  ensureMerchantCouponHandlers(): void {
    if (registeredMerchantCouponHandlers.has(this)) return;
    registeredMerchantCouponHandlers.add(this);
    this.on(ClearMerchantCartCouponEvent, (event, emit) => onClearCoupon(this.ctx, event, emit));
    this.on(ApplyMerchantCartCouponEvent, (event, emit) => onApplyCoupon(this.ctx, event, emit));
  }

  private emitWith(emit: Emitter<OrdersState>, changes: OrdersStateChanges): void {
    emit(this.state.copyWith(changes));
  }
}
