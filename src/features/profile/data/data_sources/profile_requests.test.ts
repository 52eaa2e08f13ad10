/*
 * Checks what the profile and shopping-list repositories put on the wire, and how a few answers
 * are read back, without a real server. Each row of a table pairs a repository call with the
 * method, path and body it must produce. One parameterised test runs every row against a fresh
 * fake HTTP client and compares the client's log with the row. Cases that do not fit the table
 * follow on their own: a multipart upload, ids refused before sending, the reading of
 * neighbourhood names, and the coupons fetched through the service locator.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { NoParams } from '@/common_package/helpers/params';
import { getIt } from '@/core/di/injection';
import {
  FetchFavoriteRestaurantsParams,
  UpdateAccountParams,
  UpdateAccountPasswordParams,
} from '@/features/profile/domain/params/account_params';
import {
  CreateAddressParams,
  DeleteAddressParams,
  FetchNeighborhoodsParams,
  SetDefaultAddressParams,
  UpdateAddressParams,
} from '@/features/profile/domain/params/address_params';
import { FetchNotificationsParams } from '@/features/profile/domain/params/fetch_notifications_params';
import {
  AddGroupOrderItemParams,
  CancelGroupOrderParams,
  CreateGroupOrderParams,
  DeleteGroupOrderItemParams,
  FetchGroupOrderMenuSectionsParams,
  JoinGroupOrderParams,
  PlaceGroupOrderParams,
  ShowGroupOrderParams,
  SubmitGroupOrderParams,
  UnsubmitGroupOrderParams,
} from '@/features/profile/domain/params/group_order_params';
import {
  DeleteNotificationParams,
  MarkNotificationReadParams,
} from '@/features/profile/domain/params/notification_params';
import {
  AddShoppingListToCartParams,
  CreateShoppingListParams,
  DeleteShoppingListItemParams,
  FetchShoppingListDetailParams,
  ShoppingListPeriodParam,
  UpdateShoppingListItemParams,
  UpdateShoppingListParams,
} from '@/features/profile/domain/params/shopping_list_params';
import { SuggestLuckBoxParams } from '@/features/profile/domain/params/suggest_luck_box_params';
import {
  CreateVoteParams,
  EndVoteParams,
  FetchVoteSuggestionsParams,
  ShowVoteParams,
  SubmitVoteBallotParams,
} from '@/features/profile/domain/params/vote_params';
import { FetchCouponsUseCase } from '@/features/profile/domain/use_cases/fetch_coupons_use_case';
import { FAKE_API_ORIGIN, fakeHttp } from '@/testing/http_fake';
import { quietConsole } from '@/testing/quiet_logger';

import { ProfileRepoImpl } from '../repositories/profile_repo_impl';
import { ShoppingListsRepoImpl } from '../repositories/shopping_lists_repo_impl';
import { ProfileRemoteDataSource } from './profile_remote_data_source';
import { ShoppingListsRemoteDataSource } from './shopping_lists_remote_data_source';

/**
 * Both repositories sit on one fake network, so a row may call either of them and its request
 * still lands in the same log.
 */
type Repos = { readonly profile: ProfileRepoImpl; readonly lists: ShoppingListsRepoImpl };

/**
 * Shared by the create and update rows, which override only the directions. The blanks around the
 * directions matter: they must reach the body untouched, while create drops directions of blanks
 * only and update still sends an empty string. The other texts are repeated in ADDRESS_FIELDS, so
 * the two must be changed together.
 */
const address = {
  label: 'المنزل',
  mobile: '+963944000001',
  city: 'حلب',
  neighborhood: 'الجميلية',
  directions: ' بجانب الصيدلية ',
  isDefault: true,
};
/**
 * The days stand out of order on purpose: [5, 1] goes in and the create row expects [1, 5]. The
 * empty monthDays must not show up in the schedule that is sent. The "as const" keeps the literal
 * type 'weekly', which would otherwise widen to string.
 */
const weekly = {
  name: 'مشتريات الأسبوع',
  frequencyType: 'weekly' as const,
  weekDays: [5, 1],
  monthDays: [],
  periods: [new ShoppingListPeriodParam('صباحاً', '09:00', '12:00')],
};

