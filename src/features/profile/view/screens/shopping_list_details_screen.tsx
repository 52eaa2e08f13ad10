/*
 * Shows one shopping list and carries out what the customer does with it. An id above 0 mounts the
 * body, whose session supplies the bloc and the quantity sender; the body reads the list, selects
 * part of the profile state and passes it to the view. Deleting and adding to the cart go to the
 * bloc as events, while picking products and editing open another screen first and may read the
 * list again afterwards. The sender can still hold quantity changes back, so deleting cancels the
 * item's change, and the cart and the edit form flush first.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { pushRoute } from '@/common_package/extensions/route_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppToast } from '@/common_package/widgets/app_toast';
import { Loading } from '@/common_package/widgets/loading';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { AppSimpleAppBar2 } from '@/core/widgets/app_simple_app_bar2';
import type { ShoppingListItemModel } from '@/features/profile/data/models/shopping_lists_api_models';
import {
  AddShoppingListToCartParams,
  FetchShoppingListDetailParams,
} from '@/features/profile/domain/params/shopping_list_params';
import { ValueNotifier } from '@/toolkit';
import { useBloc, useBlocListener, useBlocState, useMountedRef } from '@/toolkit/hooks';

import { productOptions, productsOfItems } from '../helpers/shopping_list_form';
import { listItemRequests } from '../helpers/shopping_list_item_requests';
import { applyItemsDiff, isEmptyDiff, itemsDiff } from '../helpers/shopping_list_items_diff';
import { ProfileBloc } from '../manager/profile_bloc';
import {
  AddShoppingListToCartEvent,
  ClearShoppingListQuantityPatchErrorEvent,
  DeleteShoppingListItemEvent,
  GetShoppingListDetailEvent,
} from '../manager/profile_shopping_list_events';
import type { ProfileState } from '../manager/profile_state';
import { ShoppingListDetailsSession } from '../manager/shopping_list_details_session';
import { ProfilePage } from '../widgets/profile_page';
import { CentredText } from '../widgets/shopping_list_page_parts';
import { AddEditShoppingListScreenArgs } from './add_edit_shopping_list_screen_args';
import type { ShoppingListDetailsScreenArgs } from './shopping_list_details_screen_args';
import { ShoppingListDetailsView } from './shopping_list_details_view';
import { pickMasterProducts } from './shopping_list_master_products_search_screen';

export interface ShoppingListDetailsScreenProps {
  readonly args: ShoppingListDetailsScreenArgs;
}

const ROUTE = '/shopping_list_details';

/**
 * The quantity error is left out because a listener shows it as a toast and nothing draws it. A
 * missing errorMessage becomes '', which gives the view a plain string.
 */
const selectDetail = (state: ProfileState) => ({
  status: state.shoppingListDetailStatus,
  detail: state.shoppingListDetail,
  errorMessage: state.errorMessage ?? '',
  addToCartStatus: state.addShoppingListToCartStatus,
});

