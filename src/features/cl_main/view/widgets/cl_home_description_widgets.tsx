/*
 * Draws the controls for describing a home: counters for the rooms of each type and size, and the
 * cards for choosing a kind of cleaning. Nothing here keeps a count or a choice; values come in as
 * props and taps go out through callbacks, so the screen that owns the data decides what a tap
 * changes. A room block builds one counter row per size, and each tap travels from the button
 * through the row to the block, which adds its room type, the size and a step of 1 or -1.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import { faBath } from '@fortawesome/free-solid-svg-icons/faBath';
import { faBed } from '@fortawesome/free-solid-svg-icons/faBed';
import { faChair } from '@fortawesome/free-solid-svg-icons/faChair';
import { faDoorOpen } from '@fortawesome/free-solid-svg-icons/faDoorOpen';
import { faKitchenSet } from '@fortawesome/free-solid-svg-icons/faKitchenSet';
import { faWarehouse } from '@fortawesome/free-solid-svg-icons/faWarehouse';
import { faWind } from '@fortawesome/free-solid-svg-icons/faWind';
import { type CSSProperties, memo, type ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import { kitFontSize } from '@/core/widgets/field_styles';

import {
  type CleaningRoomSize,
  CleaningRoomSize as Sizes,
  CleaningRoomType,
} from '../../data/models/cleaning_room_models';
import { PlainButton } from './cl_plain_button';

/** The room types in the order shown, with their titles and (decorative) icons. */
export const ROOM_TYPE_ROWS: readonly { type: CleaningRoomType; title: string; icon: IconDefinition }[] = [
  { type: CleaningRoomType.bedroom, title: 'غرف النوم', icon: faBed },
  { type: CleaningRoomType.bathroom, title: 'الحمامات', icon: faBath },
  { type: CleaningRoomType.kitchen, title: 'المطابخ', icon: faKitchenSet },
  { type: CleaningRoomType.livingRoom, title: 'الصالون / غرفة المعيشة', icon: faChair },
  { type: CleaningRoomType.balcony, title: 'البلكونات', icon: faWind },
  { type: CleaningRoomType.corridor, title: 'الموزع', icon: faDoorOpen },
  { type: CleaningRoomType.shed, title: 'السقيفة', icon: faWarehouse },
];

/**
 * The sign is only a glyph, so the label is what a screen reader announces, and it must say both
 * what is counted and which way it goes.
 */
function CounterButton({
  label,
  sign,
  onTap,
}: {
  readonly label: string;
  readonly sign: string;
  readonly onTap: () => void;
}): ReactNode {
  const { primary } = useAppColors();
  return (
    <PlainButton
      aria-label={label}
      onClick={onTap}
      style={{
        width: 36,
        height: 36,
        borderRadius: 10,
        border: `1px solid ${primary}`,
        color: primary,
        backgroundColor: AppColors.white,
        fontSize: 20,
        fontWeight: 700,
      }}
    >
      {sign}
    </PlainButton>
  );
}

/** A count with its label and a minus and a plus button, both always enabled. */
export function ClCounterRowWidget({
  label,
  count,
  onIncrement,
  onDecrement,
  icon,
  testId,
}: {
  /**
   * Used three times: as the visible text, as the name of the count and, behind a verb, as the
   * name of each button. Rows that share a label, such as the same size in two room types, sound
   * alike to a screen reader.
   */
  readonly label: string;
  /**
   * Shown as given, with no lower or upper limit applied here. The minus button works at 0 as
   * well, so whoever owns the count has to settle what a decrement means there.
   */
  readonly count: number;
  readonly onIncrement: () => void;
  readonly onDecrement: () => void;
  /**
   * Without an icon the circle is left out entirely and the label starts at the row's edge, as in
   * the size rows of a room block.
   */
  readonly icon?: IconDefinition;
  readonly testId?: string;
}): ReactNode {
  const { primary } = useAppColors();
  return (
    <div data-testid={testId} style={counterRowStyle}>
      {icon ? (
        <span style={{ ...iconCircleStyle, color: primary }}>
          <FaGlyph icon={icon} size={14} />
        </span>
      ) : null}
      <span style={{ flex: 1, minWidth: 0, fontSize: kitFontSize(14), color: AppColors.textBody }}>
        {label}
      </span>
      <CounterButton label={`إنقاص ${label}`} sign="−" onTap={onDecrement} />
      <output aria-label={label} style={countStyle}>
        {count}
      </output>
      <CounterButton label={`زيادة ${label}`} sign="+" onTap={onIncrement} />
    </div>
  );
}