/**
 * The repositories come in as an argument because the table is built when the module loads, before
 * any fake client exists. The unknown result lets calls with different answers share one table;
 * the table's test never looks at it.
 */
type Call = (repos: Repos) => Promise<unknown>;
/**
 * The order of the elements is the order of the test callback's parameters, so the two must change
 * together. The path includes the query string but not the origin, which the test puts in front. A
 * body of undefined means that nothing is sent.
 */
type Request = [label: string, call: Call, method: string, path: string, body: unknown];

/** A request that sends no body (a read or a removal). */
function withoutBody(label: string, call: Call, method: string, path: string): Request {
  // The undefined is written out because the tuple type demands five elements, and the comparison
  // needs an expected body for every row.
  return [label, call, method, path, undefined];
}

/** A command that carries nothing but still sends an empty JSON object. */
function withEmptyBody(label: string, call: Call, method: string, path: string): Request {
  // An empty object and undefined are different to toEqual, so a command that stopped sending its
  // {} would fail its row. For the step 'submit' the result is ['submit', call, 'POST',
  // '/api/v1/user/restaurants/group-orders/5/submit', {}].
  return [label, call, method, path, {}];
}

/** The address form's fields as every address request sends them. */
const ADDRESS_FIELDS = {
  label: 'المنزل',
  mobile: '+963944000001',
  city: 'حلب',
  neighborhood: 'الجميلية',
};

/** The steps of a group order's life, each a POST to the step's own path. */
const GROUP_ORDER_STEPS: [string, Call][] = [
  ['submit', (r) => r.profile.submitGroupOrder(new SubmitGroupOrderParams(5))],
  ['unsubmit', (r) => r.profile.unsubmitGroupOrder(new UnsubmitGroupOrderParams(5))],
  ['place', (r) => r.profile.placeGroupOrder(new PlaceGroupOrderParams(5))],
  ['cancel', (r) => r.profile.cancelGroupOrder(new CancelGroupOrderParams(5))],
];

