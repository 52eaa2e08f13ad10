/*
 * Shows a previous worker's profile: picture, name, rating, task count, bio and rating summary. It
 * loads nothing itself; workerProfileData turns the record in the route's arguments into display
 * values, and the markup prints them. Both review buttons push the reviews route with the same
 * arguments, and the back button pops through the shared navigator. Styles that need the theme's
 * primary colour are completed during render, while the fixed parts are constants at the end.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import type { CSSProperties, ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import { kitFontSize } from '@/core/widgets/field_styles';

import type { PreviousWorkerModel } from '../../data/models/previous_workers_model';
import { clPageStyle } from '../helpers/cl_page_styles';
import { workerProfileData } from '../helpers/worker_profile_data';
import { PlainButton } from '../widgets/cl_plain_button';
import { ClRatingSummaryCardWidget } from '../widgets/cl_worker_rating_views';
import type { WorkerProfileRouteArgs } from './worker_profile_route_args';

export interface ClWorkerProfileDetailScreenProps {
  /**
   * Carries the worker record typed as unknown, so this screen has to name the type itself.
   */
  readonly args: WorkerProfileRouteArgs;
}

/** A previous worker's profile ("/clworkerprofiledetail"), from the record the booking holds. */
export default function ClWorkerProfileDetailScreen({ args }: ClWorkerProfileDetailScreenProps): ReactNode {
  // Comes from a hook and so exists only during render, which is why the gradient and the outlined
  // button's colours are written inline.
  const { primary } = useAppColors();
  // The cast has no run-time effect; it names the type and lets undefined through to the helper.
  // An empty or missing imageUrl in the result selects the user icon instead of the picture.
  const profile = workerProfileData(args.worker as PreviousWorkerModel | undefined);
  // Hands on the same args object, so the reviews screen derives its summary from the same record.
  // Without a mounted navigator the press does nothing.
  const openReviews = () => void appNavigatorKey.current?.pushNamed('/clworkerreviewsall', args);
  return (
    <div data-route="/clworkerprofiledetail" style={clPageStyle}>
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <header
          style={{
            ...headerStyle,
            background: `linear-gradient(90deg, ${primary}, ${AppColors.cleaningTeal})`,
          }}
        >
          <div style={{ alignSelf: 'stretch' }}>
            <PlainButton
              aria-label="رجوع"
              onClick={() => appNavigatorKey.current?.maybePop()}
              style={backStyle}
            >
              <FaGlyph icon={faArrowRight} size={16} color={AppColors.textStrong} />
            </PlainButton>
          </div>
          <span style={avatarStyle}>
            {profile.imageUrl ? (
              <AppImage source="network" path={profile.imageUrl} fit="cover" fill borderRadius="50%" />
            ) : (
              <FaGlyph icon={faUser} size={44} color={AppColors.textMuted} />
            )}
          </span>
          <h1 style={nameStyle}>
            {profile.isVerified ? <FaGlyph icon={faCircleCheck} size={18} color={AppColors.white} /> : null}
            <bdi>{profile.name}</bdi>
          </h1>
        </header>
        <div style={bodyStyle}>
          <p style={{ ...pillStyle, backgroundColor: AppColors.ratingTint }}>
            <FaGlyph icon={faStar} size={14} color={AppColors.ratingStar} />
            <span data-testid="cl_worker_rating">{`(${profile.ratingText})`}</span>
          </p>
          <p style={{ ...pillStyle, backgroundColor: AppColors.successTint, color: AppColors.successText }}>
            {profile.tasksText}
          </p>
          <h2 style={headingStyle}>نبذة عن مقدم الخدمة</h2>
          <ServerText style={{ fontSize: 14, color: AppColors.textBody }} maxLength={2000}>
            {profile.bio}
          </ServerText>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <h2 style={headingStyle}>تقييمات العملاء</h2>
            <PlainButton
              onClick={openReviews}
              style={{ background: 'none', color: AppColors.accentText, fontWeight: 700 }}
            >
              عرض الكل
            </PlainButton>
          </div>
          <ClRatingSummaryCardWidget summary={profile.ratingSummary} />
          <PlainButton
            onClick={openReviews}
            style={{
              minHeight: 46,
              borderRadius: 12,
              border: `1px solid ${primary}`,
              color: primary,
              background: 'none',
              fontWeight: 700,
            }}
          >
            {`عرض جميع التقييمات (${profile.total})`}
          </PlainButton>
        </div>
      </main>
    </div>
  );
}

/**
 * The background is left out because the component adds it with the theme colour. paddingTop must
 * come after padding to override it, and it takes the larger value: a 47px safe area gives 47px,
 * none gives 16px.
 */
const headerStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 10,
  padding: 16,
  paddingTop: 'max(16px, env(safe-area-inset-top))',
};

/**
 * The radius is half of the 40px side, which makes the button a circle.
 */
const backStyle: CSSProperties = {
  width: 40,
  height: 40,
  borderRadius: 20,
  backgroundColor: AppColors.white,
};

/**
 * overflow: hidden clips a picture of any shape to the circle. The flex centring serves the
 * fallback icon, which sits on the background colour given here.
 */
const avatarStyle: CSSProperties = {
  width: 108,
  height: 108,
  borderRadius: '50%',
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: AppColors.avatarBackground,
};

/**
 * Lays the verified mark and the name on one line; without the mark the name stands alone and
 * stays centred by the header. The zero margin removes the browser's default for h1, leaving the
 * header's gap to set the spacing.
 */
const nameStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  margin: 0,
  color: AppColors.white,
  fontSize: kitFontSize(20),
  fontWeight: 800,
};

/**
 * Here the safe area is added to the padding, unlike in the header, where the larger of the two
 * wins: a 34px inset gives 54px at the bottom.
 */
const bodyStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  padding: 16,
  paddingBottom: 'calc(20px + env(safe-area-inset-bottom))',
};

/**
 * Shared by the rating and task lines. Each spreads it first and then adds its own background, and
 * the task line also replaces the text colour, so the spread has to stay in front.
 */
const pillStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  margin: 0,
  padding: 10,
  borderRadius: 12,
  fontWeight: 700,
  fontSize: kitFontSize(14),
  color: AppColors.textStrong,
};

/**
 * The zero margin keeps the browser's h2 spacing from adding to the 12px gap of the body.
 */
const headingStyle: CSSProperties = {
  margin: 0,
  fontSize: kitFontSize(16),
  fontWeight: 800,
  color: AppColors.textStrong,
};
