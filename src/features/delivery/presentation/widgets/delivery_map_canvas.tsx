/**
 * The live map of a delivery order. It carries the map library, so it loads only when a
 * tracking screen draws a map.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faMotorcycle } from '@fortawesome/free-solid-svg-icons/faMotorcycle';
import { faStore } from '@fortawesome/free-solid-svg-icons/faStore';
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
  readonly icon: IconDefinition;
}

const LOOKS: Readonly<Record<string, MarkerLook>> = {
  pickup: { colour: C.pickup, label: 'الاستلام', icon: faStore },
  dropoff: { colour: C.dropoff, label: 'التسليم', icon: faHouse },
  driver: { colour: C.driver, label: 'المندوب', icon: faMotorcycle },
};
const OTHER: MarkerLook = { colour: C.otherPlace, label: 'موقع', icon: faLocationDot };

export function markerLook(kind: string | undefined): MarkerLook {
  return (
    (kind !== undefined && Object.prototype.hasOwnProperty.call(LOOKS, kind) ? LOOKS[kind] : OTHER) ?? OTHER
  );
}

const ICON_HEIGHT = 26;

/** The kind's glyph as SVG markup, in the kind's colour, over a white halo so it reads on any tile. */
function glyphMarkup(look: MarkerLook): string {
  const [width, height, , , pathData] = look.icon.icon;
  const paths = (typeof pathData === 'string' ? [pathData] : pathData)
    .map((d) => `<path d="${d}"/>`)
    .join('');
  const shownWidth = Math.round((ICON_HEIGHT * width) / height);
  return (
    `<svg aria-hidden="true" data-icon="${look.icon.iconName}" viewBox="0 0 ${width} ${height}" ` +
    `width="${shownWidth}" height="${ICON_HEIGHT}" fill="${look.colour}" ` +
    `style="display:block;filter:drop-shadow(0 0 2px ${C.white}) drop-shadow(0 1px 2px rgba(0,0,0,.35))">` +
    `${paths}</svg>`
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
        `<div data-kind="${kindName}" style="display:flex;flex-direction:column;align-items:center;gap:2px;` +
        `transform:translate(-50%,-50%);width:max-content">` +
        glyphMarkup(look) +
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
