// Test support for the store and product pages: a repository and shopping lists whose every
// call waits for the test (or answers at once with what `answer` set), and the container over
// them. Only test files import it.
import { type Either, right } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { ShoppingLists, type ShoppingListSummary } from '@/core/contracts/shopping_lists';
import { SupermarketFavourites } from '@/core/contracts/supermarket_favourites';
import { getIt } from '@/core/di/get_it';
import { type Deferred, deferred } from '@/testing/async_kit';

import { AddSupermarketCartItemModel } from '../data/models/add_supermarket_cart_item_model';
import { type GetCompareProductsModel } from '../data/models/get_compare_products_model';
import { GetSupermarketProductDetailsModel } from '../data/models/get_supermarket_product_details_model';
import { GetSupermarketStoreDetailsModel } from '../data/models/get_supermarket_store_details_model';
import type {
  AddSupermarketCartItemParams,
  GetCompareProductsParams,
  GetSupermarketProductDetailsParams,
  GetSupermarketStoreDetailsParams,
} from '../domain/params/sm_stores_params';
import type { SmStoresRepo } from '../domain/repositories/sm_stores_repo';
import {
  AddSupermarketCartItemUseCase,
  GetCompareProductsUseCase,
  GetSupermarketProductDetailsUseCase,
  GetSupermarketStoreDetailsUseCase,
} from '../domain/use_cases/sm_stores_use_cases';
import { SmStoresBloc } from '../view/manager/sm_stores_bloc';

/**
 * Maps a kind of call to the value its success carries. Kind, the call lists and the ready answers
 * are all derived from it, so a new member here also requires a new list in `calls`.
 */
interface Answers {
  store: GetSupermarketStoreDetailsModel;
  product: GetSupermarketProductDetailsModel;
  compare: GetCompareProductsModel;
  addToCart: AddSupermarketCartItemModel;
  lists: readonly ShoppingListSummary[];
  addListItem: true;
}

type Kind = keyof Answers;

/**
 * One recorded call: what it was given, and the deferred a test resolves to let the caller go on.
 */
export interface ScriptedCall<K extends Kind> {
  readonly params: unknown;
  readonly answer: Deferred<Either<Failure, Answers[K]>>;
}

/** Every call recorded per kind; each waits for its `answer`, unless `answerAt` set one for its kind. */
export class ScriptedSmStores extends ShoppingLists implements SmStoresRepo {
  /**
   * Kept in call order and never emptied, answered or not: the second page request, for example,
   * is calls.compare[1].
   */
  readonly calls: { [K in Kind]: ScriptedCall<K>[] } = {
    store: [],
    product: [],
    compare: [],
    addToCart: [],
    lists: [],
    addListItem: [],
  };

  /**
   * A kind missing here leaves its calls waiting.
   */
  private readonly ready: { [K in Kind]?: Either<Failure, Answers[K]> } = {};

  /** Answers every later call of `kind` at once with `result`. */
  answerAt<K extends Kind>(kind: K, result: Either<Failure, Answers[K]>): this {
    // Only later calls see this: those already recorded keep waiting for their own `answer`.
    // Setting the same kind again replaces the earlier result. The cast is needed because the
    // compiler cannot match a generic kind to its own entry on a write.
    (this.ready as Record<Kind, unknown>)[kind] = result;
    // Returned so that several kinds can be set in one chain.
    return this;
  }

  /**
   * The single path behind all the scripted methods. After answerAt('store', r), a store request
   * is still added to calls.store, and its promise then resolves to r; without it the promise
   * stays pending until the test resolves the recorded answer.
   */
  private record<K extends Kind>(kind: K, params: unknown): Promise<Either<Failure, Answers[K]>> {
    const answer = deferred<Either<Failure, Answers[K]>>();
    // Recorded before any answer is given, so a test finds the call even when it was answered at
    // once.
    (this.calls[kind] as ScriptedCall<K>[]).push({ params, answer });
    const ready = this.ready[kind] as Either<Failure, Answers[K]> | undefined;
    if (ready) answer.resolve(ready);
    return answer.promise;
  }

  getSupermarketStoreDetails(params: GetSupermarketStoreDetailsParams) {
    return this.record('store', params);
  }

  getSupermarketProductDetails(params: GetSupermarketProductDetailsParams) {
    return this.record('product', params);
  }

  getCompareProducts(params: GetCompareProductsParams) {
    return this.record('compare', params);
  }

  addSupermarketCartItem(params: AddSupermarketCartItemParams) {
    return this.record('addToCart', params);
  }

  fetchShoppingLists() {
    // There are no arguments to keep, so the recorded params are undefined.
    return this.record('lists', undefined);
  }

  addShoppingListItem(listId: number, masterProductId: number, quantity: number) {
    // The three arguments are gathered into one object, so a test can compare them as a single
    // params value like those of the other kinds.
    return this.record('addListItem', { listId, masterProductId, quantity });
  }
}

/** A container over `scripted`, built as the app builds it. */
export function smStoresBlocOver(scripted: ScriptedSmStores): SmStoresBloc {
  // The same object serves as the repository of all four use cases and as the shopping lists, so
  // one `calls` record covers everything the container asks for.
  return new SmStoresBloc(
    new GetSupermarketStoreDetailsUseCase(scripted),
    new GetSupermarketProductDetailsUseCase(scripted),
    new GetCompareProductsUseCase(scripted),
    new AddSupermarketCartItemUseCase(scripted),
    scripted,
  );
}

/**
 * These helpers wrap a value as a success, ready for answerAt or for resolving a recorded call.
 */
export const storeAnswer = (store: GetSupermarketStoreDetailsModel['store']) =>
  right<Failure, GetSupermarketStoreDetailsModel>(new GetSupermarketStoreDetailsModel(store));
export const productAnswer = (product: GetSupermarketProductDetailsModel['product']) =>
  right<Failure, GetSupermarketProductDetailsModel>(new GetSupermarketProductDetailsModel(product));
/**
 * Without a message it plays a server that accepted the add but said nothing.
 */
export const addToCartAnswer = (message?: string) =>
  right<Failure, AddSupermarketCartItemModel>(new AddSupermarketCartItemModel(message));

/** The favourite changes, recorded; each answers `next` (done, unless a test sets a failure). */
export class ScriptedFavourites extends SupermarketFavourites {
  readonly changes: { kind: 'store' | 'product'; id: number; isFavorite: boolean }[] = [];
  /**
   * Called anew for each change; replace it to make later changes fail or wait.
   */
  next: () => Promise<Either<Failure, true>> = () => Promise.resolve(right(true));

  changeStoreFavorite(storeId: number, isFavorite: boolean) {
    // Recorded before `next` runs, so a change that fails is still listed.
    this.changes.push({ kind: 'store', id: storeId, isFavorite });
    return this.next();
  }

  changeProductFavorite(productId: number, isFavorite: boolean) {
    this.changes.push({ kind: 'product', id: productId, isFavorite });
    return this.next();
  }
}

/** Registers the page's container over `scripted` and the favourites in the app's locator. */
export function registerScriptedSmStores(
  scripted = new ScriptedSmStores(),
  favourites = new ScriptedFavourites(),
) {
  // Each get builds a new container, but all of them report to the same `scripted`.
  getIt.registerFactory(SmStoresBloc, () => smStoresBlocOver(scripted));
  getIt.registerLazySingleton(SupermarketFavourites, () => favourites);
  // Handed back so a test that relied on the defaults can still reach them.
  return { scripted, favourites };
}
