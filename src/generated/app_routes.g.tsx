// The named-route table: one row per screen that is opened by name. Every screen is
// loaded on demand, so none of them sits in the entry bundle.
import { retryableLazy } from '../toolkit/navigator/retryable_lazy';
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

/** Where each screen's code is loaded from, by screen name. */
export const screenModules = {
  // Each entry is a function around import(), so reading this object fetches nothing; the request
  // starts when the function is called, and calling it again can ask again. The path has to stay a
  // string literal, because a bundler finds the separate chunk by reading it. A static import of
  // the same screen elsewhere in the entry code would pull it back into that bundle.
  LoginScreen: () => import('../features/auth/view/screens/login_screen'),
  RegisterScreen: () => import('../features/auth/view/screens/register_screen'),
  VerifyAccountScreen: () => import('../features/auth/view/screens/verify_account_screen'),
  AccountRecoveryScreen: () => import('../features/auth/view/screens/account_recovery_screen'),
  // The screen behind '/main', one of the two names that the end of the splash chooses between;
  // the other is '/login'. The code of one of these two is therefore the first that gets loaded
  // ahead of its opening.
  MainScreen: () => import('../features/main/view/screens/main_screen'),
  SmMainPage: () => import('../features/sm_main_page/view/screens/sm_main_page'),
  TermsAndConditionsScreen: () => import('../features/main/view/screens/terms_and_conditions_screen'),
  PersonalDetailsScreen: () => import('../features/profile/view/screens/personal_details_screen'),
  // The argument types of this screen and the next are easy to swap: '/myaddresses' takes a plain
  // boolean, while MyAddressesScreenParams belongs to '/addaddress', which opens AddAddressScreen.
  MyAddressesScreen: () => import('../features/profile/view/screens/my_addresses_screen'),
  AddAddressScreen: () => import('../features/profile/view/screens/add_address_screen'),
  NotificationsScreen: () => import('../features/profile/view/screens/notifications_screen'),
  CouponsScreen: () => import('../features/profile/view/screens/coupons_screen'),
  RsDiscoverScreen: () => import('../features/rs_discover/view/screens/rs_discover_screen'),
  RsStoreDetailsScreen: () => import('../features/rs_discover/view/screens/rs_store_details_screen'),
  RsProductDetailsScreen: () => import('../features/rs_discover/view/screens/rs_product_details_screen'),
  // Despite its prefix this screen comes from the rs_discover folder and is opened as
  // '/rs_store-all-products'. The similarly named SmAllProductsScreen is another screen, loaded
  // from sm_discover and opened as '/sm_store-all-products'. Both take an integer, so mixing up
  // the two names would pass the argument check and simply open the wrong screen.
  SmStoreAllProductsScreen: () => import('../features/rs_discover/view/screens/sm_store_all_products_screen'),
  SmStoreAllReviewsScreen: () => import('../features/rs_discover/view/screens/sm_store_all_reviews_screen'),
  RsMainScreen: () => import('../features/rs_main/view/screens/rs_main_screen'),
  RsHomeScreen: () => import('../features/rs_home/view/screens/rs_home_screen'),
  RsHomeCategoryProductsScreen: () => import('../features/rs_home/view/screens/rs_home_category_products_screen'),
  RsFavouriteScreen: () => import('../features/rs_favourite/view/screens/rs_favourite_screen'),
  SmCartScreen: () => import('../features/sm_cart/view/screens/sm_cart_screen'),
  // Not the same screen as SupermarketCartDetailsScreen, though both load from the orders folder:
  // this one is opened as '/cart_details' and ignores any argument, while
  // '/supermarketcartdetails' insists on a SupermarketCartDetailsArgs.
  SmCartDetailsScreen: () => import('../features/orders/view/screens/sm_cart_details_screen'),
  SmLateTimeScreen: () => import('../features/sm_cart/view/screens/sm_late_time_screen'),
  SupermarketCartDetailsScreen: () => import('../features/orders/view/screens/supermarket_cart_details_screen'),
  RestaurantOrderFulfillmentScreen: () => import('../features/orders/view/screens/restaurant_order_fulfillment_screen'),
  SmOrderDetailsScreen: () => import('../features/sm_orders/view/screens/sm_order_details_screen'),
  // '/order_tracking' opens this screen without handing it an argument, unlike the restaurant and
  // delivery tracking screens, whose rows refuse to open without an instance of their own argument
  // class.
  SmOrderTrackingScreen: () => import('../features/sm_orders/view/screens/sm_order_tracking_screen'),
  RestaurantOrderTrackingScreen: () => import('../features/orders/view/screens/restaurant_order_tracking_screen'),
  DeliveryOrdersScreen: () => import('../features/delivery/presentation/screens/delivery_orders_screen'),
  DeliveryOrderTrackingScreen: () => import('../features/delivery/presentation/screens/delivery_order_tracking_screen'),
  SmHomeScreen: () => import('../features/sm_home/view/screens/sm_home_screen'),
  SmDiscoverScreen: () => import('../features/sm_discover/view/screens/sm_discover_screen'),
  SmFavoriteScreen: () => import('../features/sm_favorite/view/screens/sm_favorite_screen'),
  SmOffersScreen: () => import('../features/sm_offers/view/screens/sm_offers_screen'),
  SmAllProductsScreen: () => import('../features/sm_discover/view/screens/sm_all_products_screen'),
  SmAutocompleteDemoScreen: () => import('../features/sm_discover/view/screens/sm_autocomplete_demo_screen'),
  SmStoreDetailsScreen: () => import('../features/sm_stores/view/screens/sm_store_details_screen'),
  SmProductDetailsScreen: () => import('../features/sm_stores/view/screens/sm_product_details_screen'),
  // This screen and the four ClMain ones after it can all be opened with no argument. The two
  // worker screens that follow them cannot: both need a WorkerProfileRouteArgs.
  ClMainScreen: () => import('../features/cl_main/view/screens/cl_main_screen'),
  ClMainHomeDescriptionScreen: () => import('../features/cl_main/view/screens/cl_main_home_description_screen'),
  ClMainServiceScheduleScreen: () => import('../features/cl_main/view/screens/cl_main_service_schedule_screen'),
  ClMainOccasionDescriptionScreen: () => import('../features/cl_main/view/screens/cl_main_occasion_description_screen'),
  ClMainOccasionScheduleScreen: () => import('../features/cl_main/view/screens/cl_main_occasion_schedule_screen'),
  ClWorkerProfileDetailScreen: () => import('../features/cl_main/view/screens/cl_worker_profile_detail_screen'),
  ClWorkerReviewsAllScreen: () => import('../features/cl_main/view/screens/cl_worker_reviews_all_screen'),
  // The cleaning order and rating screens from here to CleaningWorkerRatingScreen each have an
  // argument class of their own, and an instance of it is required, so a bare push of one of their
  // names ends on the error page.
  CleaningOrderDetailsScreen: () => import('../features/orders/view/screens/cleaning_order_details_screen'),
  CleaningOrderProblemReportScreen: () => import('../features/orders/view/screens/cleaning_order_problem_report_screen'),
  CleaningOrderRescheduleScreen: () => import('../features/orders/view/screens/cleaning_order_reschedule_screen'),
  CleaningOrderSosScreen: () => import('../features/orders/view/screens/cleaning_order_sos_screen'),
  CleaningWorkerRatingScreen: () => import('../features/orders/view/screens/cleaning_worker_rating_screen'),
  GroupOrderSetupScreen: () => import('../features/profile/view/screens/group_order_setup_screen'),
  GroupOrderFollowupScreen: () => import('../features/profile/view/screens/group_order_followup_screen'),
  OrderVotingScreen: () => import('../features/profile/view/screens/order_voting_screen'),
  VoteFollowupScreen: () => import('../features/profile/view/screens/vote_followup_screen'),
  LuckyBoxSetupScreen: () => import('../features/profile/view/screens/lucky_box_setup_screen'),
  LuckyBoxSuggestionsScreen: () => import('../features/profile/view/screens/lucky_box_suggestions_screen'),
  ShoppingListScreen: () => import('../features/profile/view/screens/shopping_list_screen'),
  ShoppingListDetailsScreen: () => import('../features/profile/view/screens/shopping_list_details_screen'),
  AddEditShoppingListScreen: () => import('../features/profile/view/screens/add_edit_shopping_list_screen'),
} as const;

