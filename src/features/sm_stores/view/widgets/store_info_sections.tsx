/*
 * Draws the white blocks of store facts: name with rating and open state, address with hour lines,
 * and the description with hours by day. The components hold no state and render straight from
 * their props, with rating and day rows worked out by imported helpers. They differ on missing
 * data: the status block shows placeholders, the address block disappears, and the information
 * block prints a sentence in place of what is absent.
 */
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { type CSSProperties, memo, type ReactNode } from 'react';

import { SERVER_LONG_TEXT_MAX_LENGTH } from '@/common_package/helpers/server_text';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { FaGlyph } from '@/core/widgets/fa_icon';
import type { SupermarketStoreDetailsHour } from '@/features/sm_stores/data/models/get_supermarket_store_details_model';
import {
  HOURS_UNAVAILABLE,
  supermarketStoreDetailsGroupedHourUiRows,
} from '@/features/sm_stores/data/models/supermarket_store_details_hours';

import { headerRating } from '../helpers/store_page_rules';
import type { SmStarterStoreDetailsData } from '../screens/sm_store_details_screen_args';

/**
 * True for undefined, for '' and for spaces alone, so callers need no separate check for a missing
 * text.
 */
const isBlank = (text: string | undefined) => (text?.trim() ?? '') === '';

/**
 * The rating is shown with one decimal, so 4 reads "4.0" and 4.26 reads "4.3"; the review count
 * follows in brackets.
 */
function RateChip({ rating, reviews }: { readonly rating: number; readonly reviews: number }): ReactNode {
  return (
    <span
      data-testid="sm-store-header-rating"
      style={{ ...chipStyle, backgroundColor: AppColors.ratingTint }}
    >
      <FaGlyph icon={faStar} size={12} color={AppColors.ratingStar} />
      <AppText style={{ fontSize: 13, fontWeight: 700 }} color={AppColors.textStrong}>
        {rating.toFixed(1)}
      </AppText>
      <AppText style={{ fontSize: 12 }} color={AppColors.textCaption}>{`(${reviews})`}</AppText>
    </span>
  );
}

/**
 * The status block: the name and description with the rating chip, and the open-now pill.
 * Without a header, or while the header does not say whether the store is open, neutral grey
 * placeholders stand in.
 */
export const StoreStatusSection = memo(function StoreStatusSection({
  header,
}: {
  /**
   * Undefined means no store data yet and gives "…" for the name. A header that merely lacks a
   * name gives an empty text instead, so the two cases look different.
   */
  readonly header: SmStarterStoreDetailsData | undefined;
}): ReactNode {
  // The chip and the pill keep the same test ids in their placeholder and filled forms, so a
  // lookup by id finds them in either state. The pill compares isActive with undefined and not by
  // truthiness, because false is a real answer that must reach the closed pill. A missing review
  // count is drawn as "(0)".
  return (
    <section data-testid="sm-store-status" style={statusStyle}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: 4 }}>
          <ServerText style={{ fontSize: 20, fontWeight: 700 }} color={AppColors.textStrong}>
            {header ? (header.name ?? '') : '…'}
          </ServerText>
          {header && !isBlank(header.description) ? (
            <ServerText style={{ fontSize: 12 }} color={AppColors.textCaption}>
              {header.description?.trim() ?? ''}
            </ServerText>
          ) : null}
        </div>
        {header ? (
          <RateChip rating={headerRating(header)} reviews={header.totalReviews ?? 0} />
        ) : (
          <span
            data-testid="sm-store-header-rating"
            style={{ ...chipStyle, backgroundColor: AppColors.disabledFill }}
          >
            <AppText style={{ fontSize: 13 }} color={AppColors.textCaption}>
              —
            </AppText>
          </span>
        )}
      </div>
      {header?.isActive === undefined ? (
        <div
          data-testid="sm-store-open-state"
          style={{ ...pillStyle, backgroundColor: AppColors.disabledFill }}
        >
          <AppText style={{ fontSize: 13 }} color={AppColors.textCaption}>
            …
          </AppText>
        </div>
      ) : (
        <div
          data-testid="sm-store-open-state"
          style={{
            ...pillStyle,
            backgroundColor: header.isActive ? AppColors.successTint : AppColors.errorTint,
          }}
        >
          <span
            style={{
              ...dotStyle,
              backgroundColor: header.isActive ? AppColors.openNow : AppColors.errorText,
            }}
          />
          <AppText
            style={{ fontSize: 13, fontWeight: 700 }}
            color={header.isActive ? AppColors.successText : AppColors.errorText}
          >
            {header.isActive ? 'مفتوح الآن' : 'مغلق الآن'}
          </AppText>
        </div>
      )}
    </section>
  );
});

