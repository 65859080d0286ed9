/*
 * Checks which page a cold start leads to, using a small route table of its own, and that the
 * first page's data is requested once. The first suite passes its table in as an argument; the
 * second installs one globally and has to put the app's table back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageRoute, redirectRoute, type RouteContext } from './route_definition';
import { appRoutes } from './app_routes';
import { installRouteTable } from './route_table';
import { pageCodeFor, prefetchFirstPage, resetFirstPageForTests } from './start_up_code';

/**
 * Tags each loader with a name, so a test can tell which one was found without running it.
 */
const code = (name: string) => Object.assign(() => Promise.resolve(name), { page: name });
const Page = () => null;
const routes = [
  pageRoute({ path: '/', name: 'SplashPage', page: Page }),
  pageRoute({ path: '/home', name: 'RootPage', page: Page, preload: code('home') }),
  pageRoute({ path: '/cart', name: 'RootPage', page: Page, preload: code('cart') }),
  pageRoute({ path: '/home/product/:id', name: 'ProductDetailPage', page: Page, preload: code('detail') }),
  pageRoute({ path: '/user/setting', name: 'SettingPage', page: Page }),
  redirectRoute('/product/:id', (c) => `/home/product/${c.params.id}`),
  redirectRoute('/nothing/:id', () => null),
  redirectRoute('/loop', () => '/loop'),
];

describe('pageCodeFor', () => {
  // `/product/42` is redirected to `/home/product/42` and so finds 'detail'. `/loop` redirects to
  // itself until the step limit ends the search. An address starting with `//` is parsed as
  // another host and fails the origin check.
  it.each([
    ['/', 'home'],
    ['/?redirect=%2Fcart', 'cart'],
    ['/home', 'home'],
    ['/home/product/42', 'detail'],
    ['/product/42', 'detail'],
    ['/user/setting', undefined],
    ['/unknown', undefined],
    ['/nothing/1', undefined],
    ['/loop', undefined],
    ['/?redirect=https://elsewhere.example/home', undefined],
    ['//elsewhere.example/home', undefined],
  ])('%s → %s', (location, expected) => {
    const found = pageCodeFor(location, routes) as (ReturnType<typeof code> & { page: string }) | undefined;
    expect(found?.page).toBe(expected);
  });
});

describe('prefetchFirstPage', () => {
  // The hand-over flag and the installed table are module state and would leak into later tests.
  afterEach(() => {
    resetFirstPageForTests();
    installRouteTable(appRoutes);
  });

  it("asks for the data of the first hand-over's page only, through its redirects", () => {
    const prefetch = vi.fn<(ctx: RouteContext) => void>();
    installRouteTable([
      pageRoute({ path: '/home/product/:id', name: 'ProductDetailPage', page: Page, prefetch }),
      pageRoute({ path: '/home', name: 'RootPage', page: Page }),
      redirectRoute('/product/:id', (c) => `/home/product/${c.params.id}`),
    ]);
    // Only this call counts: it sets the flag, so the request for 43 returns early and the
    // recorded id is '42'.
    prefetchFirstPage('/product/42?ref=share');
    prefetchFirstPage('/home/product/43');
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(prefetch.mock.calls[0][0].params).toEqual({ id: '42' });
  });
});
