import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';

import { VerifyAccountRouteArgs } from '@/features/auth/view/screens/verify_account_route_args';
import { ClMainOccasionDescriptionArgs } from '@/features/cl_main/view/screens/cl_main_occasion_description_args';
import { ClMainOccasionScheduleArgs } from '@/features/cl_main/view/screens/cl_main_occasion_schedule_args';
import { ClMainScheduleArgs } from '@/features/cl_main/view/screens/cl_main_schedule_args';
import { ClMainScreenParams } from '@/features/cl_main/view/screens/cl_main_screen_params';
import { WorkerProfileRouteArgs } from '@/features/cl_main/view/screens/worker_profile_route_args';
import { DeliveryOrderTrackingArgs } from '@/features/delivery/presentation/screens/delivery_order_tracking_args';
import { CleaningOrderDetailsArgs } from '@/features/orders/view/screens/cleaning_order_details_args';
import { CleaningOrderProblemReportArgs } from '@/features/orders/view/screens/cleaning_order_problem_report_args';
import { CleaningOrderRescheduleArgs } from '@/features/orders/view/screens/cleaning_order_reschedule_args';
import { CleaningOrderSosArgs } from '@/features/orders/view/screens/cleaning_order_sos_args';
import { CleaningWorkerRatingArgs } from '@/features/orders/view/screens/cleaning_worker_rating_args';
import { RestaurantOrderFulfillmentArgs } from '@/features/orders/view/screens/restaurant_order_fulfillment_args';
import { RestaurantOrderTrackingArgs } from '@/features/orders/view/screens/restaurant_order_tracking_args';
import { SupermarketCartDetailsArgs } from '@/features/orders/view/screens/supermarket_cart_details_args';
import { AddEditShoppingListScreenArgs } from '@/features/profile/view/screens/add_edit_shopping_list_screen_args';
import { GroupOrderFollowupScreenParams } from '@/features/profile/view/screens/group_order_followup_screen_params';
import { LuckyBoxSuggestionsArgs } from '@/features/profile/view/screens/lucky_box_suggestions_args';
import { MyAddressesScreenParams } from '@/features/profile/view/screens/my_addresses_screen_params';
import { NotificationsScreenParams } from '@/features/profile/view/screens/notifications_screen_params';
import { ShoppingListDetailsScreenArgs } from '@/features/profile/view/screens/shopping_list_details_screen_args';
import { VoteFollowupScreenParams } from '@/features/profile/view/screens/vote_followup_screen_params';
import { ProductDetailsScreenParams } from '@/features/rs_discover/view/screens/product_details_screen_params';
import { ProductPreviewData } from '@/features/rs_discover/view/screens/product_preview_data';
import { RestaurantPreviewData } from '@/features/rs_discover/view/screens/restaurant_preview_data';
import { StoreAllReviewsScreenParams } from '@/features/rs_discover/view/screens/store_all_reviews_screen_params';
import { StoreDetailsScreenParams } from '@/features/rs_discover/view/screens/store_details_screen_params';
import { RestaurantHomeCategoryItem } from '@/features/rs_home/data/models/fetch_restaurant_home_categories_model';
import { RsHomeCategoryProductsScreenParams } from '@/features/rs_home/view/screens/rs_home_category_products_screen_params';
import { RsHomeScreenParams } from '@/features/rs_home/view/screens/rs_home_screen_params';
import { RsMainScreenParams } from '@/features/rs_main/view/screens/rs_main_screen_params';
import { SmCartScreenParams } from '@/features/sm_cart/view/screens/sm_cart_screen_params';
import { SmDiscoverScreenParams } from '@/features/sm_discover/view/screens/sm_discover_screen_params';
import { SmMainScreenParams } from '@/features/sm_main_page/view/screens/sm_main_screen_params';
import { SmOrderDetailsScreenArgs } from '@/features/sm_orders/view/screens/sm_order_details_screen_args';
import { SmProductDetailsScreenArgs } from '@/features/sm_stores/view/screens/sm_product_details_screen_args';
import { SmStoreDetailsScreenArgs } from '@/features/sm_stores/view/screens/sm_store_details_screen_args';
import type { AppRoute, RouteSettings } from '@/toolkit/navigator';
import { isLoadedOnDemand, Navigator } from '@/toolkit/navigator';

