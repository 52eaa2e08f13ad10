/*
 * Lets the customer try a discount code on one cart and shows the outcome. The typed text is local
 * state, while the result lives in the orders container under the cart kind that the section
 * selects. Applying adds an event with the trimmed code, the container's new state comes back
 * through the selector, and the banner is derived from it on each render. Mounting, switching cart
 * and editing the text all add a clear event, so a shown result belongs to the code in the field.
 * Handlers are ensured before each event is added.
 */
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { faTicket } from '@fortawesome/free-solid-svg-icons/faTicket';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { CartColors } from '@/common_package/theme/cart_colors';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { RestaurantCartCardWrapper } from '@/core/widgets/restaurant_cart_summary';
import { schedulePostFrame } from '@/toolkit/frame';
import { useBlocState } from '@/toolkit/hooks';

import type { CouponCheckDataModel } from '../../data/models/coupon_check_model';
import { plainMoney } from '../helpers/orders_helpers';
import { cartKindOf } from '../manager/cart_kinds';
import { useOrdersBloc } from '../manager/orders_bloc_context';
import { ApplyMerchantCartCouponEvent, ClearMerchantCartCouponEvent } from '../manager/orders_event';
import type { OrdersState } from '../manager/orders_state';

/**
 * Keyed by the reason codes of a coupon check. Two different codes for a reached usage limit share
 * one text on purpose of display; a code without an entry falls back to the general message.
 */
const REASON_TEXTS: Readonly<Record<string, string>> = {
  not_found: 'رمز الكوبون غير موجود.',
  inactive: 'هذا الكوبون غير فعال حالياً.',
  not_started: 'لم يبدأ وقت استخدام هذا الكوبون بعد.',
  expired: 'انتهت صلاحية هذا الكوبون.',
  wrong_section: 'هذا الكوبون غير مخصص لهذا القسم.',
  not_assigned_to_user: 'هذا الكوبون غير مخصص لحسابك.',
  global_usage_limit_reached: 'تم الوصول إلى الحد الأقصى لاستخدام هذا الكوبون.',
  usage_limit_reached: 'تم الوصول إلى الحد الأقصى لاستخدام هذا الكوبون.',
  user_usage_limit_reached: 'لقد استخدمت هذا الكوبون مسبقاً.',
  min_order_not_met: 'قيمة الطلب أقل من الحد الأدنى للكوبون.',
};

export const COUPON_FALLBACK_REASON = 'لا يمكن تطبيق هذا الكوبون على الطلب الحالي.';
/**
 * Shown when the check itself failed and the state carries no message, unlike the fallback reason,
 * which answers a check that went through and refused the code.
 */
export const COUPON_CHECK_FAILED = 'تعذر التحقق من الكوبون حالياً.';

/** Why a code does not apply, in the customer's words. */
export function unavailableMessage(result: CouponCheckDataModel): string {
  const reason = result.reason;
  // The own-property test keeps inherited names out: a reason of "toString" would otherwise find a
  // function on Object.prototype rather than a text. So "expired" gives its own sentence, while
  // "toString", an unlisted code and undefined all give the fallback.
  return reason !== undefined && Object.prototype.hasOwnProperty.call(REASON_TEXTS, reason)
    ? (REASON_TEXTS[reason] as string)
    : COUPON_FALLBACK_REASON;
}

/**
 * The coupon box of the checkout for one cart. Each visit and each other cart starts with an
 * empty field and no result; editing the code drops an applied coupon at once.
 */