/**
 * The wrappers are made once, when the module loads, and not inside the route builders: React
 * tells components apart by identity, so a wrapper made anew on each build would count as a
 * different component and lose the mounted screen's state. They must also stand above lazyScreens
 * and the table, which read these constants while the module is still being evaluated.
 */
const LoginScreen = retryableLazy(screenModules.LoginScreen);
const RegisterScreen = retryableLazy(screenModules.RegisterScreen);
const VerifyAccountScreen = retryableLazy(screenModules.VerifyAccountScreen);
const AccountRecoveryScreen = retryableLazy(screenModules.AccountRecoveryScreen);
/**
 * The same wrapper object goes into both lazyScreens and the '/main' row, so code that reaches a
 * screen through lazyScreens deals with the very component that the route renders. A second
 * retryableLazy call for the same module would break that link.
 */
const MainScreen = retryableLazy(screenModules.MainScreen);
const SmMainPage = retryableLazy(screenModules.SmMainPage);
const TermsAndConditionsScreen = retryableLazy(screenModules.TermsAndConditionsScreen);
const PersonalDetailsScreen = retryableLazy(screenModules.PersonalDetailsScreen);
const MyAddressesScreen = retryableLazy(screenModules.MyAddressesScreen);
const AddAddressScreen = retryableLazy(screenModules.AddAddressScreen);
const NotificationsScreen = retryableLazy(screenModules.NotificationsScreen);
const CouponsScreen = retryableLazy(screenModules.CouponsScreen);
const RsDiscoverScreen = retryableLazy(screenModules.RsDiscoverScreen);
const RsStoreDetailsScreen = retryableLazy(screenModules.RsStoreDetailsScreen);
const RsProductDetailsScreen = retryableLazy(screenModules.RsProductDetailsScreen);
const SmStoreAllProductsScreen = retryableLazy(screenModules.SmStoreAllProductsScreen);
const SmStoreAllReviewsScreen = retryableLazy(screenModules.SmStoreAllReviewsScreen);
const RsMainScreen = retryableLazy(screenModules.RsMainScreen);
const RsHomeScreen = retryableLazy(screenModules.RsHomeScreen);
const RsHomeCategoryProductsScreen = retryableLazy(screenModules.RsHomeCategoryProductsScreen);
const RsFavouriteScreen = retryableLazy(screenModules.RsFavouriteScreen);
const SmCartScreen = retryableLazy(screenModules.SmCartScreen);
const SmCartDetailsScreen = retryableLazy(screenModules.SmCartDetailsScreen);
const SmLateTimeScreen = retryableLazy(screenModules.SmLateTimeScreen);
const SupermarketCartDetailsScreen = retryableLazy(screenModules.SupermarketCartDetailsScreen);
const RestaurantOrderFulfillmentScreen = retryableLazy(screenModules.RestaurantOrderFulfillmentScreen);
const SmOrderDetailsScreen = retryableLazy(screenModules.SmOrderDetailsScreen);
const SmOrderTrackingScreen = retryableLazy(screenModules.SmOrderTrackingScreen);
const RestaurantOrderTrackingScreen = retryableLazy(screenModules.RestaurantOrderTrackingScreen);
const DeliveryOrdersScreen = retryableLazy(screenModules.DeliveryOrdersScreen);
const DeliveryOrderTrackingScreen = retryableLazy(screenModules.DeliveryOrderTrackingScreen);
const SmHomeScreen = retryableLazy(screenModules.SmHomeScreen);
const SmDiscoverScreen = retryableLazy(screenModules.SmDiscoverScreen);
const SmFavoriteScreen = retryableLazy(screenModules.SmFavoriteScreen);
const SmOffersScreen = retryableLazy(screenModules.SmOffersScreen);
const SmAllProductsScreen = retryableLazy(screenModules.SmAllProductsScreen);
const SmAutocompleteDemoScreen = retryableLazy(screenModules.SmAutocompleteDemoScreen);
const SmStoreDetailsScreen = retryableLazy(screenModules.SmStoreDetailsScreen);
const SmProductDetailsScreen = retryableLazy(screenModules.SmProductDetailsScreen);
const ClMainScreen = retryableLazy(screenModules.ClMainScreen);
const ClMainHomeDescriptionScreen = retryableLazy(screenModules.ClMainHomeDescriptionScreen);
const ClMainServiceScheduleScreen = retryableLazy(screenModules.ClMainServiceScheduleScreen);
const ClMainOccasionDescriptionScreen = retryableLazy(screenModules.ClMainOccasionDescriptionScreen);
const ClMainOccasionScheduleScreen = retryableLazy(screenModules.ClMainOccasionScheduleScreen);
/**
 * This screen and ClWorkerReviewsAllScreen are both opened with a WorkerProfileRouteArgs, so a
 * change to that class affects two rows of the table.
 */
