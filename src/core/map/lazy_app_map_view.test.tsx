/*
 * Renders the lazy map inside the test page and reads the resulting DOM, since Leaflet draws its
 * tiles, markers and controls as real elements. Both tests first wait for the `app-map-view` box,
 * which appears only once the map module has been imported, and then for the marker icons. The
 * first checks direction, marker count and tile address; the second checks the texts that Leaflet
 * would otherwise supply in English.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderKit } from '@/testing/render_kit';

import { AppConfig } from '../utils/app_config';
import { LazyAppMapView } from './lazy_app_map_view';

const aleppo = { latitude: 36.2021, longitude: 37.1343 };

describe('LazyAppMapView', () => {
  it('loads the map on demand, left to right inside the right-to-left page, with the configured tiles and markers', async () => {
    renderKit(
      <LazyAppMapView
        center={aleppo}
        zoom={14}
        style={{ width: 390, height: 300 }}
        markers={[
          { id: 'home', point: aleppo, title: 'المنزل' },
          { id: 'worker', point: { latitude: 36.21, longitude: 37.14 }, title: 'العامل' },
        ]}
      />,
    );
    const map = await screen.findByTestId('app-map-view', {}, { timeout: 5000 });
    expect(map.getAttribute('dir')).toBe('ltr');
    // The search starts at the parent because `closest` also tests the element itself and would
    // answer with the map's own `ltr`.
    expect(map.parentElement?.closest('[dir]')?.getAttribute('dir')).toBe('rtl');
    await waitFor(() => {
      expect(map.querySelectorAll('.leaflet-marker-icon')).toHaveLength(2);
    });
    expect(screen.getByTitle('العامل')).toBeTruthy();
    const tile = map.querySelector<HTMLImageElement>('img.leaflet-tile');
    // Escaping comes first, or it would also escape the `[abc]` and `\d+` put in afterwards.
    // Braces are not escaped, so the placeholders still match.
    const template = AppConfig.tileUrl
      .replace(/[.*+?^$()|[\]\\]/g, '\\$&')
      .replace('{s}', '[abc]')
      .replace('{z}', '14')
      .replace('{x}', '\\d+')
      .replace('{y}', '\\d+');
    expect(tile?.src).toMatch(new RegExp(`^${template}$`));
  });

  it('labels its controls and markers in Arabic, with no English left on the map', async () => {
    renderKit(
      <LazyAppMapView
        center={aleppo}
        zoom={14}
        style={{ width: 390, height: 300 }}
        markers={[{ id: 'plain', point: aleppo }]}
      />,
    );
    const map = await screen.findByTestId('app-map-view', {}, { timeout: 5000 });
    await waitFor(() => expect(map.querySelector('.leaflet-marker-icon')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'تكبير' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تصغير' })).toBeTruthy();
    expect(map.querySelector<HTMLImageElement>('img.leaflet-marker-icon')?.alt).toBe('علامة على الخريطة');
    const labels = [...map.querySelectorAll<HTMLElement>('[title], [aria-label], img[alt]')].flatMap(
      (node) => [node.title, node.getAttribute('aria-label') ?? '', node.getAttribute('alt') ?? ''],
    );
    // Leaflet's own defaults are "Zoom in", "Zoom out" and the alt text "Marker".
    expect(labels.join(' ')).not.toMatch(/Zoom|Marker/);
    expect(map.textContent).not.toMatch(/Leaflet/);
    expect(map.textContent).toContain('مساهمو OpenStreetMap');
  });
});
