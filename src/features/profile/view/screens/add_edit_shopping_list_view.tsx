/*
 * Draws the page where a shopping list is created or edited, holding no state of its own: values
 * arrive as props and user actions leave through callbacks. Both modes share one layout, and
 * `isEdit` changes just the bar title and the submit label. Typing goes through the `name`
 * notifier, while products and schedule are read from `form`, so a change to them shows once the
 * owner renders again with the new form.
 */
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import IconButton from '@mui/material/IconButton';
import type { CSSProperties, ReactNode } from 'react';

import { cleanServerText } from '@/common_package/helpers/server_text';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { AppSimpleAppBar2 } from '@/core/widgets/app_simple_app_bar2';
import { AppTextField } from '@/core/widgets/app_text_field';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { scrollRegion } from '@/core/widgets/scroll_region';
import { StepDetails } from '@/core/widgets/step_details';
import type { ValueNotifier } from '@/toolkit';

import type { SelectedMasterProduct, ShoppingListForm } from '../helpers/shopping_list_form';
import { ProfilePage } from '../widgets/profile_page';
import { productsBoxStyle, stepsColumnStyle, WideButton } from '../widgets/shopping_list_page_parts';
import { type ScheduleFormActions, ScheduleFormCard } from '../widgets/shopping_list_schedule_form';
import { ChosenCountChip, NAME_HINT, NAME_LABEL, PickProductsButton } from './shopping_list_details_view';

export interface AddEditShoppingListViewProps {
  readonly isEdit: boolean;
  /**
   * Handed to the text field as its controller, which is why these props have no callback for name
   * changes.
   */
  readonly name: ValueNotifier<string>;
  readonly form: ShoppingListForm;
  readonly schedule: ScheduleFormActions;
  readonly onPickProducts: () => void;
  /**
   * Gets the product's id, which is also the tile's React key, so ids have to be unique within
   * `form.products`.
   */
  readonly onRemoveProduct: (id: number) => void;
  readonly onSubmit: () => void;
}

/**
 * The tile does not report which product it shows; the parent binds the id into `onRemove` for
 * each row.
 */
function SelectedProductTile({
  product,
  onRemove,
}: {
  readonly product: SelectedMasterProduct;
  readonly onRemove: () => void;
}): ReactNode {
  // `minWidth: 0` lets a long name shrink and wrap to two lines instead of pushing the remove
  // button out. The button's label is a plain attribute that `ServerText` does not render, so the
  // name goes through `cleanServerText` there.
  return (
    <div data-testid="selected-product" data-product-id={product.id} style={tileStyle}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <ServerText style={{ fontSize: 14, fontWeight: 700, color: AppColors.textStrong }} maxLines={2}>
          {product.name}
        </ServerText>
      </div>
      <IconButton
        aria-label={`إزالة ${cleanServerText(product.name)}`}
        onClick={onRemove}
        size="small"
        sx={{ color: AppColors.textMuted }}
      >
        <FaGlyph icon={faXmark} size={14} />
      </IconButton>
    </div>
  );
}

/** The form that adds a list or edits one: its name, its products and its schedule. */
export function AddEditShoppingListView(props: AddEditShoppingListViewProps): ReactNode {
  const { isEdit, name, form, schedule, onPickProducts, onRemoveProduct, onSubmit } = props;
  // The submit button stays enabled whatever the form holds, even with zero products, so checking
  // the input is up to `onSubmit`. `minHeight: 0` on the flexing region lets it scroll inside the
  // page instead of growing past it.
  return (
    <ProfilePage route="/add_edit_shopping_list">
      <AppSimpleAppBar2
        title={isEdit ? 'تعديل القائمة' : 'إضافة قائمة جديدة'}
        showBackButton
        arrowBackType="cupertino"
      />
      <div {...scrollRegion('نموذج القائمة')} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={stepsColumnStyle}>
          <StepDetails stepNumber={1} title="المعلومات الأساسية">
            <AppTextField label={NAME_LABEL} hintText={NAME_HINT} controller={name} />
          </StepDetails>
          <StepDetails
            stepNumber={2}
            title="أضف منتجاتك"
            action={<PickProductsButton onClick={onPickProducts} />}
          >
            <ChosenCountChip count={form.products.length} />
            {form.products.length > 0 ? (
              <div {...scrollRegion('المنتجات المختارة')} style={productsBoxStyle}>
                {form.products.map((product) => (
                  <SelectedProductTile
                    key={product.id}
                    product={product}
                    onRemove={() => onRemoveProduct(product.id)}
                  />
                ))}
              </div>
            ) : (
              <AppText style={{ fontSize: 14, color: AppColors.textMuted }} textAlign="center">
                لا يوجد منتجات
              </AppText>
            )}
          </StepDetails>
          <StepDetails stepNumber={3} title="جدولة القائمة">
            <ScheduleFormCard form={form} actions={schedule} />
          </StepDetails>
          <WideButton tone="orange" onClick={onSubmit}>
            {isEdit ? 'حفظ التعديلات' : 'حفظ وإضافة القائمة'}
          </WideButton>
          <div style={{ height: 100, flexShrink: 0 }} />
        </div>
      </div>
    </ProfilePage>
  );
}

/**
 * Declared below the component that uses it, which works because the style is read during
 * rendering, after the module has finished loading.
 */
const tileStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '8px 12px',
  borderRadius: 14,
  border: `1px solid ${AppColors.divider}`,
  backgroundColor: AppColors.pageBackground,
};
