/*
 * Renders the map canvas with four markers and checks the icon, colour and label drawn for each.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderKit } from '@/testing/render_kit';

import DeliveryMapCanvas from './delivery_map_canvas';

/**
 * The longitude is fixed because the markers only need distinct points.
 */
const at = (latitude: number) => ({ latitude, longitude: 37.13 });

describe('the delivery map markers', () => {
  it("draw each kind's own icon in its colour, with its Arabic label", async () => {
    // The capital in "Driver" is deliberate input: kinds match case-sensitively, so it must fall
    // to the "other" look.
    const { container } = renderKit(
      <DeliveryMapCanvas
        markers={[
          { kind: 'pickup', point: at(36.2) },
          { kind: 'dropoff', point: at(36.21) },
          { kind: 'driver', point: at(36.22) },
          { kind: 'Driver', point: at(36.23) },
        ]}
        centre={at(36.21)}
        zoom={13}
        road={undefined}
      />,
    );
    // Waits because the markers may reach the DOM after the first render.
    await waitFor(() => expect(container.querySelectorAll('[data-kind]')).toHaveLength(4));
    const drawn = [...container.querySelectorAll<HTMLElement>('[data-kind]')].map((marker) => [
      marker.dataset['kind'],
      marker.querySelector('svg')?.getAttribute('data-icon'),
      marker.querySelector('svg')?.getAttribute('fill')?.toLowerCase(),
      marker.textContent,
    ]);
    // Fills were lower-cased above, so the theme's letter case does not matter.
    expect(drawn).toEqual([
      ['pickup', 'store', '#f59e0b', 'الاستلام'],
      ['dropoff', 'house', '#1e2a78', 'التسليم'],
      ['driver', 'motorcycle', '#0cbbc7', 'المندوب'],
      ['other', 'location-dot', '#6b7280', 'موقع'],
    ]);
  });
});
