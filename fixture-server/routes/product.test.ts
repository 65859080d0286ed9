// @vitest-environment node
// The app's product repository against the fixture's product routes: what the
// app sends must select, sort and page what the fixture holds.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { serveFixtureForFile } from './test_server';
import { SessionExpiredException } from '../../src/http/client/http_errors';
import { UserSecret } from '../../src/service/user_secret';
import { ProductRepository } from '../../src/feature/product/repository/product_repository';
import type { ProductModel } from '../../src/feature/product/model/product_model';

/**
 * The helper registers its own beforeAll, afterAll and beforeEach hooks, so it must run at the top
 * level of the file. Reading `fixture.server` throws until beforeAll has started the server, so
 * read it only inside hooks and tests.
 */
const fixture = serveFixtureForFile({ appClient: true });
const repo = new ProductRepository();
/**
 * Keeps the order of the list, so comparing ids with toEqual checks sorting as well as selection.
 */
const ids = (list: ProductModel[]) => list.map((p) => p.product?.id);

// The credential sits in a singleton of the app, which the fixture's data reset does not touch.
// Without this, the guest test would still hold the session of the test before it.
beforeEach(() => {
  UserSecret.instance.clearCredential();
});

/**
 * Takes a session straight from the fixture's auth and hands it to the app, so no login request is
 * involved. Call it inside a test, because the beforeEach above clears the credential.
 */
async function signIn(): Promise<void> {
  const { token, id } = await fixture.server.ctx.auth.issue('c-1001');
  UserSecret.instance.initLocalCredential(token, id);
}

describe('product list', () => {
  it.each([
    ['a supplier', { merchant_id: 'm-kampot-goods' }, ['p-fish-sauce', 'p-palm-sugar']],
    ['a category', { category_id: 'cat-noodles' }, ['p-noodle-chicken']],
    ['a brand', { brandId: 'b-sreyna-clean' }, ['p-detergent-3kg']],
    ['a search in Khmer', { search: 'ស្ករត្នោត' }, ['p-palm-sugar']],
    [
      'price, cheapest first',
      { category_id: 'cat-sauces', sort: 'price', sortAction: 'ASC' },
      ['p-palm-sugar', 'p-fish-sauce'],
    ],
    [
      'top sale by default descending',
      { merchant_id: 'm-btb-rice', sort: 'top_sale' },
      ['p-noodle-chicken', 'p-jasmine-rice'],
    ],
    ['the second page of two', { page: 2, count: 2, sort: 'top_sale' }, ['p-jasmine-rice', 'p-iced-coffee']],
    ['promotions', { type: 'promotion' }, ['p-water-500', 'p-jasmine-rice', 'p-fish-sauce']],
  ])('filters by %s', async (_name, args, expected) => {
    // For example, the cheapest-first row expects palm sugar at 3 before fish sauce at 12.
    expect(ids(await repo.getAllProduct(args))).toEqual(expected);
  });

  it('an unknown sort key never reaches the server (which refuses one)', async () => {
    const all = await repo.getAllProduct({ sort: 'x]', sortAction: 'ASC' });
    // Getting the whole catalogue back, and not an error, shows that the repository dropped the
    // key before sending.
    expect(all).toHaveLength(fixture.server.ctx.db.catalogue.products.length);
  });
});

describe('one product and its neighbours', () => {
  it('reads one product and recommends others of its categories', async () => {
    expect((await repo.getOneProduct('p-jasmine-rice')).variants).toHaveLength(3);
    // The noodles share `cat-rice-noodles` with the rice, and the product asked about is left out
    // of its own recommendations.
    expect(ids(await repo.getRecommendProducts('p-jasmine-rice'))).toEqual(['p-noodle-chicken']);
  });

  it('pins the categories with their products', async () => {
    const pins = await repo.getPinProductCategory();
    expect(pins.map((p) => p.productCategory?.name)).toEqual([
      'Drinks',
      'Rice & noodles',
      'Household',
      'Sauces & seasoning',
    ]);
    expect(ids(pins[3].productCategory?.products ?? [])).toEqual(['p-fish-sauce', 'p-palm-sugar']);
  });
});

describe('the signed-in lists', () => {
  it('likes and unlikes with the same request', async () => {
    await signIn();
    expect(await repo.addWishList('p-water-500')).toBe('p-water-500');
    expect(ids(await repo.fetchWishlist(6, 1))).toEqual(['p-water-500', 'p-fish-sauce']);
    expect((await repo.getOneProduct('p-water-500')).isWishlist).toBe(true);
    // The same call as before now removes the product: the request is a toggle. Fish sauce is on
    // the wishlist from the seed, so it remains.
    await repo.addWishList('p-water-500');
    expect(ids(await repo.fetchWishlist(6, 1))).toEqual(['p-fish-sauce']);
  });

  it('pages what the customer bought before', async () => {
    await signIn();
    // A single product on page two, at two a page, means three products were bought before.
    expect(ids(await repo.reOrderProducts(2, 2))).toEqual(['p-detergent-3kg']);
  });

  it('a guest gets the session error for the wishlist', async () => {
    // Silences the expected warning and records it, so the status the request layer logged can be
    // checked below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(repo.fetchWishlist(6, 1)).rejects.toBeInstanceOf(SessionExpiredException);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('status=420'));
    warn.mockRestore();
  });
});
