/*
 * Checks the assembled route table without rendering anything: locations go through
 * resolveLocation, and the tests then call the matched route's own inputs or redirect function
 * with the resolved context. This covers which page a location opens, what the page receives from
 * path, query and hand-over, and where a redirect points. Back targets are checked separately
 * through parentLocation. The page input tests need the translations loaded first, because titles
 * are looked up in them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { LocalizationService } from '@/localization/i18n';
import { appRoutes } from './app_routes';
import { parentLocation, resolveLocation } from './route_table';
import type { PageRoute } from './route_definition';

/**
 * Throws when nothing matches or when the match is a redirect, so a wrong row fails with its
 * location in the message. `extra` plays the in-memory hand-over that a real navigation can carry.
 */
function pageOf(location: string, extra?: Record<string, unknown>) {
  const resolved = resolveLocation(location, extra);
  if (!resolved || resolved.route.kind !== 'page') throw new Error(`${location} is not a page`);
  return {
    name: resolved.route.name,
    inputs: resolved.route.inputs(resolved.ctx) as Record<string, unknown>,
  };
}

/**
 * A null result means the route matched but its target could not be built; a location that matches
 * nothing throws instead.
 */
function redirectOf(location: string) {
  const resolved = resolveLocation(location);
  if (!resolved || resolved.route.kind !== 'redirect') throw new Error(`${location} is not a redirect`);
  return resolved.route.redirect(resolved.ctx);
}

describe('route table', () => {
  it('lists every path once', () => {
    const paths = appRoutes.map((r) => r.path);
    // A Set drops duplicates, so a path registered twice makes it smaller than the list.
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths[0]).toBe('/');
  });

  it.each([
    ['/', 'SplashPage'],
    ['/home', 'RootPage'],
    ['/home/product', 'ProductListPage'],
    ['/home/product/42', 'ProductDetailPage'],
    ['/home/product/42/image-preview', 'ProductImagePreviewPage'],
    ['/home/product-brand/7', 'BrandDetailPage'],
    ['/home/product-collection/7', 'ProductCollectionProductListPage'],
    ['/home/supplier', 'SupplierListPage'],
    ['/home/supplier/7', 'SupplierDetailPage'],
    ['/home/notification', 'NotificationPage'],
    ['/home/search', 'SearchPage'],
    ['/home/order-again', 'OrderAgainProductListPage'],
    ['/category/3', 'CategoryDetailPage'],
    ['/order/group/T1', 'GroupOrderListPage'],
    ['/user/setting/security/change-password', 'ChangeCurrentPasswordPage'],
    ['/user/setting/about-software/privacy-policy', 'PrivacyPage'],
    ['/user/address/naming-address', 'NamingAddressPage'],
    ['/update-version', 'UpdatePage'],
    ['/onboard/2', 'OnboardingPage'],
  ])('%s builds %s', (location, name) => {
    expect(pageOf(location).name).toBe(name);
  });

  // "/home/product/1/2" has one segment too many. "/_page/1" belongs to the page-object host,
  // which the outlet mounts beside the table, so the table itself must not resolve it.
  it.each(['/nowhere', '/home/product/1/2', '/cart/unknown', '/_page/1'])(
    '%s matches no route',
    (location) => {
      expect(resolveLocation(location)).toBeNull();
    },
  );

  // The tabs are one page with a different initialIndex, so a changed tab order has to be changed
  // here too. "/unauth" shares tab 4 with "/user".
  it.each([
    ['/home', 0],
    ['/category', 1],
    ['/cart', 2],
    ['/order', 3],
    ['/user', 4],
    ['/unauth', 4],
  ])('%s opens the root page at tab %i', (location, tab) => {
    expect(pageOf(location).inputs.initialIndex).toBe(tab);
  });

  it('gives the cart tab a fresh page on every visit', () => {
    // The cast is needed because freshEachVisit exists on page routes only, not on redirects.
    const cart = resolveLocation('/cart')!.route as PageRoute;
    expect(cart.freshEachVisit).toBe(true);
  });
});

/**
 * Keyed by translation key. A title in the query is looked up here as well: "new-arrivals" becomes
 * its Khmer text, while "Acme" has no entry and comes through as written.
 */
const KHMER: Record<string, string> = {
  product: 'ផលិតផល',
  'product-brand': 'ម៉ាកផលិតផល',
  'new-arrivals': 'ទំនិញថ្មី',
};