export function MerchantCheckoutCouponSection({
  cartId,
  section,
}: {
  readonly cartId: number;
  readonly section: string;
}): ReactNode {
  const bloc = useOrdersBloc();
  const [code, setCode] = useState('');
  // The section picks which cart kind's coupon slice is read, so the events below must carry the
  // same section for their result to show here.
  const { status, data, message } = useBlocState(bloc, (state: OrdersState) =>
    cartKindOf(section).coupon(state),
  );
  // The cart and section of the last effect run; null until the first one.
  const lastKey = useRef<string | null>(null);

  useEffect(() => {
    const key = `${cartId}|${section}`;
    // The field is emptied only when the key really changes, for example from "5|a" to "6|a". On
    // the first run it is already empty, and a run caused by a new container alone leaves the
    // typed code in place.
    if (lastKey.current !== null && lastKey.current !== key) setCode('');
    lastKey.current = key;
    // Clearing waits until after the frame instead of running inside the effect. The returned
    // value becomes the effect's cleanup, so the return must stay.
    return schedulePostFrame(() => {
      bloc.ensureMerchantCouponHandlers();
      bloc.add(new ClearMerchantCartCouponEvent(section));
    });
  }, [bloc, cartId, section]);

  const loading = status === BlocStatus.loading;
  const apply = () => {
    const trimmed = code.trim();
    // The loading test matters for the Enter key, which calls apply directly and is not held back
    // by the disabled button. A code of spaces only trims to nothing and is never sent.
    if (trimmed === '' || loading) return;
    bloc.ensureMerchantCouponHandlers();
    bloc.add(new ApplyMerchantCartCouponEvent(cartId, section, trimmed));
  };
  const discount = data?.amounts?.discount ?? 0;
  let banner: ReactNode = null;
  // The order of the cases counts. Available data wins whatever the status; data that is not
  // available is a refusal only once the check succeeded; a failed check shows its message. While
  // loading without available data there is no banner.
  if (data?.isAvailable === true) {
    banner = <Banner ok text={`تم تطبيق الكوبون بنجاح: خصم ${plainMoney(discount)}`} />;
  } else if (status === BlocStatus.success && data) {
    banner = <Banner ok={false} text={unavailableMessage(data)} />;
  } else if (status === BlocStatus.failed) {
    banner = <Banner ok={false} text={message ?? COUPON_CHECK_FAILED} />;
  }

  return (
    <RestaurantCartCardWrapper testId="coupon-section">
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <FaGlyph icon={faTicket} size={18} color={AppColors.primaryContainer} />
        <span style={{ fontWeight: 700 }}>هل لديك كود خصم؟</span>
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 10 }}>
        <input
          aria-label="كود الخصم"
          placeholder="أدخل كود الخصم هنا"
          value={code}
          onChange={(event) => {
            // The text is stored untrimmed, so spaces stay as typed until apply trims them. Each
            // edit clears the result, even one that adds only a space.
            setCode(event.target.value);
            bloc.ensureMerchantCouponHandlers();
            bloc.add(new ClearMerchantCartCouponEvent(section));
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') apply();
          }}
          style={{
            flex: 1,
            minWidth: 0,
            height: 44,
            border: 'none',
            borderRadius: 12,
            padding: '0 12px',
            background: CartColors.quietBackground,
            color: AppColors.hint,
            fontSize: 14,
            fontFamily: 'inherit',
          }}
        />
        <ButtonBase
          onClick={apply}
          disabled={loading}
          style={{
            minWidth: 72,
            height: 44,
            borderRadius: 12,
            background: AppColors.primary,
            color: AppColors.white,
            fontFamily: 'inherit',
            fontWeight: 700,
          }}
        >
          {loading ? (
            <CircularProgress size={16} thickness={5} style={{ color: AppColors.white }} />
          ) : (
            'تطبيق'
          )}
        </ButtonBase>
      </div>
      {banner}
    </RestaurantCartCardWrapper>
  );
}

/**
 * The status role lets screen readers announce the outcome when it appears, and bdi keeps the
 * text's direction from mixing with its surroundings.
 */
function Banner({ ok, text }: { readonly ok: boolean; readonly text: string }): ReactNode {
  return (
    <div
      role="status"
      data-testid={ok ? 'coupon-applied' : 'coupon-refused'}
      style={{
        marginTop: 10,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 10,
        borderRadius: 12,
        background: ok ? CartColors.successTint : CartColors.dangerTint,
      }}
    >
      <FaGlyph
        icon={ok ? faCircleCheck : faCircleExclamation}
        size={18}
        color={ok ? CartColors.discountText : CartColors.dangerText}
      />
      <span style={{ flex: 1, fontWeight: 600, color: ok ? CartColors.discountText : AppColors.errorText }}>
        <bdi>{text}</bdi>
      </span>
    </div>
  );
}
