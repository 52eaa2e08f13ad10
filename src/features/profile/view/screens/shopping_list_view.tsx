/*
 * Draws the shopping lists page from its props alone: it holds no state and loads nothing itself.
 * ListsBody turns the status into one of four bodies (spinner, failure with retry, blank space, or
 * the refreshable lists), and each list becomes a ShoppingListCard. Taps travel back up through
 * the callbacks, so the owner must do the loading, the navigation and the adding, then pass new
 * props down.
 */
import { faBagShopping } from '@fortawesome/free-solid-svg-icons/faBagShopping';
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { AppSimpleAppBar2 } from '@/core/widgets/app_simple_app_bar2';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { FailureWidget } from '@/core/widgets/failure_widget';
import { PullToRefreshBox } from '@/core/widgets/pull_to_refresh_box';
import type { GetShoppingListModelDataItem } from '@/features/profile/data/models/get_shopping_list_model';

import { ProfilePage } from '../widgets/profile_page';
import {
  BottomBar,
  Centred,
  CentredSpinner,
  CentredText,
  WideButton,
} from '../widgets/shopping_list_page_parts';

export const NO_LISTS_TEXT = 'لا توجد قوائم تسوق';

export interface ShoppingListViewProps {
  /**
   * Undefined, like any status other than loading, failed or success, leaves the body blank.
   */
  readonly status: BlocStatus | undefined;
  /** The lists in the server's order; absent when the answer had none. */
  readonly lists: readonly GetShoppingListModelDataItem[] | undefined;
  /**
   * Read only when the status is failed.
   */
  readonly errorMessage: string;
  readonly onRetry: () => void;
  readonly onRefresh: () => Promise<void>;
  /**
   * Receives the whole list object rather than its id, so a list without an id can still be
   * opened.
   */
  readonly onOpen: (list: GetShoppingListModelDataItem) => void;
  readonly onAdd: () => void;
}

/**
 * The whole card is one button; the pen at its end is only a picture and has no tap of its own.
 * Missing values fall back: no id gives data-list-id 0, no name an empty title, and no itemsCount
 * the text "0 منتج".
 */
function ShoppingListCard({
  list,
  onTap,
}: {
  readonly list: GetShoppingListModelDataItem;
  readonly onTap: () => void;
}): ReactNode {
  const { primary, primaryContainer } = useAppColors();
  return (
    <ButtonBase
      data-testid="shopping-list-card"
      data-list-id={list.id ?? 0}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '14px',
        padding: '16px',
        borderRadius: '20px',
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.divider}`,
        textAlign: 'start',
        fontFamily: 'inherit',
      }}
    >
      <span
        style={{
          width: 44,
          height: 44,
          borderRadius: 14,
          backgroundColor: AppColors.offerTint,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <FaGlyph icon={faBagShopping} size={20} color={primaryContainer} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <ServerText style={{ fontSize: 16, fontWeight: 700, color: AppColors.textStrong }} maxLines={1}>
          {list.name ?? ''}
        </ServerText>
        <AppText
          style={{ fontSize: 13, color: AppColors.textCaption }}
        >{`${list.itemsCount ?? 0} منتج`}</AppText>
      </span>
      <FaGlyph icon={faPen} size={16} color={primary} />
    </ButtonBase>
  );
}

/**
 * The order of the checks matters: lists are looked at only after success is certain, so lists
 * still held from earlier are not drawn during loading or after a failure.
 */
function ListsBody(props: ShoppingListViewProps): ReactNode {
  const { status, lists, errorMessage, onRetry, onRefresh, onOpen } = props;
  if (status === BlocStatus.loading) return <CentredSpinner label="جاري تحميل القوائم" />;
  if (status === BlocStatus.failed) {
    return (
      <Centred>
        <FailureWidget message={errorMessage} onRetry={onRetry} />
      </Centred>
    );
  }
  if (status !== BlocStatus.success) return <div style={{ flex: 1 }} />;
  // A success without lists is treated as an empty one and shows NO_LISTS_TEXT.
  const shown = lists ?? [];
  // The refresh box wraps the empty text too, so a customer with no lists can still pull to
  // refresh. The index in the key keeps it unique when ids are missing or repeated: two lists
  // without ids become "list_0" and "list_1".
  return (
    <PullToRefreshBox onRefresh={onRefresh}>
      {shown.length === 0 ? (
        <CentredText>{NO_LISTS_TEXT}</CentredText>
      ) : (
        <div
          data-testid="shopping-lists"
          style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 16px 24px' }}
        >
          {shown.map((list, index) => (
            <ShoppingListCard key={`${list.id ?? 'list'}_${index}`} list={list} onTap={() => onOpen(list)} />
          ))}
        </div>
      )}
    </PullToRefreshBox>
  );
}

/** The customer's shopping lists, each a card that opens it, and the button that adds one. */
export function ShoppingListView(props: ShoppingListViewProps): ReactNode {
  // The add button sits outside ListsBody, so it stays available while loading and after a
  // failure.
  return (
    <ProfilePage route="/shopping_list">
      <AppSimpleAppBar2 title="قائمة التسوق الذكي" showBackButton arrowBackType="cupertino" />
      <ListsBody {...props} />
      <BottomBar>
        <WideButton tone="orange" onClick={props.onAdd}>
          إضافة قائمة تسوق جديدة
        </WideButton>
      </BottomBar>
    </ProfilePage>
  );
}
