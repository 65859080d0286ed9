// @vitest-environment node
// The seeded carts must read with the app's models and stand where they are
// meant to against their minimums, or the cart page tests prove nothing.
import { describe, expect, it } from 'vitest';
import { bearerFor, serveFixtureForFile } from './test_server';
import { objectList, toList } from '../../src/extension/json_read';
import { CartCustomerModel } from '../../src/feature/cart/model/cart_customer_model';
import { CartPageProvider, type CartPageSources } from '../../src/feature/cart/provider/cart_page_provider';

const fixture = serveFixtureForFile();

/**
 * Checks the status itself, so a refused seed fails here and not later as a puzzling total. The
 * control route is called without a bearer.
 */
async function seed(body: unknown): Promise<void> {
  const res = await fetch(`${fixture.server.url}/__fixture/cart/seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

/**
 * Call it after seed(): the cart is fetched once, and the provider then works on that snapshot, so
 * a later seed would not reach the page already returned.
 */
async function cartPage(): Promise<CartPageProvider> {
  const res = await fetch(`${fixture.server.url}/api/cart/customer-data?page=1&limite=10`, {
    headers: { Authorization: await bearerFor(fixture.server) },
  });
  const groups = toList(
    ((await res.json()) as { data: unknown }).data,
    'data',
    objectList(CartCustomerModel.fromJson),
  );
  // Only the three sources this test supplies exist; the double cast hides the rest from the type
  // checker. If fetchData starts calling another source, it will be undefined here and must be
  // added.
  const sources = {
    isSignedIn: () => true,
    loadMinimumCheckoutRule: async () => undefined,
    fetchCustomerCart: async () => groups,
  } as Partial<CartPageSources> as CartPageSources;
  const provider = new CartPageProvider({ sources });
  // Must finish before the page is returned, as the tests read the loaded cart and its totals
  // straight away.
  await provider.fetchData();
  return provider;
}

describe('seeded carts', () => {
  it('mixed: one supplier above, one equal to and one below its minimum', async () => {
    await seed({ preset: 'mixed' });
    const page = await cartPage();
    const groups = page.customerCart!;
    expect(groups.map((g) => [g.merchantId, g.merchant?.minimumCheckout])).toEqual([
      ['m-kampot-goods', 15],
      ['m-pp-wholesale', 20],
      ['m-btb-rice', 30],
    ]);
    // In the order of the groups above: 50 against 15 is above, 20 against 20 is equal, and 28.5
    // against 30 falls 1.5 short.
    expect(page.eachTotalPrice).toEqual([50, 20, 28.5]);
    expect(groups[0].products!.find((l) => l.productId === 'p-soy-sauce-oos')!.product!.quantity).toBe(0);
    expect(page.minimumCheckoutState).toBe(false);
    // Taking out the supplier below its minimum is not enough. The state turns true only once the
    // one at exactly 20 of 20 is deselected too, so a total equal to the minimum does not pass.
    page.onSelectChanged('m-btb-rice', false);
    expect(page.minimumCheckoutState).toBe(false);
    page.onSelectChanged('m-pp-wholesale', false);
    expect(page.minimumCheckoutState).toBe(true);
  });

  it('a group minimum set by the control call stands for every group', async () => {
    await seed({ preset: 'mixed', groupMinimum: 100 });
    const page = await cartPage();
    // This is the group's own minimumCheckout, a separate field from the merchant.minimumCheckout
    // read in the test before.
    expect(page.customerCart!.map((g) => g.minimumCheckout)).toEqual([100, 100, 100]);
    // The three totals add up to 98.5, just under the 100 set above.
    expect(page.isTotalCartPiceBelowCheckout).toBe(true);
  });

  it('large: ten suppliers of thirty lines, all priced', async () => {
    await seed({ preset: 'large' });
    const page = await cartPage();
    expect(page.customerCart!.map((g) => g.products!.length)).toEqual(Array(10).fill(30));
    // NaN is not greater than zero, so a supplier whose lines could not be priced fails here as
    // well.
    expect(page.eachTotalPrice.every((t) => t > 0)).toBe(true);
  });
});
