/*
 * Draws one list's details from its props, holding no state and starting no reads. The read's
 * status and the detail decide between a spinner, a failure with retry, a short text and the full
 * content. The content stacks three numbered steps (name, products, schedule) above the reorder
 * and edit buttons. Taps leave through the callbacks, except quantity changes, which the product
 * rows make through the sender handed down to them.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties, ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { AppTextField } from '@/core/widgets/app_text_field';
import { FailureWidget } from '@/core/widgets/failure_widget';
import { scrollRegion } from '@/core/widgets/scroll_region';
import { StepDetails } from '@/core/widgets/step_details';
import type {
  ShoppingListDetailModel,
  ShoppingListItemModel,
} from '@/features/profile/data/models/shopping_lists_api_models';
import type { ValueNotifier } from '@/toolkit';

import type { ShoppingListQuantitySender } from '../manager/shopping_list_quantity_sender';
import {
  Centred,
  CentredSpinner,
  CentredText,
  productsBoxStyle,
  stepsColumnStyle,
  WideButton,
} from '../widgets/shopping_list_page_parts';
import { ShoppingListDetailProductRow } from '../widgets/shopping_list_quantity_stepper';
import { ShoppingListScheduleCard } from '../widgets/shopping_list_schedule';

export const NAME_LABEL = 'اسم القائمة';
export const NAME_HINT = 'ضع اسماً للقائمة: المنزل - العمل ...';

/** The "اختر منتجاتك" button in a step's header. */
export function PickProductsButton({ onClick }: { readonly onClick: () => void }): ReactNode {
  const { primary } = useAppColors();
  return (
    <Button onClick={onClick} sx={{ fontFamily: 'inherit', fontWeight: 700, color: primary, flexShrink: 0 }}>
      اختر منتجاتك
    </Button>
  );
}

/** "المنتجات المختارة: " and the count, in a chip. */
export function ChosenCountChip({ count }: { readonly count: number }): ReactNode {
  // The count is the number of items and not the sum of their quantities: two items with
  // quantities 3 and 4 show 2.
  const { primary } = useAppColors();
  return (
    <span data-testid="chosen-products-count" style={{ ...chipStyle, color: primary }}>
      <AppText
        style={{ fontSize: 13, fontWeight: 700, color: primary }}
      >{`المنتجات المختارة: ${count}`}</AppText>
    </span>
  );
}

export interface ShoppingListDetailsViewProps {
  /**
   * Undefined matches neither loading nor failed, so the view then goes by whether there is a
   * detail.
   */
  readonly status: BlocStatus | undefined;
  readonly detail: ShoppingListDetailModel | undefined;
  /**
   * Drawn only when status is failed.
   */
  readonly errorMessage: string;
  /** The read-only name field's text. */
  readonly name: ValueNotifier<string>;
  /**
   * Kept apart from status, so a running cart request changes the reorder button alone and the
   * list stays on screen.
   */
  readonly addToCartStatus: BlocStatus | undefined;
  /**
   * Must be the same instance the screen flushes and cancels; with another one, changes made in
   * the rows would miss both.
   */
  readonly sender: ShoppingListQuantitySender;
  readonly onRetry: () => void;
  readonly onPickProducts: () => void;
  readonly onDelete: (item: ShoppingListItemModel) => void;
  readonly onAddToCart: () => void;
  readonly onEdit: () => void;
}

function ReorderButton({
  status,
  onTap,
}: {
  readonly status: BlocStatus | undefined;
  readonly onTap: () => void;
}): ReactNode {
  const { primary } = useAppColors();
  // While the request runs, a spinner takes the button's place, so there is nothing to tap a
  // second time. Any other status, success and failure included, brings the button back, and the
  // list can be ordered again.
  if (status === BlocStatus.loading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', height: 50, alignItems: 'center' }}>
        <CircularProgress size={28} aria-label="جاري إضافة القائمة إلى السلة" sx={{ color: primary }} />
      </div>
    );
  }
  return (
    <WideButton tone="navy" onClick={onTap}>
      إعادة طلب هذه القائمة
    </WideButton>
  );
}

/**
 * The intersection type makes detail required, so the steps need no check for a missing one; the
 * view below guards against that. Rows are keyed by item id, which keeps each row's own state with
 * its item when another item is deleted.
 */
function Content(
  props: ShoppingListDetailsViewProps & { readonly detail: ShoppingListDetailModel },
): ReactNode {
  const { detail, name, sender, onPickProducts, onDelete, onAddToCart, onEdit, addToCartStatus } = props;
  // The fixed block at the end leaves 100 pixels free under the last button, and flexShrink 0
  // stops the column from squeezing it away.
  return (
    <div style={stepsColumnStyle}>
      <StepDetails stepNumber={1} title="المعلومات الأساسية">
        <AppTextField label={NAME_LABEL} hintText={NAME_HINT} controller={name} readOnly />
      </StepDetails>
      <StepDetails
        stepNumber={2}
        title="أضف منتجاتك"
        action={<PickProductsButton onClick={onPickProducts} />}
      >
        <ChosenCountChip count={detail.items.length} />
        {detail.items.length > 0 ? (
          <div {...scrollRegion('منتجات القائمة')} data-testid="shopping-list-items" style={productsBoxStyle}>
            {detail.items.map((item) => (
              <ShoppingListDetailProductRow key={item.id} item={item} sender={sender} onDelete={onDelete} />
            ))}
          </div>
        ) : (
          <AppText style={{ fontSize: 14, color: AppColors.textMuted }} textAlign="center">
            لا يوجد منتجات
          </AppText>
        )}
      </StepDetails>
      <StepDetails stepNumber={3} title="جدولة القائمة">
        <ShoppingListScheduleCard schedule={detail.schedule} />
      </StepDetails>
      <ReorderButton status={addToCartStatus} onTap={onAddToCart} />
      <WideButton tone="orange" onClick={onEdit}>
        تعديل القائمة
      </WideButton>
      <div style={{ height: 100, flexShrink: 0 }} />
    </div>
  );
}

/** The body of one list's details, by the state of its read. */
export function ShoppingListDetailsView(props: ShoppingListDetailsViewProps): ReactNode {
  const { status, detail, errorMessage, onRetry } = props;
  // Checked before detail, so reading the list again replaces content already on screen with the
  // spinner. A failed read likewise hides an older detail behind the failure and its retry.
  if (status === BlocStatus.loading) return <CentredSpinner label="جاري تحميل القائمة" />;
  if (status === BlocStatus.failed) {
    return (
      <Centred>
        <FailureWidget message={errorMessage} onRetry={onRetry} />
      </Centred>
    );
  }
  // Reached after a successful read without a detail, and also while no status is set yet.
  if (!detail) return <CentredText>لا توجد بيانات</CentredText>;
  // minHeight 0 lets this flex child become shorter than its content; without it the box would
  // grow with the steps and not scroll. Passing detail after the spread gives Content the
  // narrowed, non-empty type.
  return (
    <div {...scrollRegion('تفاصيل القائمة')} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Content {...props} detail={detail} />
    </div>
  );
}

/**
 * Declared below the chip that uses it, which works because it is read when the chip renders,
 * after the module has loaded. In a flex column, flex-start keeps the chip as wide as its text.
 */
const chipStyle: CSSProperties = {
  alignSelf: 'flex-start',
  padding: '6px 12px',
  borderRadius: 999,
  backgroundColor: AppColors.chipIdle,
};
