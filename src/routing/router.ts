import type { RouteInfo, RouterOptions, UseIonRouterResult } from '@ionic/react';
import {
  customObserver,
  followNavigation,
  type CustomGoRouterObserver,
  type ObservedRoute,
} from './route_observer';
import { parentLocation, resolveLocation } from './route_table';

export type Extra = Readonly<Record<string, unknown>>;

export interface NavigateOptions {
  /** In-memory hand-over to the page; never written to browser history. */
  extra?: Extra;
}

/** What the router's navigations carry in Ionic's route options. */
interface NavOptions extends RouterOptions {
  navId?: string;
}

type IonNavigator = Pick<UseIonRouterResult, 'push' | 'goBack' | 'canGoBack'>;

/** The navigation's id inside Ionic's route options, if the router made it. */
export function navIdOf(info: Pick<RouteInfo, 'routeOptions'>): string | undefined {
  const options = info.routeOptions as NavOptions | undefined;
  return typeof options?.navId === 'string' ? options.navId : undefined;
}

/**
 * The app's one router, usable without a view: go (replace the whole stack),
 * push, replace and pop by location. Extras live in memory, keyed by navigation.
 */
export class AppRouter {
  private ion: IonNavigator | null = null;
  private pending: (() => void)[] = [];
  private nextId = 1;
  private readonly extras = new Map<string, Extra>();
  private readonly results = new Map<string, (value: unknown) => void>();
  private readonly popResults = new Map<string, unknown>();
  private current: { location: string; navId?: string; id?: string } = { location: '/' };

  constructor(private readonly observer: CustomGoRouterObserver = customObserver) {
    observer.onLeave((route) => this.settle(route));
  }

  bind(ion: IonNavigator): void {
    this.ion = ion;
    const queued = this.pending;
    this.pending = [];
    for (const run of queued) run();
  }

  get isBound(): boolean {
    return this.ion !== null;
  }

  /** The current location, path and query. */
  get location(): string {
    return this.current.location;
  }

  extraOf(navId: string | undefined): Extra | undefined {
    return navId ? this.extras.get(navId) : undefined;
  }

  /** Shows the location as the only page; back at it leaves the app. */
  go(location: string | null, options?: NavigateOptions): void {
    if (!location) return;
    this.run((ion) => ion.push(location, 'root', 'replace', this.options(options)));
  }

  /** Pushes the location; completes with the value it is popped with. */
  push<T = unknown>(location: string | null, options?: NavigateOptions): Promise<T | undefined> {
    if (!location) return Promise.resolve(undefined);
    const opts = this.options(options);
    const done = new Promise<T | undefined>((resolve) => {
      this.results.set(opts.navId!, resolve as (value: unknown) => void);
    });
    // Sent ahead of the page's own build, which takes a while on a slow phone.
    const target = resolveLocation(location);
    if (target?.route.kind === 'page' && target.route.prefetchOnPush) target.route.prefetch?.(target.ctx);
    this.run((ion) => ion.push(location, 'forward', 'push', opts));
    return done;
  }

  replace(location: string | null, options?: NavigateOptions): void {
    if (!location) return;
    this.run((ion) => ion.push(location, 'none', 'replace', this.options(options)));
  }

  canPop(): boolean {
    return this.ion?.canGoBack() ?? false;
  }

  /** Pops the top page with a result; with nothing below, goes to the parent path. */
  pop(result?: unknown): void {
    this.run((ion) => {
      const top = this.observer.top;
      if (ion.canGoBack()) {
        if (top && result !== undefined) this.popResults.set(top.id, result);
        ion.goBack();
        return;
      }
      const parent = parentLocation(this.current.location.split('?')[0]);
      if (parent) {
        if (top && result !== undefined) this.popResults.set(top.id, result);
        ion.push(parent, 'back', 'replace', this.options());
      }
    });
  }

  /** Called by the router view at each change of Ionic's route. */
  followRouteInfo(info: RouteInfo): void {
    const location = info.pathname + (info.search ?? '');
    this.current = { location, navId: navIdOf(info), id: info.id };
    followNavigation(this.observer, {
      id: info.id,
      location,
      pathname: info.pathname,
      navId: navIdOf(info),
      action: info.routeAction,
      root: info.routeDirection === 'root',
    });
  }

  private options(options?: NavigateOptions): NavOptions {
    const navId = `n${this.nextId++}`;
    if (options?.extra) this.extras.set(navId, options.extra);
    return { navId };
  }

  private run(action: (ion: IonNavigator) => void): void {
    if (this.ion) action(this.ion);
    else this.pending.push(() => action(this.ion!));
  }

  /** A page left the stack: its push completes with the value it was popped with. */
  private settle(route: ObservedRoute): void {
    const value = this.popResults.get(route.id);
    this.popResults.delete(route.id);
    const resolve = route.navId ? this.results.get(route.navId) : undefined;
    if (resolve && route.navId) {
      this.results.delete(route.navId);
      resolve(value);
    }
  }
}

export const router = new AppRouter();
