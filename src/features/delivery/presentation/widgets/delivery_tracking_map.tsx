/*
 * Draws the delivery map card, or a placeholder when the map is disabled or no marker has a
 * position. Each new map object is reduced to its server route, its waypoints and one text key
 * made of both. An effect tied to that key alone asks the road service for a line, which is kept
 * in state and passed to the lazily loaded canvas. Polls that bring equal places therefore redraw
 * the markers without a new request, and an answer for an older key is dropped.
 */
import { faMap } from '@fortawesome/free-solid-svg-icons/faMap';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, type ReactNode, Suspense, useEffect, useMemo, useRef, useState } from 'react';

import { TrackingColors as C } from '@/common_package/theme/tracking_colors';
import { AppText } from '@/common_package/widgets/app_text';
import type { MapPoint } from '@/core/map/map_point';
import { resolveRoadRoutePoints } from '@/core/map/osrm_route_service';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { retryableLazy } from '@/toolkit/navigator';

import type { DeliveryMapModel } from '../../data/models/delivery_order_models';
import { cameraCentre, positionedMarkers, routeWaypoints, serverRoutePoints } from './delivery_map_geometry';
import { trackingCardStyle } from './tracking_card';

const DeliveryMapCanvas = retryableLazy(() => import('./delivery_map_canvas'));

export const MAP_PLACEHOLDER_TEXT = 'سيتم عرض موقع المندوب عند توفر بيانات التتبع.';

/** The card shown where no map can be drawn. */
export function MapPlaceholder({
  testId = 'delivery-map-placeholder',
}: {
  readonly testId?: string;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        ...trackingCardStyle,
        boxShadow: 'none',
        border: `1px solid ${C.rail}`,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
      }}
    >
      <FaGlyph icon={faMap} size={20} color={C.waiting} />
      <AppText style={{ fontSize: 13 }} color={C.waiting}>
        {MAP_PLACEHOLDER_TEXT}
      </AppText>
    </div>
  );
}

const LEGEND = [
  { colour: C.pickup, label: 'المتجر / المطعم' },
  { colour: C.dropoff, label: 'عنوانك' },
  { colour: C.driver, label: 'المندوب' },
] as const;

export interface DeliveryTrackingMapProps {
  readonly map: DeliveryMapModel;
}

/** One text for a list of points: the same text for the same places, whatever the objects. */
export function pointsKey(points: readonly MapPoint[]): string {
  // Order counts: the same places reversed give a different key. An empty list gives an empty
  // text.
  return points.map((point) => `${point.latitude},${point.longitude}`).join(';');
}

/**
 * The delivery map: pickup, drop-off and driver markers and the road route between them. The
 * road route is asked for again only when its points move (a poll that brings the same places
 * sends nothing); the line drawn stays until the new one comes.
 */
export const DeliveryTrackingMap = memo(function DeliveryTrackingMap({
  map,
}: DeliveryTrackingMapProps): ReactNode {
  const markers = useMemo(() => positionedMarkers(map.markers), [map]);
  const [road, setRoad] = useState<readonly MapPoint[] | undefined>(undefined);
  const [routing, setRouting] = useState(false);

  // The bar keeps the two lists apart, so moving a point from one to the other changes the key.
  // With no server points, a driver at 36.22,37.15 and a drop-off at 36.21,37.14 give
  // "|36.22,37.15;36.21,37.14".
  const route = useMemo(() => {
    const own = serverRoutePoints(map);
    const waypoints = routeWaypoints(positionedMarkers(map.markers));
    return { own, waypoints, key: `${pointsKey(own)}|${pointsKey(waypoints)}` };
  }, [map]);
  // The ref lets the effect read the current lists while depending only on the key. Listing the
  // route object itself as a dependency would send a request for each new map object.
  const routeRef = useRef(route);
  routeRef.current = route;

  useEffect(() => {
    const { own, waypoints } = routeRef.current;
    // Neither list can make a line, so the old road is removed. The spinner is turned off here
    // too, because a request dropped by the cleanup no longer does it.
    if (own.length <= 1 && waypoints.length <= 1) {
      setRoad(undefined);
      setRouting(false);
      return undefined;
    }
    // This flag belongs to one run of the effect. The cleanup clears it when the key changes or
    // the card unmounts, so a slow answer for old points cannot replace a newer road.
    let shown = true;
    setRouting(true);
    void resolveRoadRoutePoints(own, waypoints).then((points) => {
      if (!shown) return;
      // One point or none draws no line, so the road is cleared rather than kept from the previous
      // places.
      setRoad(points.length >= 2 ? points : undefined);
      setRouting(false);
    });
    return () => {
      shown = false;
    };
  }, [route.key]);

  // This return stays below the hooks, because React needs the same hooks to run in the same order
  // on every render.
  if (!map.enabled || markers.length === 0) return <MapPlaceholder />;
  return (
    <section
      data-testid="delivery-tracking-map"
      style={{ ...trackingCardStyle, padding: 0, overflow: 'hidden' }}
    >
      <div style={{ position: 'relative', height: 240, borderRadius: '16px 16px 0 0', overflow: 'hidden' }}>
        <Suspense fallback={<div style={{ height: 240, background: C.waitingTint }} />}>
          <DeliveryMapCanvas
            markers={markers}
            centre={cameraCentre(map, markers)}
            zoom={map.zoom}
            road={road}
          />
        </Suspense>
        {routing && (
          <CircularProgress
            data-testid="delivery-route-loading"
            size={18}
            sx={{ position: 'absolute', top: 8, left: 8, zIndex: 1000, color: C.navy }}
          />
        )}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 14, padding: '10px 14px' }}>
        {LEGEND.map((item) => (
          <span key={item.label} style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span style={{ width: 10, height: 10, borderRadius: '50%', background: item.colour }} />
            <AppText style={{ fontSize: 12 }} color={C.muted}>
              {item.label}
            </AppText>
          </span>
        ))}
      </div>
    </section>
  );
});
