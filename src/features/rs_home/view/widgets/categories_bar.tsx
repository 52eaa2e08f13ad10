/*
 * Draws a titled strip of round category buttons that scrolls sideways. The bar keeps the outlined
 * index itself and reports each tap to its parent by position. The size constants feed both the
 * styles and the exported height, which a loading placeholder can use to avoid a jump when the
 * categories arrive.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { type CSSProperties, type ReactNode, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { AppText } from '@/common_package/widgets/app_text';
import { OutlineIcon } from '@/core/widgets/outline_icons';

import type { RestaurantHomeCategoryItem } from '../../data/models/fetch_restaurant_home_categories_model';
import { LINE_HEIGHT, SECTION_HEADER_HEIGHT, sectionTitlePadding, SectionTitleText } from './section_parts';

/**
 * Circle and gap give 64 + 6 = 70 pixels, to which the exported height adds the header and one
 * label line. Anything added to an item's height must join that sum too.
 */
const CIRCLE_SIZE = 64;
const LABEL_GAP = 6;
const LABEL_SIZE = 12;
const LABEL_LINE = LABEL_SIZE * LINE_HEIGHT;
/** The bar's height with categories, for the loading state before it to take the same room. */
export const CATEGORIES_BAR_HEIGHT = SECTION_HEADER_HEIGHT + CIRCLE_SIZE + LABEL_GAP + LABEL_LINE;

/**
 * `selectedIndex` is only a starting value: changing it on a mounted bar moves no outline. Indexes
 * are positions in `categories`.
 */
export interface CategoriesBarProps {
  readonly selectedIndex: number;
  readonly onCategoryTap: (index: number) => void;
  readonly categories: readonly RestaurantHomeCategoryItem[];
}

/** "ماذا تشتهي اليوم؟" and the food categories as circles; the tapped one stays outlined. */
export function CategoriesBar({ selectedIndex, onCategoryTap, categories }: CategoriesBarProps): ReactNode {
  // Taken once; afterwards only taps change it.
  const [selected, setSelected] = useState(selectedIndex);
  return (
    <div data-testid="home-categories">
      <div style={{ paddingInline: 16, ...sectionTitlePadding }}>
        <SectionTitleText>ماذا تشتهي اليوم؟</SectionTitleText>
      </div>
      <div style={stripStyle}>
        {categories.map((category, index) => (
          <CategoryItem
            key={`${index}-${category.name ?? ''}`}
            selected={index === selected}
            image={category.image ?? ''}
            label={category.name ?? '-'}
            onTap={() => {
              // The outline changes first and does not depend on what the parent does with the
              // tap.
              setSelected(index);
              onCategoryTap(index);
            }}
          />
        ))}
      </div>
    </div>
  );
}

function CategoryItem({
  selected,
  image,
  label,
  onTap,
}: {
  readonly selected: boolean;
  readonly image: string;
  readonly label: string;
  readonly onTap: () => void;
}): ReactNode {
  // A missing name arrives here as `-`, which is not blank and is announced as it stands; only a
  // name that is empty or all spaces gets the spoken replacement. The border is transparent when
  // unselected, so selecting an item does not shift its picture.
  return (
    <ButtonBase
      disableRipple
      data-testid="home-category"
      aria-pressed={selected}
      // A category without a name is still announced as one.
      aria-label={label.trim() === '' ? 'تصنيف' : undefined}
      onClick={onTap}
      sx={{ display: 'flex', flexDirection: 'column', gap: `${LABEL_GAP}px`, width: 72, flexShrink: 0 }}
    >
      <span
        style={{
          ...circleStyle,
          border: `2px solid ${selected ? AppColors.primaryContainer : 'transparent'}`,
        }}
      >
        {image.trim() !== '' ? (
          <AppImage
            source="network"
            path={image}
            fit="cover"
            size={60}
            borderRadius="50%"
            placeholder={<OutlineIcon name="image" size={24} color={AppColors.hint} />}
          />
        ) : (
          <OutlineIcon name="image" size={24} color={AppColors.hint} />
        )}
      </span>
      <AppText
        style={{ fontSize: LABEL_SIZE, lineHeight: LINE_HEIGHT, fontWeight: 600, color: AppColors.textBody }}
        maxLines={1}
        overflow="ellipsis"
      >
        {label}
      </AppText>
    </ButtonBase>
  );
}

/**
 * Items are 72 wide and do not shrink, so five need 5 × 72 + 4 × 10 + 2 × 16 = 432 pixels, and a
 * narrower strip scrolls.
 */
const stripStyle: CSSProperties = {
  display: 'flex',
  gap: 10,
  overflowX: 'auto',
  paddingInline: 16,
  scrollbarWidth: 'none',
};

/**
 * With `border-box` the 2 pixel border lies inside the 64, leaving 64 - 4 = 60, exactly the
 * picture's size. Changing the circle or the border means changing that size as well.
 */
const circleStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: CIRCLE_SIZE,
  height: CIRCLE_SIZE,
  borderRadius: '50%',
  overflow: 'hidden',
  boxSizing: 'border-box',
  backgroundColor: AppColors.white,
};