/**
 * Gives the address and hours rows the same tinted square, so that their texts start at the same
 * distance from the edge.
 */
function IconSquare({ icon }: { readonly icon: IconDefinition }): ReactNode {
  return (
    <span style={iconSquareStyle}>
      <FaGlyph icon={icon} size={16} color={AppColors.textSecondary} />
    </span>
  );
}

/**
 * The address (with the distance) and the hour lines. The address part shows when the store
 * has an address, a distance, a phone or an e-mail; the hours part when there are lines.
 */
export const StoreAddressSection = memo(function StoreAddressSection({
  address,
  phone,
  email,
  distanceKm,
  hourLines,
}: {
  /**
   * The address and the distance are printed separately, so either can appear under the heading
   * without the other.
   */
  readonly address?: string;
  /**
   * Phone and email count towards showing the address part, but their values are not printed in
   * it.
   */
  readonly phone?: string;
  readonly email?: string;
  readonly distanceKm?: number;
  /**
   * Finished texts, printed in the order given. The parent does the formatting; an empty array
   * leaves the hours part out.
   */
  readonly hourLines: readonly string[];
}): ReactNode {
  // The distance is compared with undefined because 0 is a valid value: a store at the customer's
  // position still shows the part, with "0.0" as its distance.
  const showAddress = !isBlank(address) || distanceKm !== undefined || !isBlank(phone) || !isBlank(email);
  const showHours = hourLines.length > 0;
  // Returning null avoids an empty white band, since blockStyle would draw its padding and thick
  // bottom border even without content.
  if (!showAddress && !showHours) return null;
  return (
    <section data-testid="sm-store-address" style={{ ...blockStyle, display: 'grid', gap: 16 }}>
      {showAddress ? (
        <div style={rowStyle}>
          <IconSquare icon={faLocationDot} />
          <div style={{ display: 'grid', gap: 2, minWidth: 0 }}>
            <AppText style={{ fontSize: 14, fontWeight: 700 }} color={AppColors.textStrong}>
              العنوان
            </AppText>
            {!isBlank(address) ? (
              <ServerText style={{ fontSize: 13 }} color={AppColors.textSecondary}>
                {address ?? ''}
              </ServerText>
            ) : null}
            {distanceKm !== undefined ? (
              <AppText style={{ fontSize: 12 }} color={AppColors.textCaption}>
                {`${distanceKm.toFixed(1)} كم منك`}
              </AppText>
            ) : null}
          </div>
        </div>
      ) : null}
      {showHours ? (
        <div style={rowStyle}>
          <IconSquare icon={faClock} />
          <div data-testid="sm-store-hour-lines" style={{ display: 'grid', gap: 2, minWidth: 0 }}>
            <AppText style={{ fontSize: 14, fontWeight: 700 }} color={AppColors.textStrong}>
              ساعات العمل
            </AppText>
            {hourLines.map((line, index) => (
              <ServerText key={index} style={{ fontSize: 13 }} color={AppColors.textSecondary}>
                {line}
              </ServerText>
            ))}
          </div>
        </div>
      ) : null}
    </section>
  );
});

