/*
 * Checks the wiring of the profile rows at two depths. The first suite runs each section's
 * register function on a fresh locator with a stubbed ProfileRepo, and compares the operation
 * asked, its params and its answer. The second registers the full rows in getIt over a fake HTTP
 * layer and sends events through ProfileBloc, so that the method and address of the request show
 * which use case the container was given. Both work mainly from tables, so a new use case or event
 * stays untested until it has a row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DioNetwork } from '@/common_package/helpers/dio_network';
import { right } from '@/common_package/helpers/either';
import { NoParams } from '@/common_package/helpers/params';
import { getIt } from '@/core/di/injection';
import { FetchDiscoverRestaurantsUseCase } from '@/features/rs_discover';
import { FAKE_API_ORIGIN, fakeHttp } from '@/testing/http_fake';
import { quietConsole } from '@/testing/quiet_logger';
import { ServiceLocator } from '@/toolkit/locator';

import { UserLocationService } from './data/services/user_location_service';
import {
  FetchFavoriteRestaurantsParams,
  UpdateAccountParams,
  UpdateAccountPasswordParams,
} from './domain/params/account_params';
import {
  CreateAddressParams,
  DeleteAddressParams,
  FetchAddressesParams,
  FetchNeighborhoodsParams,
  SetDefaultAddressParams,
  UpdateAddressParams,
} from './domain/params/address_params';
import { FetchNotificationsParams } from './domain/params/fetch_notifications_params';
import {
  AddGroupOrderItemParams,
  CancelGroupOrderParams,
  CreateGroupOrderParams,
  DeleteGroupOrderItemParams,
  FetchActiveGroupOrdersParams,
  FetchGroupOrderMenuSectionsParams,
  JoinGroupOrderParams,
  PlaceGroupOrderParams,
  ShowGroupOrderParams,
  SubmitGroupOrderParams,
  UnsubmitGroupOrderParams,
} from './domain/params/group_order_params';
import { DeleteNotificationParams, MarkNotificationReadParams } from './domain/params/notification_params';
import {
  AddShoppingListToCartParams,
  CreateShoppingListParams,
  FetchShoppingListDetailParams,
  GetShoppingListParams,
  UpdateShoppingListParams,
} from './domain/params/shopping_list_params';
import { SuggestLuckBoxParams } from './domain/params/suggest_luck_box_params';
import {
  CreateVoteParams,
  EndVoteParams,
  FetchActiveVotesParams,
  FetchVoteSuggestionsParams,
  ShowVoteParams,
  SubmitVoteBallotParams,
} from './domain/params/vote_params';
import { ProfileRepo } from './domain/repositories/profile_repo';
import {
  AddFavoriteRestaurantUseCase,
  FetchFavoriteRestaurantsUseCase,
  RemoveFavoriteRestaurantUseCase,
  UpdateAccountPasswordUseCase,
  UpdateAccountUseCase,
} from './domain/use_cases/account_use_cases';
import {
  CreateAddressUseCase,
  DeleteAddressUseCase,
  FetchAddressesUseCase,
  FetchNeighborhoodsUseCase,
  SetDefaultAddressUseCase,
  UpdateAddressUseCase,
} from './domain/use_cases/address_use_cases';
import { FetchCouponsUseCase } from './domain/use_cases/fetch_coupons_use_case';
import { FetchNotificationsUseCase } from './domain/use_cases/fetch_notifications_use_case';
import {
  AddGroupOrderItemUseCase,
  CancelGroupOrderUseCase,
  CreateGroupOrderUseCase,
  DeleteGroupOrderItemUseCase,
  FetchActiveGroupOrdersUseCase,
  FetchGroupOrderMenuSectionsUseCase,
  JoinGroupOrderUseCase,
  PlaceGroupOrderUseCase,
  ShowGroupOrderUseCase,
  SubmitGroupOrderUseCase,
  UnsubmitGroupOrderUseCase,
  UpdateGroupOrderItemUseCase,
} from './domain/use_cases/group_order_use_cases';
import { FetchLuckBoxOptionsUseCase, SuggestLuckBoxUseCase } from './domain/use_cases/luck_box_use_cases';
import {
  DeleteAllNotificationsUseCase,
  DeleteNotificationUseCase,
  MarkAllNotificationsReadUseCase,
  MarkNotificationReadUseCase,
} from './domain/use_cases/notification_use_cases';
import {
  DeleteShoppingListUseCase,
  GetShoppingListUseCase,
} from './domain/use_cases/shopping_list_use_cases';
import {
  CreateVoteUseCase,
  EndVoteUseCase,
  FetchActiveVotesUseCase,
  FetchVoteSuggestionsUseCase,
  ShowVoteUseCase,
  SubmitVoteBallotUseCase,
} from './domain/use_cases/vote_use_cases';
import { registerProfileAccountRows } from './profile_account_injection';
import { registerProfileGroupOrderRows } from './profile_group_orders_injection';
import registerProfileRows from './profile_injection';
import { registerProfileLuckyBoxRows } from './profile_lucky_box_injection';
import { registerProfileNotificationRows } from './profile_notifications_injection';
import { registerProfileShoppingListRows } from './profile_shopping_lists_injection';
import { registerProfileVoteRows } from './profile_votes_injection';
import { accountStub } from './testing/account_fake';
import { groupOrdersStub } from './testing/group_orders_fake';
import { luckyBoxStub } from './testing/lucky_box_fake';
import { notificationsStub } from './testing/notifications_fake';
import { RepoStub } from './testing/profile_repo_stub';
import type { SectionStub } from './testing/section_stub';
import { shoppingListsStub } from './testing/shopping_lists_fake';
import { votesStub } from './testing/votes_fake';
import { CouponsCubit } from './view/manager/coupons_cubit';
import { ProfileBloc } from './view/manager/profile_bloc';
import {
  CreateAddressEvent,
  DeleteAddressEvent,
  DeleteAllNotificationsEvent,
  DeleteNotificationEvent,
  FetchAddressesEvent,
  FetchNotificationsEvent,
  MarkNotificationReadEvent,
  type ProfileEvent,
  SetDefaultAddressEvent,
  UpdateAddressEvent,
} from './view/manager/profile_event';
import {
  AddShoppingListToCartEvent,
  CreateShoppingListEvent,
  DeleteShoppingListItemEvent,
  GetShoppingListDetailEvent,
  GetShoppingListEvent,
  PatchShoppingListItemQuantityEvent,
  UpdateShoppingListEvent,
} from './view/manager/profile_shopping_list_events';
import {
  CancelGroupOrderEvent,
  CreateGroupOrderEvent,
  CreateVoteEvent,
  EndVoteEvent,
  FetchActiveGroupOrdersEvent,
  FetchActiveVotesEvent,
  FetchVoteSuggestionsEvent,
  JoinGroupOrderEvent,
  PlaceGroupOrderEvent,
  ShowGroupOrderEvent,
  ShowVoteEvent,
  SubmitGroupOrderEvent,
  SubmitVoteBallotEvent,
  UnsubmitGroupOrderEvent,
} from './view/manager/profile_social_events';

/**
 * A parameter of type never accepts a class whatever repository its constructor asks for, because
 * constructor parameters are compared in the opposite direction to results. The type serves only
 * as a locator key and for its name in test titles; nothing here constructs through it, so
 * abstract does no harm.
 */