import { LoggedInUserModel } from '../session/logged_in_user_model';
import { appNavigatorKey } from './app_navigator_key';
import { AppRouter, cleaningOrderIdOf } from './app_router';
import { lazyScreens, screenModules } from './app_routes';
import type { AppRouteName } from './route_arguments';

type ScreenElement = ReactElement<{ args?: unknown }>;

/** Settings as a caller builds them; the argument key is left out when none is passed. */
function settingsOf(name: string, ...argument: [unknown?]): RouteSettings {
  return argument.length === 0 ? { name } : { name, arguments: argument[0] };
}

function open(name: string, ...argument: [unknown?]): { settings: RouteSettings; route: AppRoute } {
  const settings = settingsOf(name, ...argument);
  const route = AppRouter.onGenerateRoute(settings);
  if (route === null) throw new Error(`no route for ${name}`);
  return { settings, route };
}

function elementOf(route: AppRoute): ScreenElement {
  return route.build() as ScreenElement;
}

function isLazy(element: ScreenElement): boolean {
  return isLoadedOnDemand(element.type);
}

/** Renders the routes as the navigator does and waits for their screens to load. */
function expectErrorPage(route: AppRoute, message: string): void {
  render(<Suspense fallback={null}>{route.build()}</Suspense>);
  expect(screen.getByText(message, { exact: true })).toBeTruthy();
  expect(screen.queryByTestId('placeholder-page')).toBeNull();
}

const bloc = { fakeBloc: true };
const worker = { id: 3, name: 'عامل' };

/** One well-formed argument per argument class of the table. */
const fixtures = {
  verifyAccount: new VerifyAccountRouteArgs('+963944000111', 'تم إرسال رمز التحقق'),
  smMain: new SmMainScreenParams(1, true),
  user: new LoggedInUserModel({ id: 4, name: 'سارة' }),
  myAddresses: new MyAddressesScreenParams(bloc, undefined, true),
  notifications: new NotificationsScreenParams(bloc),
  storeDetails: new StoreDetailsScreenParams(
    9,
    new RestaurantPreviewData({ id: 9, name: 'مطعم', subtitle: '' }),
  ),
  productDetails: new ProductDetailsScreenParams(
    new ProductPreviewData({ id: 11, name: '', restaurantName: '', description: '', isFavorite: false }),
  ),
  allReviews: new StoreAllReviewsScreenParams(9, 10),
  rsMain: new RsMainScreenParams(bloc),
  rsHome: new RsHomeScreenParams(bloc),
  categoryProducts: new RsHomeCategoryProductsScreenParams(
    [RestaurantHomeCategoryItem.fromJson({ id: 1 })],
    0,
  ),
  smCart: new SmCartScreenParams(2),
  supermarketCart: new SupermarketCartDetailsArgs({ id: 5 }, bloc),
  fulfillment: new RestaurantOrderFulfillmentArgs(bloc, 5, 'restaurant'),
  smOrderDetails: new SmOrderDetailsScreenArgs({ id: 6 }),
  tracking: new RestaurantOrderTrackingArgs({ id: 6 }, 'supermarket'),
  deliveryTracking: new DeliveryOrderTrackingArgs(8),
  smDiscover: new SmDiscoverScreenParams(0, true),
  smStore: new SmStoreDetailsScreenArgs(3),
  smProduct: new SmProductDetailsScreenArgs(12),
  clMain: new ClMainScreenParams(bloc),
  schedule: new ClMainScheduleArgs({
    propertyType: 'apartment',
    bedrooms: 2,
    rooms: 4,
    bathrooms: 1,
    livingRoomSize: 'medium',
    roomSizeBreakdown: {},
    estimate: {},
    cleaningType: 'regular',
    bloc,
  }),
  occasionDescription: new ClMainOccasionDescriptionArgs({ key: 'birthday' }, bloc, true),
  occasionSchedule: new ClMainOccasionScheduleArgs({
    occasion: { key: 'birthday' },
    bloc,
    estimate: {},
    guestCount: 20,
    eventType: 'birthday',
    venueType: 'apartment',
    customService: '',
    hours: 3.5,
    numberOfWorkers: 2,
    helpTypeLabel: '',
    specialRequirementKey: 'none',
    specialRequirementLabel: 'لا يوجد',
    address: { id: '1' },
    notes: null,
  }),
  workerProfile: new WorkerProfileRouteArgs('3', worker),
  cleaningDetails: new CleaningOrderDetailsArgs(5),
  problemReport: new CleaningOrderProblemReportArgs({ id: 5 }),
  reschedule: new CleaningOrderRescheduleArgs({ id: 5 }),
  sos: new CleaningOrderSosArgs(5),
  rating: new CleaningWorkerRatingArgs(5, worker),
  groupOrder: new GroupOrderFollowupScreenParams(7, false, 'tok'),
  vote: new VoteFollowupScreenParams(4, undefined, false),
  luckyBox: new LuckyBoxSuggestionsArgs({
    groupSize: 3,
    budgetPerPerson: 50000,
    restrictions: [],
    cuisineTypeId: null,
    response: {},
    constraintsText: '',
    restaurantTypeText: '',
  }),
  shoppingListDetails: new ShoppingListDetailsScreenArgs(2, 'قائمة'),
  addEditShoppingList: new AddEditShoppingListScreenArgs(bloc),
};

