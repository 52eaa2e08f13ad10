/*
 * Draws one cart line and reports what the user wants done with it, holding no state of its own.
 * Two pure helpers first settle the prices: the total to show, and the total before the discount
 * when there really is a saving. The card reads both once per render, and the presence of the
 * second switches on the saving badge, the struck-through price and the total's colour together.
 * Taps go out through the callbacks, and the display changes when the parent passes a new item.
 */
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { faMinus } from '@fortawesome/free-solid-svg-icons/faMinus';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faTrashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { CartColors } from '@/common_package/theme/cart_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { formatMoney } from '@/core/utils/number_formatting';

import { FaGlyph } from './fa_icon';

/** What the card shows of one cart line. */
export interface CartLineView {
  /**
   * Needed for changing the quantity: without it the stepper's taps are dropped.
   */
  readonly id?: number;
  /**
   * A missing name is shown as a dash.
   */
  readonly name?: string;
  /**
   * The base for both stepper buttons, which ask for one more or one less than this. At 1 or below
   * the minus button is disabled, so the stepper does not ask for 0; removing the line is left to
   * the delete button.
   */
  readonly quantity: number;
  /**
   * Used for the shown total when totalPrice is negative.
   */
  readonly unitPrice: number;
  /**
   * Zero is a valid total and is shown as such; a negative number makes the card work the total
   * out itself.
   */
  readonly totalPrice: number;
  /**
   * Price of one piece before the discount, multiplied by the quantity when originalTotalPrice is
   * absent.
   */
  readonly originalUnitPrice?: number;
  /**
   * Takes precedence over originalUnitPrice when both are given, even when it is 0.
   */
  readonly originalTotalPrice?: number;
  /**
   * Shown after the additions label, with a dash when it is undefined.
   */
  readonly note?: string;
  /**
   * An empty string counts as no picture, just like undefined, and gives the fallback icon.
   */
  readonly imageUrl?: string;
}

/** The line total shown: the server's total, or unit price times quantity when it is negative. */
export function displayTotalPrice(line: CartLineView): number {
  // With a total of -1, a unit price of 500 and a quantity of 3, this gives 1500; with a total of
  // 0 it stays 0.
  return line.totalPrice >= 0 ? line.totalPrice : line.unitPrice * line.quantity;
}

/** The total before the discount, only when the shown total is below it. */
export function originalTotalPrice(line: CartLineView): number | undefined {
  // Stays undefined when neither original price is known, so a line without discount data shows no
  // saving.
  const original =
    line.originalTotalPrice ??
    (line.originalUnitPrice === undefined ? undefined : line.originalUnitPrice * line.quantity);
  // The comparison is strict, so equal totals give undefined and the saving computed from this
  // result is above zero. With an original unit price of 600, a quantity of 3 and a shown total of
  // 1500, the original is 1800 and the card shows a saving of 300.
  return original !== undefined && displayTotalPrice(line) < original ? original : undefined;
}

export interface RestaurantCartProductCardProps {
  readonly item: CartLineView;
  /**
   * Not drawn; it must be present, together with the item's id, for a quantity change to be sent.
   */
  readonly cartId?: number;
  /** Sends the new quantity; the card shows the server's answer, never the quantity asked for. */
  readonly onQuantityChange: (quantity: number) => void;
  /**
   * Handed directly to the delete button, so it does not pass through the id check that guards
   * quantity changes. When it is left out the button is still drawn, but a press has no effect.
   */
  readonly onDelete?: () => void;
  /** A change of some line of the carts is under way: every control waits. */
  readonly busy: boolean;
}

