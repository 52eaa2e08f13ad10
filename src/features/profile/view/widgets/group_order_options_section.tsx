/*
 * Renders a menu as collapsible type headings, with a sideways scrolling strip of food cards under
 * each open one. Which headings are open is local state; the selected, loading and tappable state
 * of a card is worked out from the props on each render. Taps go out through onFoodTap and the
 * section changes no selection itself, so a card looks different only after the parent passes new
 * ids.
 */
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { faChevronUp } from '@fortawesome/free-solid-svg-icons/faChevronUp';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useEffect, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import { scrollRegion } from '@/core/widgets/scroll_region';
import { schedulePostFrame } from '@/toolkit/frame';

import { orderedTypes, sanitizeType } from '../helpers/group_order_menu_rows';
import { GroupOrderFoodCard } from './group_order_food_card';
import type { GroupOrderFoodRow } from './group_order_food_row';
import { GroupOrderWideButton } from './group_order_wide_button';

export interface GroupOrderOptionsSectionProps {
  readonly foods: readonly GroupOrderFoodRow[];
  readonly types: readonly string[];
  readonly selectedProductIds: readonly number[];
  /**
   * Products in this set show as loading and take no tap, so the parent has to drop an id from it
   * before that card can be tapped again.
   */
  readonly pendingProductIds: ReadonlySet<number>;
  /** The creator's button that adds several foods at once; none for a member or a closed group order. */
  readonly onAddMultiple?: () => void;
  /** None while the group order is closed: the menu is then only shown. */
  readonly onFoodTap?: (row: GroupOrderFoodRow) => void;
}

/** The menu, a group per type, the first one open; the foods of a group side by side. */
export function GroupOrderOptionsSection({
  foods,
  types,
  selectedProductIds,
  pendingProductIds,
  onAddMultiple,
  onFoodTap,
}: GroupOrderOptionsSectionProps): ReactNode {
  const groups = orderedTypes(types, foods);
  // Holds open types by name, not by position, so several groups can be open at once and stay open
  // if the order of types changes.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const [defaultApplied, setDefaultApplied] = useState(false);
  const firstType = groups[0];

  // Only the first type opens by itself, once per showing of the section.
  useEffect(() => {
    // While there is no type the default stays unapplied, so a menu that arrives later still gets
    // its first group opened. Once applied, the flag keeps a group the user has closed from
    // opening again.
    if (defaultApplied || firstType === undefined) return undefined;
    // What schedulePostFrame returns becomes the effect's cleanup, which React runs when a
    // dependency changes or the section unmounts.
    return schedulePostFrame(() => {
      // Adds to the current set instead of replacing it, so a group tapped open before this
      // callback runs stays open.
      setExpanded((open) => new Set([...open, firstType]));
      setDefaultApplied(true);
    });
  }, [defaultApplied, firstType]);

  // Stands below the hooks, because React needs the same hooks in the same order on each render.
  // Types without foods still get their headings.
  if (foods.length === 0 && groups.length === 0)
    return (
      <AppText style={{ fontSize: 14 }} color={AppColors.textCaption}>
        لا توجد منتجات في القائمة
      </AppText>
    );

  const toggle = (type: string) =>
    setExpanded((open) => {
      // React compares state by identity, so changing the old Set in place would bring no redraw.
      const next = new Set(open);
      // delete returns true only if the type was in the set: an open type is closed here, a closed
      // one is added.
      if (!next.delete(type)) next.add(type);
      return next;
    });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {groups.map((type) => {
        const isOpen = expanded.has(type);
        // The food's type goes through sanitizeType first, so foods are matched to a heading by
        // the cleaned value and not by the raw text.
        const rows = foods.filter((food) => sanitizeType(food.type) === type);
        return (
          <div
            key={type}
            data-testid="group-order-type"
            style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
          >
            <ButtonBase
              aria-expanded={isOpen}
              onClick={() => toggle(type)}
              sx={{
                justifyContent: 'space-between',
                padding: '8px 4px',
                borderBottom: `1px solid ${AppColors.divider}`,
                fontFamily: 'inherit',
              }}
            >
              <ServerText style={{ fontSize: 15, fontWeight: 700 }} color={AppColors.textStrong} maxLines={1}>
                {type}
              </ServerText>
              <FaGlyph icon={isOpen ? faChevronUp : faChevronDown} size={13} color={AppColors.textCaption} />
            </ButtonBase>
            {isOpen &&
              (rows.length === 0 ? (
                <AppText style={{ fontSize: 13 }} color={AppColors.textCaption}>
                  لا توجد منتجات ضمن هذا القسم
                </AppText>
              ) : (
                <div
                  {...scrollRegion(type)}
                  style={{ display: 'flex', gap: 10, overflowX: 'auto', paddingBottom: 4 }}
                >
                  {rows.map((row, index) => {
                    const id = row.productId;
                    const isLoading = id !== undefined && pendingProductIds.has(id);
                    // A tap needs a handler, a row without an itemId, and a product id of 1 or
                    // more that is not pending. With id 0 or no id the card is shown but gets no
                    // onTap.
                    const tappable =
                      onFoodTap !== undefined &&
                      row.itemId === undefined &&
                      id !== undefined &&
                      id >= 1 &&
                      !isLoading;
                    // The index in the key keeps rows apart when they share a product id or have
                    // none, as in none-0 and none-1.
                    return (
                      <GroupOrderFoodCard
                        key={`${id ?? 'none'}-${index}`}
                        row={row}
                        isSelected={id !== undefined && selectedProductIds.includes(id)}
                        isLoading={isLoading}
                        onTap={tappable ? () => onFoodTap(row) : undefined}
                      />
                    );
                  })}
                </div>
              ))}
          </div>
        );
      })}
      {onAddMultiple && <GroupOrderWideButton label="إضافة خيارات متعددة" onClick={onAddMultiple} />}
    </div>
  );
}