/** A plain object shaped like the argument but not of its class. */
function lookalike(argument: object): Record<string, unknown> {
  return { ...argument };
}

type Rule =
  | { kind: 'none' }
  | { kind: 'required'; valid: unknown; wrong: unknown[] }
  | { kind: 'optional'; valid: unknown; wrong: unknown[] }
  | { kind: 'int, not passed on' };

function required(valid: object): Rule {
  return { kind: 'required', valid, wrong: [undefined, null, lookalike(valid)] };
}

function optional(valid: object): Rule {
  return { kind: 'optional', valid, wrong: [lookalike(valid)] };
}

const none: Rule = { kind: 'none' };

/** Every name the router serves with its argument rule; typed so that no route name is left out. */
const rules: Record<AppRouteName, Rule> = {
  '/login': none,
  '/register': none,
  '/verify-account': required(fixtures.verifyAccount),
  '/account-recovery': none,
  '/main': { kind: 'optional', valid: 1, wrong: ['1', 1.5, true] },
  '/smmain': required(fixtures.smMain),
  '/termsAndConditions': none,
  '/personaldetails': required(fixtures.user),
  '/myaddresses': { kind: 'required', valid: true, wrong: [undefined, null, 'true', 1] },
  '/addaddress': required(fixtures.myAddresses),
  '/notifications': required(fixtures.notifications),
  '/coupons': none,
  '/rs_discover': { kind: 'int, not passed on' },
  '/rs_store': required(fixtures.storeDetails),
  '/rs_product': required(fixtures.productDetails),
  '/rs_store-all-products': { kind: 'required', valid: 9, wrong: [undefined, '9', 9.5] },
  '/rs_store-all-reviews': required(fixtures.allReviews),
  '/rsmain': required(fixtures.rsMain),
  '/home': required(fixtures.rsHome),
  '/rshomecategoryproducts': required(fixtures.categoryProducts),
  '/rsfavourite': none,
  '/cart': optional(fixtures.smCart),
  '/cart_details': none,
  '/late_time': none,
  '/supermarketcartdetails': required(fixtures.supermarketCart),
  '/restaurant-order-fulfillment': required(fixtures.fulfillment),
  '/order_details': required(fixtures.smOrderDetails),
  '/order_tracking': none,
  // Another tracking argument class must not open the tracking screen.
  '/restaurant-order-tracking': {
    kind: 'required',
    valid: fixtures.tracking,
    wrong: [undefined, fixtures.smOrderDetails, lookalike(fixtures.tracking)],
  },
  '/delivery/orders': none,
  '/delivery/orders/tracking': required(fixtures.deliveryTracking),
  '/sm_home': none,
  '/sm_discover': required(fixtures.smDiscover),
  '/sm_favorite': none,
  '/sm_offers': none,
  '/sm_store-all-products': { kind: 'required', valid: 3, wrong: [undefined, '3', 3.2] },
  '/sm_autocomplete_demo': none,
  '/store': optional(fixtures.smStore),
  '/product': required(fixtures.smProduct),
  '/clmain': optional(fixtures.clMain),
  '/clmainhomedescription': none,
  '/clmainserviceschedule': optional(fixtures.schedule),
  '/clmainoccasiondescription': optional(fixtures.occasionDescription),
  '/clmainoccasionschedule': optional(fixtures.occasionSchedule),
  '/clworkerprofiledetail': required(fixtures.workerProfile),
  '/clworkerreviewsall': required(fixtures.workerProfile),
  // Only the payload name reads maps.
  '/cleaning-order-details': {
    kind: 'required',
    valid: fixtures.cleaningDetails,
    wrong: [undefined, { bookingId: 5 }],
  },
  '/cleaning-order-problem': required(fixtures.problemReport),
  '/cleaning-order-reschedule': required(fixtures.reschedule),
  '/cleaning-order-sos': required(fixtures.sos),
  '/cleaning-worker-rating': required(fixtures.rating),
  '/group-order/create': none,
  '/group-order/followup': required(fixtures.groupOrder),
  '/ordervoting': none,
  '/votefollowup': required(fixtures.vote),
  '/luckyboxsetup': none,
  '/luckyboxsuggestions': required(fixtures.luckyBox),
  '/shopping_list': none,
  '/shopping_list_details': required(fixtures.shoppingListDetails),
  '/add_edit_shopping_list': required(fixtures.addEditShoppingList),
  cleaning_order_details: {
    kind: 'required',
    valid: fixtures.cleaningDetails,
    wrong: [undefined, [5], '5'],
  },
};

