/*
 * Edits the schedule part of a shopping-list form: the frequency, the days that go with it and the
 * periods of the day. It keeps no state; everything shown comes from the form, and each tap calls
 * one of the actions with an index or a value. The owner must apply the change and pass a new form
 * down, or the controls stay as they were. The chosen frequency decides which day picker appears,
 * while the periods show for all frequencies.
 */
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { FaGlyph } from '@/core/widgets/fa_icon';

import {
  FORM_WEEK_DAYS,
  formatTimeOfDay,
  type FrequencyType,
  type ShoppingListForm,
} from '../helpers/shopping_list_form';
import { periodTitle, WEEK_DAY_NAMES } from '../helpers/shopping_list_labels';
import { DefaultSwitch } from './default_switch';
import { PeriodCard } from './shopping_list_schedule';

/**
 * The array's order is the order of the radio rows. Each value is both the row's key and what is
 * reported when it is picked.
 */
const FREQUENCY_CHOICES: readonly { readonly value: FrequencyType; readonly label: string }[] = [
  { value: 'once', label: 'مرة واحدة' },
  { value: 'weekly', label: 'تكرار مرة كل أسبوع' },
  { value: 'monthly', label: 'تكرار مرة كل شهر' },
];

/**
 * Indexes are zero-based positions in the form's own arrays, so an index is valid only for the
 * form that was rendered with it.
 */
export interface ScheduleFormActions {
  readonly onFrequency: (frequency: FrequencyType) => void;
  /**
   * Carries the new state of the switch, so the owner sets the flag; the month-day action carries
   * only the index, so the owner has to work out the new state.
   */
  readonly onWeekDay: (index: number, on: boolean) => void;
  /**
   * Index 0 is day 1 of the month and index 30 is day 31.
   */
  readonly onMonthDay: (index: number) => void;
  readonly onAddPeriod: () => void;
  readonly onRemovePeriod: (index: number) => void;
  /**
   * `end` tells which of the period's two times was tapped; the new time is not known yet at that
   * point.
   */
  readonly onEditPeriod: (index: number, end: 'from' | 'to') => void;
}

