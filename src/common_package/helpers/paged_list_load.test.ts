/*
 * Exercises how a paged list picks the page to ask for, merges the answer and decides that it has
 * ended. Page and page size are fixed from the starting state when a load starts; succeeded,
 * failed or settle then turn the outcome into the next state, which the assertions read. The
 * starting lists are built once and shared between cases, so a load must leave the state it began
 * from as it was. Plain numbers serve where duplicates don't matter, since idOf gives them no
 * identity and they are always appended; the later groups use rows with ids, where merging drops
 * repeats.
 */
import { describe, expect, it } from 'vitest';

import { BlocStatus } from './bloc_status';
import { type Either, left, right } from './either';
import { type Failure, ServerFailure } from './failure';
import { MAX_PAGE_ITEMS, type PagedAnswer, PagedListLoad, type PagedLoadRequest } from './paged_list_load';
import { PaginationStateModel } from './pagination_state_model';

/**
 * Consecutive numbers beginning at `from`: items(11, 3) gives 11, 12, 13.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** Starts a load on `state` and answers it with `answer`. */
function loaded(
  state: PaginationStateModel<number>,
  request: PagedLoadRequest,
  answer: PagedAnswer<number>,
): PaginationStateModel<number> {
  const load = PagedListLoad.start(state, request);
  // start returns undefined for a load-more of an ended list, so a wrongly prepared case stops
  // here instead of passing an undefined state on to its assertions.
  if (!load) throw new Error('the load did not start');
  return load.succeeded(answer);
}

const initial = new PaginationStateModel<number>();
const reload = { reload: true };
/**
 * With `loadMore` left out, start takes it as the opposite of `reload`, so this one flag is enough
 * to ask for a next page.
 */
const loadMore = { reload: false };
/** Ten items at page size 10, 25 in all. */
const onePage = loaded(initial, reload, { items: items(1, 10), total: 25 });

describe('PagedListLoad.start', () => {
  // The last two columns are the expected page and page size; undefined in both means that no load
  // starts. The page is floor(length / size) + 1: 40 items at size 20 give 3, and 20 items whose
  // size 0 is replaced by 10 also give 3. With both flags false the load is not a next page, so it
  // asks page 1 and skips the ended check.
  it.each<[string, PaginationStateModel<number>, PagedLoadRequest, number | undefined, number | undefined]>([
    ['a first load asks page 1', initial, reload, 1, 10],
    ['a refresh of a loaded list asks page 1', onePage, reload, 1, 10],
    ['a load-more asks the page after the items loaded', onePage, loadMore, 2, 10],
    [
      'a load-more uses the page size the state holds',
      new PaginationStateModel({ list: items(1, 40), perPage: 20 }),
      loadMore,
      3,
      20,
    ],
    [
      'a page size of 0 falls back to the default',
      new PaginationStateModel({ list: items(1, 20), perPage: 0 }),
      loadMore,
      3,
      10,
    ],
    [
      'a load-more of an ended list is not started',
      onePage.copyWith({ isEndPage: true }),
      loadMore,
      undefined,
      undefined,
    ],
    ['a refresh of an ended list starts', onePage.copyWith({ isEndPage: true }), reload, 1, 10],
    ['a load that is neither asks page 1', onePage, { reload: false, loadMore: false }, 1, 10],
  ])('%s', (_label, state, request, page, perPage) => {
    const load = PagedListLoad.start(state, request);
    expect([load?.page, load?.perPage]).toEqual([page, perPage]);
  });

  it('empties the list while a reload loads and keeps it while a load-more loads', () => {
    const refreshing = PagedListLoad.start(onePage, reload)?.loading;
    const loadingMore = PagedListLoad.start(onePage, loadMore)?.loading;
    // The total reads 0 during both kinds of load, so a view can't rely on it until the answer is
    // in.
    expect([refreshing?.status, refreshing?.length, refreshing?.total]).toEqual([BlocStatus.loading, 0, 0]);
    expect([loadingMore?.status, loadingMore?.length, loadingMore?.total]).toEqual([
      BlocStatus.loading,
      10,
      0,
    ]);
  });
});

