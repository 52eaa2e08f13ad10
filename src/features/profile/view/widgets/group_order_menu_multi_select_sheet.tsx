/*
 * Lets several menu foods be ticked in a bottom sheet and hands back the chosen products. The
 * ticks live in the sheet as a set of ids, starting from the ids the caller passes in, and are
 * turned back into products only on confirming. Closing with a list is the confirm path; nothing
 * reaches the caller while boxes are being ticked.
 */
import Checkbox from '@mui/material/Checkbox';
import { type ReactNode, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { scrollRegion } from '@/core/widgets/scroll_region';
import type { GroupOrderMenuSectionItemModel } from '@/features/profile/data/models/group_order_menu_models';
import type { Navigator, RouteTable } from '@/toolkit/navigator/navigator';
import { showAppBottomSheet } from '@/toolkit/overlays';

import { GroupOrderPicture } from './group_order_picture';
import { GroupOrderWideButton } from './group_order_wide_button';

type Product = GroupOrderMenuSectionItemModel;

function MultiSelectSheet({
  products,
  initial,
  close,
}: {
  readonly products: readonly Product[];
  /**
   * Ids to start with as ticked. One that matches no product in the list shows nowhere and is
   * absent from the result.
   */
  readonly initial: ReadonlySet<number>;
  /**
   * Called with an array on confirming, which may be empty: an empty array means that nothing was
   * ticked, while undefined means the sheet was dismissed.
   */
  readonly close: (picked?: Product[]) => void;
}): ReactNode {
  const [ticked, setTicked] = useState<ReadonlySet<number>>(initial);
  // The one place that maps a product to its tick. The checkbox and the final filter must both go
  // through it, or a ticked row could be missing from the result.
  const idOf = (product: Product) => product.id ?? -1;
  const flip = (id: number) =>
    setTicked((current) => {
      // Copies first, because React skips the redraw when it gets the same set back, and because
      // the first set belongs to the caller and must not be altered.
      const next = new Set(current);
      // Set.delete tells whether the id was there, so one call both tests and unticks. From {1,
      // 2}, flipping 2 gives {1}, and flipping it again puts 2 back.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  return (
    <div
      data-testid="group-order-multi-select"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 16px 20px' }}
    >
      <AppText variant="titleMedium" fontWeight={700} color={AppColors.textStrong}>
        خيارات التصويت
      </AppText>
      <div {...scrollRegion('خيارات التصويت')} style={{ maxHeight: '52dvh', overflowY: 'auto' }}>
        {products.map((product, index) => {
          // Rows with the same id share one tick and change together. The index in the key keeps
          // such rows apart for React.
          const id = idOf(product);
          // The visible text and the checkbox's aria-label both use this, so a nameless product
          // still has a label.
          const name = product.name === '' ? '-' : product.name;
          return (
            <label
              key={`${id}-${index}`}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                padding: '8px 0',
                borderTop: index === 0 ? undefined : `1px solid ${AppColors.divider}`,
              }}
            >
              <Checkbox
                checked={ticked.has(id)}
                onChange={() => flip(id)}
                slotProps={{ input: { 'aria-label': name } }}
              />
              <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
                <ServerText
                  style={{ fontSize: 14, fontWeight: 700 }}
                  color={AppColors.textStrong}
                  maxLines={1}
                >
                  {name}
                </ServerText>
                <ServerText style={{ fontSize: 12 }} color={AppColors.textCaption} maxLines={1}>
                  {product.sectionName}
                </ServerText>
              </span>
              <GroupOrderPicture url={product.primaryImageUrl} width={40} height={40} radius={8} />
            </label>
          );
        })}
      </div>
      <GroupOrderWideButton
        label="التأكيد والإضافة إلى السلة"
        onClick={() => close(products.filter((product) => ticked.has(idOf(product))))}
      />
    </div>
  );
}

/** The creator's sheet that ticks several foods of the menu; gives the ticked ones, or nothing when dismissed. */
export const GroupOrderMenuMultiSelectSheet = {
  show(
    navigator: Navigator<RouteTable>,
    products: readonly Product[],
    initial: ReadonlySet<number>,
  ): Promise<Product[] | undefined> {
    // The result follows the order of products, not the order of ticking, because confirming
    // filters that list: ticking the third and then the first gives the first, then the third.
    return showAppBottomSheet<Product[]>(navigator, (close) => (
      <MultiSelectSheet products={products} initial={initial} close={close} />
    ));
  },
};
