/*
 * Pins down which outside values may become in-app locations: safeInAppLocation is tested with raw
 * values, and deepLinkLocation with whole links that it turns into a path first. Whatever is
 * refused ends at "/home".
 */
import { describe, expect, it } from 'vitest';
import { deepLinkLocation, safeInAppLocation } from './outside_navigation';

describe('outside navigation allow-list', () => {
  // The tab and newline rows matter because URL parsing drops those characters, turning
  // "/\t/evil.example" into "//evil.example", another host. The trailing slash and upper-case rows
  // must not get round the hand-over-only list.
  it.each([
    // kept: relative paths onto the app's own routes
    ['/cart', '/cart'],
    ['/home/product?type=new', '/home/product?type=new'],
    ['/product/42', '/product/42'],
    ['/order?initial_index=1&transaction_id=T1', '/order?initial_index=1&transaction_id=T1'],
    ['/user/address/map?lat=1&lng=2', '/user/address/map?lat=1&lng=2'],
    // outside addresses
    ['//evil.example', '/home'],
    ['//evil.example/cart', '/home'],
    ['https://x', '/home'],
    ['javascript:alert(1)', '/home'],
    ['\\x', '/home'],
    ['/\\evil.example', '/home'],
    ['/\t/evil.example', '/home'],
    ['/\n/evil.example', '/home'],
    ['cart', '/home'],
    ['', '/home'],
    // pages that take their inputs only from the app itself
    ['/web-view-checkout?url=https://x', '/home'],
    ['/web-view-checkout/', '/home'],
    ['/WEB-VIEW-CHECKOUT?url=https://x', '/home'],
    ['/cart/checkout', '/home'],
    ['/order-success', '/home'],
    // no such route, or the internal page-object path
    ['/nowhere', '/home'],
    ['/%2F%2Fevil.example', '/home'],
    ['/_page/1', '/home'],
  ])('%j → %s', (value, expected) => {
    expect(safeInAppLocation(value)).toBe(expected);
  });

  it.each([undefined, null, 42, { path: '/cart' }])('a non-text value %j goes home', (value) => {
    expect(safeInAppLocation(value)).toBe('/home');
  });

  it.each([
    ['https://zelvik.example/product/42', '/product/42'],
    ['https://zelvik.example/supplier/7?x=1', '/supplier/7?x=1'],
    ['zelvik://product/42', '/product/42'],
    ['zelvik://notification', '/notification'],
    ['zelvik://cart/checkout', '/home'],
    ['https://zelvik.example/web-view-checkout?url=https://x', '/home'],
    ['zelvik:////evil.example', '/home'],
    ['not a url', '/home'],
  ])('deep link %s → %s', (link, expected) => {
    expect(deepLinkLocation(link)).toBe(expected);
  });
});
