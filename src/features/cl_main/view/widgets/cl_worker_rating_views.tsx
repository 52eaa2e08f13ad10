/*
 * Draws a worker's rating as a row of five stars and as a card with the average, the number of
 * ratings and one bar per star value. The card takes a ready summary, lets the imported helpers
 * turn the average into a star count and the histogram into bar fills, and hands the star count to
 * the star row. Histogram and fills are matched to the rows by position, with the five-star row
 * first. No state is kept between renders.
 */
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import type { CSSProperties, ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import { kitFontSize } from '@/core/widgets/field_styles';
import { OutlineIcon } from '@/core/widgets/outline_icons';

import {
  filledStars,
  histogramFills,
  NO_RATING_TEXT,
  type WorkerRatingSummary,
} from '../helpers/worker_profile_data';

/**
 * Positions 0 to 4 are solid while the index is below filled: 3 gives three solid stars and two
 * outlines, 0 gives only outlines. A fraction rounds up, since 3.5 also fills index 3. The row is
 * hidden from assistive technology, so the rating must also appear as text nearby, as the card
 * does.
 */
export function Stars({ filled, size = 16 }: { readonly filled: number; readonly size?: number }): ReactNode {
  return (
    <span aria-hidden style={{ display: 'inline-flex', gap: 2 }}>
      {[0, 1, 2, 3, 4].map((index) =>
        index < filled ? (
          <FaGlyph key={index} icon={faStar} size={size} color={AppColors.ratingStar} />
        ) : (
          <OutlineIcon key={index} name="star" size={size} color={AppColors.ratingStar} />
        ),
      )}
    </span>
  );
}

/** The average, its stars, the number of ratings and a bar per star value scaled to the largest. */
export function ClRatingSummaryCardWidget({ summary }: { readonly summary: WorkerRatingSummary }): ReactNode {
  const { primary } = useAppColors();
  // fills[0] and histogram[0] belong to five stars and index 4 to one star, so both must keep that
  // order. A fill is a fraction: 0.25 becomes a width of 25%. A missing entry draws an empty bar
  // with the count 0.
  const fills = histogramFills(summary.histogram);
  // An average of 0 still prints as "0.0"; the placeholder text appears only when the average is
  // undefined.
  return (
    <div data-testid="cl_rating_summary" style={cardStyle}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
        <span
          data-testid="cl_rating_average"
          style={{ fontSize: kitFontSize(30), fontWeight: 800, color: AppColors.textStrong }}
        >
          {summary.average !== undefined ? summary.average.toFixed(1) : NO_RATING_TEXT}
        </span>
        <Stars filled={filledStars(summary.average)} size={18} />
        <span
          style={{ fontSize: kitFontSize(13), color: AppColors.textCaption }}
        >{`من ${summary.totalReviews} تقييم`}</span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {[5, 4, 3, 2, 1].map((star, index) => (
          <div key={star} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 3,
                width: 28,
                fontSize: kitFontSize(13),
              }}
            >
              {star}
              <FaGlyph icon={faStar} size={11} color={AppColors.ratingStar} />
            </span>
            <span style={trackStyle}>
              <span
                style={{ ...fillStyle, width: `${(fills[index] ?? 0) * 100}%`, backgroundColor: primary }}
              />
            </span>
            <span
              style={{ width: 38, textAlign: 'end', fontSize: kitFontSize(12), color: AppColors.textCaption }}
            >
              {summary.histogram[index] ?? 0}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

const cardStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 14,
  padding: 16,
  borderRadius: 16,
  backgroundColor: AppColors.white,
  border: `1px solid ${AppColors.divider}`,
};

/**
 * Serves as the positioning parent of the fill, and overflow hidden clips the fill to the rounded
 * ends.
 */
const trackStyle: CSSProperties = {
  position: 'relative',
  flex: 1,
  height: 10,
  borderRadius: 5,
  backgroundColor: AppColors.disabledFill,
  overflow: 'hidden',
};

/**
 * Anchored to the inline start, so the bar grows from the right in a right-to-left layout and from
 * the left otherwise. Width and colour are added per row.
 */
const fillStyle: CSSProperties = {
  position: 'absolute',
  insetInlineStart: 0,
  top: 0,
  bottom: 0,
  borderRadius: 5,
};
