import type { ComponentType } from 'react';
import { API } from '@/http/client/api';

/** What a route reads its page's inputs from. */
export interface RouteContext {
  /** Decoded path parameters. */
  params: Readonly<Record<string, string | undefined>>;
  query: URLSearchParams;
  /** The in-memory hand-over of the navigation, when it carried one. */
  extra: Readonly<Record<string, unknown>> | undefined;
  /** The whole location, path and query. */
  location: string;
}

interface RouteBase {
  /** Absolute path pattern ("/home/product/:id"). */
  path: string;
  /** Where an in-app back goes when nothing is below this page. */
  parent?: string;
}

export interface PageRoute extends RouteBase {
  kind: 'page';
  /** The page's name, shown by placeholders and used by the route observer. */
  name: string;
  page: ComponentType<object>;
  inputs: (ctx: RouteContext) => object;
  /** A new page state on every navigation, even to the same location. */
  freshEachVisit?: boolean;
  /** Where to go instead when the navigation carried no in-memory hand-over. */
  whenMissingExtra?: string;
  /** Fetches the page's code ahead, for a cold start that opens on it. */
  preload?: () => Promise<unknown>;
  /**
   * Asks for the page's first data before the page is built, when a cold start
   * hands over to it (and on a push, below): its own first loads take the
   * replies (`API.ahead`).
   */
  prefetch?: (ctx: RouteContext) => void;
  /** The page is built anew on every push: a push asks for its first data too. */
  prefetchOnPush?: boolean;
}

export interface RedirectRoute extends RouteBase {
  kind: 'redirect';
  /** The target, or null when the incoming path cannot be used. */
  redirect: (ctx: RouteContext) => string | null;
}

export type AppRoute = PageRoute | RedirectRoute;

/** A route whose page takes the inputs it computes; the two are type-checked together. */
export function pageRoute<P extends object>(def: {
  path: string;
  name: string;
  page: ComponentType<P>;
  inputs?: (ctx: RouteContext) => P;
  parent?: string;
  freshEachVisit?: boolean;
  whenMissingExtra?: string;
  preload?: () => Promise<unknown>;
  prefetch?: (ctx: RouteContext) => void;
  prefetchOnPush?: boolean;
}): PageRoute {
  return {
    kind: 'page',
    path: def.path,
    name: def.name,
    page: def.page as ComponentType<object>,
    inputs: def.inputs ?? (() => ({}) as P),
    parent: def.parent,
    freshEachVisit: def.freshEachVisit,
    whenMissingExtra: def.whenMissingExtra,
    preload: def.preload,
    prefetch: def.prefetch,
    prefetchOnPush: def.prefetchOnPush,
  };
}

/** A `prefetch` that sends the page's first request, the one by the route's id, ahead of its build. */
export function aheadById(load: (id: string) => Promise<unknown>): (ctx: RouteContext) => void {
  return (ctx) => {
    const id = ctx.params.id;
    if (id) void API.ahead(() => load(id));
  };
}

export function redirectRoute(path: string, redirect: (ctx: RouteContext) => string | null): RedirectRoute {
  return { kind: 'redirect', path, redirect };
}
