/*
 * Runs the follow-up of one group order by wiring the profile bloc, the customer's own picks and
 * the realtime channel to the view. On entry it joins by token or loads by id, and a successful
 * join is followed by the load. New server details are synced into the selection, and each render
 * merges bloc state and picks into one view model. Live updates go back to the bloc as payloads to
 * hydrate from or as reloads, so server data reaches the page by a single path.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import { groupOrderUrl, shareDeepLinkUrl } from '@/core/deeplink/deep_link_share_targets';
import { getIt } from '@/core/di/get_it';
import { PusherManager } from '@/core/realtime/pusher_manager';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { StoreKeys } from '@/core/session/user_session_store';
import { ToastComponent } from '@/core/widgets/toast_component';
import type {
  GroupOrderItemModel,
  GroupOrderParticipantModel,
} from '@/features/profile/data/models/group_order_api_models';
import {
  CancelGroupOrderParams,
  JoinGroupOrderParams,
  PlaceGroupOrderParams,
  ShowGroupOrderParams,
  SubmitGroupOrderParams,
  UnsubmitGroupOrderParams,
} from '@/features/profile/domain/params/group_order_params';
import {
  AddGroupOrderItemUseCase,
  DeleteGroupOrderItemUseCase,
} from '@/features/profile/domain/use_cases/group_order_use_cases';
import { schedulePostFrame } from '@/toolkit/frame';
import { useBloc, useBlocListener, useBlocState, useMountedRef, useValueListenable } from '@/toolkit/hooks';

import { followupViewModel, viewerServerItems } from '../helpers/group_order_followup_view_model';
import { GroupOrderLiveUpdates } from '../helpers/group_order_live_updates';
import { followupBody, followupMessages } from '../helpers/group_order_screen_state';
import { GroupOrderSelection } from '../helpers/group_order_selection';
import { currentUserId, readLoggedInCustomerId } from '../helpers/group_order_viewer';
import { ProfileBloc } from '../manager/profile_bloc';
import {
  CancelGroupOrderEvent,
  HydrateGroupOrderFromPayloadEvent,
  JoinGroupOrderEvent,
  PlaceGroupOrderEvent,
  ShowGroupOrderEvent,
  SubmitGroupOrderEvent,
  UnsubmitGroupOrderEvent,
} from '../manager/profile_social_events';
import { showCreatorSubmitSheet } from '../widgets/group_order_creator_submit_sheet';
import { GroupOrderMenuMultiSelectSheet } from '../widgets/group_order_menu_multi_select_sheet';
import { GroupOrderFollowupView } from './group_order_followup_content';
import type { GroupOrderFollowupScreenParams } from './group_order_followup_screen_params';

/**
 * Stands in when a failed sync brings an empty message.
 */
export const SYNC_FAILED_MESSAGE = 'تعذر مزامنة اختيارك الآن';

export interface GroupOrderFollowupScreenProps {
  readonly args: GroupOrderFollowupScreenParams;
}

/**
 * One group order live, for a member or its creator: join by a shared link or load by id, pick
 * foods with each pick shown at once, follow the others' picks on the group order's channel, and
 * the member's send or the creator's review, place and cancel.
 */
