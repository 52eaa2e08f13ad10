/*
 * Checks that the router turns a route name and an argument into the right lazily loaded screen,
 * an error page or no route. The main table is computed while the module loads: each feature's
 * route entry has its argument rule probed with sample values, and the answers become one valid
 * case and a list of wrong ones. The tests then open these rows through the router and inspect the
 * built element, mostly without rendering it. Hand-written rows stand beside the computed ones, so
 * that some expectations do not depend on the rules under test. The payload route and the
 * placeholder page have their own groups, the latter working through the shared navigator key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';

import { appFeatures } from '@/app_features';
import { VerifyAccountRouteArgs } from '@/features/auth/view/screens/verify_account_route_args';
import { ClMainOccasionDescriptionArgs } from '@/features/cl_main/view/screens/cl_main_occasion_description_args';
import { ClMainOccasionScheduleArgs } from '@/features/cl_main/view/screens/cl_main_occasion_schedule_args';
import { ClMainScheduleArgs } from '@/features/cl_main/view/screens/cl_main_schedule_args';
import { ClMainScreenParams } from '@/features/cl_main/view/screens/cl_main_screen_params';
import { WorkerProfileRouteArgs } from '@/features/cl_main/view/screens/worker_profile_route_args';
import { DeliveryOrderTrackingArgs } from '@/features/delivery/presentation/screens/delivery_order_tracking_args';
import { CleaningOrderModel } from '@/features/orders/data/models/cleaning_orders_model';
import { FetchSupermarketCartModelDataItem } from '@/features/orders/data/models/fetch_supermarket_cart_model';
import { OrderResourceModel } from '@/features/orders/data/models/orders_api_models';
import { FakeOrdersRepo } from '@/features/orders/testing/fake_orders_repo';
import { ordersBlocOver } from '@/features/orders/testing/orders_bloc_kit';
import { CleaningOrderDetailsArgs } from '@/features/orders/view/screens/cleaning_order_details_args';
import { CleaningOrderProblemReportArgs } from '@/features/orders/view/screens/cleaning_order_problem_report_args';
import { CleaningOrderRescheduleArgs } from '@/features/orders/view/screens/cleaning_order_reschedule_args';
import { CleaningOrderSosArgs } from '@/features/orders/view/screens/cleaning_order_sos_args';
import { CleaningWorkerRatingArgs } from '@/features/orders/view/screens/cleaning_worker_rating_args';
import { RestaurantOrderFulfillmentArgs } from '@/features/orders/view/screens/restaurant_order_fulfillment_args';
import { RestaurantOrderTrackingArgs } from '@/features/orders/view/screens/restaurant_order_tracking_args';
import { SupermarketCartDetailsArgs } from '@/features/orders/view/screens/supermarket_cart_details_args';
import { AddressListItem, AddressType } from '@/features/profile';
import { luckBoxSuggestResponseModelFromJson } from '@/features/profile/data/models/luck_box_api_models';
import { profileBlocOver, RepoStub } from '@/features/profile/testing/profile_repo_stub';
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

import type { FeatureModule } from '../di/feature_module';
import { LoggedInUserModel } from '../session/logged_in_user_model';
import { appNavigatorKey } from './app_navigator_key';
import { AppRouter, cleaningOrderIdOf } from './app_router';
import { lazyScreens, screenModules } from './app_routes';
import { PlaceholderPage } from './placeholder_page';
import type { RouteScreenName, TableRouteName } from './route_arguments';
import type { ArgumentClass, ArgumentRule, RouteEntry } from './route_entry';

/**
 * What a built route is read as: only the element's type and its `args` prop matter to these
 * tests.
 */
type ScreenElement = ReactElement<{ args?: unknown }>;

/** Settings as a caller builds them; the argument key is left out when none is passed. */
function settingsOf(name: string, ...argument: [unknown?]): RouteSettings {
  // The rest tuple keeps "not passed" apart from "passed as undefined". `settingsOf('/main')` has
  // length 0 and gives no `arguments` key, while `settingsOf('/main', undefined)` has length 1 and
  // gives the key with the value undefined. A plain optional parameter would merge the two.
  return argument.length === 0 ? { name } : { name, arguments: argument[0] };
}