const routeTable = Object.entries(rules) as [AppRouteName, Rule][];

/** The argument to open a row with, and what its screen should receive. */
function validCase(rule: Rule): { argument: unknown; received: unknown } {
  switch (rule.kind) {
    case 'none':
      // Such screens take nothing, whatever the caller passes.
      return { argument: { stray: 'ignored' }, received: undefined };
    case 'int, not passed on':
      return { argument: 3, received: undefined };
    case 'required':
    case 'optional':
      return { argument: rule.valid, received: rule.valid };
  }
}

/** The screen each route name opens. */
const screenOfRoute: Record<AppRouteName, keyof typeof lazyScreens> = {
  '/login': 'LoginScreen',
  '/register': 'RegisterScreen',
  '/verify-account': 'VerifyAccountScreen',
  '/account-recovery': 'AccountRecoveryScreen',
  '/main': 'MainScreen',
  '/smmain': 'SmMainPage',
  '/termsAndConditions': 'TermsAndConditionsScreen',
  '/personaldetails': 'PersonalDetailsScreen',
  '/myaddresses': 'MyAddressesScreen',
  '/addaddress': 'AddAddressScreen',
  '/notifications': 'NotificationsScreen',
  '/coupons': 'CouponsScreen',
  '/rs_discover': 'RsDiscoverScreen',
  '/rs_store': 'RsStoreDetailsScreen',
  '/rs_product': 'RsProductDetailsScreen',
  '/rs_store-all-products': 'SmStoreAllProductsScreen',
  '/rs_store-all-reviews': 'SmStoreAllReviewsScreen',
  '/rsmain': 'RsMainScreen',
  '/home': 'RsHomeScreen',
  '/rshomecategoryproducts': 'RsHomeCategoryProductsScreen',
  '/rsfavourite': 'RsFavouriteScreen',
  '/cart': 'SmCartScreen',
  '/cart_details': 'SmCartDetailsScreen',
  '/late_time': 'SmLateTimeScreen',
  '/supermarketcartdetails': 'SupermarketCartDetailsScreen',
  '/restaurant-order-fulfillment': 'RestaurantOrderFulfillmentScreen',
  '/order_details': 'SmOrderDetailsScreen',
  '/order_tracking': 'SmOrderTrackingScreen',
  '/restaurant-order-tracking': 'RestaurantOrderTrackingScreen',
  '/delivery/orders': 'DeliveryOrdersScreen',
  '/delivery/orders/tracking': 'DeliveryOrderTrackingScreen',
  '/sm_home': 'SmHomeScreen',
  '/sm_discover': 'SmDiscoverScreen',
  '/sm_favorite': 'SmFavoriteScreen',
  '/sm_offers': 'SmOffersScreen',
  '/sm_store-all-products': 'SmAllProductsScreen',
  '/sm_autocomplete_demo': 'SmAutocompleteDemoScreen',
  '/store': 'SmStoreDetailsScreen',
  '/product': 'SmProductDetailsScreen',
  '/clmain': 'ClMainScreen',
  '/clmainhomedescription': 'ClMainHomeDescriptionScreen',
  '/clmainserviceschedule': 'ClMainServiceScheduleScreen',
  '/clmainoccasiondescription': 'ClMainOccasionDescriptionScreen',
  '/clmainoccasionschedule': 'ClMainOccasionScheduleScreen',
  '/clworkerprofiledetail': 'ClWorkerProfileDetailScreen',
  '/clworkerreviewsall': 'ClWorkerReviewsAllScreen',
  '/cleaning-order-details': 'CleaningOrderDetailsScreen',
  '/cleaning-order-problem': 'CleaningOrderProblemReportScreen',
  '/cleaning-order-reschedule': 'CleaningOrderRescheduleScreen',
  '/cleaning-order-sos': 'CleaningOrderSosScreen',
  '/cleaning-worker-rating': 'CleaningWorkerRatingScreen',
  '/group-order/create': 'GroupOrderSetupScreen',
  '/group-order/followup': 'GroupOrderFollowupScreen',
  '/ordervoting': 'OrderVotingScreen',
  '/votefollowup': 'VoteFollowupScreen',
  '/luckyboxsetup': 'LuckyBoxSetupScreen',
  '/luckyboxsuggestions': 'LuckyBoxSuggestionsScreen',
  '/shopping_list': 'ShoppingListScreen',
  '/shopping_list_details': 'ShoppingListDetailsScreen',
  '/add_edit_shopping_list': 'AddEditShoppingListScreen',
  cleaning_order_details: 'CleaningOrderDetailsScreen',
};