export default function GroupOrderFollowupScreen({ args }: GroupOrderFollowupScreenProps): ReactNode {
  const routeId = args.groupOrderId;
  // A missing or blank token becomes the empty string, which sends the screen down the load-by-id
  // path.
  const token = args.shareToken?.trim() ?? '';
  const hasToken = token !== '';
  const mounted = useMountedRef();
  const bloc = useBloc(() => getIt.get(ProfileBloc));
  // The selection and the live updates keep callbacks made in an earlier render. They reach the
  // bloc through this ref, refreshed on each render, so they do not hold on to an old container.
  const blocRef = useRef(bloc);
  blocRef.current = bloc;
  const [loggedInCustomerId] = useState(() =>
    readLoggedInCustomerId(SharedPreferencesHelper.getData(StoreKeys.customerId)),
  );
  // The selection is built before any live connection exists, so it looks this up at call time,
  // and a fallback refresh asked for while there is none is skipped.
  const live = useRef<GroupOrderLiveUpdates | null>(null);
  // Set after the first successful join, so that a later one in the same screen does not start
  // this load again.
  const loadedAfterJoin = useRef(false);
  const reload = (id: number, reason?: string) =>
    blocRef.current.add(new ShowGroupOrderEvent(new ShowGroupOrderParams(id), true, reason));

  // The state initializer builds a single selection for the screen's lifetime. Building it on each
  // render would lose the picks and the changes still pending.
  const [selection] = useState(
    () =>
      new GroupOrderSelection({
        addItem: (params) => getIt.get(AddGroupOrderItemUseCase).call(params),
        deleteItem: (params) => getIt.get(DeleteGroupOrderItemUseCase).call(params),
        isShown: () => mounted.current,
        showSyncError: (message) => {
          if (mounted.current) ToastComponent.showToast(message === '' ? SYNC_FAILED_MESSAGE : message);
        },
        scheduleFallbackRefresh: (reason) => live.current?.scheduleFallbackRefresh(reason),
        reload: (id) => reload(id),
      }),
  );
  const picks = useValueListenable(selection.snapshot);
  const state = useBlocState(bloc);

  // With a token just the join is sent here; the listener below asks for the details once it
  // succeeds. Without one the details are loaded straight away.
  useEffect(() => {
    if (hasToken) bloc.add(new JoinGroupOrderEvent(new JoinGroupOrderParams(token)));
    else bloc.add(new ShowGroupOrderEvent(new ShowGroupOrderParams(routeId)));
  }, [bloc, hasToken, token, routeId]);

  useEffect(() => {
    const updates = new GroupOrderLiveUpdates({
      realtime: getIt.get(PusherManager),
      groupOrderId: routeId,
      isShown: () => mounted.current,
      hydrate: (payload) => blocRef.current.add(new HydrateGroupOrderFromPayloadEvent(payload)),
      reload: (reason) => reload(routeId, reason),
    });
    live.current = updates;
    // Connecting waits until the frame is done. The cleanup cancels that callback before
    // disposing, so a screen closed at once does not connect an object already disposed of.
    const cancelFrame = schedulePostFrame(() => void updates.connect());
    return () => {
      cancelFrame();
      // Clears the ref only if it still points at this run's object, so a newer connection is not
      // wiped.
      if (live.current === updates) live.current = null;
      void updates.dispose();
    };
    // `reload` reads the container through its ref; the channel follows the route's id alone.
  }, [routeId, mounted]);

  useBlocListener(bloc, (next, previous) => {
    // Compares with the previous state to act on the change to success, not on each later state
    // that still carries it.
    if (
      next.joinGroupOrderStatus !== previous.joinGroupOrderStatus &&
      next.joinGroupOrderStatus === BlocStatus.success &&
      !loadedAfterJoin.current
    ) {
      loadedAfterJoin.current = true;
      bloc.add(new ShowGroupOrderEvent(new ShowGroupOrderParams(routeId)));
    }
    const details = next.groupOrderDetails;
    // Compared by reference, so bloc states that carry the same details object do not sync the
    // picks again.
    if (details && details !== previous.groupOrderDetails) {
      const items = viewerServerItems(details, loggedInCustomerId);
      // When no items can be worked out for the viewer the sync is skipped, which leaves the
      // current picks alone instead of emptying them.
      if (items) selection.sync(items);
    }
    for (const message of followupMessages(previous, next)) ToastComponent.showToast(message);
  });

  const view = followupViewModel(state, picks, loggedInCustomerId, routeId);
  const { role } = view;
  const shareId = role.groupOrderId;

  const addMultiple = async () => {
    const navigator = appNavigatorKey.current;
    if (!navigator) return;
    const picked = await GroupOrderMenuMultiSelectSheet.show(
      navigator,
      bloc.state.groupOrderMenuProducts,
      new Set(selection.snapshot.value.selected),
    );
    // The sheet may have been open for a while, so the screen is checked again before the picks
    // are changed. Closing it without a choice changes nothing.
    if (!mounted.current || !picked || picked.length === 0) return;
    selection.addMany(
      role.groupOrderId,
      picked.map((product) => product.id),
    );
  };

  const openReview = () => {
    const navigator = appNavigatorKey.current;
    const details = view.mergedDetails;
    if (!navigator || !details) return;
    const groupOrderId = role.groupOrderId;
    const userId = currentUserId(loggedInCustomerId, details);
    const removeItem = (participant: GroupOrderParticipantModel, item: GroupOrderItemModel) => {
      const productId = item.productId;
      // Tells the creator's own pick from another member's item. If the viewer is user 7, an item
      // of participant 7 whose product 12 is in the selection goes through `remove`, which keeps
      // the local picks in step. The same product under participant 9 goes to
      // `removeParticipantItem`, as does an item without a product id.
      const ownPick =
        userId !== undefined &&
        participant.userId === userId &&
        productId !== undefined &&
        selection.snapshot.value.selected.includes(productId);
      if (ownPick)
        return selection.remove(groupOrderId, productId, {
          forcedItemId: item.itemId,
          refreshAfterSuccess: true,
        });
      return selection.removeParticipantItem(groupOrderId, item);
    };
    void showCreatorSubmitSheet(navigator, {
      details,
      // Passed as a function, since the sheet outlives this render and has to read the pending ids
      // as they are when it asks.
      pending: () => selection.snapshot.value.pending,
      removeItem,
      onPlace: () => bloc.add(new PlaceGroupOrderEvent(new PlaceGroupOrderParams(groupOrderId))),
    });
  };

  // The view model chooses the action, and this only carries it out. Review opens the sheet, and
  // the order is placed from there, whereas submit and unsubmit go to the bloc directly. With no
  // footer nothing happens.
  const onFooterPrimary = () => {
    const action = view.footer?.action;
    if (action === 'review') openReview();
    else if (action === 'submit')
      bloc.add(new SubmitGroupOrderEvent(new SubmitGroupOrderParams(role.groupOrderId)));
    else if (action === 'unsubmit')
      bloc.add(new UnsubmitGroupOrderEvent(new UnsubmitGroupOrderParams(role.groupOrderId)));
  };

  // Sharing is offered once the order has an id of at least 1; below that the handler is undefined
  // and the view hides its button. Picks come straight from the selection's snapshot, so a tap
  // shows before the server's details return.
  return (
    <GroupOrderFollowupView
      body={followupBody(state, hasToken)}
      onShare={
        shareId >= 1
          ? () => void shareDeepLinkUrl(groupOrderUrl(shareId, role.core?.shareToken), mounted)
          : undefined
      }
      isCreator={role.isCreator}
      isActive={role.isActive}
      menuLoading={state.groupOrderMenuStatus === BlocStatus.loading}
      menuFoods={view.menuFoods}
      menuTypes={view.menuTypes}
      selectedProductIds={picks.selected}
      pendingProductIds={picks.pending}
      onFoodTap={(row) => void selection.tap(role.groupOrderId, row.productId)}
      onAddMultiple={() => void addMultiple()}
      mergedDetails={view.mergedDetails}
      myRows={view.myRows}
      myName={view.myName}
      footer={view.footer}
      actionRunning={view.actionRunning}
      onFooterPrimary={onFooterPrimary}
      onCancelGroupOrder={() =>
        bloc.add(new CancelGroupOrderEvent(new CancelGroupOrderParams(role.groupOrderId)))
      }
    />
  );
}
