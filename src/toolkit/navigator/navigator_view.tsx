import {
  type CSSProperties,
  memo,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { CurrentNavigatorContext, CurrentRouteContext } from './back_interceptor';
import { ErrorBoundary, type ErrorFallback } from './error_boundary';
import {
  Navigator,
  type NavigatorKey,
  type RouteEntry,
  type RouteTable,
  type UntypedRoutes,
} from './navigator';
import { forgetFailedLoads } from './retryable_lazy';
import type { AppRoute, RouteFactory } from './route';
import { RouteBodyReadyContext, RouteOnTopContext, useBodyAfterFirstFrame } from './route_presence';

export interface NavigatorViewProps<M extends RouteTable = UntypedRoutes> {
  readonly navigatorKey: NavigatorKey<M>;
  /** Read once, when the view mounts, like `initialRoute`. */
  readonly onGenerateRoute: RouteFactory;
  readonly initialRoute: AppRoute;
  /** Wraps the content of every route the navigator shows (pages, dialogs and sheets). */
  readonly pageWrapper?: PageWrapper;
  /**
   * Shown in a route's place when its content throws while rendering or its code cannot be
   * loaded; the other routes and the rest of the app go on. An empty slot without it.
   */
  readonly errorFallback?: ErrorFallback;
  /** False while something above the navigator blocks the app: the system back then does nothing. */
  readonly backEnabled?: boolean;
}

/** Wraps a route's content; it is given the route, so it may wrap routes differently. */
export type PageWrapper = (page: ReactNode, route: AppRoute) => ReactNode;

const emptyFallback: ErrorFallback = () => null;

/**
 * Shows the navigator's stack. Every entry stays mounted, keyed by its id, so a page
 * below the top keeps its state; only the top-most page and the dialogs and sheets above
 * it are displayed. The browser's back button acts as the system back (`maybePop`), and
 * the top page's route name is mirrored into the address hash (`#/login`).
 */
export function NavigatorView<M extends RouteTable = UntypedRoutes>({
  navigatorKey,
  onGenerateRoute,
  initialRoute,
  pageWrapper,
  errorFallback = emptyFallback,
  backEnabled = true,
}: NavigatorViewProps<M>): ReactNode {
  const [navigator] = useState(() => new Navigator<M>(onGenerateRoute, initialRoute));
  const subscribe = useCallback((listener: () => void) => navigator.subscribe(listener), [navigator]);
  const getStack = useCallback(() => navigator.stack, [navigator]);
  const stack = useSyncExternalStore(subscribe, getStack, getStack);
  const getPrepared = useCallback(() => navigator.prepared, [navigator]);
  const prepared = useSyncExternalStore(subscribe, getPrepared, getPrepared);
  // The pages the navigator starts with draw their body at once; pages pushed later draw it a
  // frame after their first.
  const [startEntries] = useState(() => new Set(navigator.stack.map((entry) => entry.id)));

  // A layout effect, so the key is set before the pages' useEffect callbacks run.
  useLayoutEffect(() => {
    navigatorKey.current = navigator;
    return () => {
      if (navigatorKey.current === navigator) navigatorKey.current = null;
    };
  }, [navigatorKey, navigator]);

  useBrowserBack(navigator, backEnabled);

  const topPageIndex = Math.max(
    0,
    stack.findLastIndex((entry) => entry.route.kind === 'page'),
  );
  const topPage = stack[topPageIndex];
  useAddressHash(topPage?.route.settings.name);
  usePageScrollMemory(stack, topPage?.id);

  return (
    <CurrentNavigatorContext value={navigator as Navigator<RouteTable>}>
      <div className="app-navigator">
        {/* One list, keyed by entry id: a prepared page that takes its place on the stack stays the
          very page that was built. */}
        {(prepared ? [...stack, prepared] : stack).map((entry, index) => {
          if (entry === prepared) {
            return (
              <PageSlot
                key={entry.id}
                entry={entry}
                shown={false}
                covered
                prepared
                wrap={pageWrapper}
                errorFallback={errorFallback}
                onBuilt={() => navigator.notePreparedBuilt(entry)}
              />
            );
          }
          const shown = index >= topPageIndex;
          const covered = index < stack.length - 1;
          return entry.route.kind === 'page' ? (
            <PageSlot
              key={entry.id}
              entry={entry}
              shown={shown}
              covered={covered}
              deferBody={!startEntries.has(entry.id)}
              wrap={pageWrapper}
              errorFallback={errorFallback}
            />
          ) : (
            <OverlaySlot
              key={entry.id}
              entry={entry}
              shown={shown}
              covered={covered}
              wrap={pageWrapper}
              errorFallback={errorFallback}
              onBarrierTap={() => {
                navigator.removeRoute(entry.route);
              }}
            />
          );
        })}
      </div>
    </CurrentNavigatorContext>
  );
}

interface SlotProps {
  readonly entry: RouteEntry;
  readonly shown: boolean;
  /**
   * Built ahead of its push: laid out where it will show but not painted, and out of reach of
   * taps, focus and assistive technology, so that showing it costs only a paint.
   */
  readonly prepared?: boolean;
  /** Another route lies above this one. */
  readonly covered: boolean;
  readonly wrap: PageWrapper | undefined;
  readonly errorFallback: ErrorFallback;
  /** Called once the route's content (not its placeholder while its code loads) is built. */
  readonly onBuilt?: () => void;
  /** The page's first frame holds its bar and preview only; its body comes after it. */
  readonly deferBody?: boolean;
}

// A push or a pop draws again only the pages whose place changes, not every page's frame below.
const PageSlot = memo(function PageSlot({
  entry,
  shown,
  covered,
  prepared = false,
  wrap,
  errorFallback,
  onBuilt,
  deferBody = false,
}: SlotProps): ReactNode {
  const bodyReady = useBodyAfterFirstFrame(deferBody);
  return (
    <RouteOnTopContext value={shown && !covered}>
      <RouteBodyReadyContext value={bodyReady}>
        <div
          className={prepared ? 'app-navigator-prepared' : 'app-navigator-page'}
          data-nav-route={entry.route.settings.name}
          hidden={!shown && !prepared}
          aria-hidden={shown ? undefined : true}
          inert={covered}
          style={prepared ? preparedPageStyle : undefined}
        >
          <RouteBody
            route={entry.route}
            fallback={<div style={emptyPageStyle} />}
            wrap={wrap}
            errorFallback={errorFallback}
            onBuilt={onBuilt}
          />
        </div>
      </RouteBodyReadyContext>
    </RouteOnTopContext>
  );
});
function OverlaySlot({
  entry,
  shown,
  covered,
  wrap,
  errorFallback,
  onBarrierTap,
}: SlotProps & { readonly onBarrierTap: () => void }): ReactNode {
  const { route } = entry;
  const dismissible = route.barrierDismissible !== false;
  const isSheet = route.kind === 'sheet';
  return (
    <RouteOnTopContext value={shown && !covered}>
      <div
        className="app-navigator-overlay"
        data-nav-route={route.settings.name}
        hidden={!shown}
        aria-hidden={shown ? undefined : true}
        inert={covered}
        style={overlayStyle}
      >
        <div
          data-testid="route-barrier"
          style={barrierStyle}
          onClick={dismissible ? onBarrierTap : undefined}
        />
        {isSheet ? (
          <div role="dialog" aria-modal="true" style={sheetStyle}>
            <RouteBody route={route} fallback={null} wrap={wrap} errorFallback={errorFallback} />
          </div>
        ) : (
          <div style={dialogFrameStyle}>
            <div role="dialog" aria-modal="true" style={dialogStyle}>
              <RouteBody route={route} fallback={null} wrap={wrap} errorFallback={errorFallback} />
            </div>
          </div>
        )}
      </div>
    </RouteOnTopContext>
  );
}

function RouteBody({
  route,
  fallback,
  wrap,
  errorFallback,
  onBuilt,
}: {
  readonly route: AppRoute;
  readonly fallback: ReactNode;
  readonly wrap: PageWrapper | undefined;
  readonly errorFallback: ErrorFallback;
  readonly onBuilt?: (() => void) | undefined;
}): ReactNode {
  // Route screens are loaded on demand, so each route waits for its own code; a route that
  // fails (while rendering or loading) fails alone.
  const body = (
    <ErrorBoundary
      fallback={(failed) => errorFallback({ ...failed, fullPage: route.kind === 'page' })}
      onRetry={forgetFailedLoads}
    >
      <Suspense fallback={fallback}>
        <RouteContent route={route} />
        {/* Committed with the content, never with the placeholder. */}
        {onBuilt ? <WhenBuilt run={onBuilt} /> : null}
      </Suspense>
    </ErrorBoundary>
  );
  return wrap ? wrap(body, route) : body;
}

function WhenBuilt({ run }: { readonly run: () => void }): null {
  useEffect(run);
  return null;
}

/** Builds a route's content once per entry; stack changes around it do not rebuild it. */
const RouteContent = memo(function RouteContent({ route }: { readonly route: AppRoute }): ReactNode {
  return <CurrentRouteContext value={route}>{route.build()}</CurrentRouteContext>;
});

const SENTINEL_KEY = 'appNavigatorSentinel';

function isSentinel(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[SENTINEL_KEY] === true
  );
}