/** Every request of the profile family: what a call sends, as method, path and body. */
const REQUESTS: Request[] = [
  ['addresses', (r) => r.profile.fetchAddresses(), 'GET', '/api/v1/user/addresses', undefined],
  [
    'create an address (blank directions left out; street and floor always empty)',
    (r) => r.profile.createAddress(new CreateAddressParams({ ...address, directions: '   ' }, 36.2, 37.1)),
    'POST',
    '/api/v1/user/addresses',
    {
      ...ADDRESS_FIELDS,
      street: '',
      floor: '',
      isDefault: true,
      latitude: 36.2,
      longitude: 37.1,
    },
  ],
  [
    'create an address with directions, sent as typed',
    (r) => r.profile.createAddress(new CreateAddressParams(address, 36.2, 37.1)),
    'POST',
    '/api/v1/user/addresses',
    {
      ...ADDRESS_FIELDS,
      street: '',
      floor: '',
      directions: ' بجانب الصيدلية ',
      isDefault: true,
      latitude: 36.2,
      longitude: 37.1,
    },
  ],
  [
    'update an address without a new position (street, building and floor, not on the form, are not sent)',
    (r) => r.profile.updateAddress(new UpdateAddressParams(12, { ...address, directions: '' })),
    'PUT',
    '/api/v1/user/addresses/12',
    {
      ...ADDRESS_FIELDS,
      directions: '',
      isDefault: true,
    },
  ],
  [
    'update an address with a new position',
    (r) => r.profile.updateAddress(new UpdateAddressParams(12, address, 36.3, 37.2)),
    'PUT',
    '/api/v1/user/addresses/12',
    {
      ...ADDRESS_FIELDS,
      directions: ' بجانب الصيدلية ',
      isDefault: true,
      latitude: 36.3,
      longitude: 37.2,
    },
  ],
  withoutBody(
    'delete an address',
    (r) => r.profile.deleteAddress(new DeleteAddressParams(12)),
    'DELETE',
    '/api/v1/user/addresses/12',
  ),
  withEmptyBody(
    'set the default address',
    (r) => r.profile.setDefaultAddress(new SetDefaultAddressParams(12)),
    'PATCH',
    '/api/v1/user/addresses/12/set-default',
  ),
  withoutBody(
    "a city's neighbourhoods",
    (r) => r.profile.fetchNeighborhoods(new FetchNeighborhoodsParams('حلب')),
    'GET',
    `/api/v1/cleaning/neighborhoods?city=${encodeURIComponent('حلب')}`,
  ),
  withoutBody(
    'a notification page',
    (r) => r.profile.fetchNotifications(new FetchNotificationsParams(2, 10)),
    'GET',
    '/api/v1/user/notifications?page=2&perPage=10',
  ),
  withEmptyBody(
    'mark one read',
    (r) => r.profile.markNotificationRead(new MarkNotificationReadParams('c1-n001')),
    'PATCH',
    '/api/v1/user/notifications/c1-n001/read',
  ),
  withEmptyBody(
    'mark all read',
    (r) => r.profile.markAllNotificationsRead(),
    'PATCH',
    '/api/v1/user/notifications/read-all',
  ),
  withoutBody(
    'delete one',
    (r) => r.profile.deleteNotification(new DeleteNotificationParams('c1-n001')),
    'DELETE',
    '/api/v1/user/notifications/c1-n001',
  ),
  withoutBody(
    'delete one whose id holds "/" and "?" (encoded, so no other address is reached)',
    (r) => r.profile.deleteNotification(new DeleteNotificationParams('../all?x=1')),
    'DELETE',
    '/api/v1/user/notifications/..%2Fall%3Fx%3D1',
  ),
  withoutBody(
    'delete all',
    (r) => r.profile.deleteAllNotifications(),
    'DELETE',
    '/api/v1/user/notifications/all',
  ),
  withoutBody(
    'favourite restaurants',
    (r) => r.profile.fetchFavoriteRestaurants(new FetchFavoriteRestaurantsParams(1, 20)),
    'GET',
    '/api/v1/user/favorites/restaurants?page=1&perPage=20',
  ),
  [
    'update the account without a photo (JSON)',
    (r) => r.profile.updateAccount(new UpdateAccountParams('أحمد', 'a@example.com', '+963944000001')),
    'PATCH',
    '/api/v1/user/account',
    { name: 'أحمد', email: 'a@example.com', phone: '+963944000001' },
  ],
  [
    'change the password (as typed)',
    (r) =>
      r.profile.updateAccountPassword(new UpdateAccountPasswordParams(' old ', 'Secret123 ', 'Secret123 ')),
    'PUT',
    '/api/v1/user/account/password',
    { currentPassword: ' old ', newPassword: 'Secret123 ', newPasswordConfirmation: 'Secret123 ' },
  ],
  [
    'create a group order with a blank name',
    (r) => r.profile.createGroupOrder(new CreateGroupOrderParams(12, '  ')),
    'POST',
    '/api/v1/user/restaurants/group-orders',
    { restaurantId: 12, durationMinutes: 30 },
  ],
  [
    'create a group order with a name',
    (r) => r.profile.createGroupOrder(new CreateGroupOrderParams(12, ' غداء ')),
    'POST',
    '/api/v1/user/restaurants/group-orders',
    { restaurantId: 12, name: 'غداء', durationMinutes: 30 },
  ],
  [
    'join a group order',
    (r) => r.profile.joinGroupOrder(new JoinGroupOrderParams('join-gr5')),
    'POST',
    '/api/v1/user/restaurants/group-orders/join',
    { shareToken: 'join-gr5' },
  ],
  withoutBody(
    'active group orders',
    (r) => r.profile.fetchActiveGroupOrders(),
    'GET',
    '/api/v1/user/restaurants/group-orders/active',
  ),
  withoutBody(
    'one group order',
    (r) => r.profile.showGroupOrder(new ShowGroupOrderParams(5)),
    'GET',
    '/api/v1/user/restaurants/group-orders/5',
  ),
  withoutBody(
    'a menu',
    (r) => r.profile.fetchGroupOrderMenuSections(new FetchGroupOrderMenuSectionsParams(4, 30)),
    'GET',
    '/api/v1/user/restaurants/4/menu-sections?itemsPerSection=30',
  ),
  [
    'add an item: the product and its quantity, never modifiers',
    (r) => r.profile.addGroupOrderItem(new AddGroupOrderItemParams(5, 403, 1, [7, 9])),
    'POST',
    '/api/v1/user/restaurants/group-orders/5/items',
    { productId: 403, quantity: 1 },
  ],
  withoutBody(
    'remove an item',
    (r) => r.profile.deleteGroupOrderItem(new DeleteGroupOrderItemParams(5, 77)),
    'DELETE',
    '/api/v1/user/restaurants/group-orders/5/items/77',
  ),
  ...GROUP_ORDER_STEPS.map(([step, call]) =>
    withEmptyBody(step, call, 'POST', `/api/v1/user/restaurants/group-orders/5/${step}`),
  ),
  withoutBody(
    'vote suggestions',
    (r) => r.profile.fetchVoteSuggestions(new FetchVoteSuggestionsParams('برغر')),
    'GET',
    `/api/v1/user/restaurants/votes/suggestions?search=${encodeURIComponent('برغر')}`,
  ),
  [
    'create a vote without a cuisine type',
    (r) =>
      r.profile.createVote(
        new CreateVoteParams(
          30,
          [
            { label: 'أ', productId: 1 },
            { label: 'ب', productId: 2 },
          ],
          'برغر',
        ),
      ),
    'POST',
    '/api/v1/user/restaurants/votes',
    {
      durationMinutes: 30,
      foodCategoryHint: 'برغر',
      cuisineTypeId: null,
      options: [
        { label: 'أ', productId: 1 },
        { label: 'ب', productId: 2 },
      ],
    },
  ],
  withoutBody(
    'active votes',
    (r) => r.profile.fetchActiveVotes(),
    'GET',
    '/api/v1/user/restaurants/votes/active',
  ),
  withoutBody(
    'one vote',
    (r) => r.profile.showVote(new ShowVoteParams(12)),
    'GET',
    '/api/v1/user/restaurants/votes/12',
  ),
  [
    'a ballot',
    (r) => r.profile.submitVoteBallot(new SubmitVoteBallotParams(12, 121)),
    'POST',
    '/api/v1/user/restaurants/votes/12/ballots',
    { optionId: 121 },
  ],
  withEmptyBody(
    'end a vote',
    (r) => r.profile.endVote(new EndVoteParams(12)),
    'POST',
    '/api/v1/user/restaurants/votes/12/end',
  ),
  withoutBody(
    'lucky-box options',
    (r) => r.profile.fetchLuckBoxOptions(),
    'GET',
    '/api/v1/user/restaurants/luck-box/options',
  ),
  [
    'a lucky-box suggestion without position or cuisine (all six keys)',
    (r) => r.profile.suggestLuckBox(new SuggestLuckBoxParams(4, 25000, ['vegetarian'])),
    'POST',
    '/api/v1/user/restaurants/luck-box/suggest',
    {
      groupSize: 4,
      budgetPerPerson: 25000,
      restrictions: ['vegetarian'],
      latitude: null,
      longitude: null,
      cuisineTypeId: null,
    },
  ],
  withoutBody(
    'the shopping lists',
    (r) => r.profile.getShoppingList(),
    'GET',
    '/api/v1/user/supermarket/shopping-lists',
  ),
  withoutBody(
    'one shopping list',
    (r) => r.lists.fetchShoppingListDetail(new FetchShoppingListDetailParams(301)),
    'GET',
    '/api/v1/user/supermarket/shopping-lists/301',
  ),
  [
    'create a shopping list (no description, days ascending)',
    (r) => r.lists.createShoppingList(new CreateShoppingListParams(weekly)),
    'POST',
    '/api/v1/user/supermarket/shopping-lists',
    {
      name: 'مشتريات الأسبوع',
      description: null,
      isActive: true,
      schedule: {
        frequencyType: 'weekly',
        weekDays: [1, 5],
        periods: [{ label: 'صباحاً', fromTime: '09:00', toTime: '12:00' }],
        isActive: true,
      },
    },
  ],
  [
    'update a shopping list',
    (r) =>
      r.lists.updateShoppingList(
        new UpdateShoppingListParams(301, { ...weekly, frequencyType: 'once', weekDays: [] }),
      ),
    'PATCH',
    '/api/v1/user/supermarket/shopping-lists/301',
    {
      name: 'مشتريات الأسبوع',
      isActive: true,
      schedule: {
        frequencyType: 'once',
        periods: [{ label: 'صباحاً', fromTime: '09:00', toTime: '12:00' }],
        isActive: true,
      },
    },
  ],
  [
    "change an item's quantity",
    (r) => r.lists.updateShoppingListItem(new UpdateShoppingListItemParams(301, 9, 2.5)),
    'PATCH',
    '/api/v1/user/supermarket/shopping-lists/301/items/9',
    { quantity: 2.5 },
  ],
  withoutBody(
    'remove an item',
    (r) => r.lists.deleteShoppingListItem(new DeleteShoppingListItemParams(301, 9)),
    'DELETE',
    '/api/v1/user/supermarket/shopping-lists/301/items/9',
  ),
  withEmptyBody(
    'put a list in the cart',
    (r) => r.lists.addShoppingListToCart(new AddShoppingListToCartParams(301)),
    'POST',
    '/api/v1/user/supermarket/shopping-lists/301/add-to-cart',
  ),
];

