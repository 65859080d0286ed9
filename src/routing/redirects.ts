/*
 * Maps short paths such as "/product/42" to the matching locations under "/home", passing each id
 * through seg so that it stays a single path segment.
 */
import { seg } from '@/http/client/seg';
import { redirectRoute, type AppRoute } from './route_definition';

/**
 * The id arrives decoded and is encoded again here: "a/b" goes out as "a%2Fb".
 */
function under(prefix: string, id: string | undefined): string | null {
  try {
    return prefix + seg(id ?? '');
  } catch {
    // seg threw, so the id cannot form a segment; null reports the incoming path as unusable.
    return null;
  }
}

/** Short outside links onto the home tab's pages; their query is not carried over. */
export const homeRedirectRoute: AppRoute[] = [
  redirectRoute('/product', () => '/home/product'),
  redirectRoute('/product/:id', (c) => under('/home/product/', c.params.id)),
  redirectRoute('/product-brand/:id', (c) => under('/home/product-brand/', c.params.id)),
  redirectRoute('/supplier/:id', (c) => under('/home/supplier/', c.params.id)),
  redirectRoute('/notification', () => '/home/notification'),
];

export const redirectionRoutes: AppRoute[] = [...homeRedirectRoute];
