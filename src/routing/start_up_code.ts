import type { AppRoute, PageRoute, RouteContext } from './route_definition';
import { matchRoute } from './route_table';

const ORIGIN = 'http://app.invalid';

/**
 * The page a cold start on `location` shows once start-up has run: the
 * location's own page after its redirects; the splash's "/" leads to its
 * "redirect", by default "/home". Undefined for a location of no page.
 */
export function coldStartPage(
  location: string,
  routes?: readonly AppRoute[],
): { route: PageRoute; ctx: RouteContext } | undefined {
  let url = new URL(location, ORIGIN);
  // A redirect may lead to another; a handful of steps is more than the table has.
  for (let step = 0; step < 5; step++) {
    if (url.origin !== ORIGIN) return undefined;
    const match = matchRoute(url.pathname, routes);
    if (!match) return undefined;
    const ctx: RouteContext = {
      params: match.params,
      query: url.searchParams,
      extra: undefined,
      location: url.pathname + url.search,
    };
    let next: string | null;
    if (match.route.kind === 'redirect') next = match.route.redirect(ctx);
    else if (url.pathname === '/') next = url.searchParams.get('redirect') ?? '/home';
    else return { route: match.route, ctx };
    if (!next) return undefined;
    url = new URL(next, ORIGIN);
  }
  return undefined;
}

/** The code of the page a cold start on `location` shows; undefined when it has nothing to fetch. */
export function pageCodeFor(
  location: string,
  routes: readonly AppRoute[],
): (() => Promise<unknown>) | undefined {
  return coldStartPage(location, routes)?.route.preload;
}

let handedOver = false;

/**
 * Asks for the first data of the page the app's first start-up hands over to,
 * on the installed route table. Later runs find their pages built already.
 */
export function prefetchFirstPage(location: string): void {
  if (handedOver) return;
  handedOver = true;
  const page = coldStartPage(location);
  page?.route.prefetch?.(page.ctx);
}

/** Tests only. */
export function resetFirstPageForTests(): void {
  handedOver = false;
}