/**
 * Spreads the argument tuple onwards so that its length, and with it the presence of the key,
 * survives. The settings come back with the route because the tests compare them by identity. An
 * unknown name throws here, which keeps a missing route from being mistaken for an error page,
 * since that is a route too.
 */
function open(name: string, ...argument: [unknown?]): { settings: RouteSettings; route: AppRoute } {
  const settings = settingsOf(name, ...argument);
  const route = AppRouter.onGenerateRoute(settings);
  if (route === null) throw new Error(`no route for ${name}`);
  return { settings, route };
}

/**
 * Calling `build` only creates the React element. Nothing is mounted, so a lazy screen's code is
 * not loaded by looking at its type and props.
 */
function elementOf(route: AppRoute): ScreenElement {
  return route.build() as ScreenElement;
}

/**
 * Looks at the element's type, so it holds before the screen has been loaded or rendered.
 */
function isLazy(element: ScreenElement): boolean {
  return isLoadedOnDemand(element.type);
}

/** Renders the routes as the navigator does and waits for their screens to load. */
function expectErrorPage(route: AppRoute, message: string): void {
  // The queries below are synchronous. A page that suspended would leave only the empty fallback,
  // and `getByText` would throw, so the error page has to render at once.
  render(<Suspense fallback={null}>{route.build()}</Suspense>);
  expect(screen.getByText(message, { exact: true })).toBeTruthy();
  // `queryByTestId` gives null for a missing element where `getByTestId` would throw, which makes
  // absence testable.
  expect(screen.queryByTestId('placeholder-page')).toBeNull();
}

/**
 * These four values are shared by several fixtures. The checks on a screen's argument go by
 * identity, so the blocs and the worker are only carried along inside the arguments.
 */
const bloc = { fakeBloc: true };
const ordersHub = ordersBlocOver(new FakeOrdersRepo());
const profileBloc = profileBlocOver(new RepoStub());
const worker = { id: 3, name: 'عامل' };

/** One well-formed argument per argument class of the table. */
const fixtures = {
  verifyAccount: new VerifyAccountRouteArgs('+963944000111', 'تم إرسال رمز التحقق'),
  smMain: new SmMainScreenParams(1, true),
  user: new LoggedInUserModel({ id: 4, name: 'سارة' }),
  myAddresses: new MyAddressesScreenParams(profileBloc, undefined, true),
  notifications: new NotificationsScreenParams(profileBloc),
  storeDetails: new StoreDetailsScreenParams(
    9,
    new RestaurantPreviewData({ id: 9, name: 'مطعم', subtitle: '' }),
  ),
  productDetails: new ProductDetailsScreenParams(
    new ProductPreviewData({ id: 11, name: '', restaurantName: '', description: '', isFavorite: false }),
  ),
  allReviews: new StoreAllReviewsScreenParams(9, 10),
  rsMain: new RsMainScreenParams(profileBloc),
  rsHome: new RsHomeScreenParams(profileBloc),
  categoryProducts: new RsHomeCategoryProductsScreenParams(
    [RestaurantHomeCategoryItem.fromJson({ id: 1 })],
    0,
  ),
  smCart: new SmCartScreenParams(2),
  supermarketCart: new SupermarketCartDetailsArgs(
    new FetchSupermarketCartModelDataItem({ id: 5 }),
    ordersHub,
  ),
  fulfillment: new RestaurantOrderFulfillmentArgs(ordersHub, 5, 'restaurant'),
  smOrderDetails: new SmOrderDetailsScreenArgs(new OrderResourceModel({ id: 6 })),
  tracking: new RestaurantOrderTrackingArgs(new OrderResourceModel({ id: 6 }), 'supermarket'),
  deliveryTracking: new DeliveryOrderTrackingArgs(8),
  smDiscover: new SmDiscoverScreenParams(0, true),
  smStore: new SmStoreDetailsScreenArgs(3),
  smProduct: new SmProductDetailsScreenArgs(12),
  clMain: new ClMainScreenParams(profileBloc),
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
    address: new AddressListItem({
      id: '1',
      locationName: 'البيت',
      address: 'حلب، الفرقان',
      type: AddressType.home,
      isDefault: true,
    }),
    notes: null,
  }),
  workerProfile: new WorkerProfileRouteArgs('3', worker),
  cleaningDetails: new CleaningOrderDetailsArgs(5),
  problemReport: new CleaningOrderProblemReportArgs(new CleaningOrderModel({ id: 5 })),
  reschedule: new CleaningOrderRescheduleArgs(new CleaningOrderModel({ id: 5 })),
  sos: new CleaningOrderSosArgs(5),
  rating: new CleaningWorkerRatingArgs(5, worker),
  groupOrder: new GroupOrderFollowupScreenParams(7, false, 'tok'),
  vote: new VoteFollowupScreenParams(4, undefined, false),
  luckyBox: new LuckyBoxSuggestionsArgs({
    groupSize: 3,
    budgetPerPerson: 50000,
    restrictions: [],
    cuisineTypeId: null,
    response: luckBoxSuggestResponseModelFromJson({}),
    constraintsText: '',
    restaurantTypeText: '',
  }),
  shoppingListDetails: new ShoppingListDetailsScreenArgs(2, 'قائمة'),
  addEditShoppingList: new AddEditShoppingListScreenArgs(profileBloc),
};

