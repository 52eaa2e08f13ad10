/*
 * Lets the customer put the product on show into one of their shopping lists. Opening first
 * settles on a master product id; only with one does it queue a load on the bloc and show the
 * dialog, whose body follows the status, error and lists in that bloc's state. A tap on a tile
 * calls the ShoppingLists contract directly instead of going through the bloc. Success queues a
 * reload, shows a toast and closes the dialog, while failure shows its message and leaves the
 * dialog open for another tap.
 */
import { faBagShopping } from '@fortawesome/free-solid-svg-icons/faBagShopping';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, type ReactNode, useRef, useState } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { AppToast } from '@/common_package/widgets/app_toast';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { ShoppingLists, type ShoppingListSummary } from '@/core/contracts/shopping_lists';
import { getIt } from '@/core/di/get_it';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { FailureWidget } from '@/core/widgets/failure_widget';
import { scrollRegion } from '@/core/widgets/scroll_region';
import { type Navigator, type RouteTable, showAppDialog } from '@/toolkit';
import { useBlocState, useMountedRef } from '@/toolkit/hooks';

import type { SmStoresBloc } from '../manager/sm_stores_bloc';
import { LoadShoppingListsEvent } from '../manager/sm_stores_event';
import type { SmStoresState } from '../manager/sm_stores_state';
import type { SmStarterProductDetailsData } from '../screens/sm_product_details_screen_args';
import { SmDialogFrame } from './sm_dialog_frame';

export const NO_MASTER_TEXT = 'تعذر تحديد المنتج';
export const ADDED_TO_LIST_TEXT = 'تمت إضافة المنتج إلى القائمة';

/**
 * The catalogue product that shopping lists hold: the starter's when it names a usable one, else
 * the loaded details'. None below 1.
 */
export function masterProductIdOf(
  starter: SmStarterProductDetailsData | undefined,
  state: SmStoresState,
): number | undefined {
  const fromStarter = starter?.masterId;
  // The value is tested, not just its presence, so an unusable starter id does not hide a good
  // one: starter 0 with details 57 gives 57, and starter 0 with details 0 gives undefined.
  if (fromStarter !== undefined && fromStarter >= 1) return fromStarter;
  const fromDetails = state.productDetails?.masterProductId;
  return fromDetails !== undefined && fromDetails >= 1 ? fromDetails : undefined;
}

/** Opens "قوائم التسوق" over the product page, or says why it cannot. */
export function openShoppingListsDialog(
  navigator: Navigator<RouteTable>,
  bloc: SmStoresBloc,
  starter: SmStarterProductDetailsData | undefined,
): Promise<unknown> {
  // Read once, at the moment of opening. The dialog keeps this id for its whole life, even if the
  // details in the bloc change later.
  const masterProductId = masterProductIdOf(starter, bloc.state);
  if (masterProductId === undefined) {
    AppToast.showToast(NO_MASTER_TEXT, 'error');
    // Resolves instead of rejecting, so a caller that awaits the dialog needs no error path for a
    // product without an id.
    return Promise.resolve(undefined);
  }
  // Queued on each opening, before the dialog is built, so the lists are asked for anew instead of
  // relying on an earlier load.
  bloc.add(new LoadShoppingListsEvent());
  return showAppDialog<void>(navigator, (close) => (
    <ShoppingListsDialog bloc={bloc} masterProductId={masterProductId} onClose={() => close()} />
  ));
}

/**
 * Takes the whole state because the body needs the status, the message and the lists together. It
 * sits at module level so that the hook gets the same function on each render.
 */
const selectLists = (state: SmStoresState) => state;

