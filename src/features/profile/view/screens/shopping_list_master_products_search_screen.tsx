/*
 * Lets the customer search the catalogue, tick products and hand the ticked ones back to the
 * caller. The exported function pushes the screen with the initial products and returns the
 * route's promise, which confirming settles by popping the route with the selection. Results,
 * paging and selection live in one cubit: the field, the rows and the scroll handler call it, and
 * its state decides what is drawn. The selection is separate from the results, so it can hold
 * products the current search does not list.
 */
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import InputBase from '@mui/material/InputBase';
import { type ReactNode, useMemo, useRef } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { cleanServerText } from '@/common_package/helpers/server_text';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { AppSimpleAppBar2 } from '@/core/widgets/app_simple_app_bar2';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { FailureWidget } from '@/core/widgets/failure_widget';
import { WindowedList, type WindowedRow } from '@/core/widgets/windowed_list';
import { ShoppingListsRepo } from '@/features/profile/domain/repositories/shopping_lists_repo';
import { SearchMasterProductsForShoppingListUseCase } from '@/features/profile/domain/use_cases/shopping_list_use_cases';
import { useBloc, useBlocState } from '@/toolkit/hooks';
import { pageRoute } from '@/toolkit/navigator';

import {
  MasterProductSearchCubit,
  type MasterProductSearchState,
} from '../manager/master_product_search_cubit';
import { ProfilePage } from '../widgets/profile_page';
import { BottomBar, Centred, CentredSpinner, CentredText } from '../widgets/shopping_list_page_parts';
import type { ShoppingListMasterProductOption } from './shopping_list_master_product_option';

/**
 * Names both the pushed route and the page drawn on it, so the two stay equal.
 */
export const MASTER_PRODUCTS_ROUTE = '/shopping_list/master_products';

/** A next page is asked for when this little of the list is left below what shows, in pixels. */
const LOAD_MORE_DISTANCE_PX = 200;

/**
 * The input is uncontrolled: it keeps its own text and reports each change. A redraw caused by the
 * cubit therefore cannot overwrite what is being typed.
 */
function SearchField({ onChange }: { readonly onChange: (text: string) => void }): ReactNode {
  const { primary } = useAppColors();
  return (
    <div style={{ padding: '12px 16px', flexShrink: 0 }}>
      <InputBase
        fullWidth
        placeholder="ابحث عن منتج"
        onChange={(event) => onChange(event.target.value)}
        inputProps={{ 'aria-label': 'ابحث عن منتج', enterKeyHint: 'search', type: 'search' }}
        startAdornment={
          <InputAdornment position="start">
            <FaGlyph icon={faMagnifyingGlass} size={15} color={primary} />
          </InputAdornment>
        }
        sx={{
          height: 48,
          paddingInline: '14px',
          borderRadius: '14px',
          backgroundColor: AppColors.white,
          border: `1px solid ${AppColors.divider}`,
          fontFamily: 'inherit',
          fontSize: 15,
        }}
      />
    </div>
  );
}

function ResultRow({
  option,
  selected,
  onToggle,
}: {
  readonly option: ShoppingListMasterProductOption;
  readonly selected: boolean;
  readonly onToggle: () => void;
}): ReactNode {
  // The row is a label around the checkbox, so a tap anywhere on it toggles the product. The
  // checkbox carries the cleaned name as its own accessible name, and a missing name becomes an
  // empty text. The gap below is padding and not margin, so it counts in the row's height.
  const { primary } = useAppColors();
  return (
    <div style={{ paddingBottom: 8 }}>
      <label data-testid="master-product-row" data-product-id={option.id} style={rowStyle}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ServerText style={{ fontSize: 15, fontWeight: 500, color: AppColors.textStrong }} maxLines={2}>
            {option.name ?? ''}
          </ServerText>
        </div>
        <Checkbox
          checked={selected}
          onChange={onToggle}
          slotProps={{ input: { 'aria-label': cleanServerText(option.name ?? '') } }}
          sx={{ color: AppColors.textCaption, '&.Mui-checked': { color: primary } }}
        />
      </label>
    </div>
  );
}

