import type { CSSProperties, ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { AuthGate } from '@/core/auth/auth_gate';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { NavBarButton, NavBarLabel } from '@/core/widgets/nav_bar_button';

/** The selected tab of a shell and the way to change it. */
export interface TabController {
  readonly index: number;
  readonly length: number;
  animateTo(index: number): void;
}

export const ORDERS_TAB_INDEX = 1;
export const ORDERS_SIGN_IN_HINT = 'سجّل الدخول لعرض طلباتك';

const SELECTED = AppColors.primary;
const IDLE = AppColors.hint;

const MAIN_TABS: readonly { label: string; icon: string }[] = [
  { label: 'الرئيسية', icon: 'assets/images/main_home.svg' },
  { label: 'طلباتي', icon: 'assets/images/main_orders.png' },
  { label: 'حسابي', icon: 'assets/images/main_profile.svg' },
];

const barStyle: CSSProperties = {
  display: 'flex',
  width: '100%',
  boxSizing: 'border-box',
  backgroundColor: AppColors.white,
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  boxShadow: '0 -4px 16px rgba(0, 0, 0, 0.06)',
  paddingTop: 10,
  paddingInline: 8,
  paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 10px)',
};

/**
 * What a tap on tab `index` does: the orders tab needs a signed-in customer (a guest sees the
 * hint and the sign-in screen, and lands on the orders after signing in); any other tab opens.
 */
export function selectMainTab(controller: TabController, index: number): void {
  if (index === ORDERS_TAB_INDEX) {
    void AuthGate.requireAuth(appNavigatorKey.current, () => controller.animateTo(ORDERS_TAB_INDEX), {
      message: ORDERS_SIGN_IN_HINT,
    });
    return;
  }
  controller.animateTo(index);
}

/** The bottom bar of the main shell: home, orders and profile, of equal width. */
export function BottomNavBar({ controller }: { readonly controller: TabController }): ReactNode {
  return (
    <nav style={barStyle} aria-label="التنقل الرئيسي">
      {MAIN_TABS.map((tab, index) => {
        const selected = index === controller.index;
        const color = selected ? SELECTED : IDLE;
        return (
          <NavBarButton
            key={tab.label}
            aria-current={selected ? 'page' : undefined}
            onClick={() => selectMainTab(controller, index)}
            gap={8}
            padding="4px 0"
          >
            <AppImage source="assets" path={tab.icon} color={color} size={20} fit="contain" />
            <NavBarLabel color={color}>{tab.label}</NavBarLabel>
          </NavBarButton>
        );
      })}
    </nav>
  );
}