type UseCaseClass = abstract new (repo: never) => object;
/** A use case of a section, what it is called with, and the operation it should ask. */
type Reach = [useCase: UseCaseClass, params: unknown, operation: string];

/**
 * Pairs a register function with the stub that can answer for it. A use case that is registered
 * but missing from the reaches goes unnoticed by the generated tests: the account registers eleven
 * and lists nine, and the two that change favourites are merely resolved in the second suite.
 */
interface Section {
  readonly name: string;
  /**
   * Runs on a locator that holds ProfileRepo and nothing else, so a section that leaned on another
   * section's rows for one of these use cases would fail.
   */
  readonly register: (l: ServiceLocator) => void;
  /**
   * A function and not a ready stub, so that each case starts with its own record of calls. With a
   * shared one, the calls of one case would show up in the next one's comparison.
   */
  readonly stub: () => SectionStub<object>;
  readonly reaches: readonly Reach[];
}

/**
 * Used for creating and updating in both suites. Creating takes two more numbers beside it, 36.2
 * and 37.1, while updating takes the address's id in front of it.
 */
const address = {
  label: 'المنزل',
  mobile: '',
  city: 'حلب',
  neighborhood: 'الجميلية',
  directions: 'بجانب الصيدلية',
  isDefault: true,
};
/**
 * Used by the events that create and update a list. Without the const assertion the frequency
 * would widen to string and lose the literal type that a union of frequencies needs.
 */
