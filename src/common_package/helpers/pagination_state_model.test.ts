/*
 * Pins down the paging state of a list: when it ends, which page comes next, which view it shows,
 * and how copies and equality treat its fields. States are built by chaining the model's own
 * operations, since each returns a new state, or directly from fields where a test needs an
 * unusual mix. The last group runs answers with paging data through `setPaginatedSuccessFromMeta`,
 * which can overrule the end flag that `setSuccess` works out from the page length alone.
 */
import { describe, expect, it } from 'vitest';

import { equals } from '@/toolkit/equality';

import { BlocStatus } from './bloc_status';
import { nextPageNumber, PaginationStateModel, setPaginatedSuccessFromMeta } from './pagination_state_model';

/**
 * Consecutive numbers starting at `from`: items(11, 3) gives [11, 12, 13], so a second page
 * continues the first and the joined list can be compared with one longer run.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A state after a first load of `count` items at page size 10. */
const firstPage = (count: number) =>
  new PaginationStateModel<number>().setLoading(true).setSuccess(items(1, count), 99);

describe('PaginationStateModel paging', () => {
  it('keeps a full first page open and ends the list on a short second page', () => {
    const one = firstPage(10);
    // Ten items are not fewer than the page size of 10, so the list stays open: 10 items plus the
    // loading-more row make 11, and the next page is floor(10 / 10) + 1 = 2.
    expect([one.isEndPage, one.listLength, nextPageNumber(one)]).toEqual([false, 11, 2]);

    // Three items are fewer than 10, which ends the list and removes the extra row, so
    // `listLength` equals the 13 items.
    const two = one.setLoading(false).setSuccess(items(11, 3), 13);
    expect(two.list).toEqual(items(1, 13));
    expect([two.isEndPage, two.listLength, two.total]).toEqual([true, 13, 13]);
  });

  it('ends an empty first page', () => {
    const empty = firstPage(0);
    expect([empty.isEmpty, empty.isEndPage, empty.listLength, empty.isLoading]).toEqual([
      true,
      true,
      0,
      false,
    ]);
  });

  it('keeps the items after a failed third page', () => {
    const twoPages = firstPage(10).setLoading(false).setSuccess(items(11, 10), 40);
    const failed = twoPages.setLoading(false).setFaild('no network');
    expect(failed.length).toBe(20);
    expect([failed.status, failed.total, failed.errorMessage]).toEqual([BlocStatus.failed, 0, 'no network']);
    // `isFailed` needs an empty list as well as the failed status. With 20 items kept, a screen
    // has to read `status` or `errorMessage` to notice the failure, because `builder` picks the
    // content first.
    expect(failed.isFailed).toBe(false);
    expect(failed.builder('empty', 'failure', 'loading', (s) => `content ${s.length}`)).toBe('content 20');
  });

  it('keeps the error message through a later success', () => {
    const recovered = new PaginationStateModel<number>()
      .setFaild('timeout')
      .setLoading(true)
      .setSuccess([1], 1);
    // Neither `setLoading` nor `setSuccess` touches `errorMessage`, so a message being present
    // does not mean that the latest load failed; `status` tells that.
    expect(recovered.errorMessage).toBe('timeout');
  });

  it('empties the list only on reload', () => {
    const loaded = firstPage(10);
    expect(loaded.setLoading(false).list).toHaveLength(10);
    expect(loaded.setLoading(true).list).toHaveLength(0);
    expect(loaded.setLoading(true).total).toBe(0);
  });

  it('asks page (items / page size) + 1 with the page size a state carries', () => {
    expect(nextPageNumber(new PaginationStateModel<number>({ list: items(1, 40), perPage: 20 }))).toBe(3);
    // A partly filled page is rounded down: floor(25 / 10) + 1 = 3, so items 21 to 25 are covered
    // again by the page asked for.
    expect(nextPageNumber(new PaginationStateModel<number>({ list: items(1, 25), perPage: 10 }))).toBe(3);
    expect(nextPageNumber(new PaginationStateModel<number>())).toBe(1);
  });

  it('does not divide by a page size of 0', () => {
    const state = new PaginationStateModel<number>({ list: [1, 2], perPage: 0 });
    // Without the guard, 2 / 0 would give Infinity as the page number. `toString` reads the same
    // getter, so the log line is checked too.
    expect(nextPageNumber(state)).toBe(1);
    expect(state.toString()).toContain('pageNumber: 1,');
  });

  it('judges a page against the page size passed with it', () => {
    // Fifteen items fall short of the passed size of 20 and end the list; judged by the default
    // size of 10 they would have left it open. The passed size also stays in the state for later
    // page numbers.
    const state = new PaginationStateModel<number>().setSuccess(items(1, 15), 30, { perPage: 20 });
    expect([state.perPage, state.isEndPage]).toEqual([20, true]);
  });
});

describe('PaginationStateModel views', () => {
  // The untouched state counts as loading because `isLoading` accepts the init status while the
  // list is empty. The last row has the loading status but three items, and content wins since
  // `builder` tests for items before it looks at any status.
  it.each<[string, PaginationStateModel<number>, string]>([
    ['the loading view before anything is asked', new PaginationStateModel<number>(), 'loading'],
    ['the loading view on a first load', new PaginationStateModel<number>().setLoading(true), 'loading'],
    ['the empty view after an empty page', firstPage(0), 'empty'],
    ['the failure view when nothing loaded', new PaginationStateModel<number>().setFaild('x'), 'failure'],
    ['the content while a refresh keeps items', firstPage(3).setLoading(false), 'content'],
  ])('shows %s', (_label, state, view) => {
    expect(state.builder('empty', 'failure', 'loading', () => 'content')).toBe(view);
  });
});

