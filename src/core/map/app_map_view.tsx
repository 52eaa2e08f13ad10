/**
 * The map of the app: OpenStreetMap raster tiles with markers and a road line. It carries
 * the map library and its styles, so it is only ever loaded on demand (`LazyAppMapView`).
 */
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIconRetina from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { MapContainer, Marker, Polyline, TileLayer, useMap, useMapEvents, ZoomControl } from 'react-leaflet';

import { AppColors } from '@/common_package/theme/app_colors';

import { AppConfig } from '../utils/app_config';
import type { MapPoint } from './map_point';

// Bundlers rename Leaflet's marker images, so the default icon is given their built paths.
const defaultMarkerIcon = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIconRetina,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

export interface AppMapMarker {
  readonly id: string;
  readonly point: MapPoint;
  readonly icon?: L.Icon | L.DivIcon;
  /** A vector glyph drawn as the marker (instead of `icon`), with an optional number badge. */
  readonly glyph?: AppMapGlyph;
  readonly title?: string;
}

/** An icon's path in its own box, drawn `size` pixels square and anchored at its bottom middle. */
export interface AppMapGlyph {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly size: number;
  readonly color: string;
  readonly badge?: string;
  readonly badgeColor?: string;
}

/** One more line on the map, such as one worker's road route. */
export interface AppMapLine {
  readonly id: string;
  readonly points: readonly MapPoint[];
  readonly color?: string;
}

export interface AppMapViewProps {
  readonly center: MapPoint;
  readonly zoom: number;
  readonly markers?: readonly AppMapMarker[];
  /** The line to draw, such as a road route. */
  readonly polyline?: readonly MapPoint[];
  readonly polylineColor?: string;
  /** More lines, each drawn when it has two points or more. */
  readonly lines?: readonly AppMapLine[];
  /** Dragging and pinch or double-tap zoom only: no wheel or box zoom. */
  readonly touchGesturesOnly?: boolean;
  /** Leave the credit line out because the screen shows it beside the map. */
  readonly creditShownOutside?: boolean;
  readonly onTap?: (point: MapPoint) => void;
  /** The south-west and north-east corners of the rectangle the view's centre is held inside. */
  readonly centerBounds?: readonly [MapPoint, MapPoint];
  readonly style?: CSSProperties;
  /** More map layers (react-leaflet elements). */
  readonly children?: ReactNode;
}

const toLatLng = (point: MapPoint): L.LatLngTuple => [point.latitude, point.longitude];

/** What the map's own controls say, in the app's language. */
export const MAP_TEXTS = {
  zoomIn: 'تكبير',
  zoomOut: 'تصغير',
  marker: 'علامة على الخريطة',
  // Right to left inside the map's left-to-right box, so the credit reads in Arabic order.
  attribution:
    '<span dir="rtl">&copy; <a href="https://www.openstreetmap.org/copyright">مساهمو OpenStreetMap</a></span>',
} as const;

const glyphIcons = new Map<string, L.DivIcon>();
const escapeText = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** The same glyph gives the same icon, so a moving marker keeps its element. */
function glyphIcon(glyph: AppMapGlyph): L.DivIcon {
  const key = JSON.stringify(glyph);
  const known = glyphIcons.get(key);
  if (known) return known;
  const badge =
    glyph.badge === undefined
      ? ''
      : `<span style="position:absolute;top:-2px;right:-2px;width:18px;height:18px;border-radius:9px;` +
        `background:${escapeText(glyph.badgeColor ?? glyph.color)};color:${AppColors.white};font:700 11px/18px sans-serif;` +
        `text-align:center">${escapeText(glyph.badge)}</span>`;
  const icon = L.divIcon({
    className: '',
    iconSize: [glyph.size, glyph.size],
    iconAnchor: [glyph.size / 2, glyph.size],
    html:
      `<span style="position:relative;display:block;width:${glyph.size}px;height:${glyph.size}px">` +
      `<svg viewBox="0 0 ${glyph.width} ${glyph.height}" width="${glyph.size}" height="${glyph.size}" ` +
      `aria-hidden="true" fill="${escapeText(glyph.color)}"><path d="${escapeText(glyph.path)}"/></svg>` +
      `${badge}</span>`,
  });
  glyphIcons.set(key, icon);
  return icon;
}