const weekly = {
  name: 'الأسبوع',
  frequencyType: 'weekly' as const,
  weekDays: [5],
  monthDays: [],
  periods: [],
};

/** Each section's use cases over the profile repository, each with the one operation it asks. */
const SECTIONS: readonly Section[] = [
  {
    name: 'the account',
    register: registerProfileAccountRows,
    stub: accountStub,
    reaches: [
      [FetchAddressesUseCase, new FetchAddressesParams(), 'fetchAddresses'],
      [CreateAddressUseCase, new CreateAddressParams(address, 36.2, 37.1), 'createAddress'],
      [UpdateAddressUseCase, new UpdateAddressParams(5, address), 'updateAddress'],
      [DeleteAddressUseCase, new DeleteAddressParams(5), 'deleteAddress'],
      [SetDefaultAddressUseCase, new SetDefaultAddressParams(5), 'setDefaultAddress'],
      [FetchNeighborhoodsUseCase, new FetchNeighborhoodsParams('حلب'), 'fetchNeighborhoods'],
      [UpdateAccountUseCase, new UpdateAccountParams('أحمد', '', '+963944000001'), 'updateAccount'],
      [UpdateAccountPasswordUseCase, new UpdateAccountPasswordParams('a', 'b', 'b'), 'updateAccountPassword'],
      [
        FetchFavoriteRestaurantsUseCase,
        new FetchFavoriteRestaurantsParams(1, 20),
        'fetchFavoriteRestaurants',
      ],
    ],
  },
  {
    name: 'the notifications',
    register: registerProfileNotificationRows,
    stub: notificationsStub,
    reaches: [
      [FetchNotificationsUseCase, new FetchNotificationsParams(1, 10), 'fetchNotifications'],
      [MarkNotificationReadUseCase, new MarkNotificationReadParams('n1'), 'markNotificationRead'],
      [MarkAllNotificationsReadUseCase, new NoParams(), 'markAllNotificationsRead'],
      [DeleteNotificationUseCase, new DeleteNotificationParams('n1'), 'deleteNotification'],
      [DeleteAllNotificationsUseCase, undefined, 'deleteAllNotifications'],
    ],
  },
  {
    name: 'the group orders',
    register: registerProfileGroupOrderRows,
    stub: groupOrdersStub,
    reaches: [
      [CreateGroupOrderUseCase, new CreateGroupOrderParams(3), 'createGroupOrder'],
      [JoinGroupOrderUseCase, new JoinGroupOrderParams('tok'), 'joinGroupOrder'],
      [FetchActiveGroupOrdersUseCase, new FetchActiveGroupOrdersParams(), 'fetchActiveGroupOrders'],
      [ShowGroupOrderUseCase, new ShowGroupOrderParams(5), 'showGroupOrder'],
      [
        FetchGroupOrderMenuSectionsUseCase,
        new FetchGroupOrderMenuSectionsParams(3, 30),
        'fetchGroupOrderMenuSections',
      ],
      [AddGroupOrderItemUseCase, new AddGroupOrderItemParams(5, 40, 1, []), 'addGroupOrderItem'],
      [DeleteGroupOrderItemUseCase, new DeleteGroupOrderItemParams(5, 7), 'deleteGroupOrderItem'],
      [SubmitGroupOrderUseCase, new SubmitGroupOrderParams(5), 'submitGroupOrder'],
      [UnsubmitGroupOrderUseCase, new UnsubmitGroupOrderParams(5), 'unsubmitGroupOrder'],
      [PlaceGroupOrderUseCase, new PlaceGroupOrderParams(5), 'placeGroupOrder'],
      [CancelGroupOrderUseCase, new CancelGroupOrderParams(5), 'cancelGroupOrder'],
    ],
  },
  {
    name: 'the votes',
    register: registerProfileVoteRows,
    stub: votesStub,
    reaches: [
      [FetchVoteSuggestionsUseCase, new FetchVoteSuggestionsParams('برغر'), 'fetchVoteSuggestions'],
      [CreateVoteUseCase, new CreateVoteParams(30, [{ label: 'برغر', productId: 1 }]), 'createVote'],
      [FetchActiveVotesUseCase, new FetchActiveVotesParams(), 'fetchActiveVotes'],
      [ShowVoteUseCase, new ShowVoteParams(4), 'showVote'],
      [SubmitVoteBallotUseCase, new SubmitVoteBallotParams(4, 2), 'submitVoteBallot'],
      [EndVoteUseCase, new EndVoteParams(4), 'endVote'],
    ],
  },
  {
    name: 'the lucky box',
    register: registerProfileLuckyBoxRows,
    stub: luckyBoxStub,
    reaches: [
      [FetchLuckBoxOptionsUseCase, undefined, 'fetchLuckBoxOptions'],
      [SuggestLuckBoxUseCase, new SuggestLuckBoxParams(4, 25000, []), 'suggestLuckBox'],
    ],
  },
  {
    name: 'the shopping lists',
    register: registerProfileShoppingListRows,
    stub: shoppingListsStub,
    reaches: [[GetShoppingListUseCase, new GetShoppingListParams(), 'getShoppingList']],
  },
];

