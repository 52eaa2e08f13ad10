/*
 * Shows the current order of the store list and opens a small menu to change it. The chosen order
 * belongs to the parent: it comes in as `sort`, and a different choice is only reported through
 * `onSortChosen`, so the label changes once the parent passes the new value back. The component
 * itself remembers just whether the menu is open.
 */
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { type ReactNode, useId, useRef, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { FaGlyph } from '@/core/widgets/fa_icon';

/** The orders of the store list, in the menu's order. */
export const STORE_SORTS = ['nearestBy', 'alphabet'] as const;

/** A sort's label: "alphabet" by name, any other value nearest first. */
export function sortLabel(sort: string): string {
  return sort === 'alphabet' ? 'الترتيب الأبجدي' : 'الأقرب إلي';
}

/** "ترتيب حسب: " and the current order; choosing the other order reports it, the current one nothing. */
export function SortMenu({
  sort,
  onSortChosen,
}: {
  /**
   * Any string is accepted. For a value outside `STORE_SORTS` the button shows the nearest-first
   * label, no entry is marked as selected, and choosing either entry is reported.
   */
  readonly sort: string;
  readonly onSortChosen: (sort: string) => void;
}): ReactNode {
  const { primary } = useAppColors();
  // Empty during the first render, which does no harm as the menu is closed then; by the time a
  // tap opens it, the button is in place.
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  // Unique for each mounted menu, so the link between button and menu holds even with several on a
  // page.
  const menuId = useId();
  return (
    <>
      <ButtonBase
        ref={anchor}
        data-testid="sm-discover-sort"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen(true)}
        sx={{
          gap: '6px',
          paddingBlock: '6px',
          paddingInline: '4px',
          borderRadius: '8px',
          fontFamily: 'inherit',
        }}
      >
        <span style={{ fontSize: 13, fontWeight: 600, color: AppColors.textBody }}>
          {`ترتيب حسب: ${sortLabel(sort)}`}
        </span>
        <FaGlyph icon={faChevronDown} size={11} color={AppColors.textCaption} />
      </ButtonBase>
      <Menu id={menuId} anchorEl={anchor.current} open={open} onClose={() => setOpen(false)}>
        {STORE_SORTS.map((option) => (
          <MenuItem
            key={option}
            selected={option === sort}
            onClick={() => {
              // Closes on either choice, so tapping the current order simply dismisses the menu.
              setOpen(false);
              if (option !== sort) onSortChosen(option);
            }}
            sx={{
              fontFamily: 'inherit',
              fontSize: 14,
              fontWeight: option === sort ? 700 : 500,
              color: option === sort ? primary : AppColors.textMuted,
            }}
          >
            {sortLabel(option)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
