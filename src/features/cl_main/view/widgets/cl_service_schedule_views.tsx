// The schedule screens' sections: the day and the two times, the card with the expected area
// and hours, and the bar with the two bottom buttons. They show what they are given.
import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import { faCalendarDays } from '@fortawesome/free-solid-svg-icons/faCalendarDays';
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import { kitFontSize } from '@/core/widgets/field_styles';

import { ClServiceSectionCardWidget } from './cl_booking_frame';

/**
 * Both strings arrive ready to print: the schedule section passes the weekday as title and the
 * date as subtitle, and neither is formatted or checked here. An empty string leaves its line
 * blank, while the icon square stays.
 */
export function ClServiceDayPreviewCardWidget({
  title,
  subtitle,
}: {
  readonly title: string;
  readonly subtitle: string;
}): ReactNode {
  // The theme colour comes from a hook, so it is merged into the icon's style during render; the
  // style constants further down hold only values known at module load.
  const { primary } = useAppColors();
  return (
    <div style={dayCardStyle}>
      <span style={{ ...iconSquareStyle, color: primary }}>
        <FaGlyph icon={faCalendarDays} size={18} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span data-testid="cl_schedule_weekday" style={{ fontWeight: 700, fontSize: kitFontSize(15) }}>
          {title}
        </span>
        <span
          data-testid="cl_schedule_date"
          style={{ fontSize: kitFontSize(12), color: AppColors.textCaption }}
        >
          {subtitle}
        </span>
      </span>
    </div>
  );
}

/** A time shown in a field; with a tap action it opens the picker, without one it takes no touch at all. */
export function ClServiceTimePickerFieldWidget({
  label,
  value,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * Leaving this out is what makes the field read-only; there is no separate flag for it.
   */
  readonly onTap?: () => void;
  /**
   * Placed on the value alone, so a test that reads this element gets the time without the label.
   */
  readonly testId?: string;
}): ReactNode {
  // Built once and used by both branches, so a tappable and a fixed time look the same. It
  // consists of spans because it may end up inside a button, where HTML allows only phrasing
  // content and a div would be invalid.
  const face = (
    <span style={timeFaceStyle}>
      <span style={{ fontSize: kitFontSize(12), color: AppColors.textCaption }}>{label}</span>
      <span
        data-testid={testId}
        style={{ fontWeight: 700, fontSize: kitFontSize(14), color: AppColors.textStrong }}
      >
        {value}
      </span>
    </span>
  );
  // Both branches set flex to 1, which lets two fields in a row share the width equally whether or
  // not either of them can be tapped.
  if (!onTap) return <div style={{ flex: 1, pointerEvents: 'none' }}>{face}</div>;
  // ButtonBase centres its content as an inline flex box by default; display block and a start
  // alignment undo that, so the face fills the button and lines up like the read-only variant.
  return (
    <ButtonBase onClick={onTap} sx={{ flex: 1, display: 'block', textAlign: 'start' }}>
      {face}
    </ButtonBase>
  );
}

/**
 * Joins the day card, the button that changes the day and the two time fields. Only the start
 * field gets a tap action, so the end time can be changed solely by the parent passing a new
 * endTime; nothing here derives it from the start.
 */
export function ClServiceScheduleSectionWidget({
  weekday,
  date,
  startTime,
  endTime,
  onChangeDay,
  onStartTime,
}: {
  readonly weekday: string;
  readonly date: string;
  readonly startTime: string;
  readonly endTime: string;
  /**
   * Runs when the button beside the day card is pressed. The card keeps showing the old day until
   * the parent passes new weekday and date strings.
   */
  readonly onChangeDay: () => void;
  /**
   * Reports only that the start field was tapped and carries no time; choosing one and passing it
   * back as startTime is the parent's part.
   */
  readonly onStartTime: () => void;
}): ReactNode {
  const { primary } = useAppColors();
  return (
    <ClServiceSectionCardWidget
      title="وقت و تاريخ الخدمة"
      step={1}
      showStepBadge
      testId="cl_schedule_section"
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ClServiceDayPreviewCardWidget title={weekday} subtitle={date} />
        </div>
        <Button
          variant="contained"
          disableElevation
          onClick={onChangeDay}
          sx={{ borderRadius: '12px', fontFamily: 'inherit', fontWeight: 700, backgroundColor: primary }}
        >
          تغيير اليوم
        </Button>
      </div>
      <div style={durationBoxStyle}>
        <span style={{ fontWeight: 700, fontSize: kitFontSize(14), color: AppColors.textStrong }}>
          مدة الخدمة
        </span>
        <div style={{ display: 'flex', gap: 10 }}>
          <ClServiceTimePickerFieldWidget
            label="من"
            value={startTime}
            onTap={onStartTime}
            testId="cl_schedule_from"
          />
          <ClServiceTimePickerFieldWidget label="إلى" value={endTime} testId="cl_schedule_to" />
        </div>
      </div>
    </ClServiceSectionCardWidget>
  );
}