/** The operations that take their params; the others are asked with none. */
const ASKED_WITHOUT_PARAMS = new Set([
  'fetchAddresses',
  'markAllNotificationsRead',
  'deleteAllNotifications',
  'fetchActiveGroupOrders',
  'fetchActiveVotes',
  'fetchLuckBoxOptions',
  'getShoppingList',
]);

/**
 * Flattens the sections into one entry for each use case and keeps the section on it, so that a
 * test can build its own stub and locator. The rows add up as 9 for the account, 5 for
 * notifications, 11 for group orders, 6 for votes, 2 for the lucky box and 1 for shopping lists,
 * 34 cases in all.
 */
const cases = SECTIONS.flatMap((section) =>
  section.reaches.map(([useCase, params, operation]) => ({ section, useCase, params, operation })),
);

// The use cases over the separate ShoppingListsRepo aren't tried here, as ProfileRepo is the only
// repository put in the locator. Several of them are reached through events in the second suite
// instead.
describe("each section's rows, on their own over the profile repository", () => {
  // The first three values of a row only fill the title, in order, and the fourth carries the
  // data. The first title reads "the account: FetchAddressesUseCase asks fetchAddresses and gives
  // its answer unchanged". The const assertion keeps each row a tuple; as a plain array, the
  // callback's parameters would all share one union type.
  it.each(cases.map((entry) => [entry.section.name, entry.useCase.name, entry.operation, entry] as const))(
    '%s: %s asks %s and gives its answer unchanged',
    async (_section, _useCase, _operation, { section, useCase, params, operation }) => {
      const stub = section.stub();
      // A new object for each case, named after its operation, so the last check can tell the
      // passed-on answer from a copy.
      const answer = right({ from: operation });
      // The table holds operations as plain strings, which the stub's typed keys don't accept,
      // hence the cast. It also means that the type checker won't catch a misspelt operation name
      // in the table.
      stub.answer(operation as never, answer);
      const l = new ServiceLocator();
      // The cast lets a section's stub stand in for the whole repository. It has to be registered
      // before the use case is resolved below, because that is when the repository is needed.
      l.registerSingleton(ProfileRepo, stub.repo as ProfileRepo);
      section.register(l);

      // The key type says nothing about a call method, so the resolved object is cast to one. Rows
      // with undefined still pass it along, which does nothing for a use case that declares no
      // params.
      const result = await (l.get(useCase) as { call(params?: unknown): Promise<unknown> }).call(params);

      // Comparing the whole list of methods, and not just its first entry, also fails a use case
      // that asks twice or asks a second operation.
      expect(stub.calls.map((call) => call.method)).toEqual([operation]);
      // The very same params object must arrive, not an equal one. For operations in the set the
      // expected value is undefined even where the table has params: FetchAddressesUseCase is
      // called with a FetchAddressesParams, and the test fails if it passes that on.
      expect(stub.calls[0]?.params).toBe(ASKED_WITHOUT_PARAMS.has(operation) ? undefined : params);
      // Checks identity, so a use case that unwrapped the answer and wrapped it again would fail
      // even with equal content.
      expect(result).toBe(answer);
    },
  );

  it('gives the map picker the device position, and keeps the one discovery registered first', () => {
    const l = new ServiceLocator();
    // The locator holds no ProfileRepo here; registering the rows and resolving the location
    // service must work without it.
    registerProfileAccountRows(l);
    expect(l.get(UserLocationService)).toBeInstanceOf(UserLocationService);

    const first = new UserLocationService();
    const other = new ServiceLocator();
    other.registerSingleton(UserLocationService, first);
    // The rows look for an existing service during this call, so the first instance has to be
    // registered beforehand for the check to find it.
    registerProfileAccountRows(other);
    // Compared by identity, since a second instance made by the profile row would pass a check of
    // the class alone.
    expect(other.get(UserLocationService)).toBe(first);
  });
});

