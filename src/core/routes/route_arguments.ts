import type { VerifyAccountRouteArgs } from '../../features/auth/view/screens/verify_account_route_args';
import type { SmMainScreenParams } from '../../features/sm_main_page/view/screens/sm_main_screen_params';
import type { LoggedInUserModel } from '../session/logged_in_user_model';
import type { MyAddressesScreenParams } from '../../features/profile/view/screens/my_addresses_screen_params';
import type { NotificationsScreenParams } from '../../features/profile/view/screens/notifications_screen_params';
import type { StoreDetailsScreenParams } from '../../features/rs_discover/view/screens/store_details_screen_params';
import type { ProductDetailsScreenParams } from '../../features/rs_discover/view/screens/product_details_screen_params';
import type { StoreAllReviewsScreenParams } from '../../features/rs_discover/view/screens/store_all_reviews_screen_params';
import type { RsMainScreenParams } from '../../features/rs_main/view/screens/rs_main_screen_params';
import type { RsHomeScreenParams } from '../../features/rs_home/view/screens/rs_home_screen_params';
import type { RsHomeCategoryProductsScreenParams } from '../../features/rs_home/view/screens/rs_home_category_products_screen_params';
import type { SmCartScreenParams } from '../../features/sm_cart/view/screens/sm_cart_screen_params';
import type { SupermarketCartDetailsArgs } from '../../features/orders/view/screens/supermarket_cart_details_args';
import type { RestaurantOrderFulfillmentArgs } from '../../features/orders/view/screens/restaurant_order_fulfillment_args';
import type { SmOrderDetailsScreenArgs } from '../../features/sm_orders/view/screens/sm_order_details_screen_args';
import type { RestaurantOrderTrackingArgs } from '../../features/orders/view/screens/restaurant_order_tracking_args';
import type { DeliveryOrderTrackingArgs } from '../../features/delivery/presentation/screens/delivery_order_tracking_args';
import type { SmDiscoverScreenParams } from '../../features/sm_discover/view/screens/sm_discover_screen_params';
import type { SmStoreDetailsScreenArgs } from '../../features/sm_stores/view/screens/sm_store_details_screen_args';
import type { SmProductDetailsScreenArgs } from '../../features/sm_stores/view/screens/sm_product_details_screen_args';
import type { ClMainScreenParams } from '../../features/cl_main/view/screens/cl_main_screen_params';
import type { ClMainScheduleArgs } from '../../features/cl_main/view/screens/cl_main_schedule_args';
import type { ClMainOccasionDescriptionArgs } from '../../features/cl_main/view/screens/cl_main_occasion_description_args';
import type { ClMainOccasionScheduleArgs } from '../../features/cl_main/view/screens/cl_main_occasion_schedule_args';
import type { WorkerProfileRouteArgs } from '../../features/cl_main/view/screens/worker_profile_route_args';
import type { CleaningOrderDetailsArgs } from '../../features/orders/view/screens/cleaning_order_details_args';
import type { CleaningOrderProblemReportArgs } from '../../features/orders/view/screens/cleaning_order_problem_report_args';
import type { CleaningOrderRescheduleArgs } from '../../features/orders/view/screens/cleaning_order_reschedule_args';
import type { CleaningOrderSosArgs } from '../../features/orders/view/screens/cleaning_order_sos_args';
import type { CleaningWorkerRatingArgs } from '../../features/orders/view/screens/cleaning_worker_rating_args';
import type { GroupOrderFollowupScreenParams } from '../../features/profile/view/screens/group_order_followup_screen_params';
import type { VoteFollowupScreenParams } from '../../features/profile/view/screens/vote_followup_screen_params';
import type { LuckyBoxSuggestionsArgs } from '../../features/profile/view/screens/lucky_box_suggestions_args';
import type { ShoppingListDetailsScreenArgs } from '../../features/profile/view/screens/shopping_list_details_screen_args';
import type { AddEditShoppingListScreenArgs } from '../../features/profile/view/screens/add_edit_shopping_list_screen_args';

