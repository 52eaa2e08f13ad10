/*
 * Draws one card for the driver of a delivery: a vehicle icon, the name, a line of details and a
 * round call button. Each optional part is left out when its value is missing, so the card shrinks
 * instead of showing blanks. A press on the button turns the phone number into a dial link and
 * hands it to the platform's launcher.
 */
import { faMotorcycle } from '@fortawesome/free-solid-svg-icons/faMotorcycle';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faTruck } from '@fortawesome/free-solid-svg-icons/faTruck';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, type ReactNode } from 'react';

import { TrackingColors as C } from '@/common_package/theme/tracking_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { urlLauncher } from '@/platform/url_launcher';

import type { DeliveryDriverModel } from '../../data/models/delivery_order_models';
import { vehicleTypeText } from './delivery_texts';
import { TrackingCard } from './tracking_card';

/** The link that dials the driver: "tel:" and the number, encoded so it stays one phone link. */
export function driverDialLink(phone: string): string {
  // encodeURI escapes spaces but leaves "#" and "?" alone, since both have a meaning in a URI; the
  // replace escapes those two as well. So "*100#" becomes "tel:*100%23" instead of losing its end
  // as a fragment, while a leading "+" stays as it is.
  return `tel:${encodeURI(phone).replace(/[#?]/g, (mark) => encodeURIComponent(mark))}`;
}

export interface DeliveryDriverCardProps {
  /**
   * The memo compares the serialised fields() of the old and new driver, so a new model object
   * with equal fields does not redraw the card. A value shown here must therefore be part of
   * fields(), or a change to it alone stays unseen.
   */
  readonly driver: DeliveryDriverModel;
}

/** The driver of a delivery order, with a button that calls them. */
export const DeliveryDriverCard = memo(
  function DeliveryDriverCard({ driver }: DeliveryDriverCardProps): ReactNode {
    // Undefined parts go before the join, so a driver with only a plate number gets no stray
    // bullet; with neither part the text is empty and the line is not drawn.
    const details = [vehicleTypeText(driver.vehicleType), driver.plateNumber]
      .filter((part) => part !== undefined)
      .join(' • ');
    // An undefined or empty number hides the button. A launch that rejects is swallowed in the
    // click handler, so a failed call shows no message.
    const phone = driver.phone;
    return (
      <TrackingCard testId="delivery-driver-card" style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span
          style={{
            width: 48,
            height: 48,
            borderRadius: '50%',
            background: C.skippedTint,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <FaGlyph
            icon={driver.vehicleType === 'motorbike' ? faMotorcycle : faTruck}
            size={20}
            color={C.navy}
          />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ServerText style={{ fontSize: 15, fontWeight: 700 }} color={C.text}>
            {driver.shownName}
          </ServerText>
          {details !== '' && (
            <ServerText style={{ fontSize: 13 }} color={C.muted}>
              {details}
            </ServerText>
          )}
          {driver.trustScore !== undefined && (
            <AppText style={{ fontSize: 13 }} color={C.done}>
              {`تقييم الثقة: ${Math.round(driver.trustScore)}`}
            </AppText>
          )}
        </div>
        {phone !== undefined && phone !== '' && (
          <ButtonBase
            aria-label="اتصال بالمندوب"
            onClick={() =>
              void urlLauncher()
                .openExternal(driverDialLink(phone))
                .catch(() => false)
            }
            sx={{ width: 44, height: 44, borderRadius: '50%', background: C.navy, flexShrink: 0 }}
          >
            <FaGlyph icon={faPhone} size={18} color={C.white} />
          </ButtonBase>
        )}
      </TrackingCard>
    );
  },
  (previous, next) => JSON.stringify(previous.driver.fields()) === JSON.stringify(next.driver.fields()),
);
