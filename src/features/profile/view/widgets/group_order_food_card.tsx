/*
 * Draws one food as a fixed-width card, the same inside whether or not it can be tapped. The frame
 * and the content are built once and then put into either a plain block or a button, depending on
 * whether a tap handler was given. Selection and loading are decided by the caller; the card keeps
 * no state.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties, ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { ServerText } from '@/common_package/widgets/server_text_view';

import type { GroupOrderFoodRow } from './group_order_food_row';
import { GroupOrderPicture } from './group_order_picture';

export interface GroupOrderFoodCardProps {
  readonly row: GroupOrderFoodRow;
  /** None: the card takes no tap (its request is on its way, or the group order is closed). */
  readonly onTap?: () => void;
  readonly isSelected: boolean;
  /**
   * Adds the spinner but does not block taps by itself: a caller that wants the card inert must
   * also leave out onTap.
   */
  readonly isLoading: boolean;
}

/** One food of the menu: its picture, name, size and price; orange-framed while picked. */
export function GroupOrderFoodCard({
  row,
  onTap,
  isSelected,
  isLoading,
}: GroupOrderFoodCardProps): ReactNode {
  const { primaryContainer } = useAppColors();
  // Shared by the plain style and by sx, which scales bare numbers for gap, padding and radius by
  // the theme, so those are px strings. The border-box sizing keeps the card 150 wide when
  // selection thickens the border. Unselected, 150 less 16 of padding and 2 of border leaves 132,
  // the picture's width. The relative position anchors the spinner to the card's corner.
  const frame: CSSProperties = {
    position: 'relative',
    width: 150,
    flexShrink: 0,
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    gap: '4px',
    padding: '8px',
    borderRadius: '14px',
    backgroundColor: AppColors.white,
    border: isSelected ? `2px solid ${primaryContainer}` : `1px solid ${AppColors.divider}`,
    textAlign: 'start',
  };
  // Optional lines are left out entirely when they have nothing to say: a missing or empty size,
  // an empty subtitle, and a quantity of 0, which is what a menu card carries.
  const content = (
    <>
      <GroupOrderPicture url={row.imageUrl} width={132} height={90} radius={10} />
      <ServerText style={{ fontSize: 14, fontWeight: 700 }} color={AppColors.textStrong} maxLines={2}>
        {row.name}
      </ServerText>
      {row.sizeLabel !== undefined && row.sizeLabel !== '' && (
        <AppText style={{ fontSize: 12 }} color={AppColors.textCaption}>
          {`الحجم: ${row.sizeLabel}`}
        </AppText>
      )}
      {row.subtitle !== '' && (
        <AppText style={{ fontSize: 12 }} color={AppColors.textCaption}>
          {row.subtitle}
        </AppText>
      )}
      {row.quantity > 0 && (
        <AppText style={{ fontSize: 12 }} color={AppColors.textCaption}>
          {`الكمية: ${row.quantity}`}
        </AppText>
      )}
      {isLoading && (
        <span style={{ position: 'absolute', top: 12, insetInlineEnd: 12 }}>
          <CircularProgress size={18} aria-label="جار الحفظ" />
        </span>
      )}
    </>
  );
  // Without a handler the card is not a button at all, so it takes no keyboard focus and isn't
  // announced as pressable.
  if (!onTap)
    return (
      <div data-testid="group-order-food-card" data-selected={isSelected} aria-busy={isLoading} style={frame}>
        {content}
      </div>
    );
  // ButtonBase centres its children by default; stretch and flex-start restore the layout of the
  // plain card, so a card does not shift when it gains or loses its handler.
  return (
    <ButtonBase
      data-testid="group-order-food-card"
      data-selected={isSelected}
      aria-pressed={isSelected}
      onClick={onTap}
      sx={{ ...frame, alignItems: 'stretch', justifyContent: 'flex-start', fontFamily: 'inherit' }}
    >
      {content}
    </ButtonBase>
  );
}
