/*
 * Drives `SmStoresBloc` over scripted use cases and checks the states it emits and the calls it
 * makes. A test either sets an answer with `answerAt` before adding an event, or resolves a
 * recorded call by hand to look at the time in between. `settle` then lets the pending
 * asynchronous work run before the state is read. The groups pin where the loads differ: which
 * ones clear old data or failure text when they start, and which field a failure lands in.
 */
import { describe, expect, it } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { left, right } from '@/common_package/helpers/either';
import { ServerFailure } from '@/common_package/helpers/failure';
import {
  type GetCompareProductsModel as ComparePage,
  GetCompareProductsModel,
} from '@/features/sm_stores/data/models/get_compare_products_model';
import { SupermarketProductDetailsProduct } from '@/features/sm_stores/data/models/get_supermarket_product_details_model';
import { SupermarketStoreDetailsStore } from '@/features/sm_stores/data/models/get_supermarket_store_details_model';
import { GetCompareProductsParams } from '@/features/sm_stores/domain/params/sm_stores_params';
import {
  addToCartAnswer,
  productAnswer,
  ScriptedSmStores,
  smStoresBlocOver,
  storeAnswer,
} from '@/features/sm_stores/testing/scripted_sm_stores';
import { settle } from '@/testing/async_kit';
import { recordStates } from '@/testing/state_recorder';

import { ADDED_TO_CART_TEXT } from './sm_stores_bloc';
import {
  AddSupermarketCartItemEvent,
  GetCompareProductsEvent,
  LoadShoppingListsEvent,
  LoadSupermarketProductDetailsEvent,
  LoadSupermarketStoreDetailsEvent,
} from './sm_stores_event';
import { SmStoresState } from './sm_stores_state';

/**
 * The right side is typed `never`, so this one refusal fits the result type of whichever use case
 * a test scripts.
 */
const failure = (message: string) => left<ServerFailure, never>(new ServerFailure(message, 500));
const aStore = (id: number) => SupermarketStoreDetailsStore.fromJson({ id, name: `متجر ${id}` });
/**
 * Without `total` the meta holds none, and the bloc then counts the total as 0.
 */
const page = (ids: readonly number[], total?: number): ComparePage =>
  GetCompareProductsModel.fromJson({ data: ids.map((id) => ({ id })), meta: { total } });
/**
 * Consecutive ids from `from`: `ids(11, 3)` gives 11, 12 and 13.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const comparePage = (pageNumber: number, isReload: boolean) =>
  new GetCompareProductsEvent(new GetCompareProductsParams(pageNumber, 42), isReload);

/**
 * A new bloc and script for each test, so recorded calls count from index 0 and no state carries
 * over.
 */
function setUp() {
  const scripted = new ScriptedSmStores();
  const bloc = smStoresBlocOver(scripted);
  return { scripted, bloc };
}

describe('SmStoresBloc store details', () => {
  // `loadStoreDetails` passes no clear flag when it starts, so the old failure text outlives both
  // the retry's loading state and its success. A view has to go by the status, not by the presence
  // of a text.
  it('loads, then keeps the failure text after a successful retry', async () => {
    const { scripted, bloc } = setUp();
    const states = recordStates(bloc, (s) => [s.storeDetailsStatus, s.store?.id, s.errorMessage]);
    bloc.add(new LoadSupermarketStoreDetailsEvent(0));
    await settle();
    // Resolved by hand after a `settle`, so the loading state is emitted while the call is still
    // open.
    scripted.calls.store[0]?.answer.resolve(failure('تعذر التحميل'));
    await settle();
    bloc.add(new LoadSupermarketStoreDetailsEvent(0));
    await settle();
    scripted.calls.store[1]?.answer.resolve(storeAnswer(aStore(5)));
    await settle();
    states.expectSequence([
      [BlocStatus.loading, undefined, undefined],
      [BlocStatus.failed, undefined, 'تعذر التحميل'],
      [BlocStatus.loading, undefined, 'تعذر التحميل'],
      [BlocStatus.success, 5, 'تعذر التحميل'],
    ]);
    // Id 0 is passed on as it is: the bloc does not screen ids, and the retry makes a second call.
    expect(scripted.calls.store.map((call) => call.params)).toMatchObject([{ storeId: 0 }, { storeId: 0 }]);
  });

  // `copyWith` ignores an undefined `store`, so a success without one leaves store 5 in place; a
  // failure does not touch the field at all.
  it.each([
    ['an answer without a store', storeAnswer(undefined), BlocStatus.success],
    ['a failure', failure('x'), BlocStatus.failed],
  ])('keeps the store held after %s', async (_name, answer, status) => {
    const { scripted, bloc } = setUp();
    scripted.answerAt('store', storeAnswer(aStore(5)));
    bloc.add(new LoadSupermarketStoreDetailsEvent(5));
    await settle();
    scripted.answerAt('store', answer);
    bloc.add(new LoadSupermarketStoreDetailsEvent(5));
    await settle();
    expect(bloc.state.storeDetailsStatus).toBe(status);
    expect(bloc.state.store?.id).toBe(5);
  });

  // The first `settle` lets the call start, so the bloc closes with it open. `loadStoreDetails`
  // emits without asking `emit.isDone`, so this relies on an emit after closing leaving the state
  // as it was.
  it('writes nothing once closed', async () => {
    const { scripted, bloc } = setUp();
    bloc.add(new LoadSupermarketStoreDetailsEvent(5));
    await settle();
    await bloc.close();
    scripted.calls.store[0]?.answer.resolve(storeAnswer(aStore(5)));
    await settle();
    expect(bloc.state.store).toBeUndefined();
  });
});

