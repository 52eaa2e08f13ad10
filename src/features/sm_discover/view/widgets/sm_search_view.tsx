/*
 * Runs a search from four sources (typed text, a tapped word, the smart search sheet or the
 * starting query) through one function, `makeSearch`. That function switches from suggestions to
 * results, records the current text, sends the page 1 event to the bloc and puts the text in the
 * field. The results come back through the bloc's state, which the results part reads on its own.
 * History is separate: only typed and spoken searches are remembered. Refs hold what callbacks
 * must read without being rebuilt, with `shown` as the twin of the `resultsShown` state.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { SmartSearch } from '@/core/contracts/smart_search';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { devLog } from '@/core/utils/dev_log';
import { scrollRegion } from '@/core/widgets/scroll_region';
import { SearchFieldWithVoice } from '@/core/widgets/search_field_with_voice';
import { SearchType } from '@/core/widgets/search_type';
import { speechToText } from '@/platform/speech_to_text';
import { schedulePostFrame } from '@/toolkit/frame';
import { useBlocState, useMountedRef } from '@/toolkit/hooks';
import { ValueNotifier } from '@/toolkit/notifiers';

import type { BrowseProductsModelDataItem } from '../../data/models/browse_products_model';
import type { BrowseStoresModelDataItem } from '../../data/models/browse_stores_model';
import { BrowseProductsParams, BrowseStoresParams } from '../../domain/params/browse_params';
import { searchHistoryStore, withSearchWord } from '../helpers/search_history';
import { useListActions } from '../helpers/use_list_actions';
import type { SmDiscoverBloc } from '../manager/sm_discover_bloc';
import { BrowseProductsEvent, BrowseStoresEvent, type SmDiscoverEvent } from '../manager/sm_discover_event';
import type { SmDiscoverState } from '../manager/sm_discover_state';
import { DiscoverPagedGrid, PRODUCT_CELLS, STORE_CELLS } from './discover_paged_grid';
import { ProductCard } from './product_card';
import { SearchesGroup } from './searches_group';
import { StoreCard } from './store_card';

/**
 * Fixed words, searched exactly as written here. They serve as React keys too, so each may appear
 * only once.
 */
export const POPULAR_SEARCHES: readonly string[] = [
  'لبن المراعي',
  'أندومي',
  'حليب مكثف',
  'حليب هوى الشام',
  'طحين كاتو',
  'رز كبسة',
];

/** Page 1 of a search, from the start again. */
function firstPageOf(isProduct: boolean, text: string): SmDiscoverEvent {
  // The search type decides which of the bloc's two lists is loaded; the same flag must pick the
  // list that is displayed.
  return isProduct
    ? new BrowseProductsEvent(new BrowseProductsParams(1, text), true)
    : new BrowseStoresEvent(new BrowseStoresParams(1, text), true);
}

/** Whether results show after a search for `text`: an empty text hides them, any other shows them. */
export function resultsShownAfter(shown: boolean, text: string): boolean {
  if (shown && text === '') return false;
  if (!shown && text !== '') return true;
  // Two cases are left, shown with some text and hidden with an empty one, and both are already
  // right. (true, 'رز') stays true and (false, '') stays false.
  return shown;
}

export interface SmSearchViewProps {
  readonly bloc: SmDiscoverBloc;
  readonly searchType: SearchType;
  /** Searched when the view starts (the history is not changed). */
  readonly query?: string;
  /** Changes whenever the host is rebuilt: the view then returns to its suggestions. */
  readonly revision: number;
}

/**
 * Outside the component, so each selector is the same function in every render.
 */
const selectProducts = (state: SmDiscoverState) => state.browseProducts;
const selectStores = (state: SmDiscoverState) => state.browseStores;

/**
 * The search page of the discover tab: a field (with the smart search's microphone, except for
 * stores), the popular words and the customer's history, or the results of the current search.
 */
