/*
 * Runs the real `configureInjection` against in-memory storage and checks what the locator then
 * holds. The tests cover the order of start-up (preferences first, registrations after), which
 * rows exist before any screen loads, and whether a row is shared or built per request. Wiring is
 * proved by spying on instances taken from `getIt` and then calling a use case or container: a spy
 * is hit only if the caller was given that same instance. HTTP answers are replaced at the shared
 * client's `getData`, so the repositories, data sources and model parsing in between really run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appFeatures } from '@/app_features';
import { DioNetwork, type NetworkResponse } from '@/common_package/helpers/dio_network';
import { NoParams } from '@/common_package/helpers/params';
import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import { AuthRemoteDataSource } from '@/features/auth/data/data_sources/auth_remote_data_source';
import { AuthRepo } from '@/features/auth/domain/repositories/auth_repo';
import { FetchCurrentUserUseCase } from '@/features/auth/domain/use_cases/fetch_current_user_use_case';
import { LoginUseCase } from '@/features/auth/domain/use_cases/login_use_case';
import { RegisterUseCase } from '@/features/auth/domain/use_cases/register_use_case';
import { ResendAccountCodeUseCase } from '@/features/auth/domain/use_cases/resend_account_code_use_case';
import { VerifyAccountUseCase } from '@/features/auth/domain/use_cases/verify_account_use_case';
import { AuthBloc } from '@/features/auth/view/manager/auth_bloc';
import { HomeRemoteDataSource } from '@/features/home/data/data_sources/home_remote_data_source';
import { HomeRepo } from '@/features/home/domain/repositories/home_repo';
import { FetchUserOffersUseCase } from '@/features/home/domain/use_cases/fetch_user_offers_use_case';
import { HomeBloc } from '@/features/home/view/manager/home_bloc';
import { OrdersRemoteDataSource } from '@/features/orders/data/data_sources/orders_remote_data_source';
import { OrdersRepo } from '@/features/orders/domain/repositories/orders_repo';
import { DeleteCartItemUseCase } from '@/features/orders/domain/use_cases/delete_cart_item_use_case';
import { FetchRestaurantCartUseCase } from '@/features/orders/domain/use_cases/fetch_restaurant_cart_use_case';
import { ProfileRemoteDataSource } from '@/features/profile/data/data_sources/profile_remote_data_source';
import { UserLocationService } from '@/features/profile/data/services/user_location_service';
import { ProfileRepo } from '@/features/profile/domain/repositories/profile_repo';
import { FetchNotificationsUseCase } from '@/features/profile/domain/use_cases/fetch_notifications_use_case';
import { ProfileBloc } from '@/features/profile/view/manager/profile_bloc';
import { RsDiscoverRemoteDataSource } from '@/features/rs_discover/data/data_sources/rs_discover_remote_data_source';
import { FetchRestaurantProductsSearchParams } from '@/features/rs_discover/domain/params/fetch_restaurant_products_search_params';
import { RsDiscoverRepo } from '@/features/rs_discover/domain/repositories/rs_discover_repo';
import { AddRestaurantCartItemUseCase } from '@/features/rs_discover/domain/use_cases/add_restaurant_cart_item_use_case';
import { FetchDiscoverRestaurantsUseCase } from '@/features/rs_discover/domain/use_cases/fetch_discover_restaurants_use_case';
import { FetchRestaurantCartProductsCountUseCase } from '@/features/rs_discover/domain/use_cases/fetch_restaurant_cart_products_count_use_case';
import { FetchRestaurantDetailsUseCase } from '@/features/rs_discover/domain/use_cases/fetch_restaurant_details_use_case';
import { FetchRestaurantProductDetailsUseCase } from '@/features/rs_discover/domain/use_cases/fetch_restaurant_product_details_use_case';
import { FetchRestaurantProductsSearchUseCase } from '@/features/rs_discover/domain/use_cases/fetch_restaurant_products_search_use_case';
import { RsDiscoverBloc } from '@/features/rs_discover/view/manager/rs_discover_bloc';
import { RsFavouriteRemoteDataSource } from '@/features/rs_favourite/data/data_sources/rs_favourite_remote_data_source';
import { RsFavouriteRepo } from '@/features/rs_favourite/domain/repositories/rs_favourite_repo';
import { ToggleRestaurantFavouriteUseCase } from '@/features/rs_favourite/domain/use_cases/toggle_restaurant_favourite_use_case';
import { SmDiscoverRemoteDataSource } from '@/features/sm_discover/data/data_sources/sm_discover_remote_data_source';
import { SmDiscoverRepo } from '@/features/sm_discover/domain/repositories/sm_discover_repo';
import { NormalizeProductTextUseCase } from '@/features/sm_discover/domain/use_cases/normalize_product_text_use_case';
import { MemoryPreferencesStore, setPreferencesStore } from '@/platform/preferences_store';
import { MemoryTokenStorage, setSecureTokenStorage } from '@/platform/secure_token_storage';
import { openMemoryStore } from '@/testing/memory_store';
import type { ServiceKey } from '@/toolkit/locator';

import { CartProductsCountCubit } from '../cart/cart_products_count_cubit';
import { loadDeepLinkRows } from '../deeplink/deep_link_code';
import { DeepLinkRemoteDataSource } from '../deeplink/deep_link_remote_data_source';
import { DeepLinkService } from '../deeplink/deep_link_service';
import { CleaningBookingPusherService } from '../realtime/cleaning_booking_pusher_service';
import { PusherManager } from '../realtime/pusher_manager';
import { AppConfig } from '../utils/app_config';
import { configureInjection, getIt } from './injection';

/**
 * Wraps a body as a successful answer with no headers, the shape `getData` resolves to.
 */
