/*
 * Draws the cards of the order tracking page: number, expected arrival, static map, merchant, and
 * items with their amounts. The components hold no state and fetch nothing; what they show comes
 * in through props, and a tap on the call button goes back out through a callback. They share one
 * base style, which some of them spread and then adjust. Texts that come from order data, such as
 * names and notes, are drawn with ServerText, while fixed labels and formatted amounts use
 * AppText.
 */
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faMap } from '@fortawesome/free-solid-svg-icons/faMap';
import { faMotorcycle } from '@fortawesome/free-solid-svg-icons/faMotorcycle';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faStore } from '@fortawesome/free-solid-svg-icons/faStore';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { TrackingColors as C } from '@/common_package/theme/tracking_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { AppText } from '@/common_package/widgets/app_text';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { FaGlyph } from '@/core/widgets/fa_icon';
import type { RestaurantOrderTrackingMapModel } from '@/features/orders/data/models/order_tracking_models';
import type { OrderItemModel } from '@/features/orders/data/models/orders_api_models';

/**
 * Base look shared by the cards. Spread it first and put overrides after it, since the later key
 * wins: the number chip turns padding 16 into "10px 16px" and radius 16 into 999. "as const" keeps
 * values such as "border-box" as literal types, which a style prop requires.
 */
const card = {
  background: C.white,
  borderRadius: 16,
  padding: 16,
  boxShadow: '0 2px 10px rgba(15,23,42,.06)',
  boxSizing: 'border-box',
} as const;

/**
 * The number is put behind "#" as given, so "1042" reads "طلب #1042" and the view's "—" for a
 * missing number reads "طلب #—". alignSelf keeps the chip as wide as its text; in the view's flex
 * column it would otherwise stretch across the page.
 */
export function RestaurantOrderNumberChip({ number }: { readonly number: string }): ReactNode {
  return (
    <div style={{ ...card, padding: '10px 16px', alignSelf: 'flex-start', borderRadius: 999 }}>
      <ServerText style={{ fontSize: 15, fontWeight: 700 }} color={C.current}>
        {`طلب #${number}`}
      </ServerText>
    </div>
  );
}

/**
 * The label arrives ready to show; no time is worked out here. minWidth 0 on the text column lets
 * it shrink below its content's width, so a long label wraps beside the clock instead of pushing
 * the row wider.
 */