/**
 * The argument each route name takes, so that a push can be checked when it is written.
 * `undefined` means the route takes none; `T | undefined` that it may go without one.
 * The route table still checks every argument when the route is built, because pushes
 * also come from push payloads and links.
 */
export interface RouteArgumentMap {
  '/login': undefined;
  '/register': undefined;
  '/verify-account': VerifyAccountRouteArgs;
  '/account-recovery': undefined;
  '/main': number | undefined;
  '/smmain': SmMainScreenParams;
  '/termsAndConditions': undefined;
  '/personaldetails': LoggedInUserModel;
  '/myaddresses': boolean;
  '/addaddress': MyAddressesScreenParams;
  '/notifications': NotificationsScreenParams;
  '/coupons': undefined;
  '/rs_discover': number;
  '/rs_store': StoreDetailsScreenParams;
  '/rs_product': ProductDetailsScreenParams;
  '/rs_store-all-products': number;
  '/rs_store-all-reviews': StoreAllReviewsScreenParams;
  '/rsmain': RsMainScreenParams;
  '/home': RsHomeScreenParams;
  '/rshomecategoryproducts': RsHomeCategoryProductsScreenParams;
  '/rsfavourite': undefined;
  '/cart': SmCartScreenParams | undefined;
  '/cart_details': undefined;
  '/late_time': undefined;
  '/supermarketcartdetails': SupermarketCartDetailsArgs;
  '/restaurant-order-fulfillment': RestaurantOrderFulfillmentArgs;
  '/order_details': SmOrderDetailsScreenArgs;
  '/order_tracking': undefined;
  '/restaurant-order-tracking': RestaurantOrderTrackingArgs;
  '/delivery/orders': undefined;
  '/delivery/orders/tracking': DeliveryOrderTrackingArgs;
  '/sm_home': undefined;
  '/sm_discover': SmDiscoverScreenParams;
  '/sm_favorite': undefined;
  '/sm_offers': undefined;
  '/sm_store-all-products': number;
  '/sm_autocomplete_demo': undefined;
  '/store': SmStoreDetailsScreenArgs | undefined;
  '/product': SmProductDetailsScreenArgs;
  '/clmain': ClMainScreenParams | undefined;
  '/clmainhomedescription': undefined;
  '/clmainserviceschedule': ClMainScheduleArgs | undefined;
  '/clmainoccasiondescription': ClMainOccasionDescriptionArgs | undefined;
  '/clmainoccasionschedule': ClMainOccasionScheduleArgs | undefined;
  '/clworkerprofiledetail': WorkerProfileRouteArgs;
  '/clworkerreviewsall': WorkerProfileRouteArgs;
  '/cleaning-order-details': CleaningOrderDetailsArgs;
  '/cleaning-order-problem': CleaningOrderProblemReportArgs;
  '/cleaning-order-reschedule': CleaningOrderRescheduleArgs;
  '/cleaning-order-sos': CleaningOrderSosArgs;
  '/cleaning-worker-rating': CleaningWorkerRatingArgs;
  '/group-order/create': undefined;
  '/group-order/followup': GroupOrderFollowupScreenParams;
  '/ordervoting': undefined;
  '/votefollowup': VoteFollowupScreenParams;
  '/luckyboxsetup': undefined;
  '/luckyboxsuggestions': LuckyBoxSuggestionsArgs;
  '/shopping_list': undefined;
  '/shopping_list_details': ShoppingListDetailsScreenArgs;
  '/add_edit_shopping_list': AddEditShoppingListScreenArgs;
  /** The form that push taps and notification payloads use: the args class or a map holding the booking id. */
  'cleaning_order_details': CleaningOrderDetailsArgs | Readonly<Record<string, unknown>>;
}

export type AppRouteName = keyof RouteArgumentMap;
