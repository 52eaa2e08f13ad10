import { SearchMasterProductsForShoppingListParams } from '@/features/profile/domain/params/shopping_list_params';
import type { SearchMasterProductsForShoppingListUseCase } from '@/features/profile/domain/use_cases/shopping_list_use_cases';
import { Cubit } from '@/toolkit/bloc/bloc';
import { defineValue, withDefault } from '@/toolkit/value';

import { ShoppingListMasterProductOption } from '../screens/shopping_list_master_product_option';

/** How long the search waits after the last keystroke. */
export const SEARCH_DELAY_MS = 400;
export const SEARCH_PAGE_SIZE = 20;

export class MasterProductSearchState extends defineValue(
  {
    /** The products picked, in the order picked; one entry per product. */
    selected: withDefault<readonly ShoppingListMasterProductOption[]>([]),
    results: withDefault<readonly ShoppingListMasterProductOption[]>([]),
    /** A first page is on its way. */
    loading: false,
    /** A further page is on its way. */
    loadingMore: false,
    hasMore: false,
    /** The last page received. */
    page: 1,
    /** The trimmed text searched for; empty while nothing is. */
    lastQuery: '',
    errorMessage: withDefault<string | undefined>(undefined),
  },
  { clearable: ['errorMessage'] },
) {
  isSelected(id: number): boolean {
    return this.selected.some((option) => option.id === id);
  }
}

/** The picked products, each once, in first-picked order, with the last name given for it. */
function uniqueById(options: readonly ShoppingListMasterProductOption[]): ShoppingListMasterProductOption[] {
  const byId = new Map<number, ShoppingListMasterProductOption>();
  for (const option of options) byId.set(option.id, option);
  return [...byId.values()];
}

/**
 * The catalogue search of the product picker: it searches the trimmed text 400 ms after the
 * last keystroke, pages by twenty, and keeps the picked products across searches. Only the
 * answers of the search shown now are taken: a page that answers after the customer typed
 * something else is dropped.
 */
export class MasterProductSearchCubit extends Cubit<MasterProductSearchState> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the searches started; an answer of an earlier one is not the list shown. */
  private generation = 0;

  constructor(
    private readonly search: SearchMasterProductsForShoppingListUseCase,
    initialSelection: readonly ShoppingListMasterProductOption[],
    private readonly delayMs = SEARCH_DELAY_MS,
  ) {
    super(new MasterProductSearchState({ selected: uniqueById(initialSelection) }));
  }

  onSearchChanged(text: string): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.isClosed) return;
      const query = text.trim();
      if (query !== '') {
        this.emit(this.state.copyWith({ lastQuery: query }));
        void this.runSearch(true);
        return;
      }
      this.generation += 1;
      this.emit(
        this.state.copyWith({
          lastQuery: '',
          results: [],
          clearErrorMessage: true,
          page: 1,
          hasMore: false,
          loading: false,
          loadingMore: false,
        }),
      );
    }, this.delayMs);
  }

  /** The next page, when there is one and nothing is on its way (the list neared its end). */
  loadMore(): void {
    const { hasMore, loading, loadingMore } = this.state;
    if (hasMore && !loading && !loadingMore) void this.runSearch(false);
  }

  /** The search again from its first page (the retry of a failed search). */
  retry(): void {
    void this.runSearch(true);
  }

  toggle(option: ShoppingListMasterProductOption): void {
    const selected = this.state.isSelected(option.id)
      ? this.state.selected.filter((picked) => picked.id !== option.id)
      : [...this.state.selected, option];
    this.emit(this.state.copyWith({ selected }));
  }

  async runSearch(reset: boolean): Promise<void> {
    const query = this.state.lastQuery.trim();
    if (query === '') return;
    if (reset) this.generation += 1;
    const generation = this.generation;
    this.emit(
      reset
        ? this.state.copyWith({ loading: true, loadingMore: false, clearErrorMessage: true, page: 1 })
        : this.state.copyWith({ loadingMore: true, clearErrorMessage: true }),
    );
    const asked = reset ? 1 : this.state.page + 1;
    const result = await this.search.call(
      new SearchMasterProductsForShoppingListParams(query, asked, SEARCH_PAGE_SIZE),
    );
    if (this.isClosed || generation !== this.generation) return;
    result.fold(
      (failure) =>
        this.emit(this.state.copyWith({ errorMessage: failure.message, loading: false, loadingMore: false })),
      (answer) => {
        const found = answer.data
          .filter((item) => item.id > 0)
          .map((item) => new ShoppingListMasterProductOption(item.id, item.name));
        const page = answer.meta?.current_page ?? asked;
        const lastPage = answer.meta?.last_page ?? page;
        this.emit(
          this.state.copyWith({
            results: reset ? found : [...this.state.results, ...found],
            page,
            hasMore: page < lastPage,
            loading: false,
            loadingMore: false,
            clearErrorMessage: true,
          }),
        );
      },
    );
  }

  protected override onClose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
