/*
 * Exercises two dialogs of the product page over a container whose calls are scripted: the paging
 * of the comparison and the choice of a shopping list. The helpers open a dialog with its first
 * request pending, and the tests then answer the calls by index, in the order they were asked. A
 * fake `IntersectionObserver` reports rows as visible, so the row at the end can ask for pages
 * without any real layout.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { ShoppingLists } from '@/core/contracts/shopping_lists';
import { getIt } from '@/core/di/get_it';
import { GetCompareProductsModel } from '@/features/sm_stores/data/models/get_compare_products_model';
import { SupermarketProductDetailsProduct } from '@/features/sm_stores/data/models/get_supermarket_product_details_model';
import {
  productAnswer,
  ScriptedSmStores,
  smStoresBlocOver,
} from '@/features/sm_stores/testing/scripted_sm_stores';
import { nextTask } from '@/testing/async_kit';
import { renderKit, settleInAct } from '@/testing/render_kit';
import { captureToasts } from '@/testing/toast_harness';

import { LoadShoppingListsEvent, LoadSupermarketProductDetailsEvent } from '../manager/sm_stores_event';
import { SmStoresState } from '../manager/sm_stores_state';
import { firstComparePage, NO_COMPARE_TEXT, RelatedProductsDialog } from './related_products_dialog';
import { masterProductIdOf, ShoppingListsDialog } from './shopping_lists_dialog';

const failure = (message: string) => left<ServerFailure, never>(new ServerFailure(message, 500));
/**
 * Numbers the offers from `from` upwards: `offers(11, 4)` has the ids 11 to 14, which continue a
 * first page of `offers(1, 10)` without repeating an id.
 */
const offers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `عرض ${from + i}`, price: '100' }));
/**
 * The total is given apart from the items, so a test can make them disagree, such as an empty page
 * with a total of 5.
 */
const page = (items: readonly object[], total: number) =>
  right<Failure, GetCompareProductsModel>(GetCompareProductsModel.fromJson({ data: items, meta: { total } }));

/** Every observed row comes into view on the next task, as a list shorter than its box shows it. */
class InViewObserver {
  private timer: ReturnType<typeof setTimeout> | undefined;
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
  observe() {
    // Reports from a timer because a real observer never calls back from inside `observe` either.
    this.timer = setTimeout(() => this.report([{ isIntersecting: true }]), 0);
  }
  unobserve() {
    // Cancels a report still waiting, so a row that is gone can't ask for a page.
    clearTimeout(this.timer);
  }
  disconnect() {
    clearTimeout(this.timer);
  }
}

/** Lets the rows' observers report, and what they asked be answered. */
async function afterRows() {
  // One round isn't enough: the observer reports from one timer, and the dialog sends its ask from
  // another. Repeating the wait lets the whole chain from drawn row to sent request run through.
  for (let round = 0; round < 3; round += 1) {
    await act(() => nextTask());
    await settleInAct();
  }
}

