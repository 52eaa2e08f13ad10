/*
 * Draws the cards of a delivery order apart from its driver and stages: the status header, the
 * addresses, the fee, the event log and the placeholder used when there is no map. The cards take
 * plain values or models as props and get their wording from the shared text helpers, so
 * formatting stays out of the markup. Missing optional values drop their chip or row, while a
 * missing order number shows as a dash. Only the event log holds state, namely whether it is open.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import { faBoxOpen } from '@fortawesome/free-solid-svg-icons/faBoxOpen';
import { faBullhorn } from '@fortawesome/free-solid-svg-icons/faBullhorn';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { faCirclePause } from '@fortawesome/free-solid-svg-icons/faCirclePause';
import { faCircleXmark } from '@fortawesome/free-solid-svg-icons/faCircleXmark';
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import { faLocationArrow } from '@fortawesome/free-solid-svg-icons/faLocationArrow';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { faMoneyBill } from '@fortawesome/free-solid-svg-icons/faMoneyBill';
import { faMotorcycle } from '@fortawesome/free-solid-svg-icons/faMotorcycle';
import { faRoute } from '@fortawesome/free-solid-svg-icons/faRoute';
import { faSquarePlus } from '@fortawesome/free-solid-svg-icons/faSquarePlus';
import { faStore } from '@fortawesome/free-solid-svg-icons/faStore';
import { memo, type ReactNode, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { TrackingColors as C } from '@/common_package/theme/tracking_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { FaGlyph } from '@/core/widgets/fa_icon';

import type { DeliveryEventModel, DeliveryOrderModel } from '../../data/models/delivery_order_models';
import {
  deliveryDistanceText,
  deliveryEventLabel,
  deliveryEventTime,
  deliveryFeeText,
  deliveryStatusHint,
} from './delivery_texts';
import { MapPlaceholder } from './delivery_tracking_map';
import { TrackingCard } from './tracking_card';

/**
 * Icons by status code. The keys must be lower case, because the header lower-cases the code
 * before it looks here; a key with a capital would never match. A code without an entry gets the
 * motorcycle, so a new server status still draws.
 */
const STATUS_ICONS: Readonly<Record<string, IconDefinition>> = {
  new: faSquarePlus,
  dispatching: faMagnifyingGlass,
  offered: faBullhorn,
  accepted: faMotorcycle,
  in_progress: faLocationArrow,
  picked_up: faBoxOpen,
  delivered: faHouse,
  completed: faCircleCheck,
  cancelled: faCircleXmark,
  rejected: faCircleExclamation,
  stopped: faCirclePause,
};

/**
 * One rounded chip of the status header. It draws whatever text it gets, so the caller decides
 * whether the chip appears at all.
 */
function Metric({ icon, text }: { readonly icon: IconDefinition; readonly text: string }): ReactNode {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        background: C.waitingTint,
        borderRadius: 999,
        padding: '4px 10px',
      }}
    >
      <FaGlyph icon={icon} size={12} color={AppColors.textCaption} />
      <ServerText style={{ fontSize: 12 }} color={AppColors.textCaption}>
        {text}
      </ServerText>
    </span>
  );
}

/** The status header: number, status label and hint, and the ETA, fee and distance chips. */
export function DeliveryStatusHeader({ order }: { readonly order: DeliveryOrderModel }): ReactNode {
  // A missing code becomes an empty string, which has no entry in the table and so ends at the
  // default icon. "Picked_Up" becomes "picked_up" and gets the open box. The hint below receives
  // the code as sent, not this lower-cased form.
  const code = (order.statusCode ?? '').toLowerCase();
  // The own-property check keeps names that every object inherits from counting as entries: a code
  // of "constructor" would otherwise return a function where an icon is expected.
  const icon =
    (Object.prototype.hasOwnProperty.call(STATUS_ICONS, code) ? STATUS_ICONS[code] : undefined) ??
    faMotorcycle;
  // The ETA counts as absent when its label is empty, whereas fee and distance count as absent
  // only when undefined. A fee of 0 or a distance of 0 therefore still gets its chip.
  const eta = order.etaLabel;
  return (
    <TrackingCard testId="delivery-status-header">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span
          style={{
            width: 44,
            height: 44,
            borderRadius: 12,
            background: C.skippedTint,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <FaGlyph icon={icon} size={20} color={C.navy} />
        </span>
        <div style={{ minWidth: 0 }}>
          <ServerText style={{ fontSize: 12 }} color={C.muted}>
            {order.orderNumber ?? '—'}
          </ServerText>
          <ServerText style={{ fontSize: 20, fontWeight: 800 }} color={C.navy}>
            {order.statusLabel}
          </ServerText>
        </div>
      </div>
      <div style={{ marginTop: 10 }}>
        <AppText style={{ fontSize: 14, fontWeight: 500 }} color={C.muted}>
          {deliveryStatusHint(order.statusCode)}
        </AppText>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 10 }}>
        {eta !== '' && <Metric icon={faClock} text={eta} />}
        {order.deliveryFee !== undefined && (
          <Metric icon={faMoneyBill} text={deliveryFeeText(order.deliveryFee, order.currency)} />
        )}
        {order.distanceKm !== undefined && (
          <Metric icon={faRoute} text={deliveryDistanceText(order.distanceKm)} />
        )}
      </div>
    </TrackingCard>
  );
}

