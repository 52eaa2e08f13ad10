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
  readonly title?: string;
}

export interface AppMapViewProps {
  readonly center: MapPoint;
  readonly zoom: number;
  readonly markers?: readonly AppMapMarker[];
  /** The line to draw, such as a road route. */
  readonly polyline?: readonly MapPoint[];
  readonly polylineColor?: string;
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
        style={{ width: '100%', height: '100%' }}
      >
        <TileLayer url={AppConfig.tileUrl} attribution={MAP_TEXTS.attribution} />
        <ZoomControl position="topleft" zoomInTitle={MAP_TEXTS.zoomIn} zoomOutTitle={MAP_TEXTS.zoomOut} />
        <ArabicAttribution />
        <FollowCenter center={center} zoom={zoom} />
        {onTap && <TapListener onTap={onTap} />}
        {centerBounds && <HoldCenterInside bounds={centerBounds} />}
        {polyline && polyline.length > 1 && (
          <Polyline positions={polyline.map(toLatLng)} pathOptions={{ color: polylineColor, weight: 4 }} />
        )}
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            position={toLatLng(marker.point)}
            icon={marker.icon ?? defaultMarkerIcon}
            title={marker.title}
            alt={marker.title ?? MAP_TEXTS.marker}
          />
        ))}
        {children}
      </MapContainer>
    </div>
  );
}
