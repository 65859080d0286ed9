import { matchPath } from 'react-router';
import type { AppRoute, RouteContext } from './route_definition';
import { decodeParams } from './route_inputs';

// The route table is installed at start-up, so the modules that navigate (and the
// pages that use them) do not import the table that imports the pages.
let installed: readonly AppRoute[] = [];

/** Makes `routes` the table the lookups below use. */
export function installRouteTable(routes: readonly AppRoute[]): void {
  installed = routes;
}

export interface RouteMatch {
  route: AppRoute;
  params: Record<string, string | undefined>;
}

/** The first route of the table whose whole path matches the pathname. */
export function matchRoute(pathname: string, routes: readonly AppRoute[] = installed): RouteMatch | null {
  for (const route of routes) {
    const m = matchPath({ path: route.path, end: true }, pathname);
    if (m) return { route, params: decodeParams(m.params) };
  }
  return null;
}

/** The route of a location and the context its page's inputs are read from. */
export function resolveLocation(
  location: string,
  extra?: Readonly<Record<string, unknown>>,
): { route: AppRoute; ctx: RouteContext } | null {
  const url = new URL(location, 'http://app.invalid');
  const match = matchRoute(url.pathname);
  if (!match) return null;
  return {
    route: match.route,
    ctx: { params: match.params, query: url.searchParams, extra, location: url.pathname + url.search },
  };
}

/** The nearest route of the table above a location's path, for a back with nothing below. */
export function parentLocation(pathname: string): string | null {
  const match = matchRoute(pathname);
  if (match?.route.parent) return match.route.parent;
  const parts = pathname.split('/').filter(Boolean);
  for (let n = parts.length - 1; n >= 1; n--) {
    const candidate = `/${parts.slice(0, n).join('/')}`;
    const m = matchRoute(candidate);
    if (m && m.route.kind === 'page') return candidate;
  }
  return null;
}