/**
 * Shows the same placeholder as the tracking map module, under its own test id, so tests can tell
 * this case apart.
 */
export function TrackingMapUnavailableCard(): ReactNode {
  return <MapPlaceholder testId="delivery-map-unavailable" />;
}

/**
 * One address line: an icon in the given colour, with a fixed label above the address itself. Both
 * address kinds share it so that their layout stays the same.
 */
function AddressRow({
  icon,
  colour,
  label,
  text,
}: {
  readonly icon: IconDefinition;
  readonly colour: string;
  readonly label: string;
  /**
   * The address as the order gives it. The row has no empty state, so the card checks for
   * undefined before it draws one.
   */
  readonly text: string;
}): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
      <FaGlyph icon={icon} size={16} color={colour} />
      <div style={{ minWidth: 0 }}>
        <AppText style={{ fontSize: 14, fontWeight: 700 }} color={C.text}>
          {label}
        </AppText>
        <ServerText style={{ fontSize: 13 }} color={C.muted}>
          {text}
        </ServerText>
      </div>
    </div>
  );
}

/**
 * Shows the pickup above the drop-off, with the same icons and theme colours as their map markers,
 * so a reader can match a row to its marker. Change the two places together.
 */
export function DeliveryAddressCard({
  pickup,
  dropoff,
}: {
  readonly pickup: string | undefined;
  readonly dropoff: string | undefined;
}): ReactNode {
  // Each row depends on its own address alone, so one can stand without the other. With both
  // undefined the card frame is still drawn, so a caller that wants no empty card has to leave it
  // out itself. An empty string counts as an address and draws its row.
  return (
    <TrackingCard
      testId="delivery-address-card"
      style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      {pickup !== undefined && (
        <AddressRow icon={faStore} colour={C.pickup} label="نقطة الاستلام" text={pickup} />
      )}
      {dropoff !== undefined && (
        <AddressRow icon={faHouse} colour={C.dropoff} label="نقطة التسليم" text={dropoff} />
      )}
    </TrackingCard>
  );
}

/** The log of status changes, collapsed until tapped. */
export const DeliveryEventsCard = memo(function DeliveryEventsCard({
  events,
}: {
  /**
   * The memo compares this array by reference: passing the same array skips the redraw, and a new
   * array with equal events redraws. Changing the array in place would not show. Events appear in
   * the order given; nothing here sorts them.
   */
  readonly events: readonly DeliveryEventModel[];
}): ReactNode {
  // Starts closed, and the choice lasts as long as the card stays mounted, also when new events
  // arrive. While it is closed the list is not built, so no event label or time is worked out.
  const [open, setOpen] = useState(false);
  return (
    <TrackingCard testId="delivery-events-card">
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        style={{ all: 'unset', cursor: 'pointer', display: 'block', width: '100%' }}
      >
        <AppText style={{ fontSize: 15, fontWeight: 700 }} color={C.text}>
          سجل التحديثات
        </AppText>
      </button>
      {open && (
        <ul
          style={{
            listStyle: 'none',
            margin: '8px 0 0',
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
          }}
        >
          {events.map((event, index) => {
            // Worked out once per event, because it is both tested and shown. An empty result
            // leaves out the time line and the label stands alone.
            const time = deliveryEventTime(event.createdAt);
            return (
              <li key={index} data-testid="delivery-event">
                <ServerText style={{ fontSize: 13, fontWeight: 500 }} color={C.text}>
                  {deliveryEventLabel(event)}
                </ServerText>
                {time !== '' && (
                  <ServerText style={{ fontSize: 12 }} color={C.waiting}>
                    {time}
                  </ServerText>
                )}
              </li>
            );
          })}
        </ul>
      )}
    </TrackingCard>
  );
});

/**
 * Shows the fee, with the distance at the other end of the row when it is known. It uses the same
 * two text helpers as the header's chips, so equal values read the same in both places.
 */
export function DeliveryFeeCard({
  fee,
  currency,
  distanceKm,
}: {
  /**
   * Required, unlike the order's own fee, so the caller must rule out undefined first. Zero is a
   * valid fee and is shown.
   */
  readonly fee: number;
  readonly currency: string | undefined;
  /**
   * Undefined leaves the distance out; 0 is shown as a distance.
   */
  readonly distanceKm: number | undefined;
}): ReactNode {
  return (
    <TrackingCard
      testId="delivery-fee-card"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
    >
      <div>
        <AppText style={{ fontSize: 12 }} color={C.muted}>
          رسوم التوصيل
        </AppText>
        <AppText style={{ fontSize: 17, fontWeight: 700 }} color={C.text}>
          {deliveryFeeText(fee, currency)}
        </AppText>
      </div>
      {distanceKm !== undefined && (
        <AppText style={{ fontSize: 13 }} color={C.muted}>
          {deliveryDistanceText(distanceKm)}
        </AppText>
      )}
    </TrackingCard>
  );
}
