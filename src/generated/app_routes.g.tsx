// The named-route table: one row per screen that is opened by name. Every screen is
// loaded on demand, so none of them sits in the entry bundle.
import { lazy } from 'react';
import type { ComponentType } from 'react';
import { pageRoute } from '../toolkit/navigator/route';
import type { AppRoute, RouteSettings } from '../toolkit/navigator/route';
import { RouteErrorPage } from '../core/routes/route_error_page';
import { VerifyAccountRouteArgs } from '../features/auth/view/screens/verify_account_route_args';
import { SmMainScreenParams } from '../features/sm_main_page/view/screens/sm_main_screen_params';
import { LoggedInUserModel } from '../core/session/logged_in_user_model';
import { MyAddressesScreenParams } from '../features/profile/view/screens/my_addresses_screen_params';
import { NotificationsScreenParams } from '../features/profile/view/screens/notifications_screen_params';
import { StoreDetailsScreenParams } from '../features/rs_discover/view/screens/store_details_screen_params';
import { ProductDetailsScreenParams } from '../features/rs_discover/view/screens/product_details_screen_params';
import { StoreAllReviewsScreenParams } from '../features/rs_discover/view/screens/store_all_reviews_screen_params';
import { RsMainScreenParams } from '../features/rs_main/view/screens/rs_main_screen_params';
import { RsHomeScreenParams } from '../features/rs_home/view/screens/rs_home_screen_params';
import { RsHomeCategoryProductsScreenParams } from '../features/rs_home/view/screens/rs_home_category_products_screen_params';
import { SmCartScreenParams } from '../features/sm_cart/view/screens/sm_cart_screen_params';
import { SupermarketCartDetailsArgs } from '../features/orders/view/screens/supermarket_cart_details_args';
import { RestaurantOrderFulfillmentArgs } from '../features/orders/view/screens/restaurant_order_fulfillment_args';
import { SmOrderDetailsScreenArgs } from '../features/sm_orders/view/screens/sm_order_details_screen_args';
import { RestaurantOrderTrackingArgs } from '../features/orders/view/screens/restaurant_order_tracking_args';
import { DeliveryOrderTrackingArgs } from '../features/delivery/presentation/screens/delivery_order_tracking_args';
import { SmDiscoverScreenParams } from '../features/sm_discover/view/screens/sm_discover_screen_params';
import { SmStoreDetailsScreenArgs } from '../features/sm_stores/view/screens/sm_store_details_screen_args';
import { SmProductDetailsScreenArgs } from '../features/sm_stores/view/screens/sm_product_details_screen_args';
import { ClMainScreenParams } from '../features/cl_main/view/screens/cl_main_screen_params';
import { ClMainScheduleArgs } from '../features/cl_main/view/screens/cl_main_schedule_args';
import { ClMainOccasionDescriptionArgs } from '../features/cl_main/view/screens/cl_main_occasion_description_args';
import { ClMainOccasionScheduleArgs } from '../features/cl_main/view/screens/cl_main_occasion_schedule_args';
import { WorkerProfileRouteArgs } from '../features/cl_main/view/screens/worker_profile_route_args';
import { CleaningOrderDetailsArgs } from '../features/orders/view/screens/cleaning_order_details_args';
import { CleaningOrderProblemReportArgs } from '../features/orders/view/screens/cleaning_order_problem_report_args';
import { CleaningOrderRescheduleArgs } from '../features/orders/view/screens/cleaning_order_reschedule_args';
import { CleaningOrderSosArgs } from '../features/orders/view/screens/cleaning_order_sos_args';
import { CleaningWorkerRatingArgs } from '../features/orders/view/screens/cleaning_worker_rating_args';
import { GroupOrderFollowupScreenParams } from '../features/profile/view/screens/group_order_followup_screen_params';
import { VoteFollowupScreenParams } from '../features/profile/view/screens/vote_followup_screen_params';
import { LuckyBoxSuggestionsArgs } from '../features/profile/view/screens/lucky_box_suggestions_args';
import { ShoppingListDetailsScreenArgs } from '../features/profile/view/screens/shopping_list_details_screen_args';
import { AddEditShoppingListScreenArgs } from '../features/profile/view/screens/add_edit_shopping_list_screen_args';