/** One room type: its total and a counter per size. Redrawn only when its own counts change. */
export const RoomTypeBlock = memo(function RoomTypeBlock({
  type,
  title,
  icon,
  small,
  medium,
  large,
  onChange,
}: {
  readonly type: CleaningRoomType;
  readonly title: string;
  readonly icon: IconDefinition;
  /**
   * The counts arrive as three plain numbers because memo compares props one by one with
   * Object.is. An object built anew on each render would differ every time, and all the blocks
   * would be drawn again for a single tap.
   */
  readonly small: number;
  readonly medium: number;
  readonly large: number;
  /**
   * Must keep its identity between renders, or memo finds a changed prop and redraws the block.
   * Since it is told the type and size, one stable function can serve all the blocks. A tap on
   * plus for a size calls it with 1, a tap on minus with -1; it receives the change and not the
   * new count.
   */
  readonly onChange: (type: CleaningRoomType, size: CleaningRoomSize, change: number) => void;
}): ReactNode {
  // Lets the loop over the sizes find its number by name. The Record type demands an entry for
  // each size name, so a size added to the model fails to compile here until it has a count. The
  // total in the header adds the same three props: 2 small, 1 medium and 0 large show 3.
  const counts: Record<CleaningRoomSize['name'], number> = { small, medium, large };
  const { primary } = useAppColors();
  return (
    <div data-testid={`cl_room_type_${type.apiKey}`} style={blockStyle}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ ...iconCircleStyle, color: primary }}>
          <FaGlyph icon={icon} size={15} />
        </span>
        <span style={{ flex: 1, fontWeight: 700, fontSize: kitFontSize(15), color: AppColors.textStrong }}>
          {title}
        </span>
        <span style={totalPillStyle}>{`المجموع: ${small + medium + large}`}</span>
      </div>
      {Sizes.values.map((size) => (
        <ClCounterRowWidget
          key={size.name}
          testId={`cl_counter_${type.apiKey}_${size.apiValue}`}
          label={`حجم ${size.label}`}
          count={counts[size.name]}
          onIncrement={() => onChange(type, size, 1)}
          onDecrement={() => onChange(type, size, -1)}
        />
      ))}
    </div>
  );
});

/** Regular or deep cleaning: a radio mark, the title and what it covers. */
export function ClCleaningTypeOptionCardWidget({
  title,
  description,
  selected,
  onTap,
}: {
  readonly title: string;
  readonly description: string;
  /**
   * Decides the look and aria-checked together, so what is seen and what is announced agree. The
   * card knows nothing of its neighbours; the parent must see that one at most is selected.
   */
  readonly selected: boolean;
  /**
   * Called on a tap on the selected card too, so the handler should expect the current choice
   * again.
   */
  readonly onTap: () => void;
}): ReactNode {
  const { primary } = useAppColors();
  return (
    <PlainButton
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        gap: 10,
        width: '100%',
        padding: 12,
        borderRadius: 14,
        textAlign: 'start',
        // The same width of frame either way, so a choice does not move the text.
        border: `2px solid ${selected ? primary : AppColors.divider}`,
        backgroundColor: AppColors.white,
      }}
    >
      <span
        aria-hidden
        style={{
          ...radioStyle,
          borderColor: selected ? primary : AppColors.hint,
          boxShadow: selected ? `inset 0 0 0 4px ${AppColors.white}` : undefined,
          backgroundColor: selected ? primary : AppColors.white,
        }}
      />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
        <span style={{ fontWeight: 700, fontSize: kitFontSize(15), color: AppColors.textStrong }}>
          {title}
        </span>
        <span style={{ fontSize: kitFontSize(13), color: AppColors.textCaption }}>{description}</span>
      </span>
    </PlainButton>
  );
}

/**
 * The label between icon and buttons takes the free width and may shrink, which keeps the buttons
 * at the row's end when the text is long.
 */
const counterRowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10, minHeight: 40 };

/**
 * flexShrink: 0 keeps the circle round; a long title beside it would otherwise squeeze its width.
 * The colour of the glyph is added where the circle is used, as it comes from the theme hook.
 */
const iconCircleStyle: CSSProperties = {
  width: 30,
  height: 30,
  flexShrink: 0,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: AppColors.softTint,
};

/**
 * The minimum width holds the two buttons in place while the number changes, for example from 9 to
 * 10, as long as the digits fit in 28px.
 */
const countStyle: CSSProperties = {
  minWidth: 28,
  textAlign: 'center',
  fontWeight: 700,
  fontSize: kitFontSize(16),
  color: AppColors.textStrong,
};

const blockStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 6,
  padding: 12,
  borderRadius: 14,
  border: `1px solid ${AppColors.divider}`,
};

const totalPillStyle: CSSProperties = {
  padding: '3px 10px',
  borderRadius: 12,
  backgroundColor: AppColors.softTint,
  color: AppColors.textBody,
  fontSize: kitFontSize(12),
  fontWeight: 600,
};

/**
 * With border-box sizing, the 2px border lies inside the 18px and leaves 14px. When selected, the
 * card lays a 4px white inset ring over the filled circle, and 14 - 2 × 4 leaves a dot of 6px.
 * Changing the size or the border changes that dot. The border colour comes from the card.
 */
const radioStyle: CSSProperties = {
  width: 18,
  height: 18,
  marginTop: 2,
  flexShrink: 0,
  borderRadius: '50%',
  border: '2px solid',
  boxSizing: 'border-box',
};
