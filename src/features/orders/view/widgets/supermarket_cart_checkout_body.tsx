import type { ReactNode } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { CartColors } from '@/common_package/theme/cart_colors';
import { formatMoney } from '@/core/utils/number_formatting';
import { useBlocState } from '@/toolkit/hooks';

import { FetchSupermarketCartParams } from '../../domain/params/supermarket_cart_params';
import { useOrdersBloc } from '../manager/orders_bloc_context';
import { FetchSupermarketCartEvent } from '../manager/orders_event';
import type { OrdersState } from '../manager/orders_state';
import { CartEmptyView, CenteredSpinner, RefreshableList, RestaurantCartLoadFailedView } from './cart_views';

const selectStoreCarts = (state: OrdersState) => ({
  status: state.supermarketCartStatus,
  carts: state.supermarketCart?.data ?? [],
  error: state.errorMessage,
});

/** The store carts of the hub, each with its store and amounts. */
export function SupermarketCartCheckoutBody({
  onRefresh,
}: {
  readonly onRefresh: () => Promise<void>;
}): ReactNode {
  const bloc = useOrdersBloc();
  const { status, carts, error } = useBlocState(bloc, selectStoreCarts);
  if ((status === BlocStatus.loading || status === undefined) && carts.length === 0)
    return <CenteredSpinner />;
  if (status === BlocStatus.failed && carts.length === 0)
    return (
      <RestaurantCartLoadFailedView
        message={error}
        onRetry={() => bloc.add(new FetchSupermarketCartEvent(new FetchSupermarketCartParams()))}
      />
    );
  if (carts.length === 0) return <CartEmptyView stores onRefresh={onRefresh} />;
  return (
    <RefreshableList onRefresh={onRefresh} testId="store-carts">
      <div style={{ padding: '0 16px 16px' }}>
        {carts.map((cart, index) => (
          <section
            key={cart.id ?? `at-${index}`}
            data-testid="store-cart-card"
            style={{
              background: AppColors.white,
              borderRadius: 16,
              border: `1px solid ${CartColors.cardBorder}`,
              padding: 12,
              marginBottom: 12,
              display: 'flex',
              alignItems: 'center',
              gap: 8,
            }}
          >
            <span style={{ flex: 1, fontWeight: 700, overflowWrap: 'anywhere' }}>
              {cart.store?.name ?? cart.merchant?.name ?? 'المتجر'}
            </span>
            <span
              style={{ fontSize: 12, color: AppColors.textMuted }}
            >{`${cart.items?.length ?? 0} عناصر`}</span>
            <bdi style={{ fontWeight: 700, color: AppColors.primary }}>
              {formatMoney(cart.amounts?.total ?? 0)}
            </bdi>
          </section>
        ))}
      </div>
    </RefreshableList>
  );
}
