import { IonContent, IonPage, useIonRouter, type RouteInfo } from '@ionic/react';
import { Suspense, useEffect, useMemo, useState } from 'react';
import { matchPath, useLocation, useParams } from 'react-router';
import { ErrorBoundary } from '@/service/error_boundary';
import { CurrentRouteContext } from './current_route';
import type { PageRoute, RedirectRoute, RouteContext } from './route_definition';
import { navIdOf, router, type Extra } from './router';
import { decodeParams } from './route_inputs';
import { SAFE_DEFAULT_LOCATION } from './outside_navigation';

interface Snapshot {
  id: string;
  location: string;
  search: string;
  extra: Extra | undefined;
  /** Bumped when the page must start afresh. */
  generation: number;
}

function locationOf(info: RouteInfo): string {
  return info.pathname + (info.search ?? '');
}

function snapshotOf(info: RouteInfo, previous?: Snapshot, fresh?: boolean): Snapshot {
  const location = locationOf(info);
  const changed = previous !== undefined && (fresh || previous.location !== location);
  return {
    id: info.id,
    location,
    search: info.search ?? '',
    extra: router.extraOf(navIdOf(info)),
    generation: (previous?.generation ?? 0) + (changed ? 1 : 0),
  };
}

function sameParams(a: Record<string, string | undefined>, b: Record<string, string | undefined>): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const k of keys) if (a[k] !== b[k]) return false;
  return true;
}

/**
 * Ionic keeps covered pages mounted and hands every page the router's current
 * route; a page keeps the navigation it was built for until one comes for its own path.
 */
function useOwnNavigation(
  path: string,
  fresh?: boolean,
): { snap: Snapshot; params: Record<string, string | undefined> } {
  const { routeInfo } = useIonRouter();
  const params = useParams() as Record<string, string | undefined>;
  const history = useLocation();
  const [snap, setSnap] = useState(() => ({ ...snapshotOf(routeInfo), historyKey: history.key }));
  if (routeInfo.id !== snap.id) {
    const m = matchPath({ path, end: true }, routeInfo.pathname);
    if (m && sameParams(m.params, params)) {
      setSnap({ ...snapshotOf(routeInfo, snap, fresh), historyKey: history.key });
    }
  } else if (
    fresh &&
    history.key !== snap.historyKey &&
    history.pathname === routeInfo.pathname &&
    matchPath({ path, end: true }, history.pathname)
  ) {
    // Ionic ignores a navigation to the location it already shows (a go to "/cart"
    // while another tab of that root page is open); the page still starts afresh.
    setSnap({ ...snap, historyKey: history.key, generation: snap.generation + 1 });
  }
  return { snap, params };
}

/** An empty page: what a routed page shows once it has failed to draw. */
export function EmptyErrorPage() {
  return (
    <IonPage data-testid="page-failed">
      <IonContent />
    </IonPage>
  );
}

export function RouteHost({ route }: { route: PageRoute }) {
  const { snap, params } = useOwnNavigation(route.path, route.freshEachVisit);
  // The router hands over a new params object at every render; the page's inputs follow its values.
  const paramsKey = JSON.stringify(params);
  const missingExtra = route.whenMissingExtra !== undefined && snap.extra === undefined;

  useEffect(() => {
    if (missingExtra) router.replace(route.whenMissingExtra!);
  }, [missingExtra, route.whenMissingExtra]);

  const inputs = useMemo(() => {
    if (missingExtra) return null;
    const ctx: RouteContext = {
      params: decodeParams(JSON.parse(paramsKey) as Record<string, string | undefined>),
      query: new URLSearchParams(snap.search),
      extra: snap.extra,
      location: snap.location,
    };
    return route.inputs(ctx);
  }, [route, paramsKey, snap, missingExtra]);

  const current = useMemo(
    () => ({ name: route.name, path: route.path, location: snap.location }),
    [route, snap.location],
  );

  if (!inputs) return <IonPage />;
  const Page = route.page;
  return (
    <CurrentRouteContext.Provider value={current}>
      <ErrorBoundary key={snap.generation} fallback={<EmptyErrorPage />}>
        <Suspense fallback={null}>
          <Page {...inputs} />
        </Suspense>
      </ErrorBoundary>
    </CurrentRouteContext.Provider>
  );
}

export function RedirectHost({ route }: { route: RedirectRoute }) {
  const params = useParams() as Record<string, string | undefined>;
  const { routeInfo } = useIonRouter();
  const target = useMemo(
    () =>
      route.redirect({
        params: decodeParams(params),
        query: new URLSearchParams(routeInfo.search ?? ''),
        extra: undefined,
        location: locationOf(routeInfo),
      }) ?? SAFE_DEFAULT_LOCATION,
    // The target depends on the incoming path alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [route, params],
  );
  useEffect(() => router.replace(target), [target]);
  return null;
}

/** A location no route matches: back to "/", which runs the start-up sequence again. */
export function UnknownLocation() {
  useEffect(() => router.go('/'), []);
  return null;
}
