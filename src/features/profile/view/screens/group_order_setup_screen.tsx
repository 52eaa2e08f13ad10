/*
 * Lets a customer create a group order or reopen a running one, with a mode switch choosing which
 * of the two bodies is drawn. User actions go to one ProfileBloc as events, and the answers come
 * back through its state: selectors drive the spinner, the list and the busy button, while a
 * listener turns state changes into toasts, the created sheet or a switch of mode. A restaurant
 * has to be selected in the bloc before a create event is sent. Both the created sheet and the
 * list of running groups lead to the follow-up route.
 */
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect, useState } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { groupOrderUrl, shareDeepLinkUrl } from '@/core/deeplink/deep_link_share_targets';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import { SuccessActionBottomSheet } from '@/core/widgets/success_action_bottom_sheet';
import { ToastComponent } from '@/core/widgets/toast_component';
import {
  CreateGroupOrderParams,
  FetchActiveGroupOrdersParams,
} from '@/features/profile/domain/params/group_order_params';
import { useBloc, useBlocListener, useBlocState, useMountedRef } from '@/toolkit/hooks';
import { showAppBottomSheet } from '@/toolkit/overlays';

import { mapActiveGroupsToItems } from '../helpers/group_order_active_rows';
import { setupReaction } from '../helpers/group_order_screen_state';
import { ProfileBloc } from '../manager/profile_bloc';
import {
  CreateGroupOrderEvent,
  FetchActiveGroupOrdersEvent,
  FetchGroupOrderRestaurantsEvent,
  SelectGroupOrderRestaurantEvent,
} from '../manager/profile_social_events';
import { ExpandableNumberedSection } from '../widgets/expandable_numbered_section';
import { FilledTextField, SubmitCancelRow } from '../widgets/filled_fields';
import { GroupOrderCreatedGroupsList } from '../widgets/group_order_created_groups_list';
import { GroupOrderMode } from '../widgets/group_order_mode';
import { GroupOrderModeSwitcher } from '../widgets/group_order_mode_switcher';
import { GroupOrderRestaurantPickerSheet } from '../widgets/group_order_restaurant_picker_sheet';
import { PersonalDetailsAppBar } from '../widgets/personal_details_app_bar';
import { ProfilePage } from '../widgets/profile_page';
import { GroupOrderFollowupScreenParams } from './group_order_followup_screen_params';

/**
 * Shown by the create action when the bloc holds no restaurant with a positive id.
 */
export const CHOOSE_RESTAURANT_FIRST = 'يرجى اختيار مطعم أولاً';

/**
 * Passes the id alone, so shareToken stays undefined and the follow-up loads by id instead of
 * joining. Without a mounted navigator the call does nothing.
 */
const openFollowup = (groupOrderId: number) =>
  void appNavigatorKey.current?.pushNamed(
    '/group-order/followup',
    new GroupOrderFollowupScreenParams(groupOrderId),
  );

/**
 * Offers two ways on from a new group order. Sharing opens the follow-up as well, so both buttons
 * end on the same screen, and each closes the sheet first so that it does not stay above the
 * pushed route.
 */
function showCreatedSheet(
  groupOrderId: number,
  shareToken: string | undefined,
  mounted: { current: boolean },
) {
  const navigator = appNavigatorKey.current;
  if (!navigator) return;
  void showAppBottomSheet(navigator, (close) => (
    <div data-testid="group-order-created-sheet">
      <SuccessActionBottomSheet
        title="تم إنشاء الطلب الجماعي"
        actionLabel="متابعة الطلب الجماعي"
        shareLabel="مشاركة"
        onAction={() => {
          close();
          openFollowup(groupOrderId);
        }}
        onShare={() => {
          close();
          openFollowup(groupOrderId);
          // Runs after the push and is not awaited, so sharing does not hold up the navigation.
          // The ref passed along belongs to the setup screen, not to the sheet or the follow-up.
          void shareDeepLinkUrl(groupOrderUrl(groupOrderId, shareToken), mounted);
        }}
      />
    </div>
  ));
}

