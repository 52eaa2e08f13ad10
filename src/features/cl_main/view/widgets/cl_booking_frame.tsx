// The frame every booking screen is made of: the header band, the numbered title cards, the
// section cards, the continue button and the list of problems with what was entered.
import Button from '@mui/material/Button';
import type { CSSProperties, ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { kitFontSize } from '@/core/widgets/field_styles';

/** The header band of the booking screens; the system back leaves them. */
export function HomeDetailsAppBar(): ReactNode {
  const { primary } = useAppColors();
  return (
    <header
      style={{ ...appBarStyle, background: `linear-gradient(90deg, ${primary}, ${AppColors.cleaningTeal})` }}
    >
      <h1 style={appBarTitleStyle}>تفاصيل الطلب</h1>
    </header>
  );
}

function StepBadge({ step }: { readonly step: number }): ReactNode {
  const { primaryContainer } = useAppColors();
  return (
    <span aria-hidden style={{ ...badgeStyle, backgroundColor: primaryContainer }}>
      {step}
    </span>
  );
}

/** A white card with a numbered title and a subtitle over its content. */
export function ClHomeDescriptionTitleCardWidget({
  title,
  subtitle,
  step,
  children,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly step: number;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <section style={cardStyle} aria-label={title}>
      <div style={headerRowStyle}>
        <StepBadge step={step} />
        <div style={{ minWidth: 0 }}>
          <h2 style={titleStyle}>{title}</h2>
          <p style={subtitleStyle}>{subtitle}</p>
        </div>
      </div>
      <hr style={dividerStyle} />
      {children}
    </section>
  );
}

/** A section of a booking screen: an accent title, an optional subtitle and step badge, then its content. */
export function ClServiceSectionCardWidget({
  title,
  subtitle,
  step,
  showStepBadge = false,
  testId,
  children,
}: {
  readonly title: string;
  readonly subtitle?: string;
  readonly step?: number;
  readonly showStepBadge?: boolean;
  readonly testId?: string;
  readonly children: ReactNode;
}): ReactNode {
  const { primary } = useAppColors();
  return (
    <section style={cardStyle} aria-label={title} data-testid={testId}>
      <div style={headerRowStyle}>
        {showStepBadge && step !== undefined ? <StepBadge step={step} /> : null}
        <div style={{ minWidth: 0 }}>
          <h2 style={{ ...titleStyle, fontSize: kitFontSize(17), color: primary }}>{title}</h2>
          {subtitle ? <p style={subtitleStyle}>{subtitle}</p> : null}
        </div>
      </div>
      <hr style={dividerStyle} />
      {children}
    </section>
  );
}

/** The full-width button that takes the booking to its next step. */
export function ClMainContinueButtonWidget({
  label,
  onPress,
  testId,
}: {
  readonly label: string;
  readonly onPress: () => void;
  readonly testId?: string;
}): ReactNode {
  const { primary } = useAppColors();
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth
      data-testid={testId}
      onClick={onPress}
      sx={{
        minHeight: 50,
        borderRadius: '14px',
        fontFamily: 'inherit',
        fontWeight: 700,
        fontSize: kitFontSize(16),
        backgroundColor: primary,
        color: AppColors.white,
      }}
    >
      {label}
    </Button>
  );
}

/** The problems the server found with what was entered, one under the other; nothing without any. */
export function FieldErrorsBanner({
  messages,
  testId,
}: {
  readonly messages: readonly string[];
  readonly testId?: string;
}): ReactNode {
  if (messages.length === 0) return null;
  return (
    <div role="alert" data-testid={testId} style={errorsStyle}>
      {messages.map((message, index) => (
        // Two equal messages are still two lines.
        <bdi key={index} style={{ display: 'block' }}>
          {message}
        </bdi>
      ))}
    </div>
  );
}

const appBarStyle: CSSProperties = {
  paddingBlock: 16,
  paddingInline: 16,
  paddingTop: 'max(16px, env(safe-area-inset-top))',
  flexShrink: 0,
};

const appBarTitleStyle: CSSProperties = {
  margin: 0,
  color: AppColors.white,
  fontSize: kitFontSize(18),
  fontWeight: 700,
  textAlign: 'center',
};

const cardStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  padding: 16,
  borderRadius: 18,
  backgroundColor: AppColors.white,
  border: `1px solid ${AppColors.divider}`,
};

const headerRowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10 };

const badgeStyle: CSSProperties = {
  flexShrink: 0,
  width: 28,
  height: 28,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: AppColors.textStrong,
  fontWeight: 700,
  fontSize: kitFontSize(14),
};

const titleStyle: CSSProperties = {
  margin: 0,
  fontSize: kitFontSize(16),
  fontWeight: 700,
  color: AppColors.textStrong,
};

const subtitleStyle: CSSProperties = {
  margin: 0,
  marginTop: 2,
  fontSize: kitFontSize(13),
  color: AppColors.textCaption,
};

const dividerStyle: CSSProperties = {
  width: '100%',
  margin: 0,
  border: 'none',
  borderTop: `1px solid ${AppColors.divider}`,
};

const errorsStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
  padding: 10,
  borderRadius: 10,
  backgroundColor: AppColors.errorTint,
  border: `1px solid ${AppColors.errorBorder}`,
  color: AppColors.errorText,
  fontSize: kitFontSize(13),
};