/** The information block: about the store, and its hours day by day. */
export const StoreInfoSection = memo(function StoreInfoSection({
  description,
  hours,
}: {
  readonly description?: string;
  /**
   * memo compares this array by reference: a new array with equal contents renders again, while
   * one changed in place would go unnoticed.
   */
  readonly hours: readonly SupermarketStoreDetailsHour[];
}): ReactNode {
  // Turns the raw hours into display rows, each with a day label and a time text, so the markup
  // below needs to know nothing about the hour format.
  const rows = supermarketStoreDetailsGroupedHourUiRows(hours);
  // Both headings are always drawn. A blank description and an empty set of rows each get a
  // sentence of their own, and a row whose time text is '' keeps its day label with a dash beside
  // it, so that the day does not vanish from the table.
  return (
    <section data-testid="sm-store-info" style={{ ...blockStyle, display: 'grid', gap: 10 }}>
      <AppText style={{ fontSize: 16, fontWeight: 700 }} color={AppColors.textStrong}>
        معلومات المتجر
      </AppText>
      <AppText style={{ fontSize: 14, fontWeight: 700 }} color={AppColors.textBody}>
        عن المتجر
      </AppText>
      {isBlank(description) ? (
        <AppText style={{ fontSize: 13 }} color={AppColors.textCaption}>
          لا يوجد وصف لهذا المتجر.
        </AppText>
      ) : (
        <ServerText
          style={{ fontSize: 13 }}
          color={AppColors.textSecondary}
          maxLength={SERVER_LONG_TEXT_MAX_LENGTH}
        >
          {description?.trim() ?? ''}
        </ServerText>
      )}
      <AppText style={{ fontSize: 14, fontWeight: 700 }} color={AppColors.textBody}>
        ساعات العمل
      </AppText>
      {rows.length === 0 ? (
        <AppText style={{ fontSize: 13 }} color={AppColors.textCaption}>
          {HOURS_UNAVAILABLE}
        </AppText>
      ) : (
        <div data-testid="sm-store-info-hours" style={{ display: 'grid', gap: 6 }}>
          {rows.map((row, index) => (
            <div key={index} style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
              <ServerText style={{ fontSize: 13 }} color={AppColors.textBody}>
                {row.dayLabel}
              </ServerText>
              <AppText style={{ fontSize: 13 }} color={AppColors.textSecondary}>
                {row.timeText === '' ? '—' : row.timeText}
              </AppText>
            </div>
          ))}
        </div>
      )}
    </section>
  );
});

/**
 * Ends in a thin divider line, unlike the thick band of blockStyle.
 */
const statusStyle: CSSProperties = {
  display: 'grid',
  gap: 12,
  padding: 16,
  backgroundColor: AppColors.white,
  borderBottom: `1px solid ${AppColors.divider}`,
};

/**
 * Shared by the real rating and its placeholder, so the chip keeps its shape when the header
 * arrives. flexShrink 0 keeps it whole beside a long name, and the name's column wraps instead.
 */
const chipStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  borderRadius: 12,
  padding: '4px 10px',
  flexShrink: 0,
};

/**
 * Has no colour of its own; each use adds the neutral, open or closed background.
 */
const pillStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  borderRadius: 20,
  padding: '8px 12px',
};

const dotStyle: CSSProperties = { width: 8, height: 8, borderRadius: '50%' };

/**
 * The 8 pixel border has the page's background colour, so it reads as a gap between blocks and not
 * as a line.
 */
const blockStyle: CSSProperties = {
  padding: 16,
  backgroundColor: AppColors.white,
  borderBottom: `8px solid ${AppColors.pageBackground}`,
};

/**
 * Aligned to the start so that the icon stays level with the heading when the text beside it runs
 * over several lines.
 */
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'flex-start', gap: 12 };

/**
 * A fixed 36 pixel square; flexShrink 0 stops a long address from narrowing it.
 */
const iconSquareStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 36,
  height: 36,
  borderRadius: 10,
  backgroundColor: AppColors.pageBackground,
  flexShrink: 0,
};
