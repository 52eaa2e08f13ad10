/*
 * Renders the merchant card and the details card with names and a note that carry bidirectional
 * control characters, then checks that the visible text survives without them.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { OrderResourceModel } from '@/features/orders/data/models/orders_api_models';
import { renderKit } from '@/testing/render_kit';

import { trackingMoney } from '../../helpers/order_tracking_rules';
import {
  RestaurantOrderDetailsCard,
  RestaurantTrackingRestaurantInfoCard,
} from './restaurant_order_tracking_cards';

describe('tracking cards', () => {
  it('show the merchant and the items the server named without their direction controls', () => {
    // The item goes through fromJson, so the details card gets the same model type as in the
    // tracking view.
    const order = OrderResourceModel.fromJson({
      items: [{ name: 'بيتزا \u202E50%\u202C', quantity: 1, totalPrice: 12000, note: '\u2067بلا بصل\u2069' }],
    });
    renderKit(
      <>
        <RestaurantTrackingRestaurantInfoCard
          name={'\u202Eمطعم 77'}
          imageUrl={undefined}
          onCall={() => undefined}
        />
        <RestaurantOrderDetailsCard
          items={order.items}
          subtotal={12000}
          fee={0}
          total={12000}
          money={trackingMoney}
        />
      </>,
    );
    expect(screen.getByTestId('order-merchant-card').textContent).toBe('مطعم 77');
    const details = screen.getByTestId('order-details-card').textContent ?? '';
    expect(details).toContain('بيتزا 50%');
    expect(details).toContain('بلا بصل');
    // The note's marks sit at its two ends, so toContain would pass even with them left in; this
    // match catches them.
    expect(details).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
  });
});