/** One line of a restaurant cart: picture, name and additions, saving, stepper, total and delete. */
export function RestaurantCartProductCard({
  item,
  cartId,
  onQuantityChange,
  onDelete,
  busy,
}: RestaurantCartProductCardProps): ReactNode {
  // The same figure serves as the line total and as the amount subtracted in the saving badge, so
  // the two agree with the struck-through price.
  const shown = displayTotalPrice(item);
  const original = originalTotalPrice(item);
  // Shared by both stepper buttons, which pass the complete new quantity rather than a step: from
  // 2, plus sends 3 and minus sends 1.
  const change = (quantity: number) => {
    // Compared with undefined rather than tested for truthiness, so an id of 0 still counts as
    // present.
    if (cartId === undefined || item.id === undefined) return;
    // Just the number is passed on, so the parent's callback has to know already which cart and
    // line it belongs to.
    onQuantityChange(quantity);
  };
  return (
    <div
      data-testid="cart-line"
      data-line-id={item.id}
      style={{
        background: AppColors.white,
        borderRadius: 16,
        border: `1px solid ${CartColors.cardBorder}`,
        padding: 10,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
        <div
          style={{
            width: 96,
            height: 96,
            flex: 'none',
            borderRadius: 14,
            overflow: 'hidden',
            background: CartColors.quietBackground,
          }}
        >
          {item.imageUrl ? (
            <AppImage
              source="network"
              path={item.imageUrl}
              size={96}
              fit="cover"
              placeholder={<BrokenImage />}
            />
          ) : (
            <BrokenImage />
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span
            data-testid="cart-line-name"
            style={{ fontWeight: 700, color: AppColors.textStrong, overflowWrap: 'anywhere' }}
          >
            {item.name ?? '-'}
          </span>
          <span style={{ marginTop: 4, color: AppColors.textMuted, fontSize: 13, overflowWrap: 'anywhere' }}>
            {`الإضافات: ${item.note ?? '-'}`}
          </span>
          {original !== undefined ? (
            <span
              data-testid="cart-line-saving"
              style={{
                marginTop: 6,
                alignSelf: 'flex-start',
                borderRadius: 999,
                padding: '2px 10px',
                background: CartColors.savingTint,
                color: CartColors.savingText,
                fontWeight: 700,
                fontSize: 12,
              }}
            >
              <bdi>{`وفر ${formatMoney(original - shown)}`}</bdi>
            </span>
          ) : null}
        </div>
      </div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            background: CartColors.fieldTint,
            border: `1px solid ${CartColors.outlineBorder}`,
            borderRadius: 12,
          }}
        >
          <IconButton
            aria-label="زيادة الكمية"
            size="small"
            disabled={busy}
            onClick={() => change(item.quantity + 1)}
          >
            <FaGlyph icon={faPlus} size={14} color={CartColors.quantityText} />
          </IconButton>
          <span
            data-testid="cart-line-quantity"
            style={{ minWidth: 24, textAlign: 'center', fontWeight: 700, color: CartColors.quantityText }}
          >
            {item.quantity}
          </span>
          <IconButton
            aria-label="إنقاص الكمية"
            size="small"
            disabled={busy || item.quantity <= 1}
            onClick={() => change(item.quantity - 1)}
          >
            <FaGlyph icon={faMinus} size={14} color={CartColors.quantityText} />
          </IconButton>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          {original !== undefined ? (
            <bdi style={{ fontSize: 12, color: AppColors.hint, textDecoration: 'line-through' }}>
              {formatMoney(original)}
            </bdi>
          ) : null}
          <bdi
            data-testid="cart-line-total"
            style={{
              fontWeight: 700,
              color: original !== undefined ? CartColors.savingText : CartColors.quantityText,
            }}
          >
            {formatMoney(shown)}
          </bdi>
        </div>
      </div>
      <ButtonBase
        aria-label="حذف"
        disabled={busy}
        onClick={onDelete}
        style={{
          marginTop: 8,
          gap: 6,
          padding: '4px 6px',
          borderRadius: 8,
          color: CartColors.dangerText,
          opacity: busy ? 0.5 : 1,
        }}
      >
        <FaGlyph icon={faTrashCan} size={14} color={CartColors.dangerText} />
        <span style={{ fontWeight: 600 }}>حذف</span>
      </ButtonBase>
    </div>
  );
}

/**
 * Stands in for a line's picture, both when there is no address and as the placeholder given to
 * AppImage.
 */
function BrokenImage(): ReactNode {
  // Fills its parent, so the icon is centred in the fixed 96 by 96 picture box and the text beside
  // it does not shift.
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FaGlyph icon={faCircleExclamation} size={22} color={AppColors.hint} />
    </div>
  );
}