/**
 * Draws the running groups from the bloc passed in by the screen and starts no fetch on mounting:
 * the first load comes from the mode change, and the button here repeats it after a failure.
 */
function ExistingGroups({ bloc }: { readonly bloc: ProfileBloc }): ReactNode {
  const status = useBlocState(bloc, (state) => state.activeGroupOrdersStatus);
  const active = useBlocState(bloc, (state) => state.activeGroupOrders);
  const errorMessage = useBlocState(bloc, (state) => state.errorMessage);
  // Loading and failed return early, in that order; any other status is drawn from the list
  // itself, empty or not.
  if (status === BlocStatus.loading)
    return (
      <div style={centred}>
        <CircularProgress size={28} aria-label="جار التحميل" />
      </div>
    );
  // The fallback uses ||, so an empty message is replaced by the fixed text just as a missing one
  // is.
  if (status === BlocStatus.failed)
    return (
      <div style={{ ...centred, flexDirection: 'column', gap: 12 }}>
        <AppText style={{ fontSize: 14 }} color={AppColors.errorText} textAlign="center">
          {errorMessage || 'تعذر تحميل الجلسات القائمة'}
        </AppText>
        <Button
          variant="outlined"
          onClick={() => bloc.add(new FetchActiveGroupOrdersEvent(new FetchActiveGroupOrdersParams()))}
          sx={{ fontFamily: 'inherit' }}
        >
          إعادة المحاولة
        </Button>
      </div>
    );
  // Emptiness is tested on the mapped items, not on the raw groups, so the notice matches what the
  // list would draw.
  const items = mapActiveGroupsToItems(active);
  if (items.length === 0)
    return (
      <div style={centred}>
        <AppText style={{ fontSize: 14 }} color={AppColors.textCaption}>
          لا توجد جلسات قائمة حالياً
        </AppText>
      </div>
    );
  return <GroupOrderCreatedGroupsList items={items} onTap={(item) => openFollowup(item.groupOrderId)} />;
}

