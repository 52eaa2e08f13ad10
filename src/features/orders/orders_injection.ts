/*
 * Assembles the locator rows of the orders feature: the shared data source and repository, the
 * rows of each section, tracking, the bloc and the contracts for other features. The default
 * export is what the feature module's screenRows import loads, so it has to stay the registering
 * function. Use cases reach OrdersBloc as one object that groups them by section.
 */
import { DioNetwork } from '@/common_package/helpers/dio_network';
import type { ServiceLocator } from '@/toolkit/locator';

import { checkoutUseCases, registerCheckoutRows } from './checkout_injection';
import { cleaningOrdersUseCases, registerCleaningOrdersRows } from './cleaning_orders_injection';
import { OrdersRemoteDataSource } from './data/data_sources/orders_remote_data_source';
import { OrdersRepoImpl } from './data/repositories/orders_repo_impl';
import { OrdersRepo } from './domain/repositories/orders_repo';
import {
  FetchOrderDetailsUseCase,
  PreviewRestaurantCheckoutUseCase,
  PreviewStoreCheckoutUseCase,
} from './domain/use_cases/unused_orders_use_cases';
import { registerOrderTrackingRows } from './order_tracking_injection';
import registerOrdersContracts from './orders_contracts_injection';
import { ordersListUseCases, registerOrdersListRows } from './orders_list_injection';
import { registerStoreCartsRows, storeCartsUseCases } from './store_carts_injection';
import { OrdersBloc } from './view/manager/orders_bloc';
import type { OrdersUseCases } from './view/manager/orders_use_cases';

/** Each section's rows, in order: its use cases over the one orders repository. */
export function registerOrdersSectionRows(l: ServiceLocator): void {
  registerCheckoutRows(l);
  registerStoreCartsRows(l);
  // Registers FetchOrdersUseCase alone, although ordersListUseCases also resolves
  // FetchCleaningOrdersUseCase; the list bundle thus depends on a row that another call must
  // supply.
  registerOrdersListRows(l);
  registerCleaningOrdersRows(l);
}

/** The orders container's use cases, a bundle from each section. */
export function ordersUseCases(g: ServiceLocator): OrdersUseCases {
  return {
    checkout: checkoutUseCases(g),
    storeCarts: storeCartsUseCases(g),
    ordersList: ordersListUseCases(g),
    cleaningOrders: cleaningOrdersUseCases(g),
  };
}

/** The orders rows, registered when an orders screen or a screen that needs them loads. */
export default function registerOrdersRows(l: ServiceLocator): void {
  l.registerLazySingleton(OrdersRemoteDataSource, (g) => new OrdersRemoteDataSource(g.get(DioNetwork)));
  l.registerLazySingleton(OrdersRepo, (g) => new OrdersRepoImpl(g.get(OrdersRemoteDataSource)));
  registerOrdersSectionRows(l);
  registerOrderTrackingRows(l);
  l.registerLazySingleton(FetchOrderDetailsUseCase, () => new FetchOrderDetailsUseCase());
  l.registerLazySingleton(PreviewStoreCheckoutUseCase, () => new PreviewStoreCheckoutUseCase());
  l.registerLazySingleton(PreviewRestaurantCheckoutUseCase, () => new PreviewRestaurantCheckoutUseCase());
  // Registered as a factory, not a lazy singleton like the rows around it, so resolving OrdersBloc
  // builds a new bloc and its state is not shared through the locator.
  l.registerFactory(OrdersBloc, (g) => new OrdersBloc(ordersUseCases(g)));
  // Adds the contracts in the same pass, so loading the orders rows also makes the carts and
  // cleaning prompts available to other features.
  registerOrdersContracts(l);
}