describe('the route table', () => {
  it.each(routeTable)('%s builds its screen, loaded on demand, with its argument', (name, rule) => {
    const { argument, received } = validCase(rule);
    const { settings, route } = open(name, argument);

    expect(route.settings).toBe(settings);
    expect(route.kind).toBe('page');
    const element = elementOf(route);
    expect(isLazy(element)).toBe(true);
    if (name === 'cleaning_order_details') {
      // The router builds a fresh argument holding the same booking.
      expect(element.props.args).toBeInstanceOf(CleaningOrderDetailsArgs);
      expect((element.props.args as CleaningOrderDetailsArgs).orderId).toBe(5);
    } else {
      expect(element.props.args).toBe(received);
    }
  });

  it.each(routeTable)('%s opens the screen that its row names', async (name, rule) => {
    const screenName = screenOfRoute[name];
    const element = elementOf(open(name, validCase(rule).argument).route);
    expect(element.type).toBe(lazyScreens[screenName]);
    const loaded = (await screenModules[screenName]()) as { default: { name: string } };
    expect(loaded.default.name).toBe(screenName);
  });

  const wrongCases = routeTable.flatMap(([name, rule]) =>
    rule.kind === 'required' || rule.kind === 'optional'
      ? rule.wrong.map((argument) => [name, argument] as const)
      : [],
  );

  it.each(wrongCases)('%s with the argument %o shows the error page', (name, argument) => {
    const { settings, route } = open(name, argument);
    expect(route.settings).toBe(settings);
    const message = name === 'cleaning_order_details' ? 'Unable to open cleaning order' : 'Route Error';
    expectErrorPage(route, message);
  });

  const optionalRows = routeTable.filter(([, rule]) => rule.kind === 'optional');

  it.each(optionalRows)('%s opens without an argument, also when a payload carries null', (name) => {
    for (const argument of [[], [null]] as [unknown?][]) {
      const { route } = open(name, ...argument);
      const element = elementOf(route);
      expect(isLazy(element)).toBe(true);
      expect(element.props.args).toBeUndefined();
    }
  });

  it.each([
    ['/myaddresses with false', '/myaddresses', false, false],
    ['/main with no argument', '/main', undefined, undefined],
    ['/main with 2', '/main', 2, 2],
    ['/store with no argument', '/store', undefined, undefined],
    ['/clmain with no argument', '/clmain', undefined, undefined],
    ['/rs_discover with an integer', '/rs_discover', 12, undefined],
    ['/coupons with a map', '/coupons', { bookingId: 1 }, undefined],
    ['/coupons with a list', '/coupons', [1, 2], undefined],
  ])('%s opens its screen', (_label, name, argument, received) => {
    const { route } = open(name, argument);
    const element = elementOf(route);
    expect(isLazy(element)).toBe(true);
    expect(element.props.args).toBe(received);
  });

  it.each([
    ['/myaddresses', undefined],
    ['/main', '2'],
    ['/product', undefined],
    ['/rs_discover', undefined],
    ['/rs_discover', '12'],
    ['/cleaning-order-details', { booking_id: 42 }],
  ])('%s with %o shows "Route Error"', (name, argument) => {
    expectErrorPage(open(name, argument).route, 'Route Error');
  });

  it.each([
    '/Login',
    '/login/',
    '/MAIN',
    'login',
    'Cleaning_Order_Details',
    'cleaning_order_details/',
    '',
    'constructor',
    '__proto__',
    'toString',
  ])('%o is not a route', (name) => {
    expect(AppRouter.onGenerateRoute({ name, arguments: fixtures.cleaningDetails })).toBeNull();
  });
});