beforeEach(() => {
  // Has to be in place before a dialog is rendered, so that the rows find this class when they
  // start observing.
  vi.stubGlobal('IntersectionObserver', InViewObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

async function openCompare() {
  const scripted = new ScriptedSmStores();
  const bloc = smStoresBlocOver(scripted);
  // Sent before the render, in the same order as `openCompareDialog`, so the dialog's first
  // drawing already has a request behind it.
  bloc.add(firstComparePage(42));
  renderKit(<RelatedProductsDialog bloc={bloc} productId={42} onClose={() => undefined} />);
  await settleInAct();
  // The index counts requests, not pages: after a retry, index 2 can be page 2 again. An index
  // that was never asked is silently skipped, so tests check `pagesAsked` as well.
  const answer = async (index: number, result: Parameters<typeof scripted.answerAt<'compare'>>[1]) => {
    scripted.calls.compare[index]?.answer.resolve(result);
    await afterRows();
  };
  const pagesAsked = () => scripted.calls.compare.map((call) => call.params);
  // Uses `queryAll`, which gives an empty array where `getAll` would throw, so zero rows can be
  // counted.
  const shown = () => screen.queryAllByTestId('sm-compare-product-card').length;
  return { scripted, answer, pagesAsked, shown };
}

describe('comparison dialog paging', () => {
  it('shows the shimmer, then a page of ten with the row that asks for page 2; a short page ends it', async () => {
    const { answer, pagesAsked, shown } = await openCompare();
    expect(screen.getAllByTestId('loading-item').length).toBeGreaterThan(0);
    await answer(0, page(offers(1, 10), 14));
    expect(shown()).toBe(10);
    // Nothing was scrolled: the end row was in view once the ten offers were drawn, and that alone
    // asked for page 2.
    expect(pagesAsked()).toMatchObject([
      { page: 1, productId: 42 },
      { page: 2, productId: 42 },
    ]);
    // Four offers are fewer than a full page of ten, so the list ends and the row that asks for
    // more goes away.
    await answer(1, page(offers(11, 4), 14));
    expect(shown()).toBe(14);
    expect(screen.queryByTestId('compare-more')).toBeNull();
    expect(screen.getByTestId('compare-count').textContent).toBe('14 منتجات');
    expect(pagesAsked()).toHaveLength(2);
  });

  // The last two columns are the server's total and the rows expected. Both pages are shorter than
  // ten, so no second page may be asked. The empty page has a total of 5 to show that the count
  // line prints the server's total, not the number of rows.
  it.each([
    ['a first page of seven', offers(1, 7), 7, 7],
    ['an empty first page', [], 5, 0],
  ])('%s ends the list at once', async (_name, items, total, rows) => {
    const { answer, pagesAsked, shown } = await openCompare();
    await answer(0, page(items, total));
    expect(shown()).toBe(rows);
    expect(screen.queryByTestId('compare-more')).toBeNull();
    expect(screen.getByTestId('compare-count').textContent).toBe(`${total} منتجات`);
    if (rows === 0) expect(screen.getByText(NO_COMPARE_TEXT)).toBeTruthy();
    expect(pagesAsked()).toHaveLength(1);
  });

  it('keeps the offers of a failed later page and asks that page again only when the retry is tapped', async () => {
    const { answer, pagesAsked, shown } = await openCompare();
    await answer(0, page(offers(1, 10), 25));
    // The end row had already asked for page 2, so this fails request index 1 while the ten offers
    // stay.
    await answer(1, failure('انقطع الاتصال'));
    expect(shown()).toBe(10);
    // The waiting row and the retry row share one test id; `data-failed` tells them apart.
    expect(screen.getByTestId('compare-more').dataset['failed']).toBe('true');
    // The count is drawn only after a success, so it disappears while the later page is failed.
    expect(screen.queryByTestId('compare-count')).toBeNull();
    // Scrolling and redrawing ask nothing while the page is failed.
    fireEvent.scroll(screen.getByTestId('compare-list'));
    await afterRows();
    // Still the two requests from before: the retry row has no observer that could ask by itself.
    expect(pagesAsked()).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await afterRows();
    // The retry asks for page 2 again and neither skips to 3 nor starts over at 1.
    expect(pagesAsked()).toMatchObject([{ page: 1 }, { page: 2 }, { page: 2, productId: 42 }]);
    // This full page brings the list to 20 of 25, so it goes on and page 3 can be asked.
    await answer(2, page(offers(11, 10), 25));
    expect(shown()).toBe(20);
    // Scrolling to the row at the end asks for the page after.
    fireEvent.scroll(screen.getByTestId('compare-list'));
    await afterRows();
    expect(pagesAsked().at(-1)).toMatchObject({ page: 3, productId: 42 });
  });

  // With no offers loaded the dialog shows the full failure instead of the retry row, and its
  // button sends the first-page event again.
  it('shows a failed first page with its message, whose retry reloads page 1', async () => {
    const { answer, pagesAsked } = await openCompare();
    await answer(0, failure('الخادم لا يرد'));
    expect(screen.getByText('الخادم لا يرد')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /إعادة المحاولة/ }));
    await settleInAct();
    expect(pagesAsked()).toMatchObject([{ page: 1 }, { page: 1 }]);
  });
});

describe('shopping-list dialog', () => {
  // Without an argument the product is built from an empty object, so the details exist but name
  // no master product.
  const withDetails = (masterProductId?: number) =>
    new SmStoresState({
      productDetails: SupermarketProductDetailsProduct.fromJson(
        masterProductId === undefined ? {} : { masterProductId },
      ),
    });

  // A positive id in the starter wins over the details: 5 against 77 gives 5. Zero and negative
  // ids count as absent, so 0 falls back to 77, while -1 with details naming 0 leaves undefined.
  it.each([
    ['the starter’s master product', { masterId: 5 }, withDetails(77), 5],
    ['the details’ when the page has no starter', undefined, withDetails(77), 77],
    // A starter naming 0 is no master product: the details answer.
    ['the details’ when the starter names 0', { masterId: 0 }, withDetails(77), 77],
    ['none before the details arrive', undefined, new SmStoresState(), undefined],
    ['none when the details name 0', { masterId: -1 }, withDetails(0), undefined],
  ])('adds %s', (_name, starter, state, id) => {
    expect(masterProductIdOf(starter, state)).toBe(id);
  });

  async function openLists() {
    const scripted = new ScriptedSmStores();
    getIt.registerSingleton(ShoppingLists, scripted);
    const bloc = smStoresBlocOver(scripted);
    scripted.answerAt('product', productAnswer(undefined));
    bloc.add(new LoadSupermarketProductDetailsEvent(1));
    const closed = vi.fn();
    bloc.add(new LoadShoppingListsEvent());
    renderKit(<ShoppingListsDialog bloc={bloc} masterProductId={77} onClose={closed} />);
    await settleInAct();
    // The first list has a blank description and the second a real one, to show both forms of a
    // tile.
    scripted.calls.lists[0]?.answer.resolve(
      right([
        { id: 1, name: 'الأسبوع', description: '  ', itemsCount: 3 },
        { id: 2, name: 'الشهر', description: 'مؤونة', itemsCount: 0 },
      ]),
    );
    await settleInAct();
    // `tiles` is a function so each use queries the current document and not elements from an
    // earlier drawing.
    return { scripted, closed, tiles: () => screen.getAllByTestId('shopping-list-tile') };
  }

  it('adds to the first list tapped only, then reloads the lists, says so and closes', async () => {
    const toasts = captureToasts();
    const { scripted, closed, tiles } = await openLists();
    // An exact match: the blank description adds nothing between the name and the count.
    expect(tiles()[0]?.textContent).toBe('الأسبوع3 منتج');
    expect(tiles()[1]?.textContent).toContain('مؤونة');
    fireEvent.click(tiles()[0]!);
    // Tapped before the first add is answered. It must be ignored, or the product would land in
    // two lists.
    fireEvent.click(tiles()[1]!);
    await settleInAct();
    expect(scripted.calls.addListItem.map((call) => call.params)).toEqual([
      { listId: 1, masterProductId: 77, quantity: 1 },
    ]);
    scripted.calls.addListItem[0]?.answer.resolve(right(true));
    await settleInAct();
    // The second request for the lists gets no answer here, and the dialog closes all the same: it
    // doesn't wait for the reload.
    expect(scripted.calls.lists).toHaveLength(2);
    expect(toasts).toHaveBeenCalledWith('تمت إضافة المنتج إلى القائمة', 'success');
    expect(closed).toHaveBeenCalledOnce();
  });

  it('keeps the dialog open with the server’s message when the add fails, and lets the customer pick again', async () => {
    const toasts = captureToasts();
    const { scripted, closed, tiles } = await openLists();
    fireEvent.click(tiles()[1]!);
    await settleInAct();
    scripted.calls.addListItem[0]?.answer.resolve(failure('القائمة ممتلئة'));
    await settleInAct();
    expect(toasts).toHaveBeenCalledWith('القائمة ممتلئة', 'error');
    expect(closed).not.toHaveBeenCalled();
    // The failed add must release the block on further taps, so choosing the other list sends a
    // second request.
    fireEvent.click(tiles()[0]!);
    await settleInAct();
    expect(scripted.calls.addListItem).toHaveLength(2);
  });
});
