import { faBell, faCartShopping } from '@fortawesome/free-solid-svg-icons';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

import { pushRoute } from '@/common_package/extensions/route_extensions';
import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppText } from '@/common_package/widgets/app_text';
import { useBlocState, useValueListenable } from '@/toolkit/hooks';

import { AuthGate } from '../auth/auth_gate';
import { SmCartScreenParams } from '../cart/sm_cart_screen_params';
import { NotificationFeed, type UnreadNotificationSource } from '../contracts/notification_feed';
import { getIt } from '../di/get_it';
import { appNavigatorKey } from '../routes/app_navigator_key';
import { useFetchAhead } from '../routes/fetch_ahead';
import { UserSessionStore } from '../session/user_session_store';
import { AppBarPanel } from './app_bar_panel';
import { FaGlyph } from './fa_icon';

export type { UnreadNotificationSource };

export interface HomeAppBarProps {
  /** True opens the cart on its cleaning section, false on the restaurant section. */
  readonly isCleaning: boolean;
  /** The caller's `ProfileBloc`; the notification feed opens on it, so the badge follows the feed. */
  readonly profileBloc: UnreadNotificationSource;
}

export const CART_SIGN_IN_HINT = 'سجّل الدخول لعرض السلة';
export const NOTIFICATIONS_SIGN_IN_HINT = 'سجّل الدخول لعرض الإشعارات';

function BarButton({
  label,
  onClick,
  onPointerDown,
  children,
}: {
  label: string;
  onClick: () => void;
  onPointerDown?: () => void;
  children: ReactNode;
}) {
  const { primary } = useAppColors();
  return (
    // Both open a page, which covers a ripple at once: the ripple's work on touch and release
    // would only delay that page.
    <ButtonBase
      aria-label={label}
      disableRipple
      onClick={onClick}
      onPointerDown={onPointerDown}
      sx={{
        position: 'relative',
        width: 44,
        height: 44,
        flexShrink: 0,
        borderRadius: '12px',
        border: `1px solid ${alpha(primary, 0.16)}`,
        backgroundColor: '#FFFFFF',
      }}
    >
      {children}
    </ButtonBase>
  );
}

function UnreadBadge({ count }: { count: number }) {
  return (
    <span
      data-testid="notification-badge"
      style={{
        position: 'absolute',
        top: -6,
        insetInlineEnd: -6,
        minWidth: 18,
        height: 18,
        paddingInline: 4,
        boxSizing: 'border-box',
        borderRadius: 9,
        backgroundColor: '#DC2626',
        color: '#FFFFFF',
        fontSize: 11,
        fontWeight: 700,
        lineHeight: '18px',
        textAlign: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {count}
    </span>
  );
}

const selectUnread = (state: { readonly unreadNotification?: number }) => state.unreadNotification;

/**
 * The top bar of the homes: a greeting with the customer's name (or the guest label), and
 * the cart and notification buttons, both of which ask a guest to sign in first.
 */
export function HomeAppBar({ isCleaning, profileBloc }: HomeAppBarProps): ReactNode {
  const { primary } = useAppColors();
  const user = useValueListenable(UserSessionStore.userNotifier);
  const unread = useBlocState(profileBloc, selectUnread) ?? 0;
  const signedIn = AuthGate.isAuthenticated;
  const badgeShown = signedIn && unread > 0;
  // The cart is the likely next screen of a signed-in customer: its code and the orders hub's
  // come ahead of the tap.
  const cartTouchDown = useFetchAhead(signedIn ? '/cart' : undefined);

  const openCart = () => {
    void AuthGate.requireAuth(
      appNavigatorKey.current,
      () => {
        const navigator = appNavigatorKey.current;
        if (navigator) void pushRoute(navigator, '/cart', new SmCartScreenParams(isCleaning ? 2 : 1));
      },
      { message: CART_SIGN_IN_HINT },
    );
  };
  const openNotifications = () => {
    void AuthGate.requireAuth(
      appNavigatorKey.current,
      () => {
        const navigator = appNavigatorKey.current;
        if (navigator) getIt.get(NotificationFeed).open(navigator, profileBloc);
      },
      { message: NOTIFICATIONS_SIGN_IN_HINT },
    );
  };

  return (
    <AppBarPanel>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <AppText
            style={{ fontSize: 14, fontWeight: 400, color: '#6B7280' }}
            maxLines={1}
            overflow="ellipsis"
          >
            {signedIn ? 'مرحباً بعودتك 👋' : 'مرحباً بك 👋'}
          </AppText>
          <AppText style={{ fontSize: 20, fontWeight: 700, color: primary }} maxLines={1} overflow="ellipsis">
            {signedIn ? UserSessionStore.displayName(user) : 'زائر'}
          </AppText>
        </div>
        <BarButton label="السلة" onClick={openCart} onPointerDown={cartTouchDown}>
          <FaGlyph icon={faCartShopping} size={18} color={primary} />
        </BarButton>
        <BarButton
          label={badgeShown ? `الإشعارات، ${unread} غير مقروءة` : 'الإشعارات'}
          onClick={openNotifications}
        >
          <FaGlyph icon={faBell} size={18} color={primary} />
          {badgeShown ? <UnreadBadge count={unread} /> : null}
        </BarButton>
      </div>
    </AppBarPanel>
  );
}
