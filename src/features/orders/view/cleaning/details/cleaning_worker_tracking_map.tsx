import { type ReactNode, useEffect, useRef, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { LazyAppMapView } from '@/core/map/lazy_app_map_view';
import type { MapPoint } from '@/core/map/map_point';
import { OsrmRouteService } from '@/core/map/osrm_route_service';

import { needsRouteRefetch } from './cleaning_route_rules';

export interface CleaningWorkerTrackingMapProps {
  readonly customerLocation: MapPoint;
  readonly workerLocation?: MapPoint;
  readonly isWorkerTravelling: boolean;
  /** Test seam: the road-route service. */
  readonly routeService?: Pick<OsrmRouteService, 'fetchDrivingRoute'>;
}

/**
 * The road route of a travelling worker to the customer: asked for again only after the worker
 * moved 35 m from where the last one was asked, a late answer to an older ask dropped; a
 * straight line while there is none.
 */
export function useWorkerRoute(
  worker: MapPoint | undefined,
  customer: MapPoint,
  travelling: boolean,
  service: Pick<OsrmRouteService, 'fetchDrivingRoute'>,
): readonly MapPoint[] {
  const [route, setRoute] = useState<readonly MapPoint[] | undefined>(undefined);
  const askedFrom = useRef<MapPoint | undefined>(undefined);
  const generation = useRef(0);
  useEffect(() => () => void (generation.current += 1), []);
  useEffect(() => {
    if (!worker || !travelling) {
      generation.current += 1;
      askedFrom.current = undefined;
      setRoute(undefined);
      return;
    }
    if (!needsRouteRefetch(askedFrom.current, worker)) return;
    askedFrom.current = worker;
    const ask = (generation.current += 1);
    void service.fetchDrivingRoute([worker, customer]).then((points) => {
      if (ask === generation.current && points && points.length > 1) setRoute(points);
    });
  }, [worker, customer, travelling, service]);
  if (!worker || !travelling) return [];
  return route ?? [worker, customer];
}

let sharedService: OsrmRouteService | null = null;

/** The customer's place and, once known, the worker's, with the worker's way while travelling. */
export function CleaningWorkerTrackingMap({
  customerLocation,
  workerLocation,
  isWorkerTravelling,
  routeService,
}: CleaningWorkerTrackingMapProps): ReactNode {
  const service = routeService ?? (sharedService ??= new OsrmRouteService());
  const line = useWorkerRoute(
    workerLocation,
    customerLocation,
    isWorkerTravelling || !!workerLocation,
    service,
  );
  const markers = [
    { id: 'customer', point: customerLocation, title: 'موقع الخدمة' },
    ...(workerLocation ? [{ id: 'worker', point: workerLocation, title: 'موقع مقدم الخدمة' }] : []),
  ];
  return (
    <section
      data-testid="cleaning-worker-map"
      data-worker={workerLocation ? `${workerLocation.latitude},${workerLocation.longitude}` : ''}
      data-route-points={line.length}
      aria-label="خريطة تتبع مقدم الخدمة"
      style={{ height: 220, borderRadius: 16, overflow: 'hidden', border: `1px solid ${AppColors.divider}` }}
    >
      <LazyAppMapView
        center={workerLocation ?? customerLocation}
        zoom={14}
        markers={markers}
        polyline={line.length > 1 ? line : undefined}
        polylineColor={AppColors.primary}
        style={{ height: '100%' }}
      />
    </section>
  );
}
