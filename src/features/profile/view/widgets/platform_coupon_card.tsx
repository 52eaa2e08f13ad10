import { faCopy } from '@fortawesome/free-solid-svg-icons/faCopy';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { ToastComponent } from '@/core/widgets/toast_component';
import type { PlatformCouponModel } from '@/features/profile/data/models/platform_coupon_models';
import { clipboard } from '@/platform/clipboard';
import { useMountedRef } from '@/toolkit/hooks';

import {
  couponDiscountLabel,
  couponRestrictionLine,
  couponSectionLabel,
  formatCouponAmount,
  formatCouponDate,
} from '../helpers/coupon_format';

/**
 * Label and value are pushed to opposite ends of the row, so the values of stacked rows line up at
 * the end side.
 */
function InfoRow({ label, value }: { readonly label: string; readonly value: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
      <AppText style={{ fontSize: 13, color: AppColors.textMuted }}>{label}</AppText>
      <AppText style={{ fontSize: 13, fontWeight: 700, color: AppColors.textStrong }}>{value}</AppText>
    </div>
  );
}

/** One platform coupon: its title, section, code with a copy button, discount and limits. */
export function PlatformCouponCard({ coupon }: { readonly coupon: PlatformCouponModel }): ReactNode {
  const { primary, primaryContainer } = useAppColors();
  // Lets copy find out, after its wait, whether the card is still on the page.
  const mounted = useMountedRef();
  // A missing code is folded into '', so one comparison covers both cases: it shows a dash, greys
  // and disables the button, and stops copy.
  const code = coupon.code ?? '';
  // An empty string means there is nothing to say, and the line at the bottom is then left out.
  const restrictions = couponRestrictionLine(coupon);

  const copy = async () => {
    // Repeats the button's disabled condition, so an empty code cannot replace what the clipboard
    // holds whichever way copy is called.
    if (code === '') return;
    try {
      // Obtaining the clipboard and writing to it both sit inside the try, so a failure of either
      // ends in the error toast instead of an unhandled rejection.
      await clipboard().writeText(code);
      // Comes after the await, so success is announced only once the write has finished. If the
      // customer has left by then, no toast appears over the next screen.
      if (mounted.current) ToastComponent.showToast(`تم نسخ الكوبون: ${code}`);
    } catch {
      if (mounted.current) ToastComponent.showToast('تعذر نسخ الكوبون');
    }
  };

  // The minimum order, discount and expiry rows are always drawn, so their helpers have to return
  // something presentable for whatever the coupon holds. The maximum discount row is tested
  // against undefined, not for truthiness, so a limit of 0 would still be shown.
  return (
    <article
      data-testid="platform-coupon-card"
      style={{
        padding: 16,
        borderRadius: 16,
        backgroundColor: AppColors.white,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.06)',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <AppText
            style={{ fontSize: 16, fontWeight: 700, color: AppColors.textStrong }}
            maxLines={2}
            overflow="ellipsis"
          >
            {coupon.title === '' ? 'كوبون خصم' : coupon.title}
          </AppText>
          {coupon.description !== '' ? (
            <AppText
              style={{ fontSize: 13, color: AppColors.textSecondary }}
              textAlign="start"
              maxLines={3}
              overflow="ellipsis"
            >
              {coupon.description}
            </AppText>
          ) : null}
        </div>
        <span
          data-testid="coupon-section-chip"
          style={{
            flexShrink: 0,
            padding: '4px 10px',
            borderRadius: 999,
            fontSize: 12,
            fontWeight: 700,
            color: primary,
            backgroundColor: alpha(primary, 0.08),
          }}
        >
          {couponSectionLabel(coupon.section)}
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '8px 12px',
          borderRadius: 12,
          border: `1px dashed ${primaryContainer}`,
          backgroundColor: alpha(primaryContainer, 0.06),
        }}
      >
        {/* The code keeps its own order; the box keeps the page's side. */}
        <span style={{ flex: 1, minWidth: 0, unicodeBidi: 'isolate', textAlign: 'start' }}>
          <AppText
            style={{ fontSize: 16, fontWeight: 700, color: AppColors.textStrong, letterSpacing: 1 }}
            maxLines={1}
            overflow="ellipsis"
          >
            {code === '' ? '—' : code}
          </AppText>
        </span>
        <ButtonBase
          aria-label="نسخ الكوبون"
          disabled={code === ''}
          onClick={() => void copy()}
          sx={{
            width: 36,
            height: 36,
            borderRadius: '10px',
            backgroundColor: code === '' ? AppColors.disabledFill : primaryContainer,
          }}
        >
          <FaGlyph icon={faCopy} size={16} color={AppColors.white} />
        </ButtonBase>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <InfoRow label="قيمة الخصم" value={couponDiscountLabel(coupon)} />
        <InfoRow label="الحد الأدنى للطلب" value={formatCouponAmount(coupon.minOrderAmount)} />
        {coupon.maxAmount !== undefined ? (
          <InfoRow label="الحد الأقصى للخصم" value={formatCouponAmount(coupon.maxAmount)} />
        ) : null}
        <InfoRow label="ينتهي في" value={formatCouponDate(coupon.expiresAt)} />
      </div>
      {restrictions !== '' ? (
        <AppText style={{ fontSize: 12, color: AppColors.textMuted }}>{restrictions}</AppText>
      ) : null}
    </article>
  );
}
