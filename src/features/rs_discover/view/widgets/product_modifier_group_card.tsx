/*
 * Draws a product's modifier groups as rows to choose from, along with the small chip for a saved
 * note. Neither component holds state: the choice and the note come in as props, and taps go back
 * out through handlers. The rule text and the row's look are display only, so limits on a choice
 * have to be applied by whoever handles the toggle.
 */
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { cleanServerText } from '@/common_package/helpers/server_text';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { KitButtonBase } from '@/core/widgets/kit_button_base';
import type { RestaurantProductDetailsModifierGroup } from '@/features/rs_discover/data/models/fetch_restaurant_product_details_model';

import { modifierPriceText } from '../helpers/product_page_rules';

/** The line under a group's name: its rule of choice. */
export function groupRuleText(group: RestaurantProductDetailsModifierGroup): string {
  // A maximum below 1 is worded as unspecified instead of being printed as a number.
  const max = group.maxSelections < 1 ? 'غير محدد' : String(group.maxSelections);
  const min = group.minSelections < 1 ? '0' : String(group.minSelections);
  // A required group with limits 1 and 3 reads "from 1 to 3"; an optional one with a maximum of 2
  // reads "up to 2" and leaves its minimum out.
  return group.isRequired ? `مطلوب - اختر من ${min} إلى ${max}` : `اختياري - حتى ${max}`;
}

/**
 * One group of modifiers and the customer's choice in it; drawn again only when its group, its
 * choice or its handler changes, so a tap in one group leaves the others alone.
 */
export const ProductModifierGroupCard = memo(function ProductModifierGroupCard({
  group,
  chosen,
  onToggle,
}: {
  readonly group: RestaurantProductDetailsModifierGroup;
  /**
   * The memo compares this set by identity, so a changed choice has to arrive as a new set; adding
   * to the old one would leave the card as it was.
   */
  readonly chosen: ReadonlySet<number>;
  /**
   * Receives the group along with the id, so one unchanging handler can serve all groups and keep
   * the memo effective.
   */
  readonly onToggle: (group: RestaurantProductDetailsModifierGroup, modifierId: number) => void;
}): ReactNode {
  const colors = useAppColors();
  const accent = colors.primaryContainer;
  // Decides the role announced to screen readers and the shape of the empty mark: a maximum of 3
  // gives checkboxes with square marks, a maximum of 1 gives radios with round ones. It does not
  // restrict what can be tapped.
  const multiple = group.maxSelections > 1;
  return (
    <section
      data-testid="modifier-group"
      aria-label={cleanServerText(group.name ?? 'إضافات')}
      style={{
        border: `1px solid ${AppColors.disabledFill}`,
        borderRadius: 14,
        padding: 12,
        display: 'grid',
        gap: 8,
      }}
    >
      <ServerText style={{ fontSize: 15, fontWeight: 700 }}>{group.name ?? 'إضافات'}</ServerText>
      <AppText
        style={{ fontSize: 12 }}
        color={group.isRequired ? AppColors.requiredMark : AppColors.textMuted}
      >
        {groupRuleText(group)}
      </AppText>
      {group.modifiers.map((modifier) => {
        const id = modifier.id;
        // A modifier without an id is left out, since it could be neither keyed nor reported to
        // the handler. An id of 0 still gets its row.
        if (id === undefined) return null;
        const isChosen = chosen.has(id);
        return (
          <KitButtonBase
            key={id}
            // No ripple: the tap is answered by the row's mark alone, within its frame.
            ripple="none"
            role={multiple ? 'checkbox' : 'radio'}
            aria-checked={isChosen}
            onClick={() => onToggle(group, id)}
            // The look of a choice is inline: a tap restyles its row, not the document.
            style={{
              ...modifierRowStyle,
              border: `1px solid ${isChosen ? accent : AppColors.disabledFill}`,
              background: isChosen ? alpha(accent, 0.08) : 'transparent',
            }}
          >
            {isChosen ? (
              <FaGlyph icon={faCircleCheck} size={18} color={accent} />
            ) : (
              <span
                style={{
                  width: 16,
                  height: 16,
                  border: `2px solid ${AppColors.hint}`,
                  borderRadius: multiple ? 4 : '50%',
                  flexShrink: 0,
                }}
              />
            )}
            <span style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
              <ServerText style={{ fontSize: 14 }}>{modifier.name ?? 'إضافة'}</ServerText>
            </span>
            <bdi>
              {/* Dark enough on the chosen row's tint as on white. */}
              <AppText style={{ fontSize: 13 }} color={AppColors.textCaption}>
                {modifierPriceText(modifier.price)}
              </AppText>
            </bdi>
          </KitButtonBase>
        );
      })}
    </section>
  );
});

/**
 * Holds what chosen and idle rows share; border and background are added per row. Standing below
 * the component is fine, because it is read only at render, after the module has been evaluated.
 */
const modifierRowStyle = {
  justifyContent: 'flex-start',
  gap: 10,
  padding: '10px 12px',
  borderRadius: 10,
  fontFamily: 'inherit',
} as const;

/**
 * Shows the note cut to two lines at most, with a button to remove it. The chip does not hide
 * itself: it stays until the parent stops drawing it. The button holds only an icon, so its
 * aria-label is the name that screen readers announce.
 */
export function ProductSavedNoteChip({
  note,
  onRemove,
}: {
  readonly note: string;
  readonly onRemove: () => void;
}): ReactNode {
  return (
    <span
      data-testid="saved-note"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        background: AppColors.chipIdle,
        borderRadius: 16,
        padding: '4px 10px',
        maxWidth: '100%',
      }}
    >
      <AppText style={{ fontSize: 13 }} maxLines={2}>
        {note}
      </AppText>
      <ButtonBase
        aria-label="حذف الملاحظة"
        onClick={onRemove}
        sx={{ borderRadius: '50%', width: 20, height: 20 }}
      >
        <FaGlyph icon={faXmark} size={12} color={AppColors.textMuted} />
      </ButtonBase>
    </span>
  );
}
