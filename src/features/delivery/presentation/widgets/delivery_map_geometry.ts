import type { MapPoint } from '@/core/map/map_point';

import type { DeliveryMapMarkerModel, DeliveryMapModel } from '../../data/models/delivery_order_models';

export interface PositionedMarker {
  readonly kind: string | undefined;
  readonly point: MapPoint;
}

/** The markers that have both coordinates, in list order. */
export function positionedMarkers(markers: readonly DeliveryMapMarkerModel[]): PositionedMarker[] {
  return markers.flatMap((marker) =>
    marker.latitude !== undefined && marker.longitude !== undefined
      ? [{ kind: marker.kind, point: { latitude: marker.latitude, longitude: marker.longitude } }]
      : [],
  );
}

/** The server's route vertices that have both coordinates, in order. */
export function serverRoutePoints(map: DeliveryMapModel): MapPoint[] {
  return map.route.flatMap((point) =>
    point.latitude !== undefined && point.longitude !== undefined
      ? [{ latitude: point.latitude, longitude: point.longitude }]
      : [],
  );
}

const firstOf = (markers: readonly PositionedMarker[], kind: string) =>
  markers.find((marker) => marker.kind === kind)?.point;

/**
 * The stops the road route goes through: driver to drop-off, else pickup to drop-off, else
 * driver to pickup, else every positioned marker. The first marker of each kind counts.
 */
export function routeWaypoints(markers: readonly PositionedMarker[]): MapPoint[] {
  const driver = firstOf(markers, 'driver');
  const pickup = firstOf(markers, 'pickup');
  const dropoff = firstOf(markers, 'dropoff');
  if (driver && dropoff) return [driver, dropoff];
  if (pickup && dropoff) return [pickup, dropoff];
  if (driver && pickup) return [driver, pickup];
  return markers.map((marker) => marker.point);
}

/** Where the map opens: between driver and drop-off, else the server's centre, else the markers' mean. */
export function cameraCentre(map: DeliveryMapModel, markers: readonly PositionedMarker[]): MapPoint {
  const driver = firstOf(markers, 'driver');
  const dropoff = firstOf(markers, 'dropoff');
  if (driver && dropoff) {
    return {
      latitude: (driver.latitude + dropoff.latitude) / 2,
      longitude: (driver.longitude + dropoff.longitude) / 2,
    };
  }
  if (map.centerLatitude !== undefined && map.centerLongitude !== undefined) {
    return { latitude: map.centerLatitude, longitude: map.centerLongitude };
  }
  const count = Math.max(markers.length, 1);
  return {
    latitude: markers.reduce((sum, marker) => sum + marker.point.latitude, 0) / count,
    longitude: markers.reduce((sum, marker) => sum + marker.point.longitude, 0) / count,
  };
}
