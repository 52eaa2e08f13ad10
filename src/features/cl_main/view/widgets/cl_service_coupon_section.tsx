/*
 * Draws the coupon entry with its result, and a separate line for the code already applied. The
 * only state kept here is the typed text; checking the code is left to the host. A tap hands the
 * trimmed text to `onApply`, and the host answers through `status` and `message`, which decide
 * between the spinner, a quiet note, a success text and an error. The applied line depends on its
 * own `code` alone, so it can stay visible whatever the last check said.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { type CSSProperties, type ReactNode, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { kitFontSize } from '@/core/widgets/field_styles';

import type { ClCouponUiStatus } from '../helpers/use_schedule_coupon';
import { PlainButton } from './cl_plain_button';

/** The code field, "تطبيق" and, after a check, what it said. */
export function ClServiceCouponSectionWidget({
  status,
  message,
  onApply,
}: {
  /**
   * One value at a time, so at most one of the three paragraphs below the field is drawn.
   */
  readonly status: ClCouponUiStatus;
  /**
   * Success and failure fall back to a fixed text when this is missing; the idle note has no
   * fallback and is simply left out.
   */
  readonly message?: string;
  /**
   * Gets the text without surrounding spaces: " AB1 " arrives as "AB1". A field with only spaces
   * arrives as an empty string, since the button does not depend on the text.
   */
  readonly onApply: (code: string) => void;
}): ReactNode {
  const { primary, primaryContainer } = useAppColors();
  // Nothing here resets the text, so after a failed check the customer can correct the code
  // instead of typing it again.
  const [code, setCode] = useState('');
  // Disables the button during a check, so a second tap cannot start another one. The field itself
  // stays editable.
  const loading = status === 'loading';
  return (
    <section data-testid="cl_coupon_section" aria-label="هل لديك كود حسم ؟" style={cardStyle}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <AppImage
          source="assets"
          path="assets/images/rs_profile_coupon.svg"
          size={22}
          color={primaryContainer}
        />
        <h2 style={titleStyle}>هل لديك كود حسم ؟</h2>
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        <PlainButton
          disabled={loading}
          onClick={() => onApply(code.trim())}
          style={{
            minWidth: 76,
            minHeight: 44,
            borderRadius: 12,
            backgroundColor: primary,
            color: AppColors.white,
            fontWeight: 700,
          }}
        >
          {loading ? (
            <CircularProgress size={18} sx={{ color: AppColors.white }} aria-label="يتم التحقق" />
          ) : (
            'تطبيق'
          )}
        </PlainButton>
        <input
          aria-label="كود الحسم"
          placeholder="ادخل كود الحسم هنا"
          value={code}
          onChange={(event) => setCode(event.target.value)}
          style={fieldStyle}
        />
      </div>
      {status === 'idle' && message ? (
        // Why a coupon applied earlier is gone: the booking changed since.
        <p data-testid="cl_coupon_note" role="status" style={noteStyle}>
          <bdi>{message}</bdi>
        </p>
      ) : null}
      {status === 'success' ? (
        <p
          data-testid="cl_coupon_message"
          style={{ ...messageStyle, backgroundColor: AppColors.successTint, color: AppColors.successText }}
        >
          <bdi>✓ {message ?? 'تم تطبيق الكوبون بنجاح.'}</bdi>
        </p>
      ) : null}
      {status === 'failed' ? (
        <p
          data-testid="cl_coupon_message"
          role="alert"
          style={{ ...messageStyle, backgroundColor: AppColors.errorTint, color: AppColors.errorText }}
        >
          <bdi>{message ?? 'تعذر تطبيق الكوبون حالياً.'}</bdi>
        </p>
      ) : null}
    </section>
  );
}

/** The code an order will carry, under the coupon section; nothing while none is applied. */
export function ClAppliedCouponLine({ code }: { readonly code: string | undefined }): ReactNode {
  // Only undefined hides the line.
  if (code === undefined) return null;
  // `bdi` isolates the code's direction, so Latin letters and digits do not get reordered with the
  // Arabic label.
  return (
    <p data-testid="cl_applied_coupon" style={appliedStyle}>
      الكوبون المطبق: <bdi>{code}</bdi>
    </p>
  );
}

/**
 * Has the same values as the card frame of the service address, which keeps the sections alike; a
 * change here needs the same change there.
 */
const cardStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
  padding: 14,
  borderRadius: 18,
  backgroundColor: AppColors.white,
  border: `1px solid ${AppColors.divider}`,
};

const titleStyle: CSSProperties = {
  margin: 0,
  fontWeight: 700,
  fontSize: kitFontSize(15),
  color: AppColors.textStrong,
};

/**
 * `minWidth: 0` lets the input shrink below its natural width, so it does not push the button out
 * of a narrow row. `font` has to come before `fontSize`, because the shorthand would otherwise
 * reset the size.
 */
const fieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  padding: '0 12px',
  borderRadius: 12,
  border: `1px solid ${AppColors.divider}`,
  backgroundColor: AppColors.surface,
  font: 'inherit',
  fontSize: kitFontSize(14),
  color: AppColors.textStrong,
};

/**
 * Holds only the shape shared by the success and error texts; each of them adds its own colours.
 */
const messageStyle: CSSProperties = { margin: 0, padding: 10, borderRadius: 10, fontSize: kitFontSize(13) };

const noteStyle: CSSProperties = { margin: 0, fontSize: kitFontSize(13), color: AppColors.textCaption };

const appliedStyle: CSSProperties = { margin: 0, fontSize: kitFontSize(13), color: AppColors.successText };