/** A plain object shaped like the argument but not of its class. */
function lookalike(argument: object): Record<string, unknown> {
  // Spreading copies the own enumerable fields and drops the prototype. The result has the same
  // data but its constructor is `Object`, so an `instanceof` check refuses it while a check on
  // fields alone would let it in.
  return { ...argument };
}

/**
 * The kinds decide which tests a row takes part in. `none` has no wrong arguments, as its screen
 * ignores whatever comes. `required` lists undefined and null among the wrong ones, `optional`
 * must open without an argument, and the last kind demands an integer that the screen never
 * receives.
 */
type Rule =
  | { kind: 'none' }
  | { kind: 'required'; valid: unknown; wrong: unknown[] }
  | { kind: 'optional'; valid: unknown; wrong: unknown[] }
  | { kind: 'int, not passed on'; wrong: unknown[] };

/**
 * Narrowed to the two kinds that carry both `valid` and `wrong`, so `ruleOf` can spread one and
 * extend its `wrong` list without checking the kind.
 */
type ClassRule = Extract<Rule, { kind: 'required' | 'optional' }>;

/**
 * Leaving the argument out is an error for such a route, so undefined and null join the lookalike
 * as wrong cases.
 */
function required(valid: object): ClassRule {
  return { kind: 'required', valid, wrong: [undefined, null, lookalike(valid)] };
}

/**
 * Undefined and null are left out of the wrong list, because an optional route opens with them;
 * the test over `optionalRows` covers that side.
 */
function optional(valid: object): ClassRule {
  return { kind: 'optional', valid, wrong: [lookalike(valid)] };
}

const none: Rule = { kind: 'none' };

/**
 * Keeps the declaration order of `fixtures`. Both searches below take the first match, so the
 * order decides which fixture they return.
 */
const knownArguments: readonly object[] = Object.values(fixtures);

/**
 * A well-formed argument of `type`: its fixture, or a bare instance of the class for a class the
 * fixtures do not know yet (the route table looks at nothing but the class).
 */
function argumentOf(type: ArgumentClass<unknown>): object {
  // The constructor is compared exactly, so an instance of a subclass is not taken for the class
  // itself. `Object.create` sets the prototype without running the constructor: the bare instance
  // passes `instanceof`, but fields that the constructor would assign are absent.
  return (
    knownArguments.find((known) => known.constructor === type) ?? (Object.create(type.prototype) as object)
  );
}