const LoginScreen = lazy(() => import('../features/auth/view/screens/login_screen'));
const RegisterScreen = lazy(() => import('../features/auth/view/screens/register_screen'));
const VerifyAccountScreen = lazy(() => import('../features/auth/view/screens/verify_account_screen'));
const AccountRecoveryScreen = lazy(() => import('../features/auth/view/screens/account_recovery_screen'));
const MainScreen = lazy(() => import('../features/main/view/screens/main_screen'));
const SmMainPage = lazy(() => import('../features/sm_main_page/view/screens/sm_main_page'));
const TermsAndConditionsScreen = lazy(() => import('../features/main/view/screens/terms_and_conditions_screen'));
const PersonalDetailsScreen = lazy(() => import('../features/profile/view/screens/personal_details_screen'));
const MyAddressesScreen = lazy(() => import('../features/profile/view/screens/my_addresses_screen'));
const AddAddressScreen = lazy(() => import('../features/profile/view/screens/add_address_screen'));
const NotificationsScreen = lazy(() => import('../features/profile/view/screens/notifications_screen'));
const CouponsScreen = lazy(() => import('../features/profile/view/screens/coupons_screen'));
const RsDiscoverScreen = lazy(() => import('../features/rs_discover/view/screens/rs_discover_screen'));
const RsStoreDetailsScreen = lazy(() => import('../features/rs_discover/view/screens/rs_store_details_screen'));
const RsProductDetailsScreen = lazy(() => import('../features/rs_discover/view/screens/rs_product_details_screen'));
const SmStoreAllProductsScreen = lazy(() => import('../features/rs_discover/view/screens/sm_store_all_products_screen'));
const SmStoreAllReviewsScreen = lazy(() => import('../features/rs_discover/view/screens/sm_store_all_reviews_screen'));
const RsMainScreen = lazy(() => import('../features/rs_main/view/screens/rs_main_screen'));
const RsHomeScreen = lazy(() => import('../features/rs_home/view/screens/rs_home_screen'));
const RsHomeCategoryProductsScreen = lazy(() => import('../features/rs_home/view/screens/rs_home_category_products_screen'));
const RsFavouriteScreen = lazy(() => import('../features/rs_favourite/view/screens/rs_favourite_screen'));
const SmCartScreen = lazy(() => import('../features/sm_cart/view/screens/sm_cart_screen'));
const SmCartDetailsScreen = lazy(() => import('../features/orders/view/screens/sm_cart_details_screen'));
const SmLateTimeScreen = lazy(() => import('../features/sm_cart/view/screens/sm_late_time_screen'));
const SupermarketCartDetailsScreen = lazy(() => import('../features/orders/view/screens/supermarket_cart_details_screen'));
const RestaurantOrderFulfillmentScreen = lazy(() => import('../features/orders/view/screens/restaurant_order_fulfillment_screen'));
const SmOrderDetailsScreen = lazy(() => import('../features/sm_orders/view/screens/sm_order_details_screen'));
const SmOrderTrackingScreen = lazy(() => import('../features/sm_orders/view/screens/sm_order_tracking_screen'));
const RestaurantOrderTrackingScreen = lazy(() => import('../features/orders/view/screens/restaurant_order_tracking_screen'));
const DeliveryOrdersScreen = lazy(() => import('../features/delivery/presentation/screens/delivery_orders_screen'));
const DeliveryOrderTrackingScreen = lazy(() => import('../features/delivery/presentation/screens/delivery_order_tracking_screen'));
const SmHomeScreen = lazy(() => import('../features/sm_home/view/screens/sm_home_screen'));
const SmDiscoverScreen = lazy(() => import('../features/sm_discover/view/screens/sm_discover_screen'));
const SmFavoriteScreen = lazy(() => import('../features/sm_favorite/view/screens/sm_favorite_screen'));
const SmOffersScreen = lazy(() => import('../features/sm_offers/view/screens/sm_offers_screen'));
const SmAllProductsScreen = lazy(() => import('../features/sm_discover/view/screens/sm_all_products_screen'));
const SmAutocompleteDemoScreen = lazy(() => import('../features/sm_discover/view/screens/sm_autocomplete_demo_screen'));
const SmStoreDetailsScreen = lazy(() => import('../features/sm_stores/view/screens/sm_store_details_screen'));
const SmProductDetailsScreen = lazy(() => import('../features/sm_stores/view/screens/sm_product_details_screen'));
const ClMainScreen = lazy(() => import('../features/cl_main/view/screens/cl_main_screen'));
const ClMainHomeDescriptionScreen = lazy(() => import('../features/cl_main/view/screens/cl_main_home_description_screen'));
const ClMainServiceScheduleScreen = lazy(() => import('../features/cl_main/view/screens/cl_main_service_schedule_screen'));
const ClMainOccasionDescriptionScreen = lazy(() => import('../features/cl_main/view/screens/cl_main_occasion_description_screen'));
const ClMainOccasionScheduleScreen = lazy(() => import('../features/cl_main/view/screens/cl_main_occasion_schedule_screen'));
const ClWorkerProfileDetailScreen = lazy(() => import('../features/cl_main/view/screens/cl_worker_profile_detail_screen'));
const ClWorkerReviewsAllScreen = lazy(() => import('../features/cl_main/view/screens/cl_worker_reviews_all_screen'));
const CleaningOrderDetailsScreen = lazy(() => import('../features/orders/view/screens/cleaning_order_details_screen'));
const CleaningOrderProblemReportScreen = lazy(() => import('../features/orders/view/screens/cleaning_order_problem_report_screen'));
const CleaningOrderRescheduleScreen = lazy(() => import('../features/orders/view/screens/cleaning_order_reschedule_screen'));
const CleaningOrderSosScreen = lazy(() => import('../features/orders/view/screens/cleaning_order_sos_screen'));
const CleaningWorkerRatingScreen = lazy(() => import('../features/orders/view/screens/cleaning_worker_rating_screen'));
const GroupOrderSetupScreen = lazy(() => import('../features/profile/view/screens/group_order_setup_screen'));
const GroupOrderFollowupScreen = lazy(() => import('../features/profile/view/screens/group_order_followup_screen'));
const OrderVotingScreen = lazy(() => import('../features/profile/view/screens/order_voting_screen'));
const VoteFollowupScreen = lazy(() => import('../features/profile/view/screens/vote_followup_screen'));
const LuckyBoxSetupScreen = lazy(() => import('../features/profile/view/screens/lucky_box_setup_screen'));
const LuckyBoxSuggestionsScreen = lazy(() => import('../features/profile/view/screens/lucky_box_suggestions_screen'));
const ShoppingListScreen = lazy(() => import('../features/profile/view/screens/shopping_list_screen'));
const ShoppingListDetailsScreen = lazy(() => import('../features/profile/view/screens/shopping_list_details_screen'));
const AddEditShoppingListScreen = lazy(() => import('../features/profile/view/screens/add_edit_shopping_list_screen'));

