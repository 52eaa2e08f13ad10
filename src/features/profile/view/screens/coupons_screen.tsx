/*
 * Shows the platform's coupons with a row of section tabs above a scrolling list that can be
 * pulled to refresh. The cubit owns loading, the coupons and the error, while the chosen section
 * is local state applied at render time, so switching tabs sends no request. The first load, a
 * pull and the retry button all go through `loadCoupons`. A new failure raises a toast, and it
 * fills the page as well when there are no coupons to show.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { getIt } from '@/core/di/get_it';
import { FailureWidget } from '@/core/widgets/failure_widget';
import { ToastComponent } from '@/core/widgets/toast_component';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/hooks';

import { COUPON_SECTIONS, type CouponSectionFilter, visibleCoupons } from '../helpers/coupon_format';
import { CouponsCubit, type CouponsState } from '../manager/coupons_cubit';
import { PersonalDetailsAppBar } from '../widgets/personal_details_app_bar';
import { PlatformCouponCard } from '../widgets/platform_coupon_card';
import { ProfilePage, PullIndicator } from '../widgets/profile_page';
import { usePullToRefresh } from '../widgets/pull_to_refresh';

/**
 * Also shown under the "all" section when a load succeeds with no coupons at all.
 */
export const NO_COUPONS_TEXT = 'لا توجد كوبونات متاحة لهذا القسم حالياً';

function SectionFilter({
  selected,
  onSelect,
}: {
  readonly selected: CouponSectionFilter;
  readonly onSelect: (section: CouponSectionFilter) => void;
}): ReactNode {
  const { primaryContainer } = useAppColors();
  return (
    <div
      role="tablist"
      style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '12px 16px', flexShrink: 0 }}
    >
      {COUPON_SECTIONS.map(({ section, label }) => {
        const active = section === selected;
        return (
          <ButtonBase
            key={section}
            role="tab"
            aria-selected={active}
            onClick={() => {
              // Tapping the tab that is already selected does nothing.
              if (!active) onSelect(section);
            }}
            sx={{
              flexShrink: 0,
              paddingInline: '14px',
              paddingBlock: '7px',
              borderRadius: '999px',
              fontFamily: 'inherit',
              fontSize: 13,
              fontWeight: 700,
              border: `1px solid ${active ? primaryContainer : AppColors.divider}`,
              color: active ? primaryContainer : AppColors.textMuted,
              backgroundColor: active ? alpha(primaryContainer, 0.1) : AppColors.white,
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </div>
  );
}

/**
 * Matches just the step into failure. Going from loading to failed passes, while a further state
 * emitted when the status is already failed does not, so one failure gives one toast.
 */
const failedNow = (previous: CouponsState, state: CouponsState) =>
  state.status === BlocStatus.failed && previous.status !== BlocStatus.failed;

/** The coupons the platform offers the customer, narrowed by section. */
export default function CouponsScreen(): ReactNode {
  const { primaryContainer } = useAppColors();
  const cubit = useBloc(() => getIt.get(CouponsCubit));
  const state = useBlocState(cubit);
  const [section, setSection] = useState<CouponSectionFilter>('all');
  const scroller = useRef<HTMLDivElement | null>(null);

  // Runs after the first render. The untouched status is drawn as a spinner below, so the empty
  // text does not flash before loading begins.
  useEffect(() => {
    void cubit.loadCoupons();
  }, [cubit]);

  useBlocListener(
    cubit,
    (next) => {
      if (next.errorMessage) ToastComponent.showToast(next.errorMessage);
    },
    failedNow,
  );

  const pull = usePullToRefresh(scroller, () => void cubit.loadCoupons());
  // Filtered again on each render from the full list, which `state.coupons` keeps whatever the
  // section.
  const coupons = visibleCoupons(state.coupons, section);

  // The order of the branches matters. The failure branch tests the full list, not the filtered
  // one: if a refresh fails with 5 coupons held and none in the chosen section, the customer sees
  // the empty text rather than the failure. With coupons to show, the list stays and the toast
  // alone reports the error.
  let body: ReactNode;
  // A loading status hides coupons already held and puts the spinner in their place.
  if (state.status === undefined || state.status === BlocStatus.init || state.status === BlocStatus.loading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 120 }}>
        <CircularProgress data-testid="coupons-loading" sx={{ color: primaryContainer }} />
      </div>
    );
  } else if (state.status === BlocStatus.failed && state.coupons.length === 0) {
    // Nothing was loaded: the failure says so, with a retry, instead of "no coupons".
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 120, paddingInline: 24 }}>
        <FailureWidget
          message={state.errorMessage || 'تعذر تحميل الكوبونات'}
          onRetry={() => void cubit.loadCoupons()}
        />
      </div>
    );
  } else if (coupons.length === 0) {
    body = (
      <div style={{ paddingTop: 180, textAlign: 'center', paddingInline: 24 }}>
        <AppText style={{ fontSize: 15, color: AppColors.textMuted }} textAlign="center">
          {NO_COUPONS_TEXT}
        </AppText>
      </div>
    );
  } else {
    // The index is part of the key because a code can be missing or repeated: two coupons without
    // a code get `coupon_0` and `coupon_1`.
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '4px 16px 24px' }}>
        {coupons.map((coupon, index) => (
          <PlatformCouponCard key={`${coupon.code ?? 'coupon'}_${index}`} coupon={coupon} />
        ))}
      </div>
    );
  }

  // The ref sits on the element that scrolls, which is the one the pull hook was given. The tabs
  // are outside it, so they stay in place while the list moves.
  return (
    <ProfilePage route="/coupons">
      <PersonalDetailsAppBar title="الكوبونات" />
      <SectionFilter selected={section} onSelect={setSection} />
      <div ref={scroller} data-testid="coupons-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullIndicator pull={pull} />
        {body}
      </div>
    </ProfilePage>
  );
}
