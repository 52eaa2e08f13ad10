import CircularProgress from '@mui/material/CircularProgress';
import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { FailureWidget } from '@/core/widgets/failure_widget';
import { scrollRegion } from '@/core/widgets/scroll_region';

import type { CleaningBannerModel } from '../../data/models/cleaning_home_content_model';
import { BANNER_HEIGHT, ClMainBannerCard } from './cl_main_home_widgets';

/** How often the carousel moves on. */
export const BANNER_PERIOD_MS = 3000;

export const CONTENT_FAILED_TEXT = 'تعذر تحميل محتوى التنظيف';

/** The page a tick moves to: the next one, or back to the first after the last. */
export function nextBannerPage(current: number, count: number): number {
  return current < count - 1 ? current + 1 : 0;
}

export interface ClMainBannerSectionProps {
  readonly status: BlocStatus;
  readonly errorMessage?: string;
  readonly banners: readonly CleaningBannerModel[];
  readonly onRetry: () => void;
  readonly onPreview: (imageUrl: string) => void;
}

/**
 * The banner band: a spinner while the content loads, the failure view with a retry when it
 * failed, else the carousel (nothing without banners). The carousel turns every 3 seconds once
 * it holds two banners or more; a swipe changes only the page the next turn starts from.
 */
export function ClMainBannerSection({
  status,
  errorMessage,
  banners,
  onRetry,
  onPreview,
}: ClMainBannerSectionProps): ReactNode {
  const { primaryContainer } = useAppColors();
  const pager = useRef<HTMLDivElement>(null);
  const count = useRef(0);
  count.current = banners.length;
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);

  // The timer starts once and runs until the screen goes; a tick off screen does nothing.
  useEffect(() => {
    const timer = setInterval(() => {
      const element = pager.current;
      if (!element || element.clientWidth === 0 || count.current < 2) return;
      const target = nextBannerPage(pageRef.current, count.current);
      pageRef.current = target;
      setPage(target);
      // Right to left: page n lies n widths to the left of the start.
      element.scrollTo({ left: -target * element.clientWidth, behavior: 'smooth' });
    }, BANNER_PERIOD_MS);
    return () => clearInterval(timer);
  }, []);

  const pages = useMemo(
    () =>
      banners.map((banner, index) => (
        // Banners carry no id the app keeps; their order is theirs.
        <div key={index} style={pageStyle}>
          <ClMainBannerCard
            imageUrl={banner.imageUrl ?? ''}
            onPreview={() => onPreview(banner.imageUrl ?? '')}
          />
        </div>
      )),
    [banners, onPreview],
  );

  if (status === BlocStatus.loading) {
    return (
      <div data-testid="cl_main_banner_loading" style={bandStyle}>
        <CircularProgress sx={{ color: primaryContainer }} aria-label="يتم التحميل" />
      </div>
    );
  }
  if (status === BlocStatus.failed) {
    return (
      <div style={bandStyle}>
        <FailureWidget
          message={errorMessage?.trim() ? errorMessage : CONTENT_FAILED_TEXT}
          onRetry={onRetry}
        />
      </div>
    );
  }
  if (banners.length === 0) return null;
  return (
    <div data-testid="cl_main_featured_banner_section">
      <div
        ref={pager}
        data-testid="cl_main_featured_banner_page_view"
        {...scrollRegion('العروض')}
        onScrollEnd={(event) => {
          const element = event.currentTarget;
          if (element.clientWidth === 0) return;
          const current = Math.round(Math.abs(element.scrollLeft) / element.clientWidth);
          if (current !== pageRef.current) {
            pageRef.current = current;
            setPage(current);
          }
        }}
        style={pagerStyle}
      >
        {pages}
      </div>
      <div style={dotsStyle} aria-hidden>
        {banners.map((_banner, index) => (
          <span
            key={index}
            data-testid="cl_main_banner_dot"
            data-active={index === page ? 'true' : 'false'}
            style={{
              ...dotStyle,
              width: index === page ? 18 : 8,
              backgroundColor: index === page ? AppColors.primary : AppColors.disabledFill,
            }}
          />
        ))}
      </div>
    </div>
  );
}

const bandStyle: CSSProperties = {
  minHeight: BANNER_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const pagerStyle: CSSProperties = {
  display: 'flex',
  overflowX: 'auto',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
};

const pageStyle: CSSProperties = {
  flex: '0 0 100%',
  scrollSnapAlign: 'start',
  boxSizing: 'border-box',
  contentVisibility: 'auto',
  containIntrinsicBlockSize: `auto ${BANNER_HEIGHT}px`,
};

const dotsStyle: CSSProperties = { display: 'flex', justifyContent: 'center', gap: 6, paddingTop: 8 };

const dotStyle: CSSProperties = { height: 8, borderRadius: 4, transition: 'width 200ms' };
