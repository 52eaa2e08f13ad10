/*
 * Draws the map of a cleaning booking: the service place, the travelling workers, their road
 * routes and a line of travel status. The exported component owns a tracker through an effect and
 * renders nothing until that effect has made one. From then on the tracker's snapshot drives the
 * drawing, while new props reach the tracker through its `update`. Requests go through a deps
 * object whose identity decides how long the tracker lives.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import { faLocationArrow } from '@fortawesome/free-solid-svg-icons/faLocationArrow';
import { faStreetView } from '@fortawesome/free-solid-svg-icons/faStreetView';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { DioNetwork } from '@/common_package/helpers/dio_network';
import { AppColors } from '@/common_package/theme/app_colors';
import { getIt } from '@/core/di/get_it';
import type { AppMapGlyph, AppMapMarker } from '@/core/map/app_map_view';
import { LazyAppMapView } from '@/core/map/lazy_app_map_view';
import { resolveRoadRoutePoints } from '@/core/map/osrm_route_service';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import { useValueListenable } from '@/toolkit/hooks';

import { isTravelling, travelStatusText } from './cleaning_route_rules';
import { CleaningWorkerTracker, type TrackingDeps, type TrackingInputs } from './cleaning_worker_tracker';

export interface CleaningWorkerTrackingMapProps extends TrackingInputs {
  /** The booking's status as the details screen normalised it. */
  readonly status: string;
  /** Test seam: the requests of the map. */
  readonly deps?: TrackingDeps;
}

/**
 * Hands over the raw body, which the tracker parses itself. A failed request rejects here; the
 * tracker logs it and keeps the positions it already had.
 */
const storedPositions = (bookingId: number): Promise<unknown> =>
  getIt
    .get(DioNetwork)
    .getData(`/api/v1/cleaning-bookings/${bookingId}/worker-locations`)
    .then((response) => response.data);

/**
 * Kept at module level so its identity never changes: `useTracker` has `deps` as an effect
 * dependency, and a fresh object on each render would dispose the tracker and start another one.
 */
const appDeps: TrackingDeps = {
  fetchStored: storedPositions,
  resolveRoute: (waypoints) => resolveRoadRoutePoints([], waypoints),
};

function glyphOf(icon: IconDefinition, size: number, color: string, badge?: string): AppMapGlyph {
  // An icon tuple holds width, height, ligatures, code point and path data, so the two middle
  // entries are skipped. The path may be a list of strings, which is joined into one.
  const [width, height, , , path] = icon.icon;
  return {
    path: Array.isArray(path) ? path.join(' ') : path,
    width,
    height,
    size,
    color,
    ...(badge !== undefined ? { badge, badgeColor: AppColors.error } : {}),
  };
}

/** The tracker of this map's life, made by an effect so that a second development mount gets its own. */
function useTracker(inputs: TrackingInputs, deps: TrackingDeps): CleaningWorkerTracker | null {
  const [tracker, setTracker] = useState<CleaningWorkerTracker | null>(null);
  // Holds the newest inputs without being a dependency, so the effect below starts from current
  // values yet does not rebuild the tracker when a position changes.
  const latest = useRef(inputs);
  latest.current = inputs;
  useEffect(() => {
    const made = new CleaningWorkerTracker(latest.current, deps);
    made.start();
    setTracker(made);
    // Disposing ends the bus subscriptions and the 15 s timer, and stops route answers still on
    // their way from being published.
    return () => made.dispose();
  }, [deps]);
  const { customerLocation, workerLocation, isWorkerTravelling } = inputs;
  // The caller's inputs object is new on each render, so the effect depends on its fields. It also
  // runs once the tracker is set, catching up on inputs that changed meanwhile; points with equal
  // coordinates are ignored by `update`.
  useEffect(() => {
    tracker?.update({ customerLocation, workerLocation, isWorkerTravelling });
  }, [tracker, customerLocation, workerLocation, isWorkerTravelling]);
  return tracker;
}

/**
 * A finger on the map moves the map: the list around it (pulled down, it reads the booking again)
 * never hears of it.
 */
function useMapOwnsItsGestures() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    // Listens natively because React handlers run only after an event has reached the root, when
    // native listeners on the elements between have already heard it. Listeners inside the map run
    // before this one, so the map still gets its gesture.
    const keep = (event: Event) => event.stopPropagation();
    const kinds = ['touchstart', 'touchmove', 'pointerdown', 'pointermove'] as const;
    for (const kind of kinds) element.addEventListener(kind, keep, { passive: true });
    return () => {
      for (const kind of kinds) element.removeEventListener(kind, keep);
    };
  }, []);
  return box;
}

