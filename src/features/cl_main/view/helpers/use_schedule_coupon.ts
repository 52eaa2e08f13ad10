import { useCallback, useRef, useState } from 'react';

import { getIt } from '@/core/di/get_it';
import type { AddressListItem } from '@/core/models/address_list_item';
import { useMountedRef } from '@/toolkit/hooks';

import { couponReasonMessage, formatCouponDiscount } from '../../data/models/cleaning_coupon_check_model';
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
  verified: 'تم التحقق من الكوبون بنجاح.',
  applied: (discount: number) => `تم تطبيق الكوبون. قيمة الخصم ${formatCouponDiscount(discount)} ل.س`,
} as const;

/**
 * The coupon of the home-cleaning schedule. Every reset starts a new generation, and an answer
 * of an older generation is dropped: a check that comes back after the booking changed never
 * leaves a coupon applied to the changed booking.
 */
export function useScheduleCoupon(
  home: ScheduledHome,
  address: () => AddressListItem | undefined,
  preferredWorkerId: () => number | undefined,
) {
  const [coupon, setCoupon] = useState<ScheduleCoupon>(IDLE);
  const generation = useRef(0);
  const mounted = useMountedRef();

  const reset = useCallback((note?: string) => {
    generation.current += 1;
    setCoupon({ status: 'idle', ...(note !== undefined ? { message: note } : {}) });
  }, []);

  const apply = async (text: string) => {
    const code = text.trim();
    generation.current += 1;
    const asked = generation.current;
    if (code === '') {
      setCoupon({ status: 'failed', message: COUPON_TEXTS.empty });
      return;
    }
    const place = address();
    if (!place) {
      setCoupon({ status: 'failed', message: COUPON_TEXTS.incomplete });
      return;
    }
    setCoupon({ status: 'loading' });
    const details = {
      address: place.address,
      location_name: place.locationName,
      ...homeDetails({
        bedrooms: undefined,
        roomSizeBreakdown: home.roomSizeBreakdown,
        cleaningType: home.cleaningType,
      }),
    };
    const result = await getIt
      .get(ClMainRepo)
      .checkCleaningCoupon(
        new CheckCleaningCouponParams(
          code,
          home.propertyType,
          details,
          place.latitude,
          place.longitude,
          preferredWorkerId(),
        ),
      );
    if (!mounted.current || asked !== generation.current) return;
    if (result.isLeft()) {
      setCoupon({ status: 'failed', message: result.value.message });
      return;
    }
    const answer = result.value;
    if (!answer.hasData || !answer.isAvailable) {
      setCoupon({ status: 'failed', message: couponReasonMessage(answer.reason) });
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

  return { coupon, apply, reset };
}