/**
 * Keeps one extra history entry above the page the app was opened on. The browser's back
 * button leaves it, which we take as the system back; the entry is then put back, so the
 * next back press is caught too.
 */
function useBrowserBack(navigator: Pick<Navigator, 'maybePop'>, enabled: boolean): void {
  const enabledRef = useRef(enabled);
  enabledRef.current = enabled;
  useEffect(() => {
    const keepSentinel = (): void => {
      if (!isSentinel(window.history.state)) {
        window.history.pushState({ [SENTINEL_KEY]: true }, '', window.location.href);
      }
    };
    keepSentinel();
    const onPopState = (): void => {
      if (enabledRef.current) navigator.maybePop();
      keepSentinel();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
    };
  }, [navigator]);
}

/** Shows the top page's route name in the address (`#/login`), so browser tests can read it. */
function useAddressHash(routeName: string | undefined): void {
  useEffect(() => {
    if (routeName === undefined) return;
    const hash = `#${routeName}`;
    if (window.location.hash !== hash) {
      window.history.replaceState(window.history.state, '', hash);
    }
  }, [routeName]);
}

/**
 * Hidden pages leave the layout, so the document scroll offset belongs to the page on
 * top: a newly shown page starts at the top and a page shown again gets back the offset
 * it had when it was covered.
 */