/**
 * One line of the gradient card. The label takes the free width and may shrink below its content
 * size (minWidth 0), so a long label wraps instead of pushing the value out. The text sets no
 * colour of its own and inherits white from infoCardStyle.
 */
function InfoRow({
  icon,
  label,
  value,
  testId,
}: {
  readonly icon: IconDefinition;
  readonly label: string;
  readonly value: string;
  readonly testId: string;
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <FaGlyph icon={icon} size={16} color={AppColors.white} />
      <span style={{ flex: 1, minWidth: 0 }}>{label}</span>
      <span data-testid={testId} style={{ fontWeight: 700 }}>
        {value}
      </span>
    </div>
  );
}

/** The expected area (when shown) and working hours, on the booking's gradient. */
export function ClServiceGradientInfoCardWidget({
  area,
  hours,
  showArea,
}: {
  /**
   * Printed as it comes, without rounding: 120 gives "120 م2" and 87.5 gives "87.5 م2". It is
   * ignored when showArea is false.
   */
  readonly area: number;
  /**
   * Shown with exactly one decimal, so 4 reads "4.0 ساعات عمل" and 3.5 reads "3.5 ساعات عمل".
   */
  readonly hours: number;
  readonly showArea: boolean;
}): ReactNode {
  // Needed for the gradient, which is therefore written inline and added after infoCardStyle is
  // spread.
  const { primary } = useAppColors();
  return (
    <div
      style={{
        ...infoCardStyle,
        background: `linear-gradient(90deg, ${primary}, ${AppColors.cleaningTeal})`,
      }}
    >
      {showArea ? (
        <InfoRow
          icon={faLocationDot}
          label="المساحة التقريبية لمنزلك"
          value={`${area} م2`}
          testId="cl_info_area"
        />
      ) : null}
      <InfoRow
        icon={faClock}
        label="عدد ساعات العمل المتوقعة"
        value={`${hours.toFixed(1)} ساعات عمل`}
        testId="cl_info_hours"
      />
    </div>
  );
}

/** "أرسل الطلب" and "تراجع", side by side; neither is ever disabled here. */
export function ClServiceBottomActionsWidget({
  onSubmit,
  onBack,
}: {
  /**
   * Called on each tap, because the bar keeps no busy state; ignoring repeated taps while a
   * request runs is up to the parent.
   */
  readonly onSubmit: () => void;
  readonly onBack: () => void;
}): ReactNode {
  const { primary } = useAppColors();
  // Shared base that gives both buttons the same width and height. Each button spreads it first
  // and then adds its own colours, so a colour put here would be overridden.
  const sx = {
    flex: 1,
    minHeight: 48,
    borderRadius: '14px',
    fontFamily: 'inherit',
    fontWeight: 700,
  } as const;
  return (
    <div style={bottomBarStyle}>
      <Button
        variant="contained"
        disableElevation
        data-testid="cl_schedule_submit"
        onClick={onSubmit}
        sx={{ ...sx, backgroundColor: primary, color: AppColors.white }}
      >
        أرسل الطلب
      </Button>
      <Button
        variant="contained"
        disableElevation
        onClick={onBack}
        sx={{ ...sx, backgroundColor: AppColors.disabledFill, color: AppColors.textBody }}
      >
        تراجع
      </Button>
    </div>
  );
}

/**
 * The style constants stand below the components that use them. That works because they are read
 * only when a component renders, after the whole module has been evaluated.
 */
const dayCardStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  color: AppColors.textStrong,
};

/**
 * flexShrink 0 keeps the square at 42 by 42 when the text beside it is long. The icon's colour is
 * added at the point of use.
 */
const iconSquareStyle: CSSProperties = {
  width: 42,
  height: 42,
  flexShrink: 0,
  borderRadius: 12,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: AppColors.softTint,
};

const durationBoxStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  padding: 12,
  borderRadius: 14,
  backgroundColor: AppColors.softTint,
};

const timeFaceStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 2,
  padding: '8px 12px',
  borderRadius: 12,
  border: `1px solid ${AppColors.divider}`,
  backgroundColor: AppColors.white,
};

/**
 * The white colour set here is inherited by the text of the rows; the background is missing
 * because it depends on the theme.
 */
const infoCardStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
  padding: 16,
  borderRadius: 18,
  color: AppColors.white,
  fontSize: kitFontSize(14),
  boxShadow: '0 6px 16px rgba(0, 0, 0, 0.12)',
};

/**
 * paddingBottom has to follow padding to override it. With a bottom inset of 34px the bar gets
 * 34px, and with no inset it keeps 12px.
 */
const bottomBarStyle: CSSProperties = {
  display: 'flex',
  gap: 10,
  padding: 12,
  paddingBottom: 'max(12px, env(safe-area-inset-bottom))',
  backgroundColor: AppColors.white,
  borderTop: `1px solid ${AppColors.divider}`,
};