type RouteBuilder = (settings: RouteSettings) => AppRoute;

// `never[]` accepts a constructor of any parameter list.
type ArgumentClass<T> = abstract new (...args: never[]) => T;

/** A push from a payload or a link may carry `null` where a caller in code passes nothing. */
function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function errorRoute(settings: RouteSettings): AppRoute {
  return pageRoute(settings, () => <RouteErrorPage message="Route Error" />);
}

/** The argument is not looked at; the screen is built without one. */
function noArgument(Screen: ComponentType): RouteBuilder {
  return (settings) => pageRoute(settings, () => <Screen />);
}

function requiredInstance<T>(type: ArgumentClass<T>, Screen: ComponentType<{ args: T }>): RouteBuilder {
  return (settings) => {
    const args = settings.arguments;
    if (!(args instanceof type)) return errorRoute(settings);
    return pageRoute(settings, () => <Screen args={args} />);
  };
}

function optionalInstance<T>(type: ArgumentClass<T>, Screen: ComponentType<{ args?: T }>): RouteBuilder {
  return (settings) => {
    const args = settings.arguments;
    if (isAbsent(args)) return pageRoute(settings, () => <Screen />);
    if (!(args instanceof type)) return errorRoute(settings);
    return pageRoute(settings, () => <Screen args={args} />);
  };
}

