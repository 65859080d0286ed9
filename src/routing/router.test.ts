/*
 * Checks the stack observer alone and then the app router driving it. A fake navigator stands in
 * for Ionic: each push or goBack changes its own history and reports the new route to the router
 * within the same call. The tests can therefore read the location, the stack and the recorded
 * calls right after navigating, without waiting; only the promises of pushes are awaited.
 */
import type { RouteInfo } from '@ionic/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomGoRouterObserver, followNavigation } from './route_observer';
import { pageRoute, type RouteContext } from './route_definition';
import { appRoutes } from './app_routes';
import { installRouteTable } from './route_table';
import { AppRouter, navIdOf } from './router';

/** Just enough of Ionic's router: records calls and reports route changes like Ionic does. */
class FakeIon {
  /**
   * The fake's own stack, with the shown page last.
   */
  history: RouteInfo[] = [];
  calls: unknown[][] = [];
  private nextId = 1;
  constructor(private readonly router: AppRouter) {}

  private emit(info: RouteInfo) {
    // Updates the router's location and its observer, whose leave handler settles finished pushes.
    this.router.followRouteInfo(info);
  }

  /**
   * Puts a first page in place without recording a call. It has no route options, so navIdOf gives
   * undefined for it.
   */
  start(pathname: string) {
    const info = { id: `r${this.nextId++}`, pathname, search: '' } as RouteInfo;
    this.history = [info];
    this.emit(info);
  }

  push = (path: string, direction?: string, action?: string, options?: unknown) => {
    this.calls.push(['push', path, direction, action]);
    // "/home/product/42?from=list" splits into the path and "from=list"; the "?" is put back
    // below, as the router joins pathname and search directly.
    const [pathname, search = ''] = path.split('?');
    const info = {
      id: `r${this.nextId++}`,
      pathname,
      search: search ? `?${search}` : '',
      routeAction: action,
      routeDirection: direction,
      routeOptions: options,
    } as RouteInfo;
    // The direction is tested before the action because a go sends "root" together with "replace";
    // the other order would swap just the top entry.
    if (direction === 'root') this.history = [info];
    else if (action === 'replace') this.history[this.history.length - 1] = info;
    else this.history.push(info);
    this.emit(info);
  };

  goBack = () => {
    this.calls.push(['goBack']);
    this.history.pop();
    const prev = this.history[this.history.length - 1];
    // Reports the uncovered entry under its old id, by which followNavigation finds how far to
    // pop. The copy leaves the stored entry's own action as it was.
    this.emit({ ...prev, routeAction: 'pop', routeDirection: 'back' });
  };

  canGoBack = () => this.history.length > 1;
}

