/*
 * Shows a worker's rating summary above a fixed notice that there are no written reviews. The
 * summary is derived from the route's record by workerProfileData, the helper the profile screen
 * also uses, so both show the same figures for the same worker. Nothing is loaded here.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import type { CSSProperties, ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import { kitFontSize } from '@/core/widgets/field_styles';

import type { PreviousWorkerModel } from '../../data/models/previous_workers_model';
import { clPageStyle } from '../helpers/cl_page_styles';
import { workerProfileData } from '../helpers/worker_profile_data';
import { PlainButton } from '../widgets/cl_plain_button';
import { ClRatingSummaryCardWidget } from '../widgets/cl_worker_rating_views';
import type { WorkerProfileRouteArgs } from './worker_profile_route_args';

export const NO_REVIEWS_TEXT = 'لا توجد تقييمات مكتوبة لهذا العامل بعد';

export interface ClWorkerReviewsAllScreenProps {
  readonly args: WorkerProfileRouteArgs;
}

/**
 * A worker's reviews ("/clworkerreviewsall"): the worker's own rating summary, and their written
 * reviews, of which the booking's record holds none; never another person's sample reviews.
 */
export default function ClWorkerReviewsAllScreen({ args }: ClWorkerReviewsAllScreenProps): ReactNode {
  // The record arrives as unknown and is only cast, not checked. Of the derived profile, just the
  // rating summary is used.
  const profile = workerProfileData(args.worker as PreviousWorkerModel | undefined);
  return (
    <div data-route="/clworkerreviewsall" style={clPageStyle}>
      <header style={barStyle}>
        <PlainButton
          aria-label="رجوع"
          onClick={() => appNavigatorKey.current?.maybePop()}
          style={{ width: 40, height: 40, background: 'none' }}
        >
          <FaGlyph icon={faArrowRight} size={16} color={AppColors.textStrong} />
        </PlainButton>
        <h1 style={titleStyle}>تقييمات العملاء</h1>
        <span style={{ width: 40 }} />
      </header>
      <main style={listStyle}>
        <ClRatingSummaryCardWidget summary={profile.ratingSummary} />
        <p data-testid="cl_no_reviews" style={emptyStyle}>
          {NO_REVIEWS_TEXT}
        </p>
      </main>
    </div>
  );
}

const barStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: 12,
  backgroundColor: AppColors.white,
};

/**
 * Fills the space between the 40px back button and an empty 40px span. The span balances the
 * button; without it the title's centre would shift by 24px, half of the 40px plus the 8px gap.
 */
const titleStyle: CSSProperties = {
  flex: 1,
  margin: 0,
  textAlign: 'center',
  fontSize: kitFontSize(17),
  fontWeight: 800,
  color: AppColors.textStrong,
};

/**
 * minHeight: 0 lets this flex item become shorter than its content, so the content scrolls inside
 * it instead of stretching the page and moving the bar.
 */
const listStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
  padding: 16,
};

const emptyStyle: CSSProperties = {
  margin: 0,
  padding: 24,
  textAlign: 'center',
  fontSize: kitFontSize(14),
  color: AppColors.textCaption,
};
