import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useRef } from 'react';

import { pushRoute } from '@/common_package/extensions/route_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { useFetchAhead } from '@/core/routes/fetch_ahead';
import { KitButtonBase } from '@/core/widgets/kit_button_base';
import { OutlineIcon } from '@/core/widgets/outline_icons';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { ProfileBloc } from '@/features/profile';
import { RsMainScreenParams } from '@/features/rs_main';
import { SmMainScreenParams } from '@/features/sm_main_page';

export const brandButtonStyle = {
  background: AppColors.primary,
  color: AppColors.white,
  borderRadius: 14,
  fontFamily: 'inherit',
  fontWeight: 700,
} as const;

/** Opens the restaurant section (with a profile container of its own) or the store section. */
export function openSectionHome(stores: boolean): void {
  const navigator = appNavigatorKey.current;
  if (!navigator) return;
  if (stores) void pushRoute(navigator, '/smmain', new SmMainScreenParams(0, false));
  else void pushRoute(navigator, '/rsmain', new RsMainScreenParams(getIt.get(ProfileBloc)));
}

/** A scroll box that refreshes on a pull down, with its indicator. */
export function RefreshableList({
  onRefresh,
  children,
  testId,
}: {
  readonly onRefresh?: () => Promise<void>;
  readonly children: ReactNode;
  readonly testId?: string;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const { pull, refreshing } = usePullToRefresh(box, onRefresh);
  return (
    <div ref={box} data-testid={testId} style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
      {pull > 0 || refreshing ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
          <CircularProgress size={22} />
        </div>
      ) : null}
      <div style={{ transform: pull > 0 ? `translateY(${pull}px)` : undefined }}>{children}</div>
    </div>
  );
}

/** An empty cart: a hint and a way to the section's merchants. */
export function CartEmptyView({
  stores,
  onRefresh,
}: {
  readonly stores: boolean;
  readonly onRefresh?: () => Promise<void>;
}): ReactNode {
  const word = stores ? 'المتاجر' : 'المطاعم';
  const touchDown = useFetchAhead(stores ? '/smmain' : '/rsmain');
  return (
    <RefreshableList onRefresh={onRefresh} testId="cart-empty">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 24px' }}>
        <div style={{ height: '12vh' }} />
        <OutlineIcon name="cart" size={72} color={AppColors.hint} />
        <div style={{ height: 20 }} />
        <div style={{ fontWeight: 700, color: AppColors.primary, textAlign: 'center' }}>قائمة المشتريات</div>
        <div style={{ marginTop: 8, color: AppColors.textMuted, textAlign: 'center' }}>
          {`تصفح ${word} وأضف المنتجات إلى سلتك من هنا.`}
        </div>
        {/* The kit's button: its ripple is drawn straight into the page, so the tap that opens
            the section renders nothing before the section's own first frame. */}
        <KitButtonBase
          onClick={() => openSectionHome(stores)}
          onPointerDown={touchDown}
          style={{ ...brandButtonStyle, marginTop: 24, padding: '12px 28px' }}
        >
          {`تصفح ${word}`}
        </KitButtonBase>
      </div>
    </RefreshableList>
  );
}

/** A cart list that could not be loaded: the message and a retry. */
export function RestaurantCartLoadFailedView({
  message,
  onRetry,
}: {
  readonly message?: string;
  readonly onRetry: () => void;
}): ReactNode {
  return (
    <div
      data-testid="cart-load-failed"
      style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ height: '20vh' }} />
      <div style={{ textAlign: 'center', padding: '0 24px', overflowWrap: 'anywhere' }}>
        {message ?? 'تعذر تحميل السلة'}
      </div>
      <ButtonBase onClick={onRetry} style={{ ...brandButtonStyle, marginTop: 16, padding: '12px 28px' }}>
        إعادة المحاولة
      </ButtonBase>
    </div>
  );
}

/** The checkout button of a cart; disabled without an action. */
export function RestaurantCartCheckoutFulfillmentButton({
  onTap,
}: {
  readonly onTap?: () => void;
}): ReactNode {
  const touchDown = useFetchAhead(onTap ? '/restaurant-order-fulfillment' : undefined);
  return (
    <ButtonBase
      // No ripple: the page the tap opens covers the button at once.
      disableRipple
      disabled={!onTap}
      onClick={onTap}
      onPointerDown={touchDown}
      style={{ ...brandButtonStyle, width: '100%', height: 56, opacity: onTap ? 1 : 0.5 }}
    >
      تحديد طريقة استلام الطلب
    </ButtonBase>
  );
}

export function CenteredSpinner(): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 32 }}>
      <CircularProgress />
    </div>
  );
}