const ClWorkerProfileDetailScreen = retryableLazy(screenModules.ClWorkerProfileDetailScreen);
const ClWorkerReviewsAllScreen = retryableLazy(screenModules.ClWorkerReviewsAllScreen);
const CleaningOrderDetailsScreen = retryableLazy(screenModules.CleaningOrderDetailsScreen);
const CleaningOrderProblemReportScreen = retryableLazy(screenModules.CleaningOrderProblemReportScreen);
const CleaningOrderRescheduleScreen = retryableLazy(screenModules.CleaningOrderRescheduleScreen);
const CleaningOrderSosScreen = retryableLazy(screenModules.CleaningOrderSosScreen);
const CleaningWorkerRatingScreen = retryableLazy(screenModules.CleaningWorkerRatingScreen);
const GroupOrderSetupScreen = retryableLazy(screenModules.GroupOrderSetupScreen);
const GroupOrderFollowupScreen = retryableLazy(screenModules.GroupOrderFollowupScreen);
const OrderVotingScreen = retryableLazy(screenModules.OrderVotingScreen);
const VoteFollowupScreen = retryableLazy(screenModules.VoteFollowupScreen);
const LuckyBoxSetupScreen = retryableLazy(screenModules.LuckyBoxSetupScreen);
const LuckyBoxSuggestionsScreen = retryableLazy(screenModules.LuckyBoxSuggestionsScreen);
const ShoppingListScreen = retryableLazy(screenModules.ShoppingListScreen);
const ShoppingListDetailsScreen = retryableLazy(screenModules.ShoppingListDetailsScreen);
/**
 * A new screen needs four edits that must agree: its loader in screenModules, a wrapper here, its
 * name in lazyScreens, and a row in the table with the helper that fits its argument. Without the
 * row the screen can still be loaded, but no name opens it.
 */