describe('PagedListLoad answers', () => {
  it('loads a first page: the items, the total, the list left open', () => {
    expect([onePage.list, onePage.status, onePage.total, onePage.isEndPage]).toEqual([
      items(1, 10),
      BlocStatus.success,
      25,
      false,
    ]);
  });

  // The total plays no part in ending the list. The second page is full, so 20 items stay open;
  // the third brings 5, fewer than the page size of 10, and that ends it.
  it('appends a load-more and ends the list on a short page', () => {
    const two = loaded(onePage, loadMore, { items: items(11, 10), total: 25 });
    const three = loaded(two, loadMore, { items: items(21, 5), total: 25 });
    expect([two.length, two.isEndPage]).toEqual([20, false]);
    expect([three.list, three.isEndPage, three.listLength]).toEqual([items(1, 25), true, 25]);
  });

  // The answers all hold ten items, so only the paging data differs: page 2 of 2 ends the list,
  // page 2 of 3 does not, and a stated size of 15 makes ten items a short page.
  it.each<[string, PagedAnswer<number>, boolean]>([
    ['the answer says its page is the last', { items: items(11, 10), currentPage: 2, lastPage: 2 }, true],
    ['the answer names a later last page', { items: items(11, 10), currentPage: 2, lastPage: 3 }, false],
    ['a page shorter than the answer page size', { items: items(11, 10), perPage: 15 }, true],
  ])('ends the list when %s', (_label, answer, ended) => {
    expect(loaded(onePage, loadMore, answer).isEndPage).toBe(ended);
  });

  it('takes the page size of the answer for the next page, unless it is below 1', () => {
    // Fifteen items are a full page only when measured against the answer's own size of 15. That
    // size is stored in the state, so the next page is floor(15 / 15) + 1 = 2.
    const bigger = loaded(initial, reload, { items: items(1, 15), perPage: 15 });
    expect([bigger.perPage, bigger.isEndPage, PagedListLoad.start(bigger, loadMore)?.page]).toEqual([
      15,
      false,
      2,
    ]);
    // A size of 0 would make the next page a division by zero, so the size that was asked for, 10,
    // stays in force.
    const zero = loaded(initial, reload, { items: items(1, 10), perPage: 0 });
    expect([zero.perPage, PagedListLoad.start(zero, loadMore)?.page]).toEqual([10, 2]);
  });

  it('keeps the total loaded before when the answer has none', () => {
    // The 25 comes from the state before the load, not from the loading state, whose total is 0.
    expect(loaded(onePage, loadMore, { items: items(11, 10) }).total).toBe(25);
  });

  it.each<[string, PagedLoadRequest]>([
    ['a reload', reload],
    ['a first-page load that is no reload', { reload: false, loadMore: false }],
  ])('starts the list again on %s', (_label, request) => {
    // Twenty items are held first, so a page 1 that was appended instead of replacing them would
    // show up as 30 items.
    const two = loaded(onePage, loadMore, { items: items(11, 10) });
    const again = loaded(two, request, { items: items(101, 10) });
    expect(again.list).toEqual(items(101, 10));
  });

  // A failed reload is built from the state before the load rather than from the emptied loading
  // state, which is how the ten items come back.
  it.each<[string, PagedLoadRequest]>([
    ['a load-more', loadMore],
    ['a refresh, which emptied the list while loading', reload],
  ])('keeps the items shown before when %s fails', (_label, request) => {
    const failed = PagedListLoad.start(onePage, request)?.failed('لا يوجد اتصال');
    expect([failed?.list, failed?.status, failed?.total, failed?.errorMessage]).toEqual([
      items(1, 10),
      BlocStatus.failed,
      0,
      'لا يوجد اتصال',
    ]);
    // With items still held, isFailed is false although the status is failed; code that must
    // notice this failure has to look at the status or the message.
    expect(failed?.isFailed).toBe(false);
  });
});

describe('a paged list whose failed reload leaves no items', () => {
  // The flag is read only on the reload branch of failed, so a failed load-more keeps its ten
  // items even with the flag set to false.
  it.each<[string, PagedLoadRequest, number[]]>([
    ['a refresh', { ...reload, keepItemsOnFailedReload: false }, []],
    ['a load-more', { ...loadMore, keepItemsOnFailedReload: false }, items(1, 10)],
  ])('after %s fails shows %j', (_label, request, expected) => {
    const failed = PagedListLoad.start(onePage, request)?.failed('لا يوجد اتصال');
    expect([failed?.list, failed?.status, failed?.errorMessage]).toEqual([
      expected,
      BlocStatus.failed,
      'لا يوجد اتصال',
    ]);
  });
});