/** Starts a group order on a restaurant, or goes back to one of the customer's running ones. */
export default function GroupOrderSetupScreen(): ReactNode {
  const mounted = useMountedRef();
  const bloc = useBloc(() => getIt.get(ProfileBloc));
  const creating = useBlocState(bloc, (state) => state.createGroupOrderStatus === BlocStatus.loading);
  const [mode, setMode] = useState<GroupOrderMode>(GroupOrderMode.create);
  const [restaurantOpen, setRestaurantOpen] = useState(true);
  const [optionsOpen, setOptionsOpen] = useState(true);
  // The typed and picked values live here rather than in the sections, so switching to the running
  // groups and back keeps them even though the create form is unmounted in between.
  const [restaurantName, setRestaurantName] = useState('');
  const [groupName, setGroupName] = useState('');

  // Asks for the restaurants when the screen first shows, ahead of the picker, which is handed
  // this same bloc.
  useEffect(() => {
    bloc.add(new FetchGroupOrderRestaurantsEvent(''));
  }, [bloc]);

  // Shared by the switcher and the bloc listener. Choosing the current mode again does nothing, so
  // it neither redraws nor refetches; every real change to the running groups fetches them anew,
  // while going back to the form sends no event.
  const onModeChanged = (next: GroupOrderMode) => {
    if (next === mode) return;
    setMode(next);
    if (next === GroupOrderMode.existingGroups)
      bloc.add(new FetchActiveGroupOrdersEvent(new FetchActiveGroupOrdersParams()));
  };

  // One-off effects belong in this listener, since in the render body they would repeat with each
  // redraw. The reaction is worked out from the previous and the new state together. The three
  // checks are independent, so one change can show a message and also switch the mode.
  useBlocListener(bloc, (state, previous) => {
    const reaction = setupReaction(previous, state);
    if (reaction.message !== undefined) ToastComponent.showToast(reaction.message);
    if (reaction.createdId !== undefined)
      showCreatedSheet(reaction.createdId, reaction.createdShareToken, mounted);
    // Goes through onModeChanged rather than setMode, because that is what also requests the list
    // to be shown.
    if (reaction.checkRunning) onModeChanged(GroupOrderMode.existingGroups);
  });

  // Keeps the choice in two places that must change together: the bloc holds the restaurant whose
  // id is sent, and the local name fills the read-only field.
  const pickRestaurant = async () => {
    const navigator = appNavigatorKey.current;
    if (!navigator) return;
    const restaurant = await GroupOrderRestaurantPickerSheet.show(navigator, bloc);
    // The sheet can outlast the screen, so the mounted check comes after the wait. Leaving without
    // a choice keeps the earlier restaurant.
    if (!restaurant || !mounted.current) return;
    bloc.add(new SelectGroupOrderRestaurantEvent(restaurant));
    setRestaurantName(restaurant.name ?? '');
  };

  // Reads the restaurant from the bloc at the moment of the tap, not from the displayed name. A
  // missing, zero or negative id stops here with a toast: 7 goes on, 0 does not.
  const create = () => {
    const restaurantId = bloc.state.selectedGroupOrderRestaurant?.id;
    if (restaurantId === undefined || restaurantId <= 0) {
      ToastComponent.showToast(CHOOSE_RESTAURANT_FIRST);
      return;
    }
    // The name is optional: " Lunch " is sent as "Lunch", while a field of blanks trims to nothing
    // and is sent as undefined.
    const name = groupName.trim();
    bloc.add(
      new CreateGroupOrderEvent(new CreateGroupOrderParams(restaurantId, name === '' ? undefined : name)),
    );
  };

  // The submit row exists in create mode alone and is disabled while a creation is loading, which
  // blocks a second order from a repeated tap. The restaurant field ignores typing and opens the
  // picker on a click.
  return (
    <ProfilePage route="/group-order/create">
      <PersonalDetailsAppBar title="التكامل الاجتماعي" />
      <div style={{ padding: '16px 16px 0' }}>
        <GroupOrderModeSwitcher mode={mode} onChanged={onModeChanged} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
          {mode === GroupOrderMode.existingGroups ? (
            <ExistingGroups bloc={bloc} />
          ) : (
            <>
              <ExpandableNumberedSection
                number="1"
                title="من أين سنأكل اليوم؟"
                isExpanded={restaurantOpen}
                onToggle={() => setRestaurantOpen((open) => !open)}
              >
                <FilledTextField
                  label="اسم المطعم"
                  isRequired
                  readOnly
                  value={restaurantName}
                  onChange={() => undefined}
                  onClick={() => void pickRestaurant()}
                  testId="group-order-restaurant-field"
                  suffix={<FaGlyph icon={faChevronDown} size={14} color={AppColors.textCaption} />}
                />
              </ExpandableNumberedSection>
              <ExpandableNumberedSection
                number="2"
                title="خيارات إضافية"
                isExpanded={optionsOpen}
                onToggle={() => setOptionsOpen((open) => !open)}
              >
                <FilledTextField
                  label="اسم الجلسة (اختياري)"
                  value={groupName}
                  onChange={setGroupName}
                  testId="group-order-name-field"
                />
              </ExpandableNumberedSection>
            </>
          )}
        </div>
      </div>
      {mode === GroupOrderMode.create && (
        <div style={{ padding: '12px 16px 16px', backgroundColor: AppColors.white }}>
          <SubmitCancelRow
            submitLabel="إنشاء التصويت"
            onSubmit={create}
            onCancel={() => void appNavigatorKey.current?.maybePop()}
            disabled={creating}
            busy={creating}
            submitFlex={3}
            height={50}
            submitTestId="group-order-create"
          />
        </div>
      )}
    </ProfilePage>
  );
}

/**
 * Shared by the loading, failed and empty views so they keep the same minimum height. Being
 * declared after the components is fine, since they read it when rendering, after the module has
 * been evaluated.
 */
const centred = {
  minHeight: 140,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