/** An argument of another route's class, which must not open this route's screen. */
function argumentOfAnotherClass(type: ArgumentClass<unknown>): object {
  // Uses `instanceof` where `argumentOf` compares constructors: an instance of a subclass would
  // rightly be accepted by the route, so it cannot serve as a wrong argument. The search starts at
  // the `verifyAccount` fixture, which is the answer for any type it is not an instance of.
  const other = knownArguments.find((known) => !(known instanceof type));
  if (!other) throw new Error(`no argument of a class other than ${type.name}`);
  return other;
}

/**
 * The cases of a route, from what its entry's rule takes: an instance of the class it names, or,
 * asked with sample arguments, nothing in particular, a boolean or an integer (handed on or not).
 */
function ruleOf(rule: ArgumentRule<unknown, object>): Rule {
  // A rule refuses an argument by reading it as undefined; any other result counts as accepted,
  // even one that carries no `args`.
  const takes = (argument: unknown) => rule.read(argument) !== undefined;
  // A rule that names a class is settled here. Whether it also takes undefined makes it optional
  // or required, and an instance of a foreign class is added to the wrong cases, which neither
  // helper supplies.
  if (rule.type) {
    const valid = argumentOf(rule.type);
    const cases = takes(undefined) ? optional(valid) : required(valid);
    return { ...cases, wrong: [...cases.wrong, argumentOfAnotherClass(rule.type)] };
  }
  // The order of the probes matters. A rule that accepts this stray text is taken to accept
  // anything, and it would also accept `true` and 3, so it must be recognised before the narrower
  // questions are asked.
  if (takes('not an argument')) return none;
  // The text 'true' and the number 1 are wrong here, so a route that converts its argument to a
  // boolean instead of checking its type fails.
  if (takes(true)) return { kind: 'required', valid: true, wrong: [undefined, null, 'true', 1] };
  // Runs while the table is built, so a new sort of rule stops the whole test module instead of
  // passing with cases that do not fit it.
  if (!takes(3)) throw new Error('a rule that takes neither a class, nor a boolean, nor an integer');
  // Integer rules differ in what they hand on. A result without an `args` key means that the
  // integer is needed to open the route but is not given to the screen. The empty object gives
  // `in` something to look at if the read yields nothing.
  if (!('args' in (rule.read(3) ?? {}))) {
    return { kind: 'int, not passed on', wrong: [undefined, null, '3', 3.5] };
  }
  // Both variants refuse numeric text and fractions, for example '9' and 9.5. Undefined and null
  // are wrong only for the required one.
  return takes(undefined)
    ? { kind: 'optional', valid: 1, wrong: ['1', 1.5, true] }
    : { kind: 'required', valid: 9, wrong: [undefined, null, '9', 9.5] };
}

/** Wrong arguments that a route must refuse besides those of its kind. */
const moreWrong: Readonly<Partial<Record<TableRouteName, readonly unknown[]>>> = {
  // Another tracking argument class must not open the tracking screen.
  '/restaurant-order-tracking': [fixtures.smOrderDetails],
  // Only the payload name reads maps.
  '/cleaning-order-details': [{ bookingId: 5 }],
};

/**
 * Returns a new rule with the extra arguments appended and leaves the given one as it was. Names
 * without an entry in `moreWrong` add nothing, and a `none` rule passes through because it has no
 * list to extend.
 */
function withMoreWrong(name: string, rule: Rule): Rule {
  const more = moreWrong[name as TableRouteName] ?? [];
  return rule.kind === 'none' ? rule : { ...rule, wrong: [...rule.wrong, ...more] };
}

/** Every route entry of every feature, as the app lists them. */
const entries: readonly RouteEntry[] = appFeatures.flatMap((feature: FeatureModule) => [...feature.routes]);

/** The name the router serves itself, for push taps and notification payloads. */
const payloadRoute = 'cleaning_order_details';

/** Every name the router serves with its argument rule, the features' rows first. */
const routeTable: [string, Rule][] = [
  ...entries.map((entry): [string, Rule] => [entry.name, withMoreWrong(entry.name, ruleOf(entry.argument))]),
  [payloadRoute, { kind: 'required', valid: fixtures.cleaningDetails, wrong: [undefined, [5], '5'] }],
];

