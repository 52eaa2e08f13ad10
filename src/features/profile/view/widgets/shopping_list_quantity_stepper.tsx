/*
 * Shows one item of a shopping list and lets its quantity be changed by taps. A tap does not touch
 * the item: it hands the new value to the sender, and the row reads the waiting value back through
 * a subscription. While a value waits it hides the item's own quantity, and when none waits the
 * item's quantity shows again. The stepper itself holds no state, so it can be driven by another
 * owner of the number.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import { faBasketShopping } from '@fortawesome/free-solid-svg-icons/faBasketShopping';
import { faMinus } from '@fortawesome/free-solid-svg-icons/faMinus';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { memo, type ReactNode, useCallback, useSyncExternalStore } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { cleanServerText } from '@/common_package/helpers/server_text';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { FaGlyph } from '@/core/widgets/fa_icon';
import type { ShoppingListItemModel } from '@/features/profile/data/models/shopping_lists_api_models';

import { formatShoppingListQuantity } from '../helpers/shopping_list_labels';
import type { ShoppingListQuantitySender } from '../manager/shopping_list_quantity_sender';

/**
 * One square button of the stepper. A missing `onTap` alone decides the disabled state and the
 * fading, so the two cannot disagree.
 */
function StepIcon({
  icon,
  label,
  onTap,
}: {
  readonly icon: IconDefinition;
  readonly label: string;
  /** None: drawn faded and takes no tap. */
  readonly onTap: (() => void) | undefined;
}): ReactNode {
  const { primary } = useAppColors();
  return (
    <ButtonBase
      aria-label={label}
      disabled={onTap === undefined}
      onClick={onTap}
      sx={{
        width: 32,
        height: 32,
        borderRadius: '10px',
        border: `1px solid ${AppColors.divider}`,
        backgroundColor: AppColors.white,
        opacity: onTap === undefined ? 0.4 : 1,
      }}
    >
      <FaGlyph icon={icon} size={12} color={primary} />
    </ButtonBase>
  );
}

/**
 * The stepper only reports taps; the owner computes the next quantity and passes it back in.
 */
export interface ShoppingListQuantityStepperProps {
  readonly quantity: number;
  readonly onDecrement: () => void;
  readonly onIncrement: () => void;
  /**
   * False removes the minus button's handler. The stepper does not compare `quantity` itself, so
   * the owner must keep this flag in step with the number.
   */
  readonly canDecrement: boolean;
}

/** Minus, the quantity (left to right) and plus; minus is off at 1 and below. */
export function ShoppingListQuantityStepper({
  quantity,
  onDecrement,
  onIncrement,
  canDecrement,
}: ShoppingListQuantityStepperProps): ReactNode {
  // The number is laid out left to right whatever the page's direction, and its minimum width
  // keeps the buttons from shifting when, for example, 9 becomes 10.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, flexShrink: 0 }}>
      <StepIcon icon={faMinus} label="إنقاص الكمية" onTap={canDecrement ? onDecrement : undefined} />
      <span dir="ltr" style={{ minWidth: 28, textAlign: 'center' }}>
        <AppText style={{ fontSize: 15, fontWeight: 700, color: AppColors.textStrong }} textAlign="center">
          {formatShoppingListQuantity(quantity)}
        </AppText>
      </span>
      <StepIcon icon={faPlus} label="زيادة الكمية" onTap={onIncrement} />
    </div>
  );
}

export interface ShoppingListDetailProductRowProps {
  readonly item: ShoppingListItemModel;
  /** The taps held back for the list; the row shows the value waiting, else the list's. */
  readonly sender: ShoppingListQuantitySender;
  readonly onDelete: (item: ShoppingListItemModel) => void;
}

/** One item of the list: its name, a delete button and the quantity stepper. */
export const ShoppingListDetailProductRow = memo(function ShoppingListDetailProductRow({
  item,
  sender,
  onDelete,
}: ShoppingListDetailProductRowProps): ReactNode {
  const { primaryContainer } = useAppColors();
  // Kept stable per sender, because `useSyncExternalStore` unsubscribes and subscribes again
  // whenever it receives a new function. The arrow also keeps `sender` as the receiver of the
  // call.
  const subscribe = useCallback((listener: () => void) => sender.subscribe(listener), [sender]);
  // React compares snapshots with `Object.is`, so the row renders again when this item's waiting
  // value changes, even though `memo` sees the same props.
  const waiting = useSyncExternalStore(subscribe, () => sender.waitingOf(item.id));
  // `??` and not `||`: a waiting 0 would still win over the item's quantity.
  const quantity = waiting ?? item.quantity;
  // Counts from the number on screen, so quick taps add up: with 3 in the list the first tap asks
  // for 4, and once 4 is waiting the next asks for 5.
  const increment = () => sender.change(item.id, quantity + 1);
  const decrement = () => {
    // Repeats the limit that disables the button, so this handler never asks for less than 1 by
    // itself.
    if (quantity <= 1) return;
    // The floor matters for fractions: 1.5 would drop to 0.5 and is sent as 1 instead, while 3
    // simply becomes 2.
    sender.change(item.id, Math.max(1, quantity - 1));
  };
  return (
    <div
      data-testid="shopping-list-item"
      data-item-id={item.id}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 12px',
        borderRadius: 14,
        border: `1px solid ${AppColors.divider}`,
        backgroundColor: AppColors.pageBackground,
      }}
    >
      <FaGlyph icon={faBasketShopping} size={18} color={primaryContainer} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <ServerText style={{ fontSize: 14, fontWeight: 700, color: AppColors.textStrong }} maxLines={2}>
          {item.name}
        </ServerText>
      </div>
      <IconButton
        aria-label={`حذف ${cleanServerText(item.name)}`}
        onClick={() => onDelete(item)}
        sx={{ color: AppColors.textMuted }}
      >
        <FaGlyph icon={faTrash} size={15} />
      </IconButton>
      <ShoppingListQuantityStepper
        quantity={quantity}
        canDecrement={quantity > 1}
        onDecrement={decrement}
        onIncrement={increment}
      />
    </div>
  );
});