const AddEditShoppingListScreen = retryableLazy(screenModules.AddEditShoppingListScreen);

/** The lazily loaded screen components, by screen name. */
export const lazyScreens = {
  LoginScreen,
  RegisterScreen,
  VerifyAccountScreen,
  AccountRecoveryScreen,
  MainScreen,
  SmMainPage,
  TermsAndConditionsScreen,
  PersonalDetailsScreen,
  MyAddressesScreen,
  AddAddressScreen,
  NotificationsScreen,
  CouponsScreen,
  RsDiscoverScreen,
  RsStoreDetailsScreen,
  RsProductDetailsScreen,
  SmStoreAllProductsScreen,
  SmStoreAllReviewsScreen,
  RsMainScreen,
  RsHomeScreen,
  RsHomeCategoryProductsScreen,
  RsFavouriteScreen,
  SmCartScreen,
  SmCartDetailsScreen,
  SmLateTimeScreen,
  SupermarketCartDetailsScreen,
  RestaurantOrderFulfillmentScreen,
  SmOrderDetailsScreen,
  SmOrderTrackingScreen,
  RestaurantOrderTrackingScreen,
  DeliveryOrdersScreen,
  DeliveryOrderTrackingScreen,
  SmHomeScreen,
  SmDiscoverScreen,
  SmFavoriteScreen,
  SmOffersScreen,
  SmAllProductsScreen,
  SmAutocompleteDemoScreen,
  SmStoreDetailsScreen,
  SmProductDetailsScreen,
  ClMainScreen,
  ClMainHomeDescriptionScreen,
  ClMainServiceScheduleScreen,
  ClMainOccasionDescriptionScreen,
  ClMainOccasionScheduleScreen,
  ClWorkerProfileDetailScreen,
  ClWorkerReviewsAllScreen,
  CleaningOrderDetailsScreen,
  CleaningOrderProblemReportScreen,
  CleaningOrderRescheduleScreen,
  CleaningOrderSosScreen,
  CleaningWorkerRatingScreen,
  GroupOrderSetupScreen,
  GroupOrderFollowupScreen,
  OrderVotingScreen,
  VoteFollowupScreen,
  LuckyBoxSetupScreen,
  LuckyBoxSuggestionsScreen,
  ShoppingListScreen,
  ShoppingListDetailsScreen,
  AddEditShoppingListScreen,
} as const;


