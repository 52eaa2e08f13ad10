/*
 * Stands in for the discovery repository in tests, with answers written per operation and a log of
 * the calls made. Every repository method goes through one private helper, which records the call,
 * looks up the answer by operation name and runs it or rejects. A test can then read the logged
 * parameters back, typed for the operation. The last function builds a real bloc on such a
 * repository, without the locator.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { BrowseProductsModel } from '@/features/sm_discover/data/models/browse_products_model';
import type { BrowseStoresModel } from '@/features/sm_discover/data/models/browse_stores_model';
import type {
  ChangeProductFavoriteModel,
  ChangeStoreFavoriteModel,
} from '@/features/sm_discover/data/models/change_favorite_models';
import type { NormalizeProductTextModel } from '@/features/sm_discover/data/models/normalize_product_text_model';
import type {
  BrowseProductsParams,
  BrowseStoresParams,
  ChangeProductFavoriteParams,
  ChangeStoreFavoriteParams,
} from '@/features/sm_discover/domain/params/browse_params';
import type { NormalizeProductTextParams } from '@/features/sm_discover/domain/params/normalize_product_text_params';
import { SmDiscoverRepo } from '@/features/sm_discover/domain/repositories/sm_discover_repo';
import {
  BrowseProductsUseCase,
  BrowseStoresUseCase,
  ChangeProductFavoriteUseCase,
  ChangeStoreFavoriteUseCase,
} from '@/features/sm_discover/domain/use_cases/browse_use_cases';
import { SmDiscoverBloc } from '@/features/sm_discover/view/manager/sm_discover_bloc';

type Answer<T> = Promise<Either<Failure, T>>;

/** What each operation of the fake answers, given its parameters. */
export interface SmDiscoverAnswers {
  /**
   * The keys must match the repository's method names, since they serve both as lookup keys and as
   * the names in the call log.
   */
  browseStores?: (params: BrowseStoresParams) => Answer<BrowseStoresModel>;
  browseProducts?: (params: BrowseProductsParams) => Answer<BrowseProductsModel>;
  changeStoreFavorite?: (params: ChangeStoreFavoriteParams) => Answer<ChangeStoreFavoriteModel>;
  changeProductFavorite?: (params: ChangeProductFavoriteParams) => Answer<ChangeProductFavoriteModel>;
  normalizeProductText?: (params: NormalizeProductTextParams) => Answer<NormalizeProductTextModel>;
}

/**
 * A union with one member per operation, such as { name: 'browseStores', params: unknown }. The -?
 * strips the optional mark; with it left in, undefined would join the union and call.name would
 * not compile.
 */
type Call = {
  readonly [K in keyof SmDiscoverAnswers]-?: { readonly name: K; readonly params: unknown };
}[keyof SmDiscoverAnswers];

/**
 * A supermarket discovery repository that answers with what the test gives it and records
 * every call; an operation without an answer rejects, so a call the test did not expect fails it.
 */
export class FakeSmDiscoverRepo extends SmDiscoverRepo {
  /**
   * Holds the parameter objects themselves, not copies, in the order of the calls across all
   * operations.
   */
  readonly calls: Call[] = [];

  constructor(readonly answers: SmDiscoverAnswers = {}) {
    super();
  }

  /** The parameters of every call of one operation, in order. */
  paramsOf<K extends keyof SmDiscoverAnswers>(name: K): Parameters<NonNullable<SmDiscoverAnswers[K]>>[0][] {
    // Filtering by name does not narrow params, so a cast is needed. It holds because answer()
    // types the name and the parameters by the same K before logging them together.
    return this.calls
      .filter((call) => call.name === name)
      .map((call) => call.params as Parameters<NonNullable<SmDiscoverAnswers[K]>>[0]);
  }

  private answer<K extends keyof SmDiscoverAnswers>(
    name: K,
    params: Parameters<NonNullable<SmDiscoverAnswers[K]>>[0],
  ): ReturnType<NonNullable<SmDiscoverAnswers[K]>> {
    // Logged before the lookup, so a call that ends up rejected is in the list too.
    this.calls.push({ name, params } as Call);
    // Looked up anew on each call, so a test may replace an answer between two calls.
    const answer = this.answers[name] as
      ((params: unknown) => ReturnType<NonNullable<SmDiscoverAnswers[K]>>) | undefined;
    // Rejects instead of throwing, so the caller sees a failed promise, as with a real
    // asynchronous call. The error names the operation, for example "browseStores was not
    // expected".
    if (!answer)
      return Promise.reject(new Error(`${name} was not expected`)) as ReturnType<
        NonNullable<SmDiscoverAnswers[K]>
      >;
    return answer(params);
  }

  browseStores(params: BrowseStoresParams): Answer<BrowseStoresModel> {
    return this.answer('browseStores', params);
  }

  browseProducts(params: BrowseProductsParams): Answer<BrowseProductsModel> {
    return this.answer('browseProducts', params);
  }

  changeStoreFavorite(params: ChangeStoreFavoriteParams): Answer<ChangeStoreFavoriteModel> {
    return this.answer('changeStoreFavorite', params);
  }

  changeProductFavorite(params: ChangeProductFavoriteParams): Answer<ChangeProductFavoriteModel> {
    return this.answer('changeProductFavorite', params);
  }

  normalizeProductText(params: NormalizeProductTextParams): Answer<NormalizeProductTextModel> {
    return this.answer('normalizeProductText', params);
  }
}

/** A discovery container over `repo`, with the use cases made as the app makes them. */
export function smDiscoverBlocOver(repo: SmDiscoverRepo): SmDiscoverBloc {
  // SmDiscoverRepoImpl's exception wrapper is not in this chain, so a rejection of the fake
  // reaches the bloc as a rejection, not as a Failure.
  return new SmDiscoverBloc(
    new BrowseStoresUseCase(repo),
    new BrowseProductsUseCase(repo),
    new ChangeStoreFavoriteUseCase(repo),
    new ChangeProductFavoriteUseCase(repo),
  );
}
