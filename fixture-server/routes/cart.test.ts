// @vitest-environment node
// The seeded catalogue and the cart routes must answer in the very shapes the
// app's models read, or every page built on them fails to parse.
import { beforeEach, describe, expect, it } from 'vitest';
import { bearerFor, serveFixtureForFile } from './test_server';
import { asJsonObject, toList, objectList, type JsonObject } from '../../src/extension/json_read';
import { CategoryModel } from '../../src/feature/product/model/category_model';
import { ProductBrandModel } from '../../src/feature/product_brand/model/product_brand_model';
import { ProductModel } from '../../src/feature/product/model/product_model';
import { ProductPromotionModel } from '../../src/feature/product/model/product_promotion_model';
import { CartCustomerModel } from '../../src/feature/cart/model/cart_customer_model';
import { CartResponse } from '../../src/feature/cart/model/cart_response';

/**
 * Both describe blocks share this handle. Its `server` is read only inside hooks, tests and the
 * helpers they call, not while the file loads.
 */
const fixture = serveFixtureForFile();
let bearer: string;

// A fresh bearer is fetched before each test, and call() picks it up from the shared variable. The
// exact counts and quantities below also rely on each test starting with no cart lines left by
// another.
beforeEach(async () => {
  bearer = await bearerFor(fixture.server);
});

/**
 * Resolves to the HTTP status and the parsed JSON. fetch does not reject on a 4xx answer, so
 * refusals are tested by status, but a reply that is not JSON makes the call reject whatever its
 * status.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  auth = true,
): Promise<[number, JsonObject]> {
  // With `auth` false the Authorization header is left out entirely, not sent blank. An undefined
  // body sends none, while null would go out as the JSON text null.
  const res = await fetch(`${fixture.server.url}/api${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: bearer } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return [res.status, (await res.json()) as JsonObject];
}

/**
 * Parses `data` through the app's own model, so tests assert on fields such as merchantId instead
 * of raw keys such as merchant_id.
 */
const groupsOf = (reply: JsonObject) => toList(reply.data, 'data', objectList(CartCustomerModel.fromJson));

describe('seeded catalogue', () => {
  it('reads with the app’s models', () => {
    const { products, categories, brands } = fixture.server.ctx.db.catalogue;
    for (const c of categories) expect(() => CategoryModel.fromJson(c)).not.toThrow();
    for (const b of brands) expect(() => ProductBrandModel.fromJson(b)).not.toThrow();
    for (const json of products) {
      // Not wrapped in an expect: a product the model cannot read throws here and fails the test
      // directly.
      const p = ProductModel.fromJson(json);
      // Every product prices at any quantity, with each of its variants too.
      for (const variant of [undefined, ...(p.variants ?? [])]) {
        // The undefined variant prices the product on its own, and missing price tiers become an
        // empty list. Number.isFinite does not coerce, so NaN, Infinity and undefined all fail the
        // check.
        const line = new ProductPromotionModel(25, p.product!, p.priceTiers ?? [], variant);
        expect(Number.isFinite(line.totalPriceAfterDiscount)).toBe(true);
      }
      expect(() => p.sortedPriceTiers).not.toThrow();
    }
  });
});

