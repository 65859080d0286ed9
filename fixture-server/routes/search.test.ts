// @vitest-environment node
// The app's supplier and category requests against the fixture's search routes.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFixtureServer, type FixtureServer } from '../server.mjs';
import { AppConfig } from '../../src/constant/app_config';
import { DefaultHttpClient } from '../../src/http/client/default_http_client';
import { LocalStorage, MemorySecureStore } from '../../src/feature/other/service/local_storage';
import { CategoryRepository } from '../../src/feature/category/repository/category_repository';
import {
  MerchantRepository,
  type PublicMerchantQuery,
} from '../../src/feature/merchant/repository/merchant_repository';

let server: FixtureServer;
const merchants = new MerchantRepository();
const categories = new CategoryRepository();

beforeAll(async () => {
  server = await createFixtureServer({ port: 0, distDir: '/nonexistent' });
  LocalStorage.initialize(new MemorySecureStore());
  AppConfig.baseApiUrl = `${server.url}/api`;
  DefaultHttpClient.init();
});
afterAll(() => server.close());
beforeEach(() => server.ctx.reset());

const seeded = () => server.ctx.db.catalogue.merchants as { id: string; name: string }[];

describe('supplier search', () => {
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
    const found = await merchants.getPublicMerchant(50, 1, query);
    expect(found.map((m) => m.id)).toEqual(expected(seeded()));
  });

  it('pages by limit and page', async () => {
    const all = seeded().map((m) => m.id);
    const second = await merchants.getPublicMerchant(2, 2);
    expect(second.map((m) => m.id)).toEqual(all.slice(2, 4));
  });

  it('refuses a sort key the server does not offer', async () => {
    await expect(merchants.getPublicMerchant(20, 1, { sort: 'id', sortAction: 'ASC' })).rejects.toThrow();
  });
});

it('popular categories: the first four', async () => {
  const found = await categories.getAllProductCategory(4);
  const all = (server.ctx.db.catalogue.categories as { id: string }[]).map((c) => c.id);
  expect(found.map((c) => c.id)).toEqual(all.slice(0, 4));
});
