/*
 * Checks the catalogue search's timing, paging, stale answers, failures and selection against a
 * stubbed shopping list repository. Fake timers move the typing delay by hand, and each request
 * stays open until a test answers it, so answers can also arrive out of order. Most checks read
 * two things: the query parameters sent so far and the ids of the products listed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { left, right } from '@/common_package/helpers/either';
import { ServerFailure } from '@/common_package/helpers/failure';
import { searchMasterProductsForShoppingListModelFromJson } from '@/features/profile/data/models/search_master_products_for_shopping_list_model';
import type { SearchMasterProductsForShoppingListParams } from '@/features/profile/domain/params/shopping_list_params';
import { SearchMasterProductsForShoppingListUseCase } from '@/features/profile/domain/use_cases/shopping_list_use_cases';
import { shoppingListsStub } from '@/features/profile/testing/shopping_lists_fake';
import { settle } from '@/testing/async_kit';

import { ShoppingListMasterProductOption } from '../screens/shopping_list_master_product_option';
import { MasterProductSearchCubit } from './master_product_search_cubit';

/**
 * Without a second argument the `meta` key is left out altogether, which gives an answer with no
 * paging data.
 */
const page = (data: unknown, meta?: unknown) =>
  right(searchMasterProductsForShoppingListModelFromJson(meta === undefined ? { data } : { data, meta }));
const products = (...ids: number[]) => ids.map((id) => ({ id, name: `منتج ${id}` }));

/**
 * Builds a fresh cubit and stub for one test. `asked` and `ids` are functions, so each call reads
 * the requests and results as they stand at that moment.
 */
function searchOver(initial: ShoppingListMasterProductOption[] = []) {
  const stub = shoppingListsStub();
  const cubit = new MasterProductSearchCubit(
    new SearchMasterProductsForShoppingListUseCase(stub.repo),
    initial,
  );
  const asked = () =>
    stub.callsOf('searchMasterProducts').map((call) => {
      const params = call.params as SearchMasterProductsForShoppingListParams;
      return params.getParams();
    });
  const ids = () => cubit.state.results.map((option) => option.id);
  return { stub, cubit, asked, ids };
}