describe('the cleaning order details payload route', () => {
  it.each([
    ['"booking_id" text with blanks around it', { booking_id: ' 42 ' }, 42],
    ['letters under "bookingId", an integer under "orderId"', { bookingId: 'abc', orderId: 7 }, 7],
    ['a fraction under "order_id" is truncated', { order_id: 12.9 }, 12],
    ['a signed text', { booking_id: '+15' }, 15],
    ['a key that names no booking moves on', { bookingId: 0, booking_id: -3, orderId: '5' }, 5],
    [
      'the largest id a number holds exactly',
      { bookingId: Number.MAX_SAFE_INTEGER },
      Number.MAX_SAFE_INTEGER,
    ],
    ['the first key that gives an id wins', { order_id: 4, orderId: 3, booking_id: 2, bookingId: 1 }, 1],
    ['null moves on', { bookingId: null, booking_id: '5' }, 5],
    ['a boolean moves on', { bookingId: true, order_id: 9 }, 9],
    ['a nested map moves on', { bookingId: { id: 1 }, orderId: '8' }, 8],
    ['text with trailing letters moves on', { bookingId: '12abc', orderId: 6 }, 6],
    ['hexadecimal text moves on', { bookingId: '0x1F', order_id: 2 }, 2],
    ['exponent text moves on', { bookingId: '1e3', order_id: 2 }, 2],
    ['NaN moves on', { bookingId: Number.NaN, order_id: 2 }, 2],
    ['Infinity moves on', { bookingId: Number.POSITIVE_INFINITY, order_id: 2 }, 2],
    ['a digit run too long to hold exactly moves on', { bookingId: '99999999999999999999', order_id: 2 }, 2],
    ['a map without a prototype', Object.assign(Object.create(null) as object, { orderId: 31 }), 31],
    ['a CleaningOrderDetailsArgs', new CleaningOrderDetailsArgs(5), 5],
  ])('%s', (_label, argument, id) => {
    expect(cleaningOrderIdOf(argument)).toBe(id);
    const { settings, route } = open('cleaning_order_details', argument);
    expect(route.settings.name).toBe('cleaning_order_details');
    expect(route.settings).toBe(settings);
    const args = elementOf(route).props.args;
    expect(args).toBeInstanceOf(CleaningOrderDetailsArgs);
    expect((args as CleaningOrderDetailsArgs).orderId).toBe(id);
  });

  it.each([
    ['no argument', undefined],
    ['an empty map', {}],
    ['a map without any of the keys', { id: 4, booking: 4 }],
    ['a map whose keys give nothing', { bookingId: '', booking_id: ' ', orderId: 'x', order_id: false }],
    ['a list', [{ bookingId: 4 }]],
    ['a number', 4],
    ['a text', '4'],
    ['a class instance that is not the argument class', new CleaningOrderSosArgs(4)],
    ['a Map object', new Map([['bookingId', 4]])],
    // Ids that name no booking: never positive, or beyond what a number holds exactly.
    ['a negative booking id', { bookingId: -5 }],
    ['booking id zero', { bookingId: 0 }],
    ['a huge booking id', { bookingId: 1e308 }],
    ['a small negative fraction', { orderId: -0.5 }],
    ['a negative fraction', { orderId: -7.8 }],
    ['a negative text', { booking_id: '-15' }],
    ['zero as text', { order_id: '0' }],
    ['an id just beyond what a number holds exactly', { bookingId: Number.MAX_SAFE_INTEGER + 1 }],
    ['a CleaningOrderDetailsArgs for booking zero', new CleaningOrderDetailsArgs(0)],
    ['a CleaningOrderDetailsArgs for a negative booking', new CleaningOrderDetailsArgs(-5)],
  ])('%s shows "Unable to open cleaning order"', (_label, argument) => {
    expect(cleaningOrderIdOf(argument)).toBeUndefined();
    const { settings, route } = open('cleaning_order_details', argument);
    expect(route.settings).toBe(settings);
    expectErrorPage(route, 'Unable to open cleaning order');
  });
});

describe('the placeholder page', () => {
  it('shows its title and goes back through the app navigator', async () => {
    const navigator = new Navigator(AppRouter.onGenerateRoute, open('/main').route);
    appNavigatorKey.current = navigator;
    void navigator.pushNamed('/shopping_list');

    render(<Suspense fallback={null}>{navigator.currentRoute.build()}</Suspense>);
    const page = await screen.findByTestId('placeholder-page', {}, { timeout: 10_000 });
    expect(page.getAttribute('data-route')).toBe('/shopping_list');
    expect(screen.getByRole('heading').textContent).toBe('قوائم التسوق');
    expect(screen.getByText('هذه الصفحة قيد الإنشاء')).toBeTruthy();

    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    });
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.currentRoute.settings.name).toBe('/main');
  });
});
