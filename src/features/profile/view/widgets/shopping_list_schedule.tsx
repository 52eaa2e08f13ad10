/*
 * Draws the schedule of a shopping list, and supplies the period card that the editing form uses
 * too. The saved schedule is read-only: its days are picked by frequency, its periods become cards
 * without callbacks, and the frequency's label comes last. The period card passes its optional
 * callbacks down, and their presence alone turns a plain time into a button or adds the trash
 * button. Values from the schedule may be missing or of an unexpected type, so each has its own
 * fallback.
 */
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { CSSProperties, ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { cleanServerText } from '@/common_package/helpers/server_text';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { FaGlyph } from '@/core/widgets/fa_icon';
import type { ShoppingListDetailScheduleModel } from '@/features/profile/data/models/shopping_lists_api_models';

import { frequencyTypeAr, periodTitle, WEEK_DAY_NAMES } from '../helpers/shopping_list_labels';

/** A day's Arabic name above its English one. */
export function DayLabel({ ar, en }: { readonly ar: string; readonly en: string }): ReactNode {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <AppText style={{ fontSize: 14, fontWeight: 700, color: AppColors.textStrong }}>{ar}</AppText>
      <AppText style={{ fontSize: 12, color: AppColors.textCaption }}>{en}</AppText>
    </span>
  );
}

/**
 * Both forms share the same content and box style; only the outer element differs, so a time looks
 * alike whether or not it can be tapped.
 */
function TimeBox({
  caption,
  time,
  onTap,
}: {
  readonly caption: string;
  readonly time: string;
  /** None: the time is only shown. */
  readonly onTap?: () => void;
}): ReactNode {
  const { primary } = useAppColors();
  const content = (
    <>
      <AppText style={{ fontSize: 12, color: AppColors.textCaption }}>{caption}</AppText>
      <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <FaGlyph icon={faClock} size={13} color={primary} />
        <span dir="ltr">
          <AppText style={{ fontSize: 14, fontWeight: 700, color: AppColors.textStrong }}>{time}</AppText>
        </span>
      </span>
    </>
  );
  // A plain div keeps a time that cannot be edited out of the tab order and gives it no button
  // role.
  if (!onTap) return <div style={timeBoxStyle}>{content}</div>;
  return (
    <ButtonBase onClick={onTap} style={{ ...timeBoxStyle, fontFamily: 'inherit' }}>
      {content}
    </ButtonBase>
  );
}

/**
 * Leaving out all three callbacks gives a read-only card. Each works alone, so one time may be
 * editable while the other is not.
 */
export interface PeriodCardProps {
  readonly title: string;
  /**
   * Ready-made text: the card neither parses nor formats a time, so the caller also chooses what
   * stands for a missing one.
   */
  readonly from: string;
  readonly to: string;
  /** The trash button, shown only with it. */
  readonly onRemove?: () => void;
  /** Given, the times are buttons that pick a new one. */
  readonly onEditFrom?: () => void;
  readonly onEditTo?: () => void;
}

/** A time period of the day: its title, then "من" and "إلى", times left to right. */
export function PeriodCard({ title, from, to, onRemove, onEditFrom, onEditTo }: PeriodCardProps): ReactNode {
  const { error } = useAppColors();
  // The title is cleaned by hand for the labels because an `aria-label` is a bare string and
  // cannot hold a `ServerText`. The header's minimum height keeps it from collapsing to the height
  // of the text when there is no trash button.
  return (
    <div
      role="group"
      aria-label={cleanServerText(title)}
      data-testid="shopping-list-period"
      style={periodCardStyle}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 32 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ServerText style={{ fontSize: 14, fontWeight: 700, color: AppColors.textStrong }} maxLines={1}>
            {title}
          </ServerText>
        </div>
        {onRemove ? (
          <IconButton
            aria-label={`حذف ${cleanServerText(title)}`}
            onClick={onRemove}
            size="small"
            sx={{ color: error }}
          >
            <FaGlyph icon={faTrash} size={14} />
          </IconButton>
        ) : null}
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <TimeBox caption="من" time={from} onTap={onEditFrom} />
        <TimeBox caption="إلى" time={to} onTap={onEditTo} />
      </div>
    </div>
  );
}

