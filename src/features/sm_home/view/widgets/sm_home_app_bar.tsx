/*
 * Draws the home's fixed top bar and turns its taps into navigation. Two sources feed it: the
 * shared session notifier gives the customer's name, and a profile container created here gives
 * the unread count, requested once the bar is mounted. That same container is handed to the
 * notification feed, so both work on one state. Every action looks up the app's navigator at the
 * moment of the tap and does nothing when there is none.
 */
import { faBell } from '@fortawesome/free-solid-svg-icons/faBell';
import { faCartShopping } from '@fortawesome/free-solid-svg-icons/faCartShopping';
import ButtonBase from '@mui/material/ButtonBase';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';

import { pushRoute } from '@/common_package/extensions/route_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { NotificationFeed } from '@/core/contracts/notification_feed';
import { getIt } from '@/core/di/get_it';
import { SmMainScreenParams } from '@/core/models/sm_main_screen_params';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { UserSessionStore } from '@/core/session/user_session_store';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { SearchFieldWithVoice } from '@/core/widgets/search_field_with_voice';
import { FetchNotificationsEvent, FetchNotificationsParams, ProfileBloc } from '@/features/profile';
import { ValueNotifier } from '@/toolkit';
import { useBloc, useBlocState, useValueListenable } from '@/toolkit/hooks';

/**
 * Asks only for the one field it reads, so the badge is redrawn for a changed count and not for
 * other changes in the profile state.
 */
const selectUnread = (state: { readonly unreadNotification?: number }) => state.unreadNotification;

/** A round button of the bar. */
function BarButton({
  label,
  onClick,
  children,
}: {
  readonly label: string;
  readonly onClick: () => void;
  readonly children: ReactNode;
}): ReactNode {
  // The label replaces the button's content as its accessible name, so anything drawn inside, such
  // as the unread count, has to be part of the label to be announced.
  return (
    <ButtonBase aria-label={label} onClick={onClick} sx={roundButtonSx}>
      {children}
    </ButtonBase>
  );
}

/**
 * The supermarket home's bar: the greeting with the customer's name, the cart and the
 * notifications with their unread badge, and a search field that opens the browse tab with its
 * search choice open. It keeps a profile container of its own for the badge; the notification
 * feed opens on it, so the badge follows what the feed reads. Nothing here asks a guest to sign in.
 */
export function SmHomeAppBar(): ReactNode {
  const profileBloc = useBloc(() => getIt.get(ProfileBloc));
  const user = useValueListenable(UserSessionStore.userNotifier);
  const unread = useBlocState(profileBloc, selectUnread);
  // The initializer function makes one notifier for the bar's whole life; passing a new one
  // directly would build a spare on each render. The field is read only, so it just gives the
  // field its empty text.
  const [search] = useState(() => new ValueNotifier(''));

  // The list itself is not shown here: the request is made for the unread count that arrives with
  // it. Until it answers, or when it fails without a count, there is no badge.
  useEffect(() => {
    profileBloc.add(
      new FetchNotificationsEvent({ params: new FetchNotificationsParams(1, 10), refresh: true }),
    );
  }, [profileBloc]);

  const openCart = () => {
    const navigator = appNavigatorKey.current;
    if (navigator) void pushRoute(navigator, '/cart', undefined);
  };
  // Passing the bar's own container, not a new one, is what lets the badge change when
  // notifications are read in the feed.
  const openNotifications = () => {
    const navigator = appNavigatorKey.current;
    if (navigator) getIt.get(NotificationFeed).open(navigator, profileBloc);
  };
  // Used as the field's tap handler: the field never takes text here, and its submit and voice
  // handlers do nothing.
  const openBrowse = () => {
    const navigator = appNavigatorKey.current;
    if (navigator) void pushRoute(navigator, '/smmain', new SmMainScreenParams(1, true));
  };
  // Folds "not known yet" and zero into one case, so the badge and the button's label cannot
  // disagree: 0 gives neither, 3 gives a badge of 3 and a label that names the count.
  const badge = unread !== undefined && unread > 0 ? unread : undefined;

  return (
    <header data-testid="sm-home-app-bar" style={panelStyle}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <AppText style={{ fontSize: 12, fontWeight: 500, color: AppColors.textMuted }} maxLines={1}>
            مرحباً بعودتك 👋
          </AppText>
          <AppText
            style={{ fontSize: 18, fontWeight: 700, color: AppColors.primary }}
            maxLines={1}
            overflow="ellipsis"
          >
            {UserSessionStore.displayName(user)}
          </AppText>
        </div>
        <BarButton label="السلة" onClick={openCart}>
          <FaGlyph icon={faCartShopping} size={18} color={AppColors.primary} />
        </BarButton>
        <span style={{ width: 12, flexShrink: 0 }} />
        <BarButton
          label={badge === undefined ? 'الإشعارات' : `الإشعارات، ${badge} غير مقروءة`}
          onClick={openNotifications}
        >
          <FaGlyph icon={faBell} size={18} color={AppColors.primary} />
          {badge === undefined ? null : (
            <span data-testid="sm-notification-badge" style={badgeStyle}>
              {badge}
            </span>
          )}
        </BarButton>
      </div>
      <div style={{ height: 16 }} />
      <SearchFieldWithVoice
        controller={search}
        fillColor={AppColors.barButtonFill}
        label="ابحث عن متجر أو منتج"
        readOnly
        onTap={openBrowse}
        onSubmitted={() => undefined}
        onVoiceTap={() => undefined}
      />
    </header>
  );
}

/**
 * The bar's own padding is added to the device's top inset: an inset of 44 gives 60, and a screen
 * without one gives 16. The white background thus reaches up behind the status area.
 */
const panelStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  paddingInline: 16,
  paddingTop: 'calc(env(safe-area-inset-top, 0px) + 16px)',
  paddingBottom: 16,
  backgroundColor: AppColors.white,
  borderBottom: `1px solid ${AppColors.barBorder}`,
};

/**
 * The relative position makes the button the frame that the absolutely placed badge is measured
 * from. No shrinking keeps it a 44 circle when a long name presses on the row.
 */
const roundButtonSx = {
  position: 'relative',
  width: 44,
  height: 44,
  flexShrink: 0,
  borderRadius: '50%',
  backgroundColor: AppColors.barButtonFill,
  border: `1px solid ${AppColors.divider}`,
} as const;

/**
 * The border box of 16 less two borders of 2 leaves 12, which is the line height, so the digits
 * are centred vertically. The minimum width makes one digit a circle, and longer counts widen it
 * into a pill.
 */
const badgeStyle: CSSProperties = {
  position: 'absolute',
  top: -2,
  // Over the bell's top right corner, whatever the text direction.
  right: -2,
  minWidth: 16,
  height: 16,
  paddingInline: 3,
  boxSizing: 'border-box',
  borderRadius: 8,
  backgroundColor: AppColors.primaryContainer,
  border: `2px solid ${AppColors.onPrimaryContainer}`,
  color: AppColors.white,
  fontSize: 8,
  fontWeight: 700,
  lineHeight: '12px',
  textAlign: 'center',
};
