/*
 * Draws service tiles in a four-column grid, in one version for open services and one for those
 * still to come. Both share the cell layout, the icon square and the label, and differ in colours
 * and in what a tap does. An open tile hands its position to the caller, while a closed one shows
 * a toast and calls nothing outside.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { AppText } from '@/common_package/widgets/app_text';
import { AppToast } from '@/common_package/widgets/app_toast';

export interface HomeServiceEntry {
  /**
   * Also the React key of the tile, so labels must be unique within one list.
   */
  readonly label: string;
  readonly icon: string;
}

/**
 * Used for the toast and for the closed tile's accessible name, so both say the same.
 */
export const COMING_SOON_TEXT = 'متوفر قريبا';

const DISABLED_SQUARE = AppColors.disabledFill;
const DISABLED_GREY = AppColors.textMuted;

/**
 * The zero minimum lets columns shrink below their content, so a long label cannot widen its
 * column. In 360 px the three gaps take 24, leaving 84 px a column.
 */
const gridStyle: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
  columnGap: 8,
  rowGap: 8,
};

/**
 * The ratio is width over height: a cell 84 px wide aims at 84 / 0.8 = 105 px of height.
 */
const cellStyle: CSSProperties = {
  aspectRatio: '0.8',
  width: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'flex-start',
  gap: 8,
  paddingTop: 4,
  borderRadius: 12,
};

function TileSquare({ icon, background, tint }: { icon: string; background: string; tint: string }) {
  return (
    <span
      style={{
        width: 64,
        height: 64,
        flexShrink: 0,
        borderRadius: 16,
        backgroundColor: background,
        boxShadow: '0 2px 8px rgba(30, 42, 120, 0.08)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppImage source="assets" path={icon} color={tint} size={32} fit="contain" />
    </span>
  );
}

function TileLabel({ label, color }: { label: string; color: string }) {
  return (
    <AppText
      style={{ fontSize: 13, fontWeight: 600, color, lineHeight: 1.3 }}
      textAlign="center"
      maxLines={2}
    >
      {label}
    </AppText>
  );
}

/** The services that are open: tapping a tile opens it. */
export function HomeServicesGrid({
  entries,
  onOpen,
}: {
  readonly entries: readonly HomeServiceEntry[];
  /**
   * The index counts within the entries passed in, so the caller must look it up in that same list
   * and order.
   */
  readonly onOpen: (index: number) => void;
}): ReactNode {
  const { primary, onPrimary } = useAppColors();
  return (
    <div style={gridStyle}>
      {entries.map((entry, index) => (
        <ButtonBase key={entry.label} onClick={() => onOpen(index)} style={cellStyle}>
          <TileSquare icon={entry.icon} background={onPrimary} tint={primary} />
          <TileLabel label={entry.label} color={AppColors.textBody} />
        </ButtonBase>
      ))}
    </div>
  );
}

/** Services that are not open yet: shown faded; a tap only says they are coming soon. */
export function HomeComingSoonGrid({
  entries,
}: {
  readonly entries: readonly HomeServiceEntry[];
}): ReactNode {
  // The tiles are marked with aria-disabled rather than disabled, because a truly disabled button
  // would not receive the tap that shows the toast.
  return (
    <div style={gridStyle}>
      {entries.map((entry) => (
        <ButtonBase
          key={entry.label}
          aria-disabled="true"
          aria-label={`${entry.label} - ${COMING_SOON_TEXT}`}
          onClick={() => AppToast.showToast(COMING_SOON_TEXT, 'info')}
          style={{ ...cellStyle, opacity: 0.45 }}
        >
          <TileSquare icon={entry.icon} background={DISABLED_SQUARE} tint={DISABLED_GREY} />
          <TileLabel label={entry.label} color={DISABLED_GREY} />
        </ButtonBase>
      ))}
    </div>
  );
}