/** The credit line names the map data only, in Arabic, without the library's English prefix. */
function ArabicAttribution(): null {
  const map = useMap();
  useEffect(() => {
    map.attributionControl?.setPrefix(false);
  }, [map]);
  return null;
}

/** Moves the map when the owner gives it a new centre or zoom. */
function FollowCenter({ center, zoom }: { readonly center: MapPoint; readonly zoom: number }): null {
  const map = useMap();
  const { latitude, longitude } = center;
  useEffect(() => {
    map.setView([latitude, longitude], zoom);
  }, [map, latitude, longitude, zoom]);
  return null;
}

function TapListener({ onTap }: { readonly onTap: (point: MapPoint) => void }): null {
  useMapEvents({
    click: (event) => {
      onTap({ latitude: event.latlng.lat, longitude: event.latlng.lng });
    },
  });
  return null;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Brings the view back whenever its centre has left the rectangle. */
function HoldCenterInside({ bounds }: { readonly bounds: readonly [MapPoint, MapPoint] }): null {
  const [southWest, northEast] = bounds;
  const map = useMapEvents({
    moveend: () => {
      const center = map.getCenter();
      const lat = clamp(center.lat, southWest.latitude, northEast.latitude);
      const lng = clamp(center.lng, southWest.longitude, northEast.longitude);
      if (lat !== center.lat || lng !== center.lng) map.panTo([lat, lng]);
    },
  });
  return null;
}

/**
 * Maps read left to right whatever the page's direction: the container is laid out
 * left to right, so Leaflet's controls and attribution sit where it expects them.
 */
export default function AppMapView({
  center,
  zoom,
  markers = [],
  polyline,
  polylineColor = AppColors.primary,
  lines = [],
  touchGesturesOnly = false,
  creditShownOutside = false,
  onTap,
  centerBounds,
  style,
  children,
}: AppMapViewProps): ReactNode {
  return (
    <div dir="ltr" data-testid="app-map-view" style={{ width: '100%', height: '100%', ...style }}>
      <MapContainer
        center={toLatLng(center)}
        zoom={zoom}
        zoomControl={false}
        attributionControl={!creditShownOutside}
        scrollWheelZoom={!touchGesturesOnly}
        boxZoom={!touchGesturesOnly}
        style={{ width: '100%', height: '100%' }}
      >
        <TileLayer
          url={AppConfig.tileUrl}
          attribution={creditShownOutside ? undefined : MAP_TEXTS.attribution}
        />
        <ZoomControl position="topleft" zoomInTitle={MAP_TEXTS.zoomIn} zoomOutTitle={MAP_TEXTS.zoomOut} />
        <ArabicAttribution />
        <FollowCenter center={center} zoom={zoom} />
        {onTap && <TapListener onTap={onTap} />}
        {centerBounds && <HoldCenterInside bounds={centerBounds} />}
        {polyline && polyline.length > 1 && (
          <Polyline positions={polyline.map(toLatLng)} pathOptions={{ color: polylineColor, weight: 4 }} />
        )}
        {lines.map((line) =>
          line.points.length > 1 ? (
            <Polyline
              key={line.id}
              positions={line.points.map(toLatLng)}
              pathOptions={{ color: line.color ?? polylineColor, weight: 4 }}
            />
          ) : null,
        )}
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            position={toLatLng(marker.point)}
            icon={marker.glyph ? glyphIcon(marker.glyph) : (marker.icon ?? defaultMarkerIcon)}
            title={marker.title}
            alt={marker.title ?? MAP_TEXTS.marker}
          />
        ))}
        {children}
      </MapContainer>
    </div>
  );
}
