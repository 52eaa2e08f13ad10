import { faTrashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { CartColors } from '@/common_package/theme/cart_colors';
import { AppToast } from '@/common_package/widgets/app_toast';
import { getIt } from '@/core/di/get_it';
import { AppLoading } from '@/core/widgets/app_loading';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/hooks';

import { UpdateCartItemQuantityParams } from '../../domain/params/update_cart_item_quantity_params';
import { UpdateStoreCartItemQuantityUseCase } from '../../domain/use_cases/update_store_cart_item_quantity_use_case';
import { QuantityKeeper } from '../helpers/store_cart_quantity';
import { OrdersBloc } from '../manager/orders_bloc';
import { DeleteStoreCartItemEvent, UpdateStoreCartItemEvent } from '../manager/orders_event';
import type { OrdersState } from '../manager/orders_state';

/** How long the stepper waits after the last tap before it sends the quantity. */
export const QUANTITY_SEND_DELAY_MS = 400;
export const SOMETHING_WENT_WRONG = 'حدث خطأ ما';
export const QUANTITY_UPDATE_FAILED = 'تعذر تحديث الكمية';

export interface ProductCardProps {
  readonly cartId: number | undefined;
  readonly itemId: number | undefined;
  readonly imageUrl: string;
  readonly productName: string;
  readonly additions: string;
  readonly price: number;
  readonly discountedPrice: number | undefined;
  readonly finalPrice: number;
  /** What the server holds; a row with no change of its own under way takes a new one. */
  readonly quantity: number;
  /** The item is gone on the server: the screen drops its row. */
  readonly onDeleted: () => void;
  /** A quantity went through and nothing more waits: the screen refreshes its summary. */
  readonly onQuantitySaved: () => void;
  /** Gives the screen a way to send this row's waiting change at once; returns its removal. */
  readonly registerFlush?: (flush: () => void) => () => void;
}

const unitPrice = (amount: number) => `${amount.toFixed(2)} ل.س`;

const selectDeleting = (state: OrdersState) => state.deleteStoreCartItemStatus === BlocStatus.loading;

/**
 * One item of a store cart, with a container of its own. The stepper changes the count at
 * once and sends it 400 ms after the last tap, one change at a time; the answer's quantity is
 * this row's alone, and a refused change goes back to the quantity the server holds, with a
 * message. A change still waiting when the row goes away is sent anyway.
 */
export function ProductCard(props: ProductCardProps): ReactNode {
  const { cartId, itemId, quantity, registerFlush } = props;
  const bloc = useBloc(() => getIt.get(OrdersBloc));
  const [count, setCount] = useState(quantity);
  const deleted = useRef(false);
  const deleting = useBlocState(bloc, selectDeleting);
  const usable = cartId !== undefined && itemId !== undefined;
  const latest = useRef(props);
  latest.current = props;
  const [keeper] = useState(
    () =>
      new QuantityKeeper(quantity, QUANTITY_SEND_DELAY_MS, {
        show: setCount,
        saved: () => latest.current.onQuantitySaved(),
        send: (next) => {
          const { cartId: cart, itemId: item } = latest.current;
          if (cart !== undefined && item !== undefined && !bloc.isClosed)
            bloc.add(new UpdateStoreCartItemEvent(cart, item, next));
        },
      }),
  );

  // A reloaded cart brings the server's quantity; the row takes it when it has nothing under way.
  useEffect(() => keeper.adopt(quantity), [keeper, quantity]);
  useEffect(() => registerFlush?.(() => keeper.flush()), [keeper, registerFlush]);

  // A change still waiting when the row goes away is sent without the row.
  useEffect(
    () => () => {
      const unsent = keeper.dispose();
      if (unsent === undefined || deleted.current || cartId === undefined || itemId === undefined) return;
      void getIt
        .get(UpdateStoreCartItemQuantityUseCase)
        .call(new UpdateCartItemQuantityParams(cartId, itemId, unsent));
    },
    [keeper, cartId, itemId],
  );

  useBlocListener(
    bloc,
    (state) => {
      if (state.storeCartErrorMessage !== undefined) {
        keeper.refused();
        AppToast.showToast(state.storeCartErrorMessage || QUANTITY_UPDATE_FAILED, 'error');
        return;
      }
      const line = state.storeCart?.items.find((item) => item.id === itemId);
      keeper.answered(line?.quantity);
    },
    // A quantity change ended: one change fewer under way, and no deletion ended with it.
    (previous, next) =>
      previous.mutatingStoreCartItems > next.mutatingStoreCartItems &&
      previous.deleteStoreCartItemStatus === next.deleteStoreCartItemStatus,
  );

  useBlocListener(
    bloc,
    (state) => {
      if (state.deleteStoreCartItemStatus === BlocStatus.failed)
        AppToast.showToast(state.storeCartErrorMessage ?? SOMETHING_WENT_WRONG, 'error');
      else if (state.deleteStoreCartItemStatus === BlocStatus.success) {
        deleted.current = true;
        latest.current.onDeleted();
      }
    },
    (previous, next) => previous.deleteStoreCartItemStatus !== next.deleteStoreCartItemStatus,
  );

  const plus = () => keeper.increment();
  const minus = () => keeper.decrement();
  const remove = () => {
    if (cartId === undefined || itemId === undefined || deleting) return;
    bloc.add(new DeleteStoreCartItemEvent(cartId, itemId));
  };

  const stepButton = {
    width: 32,
    height: 32,
    borderRadius: 10,
    background: AppColors.white,
    fontSize: 18,
    fontWeight: 700,
    color: AppColors.primary,
    fontFamily: 'inherit',
  } as const;
  return (
    <article
      data-testid="sm-cart-item"
      data-item-id={itemId}
      style={{
        position: 'relative',
        background: AppColors.white,
        border: `1px solid ${CartColors.cardBorder}`,
        borderRadius: 16,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', gap: 12 }}>
        <ItemImage url={props.imageUrl} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{props.productName}</div>
          <div data-testid="sm-cart-item-additions" style={{ fontSize: 13, color: AppColors.textMuted }}>
            {`الإضافات: ${props.additions}`}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: 4,
            borderRadius: 12,
            background: CartColors.quietBackground,
          }}
        >
          <ButtonBase aria-label="زيادة الكمية" disabled={!usable} onClick={plus} style={stepButton}>
            +
          </ButtonBase>
          <bdi
            data-testid="sm-cart-item-quantity"
            style={{ minWidth: 24, textAlign: 'center', fontWeight: 700 }}
          >
            {count}
          </bdi>
          <ButtonBase
            aria-label="إنقاص الكمية"
            disabled={!usable || count <= 1}
            onClick={minus}
            style={{ ...stepButton, opacity: count <= 1 ? 0.4 : 1 }}
          >
            −
          </ButtonBase>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          {props.discountedPrice !== undefined ? (
            <bdi
              data-testid="sm-cart-item-price"
              style={{ fontSize: 12, color: AppColors.textMuted, textDecoration: 'line-through' }}
            >
              {unitPrice(props.price)}
            </bdi>
          ) : null}
          <bdi data-testid="sm-cart-item-final-price" style={{ fontWeight: 700 }}>
            {unitPrice(props.finalPrice)}
          </bdi>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <TextButtonWithIcon label="حذف" color={AppColors.error} disabled={!usable} onTap={remove} />
      </div>
      {deleting ? <AppLoading /> : null}
    </article>
  );
}

function ItemImage({ url }: { readonly url: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  if (url === '' || failed) return null;
  return (
    <img
      src={url}
      alt=""
      onError={() => setFailed(true)}
      style={{ width: 96, height: 96, objectFit: 'cover', borderRadius: 12, flexShrink: 0 }}
    />
  );
}

function TextButtonWithIcon({
  label,
  color,
  disabled,
  onTap,
}: {
  readonly label: string;
  readonly color: string;
  readonly disabled: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <ButtonBase
      disabled={disabled}
      onClick={onTap}
      style={{
        gap: 6,
        padding: '4px 10px',
        color,
        fontFamily: 'inherit',
        fontWeight: 700,
        opacity: disabled ? 0.4 : 1,
      }}
    >
      <FaGlyph icon={faTrashCan} size={14} color={color} />
      {label}
    </ButtonBase>
  );
}
