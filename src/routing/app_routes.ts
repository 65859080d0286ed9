import { lazy } from 'react';
import { matchPath } from 'react-router';
import { redirectionRoutes } from './redirects';
import { pageRoute, type AppRoute, type RouteContext } from './route_definition';
import { cartRoutes } from './routes/cart';
import { categoryRoutes } from './routes/category';
import { extraRoutes } from './routes/extra';
import { homeRoutes } from './routes/home';
import { orderRoutes } from './routes/order';
import { authRoutes, unAuthRoutes } from './routes/user';
import { decodeParams, queryValue } from './route_inputs';

const SplashPage = lazy(() => import('@/feature/splash/page/splash_page'));

export const splashRoute = pageRoute({
  path: '/',
  name: 'SplashPage',
  page: SplashPage,
  inputs: (c) => ({ redirect: queryValue(c, 'redirect') }),
});

export const rootRoutes: AppRoute[] = [
  ...homeRoutes,
  ...categoryRoutes,
  ...cartRoutes,
  ...orderRoutes,
  ...authRoutes,
  ...unAuthRoutes,
  ...extraRoutes,
];

/** The whole table, in matching order. */
export const appRoutes: AppRoute[] = [splashRoute, ...rootRoutes, ...redirectionRoutes];

export interface RouteMatch {
  route: AppRoute;
  params: Record<string, string | undefined>;
}

/** The first route of the table whose whole path matches the pathname. */
export function matchRoute(pathname: string, routes: readonly AppRoute[] = appRoutes): RouteMatch | null {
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