/**
 * A builder answers at once with a route, before the screen's code needs to be there, since it
 * only refers to the lazy component. It has no null in its result: a wrong argument must become a
 * route too, and null is left to mean that the name is unknown.
 */
type RouteBuilder = (settings: RouteSettings) => AppRoute;

// `never[]` accepts a constructor of any parameter list.
type ArgumentClass<T> = abstract new (...args: never[]) => T;

/** A push from a payload or a link may carry `null` where a caller in code passes nothing. */
function isAbsent(value: unknown): value is null | undefined {
  // Compared with the two absent values one by one, not by truthiness, because 0 is a real
  // argument. With a test such as !value, opening '/main' with 0 would drop the number and build
  // MainScreen without args.
  return value === undefined || value === null;
}

/**
 * Shared by the three integer helpers. The type predicate is what lets them hand the value to a
 * screen as a number without a cast, although settings.arguments may hold anything.
 */
function isInt(value: unknown): value is number {
  // Passes 7, 0 and -3, and also 7.0, which is the same number in JavaScript. Refuses 2.5, NaN,
  // Infinity and the string '7': text from a link is not converted here, so whoever builds the
  // settings has to parse it first. No range is checked.
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * Every helper that checks its argument falls back to this, so a bad push shows a page instead of
 * throwing. The route keeps the settings it was asked for, which means its name is still the
 * requested one, such as '/product', and only the content tells that it failed.
 */
function errorRoute(settings: RouteSettings): AppRoute {
  return pageRoute(settings, () => <RouteErrorPage message="Route Error" />);
}

/** The argument is not looked at; the screen is built without one. */
function noArgument(Screen: ComponentType): RouteBuilder {
  // The outer call runs once per table row while the module loads; the returned function runs for
  // each opening. The settings go into the route whole, so an argument that was sent stays
  // readable there even though the screen gets no props.
  return (settings) => pageRoute(settings, () => <Screen />);
}

/**
 * T ties the class to the screen's args prop, so a row that pairs a screen with an incompatible
 * class fails to compile. TypeScript compares shapes, however, so two classes with the same public
 * members can still be swapped unnoticed; the mismatch then shows only at run time.
 */
function requiredInstance<T>(type: ArgumentClass<T>, Screen: ComponentType<{ args: T }>): RouteBuilder {
  return (settings) => {
    // Held in a constant so that the type established by the check below still applies inside the
    // render callback. TypeScript does not carry the narrowing of a property such as
    // settings.arguments into a closure.
    const args = settings.arguments;
    // instanceof looks at the prototype chain, not at the fields. A plain object parsed from JSON
    // is refused even when it has every right property, so a payload must be turned into the class
    // before the push; a subclass instance passes. undefined and null fail as well, which is what
    // makes the argument required.
    if (!(args instanceof type)) return errorRoute(settings);
    return pageRoute(settings, () => <Screen args={args} />);
  };
}

/**
 * Three outcomes: nothing sent opens the screen without args, an instance of the class opens it
 * with args, and anything else gives the error page. For '/cart' that means undefined or null, an
 * SmCartScreenParams, and for example a string.
 */
function optionalInstance<T>(type: ArgumentClass<T>, Screen: ComponentType<{ args?: T }>): RouteBuilder {
  return (settings) => {
    const args = settings.arguments;
    // Has to come before the instanceof test, which is false for undefined and null and would send
    // a plain opening to the error page. Leaving the prop out also turns null into undefined, so
    // the screen has one absent case to handle, not two.
    if (isAbsent(args)) return pageRoute(settings, () => <Screen />);
    // A value of the wrong kind is not treated as missing. Opening the screen with its defaults
    // would hide the caller's mistake.
    if (!(args instanceof type)) return errorRoute(settings);
    return pageRoute(settings, () => <Screen args={args} />);
  };
}

/**
 * For screens whose whole argument is one number. '/sm_store-all-products' opened with 12 renders
 * SmAllProductsScreen with args 12; opened with '12', 1.5 or nothing it gives the error page.
 */
function requiredInt(Screen: ComponentType<{ args: number }>): RouteBuilder {
  return (settings) => {
    const args = settings.arguments;
    // Zero and negative integers get through, so a screen that needs a positive number has to
    // check that itself.
    if (!isInt(args)) return errorRoute(settings);
    return pageRoute(settings, () => <Screen args={args} />);
  };
}

/** The route insists on an integer that its screen has no use for. */
function requiredIntNotPassedOn(Screen: ComponentType): RouteBuilder {
  return (settings) => {
    // The check decides only whether the route opens. '/rs_discover' with 5 and with 9 render the
    // same screen, while '/rs_discover' with no argument gives the error page, so callers cannot
    // leave the number out.
    if (!isInt(settings.arguments)) return errorRoute(settings);
    return pageRoute(settings, () => <Screen />);
  };
}

/**
 * Used by '/main', which the splash's end opens by name alone; the argument has to stay optional
 * for that opening to reach MainScreen and not the error page.
 */
function optionalInt(Screen: ComponentType<{ args?: number }>): RouteBuilder {
  return (settings) => {
    const args = settings.arguments;
    // Tested first because isInt refuses undefined and null, which would make the number required.
    if (isAbsent(args)) return pageRoute(settings, () => <Screen />);
    if (!isInt(args)) return errorRoute(settings);
    return pageRoute(settings, () => <Screen args={args} />);
  };
}

function requiredBool(Screen: ComponentType<{ args: boolean }>): RouteBuilder {
  return (settings) => {
    const args = settings.arguments;
    // Checks the type and not the value, since false is as valid as true. The strings 'true' and
    // 'false', the numbers 1 and 0, and a missing argument all lead to the error page.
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

/**
 * Turns a route name and its argument into a route: the name picks a builder from the table, and
 * the builder checks the argument and wraps the lazy screen. For '/order_details' with an
 * SmOrderDetailsScreenArgs the result renders SmOrderDetailsScreen with it. The method keeps no
 * state and does not use this, so it can be handed over as a bare function.
 */
export class GeneratedAppRoutes {
  /** The route for `settings`, the table's error page for a wrong argument, or null for an unknown name. */
  static onGenerateRoute(this: void, settings: RouteSettings): AppRoute | null {
    // The match is exact: '/Login', '/login/' and '/login?x=1' all find nothing, so a link must
    // have its query removed before it gets here.
    const build = table.get(settings.name);
    // The two failures stay distinguishable: null means no row has this name and leaves the answer
    // to the caller, while a known name with a wrong argument still yields a route, the error
    // page.
    return build ? build(settings) : null;
  }
}
