import type { Either } from './either';
import type { Failure } from './failure';
import type { PaginationStateModel } from './pagination_state_model';

/**
 * The most items one page adds to a list; an answer that brings more is cut there (to whole
 * pages of the size in force, so the next page goes on where the cut left off), and a page size
 * the server names above it is taken as this.
 */
export const MAX_PAGE_ITEMS = 1000;

/** One page of an answer, as a paged list reads it. */
export interface PagedAnswer<T> {
  readonly items: readonly T[];
  /** The answer's total; missing keeps the total loaded before. */
  readonly total?: number;
  /** The answer's paging data; each may be missing, and a page size below 1 is not used. */
  readonly perPage?: number;
  readonly currentPage?: number;
  readonly lastPage?: number;
  /**
   * For lists paged by the server's paging data: an answer that names no last page is the last
   * page, however many items it brought. Otherwise only a short page, or a last page the
   * answer names, ends the list.
   */
  readonly endsWithoutLastPage?: boolean;
}

/** What tells two items of a list apart: an id, or none (an item without one is always added). */
export type ItemIdentity<T> = (item: T) => string | number | undefined;

/** The next paging state, with the failure or the answer for the container's other fields. */
export type PagedOutcome<T, A> =
  | { readonly state: PaginationStateModel<T>; readonly failure: Failure; readonly answer?: undefined }
  | { readonly state: PaginationStateModel<T>; readonly failure?: undefined; readonly answer: A };

export interface PagedLoadRequest<T = unknown> {
  /** A first load or a refresh: page 1, the list emptied while it loads. */
  readonly reload: boolean;
  /** A load-more: the page after the items loaded. Defaults to the opposite of `reload`. */
  readonly loadMore?: boolean;
  /** The page size asked while the state holds none that can divide (below 1). */
  readonly defaultPerPage?: number;
  /**
   * Whether a failed reload shows the items loaded before it again (the default), or leaves the
   * list it emptied, so that the failure view with its retry takes their place.
   */
  readonly keepItemsOnFailedReload?: boolean;
  /** The identity of an item; by default its `id` (a number, or text that is not blank). */
  readonly identity?: ItemIdentity<T>;
}

/** The `id` of an item, when it has a usable one. */
export function idOf(item: unknown): string | number | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  const id = (item as { readonly id?: unknown }).id;
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined;
  if (typeof id === 'string') return id.trim() === '' ? undefined : id.trim();
  return undefined;
}

/**
 * The items of `page` that `shown` does not hold yet, each once, in the page's order: a page
 * that the server repeats, or that overlaps the one before after the list moved on the server,
 * adds nothing twice.
 */