describe('PagedListLoad.settle', () => {
  interface Answer {
    readonly rows: number[];
    /**
     * Stands for data that is not part of the page: readPage leaves it out, and settle hands the
     * whole answer back so that the caller can still reach it.
     */
    readonly unread: number;
  }
  const readPage = (answer: Answer) => ({ items: answer.rows });

  it('gives the next state with the answer or with the failure', () => {
    const load = PagedListLoad.start(onePage, loadMore);
    const failure = new ServerFailure('تعذر التحميل', 503);
    const results: Either<Failure, Answer>[] = [right({ rows: items(11, 3), unread: 2 }), left(failure)];
    // One load settles both results. Both outcomes are computed from the state before the load, so
    // the failure still sees 10 items after the success gave 13.
    const [success, failed] = results.map((result) => load?.settle(result, readPage));
    expect([
      success?.state.length,
      success?.state.isEndPage,
      success?.answer?.unread,
      success?.failure,
    ]).toEqual([13, true, 2, undefined]);
    // Exactly one of `failure` and `answer` is set in an outcome, which lets a caller tell the two
    // apart by checking either.
    expect([failed?.state.length, failed?.state.status, failed?.failure, failed?.answer]).toEqual([
      10,
      BlocStatus.failed,
      failure,
      undefined,
    ]);
  });
});

describe('a paged list of items with ids', () => {
  interface Row {
    readonly id: number;
  }
  const rows = (from: number, count: number): Row[] =>
    Array.from({ length: count }, (_, i) => ({ id: from + i }));
  const ids = (state: PaginationStateModel<Row>) => state.list.map((row) => row.id);
  const start = new PaginationStateModel<Row>();
  const firstTen = (() => {
    const load = PagedListLoad.start(start, reload);
    if (!load) throw new Error('the load did not start');
    return load.succeeded({ items: rows(1, 10), total: 30 });
  })();
  // Asks for the next page and answers it, reporting the page asked. When no load starts, `asked`
  // is undefined and the state comes back unchanged.
  const next = (
    state: PaginationStateModel<Row>,
    answer: PagedAnswer<Row>,
    shown?: readonly Row[],
  ): { readonly asked: number | undefined; readonly state: PaginationStateModel<Row> } => {
    const load = PagedListLoad.start(state, loadMore);
    if (!load) return { asked: undefined, state };
    return { asked: load.page, state: load.succeeded(answer, shown) };
  };

  // Expected ids are the first and last, or, with four numbers, also the tenth and eleventh, to
  // show the gap after a skipped page. Shortness is measured on the items received, before repeats
  // are dropped: nine new rows plus a repeated one still count as ten, so that list stays open. A
  // full page that adds nothing new does end it.
  it.each<[string, PagedAnswer<Row>, number[], boolean]>([
    ['a page the server repeats adds nothing and ends the list', { items: rows(1, 10) }, [1, 10], true],
    ['a page that overlaps the one before adds what is new', { items: rows(6, 10) }, [1, 15], false],
    [
      'a page that repeats an item within itself adds it once',
      { items: [...rows(11, 9), { id: 11 }] },
      [1, 19],
      false,
    ],
    [
      'a page that skips ahead is appended and the list goes on from the items loaded',
      { items: rows(21, 10), currentPage: 3, lastPage: 3 },
      [1, 10, 21, 30],
      true,
    ],
    ['a full page without paging data keeps the list open', { items: rows(11, 10) }, [1, 20], false],
    [
      'a full page without a last page ends a list paged by the server',
      { items: rows(11, 10), currentPage: 2, endsWithoutLastPage: true },
      [1, 20],
      true,
    ],
    [
      'a full page before the last page named keeps a list paged by the server open',
      { items: rows(11, 10), currentPage: 2, lastPage: 3, endsWithoutLastPage: true },
      [1, 20],
      false,
    ],
  ])('%s', (_label, answer, expected, ended) => {
    const { asked, state } = next(firstTen, answer);
    expect(asked).toBe(2);
    const loaded = ids(state);
    const shown =
      expected.length === 2 ? [loaded[0], loaded.at(-1)] : [loaded[0], loaded[9], loaded[10], loaded.at(-1)];
    expect(shown).toEqual(expected);
    // Equal sizes prove that no id is in the list twice, which the few ids compared above could
    // not show.
    expect(new Set(loaded).size).toBe(loaded.length);
    expect(state.isEndPage).toBe(ended);
  });

  it('after a removal asks the page that now holds the next item, and shows nothing twice or skips it', () => {
    // The server's list is 1..30; item 4 is removed from it and from the screen.
    const server = rows(1, 30).filter((row) => row.id !== 4);
    const shown = firstTen.list.filter((row) => row.id !== 4);
    const afterRemoval = firstTen.copyWith({ list: shown });
    const load = PagedListLoad.start(afterRemoval, loadMore);
    // Nine items at size 10 give page 1, so this answer replaces the list instead of joining it.
    // It brings 1 to 3 and 5 to 11; page 2 then brings 12 to 21, and page 3 the last nine, 22 to
    // 30.
    expect(load?.page).toBe(1 + Math.floor(9 / 10));
    const pageOf = (page: number) => server.slice((page - 1) * 10, page * 10);
    let state = load?.succeeded({ items: pageOf(load.page) }) ?? afterRemoval;
    const again = PagedListLoad.start(state, loadMore);
    state = again?.succeeded({ items: pageOf(again.page) }) ?? state;
    const third = PagedListLoad.start(state, loadMore);
    state = third?.succeeded({ items: pageOf(third.page) }) ?? state;
    expect(ids(state)).toEqual(server.map((row) => row.id));
  });

  it('a next page joins the items shown when it comes, so a removal made meanwhile stays made', () => {
    const load = PagedListLoad.start(firstTen, loadMore);
    // The removal happens after the load has started, so the load still asks page 2 and its own
    // `before` still holds item 3. Without passing `shownNow`, the answer would bring the removed
    // item back.
    const shownNow = firstTen.list.filter((row) => row.id !== 3);
    const state = load?.succeeded({ items: rows(11, 10) }, shownNow);
    expect(state && ids(state)).toEqual([1, 2, ...rows(4, 17).map((row) => row.id)]);
    const failed = load?.failed('تعذر', shownNow);
    expect(failed && [ids(failed), failed.status]).toEqual([
      shownNow.map((row) => row.id),
      BlocStatus.failed,
    ]);
  });

  it.each<[string, PagedLoadRequest<Row>, number[]]>([
    ['a refresh that fails shows the items of before again', reload, rows(1, 10).map((row) => row.id)],
    [
      'a refresh that fails and leaves its list empty shows none',
      { ...reload, keepItemsOnFailedReload: false },
      [],
    ],
  ])('%s, and the list can page on after it', (_label, request, expected) => {
    // Both failures leave isEndPage false, so neither blocks later paging; the reload after them
    // starts from page 1 and the load-more then asks page 2.
    const failed = PagedListLoad.start(firstTen, request)?.failed('تعذر') ?? firstTen;
    expect([ids(failed), failed.status, failed.isEndPage]).toEqual([expected, BlocStatus.failed, false]);
    const again = PagedListLoad.start(failed, reload)?.succeeded({ items: rows(1, 10) }) ?? failed;
    expect(PagedListLoad.start(again, loadMore)?.page).toBe(2);
  });

  it('a page that ends the list is never followed by another ask', () => {
    // The repeated page adds no row and marks the list ended; start then refuses the load-more, so
    // the fresh rows offered next are never merged.
    const ended = next(firstTen, { items: rows(1, 10) }).state;
    expect(next(ended, { items: rows(11, 10) }).asked).toBeUndefined();
  });
});

