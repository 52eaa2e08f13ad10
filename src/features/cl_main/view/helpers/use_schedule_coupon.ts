import { useCallback, useRef, useState } from 'react';

import { getIt } from '@/core/di/get_it';
import type { AddressListItem } from '@/core/models/address_list_item';
import { useMountedRef } from '@/toolkit/hooks';

import {
  type CouponBooking,
  couponReasonMessage,
  formatCouponDiscount,
} from '../../data/models/cleaning_coupon_check_model';
import { homeDetails } from '../../domain/params/booking_body_rules';
import { CheckCleaningCouponParams } from '../../domain/params/cl_main_params';
import { ClMainRepo } from '../../domain/repositories/cl_main_repo';
import type { ScheduledHome } from './service_schedule_rules';

export type ClCouponUiStatus = 'idle' | 'loading' | 'success' | 'failed';

export interface ScheduleCoupon {
  readonly status: ClCouponUiStatus;
  readonly message?: string;
  /** Set only while the status is `success`: the code the order carries. */
  readonly appliedCode?: string;
  readonly discount?: number;
}

const IDLE: ScheduleCoupon = { status: 'idle' };

export const COUPON_TEXTS = {
  empty: 'يرجى إدخال كود الحسم أولاً.',
  incomplete: 'يرجى إكمال بيانات الخدمة والعنوان أولاً.',
  occasionIncomplete: 'يرجى اختيار عنوان الخدمة وإكمال البيانات أولاً.',
  verified: 'تم التحقق من الكوبون بنجاح.',
  applied: (discount: number) => `تم تطبيق الكوبون. قيمة الخصم ${formatCouponDiscount(discount)} ل.س`,
} as const;

/** Why an applied coupon was dropped: the customer applies it again. */
export const COUPON_RESET_NOTES = {
  services: 'تم تغيير بيانات الخدمة. أعد تطبيق الكوبون.',
  address: 'تم تغيير العنوان. أعد تطبيق الكوبون.',
  price: 'تم تحديث السعر. أعد تطبيق الكوبون.',
  workers: 'تم تحديث مقدم الخدمة. أعد تطبيق الكوبون.',
} as const;

/**
 * A coupon checked against the booking. `request` gives the check for a trimmed code, or none
 * while the booking lacks what the check needs. Every reset starts a new generation, and an
 * answer of an older generation is dropped: a check that comes back after the booking changed
 * never leaves a coupon applied to the changed booking.
 */
export function useCouponCheck(
  request: (code: string) => CheckCleaningCouponParams | undefined,
  booking: CouponBooking,
) {
  const [coupon, setShown] = useState<ScheduleCoupon>(IDLE);
  // The coupon as last set, for handlers that run before the next render.
  const latest = useRef<ScheduleCoupon>(IDLE);
  const generation = useRef(0);
  const mounted = useMountedRef();

  const setCoupon = useCallback((next: ScheduleCoupon) => {
    latest.current = next;
    setShown(next);
  }, []);

  const reset = useCallback(
    (note?: string) => {
      generation.current += 1;
      setCoupon({ status: 'idle', ...(note !== undefined ? { message: note } : {}) });
    },
    [setCoupon],
  );

  /** The code the order carries now: none unless a check succeeded and nothing reset it since. */
  const appliedCode = useCallback(() => latest.current.appliedCode, []);

  const apply = async (text: string) => {
    const code = text.trim();
    generation.current += 1;
    const asked = generation.current;
    if (code === '') {
      setCoupon({ status: 'failed', message: COUPON_TEXTS.empty });
      return;
    }
    const params = request(code);
    if (!params) {
      setCoupon({
        status: 'failed',
        message: booking === 'occasion' ? COUPON_TEXTS.occasionIncomplete : COUPON_TEXTS.incomplete,
      });
      return;
    }
    setCoupon({ status: 'loading' });
    const result = await getIt.get(ClMainRepo).checkCleaningCoupon(params);
    if (!mounted.current || asked !== generation.current) return;
    if (result.isLeft()) {
      setCoupon({ status: 'failed', message: result.value.message });
      return;
    }
    const answer = result.value;
    if (!answer.hasData || !answer.isAvailable) {
      setCoupon({ status: 'failed', message: couponReasonMessage(answer.reason, booking) });
      return;
    }
    const discount = answer.discount ?? 0;
    setCoupon({
      status: 'success',
      appliedCode: answer.couponCode ?? code,
      ...(answer.discount !== undefined ? { discount: answer.discount } : {}),
      message: discount > 0 ? COUPON_TEXTS.applied(discount) : COUPON_TEXTS.verified,
    });
  };

  return { coupon, apply, reset, appliedCode };
}

/** The coupon of the home-cleaning schedule: checked with the home's rooms at the chosen address. */
export function useScheduleCoupon(
  home: ScheduledHome,
  address: () => AddressListItem | undefined,
  preferredWorkerId: () => number | undefined,
) {
  return useCouponCheck((code) => {
    const place = address();
    if (!place) return undefined;
    const details = {
      address: place.address,
      location_name: place.locationName,
      ...homeDetails({
        bedrooms: undefined,
        roomSizeBreakdown: home.roomSizeBreakdown,
        cleaningType: home.cleaningType,
      }),
    };
    return new CheckCleaningCouponParams(
      code,
      home.propertyType,
      details,
      place.latitude,
      place.longitude,
      preferredWorkerId(),
    );
  }, 'home');
}