describe('PaginationStateModel equality and copies', () => {
  it('ignores total', () => {
    const a = new PaginationStateModel<number>({ list: [1, 2], total: 2 });
    expect(equals(a, a.copyWith({ total: 50 }))).toBe(true);
  });

  // Each row changes one field of a state holding [1, 2]. The item row keeps the length at two, so
  // comparing lengths alone would not notice it.
  it.each<[string, Partial<ConstructorParameters<typeof PaginationStateModel<number>>[0]>]>([
    ['the end flag', { isEndPage: true }],
    ['the message', { errorMessage: 'x' }],
    ['the page size', { perPage: 20 }],
    ['the status', { status: BlocStatus.success }],
    ['an item', { list: [1, 3] }],
  ])('notices a change of %s', (_label, change) => {
    const a = new PaginationStateModel<number>({ list: [1, 2] });
    expect(equals(a, a.copyWith(change))).toBe(false);
  });

  it('compares items by value, one by one', () => {
    const a = new PaginationStateModel<{ id: number }>({ list: [{ id: 1 }] });
    const b = new PaginationStateModel<{ id: number }>({ list: [{ id: 1 }] });
    expect(equals(a, b)).toBe(true);
  });

  it('keeps every field that a copy does not name, even when passed undefined', () => {
    const state = new PaginationStateModel<number>({
      isEndPage: true,
      errorMessage: 'e',
      perPage: 20,
      status: BlocStatus.failed,
      total: 7,
      list: [1],
    });
    const copy = state.copyWith({ list: undefined, perPage: undefined, errorMessage: undefined });
    expect([copy.isEndPage, copy.errorMessage, copy.perPage, copy.status, copy.total, copy.list]).toEqual([
      true,
      'e',
      20,
      BlocStatus.failed,
      7,
      [1],
    ]);
    // False and the empty string are real values, not omissions: only undefined keeps the old
    // field. Passing '' is therefore how a caller clears a message.
    expect(state.copyWith({ isEndPage: false, errorMessage: '' }).isEndPage).toBe(false);
    expect(state.copyWith({ errorMessage: '' }).errorMessage).toBe('');
  });

  it('reads as a log line', () => {
    // Three items at page size 2 give page floor(3 / 2) + 1 = 2, and an empty message leaves
    // nothing between its colon and comma.
    expect(new PaginationStateModel<number>({ list: [1, 2, 3], perPage: 2 }).toString()).toBe(
      'PaginationModel(isEndPage: false, pageNumber: 2, errorMessage: , perPage: 2, status: init, list: [1, 2, 3])',
    );
  });
});

describe('setPaginatedSuccessFromMeta', () => {
  // One start state can serve every row because operations return new states. Its list is empty,
  // so the resulting list must equal the items of the answer.
  const start = new PaginationStateModel<number>().setLoading(true);

  // Each row holds a label, the answer, the expected end flag and the expected page size. Null and
  // omitted paging fields take the same fallback to the request. In the row where the answer's
  // size wins, 15 items are measured against 15 and stay open.
  it.each<[string, Parameters<typeof setPaginatedSuccessFromMeta<number>>[1], boolean, number]>([
    [
      'the last page, even when full, ends the list',
      { items: items(1, 10), requestedPerPage: 10, requestedPage: 2, total: 20, currentPage: 2, lastPage: 2 },
      true,
      10,
    ],
    [
      'a short page before the last page ends the list',
      {
        items: items(1, 4),
        requestedPerPage: 10,
        requestedPage: 1,
        total: 30,
        currentPage: 1,
        lastPage: 3,
        perPage: 10,
      },
      true,
      10,
    ],
    [
      'a full page before the last page keeps it open',
      { items: items(1, 10), requestedPerPage: 10, requestedPage: 1, total: 30, currentPage: 1, lastPage: 3 },
      false,
      10,
    ],
    [
      'missing paging data falls back to the request: a full page stays open',
      {
        items: items(1, 10),
        requestedPerPage: 10,
        requestedPage: 1,
        total: 0,
        currentPage: null,
        lastPage: null,
      },
      false,
      10,
    ],
    [
      'missing paging data falls back to the request: a short page ends the list',
      { items: items(1, 9), requestedPerPage: 10, requestedPage: 3, total: 29 },
      true,
      10,
    ],
    [
      'the answer page size wins over the request',
      {
        items: items(1, 15),
        requestedPerPage: 10,
        requestedPage: 1,
        total: 45,
        currentPage: 1,
        lastPage: 3,
        perPage: 15,
      },
      false,
      15,
    ],
    [
      'a page past the last one ends the list',
      { items: items(1, 10), requestedPerPage: 10, requestedPage: 4, total: 30, currentPage: 4, lastPage: 3 },
      true,
      10,
    ],
  ])('%s', (_label, meta, isEndPage, perPage) => {
    const state = setPaginatedSuccessFromMeta(start, meta);
    // For the full last page, `setSuccess` alone would say open, as 10 is not below 10; the end
    // flag comes from the copy made afterwards, where current page 2 >= last page 2 ends the list.
    expect([state.isEndPage, state.perPage, state.status, state.total]).toEqual([
      isEndPage,
      perPage,
      BlocStatus.success,
      meta.total,
    ]);
    expect(state.list).toEqual(meta.items);
  });
});