function usePageScrollMemory(stack: readonly RouteEntry[], topPageId: number | undefined): void {
  const offsets = useRef(new Map<number, number>());
  const current = useRef<number | undefined>(undefined);
  // The document's offset as its last scroll left it: reading `scrollY` while a pushed page is
  // being built would force the layout of that page inside the tap that pushed it.
  const lastOffset = useRef(0);

  useEffect(() => {
    lastOffset.current = window.scrollY;
    // Recorded while scrolling: once the page is hidden the offset is already clamped.
    const record = (): void => {
      lastOffset.current = window.scrollY;
      if (current.current !== undefined) offsets.current.set(current.current, lastOffset.current);
    };
    window.addEventListener('scroll', record, { passive: true });
    return () => {
      window.removeEventListener('scroll', record);
    };
  }, []);

  useLayoutEffect(() => {
    for (const id of offsets.current.keys()) {
      if (!stack.some((entry) => entry.id === id)) offsets.current.delete(id);
    }
    if (topPageId === undefined || current.current === topPageId) return;
    current.current = topPageId;
    const target = offsets.current.get(topPageId) ?? 0;
    if (lastOffset.current !== target) {
      window.scrollTo(0, target);
      lastOffset.current = target;
    }
  }, [stack, topPageId]);
}

const emptyPageStyle: CSSProperties = { width: '100%', minHeight: '100vh' };

const preparedPageStyle: CSSProperties = { visibility: 'hidden' };

const overlayStyle: CSSProperties = { position: 'fixed', inset: 0, zIndex: 1300 };

const barrierStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  backgroundColor: 'rgba(0, 0, 0, 0.5)',
};

// The frame lets taps beside the dialog reach the barrier beneath it.
const dialogFrameStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  boxSizing: 'border-box',
  pointerEvents: 'none',
};

const dialogStyle: CSSProperties = {
  pointerEvents: 'auto',
  maxWidth: '100%',
  maxHeight: '100%',
  overflowY: 'auto',
};

const sheetStyle: CSSProperties = {
  position: 'absolute',
  insetInline: 0,
  bottom: 0,
  maxHeight: '90%',
  overflowY: 'auto',
  backgroundColor: '#ffffff',
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
};
