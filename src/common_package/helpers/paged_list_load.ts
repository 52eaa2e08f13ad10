import type { Either } from './either';
import type { Failure } from './failure';
import { type PaginationStateModel, setPaginatedSuccessFromMeta } from './pagination_state_model';

/** One page of an answer, as a paged list reads it. */
export interface PagedAnswer<T> {
  readonly items: readonly T[];
  /** The answer's total; missing keeps the total loaded before. */
  readonly total?: number;
  /** The answer's paging data; each may be missing, and a page size below 1 is not used. */
  readonly perPage?: number;
  readonly currentPage?: number;
  readonly lastPage?: number;
}

/** The next paging state, with the failure or the answer for the container's other fields. */
export type PagedOutcome<T, A> =
  | { readonly state: PaginationStateModel<T>; readonly failure: Failure; readonly answer?: undefined }
  | { readonly state: PaginationStateModel<T>; readonly failure?: undefined; readonly answer: A };

export interface PagedLoadRequest {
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
 * are appended; a first page starts the list again. The list ends on a page shorter than the
 * page size, or when the answer says its page is the last one. A failure keeps the items that
 * were shown before the load, unless the request asks a failed reload to leave its list empty.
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
  ) {}

  /** The load of `request` on `state`; undefined for a load-more of a list that has ended. */
  static start<T>(state: PaginationStateModel<T>, request: PagedLoadRequest): PagedListLoad<T> | undefined {
    const { reload, loadMore = !reload, defaultPerPage = 10, keepItemsOnFailedReload = true } = request;
    const next = loadMore && !reload;
    if (next && state.isEndPage) return undefined;
    const perPage = usablePageSize(state.perPage, defaultPerPage);
    const page = next ? Math.floor(state.length / perPage) + 1 : 1;
    return new PagedListLoad(state, reload, page, perPage, keepItemsOnFailedReload);
  }

  /** The state to show while the page loads. */
  get loading(): PaginationStateModel<T> {
    return this.before.setLoading(this.reload);
  }

  /** The state after an answer. */
  succeeded(answer: PagedAnswer<T>): PaginationStateModel<T> {
    // Page 1 appended to items already shown would show them twice.
    const base = this.page === 1 ? this.before.copyWith({ list: [] }) : this.before;
    return setPaginatedSuccessFromMeta(base, {
      items: answer.items,
      requestedPerPage: this.perPage,
      requestedPage: this.page,
      total: answer.total ?? this.before.total,
      perPage: usablePageSize(answer.perPage, this.perPage),
      currentPage: answer.currentPage,
      lastPage: answer.lastPage,
    });
  }

  /**
   * The state after a failure: the failed status and the message, with the items shown before
   * the load (a failed reload may leave the list it emptied instead).
   */
  failed(message: string): PaginationStateModel<T> {
    const shown = this.reload && !this.keepItemsOnFailedReload ? this.loading : this.before;
    return shown.setFaild(message);
  }

  /** Folds a use-case result into the next paging state; `readPage` picks the page out of an answer. */
  settle<A>(result: Either<Failure, A>, readPage: (answer: A) => PagedAnswer<T>): PagedOutcome<T, A> {
    return result.fold<PagedOutcome<T, A>>(
      (failure) => ({ state: this.failed(failure.message), failure }),
      (answer) => ({ state: this.succeeded(readPage(answer)), answer }),
    );
  }
}