describe('a page far larger than the page size', () => {
  const big = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));

  // The cut is the largest number of whole pages within 1,000: at size 30 that is 33 pages, or 990
  // items. A stated size of 5,000 is lowered to 1,000, and because the page was cut its claim to
  // be the last is ignored; otherwise the remaining 4,000 items could not be reached.
  it.each<[string, PagedAnswer<{ id: number }>, number, number, boolean]>([
    ['1,000 items at page size 10 are all added', { items: big(1000) }, 1000, 10, false],
    ['10,000 items are cut to the most one page adds', { items: big(10_000) }, MAX_PAGE_ITEMS, 10, false],
    [
      'a page cut short stays open even when it says it is the last',
      { items: big(5000), perPage: 5000, currentPage: 1, lastPage: 1 },
      MAX_PAGE_ITEMS,
      MAX_PAGE_ITEMS,
      false,
    ],
    ['a page size of 30 keeps whole pages of 30', { items: big(2000), perPage: 30 }, 990, 30, false],
  ])('%s', (_label, answer, kept, perPage, ended) => {
    const state = PagedListLoad.start(new PaginationStateModel<{ id: number }>(), reload)?.succeeded(answer);
    expect([state?.length, state?.perPage, state?.isEndPage]).toEqual([kept, perPage, ended]);
    // The next page goes on where the cut left off.
    const next = state && PagedListLoad.start(state, loadMore);
    // The number of items before the next page must equal the number kept. At size 30 the next
    // page is floor(990 / 30) + 1 = 34, and 33 × 30 = 990, so nothing is skipped or asked twice.
    expect(next && (next.page - 1) * next.perPage).toBe(kept);
  });
});