describe('the profile rows', () => {
  // Replaced before each test, so that the first recorded request belongs to the event of that
  // test.
  let http: ReturnType<typeof fakeHttp>;

  beforeEach(() => {
    quietConsole();
    // Every request is answered with status 200 and an empty object. That is enough here, because
    // the tests look at what was sent and not at the state the container makes of the answer.
    http = fakeHttp({ status: 200, body: {} });
    // Registered under the real network's key, so requests that go through DioNetwork are recorded
    // by the fake.
    getIt.registerSingleton(DioNetwork, http.network());
    // The group-order rows don't register this use case, yet groupOrderUseCases looks it up as
    // soon as it builds its bundle, so the container needs it whatever event is sent. A stub
    // repository will do, as no event in the table below fetches restaurants.
    getIt.registerLazySingleton(
      FetchDiscoverRestaurantsUseCase,
      () => new FetchDiscoverRestaurantsUseCase(new RepoStub().repo),
    );
    // The same default export that the feature module loads as its screen rows, so the sections
    // are tried together here and not one at a time.
    registerProfileRows(getIt);
  });

  // These keys have neither a row in the section table nor an event in the table below, so without
  // this list a missing registration could go unnoticed. The constructor type takes any parameters
  // because the list mixes use cases with a cubit, and CouponsCubit is itself given a
  // FetchCouponsUseCase from the locator.
  it.each<abstract new (...args: never[]) => object>([
    AddFavoriteRestaurantUseCase,
    RemoveFavoriteRestaurantUseCase,
    UpdateGroupOrderItemUseCase,
    DeleteShoppingListUseCase,
    FetchCouponsUseCase,
    CouponsCubit,
  ])('hold %o, which no container calls', (key) => {
    // Resolving the key also builds what its row asks the locator for, so this covers the
    // dependencies as well as the class.
    expect(getIt.get(key)).toBeInstanceOf(key);
  });

  // Several of these use cases take params of the same shape and give answers of the same
  // shape, so a bundle that handed one in place of another would still compile.
  it.each<[string, ProfileEvent, string, string]>([
    ['addresses', new FetchAddressesEvent(), 'GET', '/api/v1/user/addresses'],
    ['set the default', new SetDefaultAddressEvent(7, null), 'PATCH', '/api/v1/user/addresses/7/set-default'],
    ['delete an address', new DeleteAddressEvent(7, null), 'DELETE', '/api/v1/user/addresses/7'],
    [
      'create an address',
      new CreateAddressEvent(new CreateAddressParams(address, 36.2, 37.1)),
      'POST',
      '/api/v1/user/addresses',
    ],
    [
      'update an address',
      new UpdateAddressEvent(new UpdateAddressParams(7, address)),
      'PUT',
      '/api/v1/user/addresses/7',
    ],
    [
      'a notification page',
      new FetchNotificationsEvent(),
      'GET',
      '/api/v1/user/notifications?page=1&perPage=10',
    ],
    [
      'read a notification',
      new MarkNotificationReadEvent('n1'),
      'PATCH',
      '/api/v1/user/notifications/n1/read',
    ],
    ['delete a notification', new DeleteNotificationEvent('n1'), 'DELETE', '/api/v1/user/notifications/n1'],
    [
      'delete every notification',
      new DeleteAllNotificationsEvent(),
      'DELETE',
      '/api/v1/user/notifications/all',
    ],
    [
      'create a group order',
      new CreateGroupOrderEvent(new CreateGroupOrderParams(3)),
      'POST',
      '/api/v1/user/restaurants/group-orders',
    ],
    [
      'join a group order',
      new JoinGroupOrderEvent(new JoinGroupOrderParams('tok')),
      'POST',
      '/api/v1/user/restaurants/group-orders/join',
    ],
    [
      'active group orders',
      new FetchActiveGroupOrdersEvent(new FetchActiveGroupOrdersParams()),
      'GET',
      '/api/v1/user/restaurants/group-orders/active',
    ],
    [
      'a group order',
      new ShowGroupOrderEvent(new ShowGroupOrderParams(5)),
      'GET',
      '/api/v1/user/restaurants/group-orders/5',
    ],
    [
      'submit',
      new SubmitGroupOrderEvent(new SubmitGroupOrderParams(5)),
      'POST',
      '/api/v1/user/restaurants/group-orders/5/submit',
    ],
    [
      'unsubmit',
      new UnsubmitGroupOrderEvent(new UnsubmitGroupOrderParams(5)),
      'POST',
      '/api/v1/user/restaurants/group-orders/5/unsubmit',
    ],
    [
      'place',
      new PlaceGroupOrderEvent(new PlaceGroupOrderParams(5)),
      'POST',
      '/api/v1/user/restaurants/group-orders/5/place',
    ],
    [
      'cancel',
      new CancelGroupOrderEvent(new CancelGroupOrderParams(5)),
      'POST',
      '/api/v1/user/restaurants/group-orders/5/cancel',
    ],
    [
      'vote suggestions',
      new FetchVoteSuggestionsEvent('x'),
      'GET',
      '/api/v1/user/restaurants/votes/suggestions?search=x',
    ],
    [
      'create a vote',
      new CreateVoteEvent(new CreateVoteParams(30, [])),
      'POST',
      '/api/v1/user/restaurants/votes',
    ],
    [
      'active votes',
      new FetchActiveVotesEvent(new FetchActiveVotesParams()),
      'GET',
      '/api/v1/user/restaurants/votes/active',
    ],
    ['a vote', new ShowVoteEvent(4), 'GET', '/api/v1/user/restaurants/votes/4'],
    ['a ballot', new SubmitVoteBallotEvent(4, 2), 'POST', '/api/v1/user/restaurants/votes/4/ballots'],
    ['end a vote', new EndVoteEvent(4), 'POST', '/api/v1/user/restaurants/votes/4/end'],
    [
      'the lists',
      new GetShoppingListEvent(new GetShoppingListParams()),
      'GET',
      '/api/v1/user/supermarket/shopping-lists',
    ],
    [
      'a list',
      new GetShoppingListDetailEvent(new FetchShoppingListDetailParams(301)),
      'GET',
      '/api/v1/user/supermarket/shopping-lists/301',
    ],
    [
      'create a list',
      new CreateShoppingListEvent(new CreateShoppingListParams(weekly)),
      'POST',
      '/api/v1/user/supermarket/shopping-lists',
    ],
    [
      'update a list',
      new UpdateShoppingListEvent(new UpdateShoppingListParams(301, weekly)),
      'PATCH',
      '/api/v1/user/supermarket/shopping-lists/301',
    ],
    [
      "an item's quantity",
      new PatchShoppingListItemQuantityEvent(301, 9, 2),
      'PATCH',
      '/api/v1/user/supermarket/shopping-lists/301/items/9',
    ],
    [
      'remove an item',
      new DeleteShoppingListItemEvent(301, 9, null),
      'DELETE',
      '/api/v1/user/supermarket/shopping-lists/301/items/9',
    ],
    [
      'a list into the cart',
      new AddShoppingListToCartEvent(new AddShoppingListToCartParams(301)),
      'POST',
      '/api/v1/user/supermarket/shopping-lists/301/add-to-cart',
    ],
  ])("build a container that sends '%s' to its own request", async (_label, event, method, path) => {
    // Taken from the locator and not constructed by hand, because the way the rows put the
    // container together is what is being tested.
    const bloc = getIt.get(ProfileBloc);
    bloc.add(event);
    // The event is handled asynchronously and the test has no result of add to wait on, so it
    // polls until a request is recorded. An event that sends nothing fails here when the polling
    // times out.
    await vi.waitFor(() => expect(http.sent.length).toBeGreaterThan(0));
    // Only the first request is compared, and only by method and address, so its body isn't
    // checked. Both parts matter: fetching and creating addresses share /api/v1/user/addresses and
    // differ only as GET and POST, while SetDefaultAddressEvent(7, null) must give a PATCH to
    // /api/v1/user/addresses/7/set-default on the fake origin.
    expect(http.sent[0]).toMatchObject({ method, url: `${FAKE_API_ORIGIN}${path}` });
    // Each case closes the container it took, and waits for that, before the next one sets up its
    // own network.
    await bloc.close();
  });
});