describe('page inputs', () => {
  beforeAll(async () => {
    // Has to be set before init, which then loads KHMER instead of using the network. Each call
    // builds a new Response because a body can be read only once.
    LocalizationService.useFetch(async () => new Response(JSON.stringify(KHMER)));
    await LocalizationService.init();
  });

  // Unusable values fall back one by one: "sort=x]" is dropped while its valid sortAction stays,
  // and "abc" or "1.5" as a tab index gives 0. Flags accept only lower-case "true" and "false", so
  // "TRUE" gives undefined. Repeated images are all kept in order, but of two titles the first
  // wins. Onboarding steps 7 and "x" both end at 3.
  it.each([
    ['/home/product?title=new-arrivals&type=new', { title: 'ទំនិញថ្មី', type: 'new' }],
    ['/home/product', { title: 'ផលិតផល', type: undefined }],
    ['/home/product?sort=top_sale&sortAction=DESC', { sort: 'top_sale', sortAction: 'DESC' }],
    ['/home/product?sort=x]&sortAction=ASC', { sort: undefined, sortAction: 'ASC' }],
    ['/home/product?sort=price&sortAction=sideways', { sort: 'price', sortAction: undefined }],
    ['/order?initial_index=abc', { orderInitialTabIndex: 0 }],
    ['/order', { orderInitialTabIndex: 0 }],
    ['/order?initial_index=2&transaction_id=T1', { orderInitialTabIndex: 2, transactionId: 'T1' }],
    ['/order?initial_index=1.5', { orderInitialTabIndex: 0 }],
    ['/user/address?disable_add_address=true', { disableAddAddress: true }],
    ['/user/address?disable_add_address=false', { disableAddAddress: false }],
    ['/user/address?disable_add_address=TRUE', { disableAddAddress: undefined }],
    ['/home/product/42', { id: '42' }],
    ['/home/product/a%20b', { id: 'a b' }],
    ['/home/product-brand/7', { id: '7', title: 'ម៉ាកផលិតផល' }],
    ['/home/product-brand/7?title=Acme', { id: '7', title: 'Acme' }],
    ['/category/3?sub_category_id=9', { id: '3', subCategoryId: '9' }],
    [
      '/home/product/1/image-preview?images=a.png&images=b.png&title=T&title=U',
      { images: ['a.png', 'b.png'], title: 'T' },
    ],
    ['/home/product/1/image-preview', { images: [], title: 'ផលិតផល' }],
    ['/test?data=x', { data: 'x' }],
    ['/onboard/1', { step: 1 }],
    ['/onboard/2', { step: 2 }],
    ['/onboard/7', { step: 3 }],
    ['/onboard/x', { step: 3 }],
  ])('%s', (location, expected) => {
    // A subset match: a row names just the inputs it is about, and further inputs do not fail it.
    expect(pageOf(location).inputs).toMatchObject(expected);
  });

  // Latitude is clamped to the range -90 to 90, while longitude wraps round: 190 - 360 = -170 and
  // -190 + 360 = 170. Exactly 180 becomes -180, so the upper end is not part of the range.
  it.each([
    ['/user/address/map?lat=91&lng=190', { latitude: 90, longitude: -170 }],
    ['/user/address/map?lat=-95&lng=-190', { latitude: -90, longitude: 170 }],
    ['/user/address/map?lat=11.5&lng=180', { latitude: 11.5, longitude: -180 }],
    ['/user/address/map?lat=11.5&lng=104.9', { latitude: 11.5, longitude: 104.9 }],
  ])('the map at %s', (location, position) => {
    const map = pageOf(location).inputs.map as { position: { latitude: number; longitude: number } };
    // Compared approximately, since wrapping by arithmetic can leave small floating-point
    // differences.
    expect(map.position.latitude).toBeCloseTo(position.latitude);
    expect(map.position.longitude).toBeCloseTo(position.longitude);
  });

  // The empty "lat=" matters because Number('') is 0: read carelessly, it would put the map on the
  // equator instead of giving null.
  it.each(['/user/address/map?lat=x&lng=1', '/user/address/map?lng=1', '/user/address/map?lat=&lng=1'])(
    '%s has no usable position (not-found page)',
    (location) => {
      expect(pageOf(location).inputs.map).toBeNull();
    },
  );

  it("reads the map page's old address and the root page's inputs from the hand-over", () => {
    const old = { address: 'Street 1' };
    const map = pageOf('/user/address/map?lat=1&lng=2', { old_address: old }).inputs.map as {
      oldAddress: unknown;
    };
    // Identity, not equality: the page must get the very object that was handed over.
    expect(map.oldAddress).toBe(old);

    const after = () => {};
    expect(
      pageOf('/home', {
        after_first_build: after,
        is_check_stock: true,
        order_initial_tab_index: 1,
        phone_number: '012',
      }).inputs,
    ).toMatchObject({
      afterFirstBuild: after,
      isCheckStock: true,
      orderInitialTabIndex: 1,
      phoneNumber: '012',
    });
    // With no hand-over the inputs must still be computed, with the socket flag at false and no
    // callback.
    expect(pageOf('/home').inputs).toMatchObject({
      listenToPaymentSocket: false,
      afterFirstBuild: undefined,
    });
  });
});

describe('redirect-only routes', () => {
  // The query is dropped, as "/product?type=new" shows. An id holding an encoded slash stays one
  // segment, so "a%2Fb" leaves as "a%2Fb". "%252e%252e" decodes once to "%2e%2e", still an encoded
  // "..", and is refused with null.
  it.each([
    ['/product', '/home/product'],
    ['/product?type=new', '/home/product'],
    ['/product/42', '/home/product/42'],
    ['/product/a%2Fb', '/home/product/a%2Fb'],
    ['/product-brand/7', '/home/product-brand/7'],
    ['/supplier/7', '/home/supplier/7'],
    ['/cart/supplier/7', '/home/supplier/7'],
    ['/notification', '/home/notification'],
    ['/product/%252e%252e', null],
  ])('%s → %s', (location, target) => {
    expect(redirectOf(location)).toBe(target);
  });
});

describe('in-app back with nothing below', () => {
  // The parent is not simply the path less one segment: a product goes back to "/home", but a
  // supplier goes to the supplier list. Null marks a root, where the hardware back leaves the app
  // on a phone.
  it.each([
    ['/home/product/42', '/home'],
    ['/home/product/42/image-preview', '/home/product/42'],
    ['/home/supplier/7', '/home/supplier'],
    ['/home/product-brand/7', '/home'],
    ['/user/setting/security/change-password', '/user/setting/security'],
    ['/order/group/T1', '/order'],
    ['/home', null],
    ['/onboard/2', null],
    ['/_page/3', null],
  ])('%s backs to %s', (location, parent) => {
    expect(parentLocation(location)).toBe(parent);
  });
});
