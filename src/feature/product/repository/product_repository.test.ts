/*
 * Checks what the product repository sends and how it reads the answers, with HTTP replaced by a
 * stub. The stub answers with whatever `reply` holds when a request arrives and records the
 * request in `requests`. A test therefore sets `reply` before its call and inspects `requests` or
 * the result after it. Both variables are set afresh before each test, while the repository is
 * shared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSecret } from '@/service/user_secret';
import { LocalStorage, MemorySecureStore } from '@/feature/other/service/local_storage';
import { HttpRequestErrorWrapper } from '@/http/client/http_errors';
import { queryPairs, stubHttp, type StubReply, type StubRequest } from '@/http/client/testing';
import { ProductRepository, type GetAllProductArgs } from './product_repository';

LocalStorage.initialize(new MemorySecureStore());
const repo = new ProductRepository();

/**
 * Shared by the tests below and reassigned in beforeEach, so nothing carries over from one test to
 * the next.
 */
let reply: StubReply;
let requests: StubRequest[];

beforeEach(() => {
  // An empty list is the default answer, which suits the list calls; tests that need another shape
  // assign their own.
  reply = { data: { data: [] } };
  // The arrow function reads `reply` at request time, so a later assignment in a test takes
  // effect. The outer parentheses are needed because a statement starting with a brace would be
  // parsed as a block.
  ({ requests } = stubHttp(() => reply));
  UserSecret.instance.clearCredential();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * The smallest record these tests use: the id sits inside a nested "product", as in the server's
 * lists.
 */
const product = (id: string) => ({ product: { id } });

describe('getAllProduct query', () => {
  // The expected pairs are arrays, so their order is tested as well as their content. The "every
  // filter" row passes its arguments in a different order from the expected one, which shows that
  // the order comes from the query builder and not from the caller.
  it.each<[string, GetAllProductArgs | undefined, [string, string][]]>([
    [
      'no arguments',
      undefined,
      [
        ['status', 'active'],
        ['search[name]', ''],
      ],
    ],
    [
      'every filter, in the documented order',
      {
        collectionId: 'col1',
        brandId: 'b1',
        sortAction: 'ASC',
        sort: 'price',
        search: 'rice',
        category_id: 'c1',
        merchant_id: 'm1',
        type: 'top sale',
        count: 10,
        page: 2,
      },
      [
        ['status', 'active'],
        ['page', '2'],
        ['limit', '10'],
        ['type', 'top sale'],
        ['merchant_id', 'm1'],
        ['category_id', 'c1'],
        ['search[name]', 'rice'],
        ['sort[price]', 'ASC'],
        ['brand_id', 'b1'],
        ['collection_id', 'col1'],
      ],
    ],
    [
      'a sort without direction goes DESC',
      { sort: 'price' },
      [
        ['status', 'active'],
        ['search[name]', ''],
        ['sort[price]', 'DESC'],
      ],
    ],
    [
      'a direction without sort sends no sort key',
      { sortAction: 'ASC' },
      [
        ['status', 'active'],
        ['search[name]', ''],
      ],
    ],
    [
      'an unknown sort key sends no sort key',
      { sort: 'x]', sortAction: 'ASC' },
      [
        ['status', 'active'],
        ['search[name]', ''],
      ],
    ],
    [
      'an unknown direction counts as none',
      { sort: 'name', sortAction: 'asc' },
      [
        ['status', 'active'],
        ['search[name]', ''],
        ['sort[name]', 'DESC'],
      ],
    ],
    [
      'an empty type is sent empty',
      { type: '' },
      [
        ['status', 'active'],
        ['type', ''],
        ['search[name]', ''],
      ],
    ],
    [
      'the home lists: type, page 1, count 4',
      { type: 'last sale promotion', page: 1, count: 4 },
      [
        ['status', 'active'],
        ['page', '1'],
        ['limit', '4'],
        ['type', 'last sale promotion'],
        ['search[name]', ''],
      ],
    ],
  ])('%s', async (_name, args, expected) => {
    // For the first row args is undefined, which makes the default empty object apply.
    await repo.getAllProduct(args);
    expect(requests[0].method).toBe('GET');
    expect(requests[0].path).toBe('/product/all');
    expect(queryPairs(requests[0])).toEqual(expected);
  });

  it('encodes what the user typed and keeps the brackets of the keys', async () => {
    // Left unencoded, the typed "&" would start a new parameter and the "=" would split it. The
    // sort has no direction here, so it goes out as DESC.
    await repo.getAllProduct({ search: 'a&b=c [x]', sort: 'top_sale' });
    expect(requests[0].query).toBe('status=active&search[name]=a%26b%3Dc%20%5Bx%5D&sort[top_sale]=DESC');
  });
});

describe('request shapes', () => {
  // The calls are wrapped in functions so that they run inside the test, once the stub is in
  // place; calling them in the table would run them while the tests are still being collected.
  it.each<[string, () => Promise<unknown>, string, string, [string, string][], unknown]>([
    ['one product', () => repo.getOneProduct('abc'), 'GET', '/product/one/abc', [], undefined],
    [
      'an id is one encoded segment',
      () => repo.getOneProduct('a/b?c'),
      'GET',
      '/product/one/a%2Fb%3Fc',
      [],
      undefined,
    ],
    [
      'recommendations',
      () => repo.getRecommendProducts('abc'),
      'GET',
      '/product/recommendation/abc',
      [],
      undefined,
    ],
    [
      'wishlist page',
      () => repo.fetchWishlist(6, 1),
      'GET',
      '/product/wishlist',
      [
        ['page', '1'],
        ['limit', '6'],
        ['status', 'active'],
      ],
      undefined,
    ],
    [
      'order-again page',
      () => repo.reOrderProducts(10, 3),
      'GET',
      '/product/reorder',
      [
        ['page', '3'],
        ['limit', '10'],
        ['status', 'active'],
      ],
      undefined,
    ],
    [
      'pinned categories, no query',
      () => repo.getPinProductCategory(),
      'GET',
      '/pin-product-category/all',
      [],
      undefined,
    ],
    ['like', () => repo.addWishList('p1'), 'POST', '/wishlist/init', [], { product_id: 'p1' }],
    [
      'like without an id',
      () => repo.addWishList(undefined),
      'POST',
      '/wishlist/init',
      [],
      { product_id: null },
    ],
  ])('%s', async (_name, call, method, path, query, sentBody) => {
    // The default reply is a list, which does not fit a call that reads one object, so a reading
    // error is ignored. If nothing had been sent, requests[0] would be undefined and the next
    // lines would fail the test.
    await call().catch(() => undefined);
    const r = requests[0];
    expect([r.method, r.path, queryPairs(r)]).toEqual([method, path, query]);
    // The body is sent as text; parsing it makes the comparison independent of key order.
    expect(r.body === undefined ? undefined : JSON.parse(r.body as string)).toEqual(sentBody);
  });

  // URL parsers resolve dot segments, also when written as %2e:
  // "/product/one/../../customer/own-info" would end up at "/customer/own-info". Such ids must
  // fail before a request is made.
  it.each(['.', '..', '%2e%2E', '../../customer/own-info'])(
    'refuses the id %j and sends nothing',
    async (id) => {
      await expect(repo.getOneProduct(id)).rejects.toBeInstanceOf(HttpRequestErrorWrapper);
      await expect(repo.getRecommendProducts(id)).rejects.toBeInstanceOf(HttpRequestErrorWrapper);
      expect(requests).toHaveLength(0);
    },
  );
});

describe('replies', () => {
  it('lists keep the server order and read every product', async () => {
    // "b" stands before "a", so sorting by id would be noticed.
    reply = { data: { data: [product('b'), product('a')], meta: { total: 2 } } };
    const list = await repo.getAllProduct();
    expect(list.map((p) => p.product?.id)).toEqual(['b', 'a']);
  });

  it('one product reads "data" as one object', async () => {
    reply = { data: { data: product('abc') } };
    expect((await repo.getOneProduct('abc')).product?.id).toBe('abc');
  });

  it('like returns the top-level "product_id", not one inside "data"', async () => {
    // The two ids differ so that reading the wrong level would show. The second reply has no
    // top-level id, and that gives undefined instead of an error.
    reply = { data: { product_id: 'p1', data: { product_id: 'other' } } };
    expect(await repo.addWishList('p1')).toBe('p1');
    reply = { data: { data: null } };
    expect(await repo.addWishList('p1')).toBeUndefined();
  });

  it('pinned categories read their products', async () => {
    reply = {
      data: {
        data: [
          {
            product_category_id: 'c1',
            product_category: {
              name: 'Drinks',
              name_kh: 'ភេសជ្ជៈ',
              image: 'c1.png',
              products: [product('p1')],
            },
          },
          { product_category_id: null, product_category: null },
        ],
      },
    };
    const pins = await repo.getPinProductCategory();
    expect(pins[0].productCategory?.nameKh).toBe('ភេសជ្ជៈ');
    expect(pins[0].productCategory?.products?.map((p) => p.product?.id)).toEqual(['p1']);
    // A null category is read as undefined and does not fail the list around it.
    expect(pins[1].productCategory).toBeUndefined();
  });

  it('an empty page is an answer', async () => {
    reply = { data: { data: [] } };
    expect(await repo.fetchWishlist(6, 1)).toEqual([]);
  });

  // Several rows put a readable product before the bad record: the call must reject, not return
  // the part it could read.
  it.each<[string, unknown]>([
    ['"data" not a list', { data: { product: { id: 'a' } } }],
    ['an element not an object', { data: [product('a'), 'b'] }],
    ['a product the model cannot read', { data: [product('a'), { product: { id: 5 } }] }],
    ['a tag without its tag', { data: [{ product: { id: 'a', tags: [{ id: 't' }] } }] }],
    ['a pinned category image that is not text', { data: [{ product_category: { image: 3 } }] }],
  ])('%s fails the whole list', async (name, data) => {
    reply = { data };
    // The row's name picks the call, so a pinned-category row must keep a name starting with "a
    // pinned"; otherwise its data would go through the product reader.
    const call = name.startsWith('a pinned') ? repo.getPinProductCategory() : repo.getAllProduct();
    await expect(call).rejects.toBeInstanceOf(HttpRequestErrorWrapper);
  });
});
