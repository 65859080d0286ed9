/*
 * Sends slides built from server-style JSON through `slideRedirect` and records where each tap
 * goes. A fake navigation bound to the router collects in-app locations in `pushed`, and a fake
 * launcher collects outside addresses in `opened`. A case names the entry it expects in either
 * list, with null meaning that the list must stay empty.
 */
import { router } from '@/routing/router';
import { ExternalLink } from '@/utils/external_link';
import { SlideModel } from '../model/slide_model';
import { SlidebarUtils } from './slidebar_utils';

/**
 * The router is bound once, but its callback looks this variable up at call time, so it writes to
 * the fresh array that `beforeEach` assigns.
 */
let pushed: string[];
let opened: string[];

beforeAll(() => {
  // Only the pushes matter here; nothing is drawn.
  router.bind({
    // The direction is kept as a prefix. `slideRedirect` passes only a path, so the `forward` in
    // the expected entries is supplied by the router.
    push: (path: string, direction?: string) => void pushed.push(`${direction}:${path}`),
    goBack: () => {},
    canGoBack: () => false,
  });
});

beforeEach(() => {
  pushed = [];
  opened = [];
  // The launcher gets a URL object, so the recorded text is its normalised `href`; a bare host
  // would be recorded with a trailing slash.
  ExternalLink.useLauncher(async (url) => void opened.push(url.href));
});
afterEach(() => ExternalLink.useLauncher(null));

/**
 * Going through `fromJson` keeps list elements as they came, so the id 42 reaches the redirect as
 * a number and is turned into text there.
 */
const slide = (json: Record<string, unknown>) => SlideModel.fromJson(json);

describe('SlidebarUtils.slideRedirect', () => {
  // The first id names the page, and a second one counts only for a category: p-1 and p-2 give
  // `/home/product/p-1`, while c1 and c2 give `/category/c1?sub_category_id=c2`. The external flag
  // is decided first, so a marked slide whose link is refused does not fall back to its app
  // target.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    // [case, slide, pushed location, opened address]
    [
      'category with a sub-category',
      { link_page: 'category', link_page_ids: ['c1', 'c2'] },
      '/category/c1?sub_category_id=c2',
      null,
    ],
    ['category with one id', { link_page: 'category', link_page_ids: ['c1'] }, '/category/c1', null],
    ['product', { link_page: 'product', link_page_ids: ['p-1', 'p-2'] }, '/home/product/p-1', null],
    ['supplier', { link_page: 'supplier', link_page_ids: ['m-1'] }, '/home/supplier/m-1', null],
    ['a numeric id', { link_page: 'product', link_page_ids: [42] }, '/home/product/42', null],
    ['promotion', { link_page: 'promotion' }, '/home/product?title=promotion&type=promotion', null],
    ['top sale', { link_page: 'top_sale' }, '/home/product?title=Top-Sale&type=top%20sale', null],
    ['new arrivals', { link_page: 'new_arrival' }, '/home/product?title=new-arrivals&type=new', null],
    [
      'last sale',
      { link_page: 'last_sale_promotion' },
      '/home/product?title=last-sale-promotion&type=last%20sale%20promotion',
      null,
    ],
    // ids are encoded into their segment and query value
    [
      'an id holding "/" and "?"',
      { link_page: 'product', link_page_ids: ['a/b?c'] },
      '/home/product/a%2Fb%3Fc',
      null,
    ],
    [
      'a sub-category id holding "&"',
      { link_page: 'category', link_page_ids: ['c1', 'x&type=y'] },
      '/category/c1?sub_category_id=x%26type%3Dy',
      null,
    ],
    ['a dot-segment id', { link_page: 'product', link_page_ids: ['..'] }, null, null],
    ['an encoded dot-segment id', { link_page: 'supplier', link_page_ids: ['%2e%2e'] }, null, null],
    ['a path-climbing id', { link_page: 'product', link_page_ids: ['../../customer/own-info'] }, null, null],
    // nothing to follow
    ['no target ids', { link_page: 'product' }, null, null],
    ['an empty id list', { link_page: 'category', link_page_ids: [] }, null, null],
    ['an empty id', { link_page: 'product', link_page_ids: [''] }, null, null],
    ['an id that is an object', { link_page: 'product', link_page_ids: [{ id: 'p' }] }, null, null],
    ['"Product" with a capital P', { link_page: 'Product', link_page_ids: ['p-1'] }, null, null],
    ['no link page', { link_page_ids: ['p-1'] }, null, null],
    ['a picture alone', {}, null, null],
    // outside links: web addresses only
    [
      'external https',
      { is_external_link: true, link: 'https://shop.example/promo' },
      null,
      'https://shop.example/promo',
    ],
    [
      'external https with an app target too',
      { is_external_link: true, link: 'https://shop.example/', link_page: 'product', link_page_ids: ['p-1'] },
      null,
      'https://shop.example/',
    ],
    [
      'external javascript:',
      { is_external_link: true, link: 'javascript:alert(1)', link_page: 'product', link_page_ids: ['p-1'] },
      null,
      null,
    ],
    [
      'external data:',
      { is_external_link: true, link: 'data:text/html,<script>alert(1)</script>' },
      null,
      null,
    ],
    ['external with an empty link', { is_external_link: true, link: '' }, null, null],
    ['external with no link', { is_external_link: true, link_page: 'promotion' }, null, null],
    [
      'an outside link not marked external',
      { is_external_link: false, link: 'https://shop.example/' },
      null,
      null,
    ],
  ])('%s', async (_name, json, location, address) => {
    // A bare object will do as the context, because only `mounted` is read from it.
    await SlidebarUtils.slideRedirect({ mounted: true }, slide(json));
    expect(pushed).toEqual(location === null ? [] : [`forward:${location}`]);
    // Both lists are checked in every case, so a tap that opened a link and also pushed a page
    // would fail.
    expect(opened).toEqual(address === null ? [] : [address]);
  });

  // A promotion slide needs no ids and would push if the view were mounted, so an empty list shows
  // that the `mounted` check stopped it.
  it('does nothing for a view that has gone', async () => {
    await SlidebarUtils.slideRedirect({ mounted: false }, slide({ link_page: 'promotion' }));
    expect(pushed).toEqual([]);
  });
});
