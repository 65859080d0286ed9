// The browse pages' repositories: what each request sends and how a reply of
// the wrong shape fails it.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpRequestErrorWrapper } from '@/http/client/http_errors';
import { queryPairs, stubHttp, type StubReply, type StubRequest } from '@/http/client/testing';
import { UserSecret } from '@/service/user_secret';
import { MerchantRepository } from '@/feature/product/repository/merchant_repository';
import { LocalStorage, MemorySecureStore } from '@/feature/other/service/local_storage';
import { PinProductCollectionRepository } from '@/feature/pin_product_collection/repository/pin_product_collection_repository';
import { ProductBrandRepository } from '@/feature/product_brand/repository/product_brand_repository';
import { ProductCollectionRepository } from '@/feature/product_collection/repository/product_collection_repository';
import { CategoryRepository } from './category_repository';

// Runs while the module loads, so the in-memory store is in place before the repositories below
// are built.
LocalStorage.initialize(new MemorySecureStore());
/**
 * The repositories are built once and shared by the tests, while the HTTP stub is renewed before
 * each one. Their requests still have to reach the latest stub.
 */
const category = new CategoryRepository();
const brand = new ProductBrandRepository();
const collection = new ProductCollectionRepository();
const pin = new PinProductCollectionRepository();
const merchant = new MerchantRepository();

/**
 * The stub reads this variable when a request arrives, so a test can assign another reply after
 * `beforeEach` has run.
 */
let reply: StubReply;
let requests: StubRequest[];

