/*
 * Draws a heading and, under it, one tappable card per group order handed in, in the order of the
 * array. The component keeps no state and loads nothing: the caller supplies the rows, and a tap
 * passes the tapped row back through the callback, so where it leads is up to the caller.
 */
import { faChevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
import { faUserGroup } from '@fortawesome/free-solid-svg-icons/faUserGroup';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { FaGlyph } from '@/core/widgets/fa_glyph';

import type { GroupOrderCreatedGroupItem } from './group_order_created_group_item';

/** The customer's running group orders, one card each; a tap opens its follow-up. */
export function GroupOrderCreatedGroupsList({
  items,
  onTap,
}: {
  /**
   * Each groupOrderId serves as its card's React key, so the ids must be unique within the array.
   * An empty array leaves the heading standing alone, with no message under it.
   */
  readonly items: readonly GroupOrderCreatedGroupItem[];
  /**
   * Gets the same object that was in items, so its groupOrderId can be read straight from the
   * argument.
   */
  readonly onTap: (item: GroupOrderCreatedGroupItem) => void;
}): ReactNode {
  // Used at full strength for the group glyph and at 10 percent opacity for the tile behind it, so
  // both follow the theme together.
  const { primary } = useAppColors();
  // In each card the icon tile has flexShrink 0 and the text column has minWidth 0, so a long
  // title gives way instead of squeezing the tile or pushing the chevron out.
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <AppText variant="titleMedium" fontWeight={700} color={AppColors.textStrong}>
        الجلسات القائمة
      </AppText>
      {items.map((item) => (
        <ButtonBase
          key={item.groupOrderId}
          data-testid="group-order-active-row"
          onClick={() => onTap(item)}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
            padding: '12px',
            borderRadius: '14px',
            backgroundColor: AppColors.white,
            border: `1px solid ${AppColors.divider}`,
            textAlign: 'start',
            fontFamily: 'inherit',
          }}
        >
          <span
            aria-hidden="true"
            style={{
              width: 44,
              height: 44,
              flexShrink: 0,
              borderRadius: 12,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: alpha(primary, 0.1),
            }}
          >
            <FaGlyph icon={faUserGroup} size={18} color={primary} />
          </span>
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <ServerText style={{ fontSize: 15, fontWeight: 700 }} color={AppColors.textStrong} maxLines={1}>
              {item.title}
            </ServerText>
            <AppText style={{ fontSize: 12.5 }} color={AppColors.textCaption}>
              {item.subtitle}
            </AppText>
          </span>
          <FaGlyph icon={faChevronLeft} size={14} color={AppColors.textCaption} />
        </ButtonBase>
      ))}
    </section>
  );
}