export function SmSearchView({ bloc, searchType, query, revision }: SmSearchViewProps): ReactNode {
  // The initialiser runs once, which gives the field a single notifier for the life of the view.
  // The setter is not needed: the text changes through `controller.value`.
  const [controller] = useState(() => new ValueNotifier(''));
  // Read from storage only at the first render; after that this state is the source, and changes
  // are written back from it.
  const [history, setHistory] = useState<readonly string[]>(() => searchHistoryStore.read());
  const [resultsShown, setResultsShown] = useState(false);
  // Must change together with `resultsShown`. `makeSearch` reads this ref instead of the state and
  // so keeps its identity when results appear; otherwise the start effect, which depends on
  // `makeSearch`, would run again and repeat the starting query.
  const shown = useRef(false);
  // Set only when a search is sent. As a ref it causes no render; the results part reads it at the
  // moment of a retry or pull.
  const currentSearch = useRef('');
  const mounted = useMountedRef();
  const isProduct = searchType === SearchType.product;

  // Expects text that is already trimmed. An empty text would send no event and would bring the
  // suggestions back.
  const makeSearch = useCallback(
    (text: string) => {
      const on = resultsShownAfter(shown.current, text);
      shown.current = on;
      setResultsShown(on);
      if (on) {
        currentSearch.current = text;
        bloc.add(firstPageOf(isProduct, text));
      }
      // Puts a tapped word or the joined spoken words in the field, so it matches the search that
      // runs.
      controller.value = text;
    },
    [bloc, controller, isProduct],
  );

  // The updater form starts from the latest list, so this callback needs no dependency on
  // `history`. A word already listed moves to the front instead of being added twice.
  const remember = useCallback((word: string) => {
    setHistory((current) => {
      const next = withSearchWord(current, word);
      searchHistoryStore.write(next);
      return next;
    });
  }, []);

  // The start's query after the first frame; a later revision returns to the suggestions.
  const lastRevision = useRef(revision);
  // Does two jobs that exclude each other in one run: a changed revision resets the view and
  // returns, so the starting query is not searched again. On the first run the ref equals the
  // revision, and the query gets its turn.
  useEffect(() => {
    const trimmed = query?.trim() ?? '';
    if (lastRevision.current !== revision) {
      lastRevision.current = revision;
      // With the suggestions already showing, text typed but not submitted stays in the field.
      if (shown.current) {
        controller.value = '';
        shown.current = false;
        setResultsShown(false);
      }
      return;
    }
    if (trimmed === '') return undefined;
    // The return value goes to React as the effect's cleanup. The mounted check inside guards
    // against a callback that arrives after the view has gone.
    return schedulePostFrame(() => {
      if (mounted.current) makeSearch(trimmed);
    });
  }, [controller, makeSearch, mounted, query, revision]);

  // A recognition still running ends with the view.
  useEffect(
    () => () =>
      void speechToText()
        .stop()
        .catch(() => undefined),
    [],
  );

  // Trims before the check, so '   ' does nothing and '  حليب ' is searched and remembered as
  // 'حليب'.
  const submit = (text: string) => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    makeSearch(trimmed);
    remember(trimmed);
  };

  // Without a navigator there is nothing to open the sheet on, and the tap has no effect.
  const openSmartSearch = async () => {
    const navigator = appNavigatorKey.current;
    if (!navigator) return;
    const words = await getIt.get(SmartSearch).openSheet(navigator, { isSupermarket: true });
    // The view can be gone by the time the sheet closes. A sheet closed without words, or with an
    // empty list, leaves the current search and the history alone.
    if (!mounted.current || !words || words.length === 0) return;
    // ['رز', 'سكر'] becomes 'رز , سكر', which is one search and one history entry.
    const joined = words.join(' , ');
    makeSearch(joined);
    remember(joined);
  };

  // Empties the list on screen before waiting for the storage, so the chips vanish at once. An
  // empty history returns early, as the link can be tapped even then.
  const clearHistory = async () => {
    if (history.length === 0) return;
    setHistory([]);
    await searchHistoryStore.clear();
  };

  const tapWord = (word: string) => {
    // What the customer searches stays out of a production build's console.
    if (import.meta.env.MODE !== 'production') devLog(`search word: ${word}`);
    // Without `remember`: a popular word is not added to the history, and a history word keeps its
    // place.
    makeSearch(word);
  };

  // The field stays mounted while suggestions and results replace each other below it. For a store
  // search the voice prop is left out altogether, and the field then has no microphone button.
  return (
    <div data-testid="sm-search-view" data-search-type={searchType} style={viewStyle}>
      <div style={{ paddingTop: 'calc(env(safe-area-inset-top, 0px) + 24px)', paddingInline: 16 }}>
        <SearchFieldWithVoice
          controller={controller}
          hintText={isProduct ? 'ابحث عن منتج...' : 'ابحث عن متجر...'}
          label={isProduct ? 'ابحث عن منتج' : 'ابحث عن متجر'}
          fillColor={AppColors.white}
          onSubmitted={submit}
          {...(searchType === SearchType.store ? {} : { onVoiceTap: () => void openSmartSearch() })}
        />
      </div>
      {resultsShown ? (
        <SearchResults bloc={bloc} isProduct={isProduct} currentSearch={currentSearch} />
      ) : (
        <div {...scrollRegion('اقتراحات البحث')} style={suggestionsStyle}>
          <SearchesGroup
            testId="sm-search-popular"
            title="الأكثر بحثاً من قبل المستخدمين"
            words={POPULAR_SEARCHES}
            onTap={tapWord}
          />
          <hr style={dividerStyle} />
          <SearchesGroup
            testId="sm-search-history"
            title="سجل البحث"
            words={history}
            onTap={tapWord}
            onClear={() => void clearHistory()}
          />
        </div>
      )}
    </div>
  );
}

