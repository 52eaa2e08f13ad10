/**
 * The live map of a delivery order. It carries the map library, so it loads only when a
 * tracking screen draws a map.
 */
import L from 'leaflet';
import { type ReactNode, useEffect, useState } from 'react';
import { useMap } from 'react-leaflet';

import { TrackingColors as C } from '@/common_package/theme/tracking_colors';
import AppMapView, { type AppMapMarker } from '@/core/map/app_map_view';
import type { MapPoint } from '@/core/map/map_point';

import type { PositionedMarker } from './delivery_map_geometry';

interface MarkerLook {
  readonly colour: string;
  readonly label: string;
}

const LOOKS: Readonly<Record<string, MarkerLook>> = {
  pickup: { colour: C.pickup, label: 'الاستلام' },
  dropoff: { colour: C.dropoff, label: 'التسليم' },
  driver: { colour: C.driver, label: 'المندوب' },
};
const OTHER: MarkerLook = { colour: C.otherPlace, label: 'موقع' };

export function markerLook(kind: string | undefined): MarkerLook {
  return (
    (kind !== undefined && Object.prototype.hasOwnProperty.call(LOOKS, kind) ? LOOKS[kind] : OTHER) ?? OTHER
  );
}

const icons = new Map<MarkerLook, L.DivIcon>();

/** One icon per kind, made once, so a moved marker keeps its element and only changes place. */
function iconOf(look: MarkerLook, kindName: string): L.DivIcon {
  let icon = icons.get(look);
  if (!icon) {
    icon = L.divIcon({
      className: 'delivery-map-marker',
      html:
        `<div data-kind="${kindName}" style="display:flex;flex-direction:column;align-items:center;` +
        `transform:translate(-50%,-50%);width:max-content">` +
        `<span style="width:18px;height:18px;border-radius:50%;background:${look.colour};` +
        `border:3px solid ${C.white};box-shadow:0 1px 4px rgba(0,0,0,.35)"></span>` +
        `<span style="background:${C.white};border-radius:6px;padding:1px 6px;font:700 11px Cairo,sans-serif;` +
        `color:${look.colour};box-shadow:0 1px 3px rgba(0,0,0,.2)">${look.label}</span></div>`,
      iconSize: [0, 0],
    });
    icons.set(look, icon);
  }
  return icon;
}

/** Drag and pinch only: no double-tap, wheel, box or keyboard zoom, no fling. */
function DragAndPinchOnly(): null {
  const map = useMap();
  useEffect(() => {
    map.doubleClickZoom.disable();
    map.scrollWheelZoom.disable();
    map.boxZoom.disable();
    map.keyboard.disable();
    map.dragging.disable();
    map.options.inertia = false;
    map.dragging.enable();
  }, [map]);
  return null;
}

export interface DeliveryMapCanvasProps {
  readonly markers: readonly PositionedMarker[];
  readonly centre: MapPoint;
  readonly zoom: number;
  readonly road: readonly MapPoint[] | undefined;
}

/** Tiles, the road line and the markers. The camera is set once; later markers move, the camera stays. */
export default function DeliveryMapCanvas({
  markers,
  centre,
  zoom,
  road,
}: DeliveryMapCanvasProps): ReactNode {
  const [camera] = useState(centre);
  const [cameraZoom] = useState(zoom);
  const seen = new Map<string, number>();
  const mapMarkers: AppMapMarker[] = markers.map((marker) => {
    const look = markerLook(marker.kind);
    const kindName = look === OTHER ? 'other' : (marker.kind ?? 'other');
    const count = seen.get(kindName) ?? 0;
    seen.set(kindName, count + 1);
    return {
      id: `${kindName}-${count}`,
      point: marker.point,
      icon: iconOf(look, kindName),
      title: look.label,
    };
  });
  return (
    <AppMapView
      center={camera}
      zoom={cameraZoom}
      markers={mapMarkers}
      polyline={road}
      polylineColor={C.navy}
      style={{ height: 240 }}
    >
      <DragAndPinchOnly />
    </AppMapView>
  );
}