/** The customer's shopping lists; a tap adds the product to one, one add at a time. */
export function ShoppingListsDialog({
  bloc,
  masterProductId,
  onClose,
}: {
  readonly bloc: SmStoresBloc;
  readonly masterProductId: number;
  readonly onClose: () => void;
}): ReactNode {
  const state = useBlocState(bloc, selectLists);
  const mounted = useMountedRef();
  // The list whose add is in flight, kept as state because the tiles draw from it; undefined when
  // none is.
  const [addingListId, setAddingListId] = useState<number | undefined>(undefined);
  // The lock behind the one-at-a-time rule. It is a ref because a state change shows only in the
  // next render: two quick taps in the same render would both still read addingListId as
  // undefined.
  const adding = useRef(false);

  const add = async (list: ShoppingListSummary): Promise<void> => {
    if (adding.current) return;
    adding.current = true;
    setAddingListId(list.id);
    const result = await getIt.get(ShoppingLists).addShoppingListItem(list.id, masterProductId, 1);
    // The dialog can be closed while the request runs. The outcome is then dropped here, before
    // the state change, the toast and onClose, which would otherwise act for a dialog that is
    // gone.
    if (!mounted.current) return;
    // Released before the result is examined, so a failed add leaves the tiles ready for another
    // try.
    adding.current = false;
    setAddingListId(undefined);
    if (result.isLeft()) {
      AppToast.showToast(result.value.message, 'error');
      return;
    }
    // The lists in the state were loaded before this add, so their item counts are asked for
    // again.
    bloc.add(new LoadShoppingListsEvent());
    AppToast.showToast(ADDED_TO_LIST_TEXT, 'success');
    onClose();
  };

  const status = state.shoppingListsStatus;
  let body: ReactNode;
  // Counting init as loading shows the spinner until the queued load is taken up; otherwise an
  // empty starting list would fall through to the "no lists" text.
  if (status === BlocStatus.loading || status === BlocStatus.init) {
    body = (
      <div style={{ display: 'grid', placeItems: 'center', padding: 24 }}>
        <CircularProgress aria-label="جاري تحميل القوائم" />
      </div>
    );
  } else if (status === BlocStatus.failed) {
    body = (
      <FailureWidget
        message={state.shoppingListsErrorMessage ?? 'حدث خطأ'}
        onRetry={() => bloc.add(new LoadShoppingListsEvent())}
      />
    );
  } else if (state.shoppingLists.length === 0) {
    // Reached only once loading, init and failure are ruled out, so an empty array here means the
    // customer has no lists.
    body = (
      <div style={{ paddingBlock: 24, textAlign: 'center' }}>
        <AppText style={{ fontSize: 14 }} color={AppColors.textCaption} textAlign="center">
          لا توجد قوائم
        </AppText>
      </div>
    );
  } else {
    // While one add runs, the other tiles still take taps, but add returns at once because of its
    // lock. Past 400 pixels the column scrolls inside the dialog.
    body = (
      <div
        {...scrollRegion('قوائم التسوق')}
        aria-busy={addingListId !== undefined}
        style={{ display: 'flex', flexDirection: 'column', gap: 8, maxHeight: 400, overflowY: 'auto' }}
      >
        {state.shoppingLists.map((list) => (
          <ShoppingListTile
            key={list.id}
            list={list}
            isAdding={addingListId === list.id}
            onTap={(tapped) => void add(tapped)}
          />
        ))}
      </div>
    );
  }
  return (
    <SmDialogFrame title="قوائم التسوق" testId="shopping-lists-dialog" onClose={onClose}>
      {body}
    </SmDialogFrame>
  );
}

const ShoppingListTile = memo(function ShoppingListTile({
  list,
  isAdding,
  onTap,
}: {
  readonly list: ShoppingListSummary;
  readonly isAdding: boolean;
  readonly onTap: (list: ShoppingListSummary) => void;
}): ReactNode {
  // A missing description and one of spaces alone both become '', which leaves the second line out
  // of the tile.
  const description = list.description?.trim() ?? '';
  return (
    <ButtonBase
      data-testid="shopping-list-tile"
      aria-busy={isAdding}
      onClick={() => {
        if (!isAdding) onTap(list);
      }}
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 1.5,
        padding: '12px',
        borderRadius: '12px',
        border: `1px solid ${AppColors.disabledFill}`,
        textAlign: 'start',
        fontFamily: 'inherit',
      }}
    >
      <FaGlyph icon={faBagShopping} size={18} color={AppColors.accentText} />
      <span style={{ flex: 1, minWidth: 0, display: 'grid', gap: 2 }}>
        <ServerText style={{ fontSize: 14, fontWeight: 700 }} maxLines={1} overflow="ellipsis">
          {list.name}
        </ServerText>
        {description !== '' && (
          <ServerText style={{ fontSize: 12 }} color={AppColors.textCaption} maxLines={2} overflow="ellipsis">
            {description}
          </ServerText>
        )}
      </span>
      <AppText style={{ fontSize: 12 }} color={AppColors.textCaption}>
        {`${list.itemsCount} منتج`}
      </AppText>
      {isAdding && (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 12,
            background: 'rgba(255, 255, 255, 0.7)',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <CircularProgress size={18} aria-label="جاري الإضافة" />
        </span>
      )}
    </ButtonBase>
  );
});