const productKey = (product: BrowseProductsModelDataItem) => product.id;
const storeKey = (store: BrowseStoresModelDataItem) => store.id;
const renderProduct = (product: BrowseProductsModelDataItem) => <ProductCard product={product} />;
const renderStore = (store: BrowseStoresModelDataItem) => <StoreCard store={store} />;

/**
 * Mounted only while results are shown. It gets the text as a ref, so a second search does not
 * change this prop; the new results arrive through the bloc.
 */
function SearchResults({
  bloc,
  isProduct,
  currentSearch,
}: {
  readonly bloc: SmDiscoverBloc;
  readonly isProduct: boolean;
  /**
   * Typed as read-only because only the parent writes it.
   */
  readonly currentSearch: { readonly current: string };
}): ReactNode {
  // Both lists are read whatever the type, since hooks may not be called conditionally;
  // `isProduct` then picks the one to draw.
  const products = useBlocState(bloc, selectProducts);
  const stores = useBlocState(bloc, selectStores);
  // The retry and the pull: page 1 of the current search.
  const pageOne = useCallback(
    () => firstPageOf(isProduct, currentSearch.current),
    [currentSearch, isProduct],
  );
  // The list name and `pageOne` follow the same flag, so a reload acts on the list that is on
  // screen.
  const { reload, refresh, loadMore } = useListActions(bloc, isProduct ? 'products' : 'stores', pageOne);

  return (
    <div data-testid="sm-search-results" style={resultsStyle}>
      <div style={{ paddingInline: 16 }}>
        <AppText style={{ fontSize: 15, fontWeight: 700, color: AppColors.textStrong }}>نتائج البحث</AppText>
      </div>
      {isProduct ? (
        <DiscoverPagedGrid
          list={products}
          testId="sm-search-product-grid"
          cells={PRODUCT_CELLS}
          emptyText="لا يوجد منتجات"
          onReload={reload}
          onRefresh={refresh}
          onLoadMore={loadMore}
          itemKey={productKey}
          renderItem={renderProduct}
        />
      ) : (
        <DiscoverPagedGrid
          list={stores}
          testId="sm-search-store-grid"
          cells={STORE_CELLS}
          emptyText="لا يوجد متاجر"
          onReload={reload}
          onRefresh={refresh}
          onLoadMore={loadMore}
          itemKey={storeKey}
          renderItem={renderStore}
        />
      )}
    </div>
  );
}

const viewStyle = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  minHeight: 0,
  backgroundColor: AppColors.pageBackground,
} as const;

/**
 * Takes the height left under the field and scrolls inside it; without `minHeight: 0` the column
 * would grow with its content instead.
 */
const suggestionsStyle = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  padding: '24px 16px',
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
} as const;

/**
 * `border` has to come before `borderTop`: the shorthand clears all four sides, and in the reverse
 * order it would remove the line again.
 */
const dividerStyle = {
  width: '100%',
  border: 'none',
  borderTop: `1px solid ${AppColors.divider}`,
  margin: 0,
};

/**
 * Does not scroll itself; `minHeight: 0` bounds its height for the grid inside.
 */
const resultsStyle = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  paddingTop: 24,
  gap: 12,
} as const;