describe('SmStoresBloc product details', () => {
  // `toProductDetailsLoading` drops the product and the failure text together, where the store
  // load keeps both. The old product is therefore gone even if the new load fails.
  it('empties the product and the failure text while it loads again', async () => {
    const { scripted, bloc } = setUp();
    scripted.answerAt('product', productAnswer(SupermarketProductDetailsProduct.fromJson({ name: 'حليب' })));
    bloc.add(new LoadSupermarketProductDetailsEvent(42));
    await settle();
    scripted.answerAt('product', failure('غير موجود'));
    // Recording starts after the first load, so the sequence begins with the second one's loading
    // state.
    const states = recordStates(bloc, (s) => [
      s.productDetailsStatus,
      s.productDetails?.name,
      s.errorMessage,
    ]);
    bloc.add(new LoadSupermarketProductDetailsEvent(42));
    await settle();
    bloc.add(new LoadSupermarketProductDetailsEvent(42));
    await settle();
    states.expectSequence([
      [BlocStatus.loading, undefined, undefined],
      [BlocStatus.failed, undefined, 'غير موجود'],
      [BlocStatus.loading, undefined, undefined],
      [BlocStatus.failed, undefined, 'غير موجود'],
    ]);
  });
});

describe('SmStoresBloc comparison pages', () => {
  // The page to ask comes from the number of items held: ten items give floor(10 / 10) + 1 = 2.
  it('keeps a full page open, ends on a short one and then asks nothing more', async () => {
    const { scripted, bloc } = setUp();
    scripted.answerAt('compare', right(page(ids(1, 10), 13)));
    bloc.add(comparePage(1, true));
    await settle();
    expect(bloc.state.compareProducts).toMatchObject({
      isEndPage: false,
      total: 13,
      status: BlocStatus.success,
    });
    expect(bloc.nextComparePage(42).params.page).toBe(2);
    scripted.answerAt('compare', right(page(ids(11, 3), 13)));
    bloc.add(bloc.nextComparePage(42));
    await settle();
    expect(bloc.state.compareProducts.list.map((item) => item.id)).toEqual(ids(1, 13));
    expect(bloc.state.compareProducts.isEndPage).toBe(true);
    // Thirteen items give floor(13 / 10) + 1 = 2 again, so this event would fetch page 2 twice.
    // The end flag is what stops it: the load does not start and the call count stays at 2.
    bloc.add(bloc.nextComparePage(42));
    await settle();
    expect(scripted.calls.compare).toHaveLength(2);
    expect(scripted.calls.compare[1]?.params).toMatchObject({ page: 2, productId: 42 });

    // A reload starts even though the list has ended. It replaces the thirteen items, and the
    // total falls from 13 to 0 because this answer carries none.
    scripted.answerAt('compare', right(page([7])));
    bloc.add(comparePage(1, true));
    await settle();
    expect(bloc.state.compareProducts.list.map((item) => item.id)).toEqual([7]);
    expect(bloc.state.compareProducts.total).toBe(0);
  });

  // No answer is scripted, so the first call stays open while the other two events arrive. They
  // are dropped, not queued: a caller that still wants the page must add the event again.
  it('drops a page asked while one loads, a reload too', async () => {
    const { scripted, bloc } = setUp();
    bloc.add(comparePage(1, true));
    bloc.add(comparePage(1, true));
    bloc.add(comparePage(2, false));
    await settle();
    expect(scripted.calls.compare).toHaveLength(1);
  });

  // The ten items and the open end survive the failure, so `nextComparePage` gives page 2 again
  // and a retry asks for the same page.
  it('keeps the items on a failed page, with the failure in the list and in the state', async () => {
    const { scripted, bloc } = setUp();
    scripted.answerAt('compare', right(page(ids(1, 10))));
    bloc.add(comparePage(1, true));
    await settle();
    scripted.answerAt('compare', failure('انقطع الاتصال'));
    bloc.add(bloc.nextComparePage(42));
    await settle();
    expect(bloc.state.compareProducts).toMatchObject({
      status: BlocStatus.failed,
      errorMessage: 'انقطع الاتصال',
      total: 0,
      isEndPage: false,
    });
    expect(bloc.state.compareProducts.list).toHaveLength(10);
    expect(bloc.state.errorMessage).toBe('انقطع الاتصال');
  });

  // A `data` that is no list reaches the bloc as zero items, which is a short page and so ends the
  // list as a success rather than a failure.
  it('counts an answer without a list as an empty last page', async () => {
    const { scripted, bloc } = setUp();
    scripted.answerAt('compare', right(GetCompareProductsModel.fromJson({ data: 'none' })));
    bloc.add(comparePage(1, true));
    await settle();
    expect(bloc.state.compareProducts).toMatchObject({
      status: BlocStatus.success,
      isEndPage: true,
      list: [],
    });
  });
});

