/*
 * Shows the products of one bundle as a scrolling list with an add button on each line. A tap goes
 * through add, which marks the product busy, waits for onAdd and then releases it. The busy ids
 * are held twice: a ref is checked at the tap, and a state copy drives the spinners and disabled
 * buttons. The ref is changed first and the state copied from it, an order to keep so that the two
 * agree.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { scrollRegion } from '@/core/widgets/scroll_region';
import type { LuckBoxBundleModel } from '@/features/profile/data/models/luck_box_api_models';
import { useMountedRef } from '@/toolkit/hooks';

import { lineItemRowOf, sheetHeadOf } from '../helpers/lucky_suggestion_items';

/** The product's picture, or a plain grey square when there is none or it does not load. */
function ProductImage({ url }: { readonly url: string | undefined }): ReactNode {
  // Once true it stays true for this mounted image, so a picture that failed is not requested
  // again on later redraws.
  const [failed, setFailed] = useState(false);
  // Trimming makes a link of only spaces count as none.
  const address = url?.trim() ?? '';
  // The span takes its width and height because it is a flex child of the row; as plain inline
  // content it would ignore them and collapse.
  if (address === '' || failed) return <span style={imageBoxStyle} />;
  return (
    <img
      src={address}
      alt=""
      width={58}
      height={58}
      loading="lazy"
      onError={() => setFailed(true)}
      style={{ ...imageBoxStyle, objectFit: 'cover' }}
    />
  );
}

/**
 * The products of one suggested bundle, each with its "إضافة". A product being added cannot be
 * added again until its answer has come; different products may be added at once.
 */
export function LuckyBoxProductsSheet({
  bundle,
  onAdd,
}: {
  readonly bundle: LuckBoxBundleModel;
  /** Adds one piece of the product; settles once its answer has been shown. */
  readonly onAdd: (productId: number) => Promise<void>;
}): ReactNode {
  const { primary, onPrimary, primaryContainer } = useAppColors();
  const mounted = useMountedRef();
  const [adding, setAdding] = useState<ReadonlySet<number>>(new Set());
  // Read on the tap itself, so a second tap before the redraw finds the product busy.
  const busy = useRef(new Set<number>());
  const head = sheetHeadOf(bundle);

  const add = async (productId: number): Promise<void> => {
    // For quick taps on 17, 17 and 18, onAdd receives 17 and 18; the second 17 ends here.
    if (busy.current.has(productId)) return;
    busy.current.add(productId);
    // Passes a copy, since React skips the redraw when it is handed the same Set object again.
    setAdding(new Set(busy.current));
    try {
      // The finally below runs on success and on failure, so a product whose add failed can be
      // tried again.
      await onAdd(productId);
    } finally {
      // Removes this id alone, so other products still waiting for their answers stay busy.
      busy.current.delete(productId);
      // The sheet may have been closed during the wait, so the state is set only while it is still
      // mounted.
      if (mounted.current) setAdding(new Set(busy.current));
    }
  };

  return (
    <div style={{ height: '78dvh', display: 'flex', flexDirection: 'column', padding: '10px 16px 16px' }}>
      <span aria-hidden style={handleStyle} />
      <h2 style={{ margin: '12px 0 4px', fontSize: 18, fontWeight: 700, color: AppColors.textStrong }}>
        <ServerText style={{ fontSize: 18, fontWeight: 700, color: AppColors.textStrong }} maxLines={2}>
          {head.title}
        </ServerText>
      </h2>
      <span style={{ fontSize: 13, color: AppColors.textCaption }}>{head.line}</span>
      {bundle.lineItems.length === 0 ? (
        <p style={{ marginTop: 24, textAlign: 'center', color: AppColors.textSecondary }}>
          لا توجد منتجات متاحة لهذا الاقتراح
        </p>
      ) : (
        <div {...scrollRegion(head.title)} style={listStyle}>
          {bundle.lineItems.map((item, index) => {
            const row = lineItemRowOf(item);
            // Undefined for a line that cannot be added: its name and price are still shown, but
            // the button is disabled.
            const id = row.productId;
            // Busy is kept per product, not per line, so two lines with the same product id show
            // the spinner together.
            const isAdding = id !== undefined && adding.has(id);
            return (
              <div key={`${index}_${String(id)}`} data-testid="lucky-line-item" style={rowStyle}>
                <ProductImage url={item.imageUrl} />
                <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
                  <ServerText
                    style={{ fontSize: 14, fontWeight: 700, color: AppColors.textBody }}
                    maxLines={2}
                  >
                    {row.name}
                  </ServerText>
                  <span style={{ fontSize: 13, color: AppColors.textCaption }}>{row.price}</span>
                </div>
                <Button
                  variant="contained"
                  disableElevation
                  disabled={id === undefined || isAdding}
                  aria-busy={isAdding}
                  aria-label={`إضافة ${row.name}`}
                  onClick={() => {
                    // The check narrows the id to a number for add, and void marks the promise as
                    // deliberately not awaited.
                    if (id !== undefined) void add(id);
                  }}
                  sx={{
                    minWidth: 76,
                    height: 38,
                    borderRadius: '10px',
                    fontFamily: 'inherit',
                    fontWeight: 700,
                    backgroundColor: primary,
                    color: onPrimary,
                  }}
                >
                  {isAdding ? <CircularProgress size={18} sx={{ color: primaryContainer }} /> : 'إضافة'}
                </Button>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}

const handleStyle: CSSProperties = {
  alignSelf: 'center',
  width: 44,
  height: 5,
  borderRadius: 3,
  backgroundColor: AppColors.divider,
};

/**
 * Serves the picture and the fallback square alike, so a row keeps its layout if the image fails.
 * The grey also fills the box while a picture loads.
 */
const imageBoxStyle: CSSProperties = {
  width: 58,
  height: 58,
  flexShrink: 0,
  borderRadius: 10,
  backgroundColor: AppColors.disabledFill,
};

/**
 * A flex child does not shrink below its content by default. With minHeight 0 the list can, so it
 * scrolls inside the sheet's 78dvh instead of running past it.
 */
const listStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', marginTop: 12 };

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  paddingBlock: 10,
  borderBottom: `1px solid ${AppColors.divider}`,
};
