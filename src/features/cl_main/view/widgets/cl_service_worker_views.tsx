// How many workers come and how they are assigned: the team size stepper and the choice
// between one preferred worker and a team. Both show what they are given and report taps.
import { type CSSProperties, memo, type ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { kitFontSize } from '@/core/widgets/field_styles';

import { CleaningAssignmentMode } from '../../data/models/cleaning_room_models';
import { ClServiceSectionCardWidget } from './cl_booking_frame';
import { PlainButton, PlainChoice } from './cl_plain_button';

/** The maximum raised to at least 1, and the count clamped to 1 … maximum. */
export function workerCountBounds(count: number, maximum: number): { shown: number; max: number } {
  // Truncates first, then lets "|| 1" replace both 0 and NaN, and Math.max lifts negatives: 4.9
  // gives 4, while 0, NaN and -3 give 1.
  const max = Math.max(1, Math.trunc(maximum) || 1);
  // Relies on max already being at least 1, which guarantees 1 ≤ shown ≤ max. With a max of 4, a
  // count of 7 shows 4, and a count of 0 or NaN shows 1.
  return { max, shown: Math.min(Math.max(Math.trunc(count) || 1, 1), max) };
}

/**
 * The visible sign is a bare symbol, so the label is what assistive technology announces. The
 * enabled flag drives both the disabled attribute and the colours, which keeps them in step.
 */
function StepButton({
  label,
  sign,
  enabled,
  onTap,
}: {
  readonly label: string;
  readonly sign: string;
  readonly enabled: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const { primary } = useAppColors();
  return (
    <PlainButton
      aria-label={label}
      disabled={!enabled}
      onClick={onTap}
      style={{
        width: 44,
        height: 44,
        borderRadius: 12,
        fontSize: 22,
        fontWeight: 700,
        backgroundColor: enabled ? primary : AppColors.disabledFill,
        color: enabled ? AppColors.white : AppColors.textMuted,
      }}
    >
      {sign}
    </PlainButton>
  );
}

/**
 * Because of memo, a render is skipped only while count, maximum and onChange are all unchanged; a
 * parent that creates a new onChange on each render loses that benefit.
 */
export const ClServiceWorkerCountSelectorWidget = memo(function ClServiceWorkerCountSelectorWidget({
  count,
  maximum,
  onChange,
}: {
  readonly count: number;
  readonly maximum: number;
  /**
   * Receives the new total, not a difference.
   */
  readonly onChange: (count: number) => void;
}): ReactNode {
  // The buttons work from the clamped value, not the raw count: with count 9 and maximum 4 the box
  // shows 4 and minus reports 3. Minus needs shown ≥ 2 and plus needs shown < max, so reported
  // values stay within 1 … max, and a max of 1 disables both. The clamping itself is not reported
  // to the parent.
  const { shown, max } = workerCountBounds(count, maximum);
  return (
    <ClServiceSectionCardWidget title="عدد العمال المطلوب" testId="cl_worker_count_section">
      <p style={hintStyle}>{`الحد الأقصى ${max} عامل (حسب عدد الغرف والمساحات)`}</p>
      <div style={stepperStyle}>
        <StepButton label="عامل أقل" sign="−" enabled={shown >= 2} onTap={() => onChange(shown - 1)} />
        <output data-testid="cl_worker_count" aria-label="عدد العمال" style={countBoxStyle}>
          {shown}
        </output>
        <StepButton label="عامل أكثر" sign="+" enabled={shown < max} onTap={() => onChange(shown + 1)} />
      </div>
    </ClServiceSectionCardWidget>
  );
});

const modeOptionStyle: CSSProperties = {
  flex: 1,
  minHeight: 48,
  borderRadius: 12,
  fontSize: kitFontSize(15),
  fontWeight: 700,
};

/**
 * The selection is derived from mode alone, so a tap has no visible effect until the parent passes
 * the new mode back.
 */
export const ClServiceAssignmentModeSectionWidget = memo(function ClServiceAssignmentModeSectionWidget({
  mode,
  onChange,
}: {
  readonly mode: CleaningAssignmentMode;
  readonly onChange: (mode: CleaningAssignmentMode) => void;
}): ReactNode {
  return (
    <ClServiceSectionCardWidget title="طريقة تعيين العمال" testId="cl_assignment_mode_section">
      <p style={hintStyle}>اختر إما عامل مفضل واحد أو فريق عمل بعدد محدد</p>
      <div role="radiogroup" aria-label="طريقة تعيين العمال" style={{ display: 'flex', gap: 10 }}>
        <PlainChoice
          label="عامل/ة"
          selected={mode === CleaningAssignmentMode.preferredWorker}
          onTap={() => onChange(CleaningAssignmentMode.preferredWorker)}
          frame={2}
          style={modeOptionStyle}
        />
        <PlainChoice
          label="فريق عمل"
          selected={mode === CleaningAssignmentMode.openCount}
          onTap={() => onChange(CleaningAssignmentMode.openCount)}
          frame={2}
          style={modeOptionStyle}
        />
      </div>
    </ClServiceSectionCardWidget>
  );
});

/**
 * Margin 0 removes the browser's default paragraph spacing.
 */
const hintStyle: CSSProperties = { margin: 0, fontSize: kitFontSize(13), color: AppColors.textCaption };

const stepperStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
};

/**
 * The fixed width keeps the two buttons in place when the count goes from one digit to two.
 */
const countBoxStyle: CSSProperties = {
  width: 64,
  height: 56,
  borderRadius: 14,
  border: `1px solid ${AppColors.divider}`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: kitFontSize(26),
  fontWeight: 800,
  color: AppColors.accentText,
};