/** A day of the month as the server wrote it; anything that is no text or number is not shown. */
function monthDayText(value: unknown): string | undefined {
  // Text passes unchanged, even when empty.
  if (typeof value === 'string') return value;
  // 15 becomes "15"; a boolean is turned into its word in the same way.
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Null, objects and arrays end here, and the caller skips the entry instead of printing
  // something like "[object Object]".
  return undefined;
}

/** A saved list's schedule: its days, its periods and how often it recurs. */
export function ShoppingListScheduleCard({
  schedule,
}: {
  readonly schedule: ShoppingListDetailScheduleModel | undefined;
}): ReactNode {
  // Without a schedule only this message is drawn. A schedule that exists but has no days or
  // periods goes on below, where each empty part is left out.
  if (!schedule) {
    return (
      <AppText style={{ fontSize: 14, color: AppColors.textMuted }} textAlign="center">
        لا يوجد جدولة
      </AppText>
    );
  }
  const { frequencyType, weekDays, monthDays, periods } = schedule;
  // Stays null for any other frequency and for an empty list of days, and then the wrapping row is
  // not drawn, so it leaves no gap in the column.
  let days: ReactNode = null;
  if (frequencyType === 'weekly' && weekDays.length > 0) {
    days = weekDays.map((day, index) => {
      // A day without an entry in the table is skipped rather than shown blank. The index in the
      // key keeps keys distinct if the same day comes twice.
      const names = WEEK_DAY_NAMES[day];
      return names ? <DayLabel key={`${day}_${index}`} ar={names.ar} en={names.en} /> : null;
    });
  } else if (frequencyType === 'monthly' && monthDays.length > 0) {
    days = monthDays.map((value, index) => {
      const text = monthDayText(value);
      // Compares with undefined, so only values that cannot be written as text are dropped. Two
      // entries of 15 at positions 0 and 1 get the keys "15_0" and "15_1".
      return text === undefined ? null : (
        <span key={`${text}_${index}`} style={dayChipStyle}>
          <ServerText style={{ fontSize: 14, fontWeight: 700, color: AppColors.textStrong }}>
            {text}
          </ServerText>
        </span>
      );
    });
  }
  // A period whose label is missing or only spaces gets a title made from its position. A missing
  // time shows a dash, so the card keeps both boxes. No callbacks are passed, which makes these
  // cards read-only.
  return (
    <div data-testid="shopping-list-schedule" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {days ? <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16 }}>{days}</div> : null}
      {periods.length > 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {periods.map((period, index) => (
            <PeriodCard
              key={index}
              title={(period.label ?? '').trim() !== '' ? (period.label ?? '') : periodTitle(index)}
              from={period.fromTime === undefined ? '—' : cleanServerText(period.fromTime, 16)}
              to={period.toTime === undefined ? '—' : cleanServerText(period.toTime, 16)}
            />
          ))}
        </div>
      ) : null}
      {frequencyType !== undefined ? (
        <ServerText style={{ fontSize: 14, fontWeight: 700, color: AppColors.textSecondary }}>
          {frequencyTypeAr(frequencyType)}
        </ServerText>
      ) : null}
    </div>
  );
}

/**
 * These styles are constants declared below the components that use them; that works because they
 * are read only during rendering, after the module has finished loading. The equal flex and zero
 * minimum width let the two boxes of a card split the row evenly, however long a time is.
 */
const timeBoxStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  gap: 6,
  padding: '10px 12px',
  borderRadius: 12,
  border: `1px solid ${AppColors.divider}`,
  backgroundColor: AppColors.white,
};

/**
 * Uses the page's grey so that the white time boxes stand out on it.
 */
const periodCardStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
  padding: 12,
  borderRadius: 16,
  backgroundColor: AppColors.pageBackground,
};

/**
 * The minimum width gives one-digit and two-digit days chips of similar size.
 */
const dayChipStyle: CSSProperties = {
  minWidth: 36,
  padding: '6px 10px',
  borderRadius: 10,
  border: `1px solid ${AppColors.divider}`,
  textAlign: 'center',
};