function DetailsBody({ args }: ShoppingListDetailsScreenProps): ReactNode {
  const session = useBloc(() => new ShoppingListDetailsSession(getIt.get(ProfileBloc), args.id));
  const { bloc, sender } = session;
  const mounted = useMountedRef();
  // The lazy initializer creates the notifier once, so the name field keeps the same controller
  // across renders. Later names are written into it by the detail listener below.
  const [name] = useState(() => new ValueNotifier(args.name));
  const { status, detail, errorMessage, addToCartStatus } = useBlocState(bloc, selectDetail);
  // One picker or edit screen at a time; a second tap while one is open does nothing.
  const busy = useRef(false);

  const reload = useCallback(
    () => bloc.add(new GetShoppingListDetailEvent(new FetchShoppingListDetailParams(args.id))),
    [bloc, args.id],
  );
  // reload keeps its identity while the bloc and the id stay the same, so the list is read on
  // mount and again only if one of them changes.
  useEffect(reload, [reload]);

  // The condition lets through a changed, non-empty text only. Clearing the error after the toast
  // lets the same text count as a change when a later quantity fails too; the clearing itself is
  // empty, so it shows nothing.
  useBlocListener(
    bloc,
    (state) => {
      AppToast.showToast(state.quantityPatchError ?? '', 'error');
      bloc.add(new ClearShoppingListQuantityPatchErrorEvent());
    },
    (previous, state) =>
      previous.quantityPatchError !== state.quantityPatchError && (state.quantityPatchError ?? '') !== '',
  );
  // Keeps the name field in step with each newly read detail. An empty name leaves the field as it
  // was, with the opener's name or the last one read.
  useBlocListener(
    bloc,
    (state) => {
      const shown = state.shoppingListDetail?.name ?? '';
      if (shown !== '' && shown !== name.value) name.value = shown;
    },
    (previous, state) => previous.shoppingListDetail !== state.shoppingListDetail,
  );
  // Runs on a change of status, so other state updates do not repeat the toast. The change to
  // loading passes the condition too, but shows nothing.
  useBlocListener(
    bloc,
    (state) => {
      if (state.addShoppingListToCartStatus === BlocStatus.success) {
        AppToast.showToast('تم إضافة القائمة إلى السلة بنجاح', 'success');
      } else if (state.addShoppingListToCartStatus === BlocStatus.failed) {
        AppToast.showToast(state.errorMessage ?? '', 'error');
      }
    },
    (previous, state) => previous.addShoppingListToCartStatus !== state.addShoppingListToCartStatus,
  );

  // The flag is a ref, so a second tap sees it at once without waiting for a render. It is
  // released in finally, which covers early returns and rejections as well; otherwise one failure
  // would block both actions for good.
  const once = (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    void work().finally(() => {
      busy.current = false;
    });
  };

  const pickProducts = () =>
    once(async () => {
      // This snapshot both fills the search and serves as the base of the diff, so the picked ids
      // are compared with the items the customer started from.
      const items = bloc.state.shoppingListDetail?.items ?? [];
      const picked = await pickMasterProducts(productOptions(productsOfItems({ items })));
      // Nothing comes back when the customer leaves the search without confirming. The screen may
      // also have closed in the meantime, and then no change is sent.
      if (!picked || !mounted.current) return;
      const diff = itemsDiff(
        items,
        picked.map((option) => option.id),
      );
      if (isEmptyDiff(diff)) return;
      const navigator = appNavigatorKey.current;
      // Not awaited, so the requests start while the loading is up. The same captured navigator
      // decides both show and close, and finally closes it even when the requests reject.
      if (navigator) void Loading.show(navigator);
      const failure = await applyItemsDiff(diff, listItemRequests(args.id)).finally(() => {
        if (navigator) Loading.close();
      });
      if (!mounted.current) return;
      // The list is read again with or without a failure, so the screen shows what the server
      // holds after the requests. A failure arrives as a returned value, not as an exception.
      reload();
      if (failure) AppToast.showToast(failure.message, 'error');
    });

  const onDelete = useCallback(
    (item: ShoppingListItemModel) => {
      // Cancelled before the delete goes out, so a held-back quantity is not sent for an item that
      // is being removed.
      sender.cancel(item.id);
      bloc.add(new DeleteShoppingListItemEvent(args.id, item.id, appNavigatorKey.current));
    },
    [bloc, sender, args.id],
  );

  const addToCart = () => {
    // Reads the bloc's current state instead of the value of the last render, so a tap during a
    // running request adds nothing.
    if (bloc.state.addShoppingListToCartStatus === BlocStatus.loading) return;
    // The changes still held back go first, so the cart gets the quantities shown.
    sender.flush();
    bloc.add(new AddShoppingListToCartEvent(new AddShoppingListToCartParams(args.id)));
  };

  const edit = () =>
    once(async () => {
      const navigator = appNavigatorKey.current;
      if (!navigator) return;
      // Comes after the navigator check and before the form opens: changes still held back go out
      // first. The form then gets this same bloc and the detail as it stands at that moment.
      sender.flush();
      const editArgs = new AddEditShoppingListScreenArgs(bloc, args.id, bloc.state.shoppingListDetail);
      await pushRoute(navigator, '/add_edit_shopping_list', editArgs);
      // Read once the form has closed, so a read that fails meanwhile cannot hide a saved list.
      if (mounted.current) reload();
    });

  // The opener's name fills the bar until a detail with a non-empty name is there.
  const title = detail && detail.name !== '' ? detail.name : args.name;
  return (
    <ProfilePage route={ROUTE}>
      <AppSimpleAppBar2 title={title} showBackButton arrowBackType="cupertino" />
      <ShoppingListDetailsView
        status={status}
        detail={detail}
        errorMessage={errorMessage}
        name={name}
        addToCartStatus={addToCartStatus}
        sender={sender}
        onRetry={reload}
        onPickProducts={pickProducts}
        onDelete={onDelete}
        onAddToCart={addToCart}
        onEdit={edit}
      />
    </ProfilePage>
  );
}

/**
 * One shopping list of "/shopping_list_details": its items with their quantities, its products
 * from the catalogue search, its schedule, the list into the cart and the edit form. A list
 * without an id shows a placeholder and reads nothing.
 */
export default function ShoppingListDetailsScreen({ args }: ShoppingListDetailsScreenProps): ReactNode {
  // The lists screen passes 0 for a list that came without an id. The choice is made outside
  // DetailsBody because hooks cannot be skipped inside a component; this way no session is created
  // and no read starts.
  if (args.id > 0) return <DetailsBody args={args} />;
  return (
    <ProfilePage route={ROUTE}>
      <AppSimpleAppBar2 title={args.name || 'قائمة التسوق'} showBackButton arrowBackType="cupertino" />
      <CentredText>أضف قائمة من الشاشة السابقة</CentredText>
    </ProfilePage>
  );
}