export function unseenItems<T>(
  shown: readonly T[],
  page: readonly T[],
  identity: ItemIdentity<T> = idOf,
): T[] {
  const seen = new Set<string>();
  const keyOf = (item: T) => {
    const id = identity(item);
    return id === undefined ? undefined : String(id);
  };
  for (const item of shown) {
    const key = keyOf(item);
    if (key !== undefined) seen.add(key);
  }
  return page.filter((item) => {
    const key = keyOf(item);
    if (key === undefined) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function usablePageSize(size: number | undefined, fallback: number): number {
  return size !== undefined && size > 0 ? size : fallback;
}

/**
 * One page load of a paged list, for the handler of a paged event:
 *
 *   const load = PagedListLoad.start(this.state.items, { reload: event.reload });
 *   if (!load) return;
 *   emit(this.state.copyWith({ items: load.loading }));
 *   const result = await this.useCase.call(new ItemsParams(load.page, load.perPage));
 *   const { state, failure } = load.settle(result, (answer) => ({ items: answer.data, total: answer.meta?.total }));
 *   emit(this.state.copyWith({ items: state, errorMessage: failure?.message }));
 *
 * A load-more asks page (items loaded integer-divided by the page size) plus one and keeps the
 * items while it loads; a load-more of a list that has ended is not started. The answer's items
 * that the list does not hold yet are appended (by id); a first page starts the list again.
 * The list ends on a page shorter than the page size, when the answer says its page is the last
 * one, or when a next page brings only items already shown. A failure keeps the items that
 * were shown before the load, unless the request asks a failed reload to leave its list empty.
 *
 * Counting the next page from the items loaded means that after a removal the page that now
 * holds the item after the removed one is asked again: what it brings twice is not added, so
 * nothing is shown twice or skipped.
 */
export class PagedListLoad<T> {
  private constructor(
    /** The paging state before the load. */
    readonly before: PaginationStateModel<T>,
    private readonly reload: boolean,
    /** The page to ask for. */
    readonly page: number,
    /** The page size to ask for. */
    readonly perPage: number,
    private readonly keepItemsOnFailedReload: boolean,
    private readonly identity: ItemIdentity<T>,
  ) {}

  /** The load of `request` on `state`; undefined for a load-more of a list that has ended. */
  static start<T>(
    state: PaginationStateModel<T>,
    request: PagedLoadRequest<T>,
  ): PagedListLoad<T> | undefined {
    const {
      reload,
      loadMore = !reload,
      defaultPerPage = 10,
      keepItemsOnFailedReload = true,
      identity = idOf,
    } = request;
    const next = loadMore && !reload;
    if (next && state.isEndPage) return undefined;
    const perPage = Math.min(usablePageSize(state.perPage, defaultPerPage), MAX_PAGE_ITEMS);
    const page = next ? Math.floor(state.length / perPage) + 1 : 1;
    return new PagedListLoad(state, reload, page, perPage, keepItemsOnFailedReload, identity);
  }

  /** The state to show while the page loads. */
  get loading(): PaginationStateModel<T> {
    return this.before.setLoading(this.reload);
  }

  /**
   * The state after an answer. A next page joins `shown`, the items the list holds when the
   * answer comes (by default those it held before the load), so a change made meanwhile stays.
   */
  succeeded(answer: PagedAnswer<T>, shown: readonly T[] = this.before.list): PaginationStateModel<T> {
    // Page 1 appended to items already shown would show them twice.
    const base = this.page === 1 ? [] : shown;
    const pageSize = Math.min(usablePageSize(answer.perPage, this.perPage), MAX_PAGE_ITEMS);
    const room = Math.floor(MAX_PAGE_ITEMS / pageSize) * pageSize;
    const cut = answer.items.length > room;
    const pageItems = cut ? answer.items.slice(0, room) : answer.items;
    const fresh = unseenItems(base, pageItems, this.identity);
    const current = answer.currentPage ?? this.page;
    // A page cut short is not the last one, whatever it says: the rest comes with the next.
    const last = cut
      ? undefined
      : (answer.lastPage ?? (answer.endsWithoutLastPage === true ? current : undefined));
    const ended =
      pageItems.length < pageSize ||
      (last !== undefined && current >= last) ||
      // The server gave back only what is shown: asking on would bring it again and again.
      (this.page > 1 && pageItems.length > 0 && fresh.length === 0);
    return this.before
      .copyWith({ list: base })
      .setSuccess(fresh, answer.total ?? this.before.total, { perPage: pageSize })
      .copyWith({ isEndPage: ended });
  }

  /**
   * The state after a failure: the failed status and the message, with the items shown before
   * the load (a failed reload may leave the list it emptied instead); a failed next page keeps
   * `shown`, the items the list holds when the answer comes.
   */
  failed(message: string, shown: readonly T[] = this.before.list): PaginationStateModel<T> {
    if (this.reload) {
      const kept = this.keepItemsOnFailedReload ? this.before : this.loading;
      return kept.setFaild(message);
    }
    return this.before.copyWith({ list: this.page === 1 ? this.before.list : shown }).setFaild(message);
  }

  /**
   * Folds a use-case result into the next paging state; `readPage` picks the page out of an
   * answer, and `shown` is what the list holds when the answer comes.
   */
  settle<A>(
    result: Either<Failure, A>,
    readPage: (answer: A) => PagedAnswer<T>,
    shown?: readonly T[],
  ): PagedOutcome<T, A> {
    return result.fold<PagedOutcome<T, A>>(
      (failure) => ({ state: this.failed(failure.message, shown), failure }),
      (answer) => ({ state: this.succeeded(readPage(answer), shown), answer }),
    );
  }
}
