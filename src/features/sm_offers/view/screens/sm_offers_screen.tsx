/*
 * Draws a fixed page of identical discount cards under an app bar, with no request and no bloc
 * involved. The only outside input is the navigator, asked once whether there is a page to return
 * to. The screen repeats one card component inside a scrolling list, and the style constants at
 * the end carry the layout rules that keep the cards at full height.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { AppSimpleAppBar2 } from '@/core/widgets/app_simple_app_bar2';
import { scrollRegion } from '@/core/widgets/scroll_region';

/** How many times the page shows its one discount. */
export const OFFER_CARD_COUNT = 3;

/**
 * The supermarket's discounts page: fixed content, nothing loaded. Its code is shown as text
 * only: it is not a coupon the server knows, so the page offers no way to copy it.
 */
export default function SmOffersScreen(): ReactNode {
  // Read once in the initializer, so the back arrow does not appear or vanish if the stack changes
  // while this page stays mounted. With no navigator attached the answer is false and no arrow is
  // shown.
  const [canGoBack] = useState(() => appNavigatorKey.current?.canPop() ?? false);
  return (
    <div data-route="/sm_offers" style={pageStyle}>
      <AppSimpleAppBar2 title="حسومات" showBackButton={canGoBack} arrowBackType="cupertino" />
      <div {...scrollRegion('حسومات')} data-testid="sm-offers-list" style={listStyle}>
        {Array.from({ length: OFFER_CARD_COUNT }, (_, index) => (
          <OfferCard key={index} />
        ))}
      </div>
    </div>
  );
}

/**
 * The description block has `flex: 1`, so it takes the spare height and pushes the footer to the
 * card's bottom edge. The code sits in a left-to-right `bdi`, which keeps the `#` in front of the
 * word inside the Arabic page.
 */
function OfferCard(): ReactNode {
  return (
    <article data-testid="sm-offers-card" style={cardStyle}>
      <span style={pillStyle}>
        <AppText style={{ fontSize: 12, fontWeight: 700, color: AppColors.white }}>خصم 100%</AppText>
      </span>
      <div style={{ marginTop: 12 }}>
        <AppText style={{ fontSize: 18, fontWeight: 700, color: AppColors.white }}>للمستخدمين الجدد</AppText>
      </div>
      <div style={{ flex: 1, marginTop: 8, opacity: 0.9 }}>
        <AppText style={{ fontSize: 14, fontWeight: 500, color: AppColors.white }}>
          احصل على توصيل مجاني
        </AppText>
      </div>
      <div style={footerStyle}>
        <span style={validityStyle}>
          <AppText style={{ fontSize: 12, color: AppColors.white }}>صالح حتى 31 ديسمبر</AppText>
        </span>
        <span style={codeStyle}>
          <bdi dir="ltr" style={{ fontSize: 14, fontWeight: 700, color: AppColors.accentText }}>
            #freedelivery
          </bdi>
        </span>
      </div>
    </article>
  );
}

const pageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100dvh',
  backgroundColor: AppColors.pageBackground,
};

/**
 * `minHeight: 0` lets the list become shorter than its content, so it scrolls by itself while the
 * app bar stays in place; without it the list would grow past the page's fixed height.
 */
const listStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
};

/**
 * `flexShrink: 0` keeps each card at 192 pixels when the list is too short. Three cards, two
 * 16-pixel gaps and the list's padding need 3 × 192 + 32 + 32 = 640 pixels, and below that the
 * cards would be squeezed instead of scrolled. With `border-box` the padding is inside the 192,
 * which leaves 160 for content.
 */
const cardStyle: CSSProperties = {
  flexShrink: 0,
  height: 192,
  boxSizing: 'border-box',
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  borderRadius: 16,
  background: `linear-gradient(to bottom left, ${AppColors.primaryContainer}, ${AppColors.offerCardDeep})`,
  boxShadow: '0 4px 12px rgba(0, 0, 0, 0.12), 0 1px 3px rgba(0, 0, 0, 0.08)',
};

const pillStyle: CSSProperties = {
  paddingInline: 10,
  paddingBlock: 4,
  borderRadius: 999,
  backgroundColor: 'rgba(255, 255, 255, 0.2)',
};

/**
 * The card aligns its children to the start, so the footer must stretch itself to full width for
 * `space-between` to push the validity and the code to opposite edges.
 */
const footerStyle: CSSProperties = {
  marginTop: 12,
  alignSelf: 'stretch',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
};

const validityStyle: CSSProperties = {
  paddingInline: 8,
  paddingBlock: 4,
  borderRadius: 4,
  backgroundColor: 'rgba(255, 255, 255, 0.2)',
  backdropFilter: 'blur(4px)',
};

const codeStyle: CSSProperties = {
  paddingInline: 10,
  paddingBlock: 6,
  borderRadius: 6,
  backgroundColor: AppColors.white,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
};
