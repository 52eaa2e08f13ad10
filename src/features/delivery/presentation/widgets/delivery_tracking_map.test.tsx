import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { renderKit, settleInAct } from '@/testing/render_kit';

import { DeliveryMapModel } from '../../data/models/delivery_order_models';
import { DeliveryTrackingMap } from './delivery_tracking_map';

/**
 * Hoisted because vi.mock's factory is moved above the imports; an ordinary const would not be
 * initialised yet when the factory refers to it.
 */
const roads = vi.hoisted(() => ({ asked: [] as unknown[] }));

vi.mock('@/core/map/osrm_route_service', () => ({
  resolveRoadRoutePoints: (own: unknown, waypoints: unknown) => {
    roads.asked.push(waypoints);
    return Promise.resolve(own);
  },
}));

/** A fresh map object, as each poll's answer reads one, with the driver at `driverLatitude`. */
const mapWithDriverAt = (driverLatitude: number) =>
  DeliveryMapModel.fromJson({
    enabled: true,
    zoom: 13,
    markers: [
      { kind: 'pickup', latitude: 36.2, longitude: 37.13 },
      { kind: 'dropoff', latitude: 36.21, longitude: 37.14 },
      { kind: 'driver', latitude: driverLatitude, longitude: 37.15 },
    ],
  });

beforeEach(() => {
  // Emptied in place, since the stub keeps pushing to this same array.
  roads.asked.length = 0;
});

describe('the delivery map', () => {
  it('asks for the road route again only when its points move, not for every new map answer', async () => {
    const view = renderKit(<DeliveryTrackingMap map={mapWithDriverAt(36.22)} />);
    await waitFor(() => expect(roads.asked).toHaveLength(1));
    // Each round passes a new but equal model, so memo lets the render through and only the
    // unchanged key holds the effect back.
    for (let poll = 0; poll < 3; poll += 1) {
      view.rerender(<DeliveryTrackingMap map={mapWithDriverAt(36.22)} />);
      await settleInAct();
    }
    expect(roads.asked).toHaveLength(1);
    view.rerender(<DeliveryTrackingMap map={mapWithDriverAt(36.23)} />);
    await waitFor(() => expect(roads.asked).toHaveLength(2));
  });
});
