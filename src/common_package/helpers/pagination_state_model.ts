import { defineValue, type FieldsOf, withDefault } from '@/toolkit/value';

import { BlocStatus } from './bloc_status';

/** The page a request for `loaded` items at `perPage` a page asks next; page 1 when no size is known. */
function pageAfter(loaded: number, perPage: number): number {
  return perPage > 0 ? Math.floor(loaded / perPage) + 1 : 1;
}

function itemText(item: unknown): string {
  try {
    return String(item);
  } catch {
    return '?';
  }
}

const PaginationValue = defineValue(
  {
    isEndPage: false,
    errorMessage: '',
    perPage: 10,
    status: withDefault<BlocStatus>(BlocStatus.init),
    total: 0,
    list: withDefault<readonly unknown[]>([]),
  },
  // A change of the total alone does not rebuild a screen.
  { equality: { except: ['total'] } },
);

export type PaginationFields<T> = Omit<FieldsOf<InstanceType<typeof PaginationValue>>, 'list'> & {
  readonly list: readonly T[];
};

/**
 * The paging state of one list. Immutable: every operation gives a new state. Equality
 * covers everything but `total`.
 */
export class PaginationStateModel<T> extends PaginationValue {
  declare readonly list: readonly T[];

  constructor(fields: Partial<PaginationFields<T>> = {}) {
    super(fields);
  }

  /** A copy with the given fields replaced; an omitted (or undefined) field keeps its value. */
  override copyWith(changes: Partial<PaginationFields<T>> = {}): this {
    return super.copyWith(changes);
  }

  /** A first load or refresh (`reload` true) empties the list; a load-more keeps it. */
  setLoading(reload: boolean): PaginationStateModel<T> {
    return this.copyWith({ status: BlocStatus.loading, total: 0, list: reload ? [] : this.list });
  }

  /** Appends a page; the list ends when the page is shorter than the page size in force. */
  setSuccess(
    items: readonly T[],
    total: number,
    options: { perPage?: number } = {},
  ): PaginationStateModel<T> {
    const pageSize = options.perPage ?? this.perPage;
    return this.copyWith({
      list: [...this.list, ...items],
      total,
      perPage: pageSize,
      status: BlocStatus.success,
      isEndPage: items.length < pageSize,
    });
  }

  /** Keeps the loaded items, so a failed load-more still shows them. */
  setFaild(message: string): PaginationStateModel<T> {
    return this.copyWith({ status: BlocStatus.failed, total: 0, errorMessage: message });
  }

  get isLoading(): boolean {
    return (this.status === BlocStatus.loading || this.status === BlocStatus.init) && this.list.length === 0;
  }

  get isEmpty(): boolean {
    return this.status === BlocStatus.success && this.list.length === 0;
  }

  get isSuccess(): boolean {
    return this.list.length > 0;
  }

  get isFailed(): boolean {
    return this.status === BlocStatus.failed && this.list.length === 0;
  }

  get length(): number {
    return this.list.length;
  }

  /** The rows to show: the items, plus the loading-more row while the list has not ended. */
  get listLength(): number {
    return this.list.length + (this.isEndPage ? 0 : 1);
  }

  /** The item at `index`, or undefined past the end (the loading-more row). */
  at(index: number): T | undefined {
    return this.list[index];
  }

  /** The page that a load-more asks for next. */
  get nextPage(): number {
    return pageAfter(this.list.length, this.perPage);
  }

  /** Picks what a list screen shows: content, else empty, else loading, else failure. */
  builder<V>(empty: V, failure: V, loading: V, content: (state: PaginationStateModel<T>) => V): V {
    if (this.isSuccess) return content(this);
    if (this.isEmpty) return empty;
    if (this.isLoading) return loading;
    return failure;
  }

  override toString(): string {
    return (
      `PaginationModel(isEndPage: ${String(this.isEndPage)}, pageNumber: ${this.nextPage}, ` +
      `errorMessage: ${this.errorMessage}, perPage: ${this.perPage}, status: ${this.status}, ` +
      `list: [${this.list.map(itemText).join(', ')}])`
    );
  }
}

/** The page a load-more of `state` asks for: loaded items integer-divided by the page size, plus one. */
export function nextPageNumber(state: PaginationStateModel<unknown>): number {
  return state.nextPage;
}

export interface PageMeta<T> {
  /** The items of the answer. */
  items: readonly T[];
  /** The page size that the request asked for. */
  requestedPerPage: number;
  /** The page that the request asked for. */
  requestedPage: number;
  total: number;
  /** The answer's paging data; each may be missing. */
  currentPage?: number | null;
  lastPage?: number | null;
  perPage?: number | null;
}

/**
 * `setSuccess` for answers that carry paging data: the list ends when the current page is not
 * before the last page, or when the page is shorter than the page size. Missing paging data
 * falls back to the request; without a last page only a short page ends the list (reading
 * the current page as the last would end every such list after its first page).
 */
export function setPaginatedSuccessFromMeta<T>(
  state: PaginationStateModel<T>,
  meta: PageMeta<T>,
): PaginationStateModel<T> {
  const pageSize = meta.perPage ?? meta.requestedPerPage;
  const current = meta.currentPage ?? meta.requestedPage;
  const last = meta.lastPage ?? undefined;
  const end = (last !== undefined && current >= last) || meta.items.length < pageSize;
  return state.setSuccess(meta.items, meta.total, { perPage: pageSize }).copyWith({ isEndPage: end });
}
