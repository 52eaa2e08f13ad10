/*
 * Binds four core contracts to the orders feature's implementations, so other features resolve the
 * contract class and never need to name an orders class. The factories gather use cases from the
 * locator when they run and pass them on; the use cases themselves are not registered here. A use
 * case missing from the locator therefore shows up when the contract is resolved, not when this
 * function is called.
 */
import { CleaningGateOrders } from '@/core/contracts/cleaning_gate_orders';
import { CleaningGatePrompts } from '@/core/contracts/cleaning_gate_prompts';
import { RestaurantCart } from '@/core/contracts/restaurant_cart';
import { StoreCart } from '@/core/contracts/store_cart';
import { AddRestaurantCartItemUseCase } from '@/features/rs_discover';
import type { ServiceLocator } from '@/toolkit/locator';

import { OrdersCleaningGateOrders } from './domain/contracts/orders_cleaning_gate_orders';
import { OrdersCleaningGatePrompts } from './domain/contracts/orders_cleaning_gate_prompts';
import { OrdersRestaurantCart } from './domain/contracts/orders_restaurant_cart';
import { OrdersStoreCart } from './domain/contracts/orders_store_cart';
import { ConfirmCleaningCompletionUseCase } from './domain/use_cases/confirm_cleaning_completion_use_case';
import { ConfirmCleaningStartVerificationUseCase } from './domain/use_cases/confirm_cleaning_start_verification_use_case';
import { DeleteCartItemUseCase } from './domain/use_cases/delete_cart_item_use_case';
import { DeleteStoreCartItemUseCase } from './domain/use_cases/delete_store_cart_item_use_case';
import { ExtendCleaningCompletionTimeUseCase } from './domain/use_cases/extend_cleaning_completion_time_use_case';
import { FetchCleaningOrderDetailsUseCase } from './domain/use_cases/fetch_cleaning_order_details_use_case';
import { FetchCleaningOrdersUseCase } from './domain/use_cases/fetch_cleaning_orders_use_case';
import { FetchCleaningWorkerProfileUseCase } from './domain/use_cases/fetch_cleaning_worker_profile_use_case';
import { FetchPendingPreferredWorkerRejectionDecisionsUseCase } from './domain/use_cases/fetch_pending_preferred_worker_rejection_decisions_use_case';
import { FetchRestaurantCartUseCase } from './domain/use_cases/fetch_restaurant_cart_use_case';
import { FetchStoreCartUseCase } from './domain/use_cases/fetch_store_cart_use_case';
import { RejectCleaningCompletionUseCase } from './domain/use_cases/reject_cleaning_completion_use_case';
import { SubmitPreferredWorkerRejectionDecisionUseCase } from './domain/use_cases/submit_preferred_worker_rejection_decision_use_case';
import { UpdateCartItemQuantityUseCase } from './domain/use_cases/update_cart_item_quantity_use_case';
import { UpdateStoreCartItemQuantityUseCase } from './domain/use_cases/update_store_cart_item_quantity_use_case';

/**
 * What the orders feature gives other features: the restaurant cart, the store cart and the
 * cleaning orders that the prompt coordinator polls and the prompts it opens. Made with the orders rows they use.
 */
export default function registerOrdersContracts(l: ServiceLocator): void {
  // Adding an item is the one step that orders does not own: AddRestaurantCartItemUseCase comes
  // from the rs_discover feature, so its row has to be in the same locator by the time
  // RestaurantCart is resolved. The fetch, update and delete use cases are the orders feature's
  // own.
  l.registerLazySingleton(
    RestaurantCart,
    (g) =>
      new OrdersRestaurantCart({
        add: g.get(AddRestaurantCartItemUseCase),
        fetch: g.get(FetchRestaurantCartUseCase),
        update: g.get(UpdateCartItemQuantityUseCase),
        delete: g.get(DeleteCartItemUseCase),
      }),
  );
  // No add use case is passed here, unlike for the restaurant cart, so this contract is built from
  // reading, quantity changes and line removal alone.
  l.registerLazySingleton(
    StoreCart,
    (g) =>
      new OrdersStoreCart({
        fetch: g.get(FetchStoreCartUseCase),
        update: g.get(UpdateStoreCartItemQuantityUseCase),
        delete: g.get(DeleteStoreCartItemUseCase),
      }),
  );
  // The bundle covers the whole prompt flow: find orders and read their details, confirm the
  // start, then confirm, reject or extend the completion, and separately fetch and answer refused
  // preferred workers. The use cases are passed by name, which matters because several of them
  // have similar shapes and would be easy to swap by position.
  l.registerLazySingleton(
    CleaningGateOrders,
    (g) =>
      new OrdersCleaningGateOrders({
        fetchOrders: g.get(FetchCleaningOrdersUseCase),
        fetchDetails: g.get(FetchCleaningOrderDetailsUseCase),
        confirmStart: g.get(ConfirmCleaningStartVerificationUseCase),
        confirmCompletion: g.get(ConfirmCleaningCompletionUseCase),
        rejectCompletion: g.get(RejectCleaningCompletionUseCase),
        extendTime: g.get(ExtendCleaningCompletionTimeUseCase),
        fetchPendingDecisions: g.get(FetchPendingPreferredWorkerRejectionDecisionsUseCase),
        submitDecision: g.get(SubmitPreferredWorkerRejectionDecisionUseCase),
      }),
  );
  // Opening prompts is kept apart from the order calls above; this implementation needs nothing
  // but the worker profile lookup.
  l.registerLazySingleton(
    CleaningGatePrompts,
    (g) => new OrdersCleaningGatePrompts(g.get(FetchCleaningWorkerProfileUseCase)),
  );
}