function Results({
  state,
  cubit,
}: {
  readonly state: MasterProductSearchState;
  readonly cubit: MasterProductSearchCubit;
}): ReactNode {
  const { primaryContainer } = useAppColors();
  const { results, selected, loading, loadingMore, errorMessage } = state;
  // Rebuilt only when the results, the selection, the paging flag or another dependency changes.
  // The render functions capture the picked set, so without selected among the dependencies the
  // ticks would go stale.
  const rows = useMemo<WindowedRow[]>(() => {
    // Products are matched by id and not by object, because the initial products are other objects
    // than the search results. The set also spares a scan of the selection for each row.
    const picked = new Set(selected.map((option) => option.id));
    // The place is part of the key because an id alone would clash if a product appeared twice: id
    // 7 at places 0 and 20 gives 0_7 and 20_7.
    const list: WindowedRow[] = results.map((option, index) => ({
      key: `${index}_${option.id}`,
      estimatedHeight: 66,
      render: () => (
        <ResultRow option={option} selected={picked.has(option.id)} onToggle={() => cubit.toggle(option)} />
      ),
    }));
    // The spinner for the next page is a row of the same list, so it scrolls in after the last
    // product. Its key has no underscore and cannot equal a product's.
    if (loadingMore) {
      list.push({
        key: 'more',
        estimatedHeight: 48,
        render: () => (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
            <CircularProgress size={22} aria-label="جاري تحميل المزيد" sx={{ color: primaryContainer }} />
          </div>
        ),
      });
    }
    return list;
  }, [results, selected, loadingMore, cubit, primaryContainer]);

  // Each full-page state requires empty results. While a later page loads or after it fails, the
  // products already found stay on screen.
  if (loading && results.length === 0) return <CentredSpinner label="جاري البحث" />;
  // Compared with undefined, so a failure with an empty message still shows the retry.
  if (errorMessage !== undefined && results.length === 0) {
    return (
      <Centred>
        <FailureWidget message={errorMessage} onRetry={() => cubit.retry()} />
      </Centred>
    );
  }
  // Loading and failure are ruled out by now, so an empty list means the search found nothing.
  if (results.length === 0) return <CentredText>لا توجد نتائج</CentredText>;
  return (
    <WindowedList
      rows={rows}
      testId="master-product-results"
      style={{ flex: 1, minHeight: 0, padding: '0 16px' }}
      onScroll={(element) => {
        // The pixels still hidden below the visible part. With a content height of 2000, a scroll
        // position of 1250 and a view of 600, 150 are left, which is within 200 and asks for the
        // next page; at position 1100, 300 are left and nothing happens.
        const left = element.scrollHeight - element.scrollTop - element.clientHeight;
        // Each scroll event within that distance calls it again, so loadMore has to cope with
        // repeated calls.
        if (left <= LOAD_MORE_DISTANCE_PX) cubit.loadMore();
      }}
    />
  );
}

function ShoppingListMasterProductsSearchScreen({
  initial,
}: {
  readonly initial: readonly ShoppingListMasterProductOption[];
}): ReactNode {
  // The initial products go in when the cubit is built, so the count and the ticks include them
  // before any search.
  const cubit = useBloc(
    () =>
      new MasterProductSearchCubit(
        new SearchMasterProductsForShoppingListUseCase(getIt.get(ShoppingListsRepo)),
        initial,
      ),
  );
  const state = useBlocState(cubit);
  const count = state.selected.length;
  // The screen hands its products back once: a second tap of a double tap closes nothing more.
  const handedBack = useRef(false);
  const confirm = () => {
    // The empty check repeats the rule of the disabled button, so an empty selection is not handed
    // back even if confirm is called another way. The ref changes at once, before any render, so
    // the second of two quick taps already sees it.
    if (handedBack.current || state.selected.length === 0) return;
    handedBack.current = true;
    // A copy, so the caller gets a mutable array of its own and cannot change the cubit's state
    // through it.
    appNavigatorKey.current?.pop([...state.selected]);
  };
  // The prompt depends on the cubit's last query and not on the field's text. The bottom bar
  // stands outside that choice, so products picked earlier can be confirmed without searching.
  return (
    <ProfilePage route={MASTER_PRODUCTS_ROUTE}>
      <AppSimpleAppBar2 title="اختر منتجاتك" showBackButton arrowBackType="cupertino" />
      <SearchField onChange={(text) => cubit.onSearchChanged(text)} />
      {state.lastQuery === '' ? (
        <CentredText>اكتب اسم منتج للبحث</CentredText>
      ) : (
        <Results state={state} cubit={cubit} />
      )}
      <BottomBar>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <AppText style={{ fontSize: 15, fontWeight: 700, color: AppColors.textStrong }}>
              {`المختار: ${count}`}
            </AppText>
          </div>
          <ConfirmButton disabled={count === 0} onTap={confirm} />
        </div>
      </BottomBar>
    </ProfilePage>
  );
}

function ConfirmButton({ disabled, onTap }: { readonly disabled: boolean; readonly onTap: () => void }) {
  // The hover colour repeats the normal one, because the contained button would otherwise change
  // its background under the pointer.
  const { primary, onPrimary } = useAppColors();
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={disabled}
      onClick={onTap}
      sx={{
        minWidth: 120,
        height: 46,
        borderRadius: '12px',
        fontFamily: 'inherit',
        fontWeight: 700,
        backgroundColor: primary,
        color: onPrimary,
        '&:hover': { backgroundColor: primary },
      }}
    >
      تأكيد
    </Button>
  );
}

/**
 * Opens the catalogue search with the products already picked; gives the products picked when
 * "تأكيد" is pressed (never none), or nothing when the customer goes back.
 */
export function pickMasterProducts(
  initial: readonly ShoppingListMasterProductOption[],
): Promise<ShoppingListMasterProductOption[] | undefined> {
  const navigator = appNavigatorKey.current;
  // A missing navigator gives the same answer as going back, so callers need a single check for
  // undefined.
  if (!navigator) return Promise.resolve(undefined);
  // The type argument has to match what confirm pops, since the popped value becomes the result of
  // this promise.
  return navigator.push<ShoppingListMasterProductOption[]>(
    pageRoute({ name: MASTER_PRODUCTS_ROUTE }, () => (
      <ShoppingListMasterProductsSearchScreen initial={initial} />
    )),
  );
}

/**
 * With as const, values such as 'pointer' keep their literal types; widened to string, they could
 * be refused by the style prop's type.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '6px 8px 6px 14px',
  borderRadius: 14,
  backgroundColor: AppColors.white,
  border: `1px solid ${AppColors.divider}`,
  cursor: 'pointer',
} as const;
