import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import { faCartShopping } from '@fortawesome/free-solid-svg-icons/faCartShopping';
import { faMinus } from '@fortawesome/free-solid-svg-icons/faMinus';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';

import { FaGlyph } from './fa_icon';
import { KitButtonBase } from './kit_button_base';

export interface ProductBottomBarProps {
  readonly quantity: number;
  readonly onDecrement: () => void;
  readonly onIncrement: () => void;
  /** Without it the add button is shown disabled. */
  readonly onAdd?: () => void;
  readonly loading: boolean;
  readonly addLabel: string;
  readonly loadingLabel: string;
}

// The page controls are the kit's plain buttons, their look inline: a product page's first frame
// compiles no styles for them, and a tap on one redraws its button alone.

/** The stepper and the add button under a product page; it applies no bounds of its own. */
export function ProductBottomBar({
  quantity,
  onDecrement,
  onIncrement,
  onAdd,
  loading,
  addLabel,
  loadingLabel,
}: ProductBottomBarProps): ReactNode {
  const colors = useAppColors();
  const disabled = !onAdd && !loading;
  return (
    <div
      data-testid="product-bottom-bar"
      style={{
        background: AppColors.white,
        borderTop: `1px solid ${AppColors.disabledFill}`,
        padding: '10px 16px calc(10px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 30 }}>
        <ProductCircleCounterButton
          icon={faMinus}
          label="إنقاص الكمية"
          background={AppColors.disabledFill}
          iconColor={AppColors.textMuted}
          onPress={onDecrement}
        />
        <span data-testid="product-quantity">
          <AppText style={{ fontSize: 18, fontWeight: 700 }}>{String(quantity)}</AppText>
        </span>
        <ProductCircleCounterButton
          icon={faPlus}
          label="زيادة الكمية"
          background={colors.primaryContainer}
          iconColor={AppColors.white}
          onPress={onIncrement}
        />
      </div>
      <KitButtonBase
        // No ripple: the tap is answered by the button's busy label alone, within its frame.
        ripple="none"
        aria-busy={loading}
        aria-disabled={loading || disabled}
        disabled={disabled}
        onClick={() => {
          if (!loading) onAdd?.();
        }}
        style={{
          height: 48,
          borderRadius: 12,
          gap: 8,
          color: AppColors.white,
          background: disabled ? AppColors.hint : colors.primaryContainer,
          fontFamily: 'inherit',
        }}
      >
        <FaGlyph icon={faCartShopping} size={16} color={AppColors.white} />
        <AppText style={{ fontSize: 15, fontWeight: 700 }} color={AppColors.white}>
          {loading ? loadingLabel : addLabel}
        </AppText>
      </KitButtonBase>
    </div>
  );
}

export interface ProductCircleCounterButtonProps {
  readonly icon: IconDefinition;
  readonly label: string;
  readonly background: string;
  readonly iconColor: string;
  readonly onPress: () => void;
}

export function ProductCircleCounterButton({
  icon,
  label,
  background,
  iconColor,
  onPress,
}: ProductCircleCounterButtonProps): ReactNode {
  return (
    <KitButtonBase
      // No ripple: a run of taps is answered by the number alone, each within its frame.
      ripple="none"
      aria-label={label}
      onClick={onPress}
      style={{ width: 36, height: 36, borderRadius: 10, background }}
    >
      <FaGlyph icon={icon} size={14} color={iconColor} />
    </KitButtonBase>
  );
}

export interface ProductActionButtonProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onPress?: () => void;
}

/** A round icon button of a product page's top bar; without an action it does nothing. */
export function ProductActionButton({ icon, label, onPress }: ProductActionButtonProps): ReactNode {
  return (
    <KitButtonBase
      aria-label={label}
      onClick={() => onPress?.()}
      style={{ width: 44, height: 44, borderRadius: 12, background: AppColors.surface, flexShrink: 0 }}
    >
      {icon}
    </KitButtonBase>
  );
}

export function ProductBadge({
  text,
  background,
}: {
  readonly text: string;
  readonly background: string;
}): ReactNode {
  const colors = useAppColors();
  return (
    <span
      style={{
        background,
        borderRadius: 8,
        padding: '2px 8px',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
      }}
    >
      <AppText style={{ fontSize: 11, fontWeight: 700 }} color={colors.onPrimary}>
        {text}
      </AppText>
    </span>
  );
}

/** A round cart button with the restaurant cart's count in its corner (0 included). */
export function CartCountButton({
  count,
  onPress,
}: {
  readonly count: number;
  readonly onPress: () => void;
}): ReactNode {
  const colors = useAppColors();
  return (
    <KitButtonBase
      // Announced with the count it shows.
      aria-label={`السلة، ${count}`}
      onClick={onPress}
      style={{
        width: 44,
        height: 44,
        borderRadius: '50%',
        background: AppColors.surface,
        position: 'relative',
        flexShrink: 0,
      }}
    >
      <FaGlyph icon={faCartShopping} size={18} color={AppColors.textBody} />
      <span
        data-testid="cart-badge"
        style={{
          position: 'absolute',
          top: -2,
          insetInlineEnd: -2,
          minWidth: 18,
          height: 18,
          borderRadius: 9,
          background: colors.primaryContainer,
          color: AppColors.white,
          fontSize: 11,
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingInline: 4,
        }}
      >
        {String(count)}
      </span>
    </KitButtonBase>
  );
}