function requiredInt(Screen: ComponentType<{ args: number }>): RouteBuilder {
  return (settings) => {
    const args = settings.arguments;
    if (!isInt(args)) return errorRoute(settings);
    return pageRoute(settings, () => <Screen args={args} />);
  };
}

/** The route insists on an integer that its screen has no use for. */
function requiredIntNotPassedOn(Screen: ComponentType): RouteBuilder {
  return (settings) => {
    if (!isInt(settings.arguments)) return errorRoute(settings);
    return pageRoute(settings, () => <Screen />);
  };
}

function optionalInt(Screen: ComponentType<{ args?: number }>): RouteBuilder {
  return (settings) => {
    const args = settings.arguments;
    if (isAbsent(args)) return pageRoute(settings, () => <Screen />);
    if (!isInt(args)) return errorRoute(settings);
    return pageRoute(settings, () => <Screen args={args} />);
  };
}

function requiredBool(Screen: ComponentType<{ args: boolean }>): RouteBuilder {
  return (settings) => {
    const args = settings.arguments;
    if (typeof args !== 'boolean') return errorRoute(settings);
    return pageRoute(settings, () => <Screen args={args} />);
  };
}

// A Map, not an object literal: a name such as "constructor" must find nothing.
const table = new Map<string, RouteBuilder>([
  ['/login', noArgument(LoginScreen)],
  ['/register', noArgument(RegisterScreen)],
  ['/verify-account', requiredInstance(VerifyAccountRouteArgs, VerifyAccountScreen)],
  ['/account-recovery', noArgument(AccountRecoveryScreen)],
  ['/main', optionalInt(MainScreen)],
  ['/smmain', requiredInstance(SmMainScreenParams, SmMainPage)],
  ['/termsAndConditions', noArgument(TermsAndConditionsScreen)],
  ['/personaldetails', requiredInstance(LoggedInUserModel, PersonalDetailsScreen)],
  ['/myaddresses', requiredBool(MyAddressesScreen)],
  ['/addaddress', requiredInstance(MyAddressesScreenParams, AddAddressScreen)],
  ['/notifications', requiredInstance(NotificationsScreenParams, NotificationsScreen)],
  ['/coupons', noArgument(CouponsScreen)],
  ['/rs_discover', requiredIntNotPassedOn(RsDiscoverScreen)],
  ['/rs_store', requiredInstance(StoreDetailsScreenParams, RsStoreDetailsScreen)],
  ['/rs_product', requiredInstance(ProductDetailsScreenParams, RsProductDetailsScreen)],
  ['/rs_store-all-products', requiredInt(SmStoreAllProductsScreen)],
  ['/rs_store-all-reviews', requiredInstance(StoreAllReviewsScreenParams, SmStoreAllReviewsScreen)],
  ['/rsmain', requiredInstance(RsMainScreenParams, RsMainScreen)],
  ['/home', requiredInstance(RsHomeScreenParams, RsHomeScreen)],
  ['/rshomecategoryproducts', requiredInstance(RsHomeCategoryProductsScreenParams, RsHomeCategoryProductsScreen)],
  ['/rsfavourite', noArgument(RsFavouriteScreen)],
  ['/cart', optionalInstance(SmCartScreenParams, SmCartScreen)],
  ['/cart_details', noArgument(SmCartDetailsScreen)],
  ['/late_time', noArgument(SmLateTimeScreen)],
  ['/supermarketcartdetails', requiredInstance(SupermarketCartDetailsArgs, SupermarketCartDetailsScreen)],
  ['/restaurant-order-fulfillment', requiredInstance(RestaurantOrderFulfillmentArgs, RestaurantOrderFulfillmentScreen)],
  ['/order_details', requiredInstance(SmOrderDetailsScreenArgs, SmOrderDetailsScreen)],
  ['/order_tracking', noArgument(SmOrderTrackingScreen)],
  ['/restaurant-order-tracking', requiredInstance(RestaurantOrderTrackingArgs, RestaurantOrderTrackingScreen)],
  ['/delivery/orders', noArgument(DeliveryOrdersScreen)],
  ['/delivery/orders/tracking', requiredInstance(DeliveryOrderTrackingArgs, DeliveryOrderTrackingScreen)],
  ['/sm_home', noArgument(SmHomeScreen)],
  ['/sm_discover', requiredInstance(SmDiscoverScreenParams, SmDiscoverScreen)],
  ['/sm_favorite', noArgument(SmFavoriteScreen)],
  ['/sm_offers', noArgument(SmOffersScreen)],
  ['/sm_store-all-products', requiredInt(SmAllProductsScreen)],
  ['/sm_autocomplete_demo', noArgument(SmAutocompleteDemoScreen)],
  ['/store', optionalInstance(SmStoreDetailsScreenArgs, SmStoreDetailsScreen)],
  ['/product', requiredInstance(SmProductDetailsScreenArgs, SmProductDetailsScreen)],
  ['/clmain', optionalInstance(ClMainScreenParams, ClMainScreen)],
  ['/clmainhomedescription', noArgument(ClMainHomeDescriptionScreen)],
  ['/clmainserviceschedule', optionalInstance(ClMainScheduleArgs, ClMainServiceScheduleScreen)],
  ['/clmainoccasiondescription', optionalInstance(ClMainOccasionDescriptionArgs, ClMainOccasionDescriptionScreen)],
  ['/clmainoccasionschedule', optionalInstance(ClMainOccasionScheduleArgs, ClMainOccasionScheduleScreen)],
  ['/clworkerprofiledetail', requiredInstance(WorkerProfileRouteArgs, ClWorkerProfileDetailScreen)],
  ['/clworkerreviewsall', requiredInstance(WorkerProfileRouteArgs, ClWorkerReviewsAllScreen)],
  ['/cleaning-order-details', requiredInstance(CleaningOrderDetailsArgs, CleaningOrderDetailsScreen)],
  ['/cleaning-order-problem', requiredInstance(CleaningOrderProblemReportArgs, CleaningOrderProblemReportScreen)],
  ['/cleaning-order-reschedule', requiredInstance(CleaningOrderRescheduleArgs, CleaningOrderRescheduleScreen)],
  ['/cleaning-order-sos', requiredInstance(CleaningOrderSosArgs, CleaningOrderSosScreen)],
  ['/cleaning-worker-rating', requiredInstance(CleaningWorkerRatingArgs, CleaningWorkerRatingScreen)],
  ['/group-order/create', noArgument(GroupOrderSetupScreen)],
  ['/group-order/followup', requiredInstance(GroupOrderFollowupScreenParams, GroupOrderFollowupScreen)],
  ['/ordervoting', noArgument(OrderVotingScreen)],
  ['/votefollowup', requiredInstance(VoteFollowupScreenParams, VoteFollowupScreen)],
  ['/luckyboxsetup', noArgument(LuckyBoxSetupScreen)],
  ['/luckyboxsuggestions', requiredInstance(LuckyBoxSuggestionsArgs, LuckyBoxSuggestionsScreen)],
  ['/shopping_list', noArgument(ShoppingListScreen)],
  ['/shopping_list_details', requiredInstance(ShoppingListDetailsScreenArgs, ShoppingListDetailsScreen)],
  ['/add_edit_shopping_list', requiredInstance(AddEditShoppingListScreenArgs, AddEditShoppingListScreen)],
]);

export class GeneratedAppRoutes {
  /** The route for `settings`, the table's error page for a wrong argument, or null for an unknown name. */
  static onGenerateRoute(this: void, settings: RouteSettings): AppRoute | null {
    const build = table.get(settings.name);
    return build ? build(settings) : null;
  }
}
