import type { CSSProperties, ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { AppSimpleAppBar2 } from '@/core/widgets/app_simple_app_bar2';
import { scrollRegion } from '@/core/widgets/scroll_region';

const OFFER_CARDS = 3;

/** The supermarket's discounts page: its offers are fixed in the app for now. */
export default function SmOffersScreen(): ReactNode {
  const canGoBack = appNavigatorKey.current?.canPop() ?? false;
  return (
    <div data-route="/sm_offers" style={screenStyle}>
      <AppSimpleAppBar2 title="حسومات" showBackButton={canGoBack} arrowBackType="cupertino" />
      <div {...scrollRegion('الحسومات')} style={listStyle}>
        {Array.from({ length: OFFER_CARDS }, (_, index) => (
          <OfferCard key={index} />
        ))}
      </div>
    </div>
  );
}

/**
 * One offer. Its code is shown as written, without a copy action: nothing in the app or the
 * server confirms that it is a coupon the customer could use.
 */
function OfferCard(): ReactNode {
  return (
    <article data-testid="sm-offer-card" style={cardStyle}>
      <span style={pillStyle}>خصم 100%</span>
      <span style={{ marginTop: 12, fontSize: 18, fontWeight: 700 }}>للمستخدمين الجدد</span>
      <span style={{ marginTop: 8, flex: 1, fontSize: 14, fontWeight: 500, opacity: 0.9 }}>
        احصل على توصيل مجاني
      </span>
      <div style={footerStyle}>
        <span style={validityStyle}>صالح حتى 31 ديسمبر</span>
        <bdi dir="ltr" data-testid="sm-offer-code" style={codeStyle}>
          #freedelivery
        </bdi>
      </div>
    </article>
  );
}

const screenStyle: CSSProperties = {
  height: '100dvh',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: AppColors.pageBackground,
};

const listStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
  padding: 16,
};

const cardStyle: CSSProperties = {
  flexShrink: 0,
  height: 192,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  padding: 16,
  borderRadius: 16,
  color: AppColors.white,
  background: `linear-gradient(to bottom left, ${AppColors.primaryContainer}, ${AppColors.offerDeep})`,
  boxShadow: '0 6px 12px rgba(0, 0, 0, 0.12), 0 2px 4px rgba(0, 0, 0, 0.08)',
};

const pillStyle: CSSProperties = {
  paddingInline: 12,
  paddingBlock: 4,
  borderRadius: 999,
  backgroundColor: 'rgba(255, 255, 255, 0.2)',
  fontSize: 12,
  fontWeight: 700,
};

const footerStyle: CSSProperties = {
  marginTop: 12,
  width: '100%',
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
  fontSize: 12,
};

const codeStyle: CSSProperties = {
  paddingInline: 10,
  paddingBlock: 4,
  borderRadius: 6,
  backgroundColor: AppColors.white,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.15)',
  color: AppColors.accentText,
  fontSize: 14,
  fontWeight: 700,
};
