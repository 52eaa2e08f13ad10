/*
 * Draws a product's pictures as a horizontally scrolling strip with snap points, one picture to a
 * page, and marks the current page with dots. The browser does the paging; the scroll handler
 * turns the scroll offset into a page index, and that single piece of state picks the wide dot.
 * With no pictures, a grey placeholder of the same height takes the strip's place, and the overlay
 * is drawn in both cases.
 */
import { type ReactNode, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { OutlineIcon } from '@/core/widgets/outline_icons';
import { scrollRegion } from '@/core/widgets/scroll_region';

/**
 * Pixels, shared by the empty and the filled pager, so the page below keeps its position whichever
 * one is drawn.
 */
const HEIGHT = 350;

/** A grey box with an image icon, where there is no picture. */
export function ImagePlaceholder({ iconSize = 40 }: { readonly iconSize?: number }): ReactNode {
  // Both sides are 100%, so the parent has to give the height; without one the box shrinks to its
  // icon.
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        background: AppColors.disabledFill,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <OutlineIcon name="image" size={iconSize} color={AppColors.hint} />
    </div>
  );
}

export interface ProductImagePagerProps {
  readonly images: readonly string[];
  /** The dots sit on a dark see-through pill, so they read over light pictures. */
  readonly dotsOnStrip?: boolean;
  /** Drawn over the pictures (a badge in a corner). */
  readonly overlay?: ReactNode;
}

/** The product's pictures side by side, one page each; dots show the page with two or more. */
export function ProductImagePager({
  images,
  dotsOnStrip = false,
  overlay,
}: ProductImagePagerProps): ReactNode {
  // Declared before the early return, because hooks must run in the same order on every render,
  // even when the list goes from empty to filled.
  const [page, setPage] = useState(0);
  if (images.length === 0)
    return (
      <div data-testid="product-images" style={{ position: 'relative', height: HEIGHT }}>
        <ImagePlaceholder />
        {overlay}
      </div>
    );
  return (
    <div data-testid="product-images" style={{ position: 'relative', height: HEIGHT }}>
      <div
        {...scrollRegion('صور المنتج')}
        onScroll={(event) => {
          const element = event.currentTarget;
          // In a right-to-left box scrollLeft runs from 0 to negative values, hence the absolute
          // value. Rounding switches the dot halfway between pages: at width 400, an offset of
          // -190 gives 0 and -210 gives 1. The floor of 1 avoids dividing by zero while the box
          // has no width.
          setPage(Math.round(Math.abs(element.scrollLeft) / Math.max(1, element.clientWidth)));
        }}
        style={{
          display: 'flex',
          height: '100%',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {images.map((image) => (
          <div key={image} style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}>
            <AppImage source="network" path={image} fit="cover" fill placeholder={<ImagePlaceholder />} />
          </div>
        ))}
      </div>
      {overlay}
      {images.length > 1 && (
        <div
          data-testid="product-image-dots"
          style={{
            position: 'absolute',
            bottom: 12,
            insetInline: 0,
            display: 'flex',
            justifyContent: 'center',
            gap: 6,
            ...(dotsOnStrip ? stripStyle : {}),
          }}
        >
          {images.map((image, index) => (
            <span
              key={image}
              style={{
                width: index === page ? 14 : 6,
                height: 6,
                borderRadius: 3,
                background: index === page ? AppColors.white : 'rgba(255, 255, 255, 0.6)',
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Spread last over the dots' row, so these values win: the full-width inset is released and the
 * row shrinks to its dots, centred by left and transform in either text direction.
 */
const stripStyle = {
  insetInline: 'auto',
  left: '50%',
  transform: 'translateX(-50%)',
  padding: '6px 10px',
  borderRadius: 12,
  background: 'rgba(0, 0, 0, 0.4)',
} as const;
