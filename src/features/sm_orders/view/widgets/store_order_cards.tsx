/*
 * Draws the fixed cards of a store order: header, key facts, item list and price summary. Each
 * takes the whole order and reads its own part, filling gaps with a placeholder text or zero. The
 * rows and the number formats come from store_order_rules, and the cards share one frame style.
 * Nothing here reads live tracking, so the cards change only when the order passed in does.
 */
import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { TrackingColors as C } from '@/common_package/theme/tracking_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { AppText } from '@/common_package/widgets/app_text';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { Assets } from '@/core/widgets/asset_gen_image';
import type { OrderResourceModel } from '@/features/orders';

import { realNumberText, storeMoney, storeOrderInfoRows } from '../helpers/store_order_rules';

/**
 * Spread first in each card's style so that later keys win; the info card replaces the radius of
 * 16 with 8 this way.
 */
const card = { background: C.white, borderRadius: 16, padding: 16, border: `1px solid ${C.rail}` } as const;

/** The store and status header of a store order. */
export function OrderStatus({ order }: { readonly order: OrderResourceModel }): ReactNode {
  // The fallbacks for the name and the status label apply only when the value is null or
  // undefined; an empty text is passed on as it is. The chip has a fixed width of 96, so a long
  // label ends in an ellipsis instead of squeezing the store name.
  return (
    <div style={{ ...card, display: 'flex', alignItems: 'center', gap: 12 }}>
      <AppImage
        source="assets"
        path={Assets.images.defaultStore.path}
        size={44}
        fit="cover"
        borderRadius="50%"
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <ServerText style={{ fontSize: 15, fontWeight: 700 }} color={C.text} maxLines={1} overflow="ellipsis">
          {order.merchant?.name ?? 'المتجر'}
        </ServerText>
      </div>
      <span
        style={{
          background: C.storeChipTint,
          borderRadius: 999,
          padding: '4px 12px',
          width: 96,
          textAlign: 'center',
        }}
      >
        <ServerText
          style={{ fontSize: 12, fontWeight: 600 }}
          color={C.storeChip}
          maxLines={1}
          overflow="ellipsis"
        >
          {order.statusLabel ?? 'قيد المعالجة'}
        </ServerText>
      </span>
    </div>
  );
}

/**
 * A label and value pair used by both the info card and the summary. The zero minimum width lets a
 * long value shrink within the row, where a flex item would otherwise keep its content's minimum
 * width.
 */
function InfoRow({ label, value }: { readonly label: string; readonly value: string }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
      <AppText style={{ fontSize: 13 }} color={C.text}>
        {label}
      </AppText>
      <span style={{ minWidth: 0 }}>
        <ServerText style={{ fontSize: 13 }} color={C.muted}>
          {value}
        </ServerText>
      </span>
    </div>
  );
}

/**
 * Placeholders are already filled in by storeOrderInfoRows, so each value is a ready text. The
 * labels are distinct constants there, which lets them serve as keys; a new row needs a label of
 * its own.
 */
export function OrderInfoCard({ order }: { readonly order: OrderResourceModel }): ReactNode {
  return (
    <div style={{ ...card, borderRadius: 8, display: 'flex', flexDirection: 'column', gap: 16 }}>
      {storeOrderInfoRows(order).map(([label, value]) => (
        <InfoRow key={label} label={label} value={value} />
      ))}
    </div>
  );
}

/**
 * Lists the items in the order received, keyed by position because nothing here ensures that names
 * are present or distinct. Line totals go through realNumberText, so 5000 reads "5000.0" and
 * 2500.5 stays "2500.5", unlike the whole amounts of the summary.
 */
export function OrderContent({ order }: { readonly order: OrderResourceModel }): ReactNode {
  const { primary } = useAppColors();
  return (
    <div
      data-testid="store-order-content"
      style={{ ...card, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <AppText style={{ fontSize: 15, fontWeight: 700 }} color={C.text}>
        محتويات الطلب
      </AppText>
      {order.items.length === 0 ? (
        <AppText style={{ fontSize: 13 }} color={C.muted}>
          لا توجد عناصر في هذا الطلب
        </AppText>
      ) : (
        order.items.map((item, index) => (
          <div
            key={index}
            style={{ background: C.waitingTint, borderRadius: 12, padding: 12, display: 'flex', gap: 16 }}
          >
            <AppText style={{ fontSize: 13 }} color={C.text}>{`x${item.quantity}`}</AppText>
            <div style={{ flex: 1, minWidth: 0 }}>
              <ServerText style={{ fontSize: 13 }} color={C.text}>
                {item.name ?? '-'}
              </ServerText>
            </div>
            <AppText style={{ fontSize: 13, fontWeight: 700 }} color={primary}>
              {`${realNumberText(item.totalPrice)} ل.س`}
            </AppText>
          </div>
        ))
      )}
    </div>
  );
}

/**
 * Shows the subtotal and total as the order carries them; the total is not worked out from the
 * other rows. Missing amounts show as 0. storeMoney rounds to whole units, so 1234.5 reads 1235.
 * The count in the label is the number of item lines, not of pieces: one line of x3 counts as 1.
 */
export function SummaryRequest({ order }: { readonly order: OrderResourceModel }): ReactNode {
  const amounts = order.amounts;
  // A missing discount becomes 0, and the row appears only above 0. The minus sign is written by
  // the row itself, so the amount is expected as a positive number: 300 shows as "- 300".
  const discount = amounts?.discount ?? 0;
  return (
    <div style={{ ...card, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <AppText style={{ fontSize: 15, fontWeight: 700 }} color={C.text}>
        ملخص الطلب
      </AppText>
      <InfoRow
        label={`مجموع المنتجات (${order.items.length} عناصر)`}
        value={storeMoney(amounts?.subtotal ?? 0)}
      />
      {discount > 0 && (
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <AppText style={{ fontSize: 13 }} color={C.done}>
            الخصم (كوبون)
          </AppText>
          <AppText style={{ fontSize: 13 }} color={C.done}>
            {`- ${storeMoney(discount)}`}
          </AppText>
        </div>
      )}
      <div
        style={{
          height: 1,
          backgroundImage: `repeating-linear-gradient(to left, ${C.rail} 0 3px, transparent 3px 5px)`,
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <AppText style={{ fontSize: 16, fontWeight: 700 }} color={C.text}>
          المجموع النهائي
        </AppText>
        <AppText style={{ fontSize: 16, fontWeight: 700 }} color={C.text}>
          {storeMoney(amounts?.total ?? 0)}
        </AppText>
      </div>
    </div>
  );
}