describe('cart routes', () => {
  it('adds, lists, counts, changes and deletes a customer’s lines', async () => {
    const [, added] = await call('POST', '/cart/create', {
      product_variant_id: 'v-rice-25kg',
      product_id: null,
      quantity: 2,
    });
    // The later calls address the line by this cart id, not by its product or variant.
    const id = CartResponse.fromJson(asJsonObject(added.data)).id!;
    await call('POST', '/cart/create', {
      product_variant_id: null,
      product_id: 'p-iced-coffee',
      quantity: 20,
    });
    // The same variant again: it must join the first line, giving 2 + 1 = 3 units, instead of
    // opening a third line.
    await call('POST', '/cart/create', { product_variant_id: 'v-rice-25kg', product_id: null, quantity: 1 });
    // Counts lines, not units: one of rice and one of coffee make 2, though 23 units are in the
    // cart.
    expect((await call('GET', '/cart/customer-data/count'))[1].data).toEqual({ count: 2 });

    const groups = groupsOf((await call('GET', '/cart/customer-data?page=1&limite=10'))[1]);
    // Lines are grouped by merchant. Finding the first create's id with quantity 3 proves the
    // merge kept the existing line.
    expect(groups.map((g) => [g.merchantId, g.products?.map((l) => [l.cartId, l.quantity])])).toEqual([
      ['m-btb-rice', [[id, 3]]],
      ['m-pp-wholesale', [[expect.any(String), 20]]],
    ]);

    // update-quantity sets an absolute value: 7 replaces 3 and is not added to it.
    expect((await call('POST', '/cart/update-quantity', { id, quantity: 7 }))[1].data).toEqual({
      id,
      quantity: 7,
    });
    // One step up and two down from 7 end at 6, so a step that did nothing or moved by more than
    // one would show in the check below.
    await call('POST', '/cart/increase-quantity', { id });
    await call('POST', '/cart/decrease-quantity', { id });
    await call('POST', '/cart/decrease-quantity', { id });
    const line = groupsOf((await call('GET', '/cart/customer-data'))[1])[0].products![0];
    expect(line.quantity).toBe(6);
    expect(line.variant?.id).toBe('v-rice-25kg');

    expect((await call('DELETE', `/cart/${id}`))[1].data).toEqual({ status: true });
    // Deleting a line that is already gone answers status false in the normal reply shape; only
    // the coffee line is left to count afterwards.
    expect((await call('DELETE', `/cart/${id}`))[1].data).toEqual({ status: false });
    expect((await call('GET', '/cart/customer-data/count'))[1].data).toEqual({ count: 1 });
  });

  it('merges the guest lines after sign-in', async () => {
    await call('POST', '/cart/create', { product_variant_id: null, product_id: 'p-water-500', quantity: 1 });
    // The guest lines go up as a bare array, not wrapped in an object.
    const [status, reply] = await call('POST', '/cart/create-after-login', [
      { product_variant_id: null, product_id: 'p-water-500', quantity: 4 },
      { product_variant_id: 'v-noodle-carton90', product_id: 'p-noodle-chicken', quantity: 2 },
    ]);
    expect([status, reply.message]).toEqual([200, 'Success']);
    const lines = groupsOf((await call('GET', '/cart/customer-data'))[1]).flatMap((g) => g.products ?? []);
    // The water already in the cart absorbs the guest line, 1 + 4 = 5, and the noodles become a
    // line of their own. A product without a variant reads back as undefined, not null.
    expect(lines.map((l) => [l.productId, l.productVariantId, l.quantity])).toEqual([
      ['p-water-500', undefined, 5],
      ['p-noodle-chicken', 'v-noodle-carton90', 2],
    ]);
  });

  it('fills in a guest cart without storing it', async () => {
    const [, reply] = await call(
      'POST',
      '/cart/anonymous-user-data',
      [
        {
          merchant_id: 'm-kampot-goods',
          carts: [{ product_variant_id: null, product_id: 'p-fish-sauce', quantity: 5 }],
        },
      ],
      false,
    );
    // Checked on the raw reply, since the point is the missing `cart_id` itself. expect.anything()
    // does not match null or undefined, so a null id would pass too.
    expect((reply.data as JsonObject[])[0].products).toEqual([
      expect.not.objectContaining({ cart_id: expect.anything() }),
    ]);
    const [group] = groupsOf(reply);
    // The request named only a merchant, a product and a quantity, so this minimum and the price
    // tiers must have been filled in by the server.
    expect(group.merchant?.minimumCheckout).toBe(15);
    expect(group.products?.[0].priceTiers).toHaveLength(3);
  });

  it.each([
    ['GET', '/cart/customer-data/count', undefined],
    ['POST', '/cart/create', { product_id: 'p-water-500', quantity: 1 }],
    ['POST', '/cart/create-after-login', []],
  ])('%s %s needs a signed-in customer', async (method, path, body) => {
    // A missing sign-in is answered with status 420, not the usual 401. The empty list in the last
    // row shows that sign-in is needed even with nothing to merge.
    expect((await call(method, path, body, false))[0]).toBe(420);
  });

  it.each([
    [{ product_variant_id: null, product_id: 'p-unknown', quantity: 1 }, 404],
    [{ product_variant_id: 'v-rice-5kg', product_id: 'p-water-500', quantity: 1 }, 404],
    [{ product_variant_id: null, product_id: 'p-water-500', quantity: 0 }, 400],
    [{ product_variant_id: null, product_id: 'p-water-500', quantity: 1.5 }, 400],
  ])('refuses to add %j', async (body, status) => {
    // An unknown product, or a variant sent with a product it does not belong to, is 404; a
    // quantity of zero or a fraction is 400.
    expect((await call('POST', '/cart/create', body))[0]).toBe(status);
  });
});