function FrequencyChoices({
  value,
  onChange,
}: {
  /**
   * Undefined means nothing is chosen yet: no radio is checked and no day picker is shown.
   */
  readonly value: FrequencyType | undefined;
  readonly onChange: (frequency: FrequencyType) => void;
}): ReactNode {
  const { primary } = useAppColors();
  // The shared `name` makes the browser treat the inputs as one group, with arrow keys moving
  // between them. A second copy in the same form or page would join that group, so it would need
  // another name.
  return (
    <div
      role="radiogroup"
      aria-label="نوع التكرار"
      style={{ display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      {FREQUENCY_CHOICES.map((choice) => (
        <label key={choice.value} style={radioRowStyle}>
          <input
            type="radio"
            name="shopping-list-frequency"
            checked={value === choice.value}
            onChange={() => onChange(choice.value)}
            style={{ width: 20, height: 20, margin: 0, accentColor: primary }}
          />
          <AppText style={{ fontSize: 15, color: AppColors.textStrong }}>{choice.label}</AppText>
        </label>
      ))}
    </div>
  );
}

/**
 * The rows follow the order of `FORM_WEEK_DAYS`, not that of `flags`. Each entry pairs a day with
 * the index of its flag, so the display order can differ from the storage order without mixing up
 * days.
 */
function WeekDayRows({
  flags,
  onChange,
}: {
  readonly flags: readonly boolean[];
  readonly onChange: (index: number, on: boolean) => void;
}): ReactNode {
  return (
    <div data-testid="week-day-rows" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {FORM_WEEK_DAYS.map(({ index, day }) => {
        // If a day has no names, its row stays with empty text, so its switch can still be
        // reached.
        const names = WEEK_DAY_NAMES[day];
        return (
          <label key={index} style={dayRowStyle}>
            <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
              <AppText style={{ fontSize: 15, fontWeight: 700, color: AppColors.textStrong }}>
                {names?.ar ?? ''}
              </AppText>
              <AppText style={{ fontSize: 12, color: AppColors.textCaption }}>{names?.en ?? ''}</AppText>
            </span>
            <DefaultSwitch checked={flags[index] === true} onChange={(on) => onChange(index, on)} />
          </label>
        );
      })}
    </div>
  );
}

/**
 * Draws one chip per flag, so the length of `flags` sets how many days can be picked. The number
 * shown is the position plus one: the flag at index 14 is the chip "15". `aria-pressed` tells
 * assistive technology what the colours and weight show on screen.
 */
function MonthDayGrid({
  flags,
  onToggle,
}: {
  readonly flags: readonly boolean[];
  readonly onToggle: (index: number) => void;
}): ReactNode {
  const { primary } = useAppColors();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <AppText style={{ fontSize: 14, fontWeight: 700, color: AppColors.textStrong }}>أيام الشهر</AppText>
      <div data-testid="month-day-grid" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {flags.map((on, index) => (
          <ButtonBase
            key={index}
            aria-pressed={on}
            aria-label={String(index + 1)}
            onClick={() => onToggle(index)}
            sx={{
              ...monthChipStyle,
              border: `1px solid ${on ? primary : AppColors.divider}`,
              backgroundColor: on ? AppColors.chipIdle : AppColors.white,
            }}
          >
            <AppText
              style={{ fontSize: 14, fontWeight: on ? 700 : 500, color: on ? primary : AppColors.textStrong }}
            >
              {String(index + 1)}
            </AppText>
          </ButtonBase>
        ))}
      </div>
    </div>
  );
}

/** The schedule step of the form: the frequency, its days, the periods of the day. */
export function ScheduleFormCard({
  form,
  actions,
}: {
  readonly form: ShoppingListForm;
  readonly actions: ScheduleFormActions;
}): ReactNode {
  const { primary } = useAppColors();
  // With a single period the remove callback is left out, and the card then draws no trash button,
  // so the last period cannot be removed from here. With two or more, every card gets the button.
  const removable = form.periods.length >= 2;
  // Switching the frequency only hides the other day picker; nothing here clears its flags.
  // Periods are keyed and titled by position, so after the first of three is removed, the
  // remaining two take the titles of positions 0 and 1.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <FrequencyChoices value={form.frequency} onChange={actions.onFrequency} />
      {form.frequency === 'weekly' ? (
        <WeekDayRows flags={form.weekDays} onChange={actions.onWeekDay} />
      ) : null}
      {form.frequency === 'monthly' ? (
        <MonthDayGrid flags={form.monthDays} onToggle={actions.onMonthDay} />
      ) : null}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {form.periods.map((period, index) => (
          <PeriodCard
            key={index}
            title={periodTitle(index)}
            from={formatTimeOfDay(period.from)}
            to={formatTimeOfDay(period.to)}
            onRemove={removable ? () => actions.onRemovePeriod(index) : undefined}
            onEditFrom={() => actions.onEditPeriod(index, 'from')}
            onEditTo={() => actions.onEditPeriod(index, 'to')}
          />
        ))}
      </div>
      <Button
        onClick={actions.onAddPeriod}
        startIcon={<FaGlyph icon={faPlus} size={13} color={primary} />}
        sx={{ alignSelf: 'flex-start', fontFamily: 'inherit', fontWeight: 700, color: primary, gap: '8px' }}
      >
        إضافة فترة
      </Button>
    </div>
  );
}

/**
 * Applied to a `label` that wraps its input, so a tap anywhere on the row picks the choice; the
 * minimum height keeps that target easy to hit.
 */
const radioRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  minHeight: 44,
  cursor: 'pointer',
};

/**
 * Also placed on a `label`, here around the day's names and its switch.
 */
const dayRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '8px 12px',
  borderRadius: 12,
  backgroundColor: AppColors.pageBackground,
  cursor: 'pointer',
};

/**
 * Spread into `sx`, where a bare number for the radius would be multiplied by the theme's own
 * radius; the string keeps it at exactly 10 pixels. The border and background are left out because
 * they depend on whether the day is on.
 */
const monthChipStyle: CSSProperties = {
  width: 40,
  height: 40,
  borderRadius: '10px',
  fontFamily: 'inherit',
};