describe('SmStoresBloc add to cart and shopping lists', () => {
  // The last column is the final state as status, message and failure text, in the order the
  // recorder below reads them.
  it.each<[string, ReturnType<typeof addToCartAnswer> | ReturnType<typeof failure>, unknown[]]>([
    [
      'an answer with a message',
      addToCartAnswer('أضيف المنتج'),
      [BlocStatus.success, 'أضيف المنتج', undefined],
    ],
    ['an answer without one', addToCartAnswer(), [BlocStatus.success, ADDED_TO_CART_TEXT, undefined]],
    ['a failure', failure('نفد المخزون'), [BlocStatus.failed, undefined, 'نفد المخزون']],
  ])('shows %s, never in the failure text of the page', async (_name, answer, last) => {
    const { scripted, bloc } = setUp();
    // A first add that fails leaves an old failure text behind, so the loading state recorded
    // later proves that it is cleared.
    scripted.answerAt('addToCart', failure('قبل'));
    bloc.add(new AddSupermarketCartItemEvent(42, 3));
    await settle();
    scripted.answerAt('addToCart', answer);
    // The row type is given as `unknown[]` because `last` from the table has that type and joins
    // the expected sequence.
    const states = recordStates<SmStoresState, unknown[]>(bloc, (s) => [
      s.addToCartStatus,
      s.addToCartMessage,
      s.addToCartErrorMessage,
    ]);
    bloc.add(new AddSupermarketCartItemEvent(42, 3));
    await settle();
    states.expectSequence([[BlocStatus.loading, undefined, undefined], last]);
    // Two adds may have failed by now, yet the page's own text is still empty: cart failures go to
    // `addToCartErrorMessage` alone.
    expect(bloc.state.errorMessage).toBeUndefined();
    expect(scripted.calls.addToCart[1]?.params).toMatchObject({ productId: 42, quantity: 3 });
  });

  // Here a failure replaces the data: the list held is still counted while loading (1), then the
  // failed state sets an empty one (0). Each new load clears the previous failure text first.
  it('empties the lists when they fail to load', async () => {
    const { scripted, bloc } = setUp();
    scripted.answerAt('lists', right([{ id: 1, name: 'الأسبوع', itemsCount: 2 }]));
    bloc.add(new LoadShoppingListsEvent());
    await settle();
    expect(bloc.state.shoppingLists).toHaveLength(1);
    scripted.answerAt('lists', failure('تعذر'));
    const states = recordStates(bloc, (s) => [
      s.shoppingListsStatus,
      s.shoppingLists.length,
      s.shoppingListsErrorMessage,
    ]);
    bloc.add(new LoadShoppingListsEvent());
    await settle();
    bloc.add(new LoadShoppingListsEvent());
    await settle();
    states.expectSequence([
      [BlocStatus.loading, 1, undefined],
      [BlocStatus.failed, 0, 'تعذر'],
      [BlocStatus.loading, 0, undefined],
      [BlocStatus.failed, 0, 'تعذر'],
    ]);
  });
});

describe('SmStoresState', () => {
  // Undefined means "not given" to `copyWith`, so it cannot empty a field; that takes a clear
  // flag.
  it('keeps a field given as undefined, and a clear flag wins over a value', () => {
    const state = new SmStoresState().copyWith({
      addToCartMessage: 'a',
      addToCartErrorMessage: 'b',
      shoppingListsErrorMessage: 'c',
      errorMessage: 'd',
    });
    expect(state.copyWith({ addToCartMessage: undefined, errorMessage: undefined })).toMatchObject({
      addToCartMessage: 'a',
      errorMessage: 'd',
    });
    // The flag beats the 'x' given beside it, and each flag empties its own field only, so
    // `errorMessage` is still 'd'.
    expect(
      state.copyWith({
        addToCartMessage: 'x',
        clearAddToCartMessage: true,
        clearAddToCartError: true,
        clearShoppingListsError: true,
      }),
    ).toMatchObject({
      addToCartMessage: undefined,
      addToCartErrorMessage: undefined,
      shoppingListsErrorMessage: undefined,
      errorMessage: 'd',
    });
  });
});
