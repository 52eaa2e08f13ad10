/*
 * Draws three cards of the reschedule screen: the schedule, the worker's gender and the price
 * summary. The components keep no state of their own: values arrive as props and taps leave
 * through callbacks, so a choice shows up once the caller renders again with new props. The
 * schedule card builds its start and end from the same small time field, which is a button or
 * plain text depending on whether it gets a handler. The summary card takes its rows from
 * `rescheduleSummaryRows` and adds just layout and emphasis.
 */
import { faCalendarDays } from '@fortawesome/free-solid-svg-icons/faCalendarDays';
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import Button from '@mui/material/Button';
import type { CSSProperties, ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import type { CleaningEstimate } from '@/core/contracts/cleaning_price_estimate';
import { CleaningGenderPreference } from '@/core/utils/cleaning_gender_preference';
import { FaGlyph } from '@/core/widgets/fa_glyph';

import { rescheduleSummaryRows } from './cleaning_reschedule_rules';

const cardStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  padding: 16,
  borderRadius: 16,
  background: AppColors.white,
  border: `1px solid ${AppColors.divider}`,
};
const titleStyle: CSSProperties = { margin: 0, fontSize: 15, fontWeight: 700, color: AppColors.textBody };
/**
 * Shared by a `div` and a `button`, so the two look alike. The inherited font, the start alignment
 * and the explicit background and border are there to override the browser's own button styling.
 * `flex: 1` lets the start and end fields split the row evenly.
 */
const fieldStyle: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  gap: 2,
  padding: '8px 12px',
  borderRadius: 12,
  border: `1px solid ${AppColors.divider}`,
  background: AppColors.white,
  fontFamily: 'inherit',
  textAlign: 'start',
};

/**
 * Builds the label and value once, then picks the wrapper: a real button when there is a handler,
 * a plain box otherwise.
 */
function TimeField({
  label,
  value,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * Leaving this out is what makes the field read-only; the end time relies on it.
   */
  readonly onTap?: () => void;
  /**
   * Goes on the value's span rather than the wrapper, so a test reads the time without the label.
   */
  readonly testId: string;
}): ReactNode {
  const face = (
    <>
      <span
        style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 12, color: AppColors.textCaption }}
      >
        <FaGlyph icon={faClock} size={12} />
        {label}
      </span>
      <span data-testid={testId} style={{ fontSize: 14, fontWeight: 700, color: AppColors.textBody }}>
        {value}
      </span>
    </>
  );
  // A plain `div` instead of a disabled button keeps the end time out of the tab order and does
  // not announce it as an action.
  if (!onTap) return <div style={fieldStyle}>{face}</div>;
  return (
    <button type="button" onClick={onTap} style={{ ...fieldStyle, cursor: 'pointer' }}>
      {face}
    </button>
  );
}

/** The day with its change button, then the start (tappable) and the end that follows from it. */
export function CleaningRescheduleScheduleSection({
  weekday,
  date,
  startTime,
  endTime,
  onChangeDay,
  onStartTime,
}: {
  /**
   * The weekday, date and times are printed as received, so formatting has to be done before they
   * get here.
   */
  readonly weekday: string;
  readonly date: string;
  readonly startTime: string;
  /**
   * Has no callback beside it because the end is derived: `CleaningRescheduleSession` recomputes
   * `toTime` from the start when the hours are known.
   */
  readonly endTime: string;
  readonly onChangeDay: () => void;
  readonly onStartTime: () => void;
}): ReactNode {
  const { primary } = useAppColors();
  return (
    <section style={cardStyle} aria-labelledby="reschedule-schedule-title" data-testid="reschedule-schedule">
      <h2 id="reschedule-schedule-title" style={titleStyle}>
        وقت و تاريخ الخدمة
      </h2>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <FaGlyph icon={faCalendarDays} size={18} color={primary} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span data-testid="reschedule-weekday" style={{ fontWeight: 700, fontSize: 15 }}>
            {weekday}
          </span>
          <span data-testid="reschedule-date" style={{ fontSize: 12, color: AppColors.textCaption }}>
            {date}
          </span>
        </div>
        <Button
          variant="contained"
          disableElevation
          onClick={onChangeDay}
          sx={{ borderRadius: '12px', fontFamily: 'inherit', fontWeight: 700 }}
        >
          تغيير اليوم
        </Button>
      </div>
      <span style={{ fontSize: 14, fontWeight: 700, color: AppColors.textBody }}>مدة الخدمة</span>
      <div style={{ display: 'flex', gap: 10 }}>
        <TimeField label="من" value={startTime} onTap={onStartTime} testId="reschedule-from" />
        <TimeField label="إلى" value={endTime} testId="reschedule-to" />
      </div>
    </section>
  );
}