describe('route observer', () => {
  it('mirrors pushes, pops, replaces and a go, and calls listeners not named after the top route', () => {
    const observer = new CustomGoRouterObserver();
    const other = vi.fn();
    const mine = vi.fn();
    observer.addListener('/elsewhere', other);
    observer.addListener('/my-route', mine);

    const nav = (id: string, pathname: string, action?: 'push' | 'pop' | 'replace', root = false) =>
      followNavigation(observer, { id, pathname, location: pathname, action, root });

    // With no action given, the route is pushed.
    nav('a', '/home');
    expect([other.mock.calls.length, mine.mock.calls.length]).toEqual([1, 1]);
    nav('b', '/my-route', 'push');
    // the listener registered under the top route's name is not called
    expect([other.mock.calls.length, mine.mock.calls.length]).toEqual([2, 1]);
    nav('c', '/home/search', 'push');
    expect(observer.stack.map((r) => r.id)).toEqual(['a', 'b', 'c']);
    // "a" sits at index 0, so "c" and then "b" are popped until it is on top.
    nav('a', '/home', 'pop'); // back two steps at once
    expect(observer.stack.map((r) => r.id)).toEqual(['a']);
    nav('d', '/cart', 'replace');
    expect(observer.stack.map((r) => r.id)).toEqual(['d']);
    nav('e', '/home', 'push');
    // The root flag wins over the action: "d" and "e" are both removed before "f" is pushed.
    nav('f', '/order', 'replace', true);
    expect(observer.stack.map((r) => r.id)).toEqual(['f']);

    // Takes no name: it drops the listener under "/my-route", so the other one stays.
    observer.removeListener();
    mine.mockClear();
    nav('g', '/home', 'push');
    expect(mine).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalled();
  });

  it('calls nobody when the stack is empty', () => {
    const observer = new CustomGoRouterObserver();
    const listener = vi.fn();
    observer.addListener('/x', listener);
    // Nothing leaves, and notify returns early when there is no top route.
    observer.didPop();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('AppRouter', () => {
  let router: AppRouter;
  let ion: FakeIon;

  beforeEach(() => {
    // A fresh observer instead of the shared default keeps stacks and leave handlers from carrying
    // over between tests.
    router = new AppRouter(new CustomGoRouterObserver());
    ion = new FakeIon(router);
  });

  it('queues navigations until it is bound', () => {
    router.go('/home');
    expect(ion.calls).toEqual([]);
    router.bind(ion);
    expect(ion.calls).toEqual([['push', '/home', 'root', 'replace']]);
  });

  it('keeps extras in memory, keyed by the navigation that carried them', () => {
    router.bind(ion);
    ion.start('/');
    const carts = [{ merchant_id: 'm1' }];
    router.push('/cart/checkout', { extra: { carts } });
    const info = ion.history.at(-1)!;
    expect(router.extraOf(navIdOf(info))).toEqual({ carts });
    router.push('/cart/checkout');
    // The second push has its own navigation id, so it does not inherit the extra although the
    // location is the same.
    expect(router.extraOf(navIdOf(ion.history.at(-1)!))).toBeUndefined();
    expect(JSON.stringify(ion.history.map((h) => h.routeOptions))).not.toContain('m1');
  });

  it('a push asks for the first data of a page built anew on each push, and only a push', () => {
    const detail = vi.fn<(ctx: RouteContext) => void>();
    const home = vi.fn<(ctx: RouteContext) => void>();
    const Page = () => null;
    // The table is module-wide state, hence the finally block that puts the app's own routes back
    // even when an assertion fails.
    installRouteTable([
      pageRoute({
        path: '/home/product/:id',
        name: 'ProductDetailPage',
        page: Page,
        prefetch: detail,
        prefetchOnPush: true,
      }),
      pageRoute({ path: '/home', name: 'RootPage', page: Page, prefetch: home }),
    ]);
    try {
      router.bind(ion);
      ion.start('/');
      router.go('/home/product/41');
      router.replace('/home/product/41');
      // "/home" has a prefetch but no prefetchOnPush, so this push must not call it.
      void router.push('/home');
      void router.push('/home/product/42?from=list');
      expect(home).not.toHaveBeenCalled();
      expect(detail.mock.calls.map(([ctx]) => ctx.params)).toEqual([{ id: '42' }]);
    } finally {
      installRouteTable(appRoutes);
    }
  });

  it('completes a push with the value its page is popped with', async () => {
    router.bind(ion);
    ion.start('/home');
    const result = router.push<number>('/home/search');
    // The 5 is stored under the top entry's id; when goBack makes that entry leave the stack, the
    // router resolves the push with it.
    router.pop(5);
    await expect(result).resolves.toBe(5);
    expect(router.location).toBe('/home');
  });

  it('completes a push with nothing when the page leaves by a go', async () => {
    router.bind(ion);
    ion.start('/home');
    const result = router.push('/home/search');
    // The pushed page is removed with no stored result, so its promise resolves to undefined
    // instead of hanging.
    router.go('/cart');
    await expect(result).resolves.toBeUndefined();
  });

  it('pops to the parent path when nothing is below, and not at all at a root', () => {
    router.bind(ion);
    ion.start('/home');
    // A go leaves a single entry, so canGoBack is false and the pop has to look up a parent.
    router.go('/home/product/42');
    router.pop();
    expect(ion.calls.at(-1)).toEqual(['push', '/home', 'back', 'replace']);
    expect(router.location).toBe('/home');
    const before = ion.calls.length;
    // "/home" has one segment and no parent, so nothing is sent.
    router.pop();
    expect(ion.calls.length).toBe(before);
  });

  it.each([null, ''])('ignores a refused location (%j)', (location) => {
    router.bind(ion);
    router.go(location);
    router.replace(location);
    void router.push(location);
    expect(ion.calls).toEqual([]);
  });
});