/** The argument to open a row with, and what its screen should receive. */
function validCase(rule: Rule): { argument: unknown; received: unknown } {
  // `received` is what the `args` prop must be. It differs from the argument in two kinds: a
  // `none` row is opened with a stray map and an unpassed integer with 3, and both screens must
  // see undefined.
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

/** The screen each route name opens: its entry's, and for the payload name the booking screen's. */
const screenOfRoute = new Map<string, string>(entries.map((entry) => [entry.name, entry.screen]));
// Added by hand because the map is filled from the features' entries, while the table holds this
// name as a row of its own. Without it the screen test would look up an undefined screen name.
screenOfRoute.set(payloadRoute, 'CleaningOrderDetailsScreen');

describe('the route table', () => {
  // One test per row, covering the accepted argument. The next test checks which screen it is, and
  // the wrong arguments follow after that.
  it.each(routeTable)('%s builds its screen, loaded on demand, with its argument', (name, rule) => {
    const { argument, received } = validCase(rule);
    const { settings, route } = open(name, argument);

    // Compared by identity: the route must keep the caller's settings object itself, not an equal
    // copy.
    expect(route.settings).toBe(settings);
    expect(route.kind).toBe('page');
    const element = elementOf(route);
    expect(isLazy(element)).toBe(true);
    if (name === 'cleaning_order_details') {
      // The router builds a fresh argument holding the same booking.
      expect(element.props.args).toBeInstanceOf(CleaningOrderDetailsArgs);
      // The row's valid argument is the `cleaningDetails` fixture, built for booking 5, so the
      // fresh argument must hold 5 as well.
      expect((element.props.args as CleaningOrderDetailsArgs).orderId).toBe(5);
    } else {
      // `toBe` demands the very object that the caller passed, so a screen given a copy of its
      // argument would fail here.
      expect(element.props.args).toBe(received);
    }
  });

  it.each(routeTable)('%s opens the screen that its row names', async (name, rule) => {
    const screenName = screenOfRoute.get(name) as RouteScreenName;
    const element = elementOf(open(name, validCase(rule).argument).route);
    // Proves that the route uses the lazy component filed under the expected name, but not yet
    // what that component loads.
    expect(element.type).toBe(lazyScreens[screenName]);
    // Runs the import itself and compares the name of the default export. A loader that points at
    // another screen's module is caught only here. It also means that a screen must be exported as
    // a function or class named like its key.
    const loaded = (await screenModules[screenName]()) as { default: { name: string } };
    expect(loaded.default.name).toBe(screenName);
  });

  // Flattens the table to one case per wrong argument, so a failure names both route and argument.
  // A required class rule gives four: undefined, null, the lookalike and the foreign instance,
  // plus those of `moreWrong`. `as const` keeps each pair a tuple, so name and argument keep their
  // own types.
  const wrongCases = routeTable.flatMap(([name, rule]) =>
    rule.kind === 'none' ? [] : rule.wrong.map((argument) => [name, argument] as const),
  );

  it.each(wrongCases)('%s with the argument %o shows the error page', (name, argument) => {
    const { settings, route } = open(name, argument);
    expect(route.settings).toBe(settings);
    // The payload route has an error text of its own; the other rows share the general one.
    const message = name === 'cleaning_order_details' ? 'Unable to open cleaning order' : 'Route Error';
    expectErrorPage(route, message);
  });

  const optionalRows = routeTable.filter(([, rule]) => rule.kind === 'optional');

  it.each(optionalRows)('%s opens without an argument, also when a payload carries null', (name) => {
    // The empty tuple leaves the `arguments` key out, and `[null]` sets it to null. The screen
    // must see undefined in both cases, so null may not be handed on as an argument.
    for (const argument of [[], [null]] as [unknown?][]) {
      const { route } = open(name, ...argument);
      const element = elementOf(route);
      expect(isLazy(element)).toBe(true);
      expect(element.props.args).toBeUndefined();
    }
  });

  // Spelled out by hand where the computed table tries a single valid value. A boolean row is
  // opened there with `true`, so `false` is tried here: it must arrive as `false` and not be
  // treated as a missing argument. The integer 12 opens '/rs_discover' but is not handed to its
  // screen.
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

  // These expectations do not come from the rules themselves. If the rule of '/main' began to take
  // any text, `ruleOf` would class it as `none` and produce no wrong cases for it, but the row
  // with '2' would still fail.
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

  // Names match exactly, with no tolerance for case, a missing or a trailing slash. The last three
  // exist on every ordinary object through its prototype, so a plain property lookup in a route
  // object would find something for them.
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
    // The argument is a well-formed one, so the null can only come from the name. An unknown name
    // gives no route at all, unlike a wrong argument, which gives an error page.
    expect(AppRouter.onGenerateRoute({ name, arguments: fixtures.cleaningDetails })).toBeNull();
  });
});

