// @vitest-environment node
// The app's supplier and category requests against the fixture's search routes.
import { describe, expect, it, vi } from 'vitest';
import { serveFixtureForFile } from './test_server';
import { CategoryRepository } from '../../src/feature/category/repository/category_repository';
import {
  MerchantRepository,
  type PublicMerchantQuery,
} from '../../src/feature/product/repository/merchant_repository';

/**
 * `appClient` points the app's HTTP client at this file's server, which the repositories below
 * then use.
 */
const fixture = serveFixtureForFile({ appClient: true });
const merchants = new MerchantRepository();
const categories = new CategoryRepository();

/**
 * A function, because the server does not exist yet when this line runs, and because each call
 * then reads the data as it stands in that test.
 */
const seeded = () => fixture.server.ctx.db.catalogue.merchants as { id: string; name: string }[];

describe('supplier search', () => {
  // The expected ids are functions since the table is built before beforeAll has started the
  // server; they get the seeded suppliers only once the test runs.
  it.each<[string, PublicMerchantQuery, (all: { id: string; name: string }[]) => string[]]>([
    ['no name: every supplier', {}, (all) => all.map((m) => m.id)],
    ['a name in any case', { name: 'KAMPOT' }, () => ['m-kampot-goods']],
    ['a name that matches none', { name: 'zzz' }, () => []],
    [
      'sorted by name',
      { sort: 'name', sortAction: 'ASC' },
      (all) => [...all].sort((a, b) => a.name.localeCompare(b.name)).map((m) => m.id),
    ],
  ])('%s', async (_name, query, expected) => {
    // The limit of 50 exceeds the 14 seeded suppliers, so paging cannot hide a wrong filter or
    // order.
    const found = await merchants.getPublicMerchant(50, 1, query);
    expect(found.map((m) => m.id)).toEqual(expected(seeded()));
  });

  it('pages by limit and page', async () => {
    const all = seeded().map((m) => m.id);
    const second = await merchants.getPublicMerchant(2, 2);
    // Page 2 at two a page covers indexes 2 and 3 of the seed order.
    expect(second.map((m) => m.id)).toEqual(all.slice(2, 4));
  });

  it('refuses a sort key the server does not offer', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Suppliers do have an `id`, but it is not among the sort keys the route accepts, so it
    // answers 400.
    await expect(merchants.getPublicMerchant(20, 1, { sort: 'id', sortAction: 'ASC' })).rejects.toThrow();
    // The request layer's one line for a refused request.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('status=400'));
    warn.mockRestore();
  });
});

it('popular categories: the first four', async () => {
  // The seed has 12 top-level categories, so the limit of four really cuts the list.
  const found = await categories.getAllProductCategory(4);
  const all = (fixture.server.ctx.db.catalogue.categories as { id: string }[]).map((c) => c.id);
  expect(found.map((c) => c.id)).toEqual(all.slice(0, 4));
});
