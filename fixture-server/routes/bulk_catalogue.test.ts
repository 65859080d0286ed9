// @vitest-environment node
// The benchmark's bulk products: the app's product pages read them like the seed.
import { describe, expect, it } from 'vitest';
import { serveFixtureForFile } from './test_server';
import { ProductRepository } from '../../src/feature/product/repository/product_repository';

const fixture = serveFixtureForFile({ appClient: true });

/**
 * Returns the status along with the data, so that the tests for refused counts can use it as well.
 */
async function bulk(body: unknown): Promise<{ status: number; data: unknown }> {
  const reply = await fetch(`${fixture.server.url}/__fixture/products/bulk`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, data: ((await reply.json()) as { data?: unknown }).data };
}

describe('bulk products', () => {
  it('tops the catalogue up so that the product list pages through all of it, until a reset', async () => {
    // Read before the bulk call, because later numbers depend on it: with 20 seeded products, 980
    // copies are added to reach 1000.
    const seeded = fixture.server.ctx.db.catalogue.products.length as number;
    expect((await bulk({ count: 1000 - seeded })).data).toEqual({ products: 1000 });

    const products = new ProductRepository();
    const last = await products.getAllProduct({ page: 100, count: 10 });
    // Page 100 holds products 991 to 1000. The copies follow the seed, so with 20 seeded the first
    // of them is copy 971, or "p-bulk-0971".
    expect(last.map((p) => p.product?.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => `p-bulk-${String(991 - seeded + i).padStart(4, '0')}`),
    );
    expect(new Set(last.map((p) => p.product?.name)).size).toBe(10);
    // Page 101 would start at product 1001, so it is empty.
    expect(await products.getAllProduct({ page: 101, count: 10 })).toEqual([]);

    // Removes the copies, so the tests that follow start from the seed again.
    fixture.server.ctx.reset();
    expect(fixture.server.ctx.db.catalogue.products).toHaveLength(seeded);
  });

  it.each([0, -1, 1.5, 'many', 10001])('refuses a count of %j', async (count) => {
    expect((await bulk({ count })).status).toBe(400);
  });
});