describe('the cleaning order details payload route', () => {
  // A value that gives no positive, exactly representable integer is skipped and another key is
  // tried. With `{ bookingId: 0, booking_id: -3, orderId: '5' }` the first two fail and the text
  // gives 5. `bookingId` wins over the other three even when it is written last in the map.
  // Numbers lose their fraction, so 12.9 becomes 12, while text such as '12abc' or '1e3' is
  // refused whole.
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
    // The parser is checked directly and then through the router, so a failure shows whether the
    // reading of the id or its use in the route is at fault.
    expect(cleaningOrderIdOf(argument)).toBe(id);
    const { settings, route } = open('cleaning_order_details', argument);
    expect(route.settings.name).toBe('cleaning_order_details');
    expect(route.settings).toBe(settings);
    const args = elementOf(route).props.args;
    expect(args).toBeInstanceOf(CleaningOrderDetailsArgs);
    expect((args as CleaningOrderDetailsArgs).orderId).toBe(id);
  });

  // Refusal covers both shape and value. A `Map` holds its entries outside its properties, and a
  // list is not searched for a map inside it. Among the values, -0.5 truncates to negative zero
  // and -7.8 to -7, neither of them positive, and `MAX_SAFE_INTEGER + 1` is the first integer past
  // the exact range. Being of the right class does not help: a `CleaningOrderDetailsArgs` for
  // booking 0 is refused too.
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
    // Undefined is the parser's only sign of failure; the router has to turn it into the error
    // page and still keep the caller's settings.
    expect(cleaningOrderIdOf(argument)).toBeUndefined();
    const { settings, route } = open('cleaning_order_details', argument);
    expect(route.settings).toBe(settings);
    expectErrorPage(route, 'Unable to open cleaning order');
  });
});

describe('the placeholder page', () => {
  it('shows its title and goes back through the app navigator', async () => {
    // Starts with '/main' as the bottom route, so that something remains once the page above it
    // has gone.
    const navigator = new Navigator(AppRouter.onGenerateRoute, open('/main').route);
    // The rendered page is given no navigator, so the key must point at this one before the button
    // is clicked.
    appNavigatorKey.current = navigator;
    // Makes the stack two deep. The navigator itself is not rendered; only its stack is observed.
    void navigator.pushNamed('/coupons');

    // Screens not built yet show it; it stands on its own here, whichever route still uses it.
    render(<PlaceholderPage route="/coupons" title="قسائم الخصم" />);
    const page = await screen.findByTestId('placeholder-page');
    expect(page.getAttribute('data-route')).toBe('/coupons');
    expect(screen.getByRole('heading').textContent).toBe('قسائم الخصم');
    expect(screen.getByText('هذه الصفحة قيد الإنشاء')).toBeTruthy();

    // `act` lets React finish the updates caused by the click before the stack is examined.
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    });
    // The stack goes from two routes to one. The name is checked as well, because a length of one
    // alone would not show that '/coupons' was the route removed.
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.currentRoute.settings.name).toBe('/main');
  });
});