beforeEach(() => {
  // An empty list suits the list calls. Calls that expect an object reject it, which the
  // request-shape tests allow for.
  reply = { data: { data: [] } };
  // The parentheses are needed because a statement that starts with a brace would be parsed as a
  // block. `requests` is replaced here, so a test sees just its own.
  ({ requests } = stubHttp(() => reply));
  // Clears the shared singleton so that no credential is carried from one test into the next.
  UserSecret.instance.clearCredential();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('request shapes', () => {
  // A row holds the test name, the call, the path as sent and the query pairs in order. A null
  // value means the key goes out without a value, unlike a key that is left out. For
  // `getPublicMerchant(12, 1)` the name key is sent bare and no sort key appears, while giving
  // `top_sale` without a direction adds a bare `sort[top_sale]`.
  it.each<[string, () => Promise<unknown>, string, (string | null)[][]]>([
    [
      'categories tab page',
      () => category.getAllProductCategory(10, { page: 2 }),
      '/product-category/all',
      [
        ['page', '2'],
        ['limit', '10'],
        ['is_customer', 'true'],
      ],
    ],
    [
      'popular categories: no page',
      () => category.getAllProductCategory(4),
      '/product-category/all',
      [
        ['limit', '4'],
        ['is_customer', 'true'],
      ],
    ],
    [
      'one category, its id one encoded segment',
      () => category.getOneCategory('a/b?c'),
      '/product-category/one/a%2Fb%3Fc',
      [['is_customer', 'true']],
    ],
    [
      'a category brands',
      () => category.getAllBrand('cat-1'),
      '/product-category/product-brand',
      [
        ['category_id', 'cat-1'],
        ['page', '1'],
        ['limit', '0'],
      ],
    ],
    [
      'category brands without an id leave the key out',
      () => category.getAllBrand(undefined),
      '/product-category/product-brand',
      [
        ['page', '1'],
        ['limit', '0'],
      ],
    ],
    [
      'partner brands',
      () => brand.getAllProductBrand(),
      '/product-brand/all',
      [
        ['limit', '20'],
        ['status', 'active'],
        ['sort[top_sale]', 'DESC'],
      ],
    ],
    [
      'one collection',
      () => collection.getOneProductCollection('col 1'),
      '/product-collection/one/col%201',
      [],
    ],
    [
      'collection brands',
      () => collection.getAllProductBrandsByCollectionId('col-1'),
      '/product-collection/product-brands',
      [
        ['collection_id', 'col-1'],
        ['page', '1'],
        ['limit', '0'],
        ['status', 'active'],
      ],
    ],
    [
      'pinned collections',
      () => pin.getAllPinProductCollection(0),
      '/pin-product-collection/all',
      [
        ['status', 'active'],
        ['is_customer', 'true'],
        ['page', '1'],
        ['limit', '0'],
      ],
    ],
    [
      'supplier list: the name key alone, no sort',
      () => merchant.getPublicMerchant(12, 1),
      '/merchant/public/all',
      [
        ['search[name]', null],
        ['limit', '12'],
        ['page', '1'],
      ],
    ],
    [
      'home supplier strip',
      () => merchant.getPublicMerchant(6, 1, { sort: 'top_sale', sortAction: 'DESC' }),
      '/merchant/public/all',
      [
        ['search[name]', null],
        ['limit', '6'],
        ['page', '1'],
        ['sort[top_sale]', 'DESC'],
      ],
    ],
    [
      'supplier search: the typed name, encoded',
      () => merchant.getPublicMerchant(20, 3, { name: 'rice & co', sort: 'name', sortAction: 'ASC' }),
      '/merchant/public/all',
      [
        ['search[name]', 'rice & co'],
        ['limit', '20'],
        ['page', '3'],
        ['sort[name]', 'ASC'],
      ],
    ],
    [
      'a sort without direction sends its key alone',
      () => merchant.getPublicMerchant(6, 1, { sort: 'top_sale' }),
      '/merchant/public/all',
      [
        ['search[name]', null],
        ['limit', '6'],
        ['page', '1'],
        ['sort[top_sale]', null],
      ],
    ],
    ['one supplier', () => merchant.fetchOneMerchant('m/1'), '/merchant/one/m%2F1', []],
    [
      'supplier brands',
      () => merchant.getAllProductBrand('m-1'),
      '/merchant/product-brand',
      [
        ['merchant_id', 'm-1'],
        ['page', '1'],
        ['limit', '0'],
      ],
    ],
    [
      'supplier categories',
      () => merchant.getSubCategoryByMerchant('m-1'),
      '/merchant/product-category',
      [['merchant_id', 'm-1']],
    ],
    [
      'supplier categories without an id',
      () => merchant.getSubCategoryByMerchant(undefined),
      '/merchant/product-category',
      [],
    ],
  ])('%s', async (_name, call, path, query) => {
    // The default reply is a list, so a call such as `getOneCategory` fails while reading it. That
    // failure is ignored because the request has been recorded by then.
    await call().catch(() => undefined);
    // Exactly one request also rules out a retry after a reply that could not be read.
    expect(requests).toHaveLength(1);
    const r = requests[0];
    // The path is compared in its encoded form, so `a/b?c` must appear as `a%2Fb%3Fc` and stay one
    // segment. The array comparison also fixes the order of the query pairs and the absence of a
    // body.
    expect([r.method, r.path, queryPairs(r), r.body]).toEqual(['GET', path, query, undefined]);
  });

  // Encoding does not help with these ids: dots are left as they are, and URL parsers treat
  // `%2e%2e` like `..`, so the path would climb a level. They are refused, whereas an id with a
  // plain slash, such as `m/1`, is encoded and sent.
  it.each([
    ['a category', () => category.getOneCategory('..')],
    ['a collection', () => collection.getOneProductCollection('%2e%2e')],
    ['a supplier', () => merchant.fetchOneMerchant('../customer/own-info')],
  ])('an id that would leave its segment fails %s request and sends nothing', async (_name, call) => {
    // The call must return a rejected promise. A synchronous throw would escape before `expect`
    // received anything.
    await expect(call()).rejects.toBeInstanceOf(HttpRequestErrorWrapper);
    // The rejection alone could also come from a bad reply; the empty list shows that the id was
    // refused before sending.
    expect(requests).toEqual([]);
  });
});

describe('replies', () => {
  // The ids arrive as `m-2` then `m-1`, so sorting them anywhere on the way would fail the test.
  it('reads lists in server order', async () => {
    reply = {
      data: {
        data: [
          { id: 'm-2', name: 'B', image: 'b.png', cover: null },
          { id: 'm-1', name: 'A' },
        ],
      },
    };
    const list = await merchant.getPublicMerchant(12, 1);
    // The second supplier has no `image` or `cover`, and both come back as null, the same as the
    // explicit null of the first.
    expect(list.map((m) => m.toJson())).toEqual([
      { id: 'm-2', name: 'B', image: 'b.png', cover: null },
      { id: 'm-1', name: 'A', image: null, cover: null },
    ]);
  });

  // One wrong field fails the whole reply, with no item skipped and no value converted: the count
  // `'3'` is not read as a number, and the name `5` is not read as text. A supplier must have
  // `product_brands`, whereas a missing `image` is accepted in the list test above.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['categories as an object', () => category.getAllProductCategory(10, { page: 1 }), { id: 'c' }],
    ['one category as a list', () => category.getOneCategory('c'), []],
    ['brands with a numeric name', () => category.getAllBrand('c'), [{ id: 'b', name: 5 }]],
    ['pinned collections missing', () => pin.getAllPinProductCollection(10), undefined],
    ['pinned collections null', () => pin.getAllPinProductCollection(10), null],
    ['a supplier without product_brands', () => merchant.fetchOneMerchant('m'), { id: 'm' }],
    [
      'a supplier with a text count',
      () => merchant.fetchOneMerchant('m'),
      { id: 'm', products_available: '3', product_brands: [] },
    ],
    ['a supplier logo that is not text', () => merchant.getPublicMerchant(12, 1), [{ image: 1 }]],
    ['supplier categories as an object', () => merchant.getSubCategoryByMerchant('m'), {}],
  ])('%s fails the request', async (_name, call, data) => {
    // The inner `data` is the payload inside the reply body. Undefined stands for a body without
    // that key, giving `{}`, while null keeps the key and gives `{ data: null }`, so the two
    // pinned-collection rows test different replies.
    reply = { data: data === undefined ? {} : { data } };
    // A reply of the wrong shape rejects with the same type as a refused id, so a caller can
    // handle both in one place.
    await expect(call()).rejects.toBeInstanceOf(HttpRequestErrorWrapper);
  });
});