export function RestaurantOrderEtaCard({ label }: { readonly label: string }): ReactNode {
  // A hook, so it has to stay at the top of the component, ahead of any condition or early return.
  const { primary } = useAppColors();
  return (
    <div data-testid="order-eta-card" style={{ ...card, display: 'flex', alignItems: 'center', gap: 12 }}>
      <span
        style={{
          width: 42,
          height: 42,
          borderRadius: '50%',
          background: C.waitingTint,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FaGlyph icon={faClock} size={18} color={primary} />
      </span>
      <div style={{ minWidth: 0 }}>
        <AppText style={{ fontSize: 12 }} color={C.muted}>
          الوقت المتوقع للوصول
        </AppText>
        <ServerText style={{ fontSize: 16, fontWeight: 700 }} color={C.navy}>
          {label}
        </ServerText>
      </div>
    </div>
  );
}

/** A static panel with the order's coordinates; not a live map. */
export function RestaurantOrderTrackingMapSection({
  map,
}: {
  /**
   * Only lat and lng are read here. Whether the map is enabled is tested by the caller before it
   * renders this panel.
   */
  readonly map: RestaurantOrderTrackingMapModel;
}): ReactNode {
  // Both coordinates are needed; with just one, the panel falls back to the plain map icon. The
  // test is against undefined and not truthiness, so 0 counts as a position: lat 0 and lng 44.5
  // are written as "0.00000, 44.50000".
  const located = map.lat !== undefined && map.lng !== undefined;
  return (
    <div
      data-testid="order-static-map"
      style={{
        ...card,
        height: 180,
        position: 'relative',
        background: `linear-gradient(135deg, ${C.mapTintStart}, ${C.mapTintEnd})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <span style={{ position: 'absolute', top: 12, right: 14 }}>
        <FaGlyph icon={faLocationDot} size={16} color={C.navy} />
      </span>
      <span style={{ position: 'absolute', top: 12, left: 14 }}>
        <FaGlyph icon={faMotorcycle} size={16} color={C.navy} />
      </span>
      {located ? (
        <>
          <FaGlyph icon={faLocationDot} size={30} color={C.danger} />
          <AppText style={{ fontSize: 13 }} color={C.navy} textDirection="ltr">
            {`${(map.lat ?? 0).toFixed(5)}, ${(map.lng ?? 0).toFixed(5)}`}
          </AppText>
        </>
      ) : (
        <FaGlyph icon={faMap} size={40} color={C.navy} />
      )}
    </div>
  );
}

/** The merchant: picture and name, and a call button. No rating or cuisine is made up. */
export function RestaurantTrackingRestaurantInfoCard({
  name,
  imageUrl,
  onCall,
}: {
  readonly name: string;
  /**
   * Undefined and the empty string are treated alike: no image is requested and the store icon is
   * drawn.
   */
  readonly imageUrl: string | undefined;
  readonly onCall: () => void;
}): ReactNode {
  // Used in two places: instead of the picture when there is no address, and as the placeholder
  // handed to AppImage. Its 52 pixel box and radius of 12 match the size given to the image, so
  // the row keeps its layout whichever is drawn; change them together.
  const fallback = (
    <span
      style={{
        width: 52,
        height: 52,
        borderRadius: 12,
        background: C.waitingTint,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FaGlyph icon={faStore} size={20} color={C.waiting} />
    </span>
  );
  // The test compares this card's whole textContent with the name, so the call button carries its
  // label in aria-label only. Visible text added here would break that check. The name takes the
  // free width and is cut to one line with an ellipsis, which keeps the button in place.
  return (
    <div
      data-testid="order-merchant-card"
      style={{ ...card, display: 'flex', alignItems: 'center', gap: 12 }}
    >
      {imageUrl !== undefined && imageUrl !== '' ? (
        <AppImage
          source="network"
          path={imageUrl}
          fit="cover"
          size={52}
          borderRadius={12}
          placeholder={fallback}
        />
      ) : (
        fallback
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <ServerText style={{ fontSize: 15, fontWeight: 700 }} color={C.navy} maxLines={1} overflow="ellipsis">
          {name}
        </ServerText>
      </div>
      <ButtonBase
        aria-label="اتصال بالمطعم"
        onClick={onCall}
        sx={{ width: 42, height: 42, borderRadius: '50%', background: C.waitingTint }}
      >
        <FaGlyph icon={faPhone} size={16} color={C.navy} />
      </ButtonBase>
    </div>
  );
}

/**
 * One muted row of the amounts block. The value must already be formatted, as it is printed
 * unchanged.
 */
function SummaryLine({ label, value }: { readonly label: string; readonly value: string }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      <AppText style={{ fontSize: 13, fontWeight: 500 }} color={C.muted}>
        {label}
      </AppText>
      <AppText style={{ fontSize: 13, fontWeight: 600 }} color={C.muted}>
        {value}
      </AppText>
    </div>
  );
}

/**
 * A single element placed twice in the details card. React elements are immutable, so the same one
 * can appear in several positions.
 */
const divider = <div style={{ height: 1, background: C.rail, margin: '10px 0' }} />;

/**
 * Shows amounts without doing any arithmetic on them: the item prices are not summed, and the
 * total is not checked against subtotal plus fee. The caller has to pass figures that agree with
 * each other.
 */
export function RestaurantOrderDetailsCard({
  items,
  subtotal,
  fee,
  total,
  money,
}: {
  /**
   * An empty list shows "لا عناصر", and the amounts below are still drawn. An item without a name
   * shows "—"; a missing or empty note adds no line.
   */
  readonly items: readonly OrderItemModel[];
  readonly subtotal: number;
  readonly fee: number;
  readonly total: number;
  /**
   * Formats each amount on the card, from item prices to the total, so they all follow one
   * currency style.
   */
  readonly money: (amount: number) => string;
}): ReactNode {
  // Rows are keyed by position, which also works when two items are identical. The price on a row
  // is the item's totalPrice as it stands, not multiplied by the quantity: a quantity of 2 with
  // totalPrice 12000 prints money(12000).
  return (
    <div data-testid="order-details-card" style={card}>
      <AppText style={{ fontSize: 16, fontWeight: 700 }} color={C.navy}>
        تفاصيل الطلب
      </AppText>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 10 }}>
        {items.length === 0 ? (
          <AppText style={{ fontSize: 13 }} color={C.muted}>
            لا عناصر
          </AppText>
        ) : (
          items.map((item, index) => (
            <div key={index} style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
              <span style={{ background: C.waitingTint, borderRadius: 6, padding: '2px 6px' }}>
                <AppText style={{ fontSize: 12 }} color={C.muted}>{`${item.quantity}x`}</AppText>
              </span>
              <div style={{ flex: 1, minWidth: 0 }}>
                <ServerText style={{ fontSize: 14, fontWeight: 700 }} color={C.text}>
                  {item.name ?? '—'}
                </ServerText>
                {item.note !== undefined && item.note !== '' && (
                  <ServerText style={{ fontSize: 12 }} color={C.muted}>
                    {item.note}
                  </ServerText>
                )}
              </div>
              <AppText style={{ fontSize: 13, fontWeight: 700 }} color={C.navy}>
                {money(item.totalPrice)}
              </AppText>
            </div>
          ))
        )}
      </div>
      {divider}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <SummaryLine label="المجموع الفرعي" value={money(subtotal)} />
        <SummaryLine label="رسوم التوصيل" value={money(fee)} />
      </div>
      {divider}
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <AppText style={{ fontSize: 15, fontWeight: 700 }} color={C.navy}>
          الإجمالي
        </AppText>
        <AppText style={{ fontSize: 15, fontWeight: 700 }} color={C.navy}>
          {money(total)}
        </AppText>
      </div>
    </div>
  );
}
