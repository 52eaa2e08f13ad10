import Button from '@mui/material/Button';
import { type ReactNode, type RefObject, useRef } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { DownloadMore } from '@/core/widgets/download_more';
import { FailureWidget } from '@/core/widgets/failure_widget';
import { LoadingList } from '@/core/widgets/loading_list';
import { useNextPageTrigger } from '@/core/widgets/next_page_trigger';
import { scrollRegion } from '@/core/widgets/scroll_region';
import { GetCompareProductsParams } from '@/features/sm_stores/domain/params/sm_stores_params';
import { type Navigator, type RouteTable, showAppDialog } from '@/toolkit';
import { useBlocState, useMountedRef } from '@/toolkit/hooks';

import type { SmStoresBloc } from '../manager/sm_stores_bloc';
import { GetCompareProductsEvent } from '../manager/sm_stores_event';
import type { SmStoresState } from '../manager/sm_stores_state';
import { SmDialogFrame } from './sm_dialog_frame';
import { ProductCard2 } from './store_product_cards';

export const NO_COMPARE_TEXT = 'لا توجد منتجات للمقارنة';
export const COMPARE_PAGE_FAILED_TEXT = 'تعذر تحميل المزيد';

/** The first page of the comparison, the list emptied first. */
export const firstComparePage = (productId: number) =>
  new GetCompareProductsEvent(new GetCompareProductsParams(1, productId), true);

/** Opens "نتائج المقارنة": the product in the other stores, from its first page. */
export function openCompareDialog(
  navigator: Navigator<RouteTable>,
  bloc: SmStoresBloc,
  productId: number,
): Promise<unknown> {
  bloc.add(firstComparePage(productId));
  return showAppDialog<void>(navigator, (close) => (
    <RelatedProductsDialog bloc={bloc} productId={productId} onClose={() => close()} />
  ));
}

const selectCompare = (state: SmStoresState) => state.compareProducts;

/**
 * The other stores' offers of the product, ten a page, the next page asked when the row at the
 * end comes into view. A page that failed keeps what was loaded and shows a retry row, which
 * asks again only when tapped.
 */
export function RelatedProductsDialog({
  bloc,
  productId,
  onClose,
}: {
  readonly bloc: SmStoresBloc;
  readonly productId: number;
  readonly onClose: () => void;
}): ReactNode {
  const compare = useBlocState(bloc, selectCompare);
  const scroller = useRef<HTMLDivElement>(null);
  const items = compare.list;
  const retryFirst = () => bloc.add(firstComparePage(productId));
  const mounted = useMountedRef();
  // Asked on the next task: the row asks as soon as a page's answer is drawn, which can be
  // before the container has finished with that page (and would drop the ask).
  const askNext = () =>
    void setTimeout(() => {
      if (mounted.current) bloc.add(bloc.nextComparePage(productId));
    }, 0);

  let body: ReactNode;
  if (items.length > 0) {
    body = (
      <div
        ref={scroller}
        {...scrollRegion('نتائج المقارنة')}
        data-testid="compare-list"
        data-item-count={items.length}
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          paddingBlock: 16,
          overflowY: 'auto',
          minHeight: 0,
        }}
      >
        {items.map((item, index) => (
          <ProductCard2 key={item.id ?? `offer-${index}`} item={item} />
        ))}
        {!compare.isEndPage &&
          (compare.status === BlocStatus.failed ? (
            <RetryRow onRetry={askNext} />
          ) : (
            <NextPageRow
              scroller={scroller}
              idle={compare.status !== BlocStatus.loading}
              loaded={items.length}
              onAsk={askNext}
            />
          ))}
      </div>
    );
  } else if (compare.status === BlocStatus.success) {
    body = (
      <div style={{ paddingBlock: 32, textAlign: 'center' }}>
        <AppText style={{ fontSize: 14 }} color={AppColors.textCaption} textAlign="center">
          {NO_COMPARE_TEXT}
        </AppText>
      </div>
    );
  } else if (compare.status === BlocStatus.failed) {
    body = <FailureWidget message={compare.errorMessage} onRetry={retryFirst} />;
  } else {
    body = <LoadingList itemHeight={104} borderRadius={12} itemCount={3} />;
  }

  return (
    <SmDialogFrame title="نتائج المقارنة" testId="compare-dialog" onClose={onClose}>
      <div style={{ maxHeight: 400, display: 'flex', flexDirection: 'column', minHeight: 0 }}>{body}</div>
      {compare.status === BlocStatus.success && (
        <span data-testid="compare-count" style={{ alignSelf: 'flex-end' }}>
          <AppText style={{ fontSize: 12 }} color={AppColors.textCaption}>
            {`${compare.total} منتجات`}
          </AppText>
        </span>
      )}
    </SmDialogFrame>
  );
}

/** The row after the last offer while more may come: it asks for the next page once in view. */
function NextPageRow({
  scroller,
  idle,
  loaded,
  onAsk,
}: {
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly idle: boolean;
  readonly loaded: number;
  readonly onAsk: () => void;
}): ReactNode {
  const row = useRef<HTMLDivElement>(null);
  useNextPageTrigger({ row, scroller, ask: onAsk, idle, loaded });
  return (
    <div ref={row} data-testid="compare-more" data-failed={false}>
      <DownloadMore />
    </div>
  );
}

/**
 * The row after the last offer once a page failed: the page is asked again only when the
 * customer taps, never by the row itself (scrolling or redrawing asks nothing).
 */
function RetryRow({ onRetry }: { readonly onRetry: () => void }): ReactNode {
  const { primary } = useAppColors();
  return (
    <div
      data-testid="compare-more"
      data-failed
      role="alert"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, paddingBlock: 8 }}
    >
      <AppText style={{ fontSize: 13 }} color={AppColors.textCaption} textAlign="center">
        {COMPARE_PAGE_FAILED_TEXT}
      </AppText>
      <Button
        variant="outlined"
        onClick={onRetry}
        sx={{ fontFamily: 'inherit', fontWeight: 700, color: primary }}
      >
        إعادة المحاولة
      </Button>
    </div>
  );
}