/**
 * The service place and every worker of the booking on the way to it, each with its road route,
 * and one line on how far they are. It follows positions by itself: a moving worker redraws this
 * map only, never the details around it.
 */
export function CleaningWorkerTrackingMap({
  status,
  deps = appDeps,
  ...inputs
}: CleaningWorkerTrackingMapProps): ReactNode {
  const tracker = useTracker(inputs, deps);
  // The check sits here, and the drawing in its own component, because the hook that listens to
  // the snapshot needs a tracker and hooks cannot be called conditionally.
  if (!tracker) return null;
  return <TrackedMap tracker={tracker} status={status} {...inputs} />;
}

function TrackedMap({
  tracker,
  status,
  customerLocation,
  isWorkerTravelling,
}: TrackingInputs & { readonly tracker: CleaningWorkerTracker; readonly status: string }): ReactNode {
  const snapshot = useValueListenable(tracker.snapshot);
  const mapBox = useMapOwnsItsGestures();
  const ended = status.toLowerCase();
  // Comes after the hooks so that their order stays the same when the status changes. The tracker
  // belongs to the parent and keeps running while nothing is drawn.
  if (ended === 'completed' || ended === 'cancelled') return null;
  // Sorting by id keeps the numbering independent of the order in which positions arrive: workers
  // 7 and 3 are shown as 3 first, then 7. `filter` has already copied the list, so sorting leaves
  // the snapshot untouched, and it guarantees the positions asserted with `!` below.
  const shown = snapshot.workers
    .filter((worker) => isTravelling(worker) && worker.position)
    .sort((a, b) => a.workerId - b.workerId);
  // A lone worker gets a plain title and no badge; from two on, title and badge carry the same
  // number, index 0 showing as 1.
  const numbered = shown.length > 1;
  const markers: AppMapMarker[] = [
    {
      id: 'customer',
      point: customerLocation,
      title: 'موقع الخدمة',
      glyph: glyphOf(faHouse, 40, AppColors.primary),
    },
    ...shown.map((worker, index) => ({
      id: `worker-${worker.workerId}`,
      point: worker.position!,
      title: numbered ? `مقدم الخدمة ${index + 1}` : 'موقع مقدم الخدمة',
      glyph: glyphOf(faStreetView, 44, AppColors.accentText, numbered ? String(index + 1) : undefined),
    })),
  ];
  // The prefix is six characters long, which `slice(6)` below relies on: worker 7 with 42 points
  // becomes `route-7` here and `7:42` in `data-routes`.
  const lines = [...snapshot.routes].map(([workerId, points]) => ({ id: `route-${workerId}`, points }));
  return (
    <section
      data-testid="cleaning-worker-map"
      data-workers={shown
        .map((w) => `${w.workerId}:${w.position!.latitude},${w.position!.longitude}`)
        .join(';')}
      data-routes={lines.map((line) => `${line.id.slice(6)}:${line.points.length}`).join(';')}
      aria-label="خريطة تتبع مقدم الخدمة"
      style={{ display: 'flex', flexDirection: 'column', gap: 6 }}
    >
      {isWorkerTravelling || snapshot.workers.length > 0 ? (
        <div
          data-testid="cleaning-travel-status"
          style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 14, fontWeight: 700 }}
        >
          <FaGlyph icon={faLocationArrow} size={14} color={AppColors.primary} />
          <span>{travelStatusText(snapshot.workers, customerLocation)}</span>
        </div>
      ) : null}
      <div
        ref={mapBox}
        style={{
          position: 'relative',
          height: 220,
          borderRadius: 16,
          overflow: 'hidden',
          border: `1px solid ${AppColors.divider}`,
        }}
      >
        <LazyAppMapView
          key={`cleaning-tracking-${snapshot.activeBookingId ?? 0}`}
          center={customerLocation}
          zoom={15}
          markers={markers}
          lines={lines}
          polylineColor={AppColors.primary}
          touchGesturesOnly
          creditShownOutside
          style={{ height: '100%' }}
        />
        {snapshot.loading ? (
          <div
            data-testid="cleaning-map-loading"
            style={{ position: 'absolute', top: 8, insetInlineEnd: 8, zIndex: 500, display: 'flex' }}
          >
            <CircularProgress size={18} aria-label="يتم تحديث مواقع العمال" />
          </div>
        ) : null}
      </div>
      <bdi dir="ltr" lang="en" style={{ alignSelf: 'flex-end', fontSize: 11, color: AppColors.textCaption }}>
        © OpenStreetMap contributors
      </bdi>
    </section>
  );
}
