/*
 * Stands in for the discovery repository in tests. The public methods all go through one private
 * helper, which notes the call, looks up the function the test supplied under the same name and
 * runs it. The operation names are the keys of RsDiscoverAnswers, which ties the record of calls,
 * the lookup and the result types together.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { AddRestaurantCartItemModel } from '@/features/rs_discover/data/models/add_restaurant_cart_item_model';
import type { FetchDiscoverRestaurantsModel } from '@/features/rs_discover/data/models/fetch_discover_restaurants_model';
import type { FetchRestaurantCartProductsCountModel } from '@/features/rs_discover/data/models/fetch_restaurant_cart_products_count_model';
import type { FetchRestaurantDetailsModel } from '@/features/rs_discover/data/models/fetch_restaurant_details_model';
import type { FetchRestaurantProductDetailsModel } from '@/features/rs_discover/data/models/fetch_restaurant_product_details_model';
import type { FetchRestaurantProductsSearchModel } from '@/features/rs_discover/data/models/fetch_restaurant_products_search_model';
import type { AddRestaurantCartItemParams } from '@/features/rs_discover/domain/params/add_restaurant_cart_item_params';
import type { FetchDiscoverRestaurantsParams } from '@/features/rs_discover/domain/params/fetch_discover_restaurants_params';
import type { FetchRestaurantDetailsParams } from '@/features/rs_discover/domain/params/fetch_restaurant_details_params';
import type { FetchRestaurantProductDetailsParams } from '@/features/rs_discover/domain/params/fetch_restaurant_product_details_params';
import type { FetchRestaurantProductsSearchParams } from '@/features/rs_discover/domain/params/fetch_restaurant_products_search_params';
import { RsDiscoverRepo } from '@/features/rs_discover/domain/repositories/rs_discover_repo';

/**
 * The same shape as the real repository's results, so a test can resolve to a Failure as well as
 * to a model.
 */
type Answer<T> = Promise<Either<Failure, T>>;

/** What each operation of the fake answers, given its parameters. */
export interface RsDiscoverAnswers {
  fetchDiscoverRestaurants?: (
    params: FetchDiscoverRestaurantsParams,
  ) => Answer<FetchDiscoverRestaurantsModel>;
  fetchRestaurantProductsSearch?: (
    params: FetchRestaurantProductsSearchParams,
  ) => Answer<FetchRestaurantProductsSearchModel>;
  fetchRestaurantDetails?: (params: FetchRestaurantDetailsParams) => Answer<FetchRestaurantDetailsModel>;
  fetchRestaurantProductDetails?: (
    params: FetchRestaurantProductDetailsParams,
  ) => Answer<FetchRestaurantProductDetailsModel>;
  addRestaurantCartItem?: (params: AddRestaurantCartItemParams) => Answer<AddRestaurantCartItemModel>;
  fetchRestaurantCartProductsCount?: () => Answer<FetchRestaurantCartProductsCountModel>;
}

/**
 * A discovery repository that answers with what the test gives it and records every call
 * (operation name and parameters); an operation without an answer rejects, so a call the
 * test did not expect fails it.
 */
export class FakeRsDiscoverRepo extends RsDiscoverRepo {
  /**
   * Kept in the order the calls were made, including those that had no answer. It is not cleared
   * between uses, so a test that counts calls needs a new fake.
   */
  readonly calls: { readonly name: keyof RsDiscoverAnswers; readonly params?: unknown }[] = [];

  /**
   * The object is kept by reference and read again at each call, so a test can replace an answer
   * between two calls. Without an argument every operation rejects.
   */
  constructor(readonly answers: RsDiscoverAnswers = {}) {
    super();
  }

  /**
   * Records first and answers second, so an unexpected call still shows up in calls. With no
   * answers given, fetchRestaurantCartProductsCount leaves { name:
   * 'fetchRestaurantCartProductsCount' } there and rejects with 'fetchRestaurantCartProductsCount
   * was not expected'.
   */
  private answer<K extends keyof RsDiscoverAnswers>(
    name: K,
    params?: unknown,
  ): ReturnType<NonNullable<RsDiscoverAnswers[K]>> {
    // Leaves the params key out when there are none, so a strict comparison with { name } holds.
    this.calls.push(params === undefined ? { name } : { name, params });
    // For a generic K the compiler cannot match unknown params to one of the signatures, hence the
    // cast to a single callable type. The public methods keep this sound by pairing each name with
    // its own params type.
    const answer = this.answers[name] as
      ((params: unknown) => ReturnType<NonNullable<RsDiscoverAnswers[K]>>) | undefined;
    if (!answer)
      return Promise.reject(new Error(`${name} was not expected`)) as ReturnType<
        NonNullable<RsDiscoverAnswers[K]>
      >;
    // Called as a plain function, so an answer must not rely on this. If it throws synchronously,
    // the error reaches the caller directly and not as a rejected promise.
    return answer(params);
  }

  fetchDiscoverRestaurants(params: FetchDiscoverRestaurantsParams): Answer<FetchDiscoverRestaurantsModel> {
    return this.answer('fetchDiscoverRestaurants', params);
  }

  fetchRestaurantProductsSearch(
    params: FetchRestaurantProductsSearchParams,
  ): Answer<FetchRestaurantProductsSearchModel> {
    return this.answer('fetchRestaurantProductsSearch', params);
  }

  fetchRestaurantDetails(params: FetchRestaurantDetailsParams): Answer<FetchRestaurantDetailsModel> {
    return this.answer('fetchRestaurantDetails', params);
  }

  fetchRestaurantProductDetails(
    params: FetchRestaurantProductDetailsParams,
  ): Answer<FetchRestaurantProductDetailsModel> {
    return this.answer('fetchRestaurantProductDetails', params);
  }

  addRestaurantCartItem(params: AddRestaurantCartItemParams): Answer<AddRestaurantCartItemModel> {
    return this.answer('addRestaurantCartItem', params);
  }

  fetchRestaurantCartProductsCount(): Answer<FetchRestaurantCartProductsCountModel> {
    // Passes no params, so the recorded entry holds the name alone.
    return this.answer('fetchRestaurantCartProductsCount');
  }
}