// The cubit waits on setTimeout, so with fake timers the delay passes only when a test advances
// the clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the catalogue search', () => {
  it('searches the trimmed text 400 ms after the last keystroke, once', async () => {
    const { cubit, asked } = searchOver();
    cubit.onSearchChanged('حل');
    vi.advanceTimersByTime(300);
    // Typing again at 300 ms restarts the delay: nothing is sent by 699 ms in total, and one
    // request goes out at 700 ms.
    cubit.onSearchChanged(' حليب ');
    vi.advanceTimersByTime(399);
    expect(asked()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(asked()).toEqual([{ index: 'حليب', page: 1, perPage: 20 }]);
    expect(cubit.state.loading).toBe(true);
    // Blank text sends no request and abandons the search still unanswered, so loading ends
    // although its answer never came.
    cubit.onSearchChanged('   ');
    vi.advanceTimersByTime(400);
    expect(asked()).toHaveLength(1);
    expect(cubit.state.lastQuery).toBe('');
    expect(cubit.state.loading).toBe(false);
  });

  it('pages to the last page the answer names, and lists only products with an id', async () => {
    const { stub, cubit, asked, ids } = searchOver();
    cubit.onSearchChanged('عصير');
    vi.advanceTimersByTime(400);
    // The four entries after the first two have a zero, negative, missing or non-numeric id, and
    // none may reach the list. Page 1 of 2 leaves more to load.
    stub.lastOf('searchMasterProducts').answer(
      page([...products(1, 2), { id: 0 }, { id: -3 }, { name: 'x' }, { id: 'y' }], {
        current_page: 1,
        last_page: 2,
      }),
    );
    await settle();
    expect(ids()).toEqual([1, 2]);
    expect(cubit.state.hasMore).toBe(true);
    cubit.loadMore();
    // The first call has already set `loadingMore` before its request is awaited, so this second
    // call is ignored and page 2 is asked for once.
    cubit.loadMore();
    expect(asked().map((query) => query['page'])).toEqual([1, 2]);
    stub.lastOf('searchMasterProducts').answer(page(products(3), { current_page: 2, last_page: 2 }));
    await settle();
    expect(ids()).toEqual([1, 2, 3]);
    expect(cubit.state.hasMore).toBe(false);
    // Page 2 of 2 was the last, so this call must add no third request.
    cubit.loadMore();
    expect(asked()).toHaveLength(2);
  });

  // When the answer names no last page, the page received counts as the last: 1 < 1 is false, so
  // `hasMore` is false.
  it.each<[string, unknown]>([
    ['no paging data', undefined],
    ['paging data without a last page', { current_page: 1 }],
  ])('ends paging after the first page of an answer with %s', async (_label, meta) => {
    const { stub, cubit } = searchOver();
    cubit.onSearchChanged('رز');
    vi.advanceTimersByTime(400);
    stub.lastOf('searchMasterProducts').answer(page(products(1), meta));
    await settle();
    expect(cubit.state.hasMore).toBe(false);
  });

  it('drops the answer of a text the customer has since replaced', async () => {
    const { stub, cubit, ids } = searchOver();
    cubit.onSearchChanged('حل');
    vi.advanceTimersByTime(400);
    // Kept aside because `lastOf` will return the newer request once the second text is searched.
    const older = stub.lastOf('searchMasterProducts');
    cubit.onSearchChanged('خبز');
    vi.advanceTimersByTime(400);
    stub.lastOf('searchMasterProducts').answer(page(products(7), { current_page: 1, last_page: 1 }));
    await settle();
    // The older answer comes last, and would replace product 7 with 1 and 2 if the cubit did not
    // compare search generations.
    older.answer(page(products(1, 2), { current_page: 1, last_page: 1 }));
    await settle();
    expect(ids()).toEqual([7]);
  });

  it('shows a failed first search with its reason, and keeps the list when a further page fails', async () => {
    const { stub, cubit, asked, ids } = searchOver();
    cubit.onSearchChanged('زيت');
    vi.advanceTimersByTime(400);
    stub.lastOf('searchMasterProducts').answer(left(new ServerFailure('تعذر البحث', 500)));
    await settle();
    expect(cubit.state.errorMessage).toBe('تعذر البحث');
    // The retry repeats the text held in the state, so it asks at once without advancing the
    // clock.
    cubit.retry();
    stub.lastOf('searchMasterProducts').answer(page(products(1), { current_page: 1, last_page: 3 }));
    await settle();
    expect(cubit.state.errorMessage).toBeUndefined();
    cubit.loadMore();
    stub.lastOf('searchMasterProducts').answer(left(new ServerFailure('تعذر البحث', 500)));
    await settle();
    expect(ids()).toEqual([1]);
    expect(cubit.state.hasMore).toBe(true);
    // A failed page leaves the page number at 1, so the next attempt asks for page 2 again instead
    // of skipping to 3.
    cubit.loadMore();
    expect(asked().map((query) => query['page'])).toEqual([1, 1, 2, 2]);
  });

  it('keeps the products picked before, each once, and toggles a product in and out', () => {
    const { cubit } = searchOver([
      new ShoppingListMasterProductOption(5, 'رز'),
      new ShoppingListMasterProductOption(6, 'زيت'),
      new ShoppingListMasterProductOption(5, 'رز مصري'),
    ]);
    // The repeated id 5 keeps its first position but takes the later name.
    expect(cubit.state.selected.map((option) => [option.id, option.name])).toEqual([
      [5, 'رز مصري'],
      [6, 'زيت'],
    ]);
    // Toggling matches by id alone, so this option removes product 5 although its name differs
    // from the one held. Product 9 is not held, so it goes to the end.
    cubit.toggle(new ShoppingListMasterProductOption(5, 'رز'));
    cubit.toggle(new ShoppingListMasterProductOption(9, 'خبز'));
    expect(cubit.state.selected.map((option) => option.id)).toEqual([6, 9]);
  });

  it('sends nothing after the screen has gone', async () => {
    const { cubit, asked } = searchOver();
    cubit.onSearchChanged('حليب');
    await cubit.close();
    // Well past the 400 ms delay, so a timer left running by closing would have fired by now.
    vi.advanceTimersByTime(1000);
    expect(asked()).toEqual([]);
  });
});