/**
 * The order here is the order of the chips on screen. The `apiValue` of an entry serves as both
 * its React key and its identity when compared, so two entries must not share one.
 */
const GENDERS = [
  { label: 'عامل', value: CleaningGenderPreference.male },
  { label: 'عاملة', value: CleaningGenderPreference.female },
] as const;

/** The worker's gender: a man or a woman ("any" has no chip). */
export function CleaningRescheduleGenderSection({
  selected,
  onChange,
}: {
  readonly selected: CleaningGenderPreference;
  /**
   * Also runs when the chosen chip is tapped again, with the same value; a tap cannot clear the
   * choice.
   */
  readonly onChange: (preference: CleaningGenderPreference) => void;
}): ReactNode {
  return (
    <section style={cardStyle} aria-labelledby="reschedule-gender-title">
      <h2 id="reschedule-gender-title" style={titleStyle}>
        تفضيل مقدم الخدمة
      </h2>
      <span style={{ fontSize: 13, color: AppColors.textCaption }}>اختر جنس العامل</span>
      <div role="radiogroup" aria-label="تفضيل مقدم الخدمة" style={{ display: 'flex', gap: 10 }}>
        {GENDERS.map(({ label, value }) => {
          // Compares `apiValue` rather than the objects, so an equal preference held in another
          // object still matches. With `female` selected, the first chip is off and the second on;
          // a preference that matches neither entry leaves both outlined.
          const on = selected.apiValue === value.apiValue;
          return (
            <Button
              key={value.apiValue}
              role="radio"
              aria-checked={on}
              variant={on ? 'contained' : 'outlined'}
              disableElevation
              onClick={() => onChange(value)}
              sx={{ flex: 1, borderRadius: '20px', fontFamily: 'inherit', fontWeight: 700 }}
            >
              {label}
            </Button>
          );
        })}
      </div>
    </section>
  );
}

/** "ملخص الطلب": the sum of the parts, no tax, and the total, from the fresh estimate. */
export function CleaningRescheduleSummaryCard({
  estimate,
}: {
  /**
   * Required here, while the session's view has it as optional: the caller must hold the card back
   * until an estimate has arrived.
   */
  readonly estimate: CleaningEstimate;
}): ReactNode {
  // Rows are keyed by label, so labels must be unique within one estimate. The first row skips the
  // top border and padding, which puts dividers just between rows: three rows give two lines.
  // `bdi` isolates the amount so that the Arabic text around it cannot reorder its digits and
  // currency.
  return (
    <section style={cardStyle} aria-labelledby="reschedule-summary-title" data-testid="reschedule-summary">
      <h2 id="reschedule-summary-title" style={titleStyle}>
        ملخص الطلب
      </h2>
      {rescheduleSummaryRows(estimate).map((row, index) => (
        <div
          key={row.label}
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            gap: 8,
            paddingTop: index === 0 ? 0 : 10,
            borderTop: index === 0 ? undefined : `1px solid ${AppColors.divider}`,
            fontSize: 14,
          }}
        >
          <span style={{ color: AppColors.textBody, fontWeight: row.emphasised ? 700 : 400 }}>
            {row.label}
          </span>
          <bdi
            style={{
              fontWeight: row.emphasised ? 700 : 500,
              color: row.emphasised ? AppColors.accentText : AppColors.textBody,
            }}
          >
            {row.amount}
          </bdi>
        </div>
      ))}
    </section>
  );
}
