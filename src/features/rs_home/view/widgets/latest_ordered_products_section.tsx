/*
 * Lists the products of the latest order in a column, under a header whose button asks the bloc to
 * order them again. One state slice carries both the list and the progress of the reorder, so the
 * button changes to a spinner while the cards stay in place. Tapping a card builds a preview of
 * its item and opens it through the same function as the other home sections. A failed or empty
 * answer leaves no trace of the section.
 */
import { faRotateRight } from '@fortawesome/free-solid-svg-icons/faRotateRight';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties, ReactNode } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { AppText } from '@/common_package/widgets/app_text';
import { OutlineIcon } from '@/core/widgets/outline_icons';

import type { RestaurantHomeLatestOrderedProductItem } from '../../data/models/fetch_restaurant_home_latest_ordered_products_model';
import { latestOrderedPriceText } from '../helpers/home_texts';
import { previewOfLatestOrdered } from '../helpers/product_previews';
import { useRsHomeBloc, useRsHomeState } from '../manager/rs_home_bloc_context';
import { ReorderLatestOrderedProductEvent } from '../manager/rs_home_event';
import type { RsHomeState } from '../manager/rs_home_state';
import { openProduct } from './home_sections';
import { SectionHeader, SectionSpinner } from './section_parts';

/**
 * The reorder status is reduced to a boolean: its success and failure look the same here, as both
 * just bring the button's label back.
 */
const selectLatest = (state: RsHomeState) => ({
  status: state.restaurantLatestOrderedProductsStatus,
  items: state.restaurantLatestOrderedProducts?.latestOrderedProducts,
  reordering: state.restaurantReorderStatus === BlocStatus.loading,
});

/** "اطلب مجدداً": the products of the latest order and the button that orders them again. */
export function LatestOrderedProductsSection(): ReactNode {
  // The bloc is used only to send the reorder event; what is drawn comes from the state slice.
  const bloc = useRsHomeBloc();
  const { status, items, reordering } = useRsHomeState(selectLatest, 'latestOrderedProducts');
  if (status === BlocStatus.failed) return null;
  // The list's height depends on how many products come back, so the spinner keeps its default 120
  // px rather than reserving an exact room as the strips do.
  if (status === undefined || status === BlocStatus.loading || status === BlocStatus.init)
    return <SectionSpinner />;
  // Has to come after the waiting check: before the answer arrives the items may be undefined too,
  // and the spinner would never show.
  if (!items || items.length === 0) return null;
  return (
    <section data-testid="latest-ordered-products" style={{ paddingBottom: 24 }}>
      <SectionHeader
        title="اطلب مجدداً"
        icon={faRotateRight}
        subtitle="يمكنك اعادة طلب طلبك الاخير"
        trailing={
          <ButtonBase
            data-testid="reorder-button"
            aria-busy={reordering}
            onClick={() => {
              // The button is not disabled during a reorder, it only ignores the tap, so a second
              // tap does not send a second order event. `aria-busy` and the spinner tell the user
              // why.
              if (!reordering) bloc.add(new ReorderLatestOrderedProductEvent());
            }}
            sx={reorderSx}
          >
            {reordering ? (
              <CircularProgress size={16} sx={{ color: AppColors.white }} />
            ) : (
              <AppText style={{ fontSize: 13, fontWeight: 700, color: AppColors.white }}>اعد الطلب</AppText>
            )}
          </ButtonBase>
        }
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingInline: 16 }}>
        {items.map((item, index) => (
          <LatestOrderedProductCard key={`${index}-${item.productId ?? 0}`} item={item} />
        ))}
      </div>
    </section>
  );
}

/**
 * The whole card is one button. Missing names are shown as a dash, so a card keeps its lines even
 * when the item is incomplete.
 */
function LatestOrderedProductCard({
  item,
}: {
  readonly item: RestaurantHomeLatestOrderedProductItem;
}): ReactNode {
  // A missing URL and an empty one are treated alike: no image is requested and the placeholder is
  // drawn directly. `AppImage` is handed the same placeholder for its own use.
  const image = item.primaryImageUrl ?? '';
  // Ids from 1 up can be opened; a missing id or 0 disables the button, so the click handler needs
  // no check of its own.
  const canOpen = item.productId !== undefined && item.productId >= 1;
  return (
    <ButtonBase
      data-testid="latest-ordered-card"
      disabled={!canOpen}
      onClick={() => openProduct(previewOfLatestOrdered(item))}
      // Right to left whatever the app's direction.
      dir="rtl"
      sx={cardSx}
    >
      <span style={imageBoxStyle}>
        {image !== '' ? (
          <AppImage source="network" path={image} fit="cover" size={64} placeholder={<ImagePlaceholder />} />
        ) : (
          <ImagePlaceholder />
        )}
      </span>
      <span
        style={{ display: 'flex', flexDirection: 'column', gap: 2, flex: 1, minWidth: 0, textAlign: 'start' }}
      >
        <AppText
          style={{ fontSize: 14, fontWeight: 700, color: AppColors.textStrong }}
          maxLines={1}
          overflow="ellipsis"
        >
          {item.productName ?? '-'}
        </AppText>
        <AppText style={{ fontSize: 12, color: AppColors.textMuted }} maxLines={1} overflow="ellipsis">
          {item.restaurantName ?? '-'}
        </AppText>
        <AppText style={{ fontSize: 13, fontWeight: 600, color: AppColors.primary }}>
          {latestOrderedPriceText(item.displayPrice, item.currency)}
        </AppText>
      </span>
    </ButtonBase>
  );
}

/**
 * Fills its parent, so the 64 px image box decides its size.
 */
function ImagePlaceholder(): ReactNode {
  return (
    <span style={placeholderStyle}>
      <OutlineIcon name="image" size={24} color={AppColors.hint} />
    </span>
  );
}

/**
 * The fixed height and minimum width keep the button from collapsing when the label gives way to
 * the 16 px spinner. Sizes are strings with units because `sx` multiplies bare numbers for padding
 * and radius by the theme's own units.
 */
const reorderSx = {
  minWidth: '92px',
  height: '36px',
  paddingInline: '14px',
  borderRadius: '18px',
  backgroundColor: AppColors.primaryContainer,
} as const;

/**
 * The disabled rule holds full opacity, so a card that cannot be opened looks like its neighbours.
 */
const cardSx = {
  display: 'flex',
  justifyContent: 'flex-start',
  gap: '12px',
  padding: '10px',
  borderRadius: '14px',
  backgroundColor: AppColors.white,
  boxShadow: '0 1px 6px rgba(17, 24, 39, 0.06)',
  '&.Mui-disabled': { opacity: 1 },
} as const;

/**
 * The box does not shrink beside long names, and hiding the overflow cuts the picture to the
 * rounded corners.
 */
const imageBoxStyle: CSSProperties = {
  width: 64,
  height: 64,
  flexShrink: 0,
  borderRadius: 12,
  overflow: 'hidden',
};

const placeholderStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
  backgroundColor: AppColors.disabledFill,
};
