import { DioNetwork } from '@/common_package/helpers/dio_network';
import type { ServiceLocator } from '@/toolkit/locator';

import { OrdersRemoteDataSource } from './data/data_sources/orders_remote_data_source';
import { OrdersRepoImpl } from './data/repositories/orders_repo_impl';
import { OrdersRepo } from './domain/repositories/orders_repo';
import { CancelCleaningOrderUseCase } from './domain/use_cases/cancel_cleaning_order_use_case';
import { CheckRestaurantCouponUseCase } from './domain/use_cases/check_restaurant_coupon_use_case';
import { CreateCleaningComplaintUseCase } from './domain/use_cases/create_cleaning_complaint_use_case';
import { CreateCleaningUserSosUseCase } from './domain/use_cases/create_cleaning_user_sos_use_case';
import { DeleteCartItemUseCase } from './domain/use_cases/delete_cart_item_use_case';
import { DeleteStoreCartItemUseCase } from './domain/use_cases/delete_store_cart_item_use_case';
import { FetchCleaningCancellationFeeUseCase } from './domain/use_cases/fetch_cleaning_cancellation_fee_use_case';
import { FetchCleaningOrdersUseCase } from './domain/use_cases/fetch_cleaning_orders_use_case';
import { FetchOrdersUseCase } from './domain/use_cases/fetch_orders_use_case';
import { FetchRestaurantCartUseCase } from './domain/use_cases/fetch_restaurant_cart_use_case';
import { FetchStoreCartUseCase } from './domain/use_cases/fetch_store_cart_use_case';
import { FetchSupermarketCartUseCase } from './domain/use_cases/fetch_supermarket_cart_use_case';
import { GetSingleSupermarketCartUseCase } from './domain/use_cases/get_single_supermarket_cart_use_case';
import { PatchCleaningOrderUseCase } from './domain/use_cases/patch_cleaning_order_use_case';
import { PlaceRestaurantOrderUseCase } from './domain/use_cases/place_restaurant_order_use_case';
import { PlaceStoreOrderUseCase } from './domain/use_cases/place_store_order_use_case';
import { RemoveSupermarketCartUseCase } from './domain/use_cases/remove_supermarket_cart_use_case';
import { SubmitCleaningReviewUseCase } from './domain/use_cases/submit_cleaning_review_use_case';
import {
  FetchOrderDetailsUseCase,
  PreviewRestaurantCheckoutUseCase,
  PreviewStoreCheckoutUseCase,
} from './domain/use_cases/unused_orders_use_cases';
import { UpdateCartItemQuantityUseCase } from './domain/use_cases/update_cart_item_quantity_use_case';
import { UpdateStoreCartItemQuantityUseCase } from './domain/use_cases/update_store_cart_item_quantity_use_case';
import { registerOrderTrackingRows } from './order_tracking_injection';
import registerOrdersContracts from './orders_contracts_injection';
import { OrdersBloc } from './view/manager/orders_bloc';

const REPO_USE_CASES = [
  FetchOrdersUseCase,
  FetchRestaurantCartUseCase,
  FetchStoreCartUseCase,
  UpdateCartItemQuantityUseCase,
  UpdateStoreCartItemQuantityUseCase,
  DeleteCartItemUseCase,
  DeleteStoreCartItemUseCase,
  PlaceRestaurantOrderUseCase,
  PlaceStoreOrderUseCase,
  CheckRestaurantCouponUseCase,
  GetSingleSupermarketCartUseCase,
  RemoveSupermarketCartUseCase,
  FetchSupermarketCartUseCase,
  FetchCleaningOrdersUseCase,
  CancelCleaningOrderUseCase,
  PatchCleaningOrderUseCase,
  CreateCleaningComplaintUseCase,
  CreateCleaningUserSosUseCase,
  SubmitCleaningReviewUseCase,
  FetchCleaningCancellationFeeUseCase,
] as const;

/** The orders rows, registered when an orders screen or a screen that needs them loads. */
export default function registerOrdersRows(l: ServiceLocator): void {
  l.registerLazySingleton(OrdersRemoteDataSource, (g) => new OrdersRemoteDataSource(g.get(DioNetwork)));
  l.registerLazySingleton(OrdersRepo, (g) => new OrdersRepoImpl(g.get(OrdersRemoteDataSource)));
  for (const UseCase of REPO_USE_CASES) {
    l.registerLazySingleton(
      UseCase as new (repo: OrdersRepo) => object,
      (g) => new UseCase(g.get(OrdersRepo)),
    );
  }
  registerOrderTrackingRows(l);
  l.registerLazySingleton(FetchOrderDetailsUseCase, () => new FetchOrderDetailsUseCase());
  l.registerLazySingleton(PreviewStoreCheckoutUseCase, () => new PreviewStoreCheckoutUseCase());
  l.registerLazySingleton(PreviewRestaurantCheckoutUseCase, () => new PreviewRestaurantCheckoutUseCase());
  l.registerFactory(
    OrdersBloc,
    (g) =>
      new OrdersBloc({
        fetchOrders: g.get(FetchOrdersUseCase),
        fetchCleaningOrders: g.get(FetchCleaningOrdersUseCase),
        cancelCleaningOrder: g.get(CancelCleaningOrderUseCase),
        fetchRestaurantCart: g.get(FetchRestaurantCartUseCase),
        fetchStoreCart: g.get(FetchStoreCartUseCase),
        updateCartItemQuantity: g.get(UpdateCartItemQuantityUseCase),
        updateStoreCartItemQuantity: g.get(UpdateStoreCartItemQuantityUseCase),
        deleteCartItem: g.get(DeleteCartItemUseCase),
        deleteStoreCartItem: g.get(DeleteStoreCartItemUseCase),
        checkRestaurantCoupon: g.get(CheckRestaurantCouponUseCase),
        placeRestaurantOrder: g.get(PlaceRestaurantOrderUseCase),
        placeStoreOrder: g.get(PlaceStoreOrderUseCase),
        fetchSupermarketCart: g.get(FetchSupermarketCartUseCase),
        removeSupermarketCart: g.get(RemoveSupermarketCartUseCase),
        getSingleSupermarketCart: g.get(GetSingleSupermarketCartUseCase),
      }),
  );
  registerOrdersContracts(l);
}