function answer(data: unknown): NetworkResponse {
  return { statusCode: 200, headers: {}, data };
}

/** Answers every GET of the one HTTP client, so no request leaves the test. */
function answerGets(data: unknown) {
  // Needs a configured locator, since it patches the client instance held there. The client is a
  // singleton, so data sources built before or after this call see the patched method alike. The
  // returned spy lets a test check the path and parameters.
  return vi.spyOn(getIt.get(DioNetwork), 'getData').mockResolvedValue(answer(data));
}

// Gives each test an in-memory store before it configures anything; the first two tests replace it
// with stores of their own.
beforeEach(async () => {
  await openMemoryStore();
});

describe('configureInjection', () => {
  it('opens the preferences store before it registers anything', async () => {
    // Forgets the store opened by the hook above, so that `configureInjection` has to open the one
    // set on the next line.
    SharedPreferencesHelper.resetForTests();
    setPreferencesStore(new MemoryPreferencesStore({ customer_id: 7 }));
    setSecureTokenStorage(new MemoryTokenStorage());
    const openWhenRegistering: boolean[] = [];
    // The real methods are bound before the spies replace them; calling `getIt.registerSingleton`
    // from inside its own mock would recurse without end.
    const registerSingleton = getIt.registerSingleton.bind(getIt);
    const registerLazySingleton = getIt.registerLazySingleton.bind(getIt);
    vi.spyOn(getIt, 'registerSingleton').mockImplementation((key, instance) => {
      // Samples the store's state at the moment of each registration, which a check made after
      // `configureInjection` could not recover.
      openWhenRegistering.push(SharedPreferencesHelper.isOpen);
      registerSingleton(key, instance);
    });
    vi.spyOn(getIt, 'registerLazySingleton').mockImplementation((key, build) => {
      openWhenRegistering.push(SharedPreferencesHelper.isOpen);
      registerLazySingleton(key, build);
    });

    await expect(configureInjection()).resolves.toBe(getIt);

    // `every` is true for an empty list, so without this check the next line would pass even if no
    // registration had been seen.
    expect(openWhenRegistering.length).toBeGreaterThan(0);
    expect(openWhenRegistering.every(Boolean)).toBe(true);
    // The value 7 comes from the store set above, which shows that this store was opened and not
    // another.
    expect(SharedPreferencesHelper.getData('customer_id')).toBe(7);
  });

  it('fails when the preferences store cannot be opened, before registering anything', async () => {
    SharedPreferencesHelper.resetForTests();
    const broken = new MemoryPreferencesStore();
    // The failure comes from reading the stored values, so it arises while the store is being
    // opened.
    vi.spyOn(broken, 'loadAll').mockRejectedValue(new Error('storage unavailable'));
    setPreferencesStore(broken);

    await expect(configureInjection()).rejects.toThrow('storage unavailable');
    // The HTTP client is the first row `registerDependencies` makes, so its absence shows that the
    // registration list was not started.
    expect(getIt.isRegistered(DioNetwork)).toBe(false);
  });

  it('builds nothing but the HTTP client while it configures', async () => {
    // Lazy rows ask the locator for their dependencies when they are built, so a start-up step
    // that built one through the locator would show up as a `get` call.
    const requested = vi.spyOn(getIt, 'get');
    await configureInjection();
    expect(requested).not.toHaveBeenCalled();
    // Asked for only after the assertion above, because this lookup would itself be recorded by
    // the spy.
    expect(getIt.get(DioNetwork)).toBeInstanceOf(DioNetwork);
  });

  it('holds one HTTP client for the app, aimed at the server origin', async () => {
    await configureInjection();
    const network = getIt.get(DioNetwork);
    expect(getIt.get(DioNetwork)).toBe(network);
    expect(network.baseUrl).toBe(AppConfig.apiOrigin);
  });

  it('registers the restaurant-cart count use case once, from the registration list, without a duplicate error', async () => {
    await expect(configureInjection()).resolves.toBe(getIt);
    expect(getIt.isRegistered(FetchRestaurantCartProductsCountUseCase)).toBe(true);
    // Registering the same key again by hand must throw. Together with the clean
    // `configureInjection` above, this shows that the row is already there and that start-up
    // registers it only once.
    expect(() =>
      getIt.registerLazySingleton(
        FetchRestaurantCartProductsCountUseCase,
        (l) => new FetchRestaurantCartProductsCountUseCase(l.get(RsDiscoverRepo)),
      ),
    ).toThrow(/already registered/);
  });

  it('hands every requester the same cart-count container, wired to the shared use case', async () => {
    await configureInjection();
    const badge = getIt.get(CartProductsCountCubit);
    const otherBadge = getIt.get(CartProductsCountCubit);
    expect(otherBadge).toBe(badge);

    // A count set through one reference must be readable through the other, as it is when a cart
    // change has to reach every badge.
    badge.setCount(4);
    expect(otherBadge.state).toBe(4);

    // The badge already exists at this point, yet the fake answer still reaches it, because the
    // patch is made on the shared client rather than on a new one.
    const countGets = answerGets({ productsCount: 9 });
    const useCaseCall = vi.spyOn(getIt.get(FetchRestaurantCartProductsCountUseCase), 'call');
    await otherBadge.fetchCount();
    expect(useCaseCall).toHaveBeenCalledTimes(1);
    expect(countGets).toHaveBeenCalledWith('/api/v1/user/restaurants/cart/products-count');
    // Fetched through `otherBadge` and read through `badge`: the count goes from the 4 set by hand
    // to the 9 in the answer.
    expect(badge.state).toBe(9);
  });

  // These rows must resolve after `configureInjection` alone, with no feature's screen rows loaded
  // by the test. A row moved from a feature's start-up rows to its screen rows would therefore
  // fail here.
  it.each<[string, ServiceKey<unknown>]>([
    ['FetchCurrentUserUseCase', FetchCurrentUserUseCase],
    ['FetchRestaurantCartProductsCountUseCase', FetchRestaurantCartProductsCountUseCase],
    ['AuthRepo', AuthRepo],
    ['RsDiscoverRepo', RsDiscoverRepo],
    ['AuthRemoteDataSource', AuthRemoteDataSource],
    ['RsDiscoverRemoteDataSource', RsDiscoverRemoteDataSource],
    ['CleaningBookingPusherService', CleaningBookingPusherService],
    ['PusherManager', PusherManager],
  ])('builds %s once and hands it out from then on', async (_name, key) => {
    await configureInjection();
    const first: unknown = getIt.get(key);
    expect(getIt.get(key)).toBe(first);
  });

  it('wires the current-user use case to the shared repository, data source and HTTP client', async () => {
    await configureInjection();
    // The id is sent as the string '5' and expected back as the number 5, so the answer has to
    // pass through the model's parsing.
    const gets = answerGets({ user: { id: '5', name: 'Sara' } });
    // Both spies sit on instances taken from the locator. If the use case or the repository held a
    // private copy instead, the call counts below would stay at 0.
    const repoCall = vi.spyOn(getIt.get(AuthRepo), 'fetchCurrentUser');
    const remoteCall = vi.spyOn(getIt.get(AuthRemoteDataSource), 'fetchCurrentUser');

    const result = await getIt.get(FetchCurrentUserUseCase).call(new NoParams());

    // The first callback handles a failed result. Returning undefined there makes a failure show
    // up as a mismatch with 5.
    expect(
      result.fold(
        () => undefined,
        (model) => model.user?.id,
      ),
    ).toBe(5);
    expect(repoCall).toHaveBeenCalledTimes(1);
    expect(remoteCall).toHaveBeenCalledTimes(1);
    // Checks the far end of the chain: use case, repository, data source, then the shared client
    // with this path.
    expect(gets).toHaveBeenCalledWith('/api/v1/user/me');
  });

  it('holds the meal search ready at start-up, before any restaurant screen loads', async () => {
    await configureInjection();
    expect(getIt.isRegistered(FetchRestaurantProductsSearchUseCase)).toBe(true);
    // The search use case is a start-up row, while the feature's state container comes with its
    // screen rows. This line fixes that split and shows that no restaurant screen has loaded yet.
    expect(getIt.isRegistered(RsDiscoverBloc)).toBe(false);
    // The id is again a string in the answer and a number in the model, here '4' to 4.
    const gets = answerGets({ data: [{ id: '4', name: 'فلافل' }] });
    const result = await getIt
      .get(FetchRestaurantProductsSearchUseCase)
      .call(new FetchRestaurantProductsSearchParams(1, 10, ' فلافل '));
    // A failed result becomes an empty list, which cannot equal [4], so a failure is not mistaken
    // for a search without matches.
    expect(
      result.fold(
        () => [],
        (model) => model.data?.map((meal) => meal.id),
      ),
    ).toEqual([4]);
    // The text was given with a space on each side and must be sent without them, next to page 1
    // and 10 meals per page.
    expect(gets).toHaveBeenCalledWith('/api/v1/user/restaurants/products/search', {
      params: { page: 1, perPage: 10, text: 'فلافل' },
    });
  });

  it('wires the cart-count use case to the shared restaurant repository and data source', async () => {
    await configureInjection();
    // The count is a string here and a number in the shared-badge test; both forms must end as a
    // number, in this case 3.
    answerGets({ productsCount: '3' });
    // Spying resolves the repository and the data source first; the use case asked for afterwards
    // must be wired to these same instances.
    const repoCall = vi.spyOn(getIt.get(RsDiscoverRepo), 'fetchRestaurantCartProductsCount');
    const remoteCall = vi.spyOn(getIt.get(RsDiscoverRemoteDataSource), 'fetchRestaurantCartProductsCount');

    const result = await getIt.get(FetchRestaurantCartProductsCountUseCase).call();

    expect(
      result.fold(
        () => undefined,
        (model) => model.productsCount,
      ),
    ).toBe(3);
    expect(repoCall).toHaveBeenCalledTimes(1);
    expect(remoteCall).toHaveBeenCalledTimes(1);
  });

  it('builds the realtime manager with the first request of the cleaning realtime service', async () => {
    await configureInjection();
    // Set after `configureInjection`, so that the list holds just the lookups caused by the
    // request below.
    const requested = vi.spyOn(getIt, 'get');

    const service = getIt.get(CleaningBookingPusherService);

    // The outer lookup is recorded first. The manager's lookup follows while the service is being
    // built, which shows that the manager was not asked for before this point.
    expect(requested.mock.calls.map(([key]) => key)).toEqual([CleaningBookingPusherService, PusherManager]);
    // Stubbed so that the test opens no realtime connection; the service is only expected to pass
    // its own `ensureInitialized` on to the manager once.
    const connect = vi.spyOn(getIt.get(PusherManager), 'ensureInitialized').mockResolvedValue(undefined);
    await service.ensureInitialized();
    expect(connect).toHaveBeenCalledTimes(1);

    // The spy has also recorded the manager lookup made a few lines above, so its calls are
    // cleared before the second request is measured.
    requested.mockClear();
    expect(getIt.get(CleaningBookingPusherService)).toBe(service);
    // Only the service itself is looked up this time: it is handed out as already built, without
    // asking for the manager again.
    expect(requested.mock.calls.map(([key]) => key)).toEqual([CleaningBookingPusherService]);
  });

  describe('the kind of every registration', () => {
    // The screen rows of every feature, as they are once its screens have loaded, and the link
    // service's, as they are once the start-up tasks have loaded.
    beforeEach(async () => {
      // Awaited one after another. A feature whose rows were already registered as a dependency of
      // an earlier one returns at once, so overlap between features does no harm. This hook runs
      // before the test body calls `configureInjection`.
      for (const feature of appFeatures) await feature.load();
      await loadDeepLinkRows();
    });

    // The two lifetimes a row can have: 'new per request' gives a different instance for each
    // `get`, 'shared' gives the same one.
    type Kind = 'new per request' | 'shared';
    // Each entry holds the printed name, the expected lifetime and the key to look up. Changing
    // how a listed row is registered means changing its entry here too; a row missing from the
    // list is not checked by this table.
    const kinds: [string, Kind, ServiceKey<unknown>][] = [
      // State containers: each screen that asks owns its own and closes it.
      ['AuthBloc', 'new per request', AuthBloc],
      ['HomeBloc', 'new per request', HomeBloc],
      ['ProfileBloc', 'new per request', ProfileBloc],
      ['RsDiscoverBloc', 'new per request', RsDiscoverBloc],
      // The one shared state container: every cart badge shows the same count.
      ['CartProductsCountCubit', 'shared', CartProductsCountCubit],
      // Services, data sources, repositories and use cases live for the process.
      ['DioNetwork', 'shared', DioNetwork],
      ['PusherManager', 'shared', PusherManager],
      ['CleaningBookingPusherService', 'shared', CleaningBookingPusherService],
      ['DeepLinkService', 'shared', DeepLinkService],
      ['DeepLinkRemoteDataSource', 'shared', DeepLinkRemoteDataSource],
      ['AuthRemoteDataSource', 'shared', AuthRemoteDataSource],
      ['HomeRemoteDataSource', 'shared', HomeRemoteDataSource],
      ['ProfileRemoteDataSource', 'shared', ProfileRemoteDataSource],
      ['RsDiscoverRemoteDataSource', 'shared', RsDiscoverRemoteDataSource],
      ['AuthRepo', 'shared', AuthRepo],
      ['HomeRepo', 'shared', HomeRepo],
      ['ProfileRepo', 'shared', ProfileRepo],
      ['RsDiscoverRepo', 'shared', RsDiscoverRepo],
      ['FetchCurrentUserUseCase', 'shared', FetchCurrentUserUseCase],
      ['LoginUseCase', 'shared', LoginUseCase],
      ['RegisterUseCase', 'shared', RegisterUseCase],
      ['VerifyAccountUseCase', 'shared', VerifyAccountUseCase],
      ['ResendAccountCodeUseCase', 'shared', ResendAccountCodeUseCase],
      ['FetchUserOffersUseCase', 'shared', FetchUserOffersUseCase],
      ['FetchNotificationsUseCase', 'shared', FetchNotificationsUseCase],
      ['FetchRestaurantCartProductsCountUseCase', 'shared', FetchRestaurantCartProductsCountUseCase],
      ['FetchDiscoverRestaurantsUseCase', 'shared', FetchDiscoverRestaurantsUseCase],
      ['FetchRestaurantProductsSearchUseCase', 'shared', FetchRestaurantProductsSearchUseCase],
      ['FetchRestaurantDetailsUseCase', 'shared', FetchRestaurantDetailsUseCase],
      ['FetchRestaurantProductDetailsUseCase', 'shared', FetchRestaurantProductDetailsUseCase],
      ['AddRestaurantCartItemUseCase', 'shared', AddRestaurantCartItemUseCase],
      ['UserLocationService', 'shared', UserLocationService],
      ['OrdersRemoteDataSource', 'shared', OrdersRemoteDataSource],
      ['OrdersRepo', 'shared', OrdersRepo],
      ['FetchRestaurantCartUseCase', 'shared', FetchRestaurantCartUseCase],
      ['DeleteCartItemUseCase', 'shared', DeleteCartItemUseCase],
      ['RsFavouriteRemoteDataSource', 'shared', RsFavouriteRemoteDataSource],
      ['RsFavouriteRepo', 'shared', RsFavouriteRepo],
      ['ToggleRestaurantFavouriteUseCase', 'shared', ToggleRestaurantFavouriteUseCase],
      ['SmDiscoverRemoteDataSource', 'shared', SmDiscoverRemoteDataSource],
      ['SmDiscoverRepo', 'shared', SmDiscoverRepo],
      ['NormalizeProductTextUseCase', 'shared', NormalizeProductTextUseCase],
    ];

    // The two `%s` take the name and the kind, so a failing case reads like 'AuthBloc is new per
    // request'.
    it.each(kinds)('%s is %s', async (_name, kind, key) => {
      await configureInjection();
      // Two lookups in a row are enough to tell the lifetimes apart: a factory builds on both, a
      // shared row on the first at most.
      const first: unknown = getIt.get(key);
      const second: unknown = getIt.get(key);
      expect(typeof first).toBe('object');
      // `typeof null` is also 'object', so the line above does not rule out null by itself.
      expect(first).not.toBeNull();
      if (kind === 'shared') {
        expect(second).toBe(first);
      } else {
        // Identity is compared, not content: two fresh containers may hold equal state and still
        // have to be separate objects.
        expect(second).not.toBe(first);
        // One screen closing its container leaves the next screen's working.
        (first as { close(): Promise<void> | void }).close();
        // The keys are typed `unknown`, hence the casts. `isClosed` is read on the second
        // container after the first was closed, so a resource shared by both that marked them
        // closed together would fail here.
        expect((second as { isClosed: boolean }).isClosed).toBe(false);
      }
    });
  });
});
