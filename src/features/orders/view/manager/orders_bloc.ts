import { paginationEventTransformer } from '@/common_package/helpers/pagination_event_transformer';
import { Bloc, type Emitter } from '@/toolkit/bloc/bloc';

import { RESTAURANT_CARTS, STORE_CARTS } from './cart_kinds';
import { restaurantCartLines } from './checkout_use_cases';
import { onCancelCleaningOrder } from './cleaning_orders_handlers';
import {
  onChangeLine,
  onFetchCartForActiveSection,
  onFetchCarts,
  onSelectCart,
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
import type { OrdersHandlerContext } from './orders_handler_context';
import { onFetchOrders, onSectionChanged } from './orders_list_handlers';
import { onPlaceOrder } from './orders_place_handlers';
import { OrdersState, type OrdersStateChanges } from './orders_state';
import type { OrdersUseCases } from './orders_use_cases';
import { olderStoreCartHandlers } from './store_carts_handlers';
import { storeCartLines } from './store_carts_use_cases';

// The containers that handle the coupon events, without keeping any of them alive.
const registeredMerchantCouponHandlers = new WeakSet<OrdersBloc>();

/**
 * The orders hub's state container: the orders of the active section, the cleaning orders,
 * the restaurant and store carts, the coupon check, the checkout choices and placing orders.
 * Each hub screen has its own; the checkout borrows the hub's. Each handler is given the use
 * cases of its own section only.
 */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  private readonly ctx: OrdersHandlerContext;

  constructor(private readonly useCases: OrdersUseCases) {
    super(new OrdersState());
    const ctx: OrdersHandlerContext = { state: () => this.state, add: (event) => this.add(event) };
    this.ctx = ctx;
    const { checkout, storeCarts, ordersList, cleaningOrders } = useCases;
    const restaurant = restaurantCartLines(checkout);
    const store = storeCartLines(storeCarts);
    const older = olderStoreCartHandlers(ctx, storeCarts);
    this.on(OrdersSectionChangedEvent, (event, emit) => onSectionChanged(ctx, event.index, emit));
    this.on(
      FetchOrdersEvent,
      (event, emit) => onFetchOrders(ctx, ordersList, event, emit),
      paginationEventTransformer<FetchOrdersEvent>(),
    );
    this.on(FetchCartForActiveSectionEvent, () => onFetchCartForActiveSection(ctx));
    this.on(FetchRestaurantCartEvent, (_, emit) => onFetchCarts(ctx, restaurant, emit));
    this.on(FetchStoreCartEvent, (_, emit) => onFetchCarts(ctx, store, emit));
    this.on(SelectRestaurantCartEvent, (event, emit) =>
      onSelectCart(ctx, RESTAURANT_CARTS, event.cartId, emit),
    );
    this.on(SelectStoreCartEvent, (event, emit) => onSelectCart(ctx, STORE_CARTS, event.cartId, emit));
    this.on(UpdateRestaurantCartItemEvent, (event, emit) => onChangeLine(ctx, restaurant, event, emit));
    this.on(UpdateStoreCartItemEvent, (event, emit) => onChangeLine(ctx, store, event, emit));
    this.on(DeleteRestaurantCartItemEvent, (event, emit) =>
      onChangeLine(ctx, restaurant, { cartId: event.cartId, itemId: event.itemId }, emit),
    );
    this.on(DeleteStoreCartItemEvent, (event, emit) =>
      onChangeLine(ctx, store, { cartId: event.cartId, itemId: event.itemId }, emit),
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
    this.on(CancelCleaningOrderEvent, (event, emit) =>
      onCancelCleaningOrder(ctx, cleaningOrders, event, emit),
    );
    this.on(PlaceRestaurantOrderEvent, (event, emit) =>
      onPlaceOrder(ctx, checkout, restaurant, event.cartId, emit),
    );
    this.on(PlaceStoreOrderEvent, (event, emit) => onPlaceOrder(ctx, checkout, store, event.cartId, emit));
    this.on(FetchSupermarketCartEvent, older.fetchList);
    this.on(RemoveSupermarketCartEvent, older.remove);
    this.on(GetSingleSupermarketCartEvent, older.getOne);
  }

  /**
   * A container just made, set on the section its hub opens on before the hub is first drawn:
   * what the hub's views ask for at start is then that section's, not the first section's
   * (the section change the hub sends next loads its orders). Sends nothing.
   */
  startingOnSection(index: number): this {
    if (this.state.selectedTabIndex !== index)
      this.emitState(this.state.copyWith({ selectedTabIndex: index }));
    return this;
  }

  /**
   * Makes sure this container handles the coupon events; the coupon section calls it before
   * it sends one. Each container gets each handler once, however many sections ask.
   */
  ensureMerchantCouponHandlers(): void {
    if (registeredMerchantCouponHandlers.has(this)) return;
    registeredMerchantCouponHandlers.add(this);
    const checkout = this.useCases.checkout;
    this.on(ClearMerchantCartCouponEvent, (event, emit) => onClearCoupon(this.ctx, event, emit));
    this.on(ApplyMerchantCartCouponEvent, (event, emit) => onApplyCoupon(this.ctx, checkout, event, emit));
  }

  private emitWith(emit: Emitter<OrdersState>, changes: OrdersStateChanges): void {
    emit(this.state.copyWith(changes));
  }
}