/**
 * Builds a new fake client for each call, so every test starts with an empty log and no row sees
 * the requests of another. The client is returned beside the repositories because the assertions
 * read its log.
 */
function repos() {
  // The same empty answer serves every row, since those tests look at what was sent and not at
  // what was read from the reply.
  const http = fakeHttp({ status: 200, body: {} });
  // Taken once and handed to both data sources; with a network from a second client, the requests
  // of one repository would be missing from the log under test.
  const network = http.network();
  return {
    http,
    repos: {
      profile: new ProfileRepoImpl(new ProfileRemoteDataSource(network)),
      lists: new ShoppingListsRepoImpl(new ShoppingListsRemoteDataSource(network)),
    },
  };
}

describe('the profile family of requests', () => {
  beforeEach(() => {
    quietConsole();
  });

  // Vitest fills %s with the first element of the row, so the label becomes the test's name and
  // each row passes or fails by itself. The callback receives the label too, but has no use for
  // it.
  it.each(REQUESTS)('%s', async (_label, call, method, path, body) => {
    // The property is renamed to built because a local constant called repos would shadow the
    // function of that name, and calling it in its own initialiser would throw a ReferenceError.
    const { http, repos: built } = repos();
    // Must be awaited before the log is read, or the comparison could run before the request has
    // gone out. The result is dropped, so a call that sent nothing shows up only as an empty log
    // in the next check.
    await call(built);
    // Comparing the whole array also proves that exactly one request went out. For the group order
    // with a blank name the expected entry is a POST with { restaurantId: 12, durationMinutes: 30
    // }: the 30 appears although the call never passes it, and a blank name in the body would
    // fail. toEqual treats a key holding undefined like a missing key, but not one holding null,
    // which is why the rows spell out their nulls.
    expect(http.sent).toEqual([{ method, url: `${FAKE_API_ORIGIN}${path}`, body }]);
  });

  // Kept out of the table because a FormData body has to be examined through its own methods
  // rather than matched against an object literal. The photo as fourth argument is what turns the
  // JSON request of the table into a form.
  it('sends an account update with a new photo as multipart form data with the same fields', async () => {
    const { http, repos: built } = repos();
    // Only the file name is checked later; the single character of content just makes the file
    // non-empty.
    const photo = new File(['x'], 'me.png', { type: 'image/png' });
    await built.profile.updateAccount(new UpdateAccountParams('أحمد', '', '+963944000001', photo));
    // If nothing was sent, this destructuring gives undefined. The optional chaining below then
    // makes the test fail on an assertion instead of on a TypeError.
    const [request] = http.requests;
    expect(request?.method).toBe('PATCH');
    // The cast has no effect at run time; the instanceof check that follows is what proves the
    // body is a form before its keys are read.
    const form = request?.data as FormData;
    expect(form).toBeInstanceOf(FormData);
    // FormData yields its keys in the order they were appended, so this checks the order as well
    // as the names. The email was given as an empty string, yet its key must still be there: an
    // empty field is sent, not left out.
    expect([...form.keys()]).toEqual(['name', 'email', 'phone', 'primaryImage']);
    // A form value may be a string or a File, hence the cast. The name must survive, as it is part
    // of what a multipart upload carries.
    expect((form.get('primaryImage') as File).name).toBe('me.png');
  });

  // Percent-encoding cannot defuse these ids: encodeURIComponent leaves dots as they are, and URL
  // parsing resolves "." and ".." as steps in the path, while an empty id would leave only the
  // collection's address. The id '../all?x=1' in the table is different, since its slash and
  // question mark can be encoded, and so it is sent. The %j prints the id as JSON, which keeps the
  // empty one visible in the test's name.
  it.each([['.'], ['..'], ['']])(
    'refuses the notification id %j as a path segment and sends nothing',
    async (id) => {
      const { http, repos: built } = repos();
      // The refusal has to come back as a Left. A rejected promise would throw here and fail the
      // test before either check.
      const result = await built.profile.deleteNotification(new DeleteNotificationParams(id));
      expect(result.isLeft()).toBe(true);
      // The empty log shows that the id was turned down before the network was reached, not by an
      // answer from it.
      expect(http.sent).toEqual([]);
    },
  );

  // The last column is either the expected names or the word 'failure', so that an empty list,
  // which is a success without names, cannot be confused with a refused request. In the first row
  // ' الجميلية ' loses its blanks, and the second entry, having no displayName, is read from
  // nameAr. A 200 answer of the wrong shape gives [], while the 502 gives a failure.
  it.each<[string, number, unknown, string[] | 'failure']>([
    [
      'names from a list',
      200,
      { data: [{ displayName: ' الجميلية ' }, { nameAr: 'السبيل' }] },
      ['الجميلية', 'السبيل'],
    ],
    ['no names from an answer that is no object', 200, '<html>', []],
    ['no names from an object without a list', 200, { data: { name: 'x' } }, []],
    ['a failure for a refused request', 502, { message: 'تعذر الاتصال' }, 'failure'],
  ])("reads a city's neighbourhoods: %s", async (_label, status, body, expected) => {
    // The client is built here and not through repos(), because each row needs its own status and
    // body.
    const http = fakeHttp({ status, body });
    const repo = new ProfileRepoImpl(new ProfileRemoteDataSource(http.network()));
    const result = await repo.fetchNeighborhoods(new FetchNeighborhoodsParams('حلب'));
    // fold takes the failure branch first and the success branch second. The explicit type
    // argument allows the branches to return different types, a marker word and a list of names.
    expect(
      result.fold<string[] | 'failure'>(
        () => 'failure',
        (names) => names,
      ),
    ).toEqual(expected);
  });

  // Covers the path from the use case down to the request. The use case is constructed without
  // arguments, so the data source can reach it only through the locator.
  it('reads the coupons through the data source the locator holds', async () => {
    // The blanks around the code are deliberate: ' A1 ' must come out as 'A1'.
    const http = fakeHttp({ status: 200, body: { coupons: [{ code: ' A1 ', section: 'cleaning' }] } });
    // Has to happen before the use case is called, so that the lookup finds the source tied to
    // this test's fake client.
    getIt.registerLazySingleton(ProfileRemoteDataSource, () => new ProfileRemoteDataSource(http.network()));
    const result = await new FetchCouponsUseCase().call(new NoParams());
    expect(http.sent).toEqual([
      { method: 'GET', url: `${FAKE_API_ORIGIN}/api/v1/user/coupons`, body: undefined },
    ]);
    // A failure folds to an empty list, which cannot equal ['A1'], so no separate marker is needed
    // here.
    expect(
      result.fold(
        () => [],
        (model) => model.coupons.map((coupon) => coupon.code),
      ),
    ).toEqual(['A1']);
  });
});
